import { record } from '@/common/guards'

/**
 * A query value of a scanned text: the part after its first "?" (up to a second one) split into
 * pairs; the first pair named exactly `name`, its value as it stands. None, or empty, gives 0.
 */
export function getQueryVariable(text: string, name: string): string | 0 {
  const at = text.indexOf('?')
  if (at < 0)
    return 0
  const query = text.slice(at + 1).split('?')[0] ?? ''
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key === name)
      return value === '' ? 0 : value
  }
  return 0
}

const valueOf = (v: unknown) => Number(record(v).value)

/** Paid, for pick-up, not handed over yet, and not cancelled (a cancellation asked for still counts). */
export function canVerify(order: unknown): boolean {
  const o = record(order)
  return valueOf(o.order_status) !== 20 && valueOf(o.pay_status) === 20 && valueOf(o.delivery_type) === 20 && valueOf(o.delivery_status) === 10
}

/** The footer shows while the order is not cancelled. */
export const showsFooter = (order: unknown): boolean => valueOf(record(order).order_status) !== 20
