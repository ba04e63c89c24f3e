/*
 * Checks `distanceText` on raw distances in metres, reading each in both styles at once.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('merchant distance', () => {
  // 1250 m is 1.25 km and rounds half up to 1.3; 1000 is not above the limit, so it stays in
  // metres.
  it.each([
    [3000, '3.0km', '3.0km'],
    [1250, '1.3km', '1.3km'],
    [1249.99, '1.2km', '1.2km'],
    [1050, '1.1km', '1.1km'],
    ['2345', '2.3km', '2.3km'],
    [1000, '1000.00m', '1000m'],
    [523, '523.00m', '523m'],
    [1.005, '1.01m', '1.005m'],
    ['87.5', '87.50m', '87.5m'],
    [0, '0km', '0km'],
    ['', '0km', '0km'],
    [undefined, '0km', '0km'],
    [null, '0km', '0km'],
    ['far', '0km', '0km'],
  ])('should read %s as %s on the lists and %s in the search', (d, list, search) => {
    expect([distanceText(d, 'list'), distanceText(d, 'search')]).toEqual([list, search])
  })
})
