import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  // The tokens map to user ids: tk signs in user 1 and tk6 user 6.
  const { state, send } = standInOfAll({ tk: 1, tk6: 6 })
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk', method = 'GET') => send(route, fields, token, method)
  const holding = (id: number) => state.storageGoods.find(h => h.storage_id === id)!
  // Takes the address from the delivery preview, so an order sends back what that route answered.
  const address = () => JSON.stringify(call('plus.storage.storage/delivery', { storage_id: '101' }).data.delivery.address)
  // The defaults make a valid order for one piece of holding 101 except for the pay password,
  // which a test has to add. The fields passed in override them.
  const buy = (fields: Record<string, string>) =>
    call('plus.storage.order/buy', { pay_type: '10', storage_id: '101', number: '1', address: address(), exist_address: 'true', ...fields }, 'tk', 'POST')
  // By default gives two pieces of holding 101 to user 6, found by phone number. The gift travels
  // as one JSON string in params, so storage_id can stay a number.
  const give = (params: Record<string, unknown>, token = 'tk') =>
    call('plus.storage.storage/giving', { params: JSON.stringify({ num: '2', phone: '13700000006', receiveway: 'phonenumber', storage_id: 101, ...params }) }, token)
  return { state, call, holding, buy, give }
}

describe('stand-in cloud storage', () => {
  it('should page the demo user\'s 45 holdings by 20, with the list\'s title and banner', () => {
    const s = standIn()
    const pages = [1, 2, 3].map(page => s.call('plus.storage.storage/index', { page: String(page), list_rows: '20' }).data)
    // 45 holdings in pages of 20 leave 5 for the third page.
    expect(pages.map(p => p.list.data.length)).toEqual([20, 20, 5])
    expect(pages[2].list).toMatchObject({ total: 45, current_page: 3, last_page: 3 })
    expect(pages[0].vars).toEqual({ title: '我的云仓', image: '/demo/banner-2.svg' })
    // User 6 starts with nothing, which the gift test below relies on. A request without a token
    // is answered with -1.
    expect(s.call('plus.storage.storage/index', { page: '1' }, 'tk6').data.list.data).toEqual([])
    expect(s.call('plus.storage.storage/index', { page: '1' }, '').code).toBe(-1)
  })

  it('should answer a holding with multi-line gift instructions only to its owner', () => {
    const s = standIn()
    const r = s.call('plus.storage.storage/detail', { storage_id: '101' })
    expect(r.data.detail).toMatchObject({ storage_id: 101, user_id: 1, number: 10, code: 'YC2024001001' })
    expect(r.data.vars.giving_detail.split('\r\n').length).toBeGreaterThan(2)
    // Someone else's holding is refused with the same message as one that does not exist.
    expect(s.call('plus.storage.storage/detail', { storage_id: '101' }, 'tk6')).toMatchObject({ code: 0, msg: '云仓商品不存在' })
  })

  // The same value is tried under both ways: a phone number is no member id and an id is no phone
  // number, so the crossed pairs find nobody.
  it.each([
    ['userid', '6', { nickName: '好物推荐官' }],
    ['phonenumber', '13700000006', { nickName: '好物推荐官' }],
    ['userid', '13700000006', null],
    ['phonenumber', '6', null],
  ])('should search a member by %s %s', (receiveway, param, userinfo) => {
    expect(standIn().call('plus.storage.storage/searchUser', { receiveway, param }).data.userinfo).toEqual(userinfo)
  })

  it('should move the given pieces into a new holding of the receiver', () => {
    const s = standIn()
    expect(s.give({ num: '4', receiveway: 'userid', phone: '6' })).toMatchObject({ code: 1, data: 1 })
    // Holding 101 starts with 10 pieces, so 4 given away leave 6.
    expect(s.holding(101).number).toBe(6)
    const theirs = s.call('plus.storage.storage/index', { page: '1' }, 'tk6').data.list.data
    expect(theirs).toEqual([expect.objectContaining({ product_name: s.holding(101).product_name, number: 4, user_id: 6 })])
  })

  // One row for each check. The amounts sit at the edges: 0 and 1.5 are no valid count, and 11 is
  // one more than the holding has.
  it.each([
    [{ num: '0' }, '赠送数量不正确'],
    [{ num: '1.5' }, '赠送数量不正确'],
    [{ num: '11' }, '赠送数量不能大于库存数量'],
    [{ phone: '13900009999' }, '接收用户不存在'],
    [{ receiveway: 'userid', phone: '1' }, '不能赠送给自己'],
    [{ storage_id: 999 }, '云仓商品不存在'],
  ])('should refuse the gift %j and move nothing', (change, msg) => {
    const s = standIn()
    expect(s.give(change)).toMatchObject({ code: 0, msg })
    expect(s.holding(101).number).toBe(10)
    // An unchanged count shows that no holding was created for the receiver either.
    expect(s.state.storageGoods).toHaveLength(45)
  })

  it('should preview a delivery with the default address and the holding\'s fee, none without an address', () => {
    const s = standIn()
    expect(s.call('plus.storage.storage/delivery', { storage_id: '101' }).data.delivery).toMatchObject({
      exist_address: true,
      address: { address_id: 1, region: { province: '广东省', city: '深圳市' } },
      hoard_fee: '12.00',
      buy_time: '2024-01-10',
    })
    // Both the address list and the default are emptied, leaving the preview nothing to find.
    s.state.addresses = []
    s.state.defaultAddress.clear()
    expect(s.call('plus.storage.storage/delivery', { storage_id: '101' }).data.delivery).toMatchObject({ exist_address: false, address: null })
  })

  it('should charge a delivery\'s fee to the balance behind the pay password', () => {
    const s = standIn()
    const r = s.buy({ number: '3', pay_pwd: '123456' })
    expect(r).toMatchObject({ code: 1, data: { pay_type: 10, storage_id: 101, number: 3, order_id: 8001 } })
    // The fee of 12.00 is taken once for the whole delivery, not per piece: 1000.00 becomes 988.00
    // although 3 pieces leave.
    expect(s.state.users[0]!.balance).toBe('988.00')
    expect(s.holding(101).number).toBe(7)
  })

  // Rows that are not about the password send the right one, so the refusal comes from the field
  // under test.
  it.each([
    [{ pay_pwd: '654321' }, 0, '支付密码错误'],
    [{}, 0, '支付密码错误'],
    [{ number: '11', pay_pwd: '123456' }, 0, '库存不足'],
    [{ number: '0', pay_pwd: '123456' }, 0, '提货数量至少为1'],
    [{ address: '{"address_id":77}', pay_pwd: '123456' }, 0, '请添加收货地址'],
    [{ pay_type: '40', pay_pwd: '123456' }, 0, '请选择支付方式'],
  ])('should refuse the delivery %j and charge nothing', (change, code, msg) => {
    const s = standIn()
    expect(s.buy(change)).toMatchObject({ code, msg })
    expect(s.state.users[0]!.balance).toBe('1000.00')
    expect(s.holding(101).number).toBe(10)
  })

  it('should refuse a balance too low as a payment refusal', () => {
    const s = standIn()
    // One cent below the fee of 12.00. The password is right, so the request gets as far as the
    // balance check.
    s.state.users[0]!.balance = '11.99'
    expect(s.buy({ pay_pwd: '123456' })).toMatchObject({ code: -10 })
  })

  // Holding 103 has no fee, so paying by balance needs no password there. WeChat leaves the
  // balance untouched and answers with payment data.
  it.each([
    ['WeChat', '101', '20', {}, 20],
    ['no fee', '103', '10', {}, 10],
  ])('should order a delivery by %s without the pay password', (_, storage_id, pay_type, extra, payType) => {
    const s = standIn()
    const r = s.buy({ storage_id, pay_type, ...extra })
    expect(r.data).toMatchObject({ pay_type: payType, storage_id: Number(storage_id), number: 1 })
    expect(typeof r.data.payment === 'object').toBe(payType === 20)
    expect(s.state.users[0]!.balance).toBe('1000.00')
  })

  it('should keep a paid cloud-storage order\'s goods as a holding, once', () => {
    const s = standIn()
    const r = s.call('order.order/buy', { product_id: '3', product_num: '2', product_sku_id: '0', delivery: '40', pay_type: '10', pay_pwd: '123456' }, 'tk', 'POST')
    expect(r.code).toBe(1)
    // Reading the list is what stores the paid order, so asking again repeats that step. The new
    // holding is number 46 and comes last on page 3.
    const last = () => s.call('plus.storage.storage/index', { page: '3' }).data.list
    expect(last().total).toBe(46)
    expect(last().data.at(-1)).toMatchObject({ number: 2 })
    // A second holding here would mean the order line was stored twice.
    expect(last().total).toBe(46)
  })
})
