import type { DiyPage } from '../../src/types/diy'
import type { SelectionItem } from '../../src/types/selection'
import { defineArea } from '../areas'
import { detailSeed } from '../fixtures/productDetails'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse } from '../types'
import { skuRecord } from './cart'

/** What the server keeps of one product of a user's selection. */
export interface SelectionQuantity {
  product_sku_id: string
  total_num: number
}

declare module '../state' {
  interface State {
    /** The products offered for selection, in list order. */
    selectionIds: number[]
    /** user id → product id → the quantity kept. */
    selectionQuantities: Map<number, Map<number, SelectionQuantity>>
  }
}

/** The DIY page whose first block is the selection cart's banner. */
export const SELECTION_BANNER_PAGE = 12682

const banner = (): DiyPage => ({
  page: { params: { title: '门店选货' }, style: {} },
  items: [{
    type: 'banner',
    params: { interval: '3000' },
    style: { btnColor: '#ffffff' },
    data: [
      { imgUrl: '/demo/banner-2.svg', linkUrl: 'main/pages/product/detail/detail?product_id=1' },
      { imgUrl: '/demo/banner-3.svg', linkUrl: 'main/pages/product/detail/detail?product_id=3' },
    ],
  }],
})

/** One offered product as a selection row: its first SKU in stock is the one kept. */
export function selectionRow(state: State, productId: number): SelectionItem | undefined {
  const p = state.products.find(x => x.product_id === productId)
  const d = detailSeed(state, productId)
  if (!p || !d)
    return undefined
  const skus = d.spec_type === 20 ? (d.spec?.spec_list ?? []) : []
  const skuId = d.spec_type === 20 ? (skus.find(s => Number(s.spec_form.stock_num) > 0) ?? skus[0])?.spec_sku_id : '0'
  const record = skuId === undefined ? undefined : skuRecord(p, d, skuId)
  if (skuId === undefined || !record)
    return undefined
  return {
    product_id: p.product_id,
    product_sku_id: skuId,
    product_name: p.product_name,
    product_image: p.product_image,
    product_sku: { product_price: record.product_price, stock_num: record.stock_num },
    sku: d.spec_type === 20 ? skus.map(s => ({ product_price: String(s.spec_form.product_price) })) : [{ product_price: p.product_price }],
  }
}

export default defineArea({
  seed(state) {
    // The display product (5) is not for sale.
    state.selectionIds = Array.from({ length: 30 }, (_, i) => i + 1).filter(id => id !== 5)
    state.selectionQuantities = new Map()
    // Areas seed in file order: the DIY pages are there by now.
    state.diyPages?.set(SELECTION_BANNER_PAGE, banner())
  },
  handlers: {
    'order.selection/lists': ({ state, fields }) => {
      const search = (fields.search ?? '').trim()
      const rows = state.selectionIds.map(id => selectionRow(state, id)).filter((r): r is SelectionItem => !!r)
      return ok({ list: paged(search ? rows.filter(r => r.product_name.includes(search)) : rows, fields) })
    },
    'order.selection/updateNum': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const productId = num(fields.product_id)
      const row = state.selectionIds.includes(productId) ? selectionRow(state, productId) : undefined
      if (!row)
        return refuse('商品不存在')
      if (String(row.product_sku_id) !== (fields.product_sku_id ?? ''))
        return refuse('请选择好商品规格信息')
      const count = fields.total_num ?? ''
      if (!/^\d+$/.test(count) || Number(count) < 1)
        return refuse('商品数量不能少于1')
      if (Number(count) > Number(row.product_sku.stock_num))
        return refuse('商品库存不足')
      const mine = state.selectionQuantities.get(userId) ?? new Map<number, SelectionQuantity>()
      mine.set(productId, { product_sku_id: String(row.product_sku_id), total_num: Number(count) })
      state.selectionQuantities.set(userId, mine)
      return ok(null, '修改成功')
    },
  },
})
