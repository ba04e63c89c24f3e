/*
 * Walks through the shop's promotions as a client would: a bargain from start to purchase, then
 * points orders, daily sign-in and gift packages. Each test follows one flow in order, because a
 * later call depends on what the earlier ones stored, such as the task id or the price reached.
 * Two users take part, to show which results are personal and which are shared.
 */
import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

// Token "a" is the demo user, "b" the second seeded user; "" is signed out.
function standIn() {
  const { state, send } = standInOfAll({ a: 1, b: 2 })
  const call = (route: string, fields: Record<string, string> = {}, token = 'a', method = 'GET') => send(route, fields, token, method)
  return { state, call }
}

/**
 * Starting a task names the product SKU by a number, while the purchase further down names it by
 * its spec text "2_35". Both go with bargain SKU 52.
 */
const START = { bargain_activity_id: '1', bargain_product_id: '2', bargain_product_sku_id: '52', product_sku_id: '1004' }

describe('stand-in bargain', () => {
  it('should start one running task per user and product, cut it once per user, and sell it at the price reached', () => {
    const { state, call } = standIn()
    expect(call('plus.bargain.task/add', START, '').code).toBe(-1)
    // SKU 1001 does not go with bargain SKU 52, so the mismatch is refused before any task exists.
    expect(call('plus.bargain.task/add', { ...START, product_sku_id: '1001' }).msg).toBe('活动商品不存在')
    const id = String(call('plus.bargain.task/add', START).data.bargain_task_id)
    expect(call('plus.bargain.task/add', START)).toMatchObject({ code: 0, msg: '您已有进行中的砍价任务' })
    expect(call('plus.bargain.product/detail', { bargain_product_id: '2' }).data.task).toEqual({ bargain_task_id: Number(id), actual_price: '139.00' })
    // The product page shows only the viewer's own task, so the second user gets null while the
    // first user's is running.
    expect(call('plus.bargain.product/detail', { bargain_product_id: '2' }, 'b').data.task).toBeNull()

    // Reads the same task through either user's eyes: `is_creater` and `is_cut` depend on who
    // asks, the prices do not.
    const view = (token: string) => call('plus.bargain.task/detail', { bargain_task_id: id }, token).data
    expect(view('a')).toMatchObject({ is_creater: true, is_cut: 0, task: { product_attr: '象牙白 升级版;', product_price: '139.00', bargain_price: '19.90', status: 0 } })
    expect(view('b')).toMatchObject({ is_creater: false, is_cut: 0 })
    // 60 % of the gap of 119.10, then 30 %, then what is left to the floor.
    expect(call('plus.bargain.task/cut', { bargain_task_id: id }, 'a', 'POST').data.cut_money).toBe('71.46')
    expect(call('plus.bargain.task/cut', { bargain_task_id: id }, 'a', 'POST')).toMatchObject({ code: 0, msg: '您已经砍过了' })
    expect(call('plus.bargain.task/cut', { bargain_task_id: id }, 'b', 'POST').data.cut_money).toBe('35.73')
    // The cuts add up to 71.46 + 35.73 = 107.19, leaving 139.00 - 107.19 = 31.81. That is 90 % of
    // the 119.10 gap and still 11.91 above the floor, hence `is_floor` 0.
    expect(view('b')).toMatchObject({ is_cut: 1, task: { actual_price: '31.81', cut_money: '107.19', bargain_rate: 90, is_floor: 0 }, help_list: [{ is_creater: 1 }, { is_creater: 0, user: { nickName: '演示顾客二' } }] })

    const order = { bargain_product_id: '2', product_sku_id: '2_35', bargain_product_sku_id: '52', bargain_task_id: id }
    expect(call('plus.bargain.order/buy', { ...order, product_sku_id: '12_34' }).msg).toBe('活动商品不存在')
    // Helping to cut gives no right to buy: to the second user the task does not exist.
    expect(call('plus.bargain.order/buy', order, 'b').msg).toBe('砍价任务不存在')
    // The GET call only prices the order at the 31.81 reached; the POST below places it and marks
    // the task as bought.
    expect(call('plus.bargain.order/buy', order).data.orderInfo).toMatchObject({ order_total_price: '31.81', order_total_num: 1 })
    expect(call('plus.bargain.order/buy', { ...order, pay_type: '10', pay_pwd: '123456' }, 'a', 'POST').code).toBe(1)
    expect(view('a').task.is_buy).toBe(1)
    expect(call('plus.bargain.order/buy', order).msg).toBe('该砍价商品已购买')
    // My bargains lists the same task.
    expect(call('user.bargain/lists', { status: '0', page: '1', list_rows: '20' }).data.list.data[0]).toMatchObject({ bargain_task_id: Number(id), bargain_rate: 90 })
    // The refused second start must not have left a duplicate task behind.
    expect(state.bargainTasks.filter(t => t.bargain_task_id === Number(id))).toHaveLength(1)
  })

  it('should refuse a cut once the task has ended, and buying before the floor where the activity asks for it', () => {
    const { state, call } = standIn()
    const id = String(call('plus.bargain.task/add', { bargain_activity_id: '2', bargain_product_id: '3', bargain_product_sku_id: '30', product_sku_id: '0' }).data.bargain_task_id)
    // Activity 2 insists on the floor price, unlike activity 1 above, which sold at 31.81 with a
    // floor of 19.90.
    expect(call('plus.bargain.order/buy', { bargain_product_id: '3', product_sku_id: '0', bargain_product_sku_id: '30', bargain_task_id: id }).msg).toBe('砍到底价后才能购买')
    // An end time of 1 lies far in the past, so the task counts as ended without any waiting.
    state.bargainTasks.find(t => t.bargain_task_id === Number(id))!.end_time = 1
    expect(call('plus.bargain.task/cut', { bargain_task_id: id }, 'b', 'POST')).toMatchObject({ code: 0, msg: '砍价已结束' })
    // An ended task can still be viewed signed out; it reads as status 2.
    expect(call('plus.bargain.task/detail', { bargain_task_id: id }, '').data).toMatchObject({ is_creater: false, is_cut: 0, task: { status: 2 } })
  })
})

describe('stand-in points mall, sign-in and gift packages', () => {
  it('should page the points products and price an order in the SKU\'s points and cash', () => {
    const { call } = standIn()
    // 25 items at ten a page make three pages.
    expect(call('plus.points.product/index', { page: '3', list_rows: '10' }).data.list).toMatchObject({ last_page: 3, current_page: 3, total: 25 })
    const order = { point_product_id: '1', product_sku_id: '42', point_product_sku_id: '12', product_num: '2' }
    // Two units come to 600 points and 10.00 in cash, so one costs 300 points and 5.00.
    expect(call('plus.points.order/buy', order).data.orderInfo).toMatchObject({ points_num: 600, order_pay_price: '10.00' })
    // A single-spec item: the SKU name is "0", and the points SKU id equals the points product's
    // id, which `pointsBasket` accepts.
    expect(call('plus.points.order/buy', { point_product_id: '2', product_sku_id: '0', point_product_sku_id: '2', product_num: '1' }).data.orderInfo).toMatchObject({ points_num: 100, order_pay_price: '9.90' })
    expect(call('plus.points.order/buy', { ...order, product_num: '4' }).msg).toBe('该商品每人限兑3件')
  })

  it('should sign a user in once a day with points, per user', () => {
    const { state, call } = standIn()
    const before = call('plus.sign.sign/index').data
    expect(before.list[1]).toBe(2)
    expect(before.list[2]).toBe(new Date().getDate())
    expect(before).toMatchObject({ arr: [3, 8], integral: { 3: 10, 8: 20 } })
    // `list[1]` stood at 2 before this call, and the 10 points granted match the `integral` entry
    // for 3.
    expect(call('plus.sign.sign/add').data.msg).toBe('签到成功，获得10积分')
    expect(call('plus.sign.sign/add')).toMatchObject({ code: 0, msg: '今天已签到' })
    expect(call('plus.sign.sign/index').data.list[0]).toContain(new Date().getDate())
    // The other user's sign-in record is untouched by the first user's.
    expect(call('plus.sign.sign/index', {}, 'b').data.list[1]).toBe(0)
    expect(state.users[0]!.points).toBe(510)
    expect(call('plus.sign.sign/index', {}, '').code).toBe(-1)
  })

  it('should sell a package by balance, crediting coupons and points, and refuse a short balance', () => {
    const { state, call } = standIn()
    const buy = (token: string, pay_type: string) => call('plus.giftpackage.giftpackage/buy', { id: '1', pay_source: 'wx', pay_type, open_id: '' }, token, 'POST')
    expect(buy('b', '10')).toMatchObject({ code: 0, msg: '余额不足' })
    // Counted before the purchase, so the check below measures the two coupons added and does not
    // depend on how many were seeded.
    const coupons = state.userCoupons.get(1)!.length
    expect(buy('a', '10')).toMatchObject({ code: 1, data: { pay_type: 10 } })
    expect([state.users[0]!.balance, state.users[0]!.points, state.userCoupons.get(1)!.length - coupons]).toEqual(['990.10', 700, 2])
    // The user refused for a short balance can still go through WeChat Pay, since that reply
    // carries payment fields and does not need the balance.
    expect(buy('b', '20').data).toMatchObject({ pay_type: 20, payment: { package: 'Sign=WXPay' } })
    // Package 2 credits points alone, so its coupon flag is 0.
    expect(call('plus.giftpackage.giftpackage/getGiftPackage', { id: '2' }).data.data).toMatchObject({ is_coupon: 0, point: 1000 })
  })
})
