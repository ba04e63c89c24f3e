/*
 * Drives the coupon transfer choice page from typing quantities to the confirmation box, the
 * transfer request and the reaction to its answer. `open` prepares the receiver and the stored
 * user id, mounts the page with canned answers and returns helpers for typing and tapping. Results
 * are read from the rendered page, the requests sent, and the recorded modals, toasts and
 * navigation.
 */
import { encodeForm, type HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import { userList } from '../my-coupon-transfer/userList'
import Choose from './my-coupon-choose.vue'

const ROUTE = 'user/pages/my-coupon-choose/my-coupon-choose'
/**
 * The ids skip 2, so a row index sent in place of a coupon id would show. One held count is a
 * string, which must still read as the number 1.
 */
const kinds = { code: 1, msg: '', data: { coupon: [{ coupon_id: 1, name: '满100减10', user_true_sum: 2 }, { coupon_id: 3, name: '全场九折券', user_true_sum: '1' }, { coupon_id: 4, name: '新人专享券', user_true_sum: 3 }] } }

const second = { user_id: 2, nickName: '演示顾客二', mobile: '13800000002' }

/**
 * A null receiver puts the page in the state after a reload, when the lookup result is gone.
 */
function open({ turn = { code: 1, msg: '转让成功', data: null } as unknown, receiver = second as typeof userList.value, list = kinds as unknown } = {}) {
  // The receiver has to be set before mounting, because the page's logic copies it once during
  // setup and later changes have no effect.
  userList.value = receiver
  storage.set('user_id', 1)
  const p = mountPage(Choose, { route: ROUTE, answers: { 'user.coupon/userTransfer': list, 'user.coupon/turnSpecified': turn } })
  const inputs = () => p.w.findAll('.quantity-input')
  // Runs the full focus, input and blur sequence, so the value read afterwards has been both
  // limited to what is held and settled to "0" when empty.
  const type = async (i: number, text: string) => {
    const el = inputs()[i]!
    await el.trigger('focus')
    await el.setValue(text)
    await el.trigger('blur')
  }
  // Matches the whole button text, so "确定" does not hit "确认转让". A missing button makes the call
  // throw and the test fail.
  const tap = (label: string) => p.w.findAll('button').find(b => b.text() === label)!.trigger('click')
  const box = () => p.w.find('.transfer-confirm__box')
  return { ...p, inputs, type, tap, box }
}

describe('coupon transfer choice', () => {
  it('should list the kinds held for the stored user, with the receiver, each quantity at 0', async () => {
    const { w, sent, inputs, settle } = open()
    await settle()
    expect(sent('user.coupon/userTransfer').map(r => r.data?.user_id)).toEqual([1])
    expect(w.findAll('.coupon-choose__who').map(p => p.text())).toEqual(['接收用户：演示顾客二', '电话号码：13800000002'])
    const rows = w.findAll('.coupon-choose__row:not(.coupon-choose__row--head)')
    expect(rows.map(r => [r.find('.coupon-choose__name').text(), r.find('.coupon-choose__held').text()])).toEqual([['满100减10', '2'], ['全场九折券', '1'], ['新人专享券', '3']])
    expect(inputs().map(i => (i.element as HTMLInputElement).value)).toEqual(['0', '0', '0'])
  })

  // The first row holds 2, so "5" comes down to "2". In "x1." only the digit stays, and a cleared
  // field goes back to "0".
  it.each([
    ['above what is held', '5', '2'],
    ['cleared and left', '', '0'],
    ['with other keys than digits', 'x1.', '1'],
  ])('should hold a quantity typed %s as %j', async (_, typed, shown) => {
    const { inputs, type, settle } = open()
    await settle()
    await type(0, typed)
    expect((inputs()[0]!.element as HTMLInputElement).value).toBe(shown)
  })

  it('should confirm the total, then send both lists whole as JSON text of integers, once', async () => {
    const { type, tap, box, sent, settle, feedback, nav } = open()
    await settle()
    await type(0, '2')
    await type(2, '3')
    await tap('确认转让')
    expect(box().findAll('.transfer-confirm__line').map(l => l.text())).toEqual(['本次向\u00A0演示顾客二', '转让优惠券\u00A0\u00A0总共\u00A05\u00A0张', '确定要转让吗'])
    await tap('确定')
    // The second tap comes before the reply has been handled. The lock set by the first tap must
    // stop it, or the coupons would be sent twice.
    await tap('确定')
    await settle()
    const [turn] = sent('user.coupon/turnSpecified') as [HttpRequest]
    expect(sent('user.coupon/turnSpecified')).toHaveLength(1)
    // The middle kind stays in both lists with quantity 0, so the two lists match index by index.
    // The count is 2 + 0 + 3 = 5.
    expect(turn.data).toMatchObject({ couponSum: [2, 0, 3], couponID: [1, 3, 4], uid: 1, id: 2, count: 5 })
    // The array must be encoded as one JSON text, not as repeated or joined values.
    expect(new URLSearchParams(encodeForm(turn.data)).get('couponSum')).toBe('[2,0,3]')
    expect(feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '转让成功', showCancel: false }])
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/user/pages/my-coupon-success/my-coupon-success' }])
  })

  // Any code other than 1 counts as a failure here: the message appears as a toast and no page is
  // pushed.
  it.each([
    ['refused', { code: 0, msg: '优惠券数量不足', data: null }],
    ['answered by another code', { code: 2, msg: '稍后再试', data: null }],
  ])('should keep the box open with "确定" off when the transfer is %s, and after "取消"', async (_, reply) => {
    const { type, tap, box, settle, feedback, nav } = open({ turn: reply })
    await settle()
    await type(1, '1')
    await tap('确认转让')
    await tap('确定')
    await settle()
    expect(box().exists()).toBe(true)
    expect(feedback.toasts().map(t => t.title)).toEqual([reply.msg])
    // Cancelling and confirming again opens the box anew, but does not release the lock taken by
    // the first "确定".
    await tap('取消')
    await tap('确认转让')
    expect(box().find('.transfer-confirm__btn--ok').attributes('disabled')).toBeDefined()
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([])
  })

  // A refused list leaves the rows empty, so their total is 0 and the same refusal follows as when
  // nothing was chosen.
  it.each([
    ['nothing chosen', kinds],
    ['no list, the list refused', { code: 0, msg: '请稍后再试', data: null }],
  ])('should answer "确认转让" with %s by "转让数量不可为0"', async (_, list) => {
    const { tap, settle, feedback, sent } = open({ list })
    await settle()
    await tap('确认转让')
    expect(feedback.modals().map(m => m.options.content)).toEqual(['转让数量不可为0'])
    expect(sent('user.coupon/turnSpecified')).toEqual([])
  })

  it('should send a reloaded screen back to the lookup, as nobody is held', async () => {
    const { w, type, tap, settle, feedback, nav } = open({ receiver: null })
    await settle()
    // A quantity above 0 shows that the missing receiver is what stops the transfer, not an empty
    // choice.
    await type(0, '1')
    await tap('确认转让')
    await settle()
    expect(w.findAll('.coupon-choose__who').map(p => p.text())).toEqual(['接收用户：', '电话号码：'])
    expect(feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '当前页面请勿刷新', showCancel: false }])
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/user/pages/my-coupon-transfer/my-coupon-transfer' }])
  })
})
