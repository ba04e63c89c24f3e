import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  const { state, send } = standInOfAll({ tk: 1 })
  // A token among the fields stands for the session.
  const call = (route: string, fields: Record<string, string> = {}, method = 'GET') => send(route, fields, fields.token ?? 'tk', method)
  const post = (route: string, fields: Record<string, string>) => call(route, fields, 'POST')
  // Looked up at each call, so assertions after a request see the current balance and points.
  const user = () => state.users[0]!
  return { state, call, post, user }
}

/**
 * One unit at 99.00, enough for free shipping. Tests that need freight switch to product 2 at
 * 49.00, which pays 8.00 express.
 */
const BUY = { product_id: '1', product_num: '1', product_sku_id: '12_34' }
/**
 * Two units at 200 points each, so the order needs 400 of the user's 500 points.
 */
const POINTS = { point_product_id: '1', product_sku_id: '41', point_product_sku_id: '11', product_num: '2' }
const SECKILL = { seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '1', num: '' }
const BARGAIN = { bargain_product_id: '1', product_sku_id: '42', bargain_product_sku_id: '41', bargain_task_id: '1' }
const ASSEMBLE = { assemble_product_id: '1', product_sku_id: '12_34', assemble_product_sku_id: '51', product_num: '1', assemble_bill_id: '0' }

describe('stand-in checkout previews', () => {
  // Each row holds the route, its fields, the expected lines as product id, quantity and unit
  // price, part of the order info, and the delivery ways in the order they are offered. The
  // activity rows show that the activity's price replaces the SKU's own.
  it.each([
    ['order.order/buy', BUY, [[1, 1, '99.00']], { order_total_price: '99.00', express_price: '0.00', force_points: 0, is_coupon: 1 }, [10, 20]],
    ['order.order/buy', { product_id: '2', product_num: '1', product_sku_id: '41' }, [[2, 1, '49.00']], { order_total_price: '49.00', express_price: '8.00', order_pay_price: '57.00' }, [10, 20]],
    ['order.order/buy', { product_id: '6', product_num: '1', product_sku_id: '0' }, [[6, 1, expect.any(String)]], { force_points: 0 }, [40, 30]],
    ['plus.points.order/buy', POINTS, [[2, 2, '0.00']], { force_points: 1, points_num: 400, order_pay_price: '0.00', is_coupon: 0, is_use_points: 0 }, [10]],
    ['plus.seckill.order/buy', SECKILL, [[1, 1, '59.00']], { order_total_price: '59.00', express_price: '8.00', is_coupon: 0 }, [10, 20]],
    ['plus.bargain.order/buy', BARGAIN, [[2, 1, '19.90']], { order_total_price: '19.90' }, [10, 20]],
    ['plus.assemble.order/buy', ASSEMBLE, [[1, 1, '69.00']], { order_total_price: '69.00' }, [10, 20]],
  ])('should preview %s %j', (route, fields, lines, info, allowed) => {
    const { call } = standIn()
    const reply = call(route, fields)
    expect(reply.code).toBe(1)
    const o = reply.data.orderInfo
    expect(o.product_list.map((l: any) => [l.product_id, l.total_num, l.product_sku.product_price])).toEqual(lines)
    expect(o).toMatchObject(info)
    // The comparison is exact, so the order matters as well: [40, 30] follows the fixed order in
    // allowedDelivery, not numeric order.
    expect(reply.data.deliveryType).toEqual(allowed)
    expect(o.address).toMatchObject({ address_id: 1, name: '林小满', region: { province: '广东省', city: '深圳市' } })
  })

  // Each case changes one unit of product 2, which costs 49.00 plus 8.00 express. Three units make
  // 147.00, which ships free, and 10.00 off leaves 137.00. The 5% coupon saves 2.45, so 49.00 -
  // 2.45 + 8.00 = 54.55. With the points on, 49.00 - 5.00 + 8.00 = 52.00.
  it.each([
    ['no freight picking up', { delivery: '20' }, { express_price: '0.00', order_pay_price: '49.00' }],
    ['10.00 off with the amount coupon, not usable under its minimum', { product_num: '3', coupon_id: '11' }, { coupon_id: 11, coupon_money: '10.00', order_pay_price: '137.00' }],
    ['5% off with the discount coupon', { coupon_id: '12' }, { coupon_id: 12, coupon_money: '2.45', order_pay_price: '54.55' }],
    ['no coupon it cannot use', { coupon_id: '13' }, { coupon_id: 0, coupon_money: '0.00', order_pay_price: '57.00' }],
    ['500 points as 5.00 when switched on', { is_use_points: '1' }, { is_use_points: 1, points_money: '5.00', points_num: 500, order_pay_price: '52.00' }],
    ['the deduction offered but off', {}, { is_use_points: 1, points_money: '5.00', order_pay_price: '57.00' }],
  ])('should price %s in cents', (_, over, info) => {
    const { call } = standIn()
    // The overrides are spread last, so a case can replace the quantity as well as add fields.
    const o = call('order.order/buy', { product_id: '2', product_num: '1', product_sku_id: '41', ...over }).data.orderInfo
    expect(o).toMatchObject(info)
  })

  it('should list only the coupons the goods reach, and show the chosen store', () => {
    const { call } = standIn()
    const o = call('order.order/buy', { ...BUY, product_num: '2', store_id: '2', delivery: '20' }).data.orderInfo
    expect(o.coupon_list.map((c: any) => c.user_coupon_id)).toEqual([11, 12])
    expect(o.extract_store).toMatchObject({ store_id: 2, store_name: 'Velmora 福田体验店' })
  })

  // The wrong quantities and ids are refused while the basket is read. The empty cart selection
  // gets further: it yields no lines, and the pricing step refuses it.
  it.each([
    ['order.order/buy', { ...BUY, product_num: '4' }, '该商品每人限购3件'],
    ['order.order/buy', { ...BUY, product_num: '1.5' }, '商品数量不正确'],
    ['order.order/buy', { ...BUY, product_sku_id: '9_9' }, '商品规格不存在'],
    ['order.order/buy', { ...BUY, product_id: '9999' }, '商品不存在'],
    ['plus.points.order/buy', { ...POINTS, point_product_sku_id: '12' }, '活动商品不存在'],
    ['plus.bargain.order/buy', { ...BARGAIN, bargain_task_id: '2' }, '砍价任务不存在'],
    ['order.order/cart', { cart_ids: '' }, '请选择商品'],
  ])('should refuse %s %j', (route, fields, msg) => {
    expect(standIn().call(route, fields)).toMatchObject({ code: 0, msg })
  })

  it('should ask a signed-out caller to sign in', () => {
    // An empty token is kept by the ?? in call, so it is sent as it is instead of falling back to
    // the signed-in one.
    expect(standIn().call('order.order/buy', { ...BUY, token: '' }).code).toBe(-1)
  })
})

describe('stand-in checkout placing', () => {
  it('should place a balance order with the right pay password, debit it and keep the order', () => {
    const { state, post, user } = standIn()
    // The wrong password must leave nothing behind, which the empty order list on the next line
    // proves.
    expect(post('order.order/buy', { ...BUY, pay_type: '10', pay_pwd: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(state.orders).toEqual([])
    const placed = post('order.order/buy', { ...BUY, product_id: '2', product_sku_id: '41', pay_type: '10', pay_pwd: '123456', coupon_id: '12', is_use_points: '1', remark: '放门口' })
    expect(placed).toMatchObject({ code: 1, data: { pay_type: 10, order_id: 5001 } })
    // 49.00 - 2.45 coupon - 5.00 points + 8.00 express = 49.55, and 1000.00 - 49.55 = 950.45. The
    // deduction uses up all 500 points.
    expect([user().balance, user().points]).toEqual(['950.45', 0])
    expect(state.orders[0]).toMatchObject({
      order_id: 5001,
      user_id: 1,
      order_price: '49.00',
      pay_price: '49.55',
      coupon_money: '2.45',
      points_money: '5.00',
      pay_status: { value: 20 },
      delivery_type: { value: 10 },
      remark: '放门口',
      state_text: '待发货',
      product: [{ order_product_id: 1, product_id: 2, product_price: '49.00', total_num: 1, product_attr: '350ml;' }],
    })
    // A used coupon is gone from the next preview.
    expect(post('order.order/buy', { ...BUY, product_id: '2', product_sku_id: '41', pay_type: '10', pay_pwd: '123456', coupon_id: '12' })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  it('should tell a user without a pay password to set one, and place nothing', () => {
    const { state, post, user } = standIn()
    user().pay_password_hash = ''
    // The reply has code 1 although no order was made, so a client has to look at set_paypwd and
    // not only at the code.
    expect(post('order.order/buy', { ...BUY, pay_type: '10', pay_pwd: '' })).toMatchObject({ code: 1, data: { set_paypwd: 1 } })
    expect(state.orders).toEqual([])
    expect(user().balance).toBe('1000.00')
  })

  // The shape of the payment data depends on the pay type: an object with seven keys for 20, a
  // string for 40 and 60.
  it.each([
    ['20', (d: any) => expect(Object.keys(d.payment).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])],
    ['40', (d: any) => expect(d.payment).toContain('out_trade_no')],
    ['60', (d: any) => expect(d.payment).toBe('')],
  ])('should leave a pay type %s order unpaid and answer its payment order', (payType, check) => {
    const { state, post, user } = standIn()
    const placed = post('order.order/buy', { ...BUY, pay_type: payType, pay_pwd: '123456' })
    expect(placed).toMatchObject({ code: 1, data: { pay_type: Number(payType), order_id: 5001 } })
    check(placed.data)
    // The order is stored at once but stays at pay status 10, and the balance is not debited.
    expect(state.orders[0]!.pay_status.value).toBe(10)
    expect(user().balance).toBe('1000.00')
  })

  it('should pay a points-mall order in points and refuse when the points run short', () => {
    const { state, post, user } = standIn()
    // Pay type 20 exists as an option but can't settle a points-mall order, which takes only 10 or
    // 30.
    expect(post('plus.points.order/buy', { ...POINTS, pay_type: '20' })).toMatchObject({ code: 0, msg: '积分商品请使用余额或积分支付' })
    expect(post('plus.points.order/buy', { ...POINTS, pay_type: '30', pay_pwd: '123456' })).toMatchObject({ code: 1, data: { pay_type: 30 } })
    // 500 - 400 leaves 100 points, and the balance is untouched because the money part is 0.00.
    // The second identical order then needs 400 and fails.
    expect([user().points, user().balance, state.orders[0]!.order_source]).toEqual([100, '1000.00', 20])
    expect(post('plus.points.order/buy', { ...POINTS, pay_type: '30', pay_pwd: '123456' })).toMatchObject({ code: 0, msg: '积分不足' })
  })

  // The cases follow the order of the checks in place: store, contact, phone. Each has valid
  // fields before the one it tests, and the blank contact shows that the value is trimmed first.
  it.each([
    [{ store_id: '0', linkman: '林', phone: '13800000000' }, '请选择自提门店'],
    [{ store_id: '1', linkman: ' ', phone: '13800000000' }, '请填写联系人'],
    [{ store_id: '1', linkman: '林', phone: '12345' }, '请填写正确的联系电话'],
  ])('should refuse a pick-up order %j', (over, msg) => {
    expect(standIn().post('order.order/buy', { ...BUY, delivery: '20', pay_type: '10', pay_pwd: '123456', ...over })).toMatchObject({ code: 0, msg })
  })

  it('should place a pick-up order, remember its contact for the next preview, and refuse a way the order does not allow', () => {
    const { state, call, post } = standIn()
    // Product 1 allows only 10 and 20, so 40 is refused.
    expect(post('order.order/buy', { ...BUY, delivery: '40', pay_type: '10', pay_pwd: '123456' })).toMatchObject({ code: 0, msg: '该订单不支持所选配送方式' })
    expect(post('order.order/buy', { ...BUY, delivery: '20', store_id: '3', linkman: '林小满', phone: '13900000000', pay_type: '10', pay_pwd: '123456' }).code).toBe(1)
    // A pick-up order keeps the store and the contact but no address, even though the user has a
    // default one.
    expect(state.orders[0]).toMatchObject({ store_id: 3, linkman: '林小满', address: null, delivery_type: { value: 20 }, state_text: '待自提' })
    expect(call('order.order/buy', BUY).data.orderInfo.last_extract).toEqual({ linkman: '林小满', phone: '13900000000' })
  })

  it('should refuse express without an address and balance that runs short', () => {
    const { state, post, user } = standIn()
    user().balance = '50.00'
    // The single unit costs 99.00, more than the 50.00 left.
    expect(post('order.order/buy', { ...BUY, pay_type: '10', pay_pwd: '123456' })).toMatchObject({ code: 0, msg: '余额不足' })
    state.addresses = []
    // The balance is still too low here, yet the address message comes back, because delivery is
    // checked before payment.
    expect(post('order.order/buy', { ...BUY, pay_type: '10', pay_pwd: '123456' })).toMatchObject({ code: 0, msg: '请先添加收货地址' })
  })

  it('should attach the applied invoice and open a group-buy bill', () => {
    const { state, post } = standIn()
    // The invoice must belong to user 1, since place looks for the id and the owner together.
    const invoice = state.invoices.find(i => i.user_id === 1)!
    expect(post('plus.assemble.order/buy', { ...ASSEMBLE, pay_type: '10', pay_pwd: '123456', invoice_id: String(invoice.invoice_id) }).code).toBe(1)
    expect(state.orders[0]).toMatchObject({ invoice_id: invoice.invoice_id, invoiceInfo: { personal_name: invoice.personal_name }, order_source: 30, assemble_status: 10 })
    // Only a positive bill id is asserted: joining bill 0 makes place derive a new one from the
    // order id.
    expect(state.orders[0]!.product[0]!.bill_source_id).toBeGreaterThan(0)
    expect(post('order.order/buy', { ...BUY, pay_type: '10', pay_pwd: '123456', invoice_id: '999' })).toMatchObject({ code: 0, msg: '发票信息不存在' })
  })
})
