import type { OrderRefund } from '@/types/refund'

/** What the page keeps across loads: the count-down, its caption and the main button. */
export interface RefundControls {
  /** Remaining time of the count-down in ms. */
  remainMs: number
  caption: string
  title: string
  /** Once set, set while the page lives. */
  disabled: boolean
  /** Exchanges: once set, set while the page lives. */
  hidden: boolean
}

export const FRESH_CONTROLS: RefundControls = { remainMs: 0, caption: '', title: '', disabled: false, hidden: false }

type Flags = Pick<OrderRefund, 'type' | 'status' | 'is_agree' | 'is_user_send' | 'is_receipt' | 'is_supply_send'>

const v = (f: Flags) => ({ type: f.type.value, status: f.status.value, agree: f.is_agree.value, userSend: f.is_user_send, receipt: f.is_receipt, supplySend: f.is_supply_send })

/** The remaining-time field of the state the request is in, or none (the count-down keeps its value). */
export function countdownField(f: Flags): keyof Pick<OrderRefund, 'audit_time_down' | 'send_time_down' | 'supply_send_time_down' | 'receipt_time_down'> | undefined {
  const { type, status, agree, userSend, receipt } = v(f)
  if (status === 0 && agree === 0 && userSend === 0)
    return 'audit_time_down'
  if (status === 0 && agree === 10 && userSend === 0)
    return 'send_time_down'
  if (status === 0 && agree === 10 && userSend === 1 && receipt === 0)
    return 'supply_send_time_down'
  if (type === 20 && agree === 10 && receipt === 1)
    return 'receipt_time_down'
  return undefined
}

/** The page's controls after a load of `r`, from what the loads before left. */
export function nextControls(prev: RefundControls, r: OrderRefund): RefundControls {
  const { type, status, agree, userSend, supplySend } = v(r)
  const out = { ...prev }
  if ((type === 20 && userSend === 1 && supplySend === 0) || (type === 20 && supplySend === 1) || status === 10)
    out.hidden = true
  const field = countdownField(r)
  if (field)
    out.remainMs = Math.max(0, r[field]) * 1000
  if (agree === 10 && supplySend === 0) {
    out.title = '确认发货'
  }
  else if (status === 30) {
    out.title = '已取消'
    out.disabled = true
  }
  else {
    out.title = supplySend === 1 ? '确认收货' : '取消售后'
  }
  if (status === 0 && agree === 10 && userSend === 1)
    out.caption = '自动确认收货'
  else if (status === 0 && userSend === 0 && agree === 0)
    out.caption = '自动审核通过'
  else if (status === 0 && userSend === 0 && agree === 10)
    out.caption = '自动取消售后'
  return out
}

/** What of the request the screen shows, by its state and type. */
export function shownParts(r: OrderRefund, c: RefundControls) {
  const { type, status, agree, userSend, receipt, supplySend } = v(r)
  const exchange = type === 20
  const received = receipt === 1 || receipt === 2
  return {
    countdown: status === 0,
    urge: exchange && received && supplySend === 0 && status !== 20,
    delay: exchange && received && supplySend === 1 && status !== 20,
    form: (type === 10 || type === 20) && agree === 10 && userSend === 0,
    address: agree === 10 && !!r.address,
    shipment: agree === 10 && !!r.address && r.express_no !== '',
    main: exchange ? !c.hidden : r.express_no === '' && status !== 20 && status !== 10,
    receipt: exchange && supplySend === 1 && status !== 20,
  }
}

const LIMIT = 30

/** The express number as typed, cut at its first character other than a letter or digit, at most 30 long. */
export function inputLimit(typed: string): string {
  const bad = /[^A-Z0-9]/i.exec(typed)
  return (bad ? typed.slice(0, bad.index) : typed).slice(0, LIMIT)
}

/** What the main button does for the request as last loaded. */
export function mainAction(r: OrderRefund): 'relaunch' | 'cancel' | 'ship' | 'none' {
  if (r.status.value === 30)
    return 'relaunch'
  if (r.is_agree.value === 0 && r.is_supply_send === 0)
    return 'cancel'
  if (r.is_agree.value === 10)
    return 'ship'
  return 'none'
}
