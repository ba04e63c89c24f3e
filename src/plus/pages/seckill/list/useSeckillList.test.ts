/*
 * Checks the sold share for plain numbers, numeric text, null and zero counts, and its two-decimal
 * rounding.
 */
import { describe, expect, it } from 'vitest'
import { soldPercent } from './useSeckillList'

describe('flash-sale bar', () => {
  it.each([[30, 10, 75], [0, 0, 0], ['3', '0', 100], [null, 5, 0], [1, 2, 33.33]])('should fill %j sold and %j left to %j %', (sold, left, pct) => {
    expect(soldPercent(sold, left)).toBe(pct)
  })
})
