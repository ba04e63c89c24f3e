/*
 * Checks expiring storage on a fake clock: a value is set, time is advanced, and the read shows
 * whether it survived. Expiry is enforced on reading, so keys are inspected after `get`.
 */
import { storage } from '@/platform/storage'
import { StorageWithExpiry as ls } from './storageWithExpiry'

describe('StorageWithExpiry', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  it('should give the value until its life ends, then remove both keys', () => {
    ls.set('coupon', { id: 7 }, 1000)
    vi.advanceTimersByTime(999)
    expect(ls.get('coupon')).toEqual({ id: 7 })
    // Reaches exactly 1000 ms, where the `>=` comparison already counts the value as expired.
    vi.advanceTimersByTime(1)
    expect(ls.get('coupon')).toBeUndefined()
    expect(storage.keys()).toEqual([])
  })

  it('should keep a value stored without a life, also over one that had a life', () => {
    ls.set('k', 'old', 10)
    ls.set('k', 'new')
    vi.advanceTimersByTime(60_000)
    expect(ls.get('k')).toBe('new')
  })

  // Only objects and lists are parsed back, so 5 returns as '5'. An empty text is told from a
  // missing key by the key list.
  it.each([
    ['a text', 'plain', 'plain'],
    ['a list', [1, 2], [1, 2]],
    ['a number', 5, '5'],
    ['an empty text', '', ''],
  ])('should store %s and give it back', (_case, value, back) => {
    ls.set('v', value)
    expect(ls.get('v')).toEqual(back)
  })

  it('should give nothing for a missing key and remove both keys on remove', () => {
    expect(ls.get('none')).toBeUndefined()
    ls.set('x', 1, 5000)
    ls.remove('x')
    expect(storage.keys()).toEqual([])
  })
})
