/*
 * Pins down which product fields each goods layout hands to the template, and which it leaves
 * undefined so that they are not drawn. Each test feeds a complete product and one set of switches
 * into a pure view function and reads the returned object, so nothing is mounted. The same switch
 * value can pass in one layout and fail in another, because rows ask whether it is set, product
 * cards whether it equals 1, and option cards whether it is the text "true".
 */
import { describe, expect, it } from 'vitest'
import type { DiyItem, OptionGoods } from '@/types/diy'
import type { ProductItem } from '@/types/product'
import { cardView, columnOf, optionCardView, optionRowView, priceShown, rowView, slideView, wideView } from './views'

/**
 * The sample passes the price rule, and its two former prices differ on purpose: 59.00 on the
 * product and 49.00 on the SKU, so an assertion shows which one a layout read.
 */
const product = (o: Partial<ProductItem> = {}): ProductItem => ({
  product_id: 7,
  product_name: '保温杯',
  product_image: '/demo/goods-1.svg',
  selling_point: '好用',
  product_price: '39.90',
  line_price: '59.00',
  product_sales: 12,
  sales_actual: 10,
  product_stock: 99,
  product_sku: { line_price: '49.00' },
  buy_auth: { can_buy: 1, no_price: 0 },
  direct_commission: '2.00',
  show_commission: 0,
  recently_purchased_users: [{ avatarUrl: 'a.png' }, { avatarUrl: 'b.png' }],
  avatarUrl: [{ avatarUrl: 'a.png' }],
  ...o,
})
/**
 * The text "1" counts both as set and as equal to 1, so this one record switches everything on for
 * rows, cards and slides alike.
 */
const all = { productName: '1', sellingPoint: '1', productSales: '1', productPrice: '1', linePrice: '1', directCommission: '1', purchaseRecord: '1' }
const item: DiyItem = { type: 'product', show_commission: 0 }

describe('price rule', () => {
  it.each([
    [{ can_buy: 1, no_price: 1 }, true],
    [{ can_buy: '2', no_price: 1 }, true],
    [{ can_buy: 0, no_price: 0 }, true],
    [{ can_buy: 0, no_price: '0' }, true],
    [{ can_buy: 0, no_price: 1 }, false],
    [null, false],
    [undefined, false],
  ])('should show the price for buy right %j: %s', (auth, shown) => {
    // A positive `can_buy` wins whatever `no_price` says, and the text "2" is converted first.
    // With `can_buy` 0 the price shows only if `no_price` is 0 or "0"; a missing right hides it.
    expect(priceShown({ buy_auth: auth as ProductItem['buy_auth'] })).toBe(shown)
  })

  it('should hide the price and the former price in layouts 1, 2 and 3 when the rule fails', () => {
    const p = product({ buy_auth: { can_buy: 0, no_price: 1 } })
    // The name is asserted too, to prove that the rule removes prices only and not the rest of the
    // row.
    expect(rowView(p, all)).toMatchObject({ price: undefined, linePrice: undefined, name: '保温杯' })
    expect(cardView(p, all, item, 2).price).toBeUndefined()
    expect(cardView(p, all, item, 3).price).toBeUndefined()
  })

  it('should show the price and "￥:" former price in layout 4 even when zero and the rule fails', () => {
    // The switch 0 is not set, so the name goes, while both prices stay: `wideView` calls neither
    // `priceShown` nor `aboveZero`, which lets "0.00" through.
    const v = wideView(product({ buy_auth: null, line_price: '0.00' }), { productName: 0 })
    expect(v).toMatchObject({ price: '39.90', linePrice: '0.00', name: undefined, stock: 99, salesActual: 10 })
  })

  it('should show slide prices without the rule', () => {
    expect(slideView(product({ buy_auth: null }), all, item)).toMatchObject({ price: '39.90', linePrice: '59.00' })
  })
})

describe('goods layouts', () => {
  it.each([[1, 1], ['1', 1], [2, 2], [3, 3], ['4', 4], [5, 2], [undefined, 2], ['', 2]])('should draw column %j as layout %d', (v, c) => {
    // Only 1, 3 and 4 are picked out, as number or text. The empty text reads as 0 and falls back
    // to 2, as do 5 and undefined.
    expect(columnOf(v)).toBe(c)
  })

  it('should test layout 1 switches as set and the cards as equal to 1', () => {
    const show = { productName: 'yes', productPrice: 'yes', linePrice: 'yes', directCommission: 'yes' }
    // "yes" is set but not equal to 1. The commission is missing even in the row, since that
    // switch is compared with 1 in both layouts.
    expect(rowView(product(), show)).toMatchObject({ name: '保温杯', price: '39.90', linePrice: '59.00', commission: undefined })
    expect(cardView(product(), show, item, 2)).toMatchObject({ name: undefined, price: undefined, linePrice: undefined })
  })

  it('should take the card former price from the SKU and drop a zero one', () => {
    expect(cardView(product(), all, item, 2).linePrice).toBe('49.00')
    expect(cardView(product({ product_sku: { line_price: '0.00' } }), all, item, 2).linePrice).toBeUndefined()
    // Without a SKU there is no fallback to the product's own 59.00; the card simply has no former
    // price.
    expect(cardView(product({ product_sku: null }), all, item, 2).linePrice).toBeUndefined()
    expect(rowView(product({ line_price: '0.00' }), all).linePrice).toBeUndefined()
  })

  it('should show buyers in layout 2 only, the second one first, each only when present', () => {
    // The order matters because the second buyer is drawn to the left of and over the first.
    expect(cardView(product(), all, item, 2).buyers).toEqual([{ avatarUrl: 'b.png' }, { avatarUrl: 'a.png' }])
    expect(cardView(product({ recently_purchased_users: [{ avatarUrl: 'a.png' }] }), all, item, 2).buyers).toEqual([{ avatarUrl: 'a.png' }])
    expect(cardView(product(), all, item, 3).buyers).toBeUndefined()
    expect(cardView(product(), { ...all, purchaseRecord: 'true' }, item, 2).buyers).toBeUndefined()
  })

  it.each([
    ['the switch', { directCommission: 1 }, 0, 0, '2.00', true],
    ['the item flag', { directCommission: 0 }, '1', 0, '2.00', true],
    ['a zero amount', { directCommission: 1 }, 0, 0, '0.00', false],
    ['nothing', { directCommission: 0 }, 0, 0, '2.00', false],
  ])('should show the commission band of a card by %s', (_n, show, itemFlag, _productFlag, amount, shown) => {
    // The product keeps its own flag at 0 here, so in the second case the band can only come from
    // the block item's flag "1". A zero amount beats both sources.
    const v = cardView(product({ direct_commission: amount }), show, { type: 'product', show_commission: itemFlag }, 2)
    expect(v.commission !== undefined).toBe(shown)
  })

  it('should read the product\'s own flag for the band of layout 1', () => {
    expect(rowView(product({ show_commission: 1 }), { directCommission: 0 }).commission).toBe('2.00')
    expect(rowView(product(), { directCommission: 0 }).commission).toBeUndefined()
  })
})

describe('option goods', () => {
  const goods: OptionGoods = { product_id: 3, image: 'x.png', product_name: '茶', selling_point: '香', product_sales: 5, product_price: '9.90', line_price: '12.00', direct_commission: '1.00', show_commission: 0 }

  // "1" and the boolean true both fail in a card, so only the price, switched by "true", is left
  // there. The same kind of values pass in a row.
  it('should test the card switches as the text "true" and the row switches as set', () => {
    expect(optionCardView(goods, { productName: '1', productPrice: 'true', linePrice: true })).toMatchObject({ name: undefined, price: '9.90', linePrice: undefined })
    expect(optionRowView(goods, { productName: '1', sellingPoint: 'x', productSales: 1, productPrice: 1, linePrice: 1 }))
      .toMatchObject({ name: '茶', sellingPoint: '香', sales: 5, price: '9.90', linePrice: '12.00' })
  })

  it('should show the band when the switch is "true" or the product says so', () => {
    expect(optionCardView(goods, { directCommission: 'true' }).commission).toBe('1.00')
    expect(optionCardView(goods, { directCommission: '1' }).commission).toBeUndefined()
    // The switch "1" still fails here; the product's own flag alone brings the band back.
    expect(optionCardView({ ...goods, show_commission: 1 }, { directCommission: '1' }).commission).toBe('1.00')
  })
})
