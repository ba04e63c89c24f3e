import { afterEach, describe, expect, it } from 'vitest'
import { clearPlatformCalls, platformCalls } from '@/platform/payments'
import { mountPage } from '@/test/page'
import delivery from './delivery.vue'
import { deliveryPayment, deliveryRules } from './useDelivery'

const ROUTE = 'user/pages/storage/delivery'
const ADDRESS = { address_id: 1, name: '林小满', phone: '13800000000', detail: '科技园 8 栋', province_id: 1, city_id: 2, region_id: 3, district: 4, region: { province: '广东省', city: '深圳市', region: '南山区', district: '粤海街道' } }
const preview = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { delivery: { storage_id: 101, image: { file_path: '/g.svg' }, product_name: '大米', code: 'YC1', product_attr: '5kg', number: 10, exist_address: true, address: ADDRESS, buy_time: '2024-01-10', hoard_fee: '12.00', ...over } },
})
const BOUGHT = (payType: number) => ({ code: 1, msg: '', data: { pay_type: payType, order_id: 8001, storage_id: 101, number: 2, payment: payType === 20 ? { appid: 'a' } : '' } })

function openDelivery(over: Record<string, unknown> = {}, buy: unknown = BOUGHT(10)) {
  const answers: Record<string, unknown> = { 'plus.storage.storage/delivery': preview(over), 'plus.storage.order/buy': buy }
  const p = mountPage(delivery, { route: ROUTE, query: { storage_id: '101' }, answers })
  const setQuantity = (v: string) => p.w.find('.storage-delivery__input').setValue(v)
  const choose = (label: string) => p.w.findAll('[role="radio"]').find(r => r.text() === label)!.trigger('click')
  const confirm = async () => {
    await p.w.find('.storage-delivery__submit').trigger('click')
    await p.settle()
  }
  const orders = () => p.sent('plus.storage.order/buy').map(r => r.data!)
  const toasts = () => p.feedback.toasts().map(t => t.title)
  const pad = () => p.w.findComponent({ name: 'payoff' })
  return { ...p, answers, setQuantity, choose, confirm, orders, toasts, pad }
}

afterEach(() => clearPlatformCalls())

describe('delivery pay type', () => {
  it.each([
    ['0', 20, 10, false],
    ['0.00', 10, 10, false],
    ['0.50', 20, 10, true],
    ['0.99', 10, 10, true],
    ['1', 20, 20, false],
    ['1.00', 10, 10, true],
    ['12.00', 20, 20, false],
  ] as const)('should pay a fee of %s with %i chosen by type %i, the pay password asked: %s', (fee, chosen, payType, password) => {
    expect(deliveryPayment(fee, chosen)).toEqual({ payType, password })
  })
})

describe('delivery checks', () => {
  const first = (quantity: string, held: string | number, exist: unknown) => deliveryRules(quantity, held, exist).find(([passes]) => !passes())?.[1]

  it.each([
    ['', 10, true, '提货数量至少为1'],
    ['0', 10, true, '提货数量至少为1'],
    ['11', '10', true, '库存不足'],
    ['11', 10, false, '库存不足'],
    ['10', 10, false, '请添加收货地址'],
    ['10', 10, 0, '请添加收货地址'],
    ['1', 10, 1, undefined],
  ])('should answer %j of %j held, an address %j, with %s', (quantity, held, exist, toast) => {
    expect(first(quantity, held, exist)).toBe(toast)
  })
})

describe('delivery form', () => {
  it('should order by WeChat Pay by default, with the preview\'s address as JSON text and no pay password', async () => {
    const p = openDelivery({}, BOUGHT(20))
    await p.settle()
    expect(p.w.find('.storage-myinfo').text()).toContain('广东省 深圳市 南山区')
    expect(p.w.find('.storage-myinfo').text()).not.toContain('粤海街道')
    await p.setQuantity('2')
    await p.confirm()
    const [order] = p.orders()
    expect(order).toMatchObject({ pay_type: 20, pay_source: 'app', exist_address: true, open_id: '', storage_id: 101, hoard_fee: '12.00', number: '2' })
    expect(JSON.parse(String(order!.address))).toEqual(ADDRESS)
    expect(order).not.toHaveProperty('pay_pwd')
    await p.settle()
    expect(platformCalls().map(c => c.kind)).toEqual(['wechatPay'])
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'relaunch', url: '/user/pages/storage/part/delivery-success?order_id=8001&storage_id=101&number=2' })
  })

  it('should ask the pay password on the pad for the balance and send it', async () => {
    const p = openDelivery()
    await p.settle()
    await p.choose('余额支付：')
    await p.confirm()
    expect(p.orders()).toEqual([])
    expect(p.pad().props('price')).toBe('12.00')
    for (const k of '123456')
      await p.pad().findAll('button').find(b => b.text() === k)!.trigger('click')
    await p.settle()
    expect(p.orders()).toEqual([expect.objectContaining({ pay_type: 10, pay_pwd: '123456' })])
    expect(p.nav.calls.at(-1)).toMatchObject({ kind: 'relaunch' })
  })

  it.each([
    ['0.00', false, 0],
    ['0.50', true, 1],
  ])('should send a fee of %s from the balance whatever was chosen, the choice shown: %s', async (fee, choice, pads) => {
    const p = openDelivery({ hoard_fee: fee })
    await p.settle()
    expect(p.w.findAll('[role="radio"]').length > 0).toBe(choice)
    await p.confirm()
    if (pads) {
      for (const k of '123456')
        await p.pad().findAll('button').find(b => b.text() === k)!.trigger('click')
      await p.settle()
      expect(p.w.find('[role="radio"][aria-checked="true"]').text()).toBe('余额支付：')
    }
    expect(p.orders()).toEqual([expect.objectContaining({ pay_type: 10 })])
    expect('pay_pwd' in p.orders()[0]!).toBe(!!pads)
  })

  it.each([
    ['too many', '11', {}, '库存不足'],
    ['none', '0', {}, '提货数量至少为1'],
    ['no address', '1', { exist_address: false, address: null }, '请添加收货地址'],
  ])('should send nothing for %s', async (_, quantity, over, toast) => {
    const p = openDelivery(over)
    await p.settle()
    await p.setQuantity(quantity)
    await p.confirm()
    expect(p.toasts()).toEqual([toast])
    expect(p.orders()).toEqual([])
  })

  it('should send one order while one is in flight', async () => {
    let release!: () => void
    const p = openDelivery({}, () => new Promise((res) => { release = () => res(BOUGHT(20)) }))
    await p.settle()
    await p.confirm()
    await p.confirm()
    expect(p.orders()).toHaveLength(1)
    release()
    await p.settle()
    await p.confirm()
    expect(p.orders()).toHaveLength(2)
  })

  it.each([
    ['a refused payment in the modal', -10, 1, 0],
    ['another code as a toast', 2, 0, 1],
  ])('should show %s and stay', async (_, code, modals, toasts) => {
    const p = openDelivery({}, { ...BOUGHT(10), code, msg: '余额不足' })
    await p.settle()
    await p.confirm()
    expect(p.feedback.modals().map(m => m.options)).toEqual(modals ? [expect.objectContaining({ title: '友情提示', content: '余额不足' })] : [])
    expect(p.toasts()).toEqual(toasts ? ['余额不足'] : [])
    expect(p.nav.calls.filter(c => c.kind === 'relaunch')).toEqual([])
  })

  it.each([
    [true, '/user/pages/address/address?source=order'],
    [false, '/user/pages/address/add/add'],
  ])('should open the address road for an address existing %s, and refetch on return keeping the form', async (exist, url) => {
    const p = openDelivery(exist ? {} : { exist_address: false, address: null })
    await p.settle()
    await p.setQuantity('3')
    await p.choose('余额支付：')
    await (exist ? p.w.find('.storage-myinfo__arrow') : p.w.find('.storage-myinfo__empty')).trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url })
    p.answers['plus.storage.storage/delivery'] = preview({ address: { ...ADDRESS, address_id: 2, detail: '湖滨路 1 号' } })
    p.fire('show')
    await p.settle()
    expect(p.sent('plus.storage.storage/delivery')).toHaveLength(2)
    expect(p.w.find('.storage-myinfo').text()).toContain('湖滨路 1 号')
    expect((p.w.find('.storage-delivery__input').element as HTMLInputElement).value).toBe('3')
    expect(p.w.find('[role="radio"][aria-checked="true"]').text()).toBe('余额支付：')
  })
})
