import { num, record, text } from '@/common/guards'
import { centsText, timesCount } from '@/common/money'
import type { AdOrder, AdSetting, AdSlot } from '@/types/adv'

export const PAY_POINTS = 30
export const PAY_BALANCE = 10

/** The settings accept applications: a missing field, 0, false or an empty text mean closed. */
export function isOpen(setting: unknown): boolean {
  const v = record(setting).is_open
  return !(v === undefined || v === null || v === 0 || v === '0' || v === false || v === '')
}

export function readSetting(raw: unknown): AdSetting {
  const s = record(raw)
  return { is_open: isOpen(s), price_pay: num(s.price_pay), points_pay: num(s.points_pay) }
}

export function readSlot(raw: Record<string, unknown>): AdSlot {
  return { adv_id: num(raw.adv_id), name: text(raw.name), content: text(raw.content), limit: num(raw.limit), price: text(raw.price), points: text(raw.points) }
}

/** Balance and points totals in cents for a slot over a day count (a count that is no number gives 0). */
export interface Totals { price: number, points: number }

export const totalsFor = (slot: AdSlot | undefined, days: string): Totals =>
  slot ? { price: timesCount(slot.price, days), points: timesCount(slot.points, days) } : { price: 0, points: 0 }

/** The count the totals follow once the user typed: the typed number when above 0, else one day. */
export const typedCount = (typed: string): string => (Number(typed) > 0 ? typed.trim() : '1')

export interface PayRow { payType: number, label: string }

/** The pay block: hidden without a slot or without a total above 0; a row per payment the settings offer. */
export function payBlock(setting: AdSetting, slot: AdSlot | undefined, totals: Totals): PayRow[] | undefined {
  if (!slot || (totals.price <= 0 && totals.points <= 0))
    return undefined
  const rows: PayRow[] = []
  if (setting.points_pay === 1)
    rows.push({ payType: PAY_POINTS, label: `积分支付(总计：${centsText(totals.points)}积分)` })
  if (setting.price_pay === 1)
    rows.push({ payType: PAY_BALANCE, label: `余额支付(总计：${centsText(totals.price)}余额)` })
  return rows
}

/** Why "申请" may not go on, or '' (an empty count is 0; a fraction in range passes). */
export function applyRefusal(days: string, payType: number): string {
  const n = Number(days.trim() || 0)
  if (!(n >= 1 && n <= 30))
    return '广告有效天数最多30天'
  if (!payType)
    return '请选择支付方式'
  return ''
}

/** An advert at `status` 2 or above is under review, running or ended: nothing may change. */
export const isLocked = (status: number): boolean => status > 1

/** The link an advert opens, for one of the user's products or the user's shop home. */
export const productLink = (productId: unknown, productName: unknown) =>
  ({ link: `main/pages/product/detail/detail?product_id=${encodeURIComponent(String(productId ?? ''))}`, name: text(productName) })
export const shopLink = (supplyId: unknown) =>
  ({ link: `plus/pages/supply/detail/detail?supply_id=${encodeURIComponent(String(supplyId ?? 0))}`, name: '店铺首页' })

export function readOrder(raw: Record<string, unknown>): AdOrder {
  const adv = record(raw.adv)
  return {
    order_id: num(raw.order_id),
    adv: { name: text(adv.name), content: text(adv.content) },
    days: text(raw.days),
    pay_time: text(raw.pay_time),
    status: num(raw.status),
    status_text: text(raw.status_text),
    end_time_text: text(raw.end_time_text),
    adv_img: text(raw.adv_img),
    adv_link: text(raw.adv_link),
    adv_name: text(raw.adv_name),
  }
}
