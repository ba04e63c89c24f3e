/*
 * Checks how store links are built and stripped. Session pairs are appended to the server's link,
 * `token` pairs are taken out by key, and a shortcut path is read back through `parseUrl` and
 * `shortcutStoreLink`, so the writing and the reading side are tested against each other.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { inAppStoreLink, shortcutPath, shortcutStoreLink, withoutToken } from './storeLink'

const MN = 'https://shop.example/m/index.html?mn_id=7'

describe('store links', () => {
  it('should add the session to the in-app link, encoded', () => {
    expect(inAppStoreLink(MN, 'a&b=c', 7)).toBe(`${MN}&token=a%26b%3Dc&user_id=7&vlm=1`)
    expect(inAppStoreLink('https://shop.example/m', 't', '')).toBe('https://shop.example/m?token=t&user_id=&vlm=1')
  })

  it.each([
    [`${MN}&token=secret&user_id=7&vlm=1`, `${MN}&user_id=7&vlm=1`],
    [`https://s.example/?token=secret`, 'https://s.example/'],
    [`https://s.example/?a=1&token=x&tokenish=2&%74oken=y#top`, 'https://s.example/?a=1&tokenish=2#top'],
    ['https://s.example/plain', 'https://s.example/plain'],
  ])('should drop the token pairs of %s by key', (link, out) => {
    expect(withoutToken(link)).toBe(out)
  })

  it('should put the token-free link into the shortcut path as one url that reads back whole', () => {
    const link = inAppStoreLink(MN, 'secret', 7)
    const path = shortcutPath(link)
    expect(path).not.toContain('secret')
    // The store link has a `?` and `&` of its own. Unless it is encoded as a whole, its `user_id`
    // and `vlm` would split off as further keys beside `url`.
    const { route, query } = parseUrl(path)
    expect(route).toBe('plus/pages/miniApp/miniApp')
    expect(Object.keys(query)).toEqual(['url'])
    expect(shortcutStoreLink(query.url!, query.port_id)).toBe(`${MN}&user_id=7&vlm=1`)
  })

  it.each([
    [undefined, MN],
    ['', MN],
    ['12321', `${MN}&port_id=12321`],
  ])('should add a port_id of %s only when one came', (port, out) => {
    expect(shortcutStoreLink(MN, port)).toBe(out)
  })
})
