/*
 * Mounts the group-buy block with a single product and reads which parts of its entry are drawn.
 * The cases vary the column count, the display switches and the buyer's rights, while the product
 * stays the same, so a difference in the result comes from those three alone.
 */
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/doubles'
import assembleProduct from './assembleProduct.vue'

const entry = (auth: Record<string, number>) => ({
  assemble_product_id: 601,
  assemble_num: 3,
  product_sales: 8,
  assemble_price: '79.20',
  product_price: '99.00',
  direct_commission: '2.50',
  buy_auth: auth,
  product: { file_path: '/a.svg', product_name: '茶具' },
})

/**
 * A part that isn't drawn comes back as null, which keeps it apart from one drawn with empty text.
 */
function block(column: number, show: Record<string, string>, auth: Record<string, number>) {
  useDoubles()
  const w = mount(assembleProduct, { props: { itemData: { type: 'assembleProduct', style: { column, show }, data: { product_list: [entry(auth)] } } as never } })
  const text = (sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)
  return { price: text('.activity-entry__price'), line: text('.activity-entry__line'), action: text('.activity-entry__action'), tag: text('.activity-entry__tag'), w }
}

const ALL = { productName: 'true', assemblePrice: 'true', linePrice: 'true' }

describe('group-buy block', () => {
  // The switches are texts, as in `ALL`. The line price needs the group price beside it: with
  // `assemblePrice` at `'false'` both go, though `linePrice` is still `'true'`. The tag takes its
  // 3 from `assemble_num`.
  it.each([
    ['one column, prices shown', 1, ALL, { can_buy: 1, no_price: 0 }, { price: '¥79.20', line: '¥99.00', action: '去拼团', tag: null }],
    ['one column, line price without the group price', 1, { ...ALL, assemblePrice: 'false' }, { can_buy: 1, no_price: 0 }, { price: null, line: null, action: '去拼团', tag: null }],
    ['one column, prices hidden', 1, ALL, { can_buy: 0, no_price: 1 }, { price: null, line: null, action: null, tag: null }],
    ['two columns', 2, ALL, { can_buy: 0, no_price: 0 }, { price: '¥79.20', line: '¥99.00', action: null, tag: '3人团' }],
    ['three columns, prices hidden', 3, ALL, { can_buy: 0, no_price: 1 }, { price: null, line: null, action: null, tag: '3人团' }],
  ])('should lay out %s', (_, column, show, auth, parts) => {
    const { w, ...got } = block(column, show, auth)
    expect(got).toEqual(parts)
    // The commission stays even where the prices are hidden. The space before the amount is a
    // non-breaking one, so an ordinary space would not match.
    expect(w.text()).toContain('赚\u00A0¥2.50')
  })
})
