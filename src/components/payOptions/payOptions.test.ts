import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import type { PaymentOption } from '@/types/pay'
import payOptions from './payOptions.vue'

const balance: PaymentOption = { value: 10, name: '余额', icon: 'icon-yue', icon_color: '#f5a623' }
const wechat: PaymentOption = { value: 20, name: '微信', icon: 'icon-weixin', icon_color: '#04be02' }
const bankA: PaymentOption = { value: 60, name: '网银A', payment_id: 3, file_url: '/a.svg' }
const bankB: PaymentOption = { value: 60, name: '网银B', payment_id: 0, file_url: '/b.svg' }
const list = [balance, wechat, bankA, bankB]

const emitted = (w: ReturnType<typeof mount>) => (w.emitted('checkedHandel') ?? []).map(([o]) => o)

describe('payOptions', () => {
  it.each([
    ['the proposal when nothing is stored', '', 10, balance],
    ['the stored choice over the proposal', 20, 10, wechat],
    ['a stored text matching a number', '20', 10, wechat],
    ['the proposal when the stored value is 0', 0, 20, wechat],
  ])('should select %s', (_, stored, proposal, chosen) => {
    storage.set('payment_type', stored)
    const w = mount(payOptions, { props: { payTypeList: list, checkedPayType: proposal } })
    expect(emitted(w)).toEqual([chosen])
    expect(storage.get('payment_type')).toBe(chosen.value)
  })

  it('should select nothing and emit nothing for a proposal no entry has', () => {
    const w = mount(payOptions, { props: { payTypeList: list, checkedPayType: 50 } })
    expect(emitted(w)).toEqual([])
    expect(w.findAll('[aria-checked="true"]')).toHaveLength(0)
    expect(storage.get('payment_type')).toBe('')
  })

  it('should show nothing while the list is empty, and select the proposal once the list arrives', async () => {
    const w = mount(payOptions, { props: { payTypeList: [], checkedPayType: 20 } })
    expect(w.find('.pay-options').exists()).toBe(false)
    expect(emitted(w)).toEqual([])
    await w.setProps({ payTypeList: list })
    expect(emitted(w)).toEqual([wechat])
  })

  it('should take the tapped entry of two of one value, and the first again when the proposal changes', async () => {
    const w = mount(payOptions, { props: { payTypeList: list, checkedPayType: 10 } })
    await w.findAll('.pay-options__row')[3]!.trigger('click')
    expect(emitted(w).at(-1)).toEqual(bankB)
    // Both rows of the value show as chosen.
    expect(w.findAll('.pay-options__row').map(r => r.attributes('aria-checked'))).toEqual(['false', 'false', 'true', 'true'])
    await w.setProps({ checkedPayType: 20 })
    expect(emitted(w).at(-1)).toEqual(bankA)
  })

  it('should keep a tapped later entry when the page hands its value back as the proposal', async () => {
    const w = mount(payOptions, { props: { payTypeList: list, checkedPayType: 10 } })
    await w.findAll('.pay-options__row')[3]!.trigger('click')
    await w.setProps({ checkedPayType: 60 })
    expect(emitted(w)).toEqual([balance, bankB])
  })

  it('should draw a channel entry by its picture, even with payment_id 0, and any other by its font icon', () => {
    const w = mount(payOptions, { props: { payTypeList: list } })
    const rows = w.findAll('.pay-options__row')
    expect(rows.map(r => r.find('img').exists() ? r.find('img').attributes('src') : r.find('.iconfont').classes().join(' '))).toEqual([
      'pay-options__icon iconfont icon-yue',
      'pay-options__icon iconfont icon-weixin',
      '/a.svg',
      '/b.svg',
    ])
    expect(rows.map(r => r.text())).toEqual(['余额', '微信', '网银A', '网银B'])
  })
})
