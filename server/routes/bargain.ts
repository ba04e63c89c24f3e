/*
 * Runs bargain tasks: a user starts one on an activity SKU, users cut its price step by step
 * towards a floor, and the owner buys one unit at the price reached. The task list in the state is
 * shared by all of this: starting adds a row, cutting changes it in place, and a paid order marks
 * it as bought. No timer ends a task, so handlers call settleExpiry before they rely on its
 * status. Prices are kept as decimal strings and turned into whole cents for every calculation.
 */
import { fromCents, toCents } from '../../src/common/money'
import type { BargainActivity, BargainItem, BargainTaskDetail } from '../../src/types/bargain'
import type { BargainTask } from '../../src/types/member'
import { defineArea } from '../areas'
import { bargainActivities, bargainSeeds, bargainSetting, DEMO_TASK_PRODUCTS, type BargainSeed } from '../fixtures/bargain'
import { demoBargainTasks } from '../fixtures/member'
import { detailSeed } from '../fixtures/productDetails'
import { products } from '../fixtures/products'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'
import type { Basket } from './checkout'

/** A bargain task as the stand-in keeps it: what the task page and "my bargains" read, and whose it is. */
export interface StandInBargainTask extends Omit<BargainTaskDetail, 'user'> {
  /**
   * The owner: the one user bargainBasket lets buy, and the one the task page reports as its
   * creator.
   */
  user_id: number
  /**
   * Leads to the seed and through it to the activity, whose dates and conditions are not copied
   * into the task.
   */
  bargain_product_id: number
  create_time: string
  /** The cover as a path of the stand-in. */
  picture: string
  /**
   * One entry for each cut, in order. The length decides the share of the next cut, and the ids
   * stop a user from cutting twice.
   */
  helps: { user_id: number, cut_money: string }[]
}

declare module '../state' {
  interface State {
    bargainActivities: BargainActivity[]
    bargainProducts: BargainSeed[]
    /** Every user's tasks, newest first: the task pages, "my bargains" and the checkout read this one store. */
    bargainTasks: StandInBargainTask[]
  }
}

const HOUR = 3600
const nowSeconds = () => Math.floor(Date.now() / 1000)
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the server's local time. getMonth counts from 0, so May is 4 and needs the 1 added.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Gives the demo user's tasks their money fields, then appends one handwritten task whose amounts
 * already agree: 59.00 - 39.10 = 19.90.
 */
function seedTasks(now: number): StandInBargainTask[] {
  const demo = demoBargainTasks(now).map((t, i): StandInBargainTask => {
    const gap = toCents(t.product_price) - toCents(t.bargain_price)
    // Works back from the percentage to the money. A price of 100.00, a floor of 60.00 and a rate
    // of 50 give a gap of 4000 cents, a cut of 2000 and an actual price of 80.00.
    const cut = Math.round(gap * t.bargain_rate / 100)
    // The remainder starts the product list over when there are more demo tasks than products.
    const id = DEMO_TASK_PRODUCTS[i % DEMO_TASK_PRODUCTS.length]!
    return {
      ...t,
      user_id: 1,
      bargain_product_id: id,
      bargain_product_sku_id: id * 10,
      product_attr: '',
      actual_price: fromCents(toCents(t.product_price) - cut),
      cut_money: fromCents(cut),
      is_floor: t.is_floor ? 1 : 0,
      is_buy: 0,
      helps: [],
    }
  })
  // The oldest running task: the demo user's on the capacity product, cut down to 19.90 already.
  const first: StandInBargainTask = {
    bargain_task_id: 1,
    user_id: 1,
    bargain_product_id: 1,
    bargain_product_sku_id: 41,
    product_name: '',
    product_attr: '500ml;',
    picture: '/demo/goods-2.svg',
    product_price: '59.00',
    bargain_price: '19.90',
    actual_price: '19.90',
    cut_money: '39.10',
    bargain_rate: 100,
    status: 0,
    is_floor: 1,
    is_buy: 0,
    end_time: now + 3 * 24 * HOUR,
    create_time: '2024-05-01 09:00:00',
    helps: [{ user_id: 1, cut_money: '39.10' }],
  }
  // Task 1 goes last because the store runs from newest to oldest. Its product_name is still blank
  // here and is filled in by seed.
  return [...demo, first]
}

const activityOf = (state: State, s: BargainSeed) => state.bargainActivities.find(a => a.bargain_activity_id === s.bargain_activity_id)
const seedOf = (state: State, id: number) => state.bargainProducts.find(s => s.bargain_product_id === id)
/**
 * Sorts a copy so the seed keeps its order, and compares cents because the prices are strings. The
 * seed must have at least one SKU.
 */
const lowest = (s: BargainSeed) => [...s.skus].sort((a, b) => toCents(a.bargain_price) - toCents(b.bargain_price))[0]!

/** The catalogue price and the specification text of an activity SKU. */
function catalogueSku(state: State, s: BargainSeed, key: string): { price: string, attr: string } | undefined {
  // Undefined means that the catalogue does not know this product or key, and starting a task is
  // then refused.
  const p = state.products.find(x => x.product_id === s.product_id)
  const d = detailSeed(state, s.product_id)
  if (!p || !d)
    return undefined
  // A product without specifications has the single key '0'; any other key is unknown.
  if (d.spec_type !== 20)
    return key === '0' ? { price: p.product_price, attr: '' } : undefined
  const entry = d.spec?.spec_list.find(e => e.spec_sku_id === key)
  if (!entry)
    return undefined
  // The key '12_34' splits into the value ids 12 and 34. The texts follow the order of the
  // specification groups, not that of the key, and a closing semicolon is added, as in '500ml;'.
  const ids = new Set(key.split('_').map(Number))
  const values = (d.spec?.spec_attr ?? []).flatMap(g => g.spec_items.filter(i => ids.has(Number(i.item_id))).map(i => i.spec_value))
  return { price: String(entry.spec_form.product_price), attr: `${values.join(' ')};` }
}

/**
 * Combines the seed's bargain figures with the catalogue's product. The price shown is the
 * cheapest SKU's and the stock is the sum of them all, so neither describes the SKU a shopper
 * picks later.
 */
function itemOf(state: State, s: BargainSeed): BargainItem | undefined {
  const p = state.products.find(x => x.product_id === s.product_id)
  const d = detailSeed(state, s.product_id)
  if (!p || !d)
    return undefined
  const multi = d.spec_type === 20
  return {
    bargain_product_id: s.bargain_product_id,
    bargain_activity_id: s.bargain_activity_id,
    product_id: s.product_id,
    bargain_price: lowest(s).bargain_price,
    product_price: p.product_price,
    line_price: p.line_price || p.product_price,
    product_sales: s.product_sales,
    stock: s.skus.reduce((n, k) => n + k.bargain_stock, 0),
    limit_num: s.limit_num,
    direct_commission: s.direct_commission,
    product: {
      product_name: p.product_name,
      file_path: p.product_image,
      image: d.image.length ? d.image : d.default_image,
      product_price: p.product_price,
      content: d.content,
      spec_type: d.spec_type,
      sku: multi ? (d.spec?.spec_list ?? []).map(e => ({ spec_sku_id: e.spec_sku_id })) : [{ spec_sku_id: '0' }],
    },
    bargainSku: s.skus,
  }
}

const userOf = (state: State, id: number) => {
  const u = state.users.find(x => x.user_id === id)
  // A user who is not found gets a blank name. The avatar uses || so that a blank one is replaced
  // by the demo picture too.
  return { nickName: u?.nickName ?? '', avatarUrl: u?.avatarUrl || '/demo/avatar-1.svg' }
}

/** A running task whose end has passed has failed. */
function settleExpiry(t: StandInBargainTask, now = nowSeconds()) {
  // Only a running task can fail, so one that has reached its floor keeps status 1 after its end.
  // An end equal to the present second counts as passed.
  if (t.status === 0 && t.end_time <= now)
    t.status = 2
}

/**
 * Takes one cut and rewrites all the price fields together. The caller must have checked that the
 * task is running and that this user has not cut yet. From 59.00 to 19.90 the gap is 3910 cents:
 * the first cut takes 2346 and leaves 35.54, the second takes 1173 and leaves 23.81, and the third
 * takes the remaining 391.
 */
function cut(t: StandInBargainTask, userId: number): string {
  const start = toCents(t.product_price)
  const floor = toCents(t.bargain_price)
  // What is still above the floor; it caps the amount, as in the third cut of the example, where
  // 30 % would have been 1173.
  const left = toCents(t.actual_price) - floor
  // The owner's first cut takes 60 % of the gap, everybody else's 30 %; the last one reaches the floor.
  const share = t.helps.length === 0 ? 0.6 : 0.3
  // The share is of the whole gap, not of what is left, so later cuts do not shrink. The lower
  // bound of one cent covers gaps so small that the share rounds to 0.
  const amount = Math.max(1, Math.min(left, Math.round((start - floor) * share)))
  // Added after the share is chosen: earlier, the list would no longer be blank and the first cut
  // would take 30 %.
  t.helps.push({ user_id: userId, cut_money: fromCents(amount) })
  const reached = toCents(t.actual_price) - amount
  t.actual_price = fromCents(reached)
  t.cut_money = fromCents(start - reached)
  // A price equal to its floor has no gap to divide by and counts as 100. In the example the rate
  // goes from 60 to 90 to 100.
  t.bargain_rate = start > floor ? Math.round((start - reached) * 100 / (start - floor)) : 100
  // Reaching the floor ends the task: status 1 refuses further cuts, and the owner may start
  // another on the same product.
  if (reached <= floor) {
    t.is_floor = 1
    t.status = 1
  }
  return fromCents(amount)
}

/** The "my bargains" row of a task. */
function listRow(t: StandInBargainTask, origin: string): BargainTask {
  // The picture is stored as a path, and the origin of the present request is put before it, so
  // the row suits whichever host was asked.
  return {
    bargain_task_id: t.bargain_task_id,
    create_time: t.create_time,
    end_time: t.end_time,
    file_path: `${origin}${t.picture}`,
    product_name: t.product_name,
    bargain_price: t.bargain_price,
    product_price: t.product_price,
    bargain_rate: t.bargain_rate,
    is_floor: t.is_floor,
    status: t.status,
  }
}

/**
 * What a bargain order buys: one unit of the task's SKU at the price reached, by the task's owner,
 * while the activity allows buying; the task counts as bought once the order is paid.
 */
export function bargainBasket({ state, fields }: Ctx, userId: number): Basket | string {
  // The owner is part of the search, so another user's task gets the same answer as one that does
  // not exist.
  const t = state.bargainTasks.find(x => x.bargain_task_id === num(fields.bargain_task_id) && x.user_id === userId)
  const s = t && seedOf(state, t.bargain_product_id)
  if (!t || !s || t.bargain_product_id !== num(fields.bargain_product_id))
    return '砍价任务不存在'
  const row = s.skus.find(k => k.bargain_product_sku_id === t.bargain_product_sku_id)
  // The request has to repeat the task's own SKU, both its row id and its catalogue key. The task
  // decides what is bought; the fields can only confirm it.
  if (!row || num(fields.bargain_product_sku_id) !== row.bargain_product_sku_id || fields.product_sku_id !== row.productSku.spec_sku_id)
    return '活动商品不存在'
  if (t.is_buy === 1)
    return '该砍价商品已购买'
  // With conditions 1 the floor must have been reached; otherwise any price reached so far is
  // accepted.
  if (activityOf(state, s)?.conditions === 1 && t.is_floor !== 1)
    return '砍到底价后才能购买'
  // The price comes from the task and not from the request. After the first cut of a task from
  // 59.00 to 19.90 it would be 35.54.
  return {
    type: 'bargain',
    lines: [{ product_id: s.product_id, product_sku_id: row.productSku.spec_sku_id, total_num: 1, price: t.actual_price }],
    // Holds on to the task row found above, so a paid order marks the same object that the task
    // pages and the next purchase read.
    placed: (order) => {
      if (order.pay_status.value === 20)
        t.is_buy = 1
    },
  }
}

export default defineArea({
  seed(state) {
    // Activities and tasks are seeded from one moment, so their end times stay in step.
    const now = nowSeconds()
    state.bargainActivities = bargainActivities(now)
    state.bargainProducts = bargainSeeds(products())
    state.bargainTasks = seedTasks(now)
    // The first task is on the capacity product; its name is the catalogue's.
    const p = products().find(x => x.product_id === 2)
    // Relies on seedTasks having added task 1; without it the assertion would hide an undefined
    // and seeding would throw.
    state.bargainTasks.find(t => t.bargain_task_id === 1)!.product_name = p?.product_name ?? ''
  },
  handlers: {
    'plus.bargain.product/active': ({ state }) => ok({ list: state.bargainActivities }),
    'plus.bargain.product/product': ({ state, fields }) => {
      const a = state.bargainActivities.find(x => x.bargain_activity_id === num(fields.bargain_activity_id))
      if (!a)
        return refuse('活动不存在')
      // Products that itemOf cannot describe are left out of the list.
      const rows = state.bargainProducts.filter(s => s.bargain_activity_id === a.bargain_activity_id).map(s => itemOf(state, s)).filter(x => x !== undefined)
      return ok({ detail: a, list: rows })
    },
    'plus.bargain.product/detail': ({ state, fields, userId }) => {
      const s = seedOf(state, num(fields.bargain_product_id))
      const item = s && itemOf(state, s)
      const a = s && activityOf(state, s)
      if (!s || !item || !a)
        return refuse('活动商品不存在')
      const d = detailSeed(state, s.product_id)
      // The comma expression settles a task before its status is compared, so an expired one is
      // not offered for continuing. A visitor who is not signed in has no task.
      const mine = userId === undefined ? undefined : state.bargainTasks.find(t => t.user_id === userId && t.bargain_product_id === s.bargain_product_id && (settleExpiry(t), t.status === 0))
      return ok({
        active: { start_time: a.start_time, end_time: a.end_time },
        detail: item,
        specData: d?.spec_type === 20 ? d.spec : null,
        setting: bargainSetting(),
        task: mine ? { bargain_task_id: mine.bargain_task_id, actual_price: mine.actual_price } : null,
      })
    },
    'plus.bargain.task/add': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const s = seedOf(state, num(fields.bargain_product_id))
      const a = s && activityOf(state, s)
      const row = s?.skus.find(k => k.bargain_product_sku_id === num(fields.bargain_product_sku_id))
      const multi = s && detailSeed(state, s.product_id)?.spec_type === 20
      // With specifications, the SKU row and product_sku_id must belong together; without them
      // product_sku_id is not looked at.
      if (!s || !a || !row || (multi && row.product_sku_id !== num(fields.product_sku_id)))
        return refuse('活动商品不存在')
      // A user has one running task per product. Tasks that reached the floor or expired do not
      // block a new one, as they are settled before the comparison.
      const running = state.bargainTasks.find(t => t.user_id === userId && t.bargain_product_id === s.bargain_product_id && (settleExpiry(t), t.status === 0))
      if (running)
        return refuse('您已有进行中的砍价任务')
      // The starting price is the catalogue's for this SKU, while the floor comes from the
      // activity's row.
      const sku = catalogueSku(state, s, row.productSku.spec_sku_id)
      const p = state.products.find(x => x.product_id === s.product_id)
      if (!sku || !p)
        return refuse('活动商品不存在')
      // One above the highest id in use: ids 1, 2 and 5 give 6. The 0 lets a blank list start at
      // 1.
      const id = Math.max(0, ...state.bargainTasks.map(t => t.bargain_task_id)) + 1
      // Goes to the front to keep the store newest first. The picture is reduced to its path
      // because listRow adds an origin later. The end is 24 hours away or the activity's end if
      // that is sooner, so a task started five hours before the close runs for five hours.
      state.bargainTasks.unshift({
        bargain_task_id: id,
        user_id: userId,
        bargain_product_id: s.bargain_product_id,
        bargain_product_sku_id: row.bargain_product_sku_id,
        product_name: p.product_name,
        product_attr: sku.attr,
        picture: new URL(p.product_image, 'http://h').pathname,
        product_price: sku.price,
        bargain_price: row.bargain_price,
        actual_price: sku.price,
        cut_money: '0.00',
        bargain_rate: 0,
        status: 0,
        is_floor: 0,
        is_buy: 0,
        end_time: Math.min(a.end_time, nowSeconds() + 24 * HOUR),
        create_time: stamp(new Date()),
        helps: [],
      })
      return ok({ bargain_task_id: id }, '发起砍价成功')
    },
    // Anyone may look at a shared task; cutting needs a user.
    'plus.bargain.task/detail': ({ state, fields, userId }) => {
      const t = state.bargainTasks.find(x => x.bargain_task_id === num(fields.bargain_task_id))
      const s = t && seedOf(state, t.bargain_product_id)
      const item = s && itemOf(state, s)
      const a = s && activityOf(state, s)
      if (!t || !s || !item || !a)
        return refuse('砍价任务不存在')
      // Must run before the task is copied below, or an expired task would still be reported as
      // running.
      settleExpiry(t)
      // Separates the fields kept for the server from those the page gets. The owner and the
      // helpers are turned into names and avatars instead.
      const { user_id, helps, picture: _p, bargain_product_id: _b, create_time: _c, ...task } = t
      // The flags differ in form: is_creater is a boolean for the visitor but 1 or 0 on each
      // helper, and is_cut is 1 or 0. A visitor without sign-in gets false and 0.
      return ok({
        task: { ...task, user: userOf(state, user_id) },
        active: { start_time: a.start_time, end_time: a.end_time, conditions: a.conditions },
        product: item,
        setting: bargainSetting(),
        help_list: helps.map(h => ({ user: userOf(state, h.user_id), cut_money: h.cut_money, is_creater: h.user_id === user_id ? 1 : 0 })),
        is_creater: userId === user_id,
        is_cut: userId !== undefined && helps.some(h => h.user_id === userId) ? 1 : 0,
      })
    },
    'plus.bargain.task/cut': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const t = state.bargainTasks.find(x => x.bargain_task_id === num(fields.bargain_task_id))
      if (!t)
        return refuse('砍价任务不存在')
      // Settling comes first so that a task past its end is refused by the status check, even if
      // nobody has opened it since.
      settleExpiry(t)
      if (t.status !== 0)
        return refuse('砍价已结束')
      // The owner is held to this as well: one cut for each user and task.
      if (t.helps.some(h => h.user_id === userId))
        return refuse('您已经砍过了')
      // cut changes the task and returns the amount taken, so it may run just once per request and
      // only after all the checks above.
      return ok({ cut_money: cut(t, userId) }, '砍价成功')
    },
    'user.bargain/lists': ({ state, userId, fields, origin }) => {
      if (userId === undefined)
        return needSignIn()
      const status = num(fields.status)
      // Settling inside the filter moves an expired task at once: it drops out of the list for
      // status 0 and shows up under status 2.
      const rows = state.bargainTasks.filter(t => t.user_id === userId && (settleExpiry(t), t.status === status)).map(t => listRow(t, origin))
      return ok({ list: paged(rows, fields, 20) })
    },
  },
})
