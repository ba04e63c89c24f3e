/*
 * Serves the category tree and the product lists from the shared state that seed fills. A list
 * request goes to shopProductList first; if that gives nothing, products are narrowed by category
 * and keyword, sorted, turned into rows and paged. Paging comes last so that order and totals
 * cover the whole result.
 */
import { toCents } from '../../src/common/money'
import type { ProductListRow } from '../../src/types/productList'
import { defineArea } from '../areas'
import { categoryTree, inCategory, shownTree, type StandInCategory } from '../fixtures/categories'
import type { Product } from '../fixtures/products'
import { num, ok, paged, refuse, type Fields } from '../types'
import { shopProductList } from './shop'

declare module '../state' {
  interface State {
    categoryTree: StandInCategory[]
    /** The category page's layout: 10, 20 or 30. */
    categoryStyle: number
  }
}

/** The order of a list: as kept for "all", else by price or sales, 0 ascending and 1 descending. */
export function sortProducts(list: Product[], fields: Fields): Product[] {
  const type = fields.sortType ?? ''
  const key = type === 'price' ? (p: Product) => toCents(p.product_price) : type === 'sales' ? (p: Product) => Number(p.product_sales) : undefined
  if (!key)
    return list
  // Only 1 means descending; other values sort ascending.
  const down = num(type === 'price' ? fields.sortPrice : fields.sortSales) === 1
  // Sorting works in place, hence the copy. Equal keys fall back to the lower product id in both
  // directions, which keeps rows from moving between pages.
  return [...list].sort((a, b) => (down ? key(b) - key(a) : key(a) - key(b)) || a.product_id - b.product_id)
}

/**
 * Takes category_id out of the product, so it doesn't appear in the reply.
 */
function row({ category_id: _c, ...p }: Product, earnsCommission: boolean): ProductListRow {
  return {
    ...p,
    product_sku: { product_price: p.product_price, line_price: p.line_price },
    show_commission: earnsCommission ? 1 : 0,
    direct_commission_text: '分销佣金',
  }
}

export default defineArea({
  seed(state) {
    state.categoryTree = categoryTree()
    state.categoryStyle = 30
  },
  handlers: {
    'product.category/index': ({ state }) =>
      ok({ list: shownTree(state.categoryTree), template: { category_style: state.categoryStyle } }),
    'product.product/lists': ({ state, fields, userId }) => {
      const ofShop = shopProductList(state, fields)
      if (ofShop)
        return ok({ list: ofShop })
      // A missing or empty category passes and is read as a number below; "1 OR 1" is refused.
      if (fields.category_id !== undefined && fields.category_id !== '' && !/^\d+$/.test(fields.category_id))
        return refuse('分类有误')
      const search = (fields.search ?? '').trim()
      const found = inCategory(state.categoryTree, state.products, num(fields.category_id))
        .filter(p => !search || p.product_name.includes(search))
      // A signed-out caller is never an agent.
      const agent = userId !== undefined && !!state.agentAccounts?.has(userId)
      const rows = sortProducts(found, fields).map(p => row(p, agent))
      return ok({ list: paged(rows, fields) })
    },
  },
})
