import { defineArea } from '../areas'
import { inCategory, type StandInCategory } from '../fixtures/categories'
import { products, type Product } from '../fixtures/products'
import { num, ok, paged, type Fields } from '../types'

declare module '../state' {
  interface State {
    products: Product[]
  }
}

/** Ids as the client sends them: "1,2,3", a JSON list, or one id. */
export function idList(text: string | undefined): number[] {
  const t = (text ?? '').trim()
  if (!t)
    return []
  if (t.startsWith('[')) {
    try {
      const v = JSON.parse(t) as unknown
      return Array.isArray(v) ? v.map(Number).filter(n => n > 0) : []
    }
    catch {
      return []
    }
  }
  return t.split(',').map(s => Number(s.trim())).filter(n => Number.isInteger(n) && n > 0)
}

/** The products a list request names: by ids in the order given, by category (a sub-category through `tree`), or all. */
export function selectProducts(all: Product[], fields: Fields, tree?: StandInCategory[]): Product[] {
  if (fields.product_id !== undefined) {
    const byId = new Map(all.map(p => [p.product_id, p]))
    return idList(fields.product_id).map(id => byId.get(id)).filter((p): p is Product => !!p)
  }
  const category = num(fields.category_id)
  if (category > 0) {
    const top = all.filter(p => p.category_id === category)
    return top.length || !tree ? top : inCategory(tree, all, category)
  }
  return all
}

// The sales ranking: best sellers first, ties by id.
const bySales = (list: Product[]) => [...list].sort((a, b) => Number(b.product_sales) - Number(a.product_sales) || a.product_id - b.product_id)

export default defineArea({
  seed(state) {
    state.products = products()
  },
  handlers: {
    'product.product/getList': ({ state, fields }) => {
      const found = selectProducts(state.products, fields, state.categoryTree)
      return ok({ list: paged(fields.sortType === 'sales' ? bySales(found) : found, fields) })
    },
  },
})
