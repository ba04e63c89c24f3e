/*
 * Describes the service-order kinds in one table, from which the order centre's grid and the pages
 * behind it can both be drawn. An entry's `page` ties everything together: `otherOrderPath` builds
 * the path to open from it, and `tabsOf` lets the opened page find its own tabs. Changing a `page`
 * therefore means renaming the component and its route as well.
 */
import AttractionsTickets from '@/static/icon/AttractionsTickets.svg'
import LearningTraining from '@/static/icon/LearningTraining.svg'
import Movie from '@/static/icon/Movie.svg'
import Renthouse from '@/static/icon/Renthouse.svg'
import attractions from '@/static/icon/attractions.svg'
import charging from '@/static/icon/charging.svg'
import driving from '@/static/icon/driving.svg'
import hotel from '@/static/icon/hotel.svg'
import medical from '@/static/icon/medical.svg'
import offline from '@/static/icon/offline.svg'
import paymentOrder from '@/static/icon/paymentOrder.svg'
import pet from '@/static/icon/pet.svg'
import refuel from '@/static/icon/refuel.svg'
import supermarkets from '@/static/icon/supermarkets.svg'
import takeOut from '@/static/icon/take-out.svg'
import taxi from '@/static/icon/taxi.svg'
import ticket from '@/static/icon/ticket.svg'
import trainTicket from '@/static/icon/trainTicket.svg'

/** A tab of a service-order page. */
export interface OrderTab { name: string }

/** One of the other kinds of orders: its grid entry and the page it opens, with that page's title and tabs. */
export interface OtherOrder {
  /** The page under `user/pages/index/part/`. */
  page: string
  src: string
  /**
   * The label in the grid. It can differ from `title`: the `tickets` entry reads "景点门票订单" but
   * opens a page titled "景点预约订单".
   */
  text: string
  /**
   * Has to equal the title of the route at this entry's path; the order centre's test compares the
   * two.
   */
  title: string
  /**
   * In display order; the first one is active when the page opens. A tab has a name alone, with no
   * status value to filter by.
   */
  tabs: readonly OrderTab[]
}

/**
 * Wraps plain names as tabs: `tabs('全部', '已完成')` gives `[{ name: '全部' }, { name: '已完成' }]`.
 */
const tabs = (...names: string[]): OrderTab[] => names.map(name => ({ name }))

/**
 * The order of the rows is the order of the grid. `page` must be unique, since `tabsOf` stops at
 * the first match; mind `ticket` (flights) beside `tickets` (attractions).
 */
export const OTHER_ORDERS: readonly OtherOrder[] = [
  { page: 'tickets', src: AttractionsTickets, text: '景点门票订单', title: '景点预约订单', tabs: tabs('全部', '已出票', '已完成', '已退款') },
  { page: 'taxi', src: taxi, text: '出行订单', title: '出行订单', tabs: tabs('已完成订单') },
  { page: 'ticket', src: ticket, text: '机票订单', title: '机票订单', tabs: tabs('全部订单', '待出行订单') },
  { page: 'hotel', src: hotel, text: '酒店预约订单', title: '酒店预约订单', tabs: tabs('全部', '待支付', '待确定', '已完成') },
  { page: 'movie', src: Movie, text: '电影票订单', title: '电影票订单', tabs: tabs('全部', '已出票', '已完成', '已退款') },
  { page: 'charging', src: charging, text: '充电订单', title: '充电订单', tabs: tabs('全部', '待支付', '已完成') },
  { page: 'learning-training', src: LearningTraining, text: '学习培训订单', title: '学习培训订单', tabs: tabs('全部', '已完成') },
  { page: 'train-ticket', src: trainTicket, text: '火车票订单', title: '火车票订单', tabs: tabs('全部', '待出行订单') },
  { page: 'refuel', src: refuel, text: '加油订单', title: '加油订单', tabs: tabs('全部订单', '已支付订单') },
  { page: 'attractions', src: attractions, text: '景点预约订单', title: '景点预约订单', tabs: tabs('全部', '已出票', '已完成', '已退款') },
  { page: 'offline', src: offline, text: '线下订单', title: '线下订单', tabs: tabs('全部订单', '已支付', '未支付') },
  { page: 'take-out', src: takeOut, text: '外卖订单', title: '外卖订单', tabs: tabs('全部', '待支付', '已完成', '已退款') },
  { page: 'life-supermarkets', src: supermarkets, text: '生活服务订单', title: '生活服务订单', tabs: tabs('全部', '待支付', '已完成', '已退款') },
  { page: 'driving', src: driving, text: '代驾订单', title: '代驾订单', tabs: tabs('全部', '待支付', '已完成', '已退款') },
  { page: 'house', src: Renthouse, text: '租房订单', title: '租房订单', tabs: tabs('全部', '已完成') },
  { page: 'medical', src: medical, text: '医疗订单', title: '医疗订单', tabs: tabs('全部', '待支付', '已完成', '已退款') },
  { page: 'payment-order', src: paymentOrder, text: '缴费订单', title: '缴费订单', tabs: tabs('已完成订单') },
  { page: 'pet', src: pet, text: '宠物订单', title: '宠物订单', tabs: tabs('已完成订单') },
]

/** The path an entry opens. */
export const otherOrderPath = (o: OtherOrder) => `/user/pages/index/part/${o.page}`

/** The tab list of a service-order page. */
export function tabsOf(page: string): readonly OrderTab[] {
  // `tabsOf('taxi')` gives the single tab "已完成订单"; an unknown page gives an empty list instead of
  // an error. The table's own array is returned, not a copy, so callers must not change it.
  return OTHER_ORDERS.find(o => o.page === page)?.tabs ?? []
}
