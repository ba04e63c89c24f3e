// @vitest-environment jsdom
// The description goes through DOMPurify, whose walk happy-dom cuts short.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import type { HttpRequest } from '@/platform/http'
import { platformCalls, wechatShare } from '@/platform/payments'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import type { KefuSetting, ProductDetail } from '@/types/productDetail'
import Detail from './detail.vue'

const ROUTE = 'main/pages/product/detail/detail'

// The description, related goods and tips load after the page: wait for their chunks too.
async function settle() {
  // The first flush lets the reply in and the page start its imports; the last one draws what
  // those imports brought.
  await flush()
  await vi.dynamicImportSettled()
  await flush()
}

/**
 * Fields under `detail` are laid over the default product one by one; any other key replaces its
 * default whole. `detail` is split off first because `...rest` comes last and would otherwise swap
 * the entire product for the few fields a test names. The merge is one level deep, so a test that
 * passes `buy_auth` has to give all of it.
 */
function reply(over: { detail?: Record<string, unknown> } & Partial<Omit<ProductDetail, 'detail'>> = {}): ProductDetail {
  const { detail, ...rest } = over
  return {
    detail: {
      product_id: 1,
      product_name: '蓝牙耳机',
      selling_point: '好用',
      supply_id: 3,
      image: [{ file_path: '/a.svg' }, { file_path: '/b.svg' }],
      product_sku: { product_price: '99.00', line_price: '129.00' },
      product_stock: 20,
      product_sales: 7,
      buy_auth: { can_buy: 1, no_price: 0, tips: '', linkUrl: '' },
      collect: { collect_id: 0, status: 0 },
      page_id: 0,
      province_id: 0,
      comment_data_count: 0,
      commentData: [],
      content: '<p>介绍</p><img src="x" onerror="window.__hit=1">',
      spec_type: 20,
      product_multi_spec: {
        spec_attr: [
          { group_id: 1, group_name: '颜色', spec_items: [{ item_id: 34, spec_value: '黑' }] },
          { group_id: 2, group_name: '版本', spec_items: [{ item_id: 12, spec_value: '标准' }] },
        ],
        spec_list: [{ spec_sku_id: '12_34', product_sku_id: 1001, spec_form: { stock_num: 20, product_price: '99.00' } }],
      },
      product_image: '/a.svg',
      product_price: '99.00',
      line_price: '129.00',
      buy_limit: 0,
      ...detail,
    } as ProductDetail['detail'],
    supply: { name: 'Velmora 自营店', setting: { qq: '1', wechat: 'w', mp_image: '/m.svg' }, is_forbidden_buy: 0, wxqrcode: '/q.svg' },
    kefuSetting: { kefu_type: '20', link: '/chat' },
    cart_total_num: 2,
    recently_purchased_users: [],
    recently_purchased_users_count: 0,
    relation_product: [],
    relation_label: [],
    product_vars: {},
    store: { is_open_cart: 1 },
    attr_data: 0,
    ...rest,
  }
}

type Answer = { code: number, msg: string, data?: unknown }

/**
 * Mounts the page with a hand-made page entry and fires `load`, then `show`. It returns before the
 * reply is handled, so a test has to flush before looking at the product. `answers` maps an API
 * route to the reply it should get.
 */
function showPage(query: Record<string, string>, detail: ProductDetail = reply(), answers: Record<string, Answer> = {}) {
  const d = useDoubles([{ route: ROUTE, options: query }])
  setActivePinia(createPinia())
  d.transport.respond = (r: HttpRequest) => {
    const route = r.url.split('/api/')[1] ?? ''
    // The test's own answer wins, then the product for the detail route, then a plain success with
    // null data, so requests a test does not care about still go through.
    const body = answers[route] ?? (route === 'product.product/detail' ? { code: 1, msg: '', data: detail } : { code: 1, msg: 'ok', data: null })
    // A copy for each reply: if the page changed the data it got, the next fetch would otherwise
    // return the changed object.
    return { statusCode: 200, data: structuredClone(body) }
  }
  // One empty list per page event; `fire` calls whatever was registered under a name, in order,
  // and hands the query to `load` only.
  const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, ((a?: unknown) => void)[]>
  const entry = { id: 1, route: ROUTE, query, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
  const w = mount(Detail, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = (name: string) => { for (const h of hooks[name] ?? []) h(name === 'load' ? query : undefined) }
  fire('load')
  fire('show')
  const sent = (route: string) => d.transport.sent.filter(r => r.url.endsWith(`/api/${route}`))
  // Finds a control by its exact label after dropping leading digits, so a count badge in front
  // does not matter: "2购物车" matches "购物车". The first match is taken, and a missing control throws
  // with its label instead of failing later in a less telling place.
  const tap = async (text: string) => {
    const el = w.findAll('button, .product-spec__item').find(b => b.text().replace(/^\d+/, '') === text)
    if (!el)
      throw new Error(`no control "${text}"`)
    await el.trigger('click')
    await flush()
  }
  const pushes = () => d.nav.calls.filter(c => c.kind === 'push').map(c => (c as { url: string }).url)
  // The popup draws its content on first opening only.
  const chooserOpen = () => w.find('.product-spec__confirm').exists() && w.find('.product-spec__confirm').isVisible()
  return { w, d, fire, sent, tap, pushes, chooserOpen }
}

/**
 * A test that does not call this runs as a signed-out shopper.
 */
const signIn = () => storage.set('token', 'tk')

describe('product detail: fetch and screen', () => {
  it('should fetch on every show, fill the page and keep the customer-service records', async () => {
    const p = showPage({ product_id: '1', article_id: '9' })
    // Looked at before the flush, so no reply is in yet: the bar already stands with two icons but
    // offers no buy button.
    expect(p.w.find('.detail-bar__btn').exists()).toBe(false)
    expect(p.w.findAll('.detail-bar__icon')).toHaveLength(2)
    await flush()
    expect(p.sent('product.product/detail')[0]!.data).toMatchObject({ product_id: '1', url: '' })
    expect(p.w.find('.detail-summary__name').text()).toBe('蓝牙耳机')
    expect(p.w.find('.detail-summary__line').text()).toBe('¥129.00')
    expect(p.w.find('.detail-bar').text()).toContain('加入购物车')
    // The badge shows `cart_total_num` of the reply.
    expect(p.w.find('.van-badge').text()).toBe('2')
    expect(storage.get('storeKefu')).toEqual({ kefu_type: '20', link: '/chat' })
    expect(storage.get('supplyStore')).toBe('Velmora 自营店')
    // A second show without a new load, as when the shopper comes back to the page, has to fetch
    // again.
    p.fire('show')
    await flush()
    expect(p.sent('product.product/detail')).toHaveLength(2)
  })

  // The query has no `product_id`, so `productIdOf` falls back to the scene: "uid:5,gid:42" gives
  // '42'.
  it('should read the product from the scene, and name the shop "在线客服" without a merchant', async () => {
    const p = showPage({ scene: encodeURIComponent('uid:5,gid:42') }, reply({ supply: null }))
    await flush()
    expect(p.sent('product.product/detail')[0]!.data).toMatchObject({ product_id: '42' })
    expect(storage.get('supplyStore')).toBe('在线客服')
  })

  // The default `content` carries an image with an `onerror` handler; the handler has to go while
  // the paragraph and the image stay.
  it('should render the description sanitised, its pictures within the screen', async () => {
    const p = showPage({ product_id: '1' })
    await settle()
    const html = p.w.find('.product-detail__html').element.innerHTML
    expect(html).toContain('<p>介绍</p>')
    expect(html).not.toContain('onerror')
    expect(p.w.find('.product-detail__html img').attributes('style')).toContain('max-width:100%')
  })

  // The price is compared as text, not as a number: exactly "0.00" hides it, while "0" is still
  // drawn.
  it.each([
    ['"0.00" hides the struck price', { product_sku: { product_price: '9.00', line_price: '0.00' } }, false],
    ['"0" still shows it', { product_sku: { product_price: '9.00', line_price: '0' } }, true],
  ])('line price %s', async (_, detail, shown) => {
    const p = showPage({ product_id: '1' }, reply({ detail }))
    await flush()
    expect(p.w.find('.detail-summary__line').exists()).toBe(shown)
  })

  // With `can_buy` 0 and empty `tips` the single button falls back to "无权限"; without an open cart
  // only "立即购买" is left.
  it.each([
    ['no right to buy', reply({ detail: { buy_auth: { can_buy: 0, no_price: 1, tips: '', linkUrl: 'user/pages/grade/apply' } } }), ['无权限']],
    ['no cart offered', reply({ store: { is_open_cart: 0 } }), ['立即购买']],
    ['can buy', reply(), ['加入购物车', '立即购买']],
  ])('should show the buttons for %s', async (_, detail, buttons) => {
    const p = showPage({ product_id: '1' }, detail)
    await flush()
    expect(p.w.findAll('.detail-bar__btn').map(b => b.text())).toEqual(buttons)
    // The icon count drops to 2 only when the store offers no cart; a shopper without the right to
    // buy still gets 3.
    expect(p.w.findAll('.detail-bar__icon').length).toBe(buttons.length === 1 && buttons[0] === '立即购买' ? 2 : 3)
  })

  // The server's `tips` becomes the button's label, and its `linkUrl`, sent without a leading
  // slash, is pushed with one.
  it('should lead a shopper without the right to buy to the page the server names', async () => {
    signIn()
    const p = showPage({ product_id: '1' }, reply({ detail: { buy_auth: { can_buy: 0, no_price: 0, tips: '升级会员', linkUrl: 'user/pages/grade/apply' } } }))
    await flush()
    await p.tap('升级会员')
    expect(p.pushes()).toEqual(['/user/pages/grade/apply'])
  })

  // A `page_id` of -1 marks a display product; the tab bar then takes the place of the buy bar.
  it('should show a display product without price, reviews or buy bar', async () => {
    const p = showPage({ product_id: '1' }, reply({ detail: { page_id: -1 } }))
    await flush()
    expect(p.w.find('.detail-summary__prices').exists()).toBe(false)
    expect(p.w.find('.detail-reviews').exists()).toBe(false)
    expect(p.w.find('.detail-bar').exists()).toBe(false)
    expect(p.w.findAll('.app-tabbar [role=tab]').map(t => t.text())).toEqual(['首页', '发现', '短视频', '本地生活', '个人中心'])
  })

  it('should answer the platform\'s share button with the product and the sharer', async () => {
    storage.set('user_id', 7)
    showPage({ product_id: '1' })
    await flush()
    wechatShare.shareCurrentPage()
    expect(platformCalls().at(-1)).toMatchObject({ kind: 'share', message: { title: '蓝牙耳机', path: '/main/pages/product/detail/detail?referee_id=7&product_id=1' } })
  })
})

describe('product detail: broken replies', () => {
  // Null stands for "no failure state", so one comparison checks both that the state is there and
  // what it says.
  const failureText = (p: ReturnType<typeof showPage>) => p.w.find('[data-page-state="failed"]').exists() ? p.w.find('.net-work-page__message').text() : null

  // A refusal shows the server's own message. The other three answer with code 1 but without a
  // usable product, so they count as failures too and get the general text.
  it.each<[string, Answer, string]>([
    ['a refusal', { code: 0, msg: '商品已下架' }, '商品已下架'],
    ['a success without data', { code: 1, msg: '', data: null }, '网络请求超时，请刷新重试'],
    ['a success whose data is a text', { code: 1, msg: '', data: 'oops' }, '网络请求超时，请刷新重试'],
    ['a success without the product', { code: 1, msg: '', data: { supply: null } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state with the bottom bar on %s, and the product after "点击重试"', async (_, answer, text) => {
    const p = showPage({ product_id: '1' }, reply(), { 'product.product/detail': answer })
    await flush()
    expect(failureText(p)).toBe(text)
    // The bar has to survive the failure, as it holds the ways off the page.
    expect(p.w.find('.detail-bar').exists()).toBe(true)
    // Swaps the responder on the mounted page, so the retry button alone has to bring the product
    // back.
    p.d.transport.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: reply() } })
    await p.tap('点击重试')
    await flush()
    expect(failureText(p)).toBeNull()
    expect(p.w.find('.detail-summary__name').text()).toBe('蓝牙耳机')
  })

  it('should draw a product whose lists and records have the wrong types, without pictures it cannot read', async () => {
    // Nearly every list is a text or null here, and every record a text or null. The casts get
    // these past the types, since the page has to cope with what the server really sends.
    const broken = reply({
      detail: { image: 'a.png', default_image: null, commentData: 'x', comment_data_count: 1, product_sku: null, buy_auth: 'no', collect: null, product_multi_spec: { spec_attr: 'x', spec_list: null } },
      supply: { name: 'S', setting: 'x' } as never,
      recently_purchased_users: 'x' as never,
      recently_purchased_users_count: 2,
      relation_product: [{ product_id: 2, image: 'x', product_name: '关联', product_price: '1.00', buy_auth: null }] as never,
      relation_label: null as never,
    })
    const p = showPage({ product_id: '1' }, broken)
    // A plain flush would be too early for the related goods, which arrive in a chunk of their
    // own.
    await settle()
    expect(failureText(p)).toBeNull()
    expect(p.w.find('.detail-summary__name').text()).toBe('蓝牙耳机')
    // `image` is the text 'a.png', not a list, so no picture is drawn and the text is not taken
    // for an address.
    expect(p.w.findAll('.detail-gallery__picture')).toHaveLength(0)
    expect(p.w.find('.detail-related__name').text()).toBe('关联')
  })

  // The same refusal on a first load would show the failure state; once a product is on screen, it
  // has to stay.
  it('should keep the product on screen when a refetch on show is refused', async () => {
    const p = showPage({ product_id: '1' })
    await flush()
    p.d.transport.respond = () => ({ statusCode: 200, data: { code: 0, msg: '系统繁忙' } })
    p.fire('show')
    await flush()
    expect(failureText(p)).toBeNull()
    expect(p.w.find('.detail-summary__name').text()).toBe('蓝牙耳机')
  })
})

describe('product detail: actions', () => {
  // The first add is already answered when the second tap comes, so a lock held only while the
  // request runs would let it through. The limit has to belong to the opening of the chooser.
  it('should hand one choice on for two taps on "确认" of one opening, however fast the reply', async () => {
    signIn()
    // With `spec_type` 10 and no specs there is nothing to pick, so "确认" works straight away.
    const p = showPage({ product_id: '1' }, reply({ detail: { spec_type: 10, product_multi_spec: null } }), { 'order.cart/add': { code: 1, msg: '加入购物车成功' } })
    await flush()
    await p.tap('加入购物车')
    const confirm = p.w.find('.product-spec__confirm')
    await confirm.trigger('click')
    await flush()
    await confirm.trigger('click')
    await flush()
    expect(p.sent('order.cart/add')).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ['added', { code: 1, msg: '加入购物车成功' }],
    ['refused', { code: 0, msg: '商品库存不足' }],
  ])('should send one cart line for taps on "确认" while the first is in flight, and take the next tap once it is %s', async (_, answer) => {
    signIn()
    const p = showPage({ product_id: '1' }, reply({ detail: { spec_type: 10, product_multi_spec: null } }))
    await flush()
    const answered = p.d.transport.respond
    // Starts as a no-op and is replaced once the cart request arrives; calling it then answers
    // that request, so the test decides how long the add stays in flight. Other requests keep
    // their usual answers.
    let release = () => {}
    p.d.transport.respond = r => r.url.endsWith('/order.cart/add')
      ? new Promise(resolve => { release = () => resolve({ statusCode: 200, data: answer }) })
      : answered(r)
    // Each round opens the chooser anew, so the limit of one choice per opening does not explain
    // the single request; only the add still in flight does.
    for (let i = 0; i < 2; i++) {
      await p.tap('加入购物车')
      await p.tap('确认')
    }
    expect(p.sent('order.cart/add')).toHaveLength(1)
    release()
    await flush()
    // A refusal has to free the button as well, or the shopper could not try again after one
    // failed add.
    await p.tap('加入购物车')
    await p.tap('确认')
    expect(p.sent('order.cart/add')).toHaveLength(2)
  })

  it.each([['立即购买'], ['加入购物车'], ['客服'], ['购物车'], ['收藏']])('should send a signed-out shopper from "%s" to sign in, and do nothing else', async (label) => {
    const p = showPage({ product_id: '1' })
    await flush()
    // The favourite control is found by its class, because its name sits in `aria-label` and `tap`
    // looks at visible text.
    const control = label === '收藏' ? p.w.find('.detail-gallery__collect') : undefined
    if (control)
      await control.trigger('click')
    else
      await p.tap(label)
    expect(p.pushes()).toEqual(['/user/pages/user/login'])
    expect(p.chooserOpen()).toBe(false)
    // The one request is the product's own fetch, so the tap sent nothing.
    expect(p.d.transport.sent).toHaveLength(1)
  })

  // Fixes the order of the two checks: signed out, the tap leads to sign-in and no picture
  // appears; signed in, the merchant's block replaces the chooser for the cart button too.
  it('should show the merchant\'s picture instead of the chooser when the merchant blocks buying, after the sign-in gate', async () => {
    const p = showPage({ product_id: '1' }, reply({ supply: { name: 'x', is_forbidden_buy: 1, wxqrcode: '/q.svg' } }))
    await flush()
    await p.tap('立即购买')
    expect(p.pushes()).toEqual(['/user/pages/user/login'])
    expect(p.w.find('.tips__picture').exists()).toBe(false)
    signIn()
    await p.tap('加入购物车')
    // The picture's component loads on demand, so a plain flush would not be enough.
    await settle()
    expect(p.w.find('.tips__picture').attributes('src')).toBe('/q.svg')
    expect(p.chooserOpen()).toBe(false)
  })

  // The taps pick item 34, then item 12, yet the URL carries "12_34": the id has to match
  // `spec_sku_id` in `spec_list`, not the order of the taps. One tap on "增加" takes the quantity
  // from 1 to 2.
  it('should push order confirmation with the chosen SKU, quantity and the video the product came through', async () => {
    signIn()
    const p = showPage({ product_id: '1', article_id: '9' })
    await flush()
    await p.tap('立即购买')
    await p.tap('黑')
    await p.tap('标准')
    await p.w.find('[aria-label="增加"]').trigger('click')
    await p.tap('确认')
    expect(p.pushes()).toEqual(['/main/pages/order/confirm-order/confirm-order?order_type=buy&product_id=1&product_num=2&product_sku_id=12_34&article_id=9'])
  })

  it('should add to the cart, toast the server\'s message and fetch again', async () => {
    signIn()
    const p = showPage({ product_id: '1' }, reply({ detail: { spec_type: 10, product_multi_spec: null } }), { 'order.cart/add': { code: 1, msg: '加入购物车成功' } })
    await flush()
    await p.tap('加入购物车')
    await p.tap('确认')
    await flush()
    // A product without specs is sent with `product_sku_id` 0.
    expect(p.sent('order.cart/add')[0]!.data).toMatchObject({ product_id: 1, total_num: 1, product_sku_id: 0 })
    expect(p.d.feedback.toasts().at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'none', duration: 2000 })
    // One fetch from the show and one after the add, which brings the new cart count.
    expect(p.sent('product.product/detail')).toHaveLength(2)
  })

  it('should leave a refused add to the request client: its toast only, no refetch', async () => {
    signIn()
    const p = showPage({ product_id: '1' }, reply({ detail: { spec_type: 10, product_multi_spec: null } }), { 'order.cart/add': { code: 0, msg: '商品库存不足' } })
    await flush()
    await p.tap('加入购物车')
    await p.tap('确认')
    await flush()
    // Comparing the whole list, not just the last toast, proves that the page adds none of its own
    // to the one from the request client.
    expect(p.d.feedback.toasts().map(t => t.title)).toEqual(['商品库存不足'])
    expect(p.sent('product.product/detail')).toHaveLength(1)
  })

  // Type 20 works as text and as number and pushes the service page with the supplier and product
  // ids; "10" opens the contact popup in place; a missing or unknown type only toasts an error.
  it.each<[string, KefuSetting, string[], string | null]>([
    ['"20"', { kefu_type: '20' }, ['/pages/kefu/index?supply_id=3&product_id=1'], null],
    ['20', { kefu_type: 20 }, ['/pages/kefu/index?supply_id=3&product_id=1'], null],
    ['"10"', { kefu_type: '10' }, [], null],
    ['missing', {}, [], '暂无客服信息'],
    ['"30"', { kefu_type: '30' }, [], '暂无客服信息'],
  ])('should answer the service icon for kefu_type %s', async (_, kefuSetting, pushes, toast) => {
    signIn()
    const p = showPage({ product_id: '1' }, reply({ kefuSetting }))
    await flush()
    await p.tap('客服')
    expect(p.pushes()).toEqual(pushes)
    // `?? null` lets the cases without a toast be written as null in the table.
    expect(p.d.feedback.toasts().at(-1)?.title ?? null).toBe(toast)
    if (toast)
      expect(p.d.feedback.toasts().at(-1)?.icon).toBe('error')
    // The popup may not be drawn at all, so existence is tested before visibility.
    expect(p.w.find('.kefu-contact__body').exists() && p.w.find('.kefu-contact__body').isVisible()).toBe(kefuSetting.kefu_type === '10')
  })

  // The first request sends id 0, as there is no record yet; the reply's `collect_id` 5 has to be
  // kept and sent the second time. Both replies say status 1, yet the second tap ends on "收藏", so
  // the page flips its own state instead of copying the reply's.
  it('should take a new favourite record, then flip it, toasting each time', async () => {
    signIn()
    const p = showPage({ product_id: '1' }, reply(), { 'product.collect/add': { code: 1, msg: '', data: { collect_id: 5, status: 1 } } })
    await flush()
    await p.w.find('.detail-gallery__collect').trigger('click')
    await flush()
    expect(p.sent('product.collect/add')[0]!.data).toMatchObject({ id: 0, product_id: 1 })
    expect(p.w.find('.detail-gallery__collect').attributes('aria-label')).toBe('已收藏')
    await p.w.find('.detail-gallery__collect').trigger('click')
    await flush()
    expect(p.sent('product.collect/add')[1]!.data).toMatchObject({ id: 5 })
    expect(p.w.find('.detail-gallery__collect').attributes('aria-label')).toBe('收藏')
    expect(p.d.feedback.toasts().map(t => [t.title, t.duration])).toEqual([['收藏成功', 2000], ['取消成功', 2000]])
  })

  // Unencoded, the "&b=2" of the address would be read as a parameter of the video page and be
  // lost from `url`.
  it('should give the video page the video address as one encoded value', async () => {
    const p = showPage({ product_id: '1' }, reply({ detail: { video: '/v.mp4?a=1&b=2', poster: '/poster.svg' } }))
    await flush()
    // With a video the first slide shows the poster instead of a product picture, and tapping it
    // opens the player.
    expect(p.w.find('.detail-gallery__picture').attributes('src')).toBe('/poster.svg')
    await p.w.find('.detail-gallery__slide').trigger('click')
    expect(p.pushes()).toEqual(['/main/pages/product/detail/videoPlayer?url=%2Fv.mp4%3Fa%3D1%26b%3D2'])
  })

  it('should offer "去购买" in the purchasers carousel only with the right to buy, and always in their popup', async () => {
    signIn()
    const buyers = [{ avatarUrl: '/1.svg', nickName: '小林' }, { avatarUrl: '/2.svg', nickName: '阿青' }, { avatarUrl: '/3.svg', nickName: '木子' }]
    // `can_buy` is 0, so the carousel has to hide its button while the popup keeps one for each of
    // the three buyers.
    const p = showPage({ product_id: '1' }, reply({ recently_purchased_users: buyers, recently_purchased_users_count: 3, detail: { buy_auth: { can_buy: 0, no_price: 0 } } }))
    await flush()
    expect(p.w.find('.detail-buyers__count').text()).toBe('3人购买')
    expect(p.w.findAll('.detail-buyers__row')).toHaveLength(3)
    expect(p.w.find('.detail-buyers__buy').exists()).toBe(false)
    await p.tap('查看更多')
    expect(p.w.findAll('.purchased__buy')).toHaveLength(3)
    // The footer text is fixed: it says 10 even with three rows.
    expect(p.w.find('.purchased__foot').text()).toBe('仅展示10条记录')
    await p.w.find('.purchased__buy').trigger('click')
    expect(p.chooserOpen()).toBe(true)
    // Buying from the popup has to close it, or it would stay open together with the chooser.
    expect(p.w.find('.purchased').isVisible()).toBe(false)
  })

  it('should open the parameters panel, which fetches its rows afresh each time', async () => {
    const p = showPage({ product_id: '1' }, reply({ attr_data: 2 }), {
      'product.product/findGoodsAttr': { code: 1, msg: '', data: { info: [{ attr_value_name: '品牌', attr_value: 'Velmora' }] } },
    })
    await flush()
    await p.w.find('.product-detail__attr-row').trigger('click')
    // The panel's code loads on its first opening.
    await vi.waitFor(() => expect(p.w.find('.product-attr__row').exists()).toBe(true))
    // The id comes from the page's query, hence the text '1'.
    expect(p.sent('product.product/findGoodsAttr')[0]!.data).toMatchObject({ product_id: '1' })
    expect(p.w.find('.product-attr__row').text()).toBe('品牌Velmora')
    await p.tap('完成')
    // Closing removes the panel instead of hiding it, so the next opening builds a new one and
    // fetches again, which gives the two requests below.
    expect(p.w.find('.product-attr').exists()).toBe(false)
    await p.w.find('.product-detail__attr-row').trigger('click')
    await flush()
    expect(p.sent('product.product/findGoodsAttr')).toHaveLength(2)
  })
})
