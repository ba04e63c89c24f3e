/*
 * Checks the lookup of a coupon receiver by mobile number, from the request to the shared
 * `userList` that the choice screen reads. `open` clears that value, stores user 1 as the current
 * user and mounts the page. `byMobile` maps a number to a kind of answer, so a test selects its
 * case by what it types.
 */
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import Lookup from './my-coupon-transfer.vue'
import { userList } from './userList'

const ROUTE = 'user/pages/my-coupon-transfer/my-coupon-transfer'
const second = { user_id: 2, nickName: '演示顾客二', mobile: '13800000002' }

function open(answer: (r: HttpRequest) => unknown) {
  // `userList` belongs to a module and outlives a mounted page, so a member found in an earlier
  // test would otherwise still be there.
  userList.value = null
  storage.set('user_id', 1)
  const p = mountPage(Lookup, { route: ROUTE, answers: { 'user.coupon/queryReceive': answer } })
  const lookup = async (mobile: string) => {
    await p.w.find('input').setValue(mobile)
    await p.w.findAll('button').find(b => b.text() === '查询用户')!.trigger('click')
    await p.settle()
  }
  // Three values in order: the receiver's text or an empty string, whether the failure notice is
  // shown, and whether "下一步" is offered.
  const shown = () => [p.w.find('.coupon-transfer__receiver').exists() ? p.w.find('.coupon-transfer__receiver').text() : '', p.w.find('.coupon-transfer__failure').exists(), p.w.findAll('button').some(b => b.text() === '下一步')]
  return { ...p, lookup, shown }
}

const byMobile = (r: HttpRequest) => {
  const m = r.data?.mobile
  if (m === '13800000002')
    return { code: 1, msg: '', data: { user: second } }
  // The id comes as the string "1" while the stored user id is the number 1. The check for oneself
  // has to treat them as equal.
  if (m === '13800000000')
    return { code: 1, msg: '', data: { user: { user_id: '1', nickName: '我', mobile: m } } }
  if (m === 'lost')
    return 'fail'
  // A successful code without a user must be handled like a member who was not found.
  if (m === 'empty')
    return { code: 1, msg: '', data: {} }
  return { code: 0, msg: '该用户不存在', data: null }
}

describe('coupon transfer lookup', () => {
  it('should show the member found and keep it for the choice screen, under "查询中"', async () => {
    const { lookup, shown, sent, feedback } = open(byMobile)
    await lookup('13800000002')
    expect(sent('user.coupon/queryReceive').map(r => r.data?.mobile)).toEqual(['13800000002'])
    expect(feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '查询中' }])
    // The loading notice has to be closed by the end of the lookup.
    expect(feedback.calls.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(shown()).toEqual(['用户昵称：演示顾客二手机号码：13800000002请仔细核对转让人信息是否正确', false, true])
    expect(userList.value).toEqual(second)
  })

  it.each([
    ['refused', '13900000000'],
    ['lost', 'lost'],
    ['answered without a member', 'empty'],
  ])('should forget the first receiver when a second lookup is %s, and say none exists', async (_, mobile) => {
    const { lookup, shown } = open(byMobile)
    // The first lookup succeeds and fills `userList`, so the null at the end proves that the
    // second one cleared it. A receiver left over could be given the coupons by mistake.
    await lookup('13800000002')
    await lookup(mobile)
    expect(shown()).toEqual(['', true, false])
    expect(userList.value).toBeNull()
  })

  it('should start the lookup by the keyboard\'s confirm key, an empty number too', async () => {
    const { w, sent, settle } = open(byMobile)
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    // An empty number is still sent, which leaves the answer to the server.
    expect(sent('user.coupon/queryReceive').map(r => r.data?.mobile)).toEqual([''])
  })

  it('should refuse handing coupons to oneself, and go on to the choice for another member', async () => {
    const { w, lookup, feedback, nav } = open(byMobile)
    // Looks the button up at each call, because it comes and goes with the lookup result.
    const next = () => w.findAll('button').find(b => b.text() === '下一步')!.trigger('click')
    // Finding oneself is a normal result that still offers "下一步"; the refusal comes only when that
    // button is tapped.
    await lookup('13800000000')
    await next()
    expect(feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '不可转让给自己', showCancel: false }])
    await lookup('13800000002')
    await next()
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/user/pages/my-coupon-choose/my-coupon-choose' }])
  })
})
