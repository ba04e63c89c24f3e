// @vitest-environment jsdom
// happy-dom cuts DOMPurify's walk short, so the sanitiser is checked on jsdom.
import { boxedStyle, escapeHtml, format_content, preText, sanitizeHtml } from './richText'

/**
 * Parses the output back into elements, so the cases judge what a browser would build from it and
 * not just how the string is spelled.
 */
function render(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('format_content', () => {
  it('should centre every picture, whatever the tag case', () => {
    // The second picture has its src after another attribute, so the style must not depend on
    // attribute order either.
    const box = render(format_content('<p>a</p><IMG src="/a.png"><img alt="b" src="https://x.test/b.png">'))
    const imgs = [...box.querySelectorAll('img')]
    expect(imgs).toHaveLength(2)
    for (const img of imgs)
      expect(img.getAttribute('style')).toBe('display:block; margin:0 auto; max-width:100%;')
    expect(imgs.map(i => i.getAttribute('src'))).toEqual(['/a.png', 'https://x.test/b.png'])
  })

  // The disguised scheme hides a tab, written as a character reference, inside the word: browsers
  // decode it and strip tabs from addresses, so the link would still run as script.
  it.each([
    ['an image with an error handler', '<img src=x onerror="alert(1)">'],
    ['a handler after harmless content', '<p>a</p><b>b</b><img src=x onerror=alert(1)><a href="javascript:alert(1)">c</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>'],
    ['a link with a disguised scheme', '<a href=" jav&#x09;ascript:alert(1)">tap</a>'],
    ['a data: picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
    ['a script', '<script>alert(1)</script><p>ok</p>'],
    ['an inline frame', '<iframe src="https://evil.test"></iframe>'],
  ])('should make %s harmless', (_case, html) => {
    const out = format_content(html)
    const box = render(out)
    // The string is searched for known bad fragments, then the parsed tree is walked, which also
    // catches handlers other than onerror.
    expect(out).not.toMatch(/onerror|javascript:|<script|<iframe|data:/i)
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames())
        expect(attr.startsWith('on')).toBe(false)
    }
  })

  // The nested cases turn on parsing context. A style element holds raw text in HTML but can hold
  // elements inside MathML, and noscript content is text or markup depending on whether scripting
  // is on, so markup can change meaning when parsed a second time.
  it.each([
    ['a style sheet', '<style>.page-host{display:none}</style><p>a</p>'],
    ['a style sheet inside SVG', '<svg><style>.page-host{display:none}</style></svg><p>a</p>'],
    ['a style sheet smuggled through MathML', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a closing tag inside an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['a fake form', '<form action="https://evil.test"><input name="pwd" type="password"><button>登录</button></form><p>a</p>'],
  ])('should drop %s', (_case, html) => {
    const box = render(sanitizeHtml(html))
    // SVG and MathML go as whole elements, not just the style sheets within them.
    expect(box.querySelectorAll('style, form, input, button, img[onerror], svg, math')).toHaveLength(0)
  })

  // Declarations are dropped by name, and a name containing an escape or a comment is dropped too,
  // since CSS reads "posit\ion" as "position". A ";" splits even inside quotes: the url row falls
  // into 'background:url("x' and 'position:fixed")', and only the first part stays. "top" may
  // remain because it moves nothing in a box with static positioning.
  it.each([
    ['a fixed overlay', 'position:fixed;inset:0;background:#fff', 'background:#fff'],
    ['stacking and inset sides', 'z-index:9999; inset-block-start:0; top:0', 'top:0'],
    ['upper-case names', 'POSITION: fixed; Z-INDEX: 3', ''],
    ['a name with an escape', 'posit\\ion: fixed; color: red', 'color: red'],
    ['a name with a comment', 'posi/**/tion: fixed', ''],
    ['a ";" inside a url', 'background:url("x;position:fixed")', 'background:url("x'],
    ['harmless declarations', 'text-align:center; color:#333', 'text-align:center; color:#333'],
  ])('should keep a style attribute inside its box: %s', (_case, style, kept) => {
    expect(boxedStyle(style)).toBe(kept)
  })

  it('should keep the harmless styles and drop the attribute left empty', () => {
    const box = render(sanitizeHtml('<p style="text-align:center">a</p><div style="position:fixed;inset:0;z-index:99">b</div>'))
    expect(box.querySelector('p')!.getAttribute('style')).toBe('text-align:center')
    // Every declaration of the div was removed, so the attribute itself must go, not stay behind
    // as an empty style.
    expect(box.querySelector('div')!.hasAttribute('style')).toBe(false)
  })

  it('should keep http(s) and relative links', () => {
    const box = render(sanitizeHtml('<a href="https://x.test/a">a</a><a href="/main/pages/x">b</a><a href="http://x.test">c</a>'))
    // getAttribute returns the address as written; the href property would resolve the relative
    // one against the page.
    expect([...box.querySelectorAll('a')].map(a => a.getAttribute('href'))).toEqual(['https://x.test/a', '/main/pages/x', 'http://x.test'])
  })

  it('should give an empty text for no content', () => {
    expect(format_content(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('preText', () => {
  it('should turn line breaks into <br/> and blanks into &nbsp;', () => {
    // "\r\n" counts as one break, and each blank gets its own entity, so a double blank keeps its
    // width.
    expect(preText('a\r\nb  c\nd')).toBe('a<br/>b&nbsp;&nbsp;c<br/>d')
  })

  // The order matters: escaping last would also escape the "&" and "<" of the inserted entities
  // and breaks, and they would show as text. Here "<img src" becomes "&lt;img src" first and
  // "&lt;img&nbsp;src" after.
  it('should escape the text before making it HTML', () => {
    expect(preText('<img src=x onerror=alert(1)>')).toBe('&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;')
    expect(escapeHtml(`"'&`)).toBe('&quot;&#39;&amp;')
  })
})
