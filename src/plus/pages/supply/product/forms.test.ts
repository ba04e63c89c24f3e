/*
 * Tests the product add and edit pages by mounting them with prepared replies and driving them
 * through inputs, pickers, uploads and the submit button. One route serves both directions: a GET
 * loads the choices (with the stored product on an edit) and a POST saves. The assertions then
 * read the posted record and the toasts, modals and navigation that followed. The detail text
 * travels through `goods_content` in storage, so a test that changes it has to fire the page's
 * show event before submitting.
 */
import type { HttpRequest } from '@/platform/http'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import { heldUploads, image, stored } from '@/test/uploads'
import AddPage from './add.vue'
import EditPage from './edit.vue'
import { confirmGoodsContent } from './goodsContent'

/**
 * The delivery ids mix the number 1 with the string '2'. This shows that an add sends the id back
 * in the form it came in, and that an edit still matches a stored number 2 to the string '2'.
 */
const choices = {
  catgory: [{ category_id: 1, name: '家居', child: [{ category_id: 11, name: '杯子' }] }, { category_id: 2, name: '美妆', child: [] }],
  delivery: [{ delivery_id: 1, name: '包邮' }, { delivery_id: '2', name: '按件' }],
}
/**
 * The stored product behind the edit page. It carries fields that must not be sent back, such as
 * `supply_id`, `category` and the ids inside the sku, and its `sku` is an array of one although
 * the form posts a single object.
 */
const model = {
  product_id: 12,
  product_name: '保温杯',
  product_no: 'QH12',
  category_id: 11,
  category: { name: '杯子' },
  image: [{ file_id: 1, file_path: '/a.png', image_id: 99 }, { file_id: 2, file_path: '/b.png' }],
  sku: [{ product_sku_id: 5, product_id: 12, spec_sku_id: '', product_price: '29.90', product_supply_price: '15.00', line_price: '39.90', stock_num: 8, product_weight: '0' }],
  content: '<p>旧</p>',
  delivery_id: 2,
  product_status: { value: 20, text: '下架' },
  product_sort: 100,
  supply_id: 2,
}

const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })

/**
 * Mounts one of the two pages and adds form helpers to those of the mount. `answers` is spread
 * last, so a test can replace the reply of the form's own route.
 */
function open(kind: 'add' | 'edit', answers: Record<string, unknown> = {}) {
  const route = kind === 'add' ? 'plus.supply.product/add' : 'plus.supply.product/edit'
  const p = mountPage(kind === 'add' ? AddPage : EditPage, {
    route: `plus/pages/supply/product/${kind}`,
    query: kind === 'edit' ? { product_id: '12' } : {},
    answers: { [route]: (r: HttpRequest) => (r.method === 'POST' ? ok(null, '保存成功') : ok(kind === 'add' ? choices : { ...choices, model })), ...answers },
  })
  const uploads = heldUploads(p)
  const input = (name: string) => p.w.find(`input[name="${name}"]`)
  const type = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values))
      await input(name).setValue(value)
  }
  // The picker's code loads on its first opening.
  const picker = async () => {
    await vi.waitFor(() => expect(p.w.findComponent({ name: 'ListPicker' }).exists()).toBe(true))
    return p.w.findComponent({ name: 'ListPicker' })
  }
  // Picks by position in the flattened list of names, so category index 1 is '杯子' (id 11), the
  // child of the first entry. The picker must be gone afterwards.
  const pick = async (which: 'category' | 'delivery', index: number) => {
    await p.w.find(`[data-picker="${which}"]`).trigger('click')
    const list = await picker()
    // The event is emitted on the wheel itself; the index sits in an array because the picker
    // reports one value per column.
    list.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
    await p.settle()
    expect(p.w.findComponent({ name: 'ListPicker' }).exists()).toBe(false)
  }
  const submit = async () => {
    await p.w.find('.product-form__submit').trigger('click')
    await p.settle(6)
  }
  const posted = () => p.sent(route).filter(r => r.method === 'POST').map(r => r.data as Record<string, unknown>)
  // Parses the latest post only, and throws when nothing has been posted yet.
  const data = () => JSON.parse(String(posted().at(-1)!.product_data))
  const shown = () => p.w.findAll('[data-picture] img').map(i => i.attributes('src'))
  return { ...p, ...uploads, input, type, picker, pick, submit, posted, data, shown }
}

/**
 * The typed fields of a save; category and freight are picked separately.
 */
const filled = { product_name: '新杯', product_price: '19.90', product_supply_price: '9.90', stock_num: '5' }

describe('product add form', () => {
  it('should start the detail empty, pick from two levels of categories and freight, and send the whole record', async () => {
    // The text of a previous product is put in storage before mounting, to show that opening the
    // add form empties it.
    storage.set('goods_content', '<p>上一个商品</p>')
    const p = open('add')
    await p.settle()
    expect(storage.get('goods_content')).toBe('')
    expect(p.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await p.w.find('[data-picker="category"]').trigger('click')
    // Each parent stands ahead of its children, which gives the indexes 0 to 2 used by `pick`.
    expect((await p.picker()).props('names')).toEqual(['家居', '杯子', '美妆'])
    await p.pick('category', 1)
    await p.pick('delivery', 1)
    expect(p.w.find('[data-picker="category"]').text()).toContain('杯子')
    expect(p.w.find('[data-picker="delivery"]').text()).toContain('按件')
    await p.type(filled)
    // Acts as the content page confirming a text. The form takes it up on the show event that
    // follows, so these two calls must keep their order.
    confirmGoodsContent('<p>详情</p>')
    p.fire('show')
    await p.submit()
    // The whole record is compared, so an extra field fails as well as a missing one. Typed values
    // stay strings, as in the stock of '5', and the category is sent as an array of one id.
    expect(p.data()).toEqual({
      product_name: '新杯', product_days: '', delivery_type: [], product_no: '', product_diy_no: '', category_id: [11], brand_id: null, image: [],
      selling_point: '', spec_type: 10, deduct_stock_type: 20, sale_time: '', delivery_time: '',
      sku: { product_price: '19.90', product_supply_price: '9.90', line_price: 0, stock_num: '5', product_weight: '0' },
      content: '<p>详情</p>', delivery_id: '2', product_status: 10, product_sort: 100,
      link_status: 0, link_start_at: '', link_end_at: '', sales_initial: 0,
      setting: { buy_auth: { show_price_id: [], buy_auth_id: [], tips: '', name: '跳转连接', linkUrl: '' } }, commission_type: [], automatic_shelves: 0,
    })
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交', mask: true })
    expect(p.feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '保存成功', showCancel: false }])
    expect(p.nav.calls).toContainEqual({ kind: 'replace', url: '/plus/pages/supply/product/list/list' })
  })

  it('should stop at the first failed check with a toast of 1000 ms and send nothing', async () => {
    const p = open('add')
    await p.settle()
    // The first submit has a name but no category. The second has a category, but its price of
    // '0.00' does not pass the price check. Each gives a single toast.
    await p.type({ product_name: '杯' })
    await p.submit()
    await p.pick('category', 0)
    await p.type({ product_price: '0.00' })
    await p.submit()
    expect(p.feedback.toasts().map(t => [t.title, t.duration])).toEqual([['请选择分类', 1000], ['请输入销售价', 1000]])
    expect(p.posted()).toEqual([])
  })

  // Both replies carry a code other than 1, and the message must appear exactly once in either
  // case.
  it.each([
    ['a refusal', { code: 0, msg: '销售价格式不正确', data: null }, ['销售价格式不正确']],
    ['another code', { code: 3, msg: '稍后再试', data: null }, ['稍后再试']],
  ])('should keep the form after %s', async (_label, reply, toasts) => {
    const p = open('add', { 'plus.supply.product/add': (r: HttpRequest) => (r.method === 'POST' ? reply : ok(choices)) })
    await p.settle()
    await p.pick('category', 0)
    await p.pick('delivery', 0)
    // A price of 'abc' passes the local checks and is posted, which leaves its format for the
    // server to refuse.
    await p.type({ ...filled, product_price: 'abc' })
    await p.submit()
    expect(p.data().sku.product_price).toBe('abc')
    expect(p.feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(p.feedback.modals()).toEqual([])
    expect(p.nav.calls.some(c => c.kind === 'replace')).toBe(false)
    expect((p.input('product_name').element as HTMLInputElement).value).toBe('新杯')
    // Nothing stays locked after the refusal: a second post goes out, still with the category
    // picked earlier (index 0, id 1).
    await p.submit()
    expect(p.posted()).toHaveLength(2)
    expect(p.data().category_id).toEqual([1])
  })

  it('should upload a choice all at once and keep the first to finish up to six pictures', async () => {
    const p = open('add')
    await p.settle()
    setImageChooser(createImageChooserDouble(['a', 'b', 'c', 'd'].map(image)))
    await p.w.find('.product-pictures__tile').trigger('click')
    await p.settle()
    for (const [i, c] of p.calls.entries())
      await c.answer({ statusCode: 200, data: stored(i + 1) })
    expect(p.shown()).toEqual(['/uploads/1.png', '/uploads/2.png', '/uploads/3.png', '/uploads/4.png'])
    const chooser = createImageChooserDouble(['e', 'f', 'g', 'h', 'i'].map(image))
    setImageChooser(chooser)
    await p.w.find('.product-pictures__tile').trigger('click')
    await p.settle()
    // The chooser is asked for 9 pictures although only two places are left; the limit of six is
    // applied to the finished uploads instead.
    expect(chooser.calls).toEqual([{ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(p.w.find('.product-form__uploading').text()).toBe('图片正在上传中...')
    // The first four calls belong to the earlier choice, so the batch holds the five uploads of
    // 'e' to 'i'.
    const batch = p.calls.slice(4)
    // The uploads finish out of order: 8, a failure, 9, 6, then 7. With four pictures already
    // shown only two places remain, so 8 and 9 are kept while 6 and 7 are dropped, although they
    // were chosen earlier.
    await batch[3]!.answer({ statusCode: 200, data: stored(8) })
    await batch[0]!.answer('fail')
    // This reply is stringified once more than the others and must still yield its picture.
    await batch[4]!.answer({ statusCode: 200, data: JSON.stringify(stored(9)) })
    await batch[1]!.answer({ statusCode: 200, data: stored(6) })
    // One upload is still pending, so no picture of the batch is shown yet.
    expect(p.shown()).toHaveLength(4)
    await batch[2]!.answer({ statusCode: 200, data: stored(7) })
    expect(p.shown().slice(4)).toEqual(['/uploads/8.png', '/uploads/9.png'])
    expect(p.w.find('.product-pictures__tile').exists()).toBe(false)
    expect([p.w.find('.product-form__uploading').exists(), p.feedback.loading]).toEqual([false, false])
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['上传失败'])
    // On the add page a tap on a picture removes it at once, whereas the edit page enlarges it.
    // Dropping from six to five brings the upload tile back.
    await p.w.findAll('[data-picture] img')[0]!.trigger('click')
    expect(p.shown()).toHaveLength(5)
    expect(p.w.find('.product-pictures__tile').exists()).toBe(true)
  })

  it('should show the failure state when its choices cannot be loaded', async () => {
    const p = open('add', { 'plus.supply.product/add': { code: 0, msg: '您还不是商家', data: null } })
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('您还不是商家')
  })
})

describe('product edit form', () => {
  it('should load the stored product, hand its detail to the content page and send only the template\'s fields', async () => {
    // A foreign text is stored first, to show that loading replaces it with the product's own
    // detail.
    storage.set('goods_content', '<p>别的</p>')
    const p = open('edit')
    await p.settle()
    expect(p.sent('plus.supply.product/edit')[0]!.data).toMatchObject({ product_id: '12' })
    expect(storage.get('goods_content')).toBe('<p>旧</p>')
    expect(p.w.find('[data-picker="category"]').text()).toContain('杯子')
    expect(p.w.find('[data-picker="delivery"]').text()).toContain('按件')
    expect((p.input('product_supply_price').element as HTMLInputElement).value).toBe('15.00')
    expect(p.w.text()).toContain('供货价：')
    expect(p.shown()).toEqual(['/a.png', '/b.png'])
    await p.type({ product_price: '25' })
    await p.submit()
    // The id is the string '12' of the page query, not the number in the loaded product, and it
    // travels beside `product_data` rather than inside it.
    expect(p.posted()[0]!.product_id).toBe('12')
    // The sku array has become one object without its ids, in which only the typed price changed,
    // from '29.90' to '25'. The status object is sent as its value 20. Settings that an add sends,
    // such as `link_status` and `commission_type`, are absent.
    expect(p.data()).toEqual({
      product_name: '保温杯', product_days: '', delivery_type: [], product_no: 'QH12', product_diy_no: '', category_id: [11], brand_id: null,
      image: [{ file_id: 1, file_path: '/a.png', image_id: 99 }, { file_id: 2, file_path: '/b.png' }],
      selling_point: '', spec_type: 10, deduct_stock_type: 20, sale_time: '', delivery_time: '',
      sku: { product_price: '25', product_supply_price: '15.00', line_price: '39.90', stock_num: 8, product_weight: '0' },
      content: '<p>旧</p>', delivery_id: 2, product_status: 20, product_sort: 100,
    })
  })

  // An emptied detail must go out as '', which differs from making no edit, where the loaded text
  // is sent.
  it.each([
    ['no edit', () => {}, '<p>旧</p>'],
    ['an edited detail', () => confirmGoodsContent('<p>新</p>'), '<p>新</p>'],
    ['an emptied detail', () => confirmGoodsContent(''), ''],
  ])('should send the detail after %s', async (_label, edit, content) => {
    const p = open('edit')
    await p.settle()
    // Runs after the load has settled, because loading writes the product's detail to storage and
    // would overwrite an earlier edit.
    edit()
    p.fire('show')
    await p.submit()
    expect(p.data().content).toBe(content)
  })

  it('should enlarge a picture on a tap and remove it only after "确定删除吗？"', async () => {
    const p = open('edit')
    await p.settle()
    await p.w.findAll('[data-picture] img')[1]!.trigger('click')
    expect(p.w.find('.product-pictures__enlarged img').attributes('src')).toBe('/b.png')
    await p.w.find('.product-pictures__enlarged').trigger('click')
    expect(p.w.find('.product-pictures__enlarged').exists()).toBe(false)
    await p.w.findAll('.product-pictures__close')[0]!.trigger('click')
    await p.settle()
    const dialog = p.w.findComponent({ name: 'popupTarst' })
    expect(dialog.props('title')).toBe('确定删除吗？')
    // Tapping the close mark only opens the dialog: both pictures remain until its submit event,
    // and then the first one goes.
    expect(p.shown()).toHaveLength(2)
    dialog.vm.$emit('popupSubmit')
    await p.settle()
    expect(p.shown()).toEqual(['/b.png'])
  })
})
