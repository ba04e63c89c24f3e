import { num, record, text, type Rec } from '@/common/guards'
import { type OrderView, orderView } from '@/components/orderActions/orderRecord'

/** A place as the detail shows it: the names in order, without the empty ones. */
const regionLine = (r: Rec) => ['province', 'city', 'region', 'district'].map(k => text(r[k])).filter(Boolean).join(' ')

/** The order detail: the list's order and what only the detail reads. */
export interface OrderDetailView extends OrderView {
  create_time: string
  pay_time: string
  delivery_time: string
  buyer_remark: string
  reserve: string
  address: { person: string, line: string } | undefined
  store: { name: string, region: string, address: string, latitude: number, longitude: number } | undefined
  express_name: string
  express_no: string
  /** The logistics service's customer telephone, when one is attached. */
  customer: string
}

const two = (n: number) => String(n).padStart(2, '0')

// Kept off the date library: the shared helpers sit in the entry, and using it here would pull it in.
/** Unix seconds as local time (YYYY-MM-DD HH:MM:SS); 0 or empty gives "". */
export function timeText(seconds: unknown): string {
  const s = num(seconds)
  if (s <= 0)
    return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function detailView(o: Rec): OrderDetailView {
  const view = orderView(o)
  const address = record(o.address)
  const store = record(o.extractStore)
  const logistics = record(o.logistics_info)
  return {
    ...view,
    create_time: text(o.create_time),
    pay_time: timeText(o.pay_time),
    delivery_time: timeText(o.delivery_time),
    buyer_remark: text(o.buyer_remark),
    reserve: [text(o.reserve_date), text(o.reserve_time)].filter(Boolean).join(' '),
    address: view.delivery_type.value === 10 && Object.keys(address).length
      ? { person: [text(address.name), text(address.phone)].join(' '), line: [regionLine(record(address.region)), text(address.detail)].filter(Boolean).join(' ') }
      : undefined,
    store: view.delivery_type.value === 20 && Object.keys(store).length
      ? {
          name: [text(store.store_name), text(store.phone)].join(' '),
          region: regionLine(record(store.region)),
          address: text(store.address),
          latitude: num(store.latitude),
          longitude: num(store.longitude),
        }
      : undefined,
    express_name: text(record(o.express).express_name),
    express_no: text(o.express_no),
    customer: num(o.logistics_id) > 0 ? text(logistics.customer) : '',
  }
}

/** The header's glyph by the state in words; none for any other text. */
export function stateGlyph(stateText: string): string {
  switch (stateText) {
    case '已付款，待发货':
    case '待付款':
      return 'balance-o'
    case '已发货，待收货':
      return 'logistics'
    case '已完成':
      return 'passed'
    case '已取消':
      return 'warning-o'
    default:
      return ''
  }
}
