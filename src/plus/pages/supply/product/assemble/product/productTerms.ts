import { list, record, text, type Rec } from '@/common/guards'
import { toCents } from '@/common/money'
import { readsAsZero, type Rule } from '@/common/validate'
import type { SupplyAssembleProductAdd } from '@/types/supplyAssemble'

/** The activity a product is offered to, as the add form shows it. */
export interface OfferActivity { title: string, start: string, end: string }

/** The add form's record before anything has loaded. */
export function blankOffer(): SupplyAssembleProductAdd {
  return {
    product_name: '',
    product_image: '',
    product_id: 0,
    assemble_name: '',
    assemble_price: '',
    assemble_stock: '',
    assemble_num: '',
    limit_num: '',
    product_price: '',
    sort: 100,
    sku: { product_id: 0, product_sku_id: 0, product_supply_price: 0, product_price: 0 },
  }
}

/** The add form's record and its activity from `data` of the offer's GET. */
export function loadedOffer(data: Rec): { offer: SupplyAssembleProductAdd, activity: OfferActivity } {
  const d = record(data.detail)
  const a = record(data.activity)
  const sku = record(d.product_sku)
  const offer = blankOffer()
  Object.assign(offer, {
    product_name: text(d.product_name),
    product_image: text(d.product_image),
    product_price: text(d.product_price),
    assemble_name: text(a.title),
    sku: { product_id: text(sku.product_id), product_sku_id: text(sku.product_sku_id), product_supply_price: text(sku.product_supply_price) || 0, product_price: 0 },
  })
  return { offer, activity: { title: text(a.title), start: text(a.start_time_text), end: text(a.end_time_text) } }
}

/** The group price is below the supply price, compared in cents (a non-amount counts as 0). */
export const belowSupply = (price: unknown, supply: unknown): boolean => toCents(price) < toCents(supply)

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The add form's checks: a typed "0" is not empty. */
export function offerRules(o: SupplyAssembleProductAdd): Rule[] {
  return [
    [() => !empty(o.assemble_price), '请输入拼团价'],
    [() => !belowSupply(o.assemble_price, o.sku.product_supply_price), '拼团价不能低于供货价'],
    [() => !empty(o.assemble_stock), '请输入拼团库存'],
    [() => !empty(o.assemble_num), '请输入开团人数'],
    [() => !empty(o.limit_num), '请输入限购数量'],
  ]
}

/** The add form's `product_data`: its record with the product's id from the query. */
export const offerData = (o: SupplyAssembleProductAdd, productId: string | number): string => JSON.stringify({ ...o, product_id: productId })

/** The supply price of a stored activity product: its first specification's. */
export const storedSupplyPrice = (detail: Rec): string =>
  text(record(record(list(detail.assembleSku)[0]).productSku).product_supply_price)

/** The edit form's checks: a value that reads as 0 counts as missing. */
export function termsRules(r: Rec, supply: unknown): Rule[] {
  return [
    [() => !readsAsZero(r.assemble_price), '请输入拼团价'],
    [() => !belowSupply(r.assemble_price, supply), '拼团价不能低于供货价'],
    [() => !readsAsZero(r.stock), '请输入拼团库存'],
    [() => !readsAsZero(r.assemble_num), '请输入开团人数'],
    [() => !readsAsZero(r.limit_num), '请输入限购数量'],
  ]
}

/** The edit form's `product_data`: the whole stored record with its edited fields. */
export const termsData = (r: Rec): string => JSON.stringify(r)
