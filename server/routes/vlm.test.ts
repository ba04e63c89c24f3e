/*
 * Checks reading and saving the Alipay and bank accounts that payouts go to. Both routes share one
 * contract, so most tests run the same steps on each: sign in, POST a full account, then GET it
 * back to see what was really stored. A refused POST must leave the earlier account as it was, and
 * a saved one must not show up for another user.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import startup from './startup'
import user from './user'
import account from './userAccount'
import vlm from './vlm'

const standIn = () => standInOf([startup, user, account, vlm])

const alipay = { userName: '林小满', alipayPhone: '13900000001', alipayName: '小满', alipayAccount: 'xm@example.com' }
const bank = { name: '林小满', mainBank: '示例银行', userPhone: '13900000001', subbranchName: '城东支行', bankCardNumber: '6222020200112233445' }
/**
 * Keyed by route, so a shared test can pick the matching valid account from the route name alone.
 */
const good: Record<string, Record<string, string>> = { 'vlm.vlm/setAlipay': alipay, 'vlm.vlm/setBank': bank }

describe('stand-in payout accounts', () => {
  it('should answer the demo user\'s Alipay account flat, and empty fields for its bank card', () => {
    const s = standIn()
    const token = s.signIn(1)
    expect(s.call('vlm.vlm/setAlipay', {}, token, 'GET').data).toMatchObject({ userName: '林小满', alipayPhone: '13800000000', alipayAccount: 'demo@velmora.example' })
    // No card is seeded for this user, so GET answers a blank account with all its keys instead of
    // null.
    expect(s.call('vlm.vlm/setBank', {}, token, 'GET').data).toEqual({ name: '', mainBank: '', userPhone: '', subbranchName: '', bankCardNumber: '' })
    expect(s.call('vlm.vlm/setBank', {}, '', 'GET').code).toBe(-1)
  })

  // Each row spoils one field of a valid account: a lone space counts as empty, the Alipay phone
  // is one digit short, the name has 13 characters against a limit of 12, and the card number
  // contains a hyphen.
  it.each([
    ['vlm.vlm/setAlipay', { alipayName: ' ' }, '请完善信息'],
    ['vlm.vlm/setAlipay', { alipayPhone: '1390000000' }, '支付宝手机号格式不正确'],
    ['vlm.vlm/setAlipay', { userName: '一二三四五六七八九十一二三' }, '真实姓名过长'],
    ['vlm.vlm/setBank', { subbranchName: '' }, '请完善信息'],
    ['vlm.vlm/setBank', { userPhone: '23900000001' }, '绑定手机格式不正确'],
    ['vlm.vlm/setBank', { bankCardNumber: '6222-0202' }, '银行卡号格式不正确'],
  ])('should refuse on %s a good account changed by %j and keep what was stored', (route, change, msg) => {
    const s = standIn()
    const token = s.signIn(1)
    // Reading first makes the final comparison work for both routes, whether the user had an
    // account or a blank one.
    const before = s.call(route, {}, token, 'GET').data
    expect(s.call(route, { ...good[route], ...change }, token)).toMatchObject({ code: 0, msg })
    expect(s.call(route, {}, token, 'GET').data).toEqual(before)
  })

  it.each(['vlm.vlm/setAlipay', 'vlm.vlm/setBank'])('should store %s for the signed-in user only', (route) => {
    const s = standIn()
    const [mine, other] = [s.signIn(1), s.signIn(6)]
    // The extra field is sent to prove that it is dropped: the exact comparison below would fail
    // if it were stored.
    expect(s.call(route, { ...good[route], extra: 'x' }, mine)).toMatchObject({ code: 1, msg: '保存成功' })
    expect(s.call(route, {}, mine, 'GET').data).toEqual(good[route])
    // User 6 exists but has saved nothing, so each field is empty text.
    expect(Object.values(s.call(route, {}, other, 'GET').data).every(v => v === '')).toBe(true)
  })
})
