import type { OrderCounts, PersonCentreData, PersonUserInfo } from '../../src/types/person'
import type { DiyItem } from '../../src/types/diy'
import { defineArea } from '../areas'
import type { StandInRefund } from '../fixtures/orders'
import { personMenus } from '../fixtures/users'
import type { State } from '../state'
import { needSignIn, ok } from '../types'

declare module '../state' {
  interface State {
    /** After-sales requests of order lines. */
    orderRefunds: StandInRefund[]
    /** How the personal centre's menu area is made: `diymenus` 1 shows `items`, `menus` false sends none. */
    personCentre: { diymenus: number, items: DiyItem[], menus: boolean }
  }
}

// Areas tested on their own have no seed of this one.
const defaultCentre = (): State['personCentre'] => ({ diymenus: 0, items: [], menus: true })

/** The user's order counts by what each order waits for. */
export function orderCounts(state: State, userId: number): Required<{ [K in keyof OrderCounts]: number }> {
  const mine = (state.orders ?? []).filter(o => o.user_id === userId)
  const open = mine.filter(o => Number(o.order_status.value) === 10)
  const is = (v: { value: unknown }, n: number) => Number(v.value) === n
  return {
    payment: open.filter(o => is(o.pay_status, 10)).length,
    delivery: open.filter(o => is(o.pay_status, 20) && is(o.delivery_status, 10)).length,
    received: open.filter(o => is(o.delivery_status, 20) && is(o.receipt_status, 10)).length,
    comment: mine.filter(o => is(o.order_status, 30) && !o.is_comment).length,
    refund: (state.orderRefunds ?? []).filter(r => r.user_id === userId && r.status === 0).length,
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
    // The orders are the checkout area's; `demoOrders()` and `demoRefunds()` give tests some in every state.
    state.orderRefunds = []
    state.personCentre = defaultCentre()
  },
  handlers: {
    'user.index/orderCount': ({ state, userId }) => (userId === undefined ? needSignIn() : ok(orderCounts(state, userId))),
  },
})
