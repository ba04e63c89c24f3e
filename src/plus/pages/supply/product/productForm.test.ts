/*
 * Checks the pure functions behind the product forms: turning a stored product into a form, a form
 * into the record sent, and the small helpers for rules, pictures and categories. The first test
 * follows the edit path in its real order, from `modelForm` through `formatModel` to
 * `productData`. The others are mostly tables in which one input differs per row, so a failing row
 * names the broken case.
 */
import { checkRules } from '@/common/validate'
import { useDoubles } from '@/test/doubles'
import { addRecord, capBatch, flattenCategories, formatModel, modelForm, productData, productRules, templateRecord } from './productForm'

/**
 * Passes all the rules, so a row below that changes one field can only fail on that field.
 */
const filled = { product_name: '杯', category_id: 3, sku: { product_price: '9.90', product_supply_price: '5', stock_num: '3' }, delivery_id: 1 }

describe('product form record', () => {
  it('should send only the template\'s fields, the loaded ones kept even when empty, the sku by field and lists whole', () => {
    const image = [{ file_id: 1, file_path: '/a.png' }]
    // The loaded product has keys the template lacks (`category`, `create_time`), a null field, a
    // second specification and a status given as an object.
    const loaded = modelForm({
      product_id: 12,
      product_name: '杯',
      product_no: null,
      category_id: 3,
      category: { name: '杯子' },
      image,
      delivery_type: [10, 20],
      sku: [{ product_sku_id: 5, product_id: 12, spec_sku_id: '', product_price: '9.90', stock_num: 4 }, { product_sku_id: 6 }],
      product_status: { value: 20, text: '下架' },
      create_time: '2024-01-01',
    })
    const sent = formatModel(loaded)
    expect(Object.keys(sent).sort()).toEqual(Object.keys(templateRecord()).sort())
    // `product_no` stays null because its key is in the form, whereas `delivery_id` was never
    // loaded and keeps the template's ''. The status object is reduced to its value, 20.
    expect(sent).toMatchObject({ product_name: '杯', product_no: null, category_id: 3, delivery_type: [10, 20], product_status: 20, content: '', delivery_id: '', spec_type: 10, deduct_stock_type: 20, product_sort: 100 })
    // Only the first specification counts: its ids are dropped as unknown to the template, and the
    // supply price it lacks stays at the template's 0.
    expect(sent.sku).toEqual({ product_price: '9.90', product_supply_price: 0, line_price: 0, stock_num: 4, product_weight: '0' })
    expect(sent.image).toEqual(image)
    // `formatModel` leaves the category as the bare 3; only `productData` wraps it into a list.
    expect(JSON.parse(productData({ ...sent })).category_id).toEqual([3])
  })

  it.each([
    ['a text', 'x', { sku: {}, image: [], product_status: undefined }],
    ['a model without specification or pictures', { product_name: 'a', image: 'none', sku: null }, { product_name: 'a', sku: {}, image: [] }],
  ])('should make a form of %s without breaking', (_label, model, form) => {
    expect(modelForm((typeof model === 'string' ? {} : model) as Record<string, unknown>)).toMatchObject(form)
  })

  it('should start a new product with the settings the add form sends', () => {
    expect(addRecord()).toMatchObject({ link_status: 0, sales_initial: 0, automatic_shelves: 0, commission_type: [], setting: { buy_auth: { name: '跳转连接', show_price_id: [], buy_auth_id: [] } }, category_id: null, delivery_id: '', sku: { product_weight: '0' } })
  })

  // The name is compared with '' only, so two blanks pass, while a price of one blank reads as
  // zero and is refused. Rows that change a price spread `filled.sku`, since a bare `sku` would
  // lose the other fields and trip an earlier rule.
  it.each([
    ['an empty name', { product_name: '' }, '请输入名称'],
    ['a name of blanks', { product_name: '  ' }, null],
    ['no category', { category_id: null }, '请选择分类'],
    ['a category list', { category_id: [4] }, null],
    ['a sale price of 0.00', { sku: { ...filled.sku, product_price: '0.00' } }, '请输入销售价'],
    ['a sale price of blanks', { sku: { ...filled.sku, product_price: ' ' } }, '请输入销售价'],
    ['a sale price of text', { sku: { ...filled.sku, product_price: 'abc' } }, null],
    ['a supply price of 0', { sku: { ...filled.sku, product_supply_price: 0 } }, '请输入供货价格'],
    ['no stock', { sku: { ...filled.sku, stock_num: '' } }, '请输入库存'],
    ['no freight template', { delivery_id: '' }, '请选择运费模板'],
    ['everything filled', {}, null],
  ])('should check a product with %s', (_label, change, toast) => {
    const d = useDoubles()
    expect(checkRules(productRules({ ...filled, ...change }), 1000)).toBe(toast === null)
    expect(d.feedback.toasts()).toEqual(toast === null ? [] : [{ kind: 'toast', title: toast, icon: 'none', duration: 1000 }])
  })

  // The limit is 6, so with 4 held there is room for 2 and the first two of the batch are kept;
  // with 6 held nothing fits.
  it.each([
    [4, ['a', 'b', 'c', 'd', 'e'], ['a', 'b']],
    [0, ['a', 'b'], ['a', 'b']],
    [6, ['a'], []],
    [5, [], []],
  ])('should keep of a batch for %i pictures held %j → %j', (held, batch, kept) => {
    expect(capBatch(held, batch)).toEqual(kept)
  })

  it('should list each top category followed by its children, two levels, by name', () => {
    const tree = [
      { category_id: 1, name: '家居', child: [{ category_id: 11, name: '杯子', child: [{ category_id: 111, name: '深' }] }, 'bad'] },
      { category_id: 2, name: '美妆', child: null },
      { name: '无号' },
    ]
    // 深 lies on a third level, 'bad' is not a record and 无号 has no id, so none of them is listed.
    expect(flattenCategories(tree).map(c => `${c.category_id}:${c.name}`)).toEqual(['1:家居', '11:杯子', '2:美妆'])
    expect(flattenCategories('none')).toEqual([])
  })
})
