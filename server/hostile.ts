import type { ApiReply } from '../src/types/api'

declare module './state' {
  interface State {
    /** Test control: every HTML and plain-text field of a reply carries hostile markup. */
    hostileHtml?: boolean
  }
}

/** Markup that runs script when it is rendered unsanitised, or when its link is followed. */
export const HOSTILE_MARKUP = '<img src="/no-such-picture.png" onerror="window.__hostileRan=1">'
  + '<script>window.__hostileRan=1</script>'
  + '<a href="javascript:window.__hostileRan=1">查看</a>'
  + '<svg><animate onbegin="window.__hostileRan=1" attributeName="x" dur="1s"/></svg>'
  + '<iframe src="javascript:parent.__hostileRan=1"></iframe>'

// Server HTML (descriptions, rules) and the texts that must stay plain (agreements, reasons, names).
const FIELDS = new Set([
  'content', 'detail', 'license', 'reject_reason', 'settle_tips', 'bargain_rules', 'introduce',
  'selling_point', 'product_name', 'name', 'adv_name', 'notice', 'describe', 'msg_content',
])

function poison(value: unknown, depth = 0): unknown {
  if (depth > 12 || value === null || typeof value !== 'object')
    return value
  if (Array.isArray(value))
    return value.map(v => poison(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value))
    out[k] = FIELDS.has(k) && typeof v === 'string' ? `${v}${HOSTILE_MARKUP}` : poison(v, depth + 1)
  return out
}

/** The reply with hostile markup added to every field that could reach the page as HTML. */
export function hostileReply(reply: ApiReply): ApiReply {
  return { ...reply, data: poison(reply.data) as ApiReply['data'] }
}
