import type { OrderCounts, PersonCentreData, PersonUserInfo } from '../../src/types/person'
import type { DiyItem } from '../../src/types/diy'
import { defineArea } from '../areas'
import { seededOrders, type StandInOrder } from '../fixtures/orders'
import { personMenus } from '../fixtures/users'
import type { State } from '../state'
import { needSignIn, ok } from '../types'

declare module '../state' {
  interface State {
    orders: StandInOrder[]
    /** How the personal centre's menu area is made: `diymenus` 1 shows `items`, `menus` false sends none. */
    personCentre: { diymenus: number, items: DiyItem[], menus: boolean }
  }
}

// Areas tested on their own have no seed of this one.
const defaultCentre = (): State['personCentre'] => ({ diymenus: 0, items: [], menus: true })

/** The user's order counts by what each order waits for. */
export function orderCounts(state: State, userId: number): Required<{ [K in keyof OrderCounts]: number }> {
  const mine = (state.orders ?? []).filter(o => o.user_id === userId && o.order_status !== 20)
  const open = (o: StandInOrder) => o.order_status === 10
  return {
    payment: mine.filter(o => open(o) && o.pay_status === 10).length,
    delivery: mine.filter(o => open(o) && o.pay_status === 20 && o.delivery_status === 10).length,
    received: mine.filter(o => open(o) && o.delivery_status === 20 && o.receipt_status === 10).length,
    comment: mine.filter(o => o.order_status === 30 && o.is_comment === 0).length,
    refund: mine.filter(o => o.refund_open).length,
  }
}

/** What `user.index/detail` sends beside the user: counts, menus, code line, video count, recommendation record. */
export function personCentreData(state: State, user: PersonUserInfo): PersonCentreData {
  const { diymenus, items, menus } = state.personCentre ?? defaultCentre()
  return {
    userInfo: user,
    orderCount: orderCounts(state, user.user_id),
    getPhone: user.mobile ? 0 : 1,
    ...(menus ? { menus: structuredClone(personMenus) } : {}),
    diymenus,
    items: { items: structuredClone(items) },
    code_info: { code_status: 1, code_desc: '我的邀请码', user_code: `VM${String(user.user_id).padStart(6, '0')}` },
    video_count: 3,
    recommendData: { source: 'person', user_id: user.user_id },
  }
}

export default defineArea({
  seed(state) {
    state.orders = seededOrders()
    state.personCentre = defaultCentre()
  },
  handlers: {
    'user.index/orderCount': ({ state, userId }) => (userId === undefined ? needSignIn() : ok(orderCounts(state, userId))),
  },
})
