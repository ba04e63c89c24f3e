// @vitest-environment jsdom
// happy-dom cuts DOMPurify's walk short, so the sanitiser is checked on jsdom.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  // The third column is a selector that must match nothing afterwards. For the link it is
  // `a[href]` and for the handler `[onerror]`, so the element itself may stay as long as the
  // attribute is gone.
  it.each([
    ['a script', '<p>a</p><script>window.__ran=1</script>', 'script'],
    ['an event handler', '<p>a</p><img src="/x.png" onerror="window.__ran=1">', '[onerror]'],
    ['a javascript: link', '<p>a</p><a href="javascript:window.__ran=1">go</a>', 'a[href]'],
    ['a frame', '<p>a</p><iframe src="javascript:parent.__ran=1"></iframe>', 'iframe'],
    ['a style sheet', '<p>a</p><style>body{display:none}</style>', 'style'],
  ])('should drop %s from server HTML and keep the rest', (_n, html, dropped) => {
    const w = mount(SafeHtml, { props: { html } })
    expect(w.find(dropped).exists()).toBe(false)
    // Guards against passing by emptiness: dropping the whole input would satisfy the check above,
    // but the paragraph has to survive.
    expect(w.find('p').text()).toBe('a')
  })

  it('should keep http(s) links and centre pictures within the screen', () => {
    const w = mount(SafeHtml, { props: { html: '<p><a href="https://example.com/a">a</a><img src="/demo/a.png"></p>' } })
    expect(w.find('a').attributes('href')).toBe('https://example.com/a')
    expect(w.find('img').attributes('style')).toContain('max-width:100%')
  })

  // The root element still exists in these cases; only its content is empty, with no "undefined"
  // or "null" printed as text.
  it.each([[undefined], [null], ['']])('should render nothing for %j', (html) => {
    expect(mount(SafeHtml, { props: { html } }).element.innerHTML).toBe('')
  })
})
