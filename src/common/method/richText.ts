import DOMPurify, { type Config } from 'dompurify'

const IMAGE_STYLE = 'display:block; margin:0 auto; max-width:100%;'
const URL_ATTRIBUTES = ['href', 'src', 'srcset', 'poster', 'action', 'formaction', 'xlink:href', 'background', 'cite']

// Links and sources may be http(s) or relative; anything with another scheme (javascript:, data:,
// vbscript:, intent: …) is dropped.
function isSafeUrl(value: string): boolean {
  const v = [...value].filter(c => c.charCodeAt(0) > 0x20).join('')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)
  return !scheme || /^https?$/i.test(scheme[1]!)
}

// Declarations that would let server HTML leave its box: cover the screen, stack over the app.
const ESCAPING_PROPERTY = /^(?:position|z-index|inset(?:-.*)?)$/
// A property name as written plainly; escapes or comments in a name could hide one of the above.
const PLAIN_PROPERTY = /^-?[a-z][a-z-]*$/

/**
 * A style attribute's text without the declarations that could leave the box. Every ";" starts a
 * declaration that is checked, so a ";" inside a string or url() only makes the check stricter.
 */
export function boxedStyle(style: string): string {
  return style.split(';').filter((declaration) => {
    const colon = declaration.indexOf(':')
    if (colon < 0)
      return declaration.trim() === ''
    const property = declaration.slice(0, colon).trim().toLowerCase()
    return PLAIN_PROPERTY.test(property) && !ESCAPING_PROPERTY.test(property)
  }).join(';').trim()
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier)
    return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute?.(name)
      if (value === null || value === undefined)
        continue
      const parts = name === 'srcset' ? value.split(',').map(p => p.trim().split(/\s+/)[0] ?? '') : [value]
      if (!parts.every(isSafeUrl))
        node.removeAttribute(name)
    }
    const style = node.getAttribute?.('style')
    if (style !== null && style !== undefined) {
      const kept = boxedStyle(style)
      if (kept)
        node.setAttribute('style', kept)
      else
        node.removeAttribute('style')
    }
  })
  return purifier
}

// No style sheets (they reach the whole app) and no form controls (a fake form over the page).
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea'],
}

/**
 * Server HTML made safe to render: DOMPurify's allow-list, http(s) and relative links only, no
 * style sheets or form controls, and no style declaration that lets content leave its box.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '')
    return ''
  return getPurifier().sanitize(String(html), CONFIG) as string
}

/** A text escaped for use inside HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/**
 * Server rich text ready for `v-html`: sanitised, with every picture centred and kept within the
 * screen width.
 */
export function format_content(html: unknown): string {
  const styled = String(html ?? '').replace(/<img\b/gi, `<img style="${IMAGE_STYLE}"`)
  return sanitizeHtml(styled)
}

/** A plain text as HTML: escaped, line breaks as `<br/>`, every blank kept as `&nbsp;`. */
export function preText(text: unknown): string {
  return escapeHtml(text)
    .replace(/\r\n/g, '<br/>')
    .replace(/\n/g, '<br/>')
    .replace(/\s/g, '&nbsp;')
}
