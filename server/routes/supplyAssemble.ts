/*
 * Answers a merchant's group-buy routes from lists held in memory: activities, and the products
 * put into them. asMerchant settles sign-in and shop, and onActivity or ownAssembleProduct then
 * finds the record, so handlers work on what belongs to the caller. What is sent is checked in
 * full by readActivity or readTerms, which return a text to refuse with, before state changes. The
 * seed fills the lists and their id counter, while merchantShops and supplyProducts are only read
 * here and are seeded by the supplyProduct area.
 */
import { toCents } from '../../src/common/money'
import type { ApiReply } from '../../src/types/api'
import type { SupplyAssembleActivityDetail, SupplyAssembleActivityRow, SupplyAssembleOffer, SupplyAssembleProduct, SupplyAssembleProductRow } from '../../src/types/supplyAssemble'
import { defineArea } from '../areas'
import { assembleActivities, assembleProducts, type StandInAssembleActivity, type StandInAssembleProduct } from '../fixtures/supplyAssemble'
import type { StandInSupplyProduct } from '../fixtures/supplyProducts'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx, type Fields } from '../types'

declare module '../state' {
  interface State {
    /** Every merchant's group-buy activities, newest first. */
    assembleActivities: StandInAssembleActivity[]
    assembleProducts: StandInAssembleProduct[]
    /**
     * The last id given out. Activities and activity products share it, so a new id is used once
     * across both lists.
     */
    assembleSeq: number
  }
}

const WHOLE = /^\d+$/
/**
 * At most two decimals and no sign: '9', '9.9' and '9.90' pass, '9.' and '1.234' fail.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

type Owned = { shop: number } | { reply: ApiReply }

function ownShop({ state, userId }: Ctx): Owned {
  if (userId === undefined)
    return { reply: needSignIn() }
  // The map may be absent when the area that seeds it is not loaded; the user then counts as no
  // merchant instead of causing an error.
  const shop = state.merchantShops?.get(userId)
  return shop === undefined ? { reply: refuse('您还不是商家，请先申请入驻') } : { shop }
}

const asMerchant = (fn: (ctx: Ctx, shop: number) => ApiReply) => (ctx: Ctx): ApiReply => {
  const owned = ownShop(ctx)
  return 'reply' in owned ? owned.reply : fn(ctx, owned.shop)
}

/**
 * Another shop's activity is answered like one that does not exist. The id arrives as text and is
 * compared as a number.
 */
function activityOf(state: State, shop: number, id: string | undefined): StandInAssembleActivity | undefined {
  const n = num(id, -1)
  return state.assembleActivities.find(a => a.assemble_activity_id === n && a.supply_id === shop)
}

const onActivity = (fn: (ctx: Ctx, a: StandInAssembleActivity) => ApiReply) => asMerchant((ctx, shop) => {
  const a = activityOf(ctx.state, shop, ctx.fields.assemble_activity_id)
  return a ? fn(ctx, a) : refuse('活动不存在')
})

function productOf(state: State, shop: number, id: string | undefined): StandInSupplyProduct | undefined {
  const n = num(id, -1)
  return state.supplyProducts?.find(p => p.product_id === n && p.supply_id === shop)
}

/** An activity product of the merchant's own activities, with its product. */
function ownAssembleProduct(state: State, shop: number, id: string | undefined) {
  const n = num(id, -1)
  const ap = state.assembleProducts.find(p => p.assemble_product_id === n)
  // The row itself names no shop, so ownership follows from its activity. The product must belong
  // to the same shop too; if either is not found the result is undefined.
  const activity = ap && state.assembleActivities.find(a => a.assemble_activity_id === ap.assemble_activity_id && a.supply_id === shop)
  const product = ap && productOf(state, shop, String(ap.product_id))
  return ap && activity && product ? { ap, activity, product } : undefined
}

/**
 * The first SKU stands for the product. Without one the price is '0', which leaves readTerms with
 * no lower limit above zero.
 */
const supplyPrice = (p: StandInSupplyProduct) => String(p.sku[0]?.product_supply_price ?? '0')

/** The activity fields as sent, checked as the mall checks them; a text when refused. */
function readActivity(f: Fields): Omit<StandInAssembleActivity, 'assemble_activity_id' | 'supply_id' | 'assemble_type' | 'status' | 'sort'> | string {
  // A field not sent and one holding only spaces both become '', so the emptiness checks below
  // cover both.
  const t = (k: string) => (f[k] ?? '').trim()
  if (!t('title'))
    return '请设置名称'
  if (!WHOLE.test(t('together_time')))
    return '凑团时间必须是整数'
  if (!t('start_time') || !t('end_time'))
    return '请设置活动时间'
  if (!t('image_id'))
    return '请上传活动海报'
  return { title: t('title'), together_time: Number(t('together_time')), image_id: t('image_id'), poster: t('poster'), start_time: t('start_time'), end_time: t('end_time') }
}

function activityRow(a: StandInAssembleActivity): SupplyAssembleActivityRow {
  return { assemble_activity_id: a.assemble_activity_id, title: a.title, file: { file_path: a.poster }, start_time_text: a.start_time, end_time_text: a.end_time }
}

function activityDetail(a: StandInAssembleActivity): SupplyAssembleActivityDetail {
  const { supply_id: _s, poster, ...rest } = a
  return { ...rest, file: { file_path: poster } }
}

/**
 * An entry whose product is no longer in the list still gets a row, with an empty name and
 * picture.
 */
function productRow(state: State, ap: StandInAssembleProduct): SupplyAssembleProductRow {
  const p = state.supplyProducts?.find(x => x.product_id === ap.product_id)
  return {
    assemble_product_id: ap.assemble_product_id,
    product: { product_name: p?.product_name ?? '', file_path: p?.image[0]?.file_path ?? '' },
    join_num: ap.join_num,
    stock: ap.stock,
    assemble_num: ap.assemble_num,
    limit_num: ap.limit_num,
    assemble_price: ap.assemble_price,
  }
}

/**
 * The reply carries one SKU entry, built from the first SKU. Its id is derived from the row id, so
 * 901 gives 9010; a product without SKUs gives SKU id 0 and an empty line price.
 */
function productRecord(ap: StandInAssembleProduct, p: StandInSupplyProduct): SupplyAssembleProduct {
  const sku = p.sku[0]
  return {
    assemble_product_id: ap.assemble_product_id,
    assemble_activity_id: ap.assemble_activity_id,
    product_id: ap.product_id,
    assemble_price: ap.assemble_price,
    stock: ap.stock,
    assemble_num: ap.assemble_num,
    limit_num: ap.limit_num,
    join_num: ap.join_num,
    sort: ap.sort,
    line_price: String(sku?.product_price ?? ''),
    product: { product_name: p.product_name, image: p.image.map(i => ({ file_path: i.file_path })) },
    assembleSku: [{ assemble_product_sku_id: ap.assemble_product_id * 10, product_sku_id: sku?.product_sku_id ?? 0, productSku: { product_supply_price: supplyPrice(p) } }],
  }
}

/**
 * Just the values a merchant may set. Ids, join_num and sort are left out, so assigning Terms over
 * a stored row does not change them.
 */
type Terms = Pick<StandInAssembleProduct, 'assemble_price' | 'stock' | 'assemble_num' | 'limit_num'>

/** The group terms of a sent `product_data`, checked against the product's supply price. */
function readTerms(raw: string | undefined, stockKey: 'assemble_stock' | 'stock', p: StandInSupplyProduct): Terms | string {
  let d: unknown
  try {
    // JSON.parse('') throws, so a request without product_data ends in the same refusal as
    // malformed text.
    d = JSON.parse(raw ?? '')
  }
  catch {
    return '商品数据有误'
  }
  if (typeof d !== 'object' || d === null || Array.isArray(d))
    return '商品数据有误'
  const r = d as Record<string, unknown>
  // Numbers and text are both accepted; anything else becomes '' and fails the patterns below.
  const t = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  const price = t(r.assemble_price)
  if (!AMOUNT.test(price))
    return '拼团价格式不正确'
  // Cents compare as numbers, whereas as text '10.00' would come before '9.90'. With a supply
  // price of 9.90, 9.89 is refused and 9.90 is accepted.
  if (toCents(price) < toCents(supplyPrice(p)))
    return '拼团价不能低于供货价'
  const whole: [string, string][] = [[stockKey, '拼团库存'], ['assemble_num', '开团人数'], ['limit_num', '限购数量']]
  for (const [key, name] of whole) {
    if (!WHOLE.test(t(r[key])))
      return `${name}必须是整数`
  }
  // Needed on its own because the digits test lets '0' and '1' through; stock and limit_num may be
  // 0.
  if (Number(t(r.assemble_num)) < 2)
    return '开团人数不能少于2人'
  // The stock is stored under one name whichever key it arrived in: add sends assemble_stock, edit
  // sends stock.
  return { assemble_price: price, stock: Number(t(r[stockKey])), assemble_num: Number(t(r.assemble_num)), limit_num: Number(t(r.limit_num)) }
}

export default defineArea({
  seed(state) {
    state.assembleActivities = assembleActivities()
    state.assembleProducts = assembleProducts()
    state.assembleSeq = 900
  },
  handlers: {
    'plus.supply.assemble/active': asMerchant(({ state, fields, method }, shop) => {
      if (method !== 'POST')
        return ok({ list: state.assembleActivities.filter(a => a.supply_id === shop).map(activityRow) })
      const a = readActivity(fields)
      if (typeof a === 'string')
        return refuse(a)
      const type = num(fields.assemble_type, 1)
      // The id is taken only after the checks, so a refused request uses none up. Putting the
      // record in front keeps the newest first. A type other than 0 is stored as 1.
      state.assembleActivities = [{ ...a, assemble_activity_id: ++state.assembleSeq, supply_id: shop, assemble_type: type === 0 ? 0 : 1, status: num(fields.status, 1), sort: num(fields.sort, 100) }, ...state.assembleActivities]
      return ok(null, '添加成功')
    }),
    // What goes with an activity is the server's choice: here its products go too.
    'plus.supply.assemble/delete': onActivity(({ state }, a) => {
      // Comparing by reference works because onActivity found this very object in the list.
      state.assembleActivities = state.assembleActivities.filter(x => x !== a)
      state.assembleProducts = state.assembleProducts.filter(p => p.assemble_activity_id !== a.assemble_activity_id)
      return ok(null, '删除成功')
    }),
    // Type, status and sort that are not sent keep what is stored.
    'plus.supply.assemble/editActive': onActivity(({ fields, method }, a) => {
      if (method !== 'POST')
        return ok({ detail: activityDetail(a) })
      const read = readActivity(fields)
      if (typeof read === 'string')
        return refuse(read)
      // Changes the stored object in place, so its id, shop and position in the list stay. The
      // checks are over by now, so a refused edit changes nothing.
      Object.assign(a, read)
      if (fields.assemble_type !== undefined)
        a.assemble_type = num(fields.assemble_type, a.assemble_type) === 0 ? 0 : 1
      if (fields.status !== undefined)
        a.status = num(fields.status, a.status)
      if (fields.sort !== undefined)
        a.sort = num(fields.sort, a.sort)
      return ok(null, '修改成功')
    }),
    'plus.supply.assemble/product': onActivity(({ state }, a) => ok({
      list: state.assembleProducts.filter(p => p.assemble_activity_id === a.assemble_activity_id).map(p => productRow(state, p)),
      detail: { assemble_activity_id: a.assemble_activity_id, title: a.title },
    })),
    'plus.supply.assemble/del': asMerchant(({ state, fields }, shop) => {
      const found = ownAssembleProduct(state, shop, fields.assemble_product_id)
      if (!found)
        return refuse('拼团商品不存在')
      state.assembleProducts = state.assembleProducts.filter(p => p !== found.ap)
      return ok(null, '删除成功')
    }),
    'plus.supply.assemble/detail': onActivity(({ state, fields }, a) => {
      const p = productOf(state, a.supply_id, fields.product_id)
      if (!p)
        return refuse('商品不存在')
      const sku = p.sku[0]
      const data: SupplyAssembleOffer = {
        detail: {
          product_name: p.product_name,
          product_image: p.image[0]?.file_path ?? '',
          product_price: String(sku?.product_price ?? ''),
          product_sku: { product_sku_id: sku?.product_sku_id ?? 0, product_id: p.product_id, product_supply_price: supplyPrice(p) },
        },
        activity: { title: a.title, start_time_text: a.start_time, end_time_text: a.end_time },
      }
      return ok(data)
    }),
    'plus.supply.assemble/add': onActivity(({ state, fields }, a) => {
      const p = productOf(state, a.supply_id, fields.product_id)
      if (!p)
        return refuse('商品不存在')
      // A product can be in an activity once, but may be in several activities at the same time.
      if (state.assembleProducts.some(x => x.assemble_activity_id === a.assemble_activity_id && x.product_id === p.product_id))
        return refuse('该商品已参加此活动')
      const terms = readTerms(fields.product_data, 'assemble_stock', p)
      if (typeof terms === 'string')
        return refuse(terms)
      state.assembleProducts.push({ ...terms, assemble_product_id: ++state.assembleSeq, assemble_activity_id: a.assemble_activity_id, product_id: p.product_id, join_num: 0, sort: 100 })
      return ok(null, '添加成功')
    }),
    'plus.supply.assemble/edit': asMerchant(({ state, fields, method }, shop) => {
      const found = ownAssembleProduct(state, shop, fields.assemble_product_id)
      if (!found)
        return refuse('拼团商品不存在')
      if (method !== 'POST')
        return ok({ detail: productRecord(found.ap, found.product) })
      const terms = readTerms(fields.product_data, 'stock', found.product)
      if (typeof terms === 'string')
        return refuse(terms)
      // found.ap is the row held in state, so this assignment is the save; join_num and sort keep
      // their values.
      Object.assign(found.ap, terms)
      return ok(null, '修改成功')
    }),
  },
})
