/*
 * Checks that a tap on the support link leads to exactly one of a call, a page push or an outside
 * address, or to nothing, and that the component shows the link only for the text "true".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearPlatformCalls, platformCalls, setAddressOpener } from '@/platform/payments'
import { phoneCalls } from '@/platform/phone'
import { useDoubles } from '@/test/doubles'
import DiySupport from './DiySupport.vue'
import { openSupportLink } from './supportLink'

describe('support link', () => {
  // The recorded calls live in shared modules and would add up from case to case; the empty opener
  // stands in for really opening an address.
  beforeEach(() => {
    clearPlatformCalls()
    phoneCalls.length = 0
    setAddressOpener(() => {})
  })

  it.each([
    ['  13812345678 ', { call: '13812345678' }],
    ['pages/index/index', { push: 'pages/index/index' }],
    [' /plus/pages/article/list/list?x=1', { push: '/plus/pages/article/list/list?x=1' }],
    ['https://example.com/help', { web: 'https://example.com/help' }],
    ['12345', {}],
    ['12812345678', {}],
    ['', {}],
  ])('should follow %j as %j', (url, expected: { call?: string, push?: string, web?: string }) => {
    const { nav } = useDoubles()
    openSupportLink(url)
    // All three records are compared in every case, so a wrong extra action fails too. Eleven
    // digits starting with 128 are not accepted as a mobile number.
    expect(phoneCalls).toEqual(expected.call ? [expected.call] : [])
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual(expected.push ? [{ kind: 'push', url: expected.push }] : [])
    expect(platformCalls()).toEqual(expected.web ? [{ kind: 'openUrl', url: expected.web }] : [])
  })

  it.each([
    ['true', true],
    [true, false],
    ['1', false],
  ])('should show the link when show is %j: %s', (show, shown) => {
    const w = mount(DiySupport, { props: { title: 'Brintal技术提供支持', link: { show, text: '联系我们', url: '13812345678' } } })
    expect(w.text()).toContain('Brintal技术提供支持')
    expect(w.find('.diy-support__link').exists()).toBe(shown)
  })
})
