/*
 * Answers the group-buy pages and builds the basket for a group-buy order. Membership of a bill is
 * not stored when somebody joins: allBills works it out on each read from the seeded bills and the
 * paid orders. The orders map links the two sides; the placed callback of assembleBasket fills it,
 * and an order absent from it joins nothing. The product page and the basket both go through
 * openBills, so a shopper can join just the bills the page offers.
 */
import type { AssembleActivity, AssembleBill, AssembleItem } from '../../src/types/assemble'
import { defineArea } from '../areas'
import { assembleActivities, assembleSeeds, BILL_PEOPLE, billSeeds, type AssembleSeed, type BillSeed } from '../fixtures/assemble'
import { detailSeed } from '../fixtures/productDetails'
import { products } from '../fixtures/products'
import type { State } from '../state'
import { activityCount, num, ok, refuse, type Ctx } from '../types'
import type { Basket } from './checkout'

declare module '../state' {
  interface State {
    assemble: {
      activities: AssembleActivity[]
      products: AssembleSeed[]
      bills: BillSeed[]
      /** order id → the group-buy product it bought */
      orders: Map<number, number>
    }
  }
}

/**
 * Applies to bills opened by a paid order; seeded bills bring their own end_time.
 */
const BILL_HOURS = 24
const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * Sorts a copy, because sorting in place would reorder the seed and change which SKU is skus[0]
 * for a product without specifications. Prices are strings, so they are compared as numbers:
 * '9.90' comes before '69.00'.
 */
const lowest = (s: AssembleSeed) => [...s.skus].sort((a, b) => Number(a.assemble_price) - Number(b.assemble_price))
const stockOf = (s: AssembleSeed) => s.skus.reduce((sum, k) => sum + k.assemble_stock, 0)
const activityOf = (state: State, s: AssembleSeed) => state.assemble.activities.find(a => a.assemble_activity_id === s.assemble_activity_id)

function person(state: State, userId: number) {
  const u = state.users?.find(x => x.user_id === userId)
  // Looks among the users, then among BILL_PEOPLE, then makes up a name from the id, so every
  // member can be drawn. An unknown id 77 becomes 用户77.
  return u ? { nickName: u.nickName, avatarUrl: u.avatarUrl } : BILL_PEOPLE[userId] ?? { nickName: `用户${userId}`, avatarUrl: '/demo/avatar-1.svg' }
}

/**
 * Every bill with its members: the seeded ones plus whoever paid a group-buy order naming it. A paid
 * order naming no known bill opens one of its own.
 */
function allBills(state: State): BillSeed[] {
  // The member lists are copied too. Pushing payers into the seeded arrays would keep them there
  // even after their order stops counting.
  const bills = state.assemble.bills.map(b => ({ ...b, members: [...b.members] }))
  for (const o of state.orders ?? []) {
    const productId = state.assemble.orders.get(o.order_id)
    const billId = o.product[0]?.bill_source_id ?? 0
    // An order counts while it is a group-buy order, paid, not in order_status 20 and carrying a
    // bill id other than 0. As this is tested on each read, a member drops out as soon as one of
    // these changes.
    if (productId === undefined || Number(o.pay_status.value) !== 20 || Number(o.order_status.value) === 20 || !billId)
      continue
    // Looks through the bills added in this loop as well, so two paid orders with the same new id
    // end up in one bill.
    let bill = bills.find(b => b.assemble_bill_id === billId)
    if (!bill) {
      // An unreadable create_time gives NaN, which falls back to the present moment. The bill ends
      // 24 * 3600 = 86400 seconds after it opened.
      const opened = Math.floor(Date.parse(o.create_time) / 1000) || nowSeconds()
      bill = { assemble_bill_id: billId, assemble_product_id: productId, create_time: o.create_time.slice(0, 16), end_time: opened + BILL_HOURS * 3600, members: [] }
      bills.push(bill)
    }
    // A shopper who pays twice into one bill is one member. The order of joining is kept, since
    // billRecord shows the first member as the bill's user.
    if (!bill.members.includes(o.user_id))
      bill.members.push(o.user_id)
  }
  return bills
}

/**
 * Only type 0 closes a bill at assemble_num members; under other types a bill stays open until
 * end_time.
 */
const isFull = (s: AssembleSeed, type: number, b: BillSeed) => type === 0 && b.members.length >= s.assemble_num

function openBills(state: State, s: AssembleSeed): BillSeed[] {
  const type = activityOf(state, s)?.assemble_type ?? 0
  const now = nowSeconds()
  // Ended and full bills are left out here but can still be opened through the bill detail route,
  // which reads allBills directly.
  return allBills(state).filter(b => b.assemble_product_id === s.assemble_product_id && b.end_time > now && !isFull(s, type, b))
}

function billRecord(state: State, b: BillSeed): AssembleBill {
  const s = state.assemble.products.find(x => x.assemble_product_id === b.assemble_product_id)
  return {
    assemble_bill_id: b.assemble_bill_id,
    assemble_product_id: b.assemble_product_id,
    create_time: b.create_time,
    end_time: b.end_time,
    user: person(state, b.members[0] ?? 0),
    billUser: b.members.map(id => ({ user_id: id, user: { avatarUrl: person(state, id).avatarUrl } })),
    activity: { assemble_type: (s && activityOf(state, s)?.assemble_type) ?? 0 },
  }
}

/**
 * Joins the activity's figures with the catalogue's texts and pictures. It gives undefined when
 * the catalogue has no such product or no detail for it, and the callers filter that out or
 * refuse.
 */
function item(state: State, s: AssembleSeed): AssembleItem | undefined {
  const p = state.products.find(x => x.product_id === s.product_id)
  const d = detailSeed(state, s.product_id)
  if (!p || !d)
    return undefined
  // The first entry is the lowest price and the last the highest. With specifications, SKUs at
  // 79.00 and 69.00 give 69.00 and 79.00; without them the high price stays blank.
  const byPrice = lowest(s)
  const multi = d.spec_type === 20
  return {
    assemble_product_id: s.assemble_product_id,
    assemble_activity_id: s.assemble_activity_id,
    assemble_price: byPrice[0]!.assemble_price,
    assemble_high_price: multi ? byPrice[byPrice.length - 1]!.assemble_price : '',
    product_price: p.product_price,
    line_price: p.line_price || p.product_price,
    assemble_num: s.assemble_num,
    product_sales: s.product_sales,
    stock: stockOf(s),
    limit_num: s.limit_num,
    buy_auth: { ...s.buy_auth },
    direct_commission: s.direct_commission,
    product_id: p.product_id,
    product: {
      product_name: p.product_name,
      file_path: p.product_image,
      image: d.image.length ? d.image : d.default_image,
      selling_point: p.selling_point ?? '',
      product_price: p.product_price,
      content: d.content,
      spec_type: d.spec_type,
    },
    assembleSku: s.skus,
  }
}

/**
 * What a group-buy order buys: the SKU the request names, within its stock and the limit, at the
 * group price, into the bill named (0 opens a new one).
 */
export function assembleBasket({ state, fields }: Ctx, userId: number): Basket | string {
  // A returned string is the refusal's message. The checks run from the product down to the bill,
  // so a request with several problems gets the message of the first.
  const s = state.assemble.products.find(x => x.assemble_product_id === num(fields.assemble_product_id))
  const d = s && detailSeed(state, s.product_id)
  const activity = s && activityOf(state, s)
  if (!s || !d || !activity)
    return '活动商品不存在'
  if (activity.start_time > nowSeconds())
    return '活动未开始'
  if (s.buy_auth.can_buy < 1)
    return '暂无购买权限'
  const multi = d.spec_type === 20
  // With specifications, row id and key must agree: 51 with 12_34 passes, 51 with 2_34 does not.
  // Without them the key has to be '0', and the first SKU is taken whatever row id was sent.
  const row = multi
    ? s.skus.find(k => k.assemble_product_sku_id === num(fields.assemble_product_sku_id) && k.productSku?.spec_sku_id === fields.product_sku_id)
    : (fields.product_sku_id === '0' ? s.skus[0] : undefined)
  if (!row)
    return '活动商品不存在'
  // Gives either the number of units or a message, told apart by type.
  const n = activityCount(fields.product_num, row.assemble_stock, s.limit_num)
  if (typeof n === 'string')
    return n
  const billId = num(fields.assemble_bill_id)
  if (billId > 0) {
    // The search covers this product's open bills only, so a bill that is full, ended, unknown or
    // of another product gets the same answer.
    const bill = openBills(state, s).find(b => b.assemble_bill_id === billId)
    if (!bill)
      return '该拼团已结束'
    // Type 0 needs different people to fill a bill; under other types a member may buy into the
    // same bill again.
    if (activity.assemble_type === 0 && bill.members.includes(userId))
      return '您已在该拼团中'
  }
  return {
    type: 'assemble',
    lines: [{ product_id: s.product_id, product_sku_id: multi ? fields.product_sku_id! : '0', total_num: n, price: row.assemble_price }],
    billId,
    // Recorded on placing the order, paid or not. Payment is looked at when bills are read, so an
    // order paid later joins without another step here.
    placed: (order) => { state.assemble.orders.set(order.order_id, s.assemble_product_id) },
  }
}

export default defineArea({
  seed(state) {
    const now = nowSeconds()
    // Activities and bills are timed from the same moment, which keeps their start and end times
    // in step.
    state.assemble = { activities: assembleActivities(now), products: assembleSeeds(products()), bills: billSeeds(now), orders: new Map() }
  },
  handlers: {
    'plus.assemble.product/active': ({ state }) => ok({ list: state.assemble.activities }),
    // Activity 0 ("全部") lists every product and has no activity record of its own.
    'plus.assemble.product/product': ({ state, fields }) => {
      const id = num(fields.assemble_activity_id)
      // A product that item cannot describe is left out of the list instead of failing the whole
      // request.
      const list = state.assemble.products.filter(s => id === 0 || s.assemble_activity_id === id).map(s => item(state, s)).filter(x => x !== undefined)
      if (id === 0)
        return ok({ list })
      const detail = state.assemble.activities.find(a => a.assemble_activity_id === id)
      return detail ? ok({ detail, list }) : refuse('活动不存在')
    },
    'plus.assemble.product/detail': ({ state, fields }) => {
      const s = state.assemble.products.find(x => x.assemble_product_id === num(fields.assemble_product_id))
      const made = s && item(state, s)
      const a = s && activityOf(state, s)
      if (!s || !made || !a)
        return refuse('活动商品不存在')
      const d = detailSeed(state, s.product_id)
      return ok({
        active: { start_time: a.start_time, end_time: a.end_time, assemble_type: a.assemble_type },
        detail: made,
        specData: d?.spec_type === 20 ? d.spec : null,
        bill: openBills(state, s).map(b => billRecord(state, b)),
      })
    },
    'plus.assemble.bill/detail': ({ state, fields }) => {
      // Reads every bill, not just the open ones, so a shared bill can still be viewed after it
      // has filled or ended.
      const b = allBills(state).find(x => x.assemble_bill_id === num(fields.assemble_bill_id))
      const s = b && state.assemble.products.find(x => x.assemble_product_id === b.assemble_product_id)
      const made = s && item(state, s)
      if (!b || !made)
        return refuse('拼团不存在')
      return ok({ bill: billRecord(state, b), product: made })
    },
  },
})
