/*
 * Pins down how a tap on a block entry is decided and then carried out. The first group feeds raw
 * links and entries to the pure rule functions and compares the resulting action objects, so no
 * doubles are needed there. The second group passes ready-made actions to `runLink` and reads the
 * effects from the navigation and toast doubles and from the recorded phone and mini-program
 * requests. Those two records are module-level arrays shared by the tests, so they are emptied
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { miniProgramRequests } from '@/platform/miniProgram'
import { phoneCalls } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { useDoubles } from '@/test/doubles'
import type { DiyNavEntry } from '@/types/diy'
import { linkAction, menuRowAction, navEntryAction, runLink } from './links'

const entry = (o: Partial<DiyNavEntry>): DiyNavEntry => ({ text: '入口', ...o })
const service = { linktype: 'service', type: 'phone' }

describe('block link rules', () => {
  it.each([
    ['a page path', 'pages/diy-page/diy-page?page_id=3', { kind: 'page', url: 'pages/diy-page/diy-page?page_id=3' }],
    ['a page path with spaces around', '  main/pages/product/detail/detail?product_id=1 ', { kind: 'page', url: 'main/pages/product/detail/detail?product_id=1' }],
    ['a web address', 'https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['a web address in capitals', 'HTTP://example.com', { kind: 'web', url: 'HTTP://example.com' }],
    ['an empty link', '', { kind: 'none' }],
    ['no link', undefined, { kind: 'none' }],
    ['a link that is not text', 12, { kind: 'none' }],
  ])('should take %s of a picture or slide as %j', (_label, url, expected) => {
    expect(linkAction(url)).toEqual(expected)
  })

  // The rows follow the order of the checks: appid, then link, then service phone. The category
  // marker is added only to a page path with no `?`, so `?page_id=5` stays as it is and web
  // addresses are never touched. The phone number counts only when the link resolves to `none`.
  it.each([
    ['a mini-program before its link', { appid: 'wx1', linkUrl: 'pages/a/a' }, { kind: 'miniProgram', appId: 'wx1' }],
    ['a page path without a query, with the category marker', { linkUrl: 'pages/diy-page/diy-page' }, { kind: 'page', url: 'pages/diy-page/diy-page?category=123' }],
    ['a page path with a query, unchanged', { linkUrl: 'pages/diy-page/diy-page?page_id=5' }, { kind: 'page', url: 'pages/diy-page/diy-page?page_id=5' }],
    ['a web address, unchanged', { linkUrl: 'https://example.com/x' }, { kind: 'web', url: 'https://example.com/x' }],
    ['a service phone number without a link', { linkUrl: '', ...service, phone_num: '4008001234' }, { kind: 'phone', number: '4008001234' }],
    ['a service phone without a number', { linkUrl: '', ...service, phone_num: '' }, { kind: 'none' }],
    ['a service phone with a link, as its link', { linkUrl: 'pages/a/a?x=1', ...service, phone_num: '4008001234' }, { kind: 'page', url: 'pages/a/a?x=1' }],
    ['an appid of 0, as not set', { appid: 0, linkUrl: 'pages/a/a?x=1' }, { kind: 'page', url: 'pages/a/a?x=1' }],
    ['nothing', {}, { kind: 'none' }],
  ])('should take a navigation entry with %s', (_label, o, expected) => {
    expect(navEntryAction(entry(o))).toEqual(expected)
  })

  // Menu rows share the appid-first rule but differ twice from navigation entries: a bare path
  // gets no category marker, and a service phone without a link gives `none` instead of a call.
  it.each([
    ['a mini-program before its link', { appid: 'wx2', linkUrl: 'pages/a/a' }, { kind: 'miniProgram', appId: 'wx2' }],
    ['a page path without a query, unchanged', { linkUrl: 'main/pages/order/myorder/myorder' }, { kind: 'page', url: 'main/pages/order/myorder/myorder' }],
    ['a web address', { linkUrl: 'https://example.com' }, { kind: 'web', url: 'https://example.com' }],
    ['an empty link', { linkUrl: '', ...service, phone_num: '1' }, { kind: 'none' }],
  ])('should take a menu row with %s', (_label, o, expected) => {
    expect(menuRowAction(entry(o))).toEqual(expected)
  })
})

describe('carrying out a link', () => {
  afterEach(() => {
    // Setting the length to 0 empties the same array the platform module writes to; a new array
    // here would not be seen by it.
    phoneCalls.length = 0
    miniProgramRequests.length = 0
  })

  it('should push a page with a leading slash, reminding a signed-out user to sign in', () => {
    const { nav, feedback } = useDoubles()
    runLink({ kind: 'page', url: 'pages/diy-page/diy-page?page_id=3' })
    expect(nav.calls).toEqual([{ kind: 'push', url: '/pages/diy-page/diy-page?page_id=3' }])
    // The reminder does not block the page: both the push and the toast are expected.
    expect(feedback.toasts().map(t => t.title)).toEqual(['请先登录'])
    storage.set('token', 'tk')
    runLink({ kind: 'page', url: '/user/pages/coupon/coupon' })
    expect(nav.calls.at(-1)).toEqual({ kind: 'push', url: '/user/pages/coupon/coupon' })
    // Still one toast in total, so the second push, made with a token stored, added none.
    expect(feedback.toasts()).toHaveLength(1)
  })

  it('should open a web address in the web view page, its address encoded, without the sign-in reminder', () => {
    const { nav, feedback } = useDoubles()
    runLink({ kind: 'web', url: 'https://example.com/a?b=1&c=2' })
    // The address must be encoded whole; otherwise its own `&c=2` would be read as a second
    // parameter of the web view page.
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/privacyView?src=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2' }])
    expect(feedback.toasts()).toEqual([])
  })

  it('should hand numbers and mini-programs to the phone and open no page', () => {
    const { nav } = useDoubles()
    runLink({ kind: 'phone', number: '4008001234' })
    runLink({ kind: 'miniProgram', appId: 'wx1' })
    runLink({ kind: 'none' })
    expect(phoneCalls).toEqual(['4008001234'])
    expect(miniProgramRequests).toEqual([{ appId: 'wx1' }])
    expect(nav.calls).toEqual([])
  })
})
