import { describe, expect, it } from 'vitest'
import { demoOrders, demoRefunds } from '../fixtures/orders'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  const { state, send } = standInOfAll({ tk: 1 })
  const call = (route: string, token = 'tk') => send(route, {}, token, 'GET')
  return { state, call }
}

describe('stand-in personal centre', () => {
  it('should count the demo user\'s orders by what each waits for, cancelled ones and closed refunds left out', () => {
    const { state, call } = standIn()
    expect(call('user.index/orderCount').data).toEqual({ payment: 0, delivery: 0, received: 0, comment: 0, refund: 0 })
    // The extra copy belongs to user 2, so the totals below come out right only while the counts
    // filter by user. The refund on the next line is doubled for the same reason.
    state.orders.push(...demoOrders(), { ...demoOrders()[0]!, user_id: 2 })
    state.orderRefunds.push(...demoRefunds(), { ...demoRefunds()[0]!, user_id: 2 })
    expect(call('user.index/orderCount')).toMatchObject({ code: 1, data: { payment: 2, delivery: 1, received: 3, comment: 1, refund: 1 } })
    // Paying one open order moves it from one count to the other: payment drops from 2 to 1 and
    // delivery rises from 1 to 2.
    state.orders.find(o => o.pay_status.value === 10 && o.order_status.value === 10)!.pay_status = { value: 20, text: '已付款' }
    // Only status 0 counts as an open refund, so 20 takes the count from 1 to 0.
    state.orderRefunds[0]!.status = 20
    expect(call('user.index/orderCount').data).toMatchObject({ payment: 1, delivery: 2, refund: 0 })
    expect(call('user.index/orderCount', '').code).toBe(-1)
  })

  it('should send the whole centre: user with grade and expiry, counts, menus, code line, videos and the grid record', () => {
    const { state, call } = standIn()
    state.orders.push(...demoOrders())
    const data = call('user.index/detail').data
    expect(data.userInfo).toMatchObject({ user_id: 1, grade_id: 1, grade: { name: '普通会员', is_default: false }, expire_date_day_text: '2030-12-31' })
    // A partial match passes with extra keys present, so the absence of both password fields needs
    // checks of its own.
    expect(data.userInfo).not.toHaveProperty('password')
    expect(data.userInfo).not.toHaveProperty('pay_password')
    expect(data).toMatchObject({
      orderCount: { payment: 2 },
      getPhone: 0,
      diymenus: 0,
      items: { items: [] },
      code_info: { code_status: 1, code_desc: '我的邀请码', user_code: 'VM000001' },
      video_count: 3,
      recommendData: { source: 'person', user_id: 1 },
    })
    expect(data.menus.map((m: { path: string }) => m.path)).toContain('/user/pages/my-wallet/my-wallet')
    expect(data.menus.every((m: { icon: string, name: string, path: string }) => m.icon && m.name && m.path.startsWith('/'))).toBe(true)
  })

  it('should ask a user without a mobile to bind one, and follow the menu setting', () => {
    const { state, call } = standIn()
    // An empty mobile is falsy, which is what turns `getPhone` to 1.
    state.users[0]!.mobile = ''
    // With `menus` false the key is left out of the reply altogether, not sent as an empty list.
    state.personCentre = { diymenus: 1, items: [{ type: 'blank', params: {}, style: {} }], menus: false }
    const data = call('user.index/detail').data
    expect(data.getPhone).toBe(1)
    expect(data).not.toHaveProperty('menus')
    expect(data).toMatchObject({ diymenus: 1, items: { items: [{ type: 'blank' }] } })
  })
})
