import { describe, expect, it } from 'vitest'
import { distanceText } from './distanceText'

describe('distanceText', () => {
  it.each([
    [undefined, '0km'],
    [null, '0km'],
    [0, '0km'],
    [850.5, '850.50m'],
    [1000, '1000.00m'],
    [1000.4, '1.0km'],
    [1523, '1.5km'],
    [12.345, '12.35m'],
    ['1523', '1.5km'],
  ])('should show %j metres as %j', (d, shown) => {
    expect(distanceText(d)).toBe(shown)
  })
})
