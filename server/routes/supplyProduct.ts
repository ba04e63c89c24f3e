/*
 * Answers the routes by which a merchant lists, adds, edits, shelves, refreshes and deletes the
 * shop's own products, and supplies the merchant's entries for the personal-centre menu.
 * asMerchant finds the shop and onProduct then finds the product in it, so a handler that takes a
 * product gets one of the caller's own. For the list, listed filters and sorts, paged cuts a page
 * and row shapes it. Adding and editing share readProduct, which returns a text on refusal, and
 * apply, which writes an accepted record into a product.
 */
import { toCents } from '../../src/common/money'
import type { ApiReply } from '../../src/types/api'
import type { UserMenuEntry } from '../../src/types/person'
import { PRODUCT_STATUS_TEXT, type SupplyCategory, type SupplyProductModel, type SupplyProductRow } from '../../src/types/supplyProduct'
import { defineArea } from '../areas'
import { categoryTree } from '../fixtures/categories'
import { shops } from '../fixtures/shops'
import { freightTemplates, merchantUser, supplyProducts, type StandInSupplyProduct } from '../fixtures/supplyProducts'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx, type Fields } from '../types'

declare module '../state' {
  interface State {
    /** user id → the shop (supply id) of an approved merchant. */
    merchantShops: Map<number, number>
    /** Every merchant's own products, in listed order. */
    supplyProducts: StandInSupplyProduct[]
    /**
     * The last product id given out. Seeded with 3100, so the first product added gets 3101.
     */
    supplyProductSeq: number
  }
}

const AMOUNT = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

/** The personal-centre entries of an approved merchant. */
export function merchantMenus(state: State, userId: number): UserMenuEntry[] {
  // The optional access makes this usable on a state whose merchantShops was not seeded; the
  // answer is then no entries.
  if (!state.merchantShops?.has(userId))
    return []
  return [
    { icon: 'shop', name: '商品管理', path: '/plus/pages/supply/product/list/list' },
    { icon: 'new', name: '发布商品', path: '/plus/pages/supply/product/add' },
    { icon: 'group', name: '拼团管理', path: '/plus/pages/supply/product/assemble/list' },
  ]
}

type Owned = { shop: number } | { reply: ApiReply }

function ownShop({ state, userId }: Ctx): Owned {
  if (userId === undefined)
    return { reply: needSignIn() }
  const shop = state.merchantShops.get(userId)
  return shop === undefined ? { reply: refuse('您还不是商家，请先申请入驻') } : { shop }
}

/**
 * The shop is part of the match, so another merchant's product id is answered like one that does
 * not exist.
 */
function ownProduct(ctx: Ctx, shop: number): StandInSupplyProduct | undefined {
  const id = num(ctx.fields.product_id, -1)
  return ctx.state.supplyProducts.find(p => p.product_id === id && p.supply_id === shop)
}

/**
 * Uses the tree in state if there is one, else the fixture. Nodes are rebuilt with three keys and
 * two levels; anything deeper is cut off by the empty child list.
 */
const tree = (state: State): SupplyCategory[] =>
  (state.categoryTree ?? categoryTree()).map(c => ({ category_id: c.category_id, name: c.name, child: (c.child ?? []).map(s => ({ category_id: s.category_id, name: s.name, child: [] })) }))

function categoryOf(state: State, id: number): SupplyCategory | undefined {
  return tree(state).flatMap(c => [c, ...(c.child ?? [])]).find(c => c.category_id === id)
}

/** A category and the ones under it. */
function categoryIds(state: State, id: number): number[] {
  // Only top categories are searched here. A top id yields itself and its children; a child id is
  // not found and yields just itself, so 10303 gives [10303].
  const top = tree(state).find(c => c.category_id === id)
  return top ? [id, ...(top.child ?? []).map(c => c.category_id)] : [id]
}

function row(p: StandInSupplyProduct): SupplyProductRow {
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_image: p.image[0]?.file_path ?? '',
    product_sales: p.product_sales,
    product_sku: { product_price: String(p.sku[0]?.product_price ?? '0.00') },
    product_status: { value: p.product_status, text: PRODUCT_STATUS_TEXT[p.product_status] },
  }
}

function listed(state: State, shop: number, f: Fields): StandInSupplyProduct[] {
  let list = state.supplyProducts.filter(p => p.supply_id === shop)
  const search = f.search ?? ''
  if (search)
    list = list.filter(p => p.product_name.includes(search))
  const category = num(f.category_id)
  if (category > 0) {
    const ids = categoryIds(state, category)
    list = list.filter(p => ids.includes(Number(p.category_id)))
  }
  // As text '9.90' would come after '41.80'; cents compare as numbers.
  const price = (p: StandInSupplyProduct) => toCents(p.sku[0]?.product_price)
  // sortPrice 1 puts the dearest first, any other value the cheapest. Array sort is stable, so
  // equal prices keep their listed order. A sortType other than the two handled leaves the stored
  // order.
  if (f.sortType === 'price')
    list = [...list].sort((a, b) => (num(f.sortPrice) === 1 ? price(b) - price(a) : price(a) - price(b)))
  else if (f.sortType === 'sales')
    list = [...list].sort((a, b) => b.product_sales - a.product_sales)
  return list
}

/** The sent product record, checked as the mall checks it; a text when it is refused. */
function readProduct(state: State, raw: string | undefined): Record<string, any> | string {
  let d: unknown
  try {
    d = JSON.parse(raw ?? '')
  }
  catch {
    return '商品数据有误'
  }
  if (typeof d !== 'object' || d === null || Array.isArray(d))
    return '商品数据有误'
  const p = d as Record<string, any>
  // An absent or wrongly typed sku becomes an empty object, so the price checks fail with their
  // message instead of throwing.
  const sku = typeof p.sku === 'object' && p.sku !== null ? p.sku as Record<string, unknown> : {}
  const t = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')
  // The category is sent as a list of exactly one id: [10401] gives 10401, while a bare 10401 or
  // two ids give -1, which the category check refuses.
  const category = Array.isArray(p.category_id) && p.category_id.length === 1 ? num(t(p.category_id[0]), -1) : -1
  const images = Array.isArray(p.image) ? p.image : []
  // All conditions are worked out before the first failure is looked for, and their order decides
  // which message is sent when several fail. Both prices must be above zero, while line_price and
  // stock may be 0. toCents runs only once the pattern has matched.
  const checks: [boolean, string][] = [
    [typeof p.product_name === 'string' && p.product_name.trim() !== '', '请输入商品名称'],
    [categoryOf(state, category) !== undefined, '请选择商品分类'],
    [AMOUNT.test(t(sku.product_price)) && toCents(t(sku.product_price)) > 0, '销售价格式不正确'],
    [AMOUNT.test(t(sku.product_supply_price)) && toCents(t(sku.product_supply_price)) > 0, '供货价格式不正确'],
    [AMOUNT.test(t(sku.line_price)), '划线价格式不正确'],
    [WHOLE.test(t(sku.stock_num)), '库存格式不正确'],
    [freightTemplates().some(x => String(x.delivery_id) === t(p.delivery_id)), '请选择运费模板'],
    [images.length <= 6 && images.every(i => typeof i?.file_path === 'string'), '商品图片有误'],
    [Number(p.spec_type) === 10, '仅支持单规格商品'],
  ]
  const failed = checks.find(([passes]) => !passes)
  return failed ? failed[1] : { ...p, category_id: category, sku }
}

/**
 * Writes into the product it is given, a new one as well as a stored one. p must come from
 * readProduct, since nothing is checked again; product_id, supply_id and product_sales are not
 * touched.
 */
function apply(target: StandInSupplyProduct, p: Record<string, any>): void {
  // There must already be a SKU; add creates one before calling. Its product_sku_id is kept, as
  // only the four values below are overwritten.
  const sku = target.sku[0]!
  Object.assign(sku, {
    product_price: String(p.sku.product_price),
    product_supply_price: String(p.sku.product_supply_price),
    line_price: String(p.sku.line_price),
    stock_num: Number(p.sku.stock_num),
  })
  // A status other than 20 is stored as 10, on sale.
  Object.assign(target, {
    product_name: p.product_name,
    product_no: typeof p.product_no === 'string' ? p.product_no : '',
    category_id: p.category_id,
    image: p.image.map((i: Record<string, unknown>) => ({ file_id: i.file_id ?? 0, file_path: i.file_path })),
    content: typeof p.content === 'string' ? p.content : '',
    delivery_id: Number(p.delivery_id),
    product_status: Number(p.product_status) === 20 ? 20 : 10,
  })
}

function model(state: State, p: StandInSupplyProduct): SupplyProductModel {
  // The copy keeps the reply from sharing nested SKU and image objects with state. The shop number
  // and sales count are left out.
  const { supply_id: _s, product_sales: _sales, ...stored } = structuredClone(p)
  return {
    ...stored,
    product_status: { value: p.product_status, text: PRODUCT_STATUS_TEXT[p.product_status] },
    category: { name: categoryOf(state, Number(p.category_id))?.name ?? '' },
  }
}

/** Answers only for the signed-in merchant's own shop. */
const asMerchant = (fn: (ctx: Ctx, shop: number) => ApiReply) => (ctx: Ctx): ApiReply => {
  const owned = ownShop(ctx)
  return 'reply' in owned ? owned.reply : fn(ctx, owned.shop)
}

/** As `asMerchant`, for one of the shop's own products. */
const onProduct = (fn: (ctx: Ctx, p: StandInSupplyProduct) => ApiReply) => asMerchant((ctx, shop) => {
  const p = ownProduct(ctx, shop)
  return p ? fn(ctx, p) : refuse('商品不存在')
})

export default defineArea({
  seed(state) {
    state.merchantShops = new Map([[merchantUser.user_id, merchantUser.supply_id]])
    state.supplyProducts = supplyProducts()
    state.supplyProductSeq = 3100
  },
  handlers: {
    'plus.supply.product/lists': asMerchant(({ state, fields }, shop) => {
      const page = paged(listed(state, shop, fields), fields)
      const s = shops().find(x => x.supply_id === shop)
      const supply = { supply_id: shop, name: s?.name ?? '', image_url: s?.image_url ?? '', introduce: s?.introduce ?? '' }
      return ok({ list: { ...page, data: page.data.map(row) }, supply })
    }),
    'plus.supply.product/shelvesProduct': onProduct(({ fields }, p) => {
      const status = num(fields.product_status)
      if (status !== 10 && status !== 20)
        return refuse('商品状态有误')
      p.product_status = status
      return ok(null, status === 20 ? '下架成功' : '上架成功')
    }),
    // A refreshed product comes first in the list.
    'plus.supply.product/updateProduct': onProduct(({ state }, p) => {
      // Taking the product out before putting it in front avoids listing it twice.
      state.supplyProducts = [p, ...state.supplyProducts.filter(x => x !== p)]
      return ok(null, '刷新成功')
    }),
    'plus.supply.product/delete': onProduct(({ state }, p) => {
      state.supplyProducts = state.supplyProducts.filter(x => x !== p)
      return ok(null, '删除成功')
    }),
    'plus.supply.product/add': asMerchant(({ state, fields, method }, shop) => {
      if (method !== 'POST')
        return ok({ catgory: tree(state), delivery: freightTemplates() })
      const p = readProduct(state, fields.product_data)
      if (typeof p === 'string')
        return refuse(p)
      // Raised only after the checks, so a refused product uses up no id. The SKU id follows from
      // it: product 3101 gets SKU 8101.
      const id = ++state.supplyProductSeq
      // Starting values only: apply overwrites those it handles, and the others, such as
      // product_sort, keep what is given here.
      const product: StandInSupplyProduct = {
        product_id: id,
        supply_id: shop,
        product_name: '',
        product_days: '',
        delivery_type: [],
        product_no: '',
        product_diy_no: '',
        category_id: 0,
        brand_id: null,
        image: [],
        selling_point: '',
        spec_type: 10,
        deduct_stock_type: 20,
        sale_time: '',
        delivery_time: '',
        sku: [{ product_sku_id: id + 5000, product_id: id, spec_sku_id: '', product_price: '0', product_supply_price: '0', line_price: '0', stock_num: 0, product_weight: '0' }],
        content: '',
        delivery_id: 0,
        product_status: 10,
        product_sort: 100,
        product_sales: 0,
      }
      apply(product, p)
      state.supplyProducts = [product, ...state.supplyProducts]
      return ok(null, '添加成功')
    }),
    'plus.supply.product/edit': onProduct(({ state, fields, method }, product) => {
      if (method !== 'POST')
        return ok({ model: model(state, product), catgory: tree(state), delivery: freightTemplates() })
      const p = readProduct(state, fields.product_data)
      if (typeof p === 'string')
        return refuse(p)
      // product is the stored object, so this is the save, and its place in the list does not
      // change.
      apply(product, p)
      return ok(null, '修改成功')
    }),
  },
})
