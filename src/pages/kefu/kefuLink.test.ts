/*
 * Checks how `kefuChat` picks a base link, joins the query to it and decides whether the result
 * may be shown. The cases vary the page query and the stored records, while `APP` stays the
 * address that relative links resolve against. The two helpers, `isWebLink` and `joinQuery`, are
 * also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { isWebLink, joinQuery, kefuChat, type KefuStored } from './kefuLink'

/**
 * With this base '/demo/kefu.html' becomes an http address, which is why a relative link passes
 * the protocol test.
 */
const APP = 'http://app.test/index.html#/pages/kefu/index'

/**
 * Overrides replace whole top-level fields and are not merged into them, so a case changing
 * `userInfo` must give every user field it relies on.
 */
const stored = (over: Partial<KefuStored> = {}): KefuStored => ({
  state: 1,
  userInfo: { user_id: 7, nickName: 'Ann', avatarUrl: 'http://img.test/a.png?s=1' },
  appInfo: { app_name: 'Velmora', kefuSetting: { link: 'https://chat.test/app' } },
  storeKefu: { link: 'https://chat.test/shop?shop=9' },
  supplyStore: '好店',
  ...over,
})

describe('the customer-service chat link', () => {
  it.each([
    ['a shop query joins the shop link with "&"', { supply_id: '3', product_id: '12' }, stored(),
      'https://chat.test/shop?shop=9&uid=7&name=Ann&avatar=http%3A%2F%2Fimg.test%2Fa.png%3Fs%3D1&supplyStore=%E5%A5%BD%E5%BA%97&productId=12', '好店'],
    ['no supplier uses the app\'s link with "?" and the app name', { category: '123' }, stored(),
      'https://chat.test/app?uid=7&name=Ann&avatar=http%3A%2F%2Fimg.test%2Fa.png%3Fs%3D1&supplyStore=Velmora&productId=', 'Velmora'],
    ['a nickname with "&" and "#" stays one value', { supply_id: '3' }, stored({ userInfo: { user_id: 7, nickName: 'A&B #1', avatarUrl: '' } }),
      'https://chat.test/shop?shop=9&uid=7&name=A%26B%20%231&avatar=&supplyStore=%E5%A5%BD%E5%BA%97&productId=', '好店'],
    ['a base ending in "?" gets no second separator', {}, stored({ appInfo: { app_name: 'V', kefuSetting: { link: '/chat?' } } }),
      '/chat?uid=7&name=Ann&avatar=http%3A%2F%2Fimg.test%2Fa.png%3Fs%3D1&supplyStore=V&productId=', 'V'],
    ['a signed-out visitor sends empty parts', { supply_id: '3' }, stored({ state: 0, userInfo: '' }),
      'https://chat.test/shop?shop=9&uid=&name=&avatar=&supplyStore=%E5%A5%BD%E5%BA%97&productId=', '好店'],
  ])('should build it when %s', (_, query, s, link, title) => {
    expect(kefuChat(query, s, APP)).toEqual({ signIn: false, link, title })
  })

  // The state counts as signed out both as a number and as a string, and the title is still the
  // stored shop name.
  it.each([[-1], ['-1']])('should open the sign-in page and show nothing when state is %j', (state) => {
    expect(kefuChat({ supply_id: '3' }, stored({ state }), APP)).toEqual({ signIn: true, link: '', title: '好店' })
  })

  // The supplier id makes `storeKefu` the source in both rows, so the app's valid link must not
  // step in as a fallback.
  it.each([
    ['no stored link', stored({ storeKefu: '' })],
    ['a script address', stored({ storeKefu: { link: 'javascript:alert(1)//' } })],
  ])('should show nothing for %s', (_, s) => {
    expect(kefuChat({ supply_id: '3' }, s, APP).link).toBe('')
  })

  // URL parsing lowercases the scheme, so the mixed-case spelling is refused like the plain one.
  it.each([
    ['/demo/kefu.html', true],
    ['https://x.test/', true],
    ['data:text/html,hi', false],
    ['JavaScript:void(0)', false],
  ])('should take %s as a web link: %s', (link, web) => {
    expect(isWebLink(link, APP)).toBe(web)
  })

  it('should encode keys too', () => {
    expect(joinQuery('/c', [['a b', 'x=y']])).toBe('/c?a%20b=x%3Dy')
  })
})
