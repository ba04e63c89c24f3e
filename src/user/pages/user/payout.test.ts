/*
 * Runs the same tests against two payout account pages, one for Alipay and one for a bank card. A
 * table holds what differs: route, fields, placeholders and the toast for missing input. Each page
 * loads the stored account by GET and saves it by POST to the same route, so the helper answers by
 * method. The tests cover odd replies on loading, the checks before saving and the outcomes of a
 * save.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Alipay from './alipay.vue'
import Bank from './bank.vue'

const clock = useManualClock()

/**
 * The keys of account and placeholders must match, since they name both the request fields and the
 * inputs. The order of the placeholders counts too, as one test picks the last of them.
 */
const PAGES = {
  alipay: {
    page: Alipay,
    route: 'vlm.vlm/setAlipay',
    account: { userName: '林小满', alipayPhone: '13800000000', alipayName: '小满', alipayAccount: 'xm@example.com' },
    placeholders: { userName: '请输入真实姓名', alipayPhone: '请输入支付宝手机号', alipayName: '请输入支付宝昵称', alipayAccount: '请输入支付宝账号' } as Record<string, string>,
    phone: 'alipayPhone',
    emptyText: '请完善信息！',
  },
  bank: {
    page: Bank,
    route: 'vlm.vlm/setBank',
    account: { name: '林小满', mainBank: '示例银行', userPhone: '13900000001', subbranchName: '城东支行', bankCardNumber: '6222020200112233445' },
    placeholders: { name: '请输入真实姓名', mainBank: '请输入银行名称', userPhone: '请输入绑定手机', subbranchName: '请输入支行名称', bankCardNumber: '请输入银行卡号' } as Record<string, string>,
    phone: 'userPhone',
    emptyText: '请完善信息',
  },
}
type Kind = keyof typeof PAGES

async function open(kind: Kind, load: unknown, save: unknown = { code: 1, msg: '保存成功', data: null }) {
  const d = useDoubles([{ route: 'user/pages/user/account', options: {} }, { route: `user/pages/user/${kind}`, options: {} }])
  const spec = PAGES[kind]
  // Loading and saving share one route, so only the method tells which reply is due.
  d.transport.respond = byRoute({ [spec.route]: r => (r.method === 'GET' ? load : save) })
  const { wrapper } = mountPage(spec.page, `user/pages/user/${kind}`)
  await flush()
  await flush()
  return { ...d, w: wrapper, spec }
}

/**
 * Reads the form back under the account's own keys, so the result can be compared with the account
 * directly.
 */
const values = (w: VueWrapper, kind: Kind) => Object.fromEntries(Object.entries(PAGES[kind].placeholders).map(([k, p]) => [k, (input(w, p).element as HTMLInputElement).value]))

describe.each(['alipay', 'bank'] as Kind[])('payout account page %s', (kind) => {
  it('should load the stored account flat from data by GET, the name taking 12 characters', async () => {
    // The additional field stands for data the form does not know and must not disturb loading.
    const { w, transport, spec } = await open(kind, { code: 1, msg: '', data: { ...PAGES[kind].account, extra: 1 } })
    expect(sentTo(transport.sent, spec.route).map(r => r.method)).toEqual(['GET'])
    expect(values(w, kind)).toEqual(spec.account)
    expect((input(w, '请输入真实姓名').element as HTMLInputElement).maxLength).toBe(12)
  })

  // Null, an empty list and values that are not text leave an empty but usable form. Only a plain
  // text in data leads to the failure state. The third row names a field of each page, so both
  // meet a wrong kind.
  it.each([
    ['nothing', null, true],
    ['an empty list', [], true],
    ['fields of the wrong kind', { userName: { a: 1 }, name: ['x'] }, true],
    ['a text', 'none', false],
  ])('should take %s in data as an empty form or the failure state', async (_, data, ready) => {
    const { w } = await open(kind, { code: 1, msg: '', data })
    expect(w.find('[data-page-state="failed"]').exists()).toBe(!ready)
    if (ready)
      expect(Object.values(values(w, kind)).every(v => v === '')).toBe(true)
  })

  it('should refuse an empty field, then a bad phone, each sending nothing', async () => {
    const { w, feedback, transport, spec } = await open(kind, { code: 1, msg: '', data: PAGES[kind].account })
    // This is alipayAccount on one page and bankCardNumber on the other.
    const lastKey = Object.keys(spec.placeholders).at(-1)!
    await input(w, spec.placeholders[lastKey]!).setValue('')
    await button(w, '保存').trigger('click')
    // A single "x" is enough to get past the check for empty fields, so the 10-digit phone is what
    // fails next.
    await input(w, spec.placeholders[lastKey]!).setValue('x')
    await input(w, spec.placeholders[spec.phone]!).setValue('1380000000')
    await button(w, '保存').trigger('click')
    await flush()
    expect(feedback.toasts().map(t => [t.title, t.duration])).toEqual([[spec.emptyText, 2000], ['手机号码有误,请重填！', 2000]])
    expect(sentTo(transport.sent, spec.route).filter(r => r.method === 'POST')).toEqual([])
  })

  it.each([
    ['a success ticks its message and goes back 1000 ms later', { code: 1, msg: '保存成功', data: null }, 'success', 1],
    ['a refusal shows the server\'s message and stays', { code: 0, msg: '银行卡号格式不正确', data: null }, 'none', 0],
    ['another code shows its message and stays', { code: 3, msg: '稍后再试', data: null }, 'none', 0],
  ])('should post the fields: %s', async (_, answer, icon, backs) => {
    // Loading answers with null, so the posted values can only come from what is typed below.
    const { w, feedback, transport, nav, spec } = await open(kind, { code: 1, msg: '', data: null }, answer)
    for (const [k, v] of Object.entries(spec.account))
      await input(w, spec.placeholders[k]!).setValue(v)
    await button(w, '保存').trigger('click')
    await flush()
    // Exactly the delay after a success, so a step back is counted there, while both refusals must
    // still show none.
    clock.advance(1000)
    const posts = sentTo(transport.sent, spec.route).filter(r => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0]!.data).toMatchObject(spec.account)
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual([[answer.msg, icon]])
    expect(nav.calls.filter(c => c.kind === 'back')).toHaveLength(backs)
  })
})
