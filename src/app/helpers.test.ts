/*
 * Checks that a share link names the stored user as sharer unless the given fields bring their own
 * referee_id.
 */
import { storage } from '@/platform/storage'
import { getShareUrlParams } from './helpers'

describe('share link query', () => {
  it.each([
    [{ product_id: 12 }, 'referee_id=7&product_id=12'],
    [{ referee_id: 4 }, 'referee_id=4'],
    [undefined, 'referee_id=7'],
  ])('should build %o as %s', (fields, out) => {
    storage.set('user_id', 7)
    expect(getShareUrlParams(fields)).toBe(out)
  })
})
