import type { OrderView } from '@/components/orderActions/orderRecord'

/** What a row of the order list offers; `cancelling` is a note, not a button. */
export type OrderButton = 'release' | 'invoice' | 'cancel' | 'urge' | 'pickup' | 'cancelling' | 'pay' | 'receipt' | 'evaluate' | 'assemble'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  release: '发布',
  invoice: '发票信息',
  cancel: '取消',
  urge: '催发货',
  pickup: '核销码',
  cancelling: '取消申请中',
  pay: '付款',
  receipt: '确认收货',
  evaluate: '评价',
  assemble: '邀请好友拼单',
}

/** The tabs of the order list by `dataType`. */
export const ORDER_TABS = [
  { value: 'all', label: '全部订单' },
  { value: 'payment', label: '待付款' },
  { value: 'delivery', label: '待发货' },
  { value: 'received', label: '待收货' },
  { value: 'comment', label: '待评价' },
  { value: 'praise', label: '我的好评' },
] as const

export const isOrderTab = (v: unknown): boolean => ORDER_TABS.some(t => t.value === v)

/** The buttons an order's state allows on the list, in the order they are drawn. */
export function orderButtons(o: OrderView, dataType: string): OrderButton[] {
  const status = o.order_status.value
  const paid = o.pay_status.value === 20
  const unpaid = o.pay_status.value === 10
  const live = status !== 20
  const shown: [OrderButton, boolean][] = [
    ['release', dataType === 'praise' && o.is_comment === 1],
    ['invoice', live && paid && o.invoice_id > 0 && !!o.invoiceInfo],
    ['cancel', live && unpaid],
    ['urge', status === 10 && paid && o.delivery_status.value === 10 && !o.is_urge],
    ['pickup', live && status !== 21 && paid && o.delivery_type.value === 20 && o.delivery_status.value === 10],
    ['cancelling', status === 21],
    ['pay', live && unpaid],
    ['receipt', live && o.delivery_status.value === 20 && o.receipt_status.value === 10],
    ['evaluate', status === 30 && o.is_comment === 0],
    ['assemble', o.assemble_status === 10 && o.order_source === 30],
  ]
  return shown.filter(([, on]) => on).map(([b]) => b)
}
