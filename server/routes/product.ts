import { defineArea } from '../areas'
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

/** The products a list request names: by ids in the order given, by category, or all. */
export function selectProducts(all: Product[], fields: Fields): Product[] {
  if (fields.product_id !== undefined) {
    const byId = new Map(all.map(p => [p.product_id, p]))
    return idList(fields.product_id).map(id => byId.get(id)).filter((p): p is Product => !!p)
  }
  const category = num(fields.category_id)
  if (category > 0)
    return all.filter(p => p.category_id === category)
  return all
}

export default defineArea({
  seed(state) {
    state.products = products()
  },
  handlers: {
    'product.product/getList': ({ state, fields }) => ok({ list: paged(selectProducts(state.products, fields), fields) }),
  },
})
