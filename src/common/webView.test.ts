/*
 * Checks which addresses a web view may open and how one is packed into the link page's query.
 */
import { describe, expect, it } from 'vitest'
import { privacyViewUrl, webViewSrc } from './webView'

describe('web view addresses', () => {
  // URL parsing ignores leading spaces, so ' data:' is still recognised as a data address and
  // refused.
  it.each([
    ['https://h/a', 'https://h/a'],
    ['/demo/article.html?article_id=2', '/demo/article.html?article_id=2'],
    ['javascript:alert(1)', ''],
    [' data:text/html,<script>1</script>', ''],
    ['', ''],
  ])('should open %j in the web view as %j', (src, out) => {
    expect(webViewSrc(src)).toBe(out)
  })

  it('should encode the address in the link page\'s query', () => {
    expect(privacyViewUrl('https://h/a?x=1&article_id=2')).toBe('/user/pages/user/privacyView?src=https%3A%2F%2Fh%2Fa%3Fx%3D1%26article_id%3D2')
  })
})
