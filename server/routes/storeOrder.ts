import type { ApiReply } from '../../src/types/api'
import { defineArea } from '../areas'
import { pickupOrders, storeClerks } from '../fixtures/pickupOrders'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import type { StandInOrder } from './checkout'
import { orderDetailData } from './orderPay'

declare module '../state' {
  interface State {
    /** user id → the pick-up stores the user clerks */
    storeClerks: Map<number, number[]>
    /** Other buyers' pick-up orders, which only the clerk pages see. */
    pickupOrders: StandInOrder[]
  }
}

/** Paid, for pick-up, not handed over, and not cancelled. */
export const canExtract = (o: StandInOrder) =>
  Number(o.order_status.value) !== 20 && Number(o.pay_status.value) === 20 && Number(o.delivery_type.value) === 20 && Number(o.delivery_status.value) === 10

/** A pick-up order of a store the signed-in user clerks, found by its id or number. */
function clerkedOrder({ state, userId, fields }: Ctx): { order: StandInOrder } | { refused: ApiReply } {
  if (userId === undefined)
    return { refused: needSignIn() }
  const stores = state.storeClerks.get(userId) ?? []
  const no = (fields.order_no ?? '').trim()
  const id = num(fields.order_id)
  const order = [...state.orders, ...state.pickupOrders].find(o => (no ? o.order_no === no : id > 0 && o.order_id === id)
    && Number(o.delivery_type.value) === 20 && stores.includes(o.store_id))
  return order ? { order } : { refused: refuse('订单不存在') }
}

/** `user.order/detail` as a clerk asks it (`clerkorder` 1). */
export function clerkOrderDetail(ctx: Ctx): ApiReply {
  const found = clerkedOrder(ctx)
  return 'refused' in found ? found.refused : ok(orderDetailData(ctx.state, found.order))
}

function extract(order: StandInOrder) {
  order.delivery_status = { value: 20, text: '已发货' }
  order.receipt_status = { value: 20, text: '已收货' }
  order.order_status = { value: 30, text: '已完成' }
  order.state_text = '已完成'
}

export default defineArea({
  seed(state) {
    state.storeClerks = storeClerks()
    state.pickupOrders = pickupOrders()
  },
  handlers: {
    'store.order/detail': (ctx) => {
      if (!(ctx.fields.order_no ?? '').trim())
        return refuse('请输入核销码')
      const found = clerkedOrder({ ...ctx, fields: { order_no: ctx.fields.order_no ?? '' } })
      return 'refused' in found ? found.refused : ok({ order_id: found.order.order_id })
    },
    'store.order/extract': (ctx) => {
      const found = clerkedOrder({ ...ctx, fields: { order_id: ctx.fields.order_id ?? '' } })
      if ('refused' in found)
        return found.refused
      if (!canExtract(found.order))
        return refuse('该订单不满足核销条件')
      extract(found.order)
      return ok(null, '核销成功')
    },
  },
})
