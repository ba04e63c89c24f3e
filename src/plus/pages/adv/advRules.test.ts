/*
 * Pins down the advert rules as tables: typed days to totals, settings to pay rows, input to
 * refusal text, and status to lock. The rules are plain functions, so each case passes values in
 * and compares the result, with no page or request involved. Totals are held in cents and turned
 * back to text with `centsText` before comparing.
 */
import { describe, expect, it } from 'vitest'
import { centsText } from '@/common/money'
import type { AdSetting, AdSlot } from '@/types/adv'
import { applyRefusal, isLocked, isOpen, payBlock, productLink, shopLink, totalsFor, typedCount } from './advRules'

/**
 * Price and points are texts here, the form in which `readSlot` delivers them.
 */
const slot = (price: string, points: string): AdSlot => ({ adv_id: 3, name: 'S', content: '', limit: 1, price, points })
const BOTH: AdSetting = { is_open: true, price_pay: 1, points_pay: 1 }

describe('advert totals', () => {
  // Typed text → the count the totals follow → balance and points totals.
  it.each([
    ['', '1', '0.3', '6'],
    ['0', '1', '0.3', '6'],
    ['1', '1', '0.3', '6'],
    ['3', '3', '0.9', '18'],
    ['30', '30', '9', '180'],
    ['1.5', '1.5', '0.45', '9'],
  ])('should total %j typed days of 0.3 and 6 points a day by %j days', (typed, count, price, points) => {
    expect(typedCount(typed)).toBe(count)
    // For '1.5' days the price is 0.3 × 1.5 = 45 cents, shown as '0.45', and the points are 6 ×
    // 1.5 = 900 cents, shown as '9'.
    const t = totalsFor(slot('0.3', '6'), typedCount(typed))
    expect([centsText(t.price), centsText(t.points)]).toEqual([price, points])
  })

  it('should total in cents: 0.1 a day for 3 days is 0.3, and an empty count gives 0 when a slot is chosen', () => {
    // In floating point 0.1 × 3 is 0.30000000000000004; counted in cents it is exactly 30.
    expect(centsText(totalsFor(slot('0.1', '2'), '3').price)).toBe('0.3')
    // The empty count goes in without `typedCount`, which would have made it one day. This is the
    // path of choosing a slot while the day field is empty.
    expect(totalsFor(slot('0.1', '2'), '')).toEqual({ price: 0, points: 0 })
    expect(totalsFor(undefined, '3')).toEqual({ price: 0, points: 0 })
  })
})

describe('the pay block', () => {
  it.each([
    ['both payments', BOTH, slot('10.00', '100'), '2', ['积分支付(总计：200积分)', '余额支付(总计：20余额)']],
    ['balance only', { ...BOTH, points_pay: 0 }, slot('0.1', '2'), '3', ['余额支付(总计：0.3余额)']],
    ['points only', { ...BOTH, price_pay: 0 }, slot('0.1', '2'), '3', ['积分支付(总计：6积分)']],
    ['neither payment', { ...BOTH, price_pay: 0, points_pay: 0 }, slot('1', '1'), '1', []],
    ['a slot that costs nothing', BOTH, slot('0', '0'), '5', undefined],
    ['an empty count after a new slot', BOTH, slot('1', '1'), '', undefined],
  ])('should show %s', (_n, setting, s, days, labels) => {
    // The `?.` keeps two results apart: undefined when the whole block is hidden, and an empty
    // list when there is a total to pay but the settings offer no payment.
    expect(payBlock(setting, s, totalsFor(s, days))?.map(r => r.label)).toEqual(labels)
  })

  it('should offer points as pay type 30 and balance as 10, and nothing without a slot', () => {
    expect(payBlock(BOTH, slot('1', '1'), { price: 100, points: 100 })?.map(r => r.payType)).toEqual([30, 10])
    expect(payBlock(BOTH, undefined, { price: 100, points: 100 })).toBeUndefined()
  })
})

describe('"申请" checks and the settings', () => {
  // The days are checked before the pay type, so '' with a valid type still gets the days text.
  // 'abc' becomes NaN, which fails both range comparisons and is refused as well.
  it.each([
    ['', 30, '广告有效天数最多30天'],
    ['0', 30, '广告有效天数最多30天'],
    ['31', 10, '广告有效天数最多30天'],
    ['abc', 10, '广告有效天数最多30天'],
    ['30', 0, '请选择支付方式'],
    ['1', 0, '请选择支付方式'],
    ['30', 10, ''],
    ['1.5', 30, ''],
  ])('should answer %j days with pay type %d by %j', (days, payType, refusal) => {
    expect(applyRefusal(days, payType)).toBe(refusal)
  })

  // The flag may come as number, text or boolean, so '0' has to count as closed although it is a
  // truthy string. Null settings must read as closed without throwing.
  it.each([
    [{ is_open: 1 }, true], [{ is_open: '1' }, true], [{ is_open: true }, true],
    [{}, false], [{ is_open: 0 }, false], [{ is_open: '0' }, false], [{ is_open: false }, false], [{ is_open: '' }, false], [null, false],
  ])('should read the settings %j as open: %s', (setting, open) => {
    expect(isOpen(setting)).toBe(open)
  })
})

describe('advert orders', () => {
  // The border lies between 1 and 2: an advert can be edited up to status 1.
  it.each([[0, false], [1, false], [2, true], [3, true], [4, true]])('should lock an advert at status %d: %s', (status, locked) => {
    expect(isLocked(status)).toBe(locked)
  })

  it('should make the two link forms', () => {
    // Only the id goes into the link; the product name travels beside it unencoded.
    expect(productLink(3001, '青禾茶')).toEqual({ link: 'main/pages/product/detail/detail?product_id=3001', name: '青禾茶' })
    expect(shopLink(2)).toEqual({ link: 'plus/pages/supply/detail/detail?supply_id=2', name: '店铺首页' })
    expect(shopLink(undefined).link).toBe('plus/pages/supply/detail/detail?supply_id=0')
  })
})
