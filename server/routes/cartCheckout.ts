/*
 * Builds the baskets of the cart and selection order types for checkoutRoute, which prices them on
 * GET and places them on POST. Both readers take their ids from the cart_ids field. Each basket's
 * placed callback clears what was ordered.
 */
import { defineArea } from '../areas'
import type { State } from '../state'
import { splitCartKey } from './cart'
import { checkoutRoute, type BasketLine, type BasketOf } from './checkout'
import { idList } from './product'

/** The named cart lines ("<product_id>_<product_sku_id>" joined by ","). */
function cartLines(state: State, userId: number, ids: string): BasketLine[] {
  const lines = state.carts.get(userId) ?? []
  return ids.split(',').map(k => splitCartKey(k.trim())).flatMap((k) => {
    const line = k && lines.find(l => l.product_id === k.product_id && l.product_sku_id === k.product_sku_id)
    // A copy, so the basket doesn't share its line objects with the kept cart; a key that matches
    // no line is dropped.
    return line ? [{ ...line }] : []
  })
}

/** The named products at the quantities the selection keeps. */
function selectionLines(state: State, userId: number, ids: string): BasketLine[] {
  const kept = state.selectionQuantities?.get(userId)
  return idList(ids).flatMap((id) => {
    // An id without a kept quantity is skipped.
    const q = kept?.get(id)
    return q ? [{ product_id: id, ...q }] : []
  })
}

// What was ordered leaves the cart (or the selection).
const fromCart: BasketOf = ({ state, fields }, userId) => {
  const lines = cartLines(state, userId, fields.cart_ids ?? '')
  const ordered = (l: BasketLine) => lines.some(o => o.product_id === l.product_id && o.product_sku_id === l.product_sku_id)
  return {
    type: 'cart',
    lines,
    // The cart is read again here, and a line goes only when both its product and its SKU were
    // ordered.
    placed: () => state.carts.set(userId, (state.carts.get(userId) ?? []).filter(l => !ordered(l))),
  }
}

const fromSelection: BasketOf = ({ state, fields }, userId) => {
  const lines = selectionLines(state, userId, fields.cart_ids ?? '')
  return {
    type: 'selection',
    lines,
    placed: () => lines.forEach(l => state.selectionQuantities.get(userId)?.delete(l.product_id)),
  }
}

export default defineArea({
  handlers: {
    'order.order/cart': checkoutRoute(fromCart),
    'order.order/selection': checkoutRoute(fromSelection),
  },
})
