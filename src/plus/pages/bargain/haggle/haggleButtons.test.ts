/*
 * Checks which controls the bargain task page offers and what its buy button sends. Each row of
 * the first table states only what differs from base, so a change to base shifts the meaning of
 * the rows built on it.
 */
import { describe, expect, it } from 'vitest'
import { buyQuery, haggleControls, type HaggleState } from './haggleButtons'

/**
 * With these values status 0 passes, is_cut 0 gives 'cut', and conditions 0 with is_buy 0 opens
 * buying for the owner: ['cut', 'buy'].
 */
const base: HaggleState = { is_creater: true, is_cut: 0, conditions: 0, status: 0, is_floor: 0, is_buy: 0 }

describe('task page controls', () => {
  it.each<[string, Partial<HaggleState>, string[]]>([
    ['owner, not cut, conditions 0: cut beside buy', {}, ['cut', 'buy']],
    ['owner, cut, conditions 1 before the floor', { is_cut: 1, conditions: 1 }, ['invite', 'direct']],
    ['owner, cut, conditions 1 at the floor', { is_cut: 1, conditions: 1, is_floor: 1 }, ['buy']],
    ['owner, cut (false as not cut), conditions 1 before the floor', { is_cut: false, conditions: 1 }, ['cut', 'direct']],
    ['owner after buying, never cut', { is_buy: 1 }, ['cut', 'bought']],
    ['owner after buying, succeeded', { is_cut: 1, is_buy: 1, status: 1, is_floor: 1 }, ['bought']],
    ['visitor who has cut, above the floor', { is_creater: false, is_cut: 1 }, ['invite', 'join']],
    ['visitor (0) not cut yet', { is_creater: 0 }, ['cut', 'join']],
    ['is_creater 1: neither owner rows nor join', { is_creater: 1, is_cut: 1 }, ['invite']],
    ['failed task: nothing', { status: 2 }, []],
  ])('should show for %s', (_, change, expected) => {
    expect(haggleControls({ ...base, ...change })).toEqual(expected)
  })
})

describe('buying a bargain task', () => {
  // Row 41 leads to '42' and row 44 to '43', neither of them the first catalogue SKU '41', so a
  // result of '41' can only come from the fallback.
  const product = {
    bargain_product_id: 5,
    product: { sku: [{ spec_sku_id: '41' }, { spec_sku_id: '42' }] },
    bargainSku: [{ bargain_product_sku_id: 41, productSku: { spec_sku_id: '42' } }, { bargain_product_sku_id: 44, productSku: { spec_sku_id: '43' } }],
  }
  it.each([
    ['the row the task was started on', 44, '43'],
    ['the first catalogue SKU when no row matches', 99, '41'],
  ])('should send %s', (_, skuId, key) => {
    // The task's own SKU id is passed on unchanged, even the 99 that matches no row.
    expect(buyQuery({ bargain_product_sku_id: skuId }, product, '7')).toEqual({
      bargain_product_id: 5, product_sku_id: key, bargain_product_sku_id: skuId, order_type: 'bargain', bargain_task_id: '7',
    })
  })
})
