// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import type { State } from '../state'
import { everyArea } from '../testing'
import { reserveDates, TIME_RANGE } from './orderPay'

const standInOfAll = everyArea()

function standIn(on?: State) {
  const { state, send } = standInOfAll({ tk: 1, other: 2 }, on)
  // A token among the fields stands for the session.
  const call = (route: string, fields: Record<string, string> = {}, method = 'GET') => send(route, fields, fields.token ?? 'tk', method)
  /** Places an order of product 2 (49.00) and gives its id. */
  const place = (payType: number, delivery = 10) => {
    const r = call('order.order/buy', {
      product_id: '2', product_num: '1', product_sku_id: '41', delivery: String(delivery), pay_type: String(payType), pay_pwd: '123456',
      ...(delivery === 20 ? { store_id: '2', linkman: '林小满', phone: '13800000000' } : {}),
    }, 'POST')
    expect(r.code).toBe(1)
    return String(r.data.order_id)
  }
  const order = (id: string) => state.orders.find(o => o.order_id === Number(id))!
  return { state, call, place, order }
}

describe('stand-in web payment', () => {
  it('should answer the order and a payment page address that carries its own query', () => {
    const { call, place, order } = standIn()
    const id = place(60)
    const r = call('user.userweb/payH5', { order_id: id, payment_id: '3' }, 'POST')
    expect(r.data).toMatchObject({ order: { order_no: order(id).order_no, pay_price: '57.00' }, pay_type: 60 })
    const url = new URL(r.data.return_Url)
    expect(url.pathname).toBe('/standin-pay/h5')
    expect([...url.searchParams.keys()]).toEqual(['order_no', 'ticket'])
  })

  it.each([
    ['another user\'s order', { token: 'other' }, 0, '订单不存在'],
    ['an order that does not exist', { order_id: '999' }, 0, '订单不存在'],
    ['a channel the shop lacks', { payment_id: '9' }, 0, '支付方式不存在'],
    ['no session', { token: '' }, -1, '请先登录'],
  ])('should refuse %s', (_, over, code, msg) => {
    const { call, place } = standIn()
    const id = place(60)
    expect(call('user.userweb/payH5', { order_id: id, payment_id: '3', ...over }, 'POST')).toMatchObject({ code, msg })
  })

  it('should refuse an order paid already', () => {
    const { call, place } = standIn()
    expect(call('user.userweb/payH5', { order_id: place(10), payment_id: '3' }, 'POST')).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('should answer the pay status as a number', () => {
    const { call, place } = standIn()
    expect(call('order.order/getOrderPayStatus', { order_id: place(60) }).data).toEqual({ pay_status: 10 })
    expect(call('order.order/getOrderPayStatus', { order_id: place(10) }).data).toEqual({ pay_status: 20 })
    expect(call('order.order/getOrderPayStatus', { order_id: place(10), token: 'other' }).code).toBe(0)
  })
})

describe('stand-in order detail and pick-up reservation', () => {
  it('should send a pick-up order with its store, slots and points bonus', () => {
    const { call, place } = standIn()
    const r = call('user.order/detail', { order_id: place(10, 20) })
    expect(r.data.order).toMatchObject({
      pay_price: '49.00',
      points_bonus: 49,
      delivery_type: { value: 20 },
      pay_status: { value: 20 },
      address: null,
      extractStore: { store_id: 2, address: '福华三路 168 号', latitude: '22.533013', longitude: '114.055036' },
      reserve_date: '',
    })
    expect(r.data.order.pay_time).toBeGreaterThan(0)
    expect(r.data).toMatchObject({ mini_appid: '', mini_name: '', dataArray: reserveDates(), timeRange: TIME_RANGE })
    expect(r.data.dataArray).toHaveLength(7)
  })

  it('should send an express order with its address and no store', () => {
    const { call, place } = standIn()
    const o = call('user.order/detail', { order_id: place(60) }).data.order
    expect(o).toMatchObject({ pay_status: { value: 10 }, pay_time: 0, extractStore: null, address: { name: '林小满' } })
    expect(o).not.toHaveProperty('user_id')
  })

  it('should keep a reservation of an offered slot and show it in the detail', () => {
    const { call, place } = standIn()
    const id = place(10, 20)
    const date = reserveDates()[2]!
    expect(call('user.order/reserve', { order_id: id, reserve_date: date, reserve_time: TIME_RANGE[1]! })).toMatchObject({ code: 1, msg: '预约成功' })
    expect(call('user.order/detail', { order_id: id }).data.order).toMatchObject({ reserve_date: date, reserve_time: TIME_RANGE[1] })
  })

  it.each([
    ['an express order', 10, 10, {}, '该订单无需预约'],
    ['an unpaid pick-up order', 60, 20, {}, '订单未支付'],
    ['a date not offered', 10, 20, { reserve_date: '2000-01-01' }, '请选择可预约的时间'],
    ['a time not offered', 10, 20, { reserve_time: '00:00-01:00' }, '请选择可预约的时间'],
    ['no time', 10, 20, { reserve_time: '' }, '请选择可预约的时间'],
  ])('should refuse to reserve %s', (_, payType, delivery, over, msg) => {
    const { call, place } = standIn()
    const fields = { order_id: place(payType, delivery), reserve_date: reserveDates()[0]!, reserve_time: TIME_RANGE[0]!, ...over }
    expect(call('user.order/reserve', fields)).toMatchObject({ code: 0, msg })
  })
})

describe('stand-in payment web page and notices', () => {
  let si: Awaited<ReturnType<typeof createStandIn>>
  let base = ''
  beforeAll(async () => {
    si = await createStandIn()
    await new Promise<void>(r => si.server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${(si.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise(r => si.server.close(r)))

  const html = async (url: string) => {
    const r = await fetch(url)
    return { status: r.status, text: await r.text() }
  }
  const json = async (path: string) => (await fetch(`${base}${path}`)).json() as Promise<any>

  it('should mark the order paid from its page, once per ticket', async () => {
    si.reset()
    const { call, place, order } = standIn(si.state)
    const id = place(60)
    const page = new URL(call('user.userweb/payH5', { order_id: id, payment_id: '3' }, 'POST').data.return_Url)
    const shown = await html(`${base}${page.pathname}${page.search}`)
    expect(shown.text).toContain(order(id).order_no)
    expect(shown.text).toContain('￥57.00')
    expect(shown.text).toContain('确认付款')
    expect(await json(`/index.php/job/notify/unionOrder?order_id=${id}`)).toEqual({ order_id: Number(id), pay_status: { value: 10, text: '待付款' } })

    const paid = await html(`${base}/standin-pay/paid${page.search}`)
    expect(paid.text).toContain('支付成功')
    expect(order(id)).toMatchObject({ pay_status: { value: 20 }, state_text: '待发货' })
    expect(await json(`/index.php/job/notify/unionOrder?order_id=${id}`)).toMatchObject({ pay_status: { value: 20 } })
    expect((await html(`${base}/standin-pay/paid${page.search}`)).status).toBe(404)
  })

  it.each([
    ['a ticket of another order', (q: URLSearchParams) => q.set('order_no', '1')],
    ['no ticket', (q: URLSearchParams) => q.delete('ticket')],
  ])('should pay nothing for %s', async (_, spoil) => {
    si.reset()
    const { call, place, order } = standIn(si.state)
    const id = place(60)
    const q = new URL(call('user.userweb/payH5', { order_id: id, payment_id: '3' }, 'POST').data.return_Url).searchParams
    spoil(q)
    expect((await html(`${base}/standin-pay/paid?${q}`)).status).toBe(404)
    expect(order(id).pay_status.value).toBe(10)
  })

  it('should hand the order and the five WeChat fields only with a sign-in code', async () => {
    si.reset()
    const { place } = standIn(si.state)
    const id = place(60)
    const body = await json(`/index.php/job/notify/getUnionPayOrder?order_id=${id}&payment_id=3&code=wx1`)
    expect(body.order).toMatchObject({ order_id: Number(id), pay_price: '57.00' })
    expect(Object.keys(body.payment)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(await json(`/index.php/job/notify/getUnionPayOrder?order_id=${id}&payment_id=3&code=`)).toEqual({ msg: '缺少微信授权' })
    expect(await json('/index.php/job/notify/unionOrder?order_id=abc')).toEqual({ msg: '订单不存在' })
  })
})
