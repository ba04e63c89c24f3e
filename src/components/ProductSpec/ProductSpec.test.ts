/*
 * Drives the mounted specification chooser through taps and typing, then checks what the shopper
 * sees and what the component emits. One fixture supplies the specification groups and SKUs, a
 * builder wraps it into a product, and a mounting helper returns the finders and taps that the
 * tests share. Every step that changes the page is awaited, because Vue renders asynchronously and
 * the next expectation reads the DOM. A confirmed choice must appear as a getProductSpec event and
 * close the popup, while a refused one leaves a toast and no event.
 */
import { mount } from '@vue/test-utils'
import type { ChooserProduct, SpecData } from '@/types/productDetail'
import { useDoubles } from '@/test/doubles'
import ProductSpec from './ProductSpec.vue'

/**
 * Only 黑 has SKUs: 34 with 12 is 12_34 and 34 with 2 is 2_34. The ids in a name ascend by number,
 * not by group, so the second group's id comes first here.
 */
const spec: SpecData = {
  spec_attr: [
    { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 34, spec_value: '黑' }, { item_id: 35, spec_value: '白' }] },
    { group_id: 2, group_name: '版本', spec_items: [{ item_id: 12, spec_value: '标准' }, { item_id: 2, spec_value: '升级' }] },
  ],
  spec_list: [
    { spec_sku_id: '12_34', product_sku_id: 1001, spec_form: { stock_num: 20, product_price: '99.00' } },
    { spec_sku_id: '2_34', product_sku_id: 1002, spec_form: { stock_num: 8, product_price: '129.00' } },
  ],
}

/**
 * The defaults describe a multi-spec product whose own price and stock (88.00 and 6) differ from
 * those of both SKUs, so an expectation shows which source was read. The overrides are spread last
 * and therefore win.
 */
function product(over: Partial<ChooserProduct> = {}): ChooserProduct {
  return {
    product_id: 1,
    product_image: '/p.svg',
    product_price: '88.00',
    line_price: '0.00',
    product_stock: 6,
    spec_type: 20,
    product_multi_spec: spec,
    buy_limit: 3,
    buy_auth: { can_buy: 1, no_price: 0, monthLimit: 0, maxMonthProductNum: 0 },
    article_id: '',
    orderType: 'card',
    ...over,
  } as ChooserProduct
}

/**
 * A new object on every call, so passing it again through setProps counts as a changed prop even
 * though its contents are equal.
 */
const open = () => ({ popupVisble: true, wicketTitle: '商品详情' })

/**
 * The doubles are set up before mounting, so that toasts raised by the component land in the
 * feedback that toasts() reads.
 */
function chooser(p = product()) {
  const d = useDoubles()
  const w = mount(ProductSpec, { props: { wicketShopInfo: open(), productInfo: p } })
  // The popup stays in the DOM when closed, so visibility is read from its inline style. A missing
  // style attribute counts as shown.
  const shown = () => !(w.find('.van-popup').attributes('style') ?? '').includes('display: none')
  const input = () => w.find<HTMLInputElement>('.product-spec__input')
  const pick = (text: string) => w.findAll('.product-spec__item').find(b => b.text() === text)!.trigger('click')
  const button = (label: string) => w.find(`[aria-label="${label}"]`).trigger('click')
  const toasts = () => d.feedback.toasts().map(t => t.title)
  return { w, d, shown, input, pick, button, toasts }
}

describe('the specification chooser', () => {
  it('should show the matched SKU and hand back its name, text, id and quantity, whatever the order of the taps', async () => {
    const c = chooser()
    expect(c.w.find('.product-spec__price-num').text()).toBe('')
    await c.pick('标准')
    // With one of two groups chosen no SKU matches yet, so the label stands without a number.
    expect(c.w.find('.product-spec__stock').text()).toBe('库存：')
    await c.pick('黑')
    expect([c.w.find('.product-spec__price-num').text(), c.w.find('.product-spec__stock').text()]).toEqual(['99.00', '库存：20'])
    expect(c.w.find('.product-spec__line').exists()).toBe(false)
    // This replaces 标准 within the same group: ids 34 and 2 now sort to 2_34, which is SKU 1002.
    // One tap on 增加 then takes the quantity from 1 to 2.
    await c.pick('升级')
    await c.button('增加')
    await c.w.find('.product-spec__confirm').trigger('click')
    expect(c.w.emitted('getProductSpec')).toEqual([[{ spec_sku_id: '2_34', product_attr: '颜色:黑,版本:升级', product_sku_id: 1002, total_num: 2, product_id: 1 }]])
    expect(c.shown()).toBe(false)
    expect(c.toasts()).toEqual([])
  })

  it('should stay open with the message and the corrected quantity while the check fails', async () => {
    const c = chooser()
    await c.w.find('.product-spec__confirm').trigger('click')
    expect(c.toasts()).toEqual(['请选择好商品规格信息'])
    await c.pick('黑')
    await c.pick('标准')
    await c.input().setValue('abc')
    await c.w.find('.product-spec__confirm').trigger('click')
    expect(c.input().element.value).toBe('1')
    // From 1, three taps reach 4. Stock is 20, so only the buy limit of 3 is broken: once by the
    // third tap and once more by the confirmation below.
    for (let i = 0; i < 3; i++)
      await c.button('增加')
    // Over the buy limit the number stays, so that the shopper sees what was refused.
    expect(c.input().element.value).toBe('4')
    await c.w.find('.product-spec__confirm').trigger('click')
    // Three taps go from 4 to 1. The fourth would give 0, which is refused and set back to 1 with
    // the last message in the list.
    await c.button('减少')
    await c.button('减少')
    await c.button('减少')
    await c.button('减少')
    expect(c.input().element.value).toBe('1')
    expect(c.toasts()).toEqual(['请选择好商品规格信息', '商品数量至少为1', '数量超过了限购数量,限购数量为3', '数量超过了限购数量,限购数量为3', '商品数量至少为1'])
    expect(c.d.feedback.toasts().every(t => t.icon === 'none' && t.duration === 2000)).toBe(true)
    expect(c.w.emitted('getProductSpec')).toBeUndefined()
    expect(c.shown()).toBe(true)
  })

  it.each(['1.5', '0', '', ' ', '2a'])('should refuse the typed quantity %j and send nothing', async (typed) => {
    // A single-spec product without a buy limit and with 6 in stock leaves the quantity itself as
    // the only reason to refuse.
    const c = chooser(product({ spec_type: 10, product_multi_spec: null, buy_limit: 0 }))
    await c.input().setValue(typed)
    await c.w.find('.product-spec__confirm').trigger('click')
    expect(c.toasts()).toEqual(['商品数量至少为1'])
    expect(c.input().element.value).toBe('1')
    expect(c.w.emitted('getProductSpec')).toBeUndefined()
  })

  it('should hand back 0, 0 and "" for a single-spec product and reset its quantity on each new product', async () => {
    const single = product({ spec_type: 10, product_multi_spec: null, product_stock: 9, line_price: '120.00' })
    const c = chooser(single)
    expect([c.w.find('.product-spec__price-num').text(), c.w.find('.product-spec__stock').text(), c.w.find('.product-spec__line').text()]).toEqual(['88.00', '库存：9', '¥120.00'])
    await c.input().setValue('3')
    await c.w.find('.product-spec__confirm').trigger('click')
    expect(c.w.emitted('getProductSpec')!.at(-1)).toEqual([{ spec_sku_id: 0, product_attr: '', product_sku_id: 0, total_num: 3, product_id: 1 }])
    // The copied product has the same contents but a new identity, which is enough to bring the
    // quantity from 3 back to 1.
    await c.w.setProps({ productInfo: { ...single }, wicketShopInfo: open() })
    expect(c.input().element.value).toBe('1')
    expect(c.shown()).toBe(true)
  })

  it('should keep the choices and quantity of a multi-spec product between openings, and close without a word', async () => {
    const c = chooser()
    await c.pick('黑')
    await c.pick('升级')
    await c.button('增加')
    await c.button('关闭')
    expect(c.shown()).toBe(false)
    // Here too the product is a new object, yet a multi-spec product keeps its choices and its
    // quantity of 2, unlike the single-spec one above.
    await c.w.setProps({ productInfo: product(), wicketShopInfo: open() })
    expect(c.shown()).toBe(true)
    expect(c.w.findAll('.product-spec__item--active').map(b => b.text())).toEqual(['黑', '升级'])
    expect(c.w.find('.product-spec__price-num').text()).toBe('129.00')
    expect(c.input().element.value).toBe('2')
    expect(c.w.emitted('getProductSpec')).toBeUndefined()
  })
})
