import { num, record, records, text } from '@/common/guards'

/** What the button table reads from a task reply. */
export interface HaggleState {
  is_creater: unknown
  is_cut: unknown
  conditions: unknown
  status: unknown
  is_floor: unknown
  is_buy: unknown
}

export type HaggleControl = 'cut' | 'invite' | 'direct' | 'buy' | 'bought' | 'join'

/** The viewer has not cut this task yet: 0 or false. */
export const cutCondition = (s: Pick<HaggleState, 'is_cut'>) => s.is_cut === 0 || s.is_cut === false || s.is_cut === '0'

/** Buying is open: any time, or only at the floor, and not bought yet. */
export function buyCondition(s: HaggleState): boolean {
  const c = num(s.conditions, -1)
  return (c === 0 || (c === 1 && num(s.is_floor) === 1)) && num(s.is_buy) !== 1
}

/**
 * The controls under the progress bar, in order; none unless the task runs or succeeded. The owner's
 * rows need `is_creater` exactly true, "我要参与" false or 0: any other value shows neither.
 */
export function haggleControls(s: HaggleState): HaggleControl[] {
  const status = num(s.status, -1)
  if (status !== 0 && status !== 1)
    return []
  const owner = s.is_creater === true
  const other = s.is_creater === false || s.is_creater === 0
  const cut = cutCondition(s)
  const bought = num(s.is_buy) === 1
  const buy = buyCondition(s)
  const out: HaggleControl[] = []
  if (cut)
    out.push('cut')
  if (!cut && num(s.is_floor) !== 1 && !bought)
    out.push('invite')
  if (owner && !bought && !buy)
    out.push('direct')
  if (owner && buy)
    out.push('buy')
  if (owner && bought)
    out.push('bought')
  if (other)
    out.push('join')
  return out
}

/**
 * The order confirmation of "立即购买": the catalogue key of the activity SKU the task was started
 * on; the product's first SKU only when no row matches.
 */
export function buyQuery(task: unknown, product: unknown, taskId: unknown): Record<string, unknown> {
  const t = record(task)
  const p = record(product)
  const row = records(p.bargainSku).find(r => r.bargain_product_sku_id !== undefined && String(r.bargain_product_sku_id) === String(t.bargain_product_sku_id))
  const key = row ? text(record(row.productSku).spec_sku_id) : ''
  const fallback = text(records(record(p.product).sku)[0]?.spec_sku_id)
  return {
    bargain_product_id: p.bargain_product_id,
    product_sku_id: key || fallback,
    bargain_product_sku_id: t.bargain_product_sku_id,
    order_type: 'bargain',
    bargain_task_id: taskId,
  }
}
