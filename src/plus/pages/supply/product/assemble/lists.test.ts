/*
 * Runs the activity list and an activity's product list through the same tests where they behave
 * alike, and separately where they differ. `LISTS` holds what sets the two apart: page, routes, id
 * field, entry selector and a two-entry reply. `open` mounts one of them and adds helpers that
 * read the entries and the footer and tap a delete button. Answers given by a test override the
 * default list reply.
 */
import { mountPage, type Answer } from '@/test/page'
import ActivityList from './list.vue'
import ActivityProducts from './product.vue'

const ACTIVE = 'plus.supply.assemble/active'
const PRODUCTS = 'plus.supply.assemble/product'
const activity = (id: number) => ({ assemble_activity_id: id, title: `团${id}`, file: { file_path: `/p${id}.png` }, start_time_text: '2026-01-01', end_time_text: '2026-02-01' })
const product = (id: number) => ({ assemble_product_id: id, product: { product_name: `商品${id}`, file_path: `/g${id}.png` }, join_num: 6, stock: 50, assemble_num: 2, limit_num: 1, assemble_price: '15.90' })

/**
 * `del` pairs the delete route with the name of the id field it is sent. `entry` is an attribute
 * selector, and that attribute's value is the entry's id.
 */
const LISTS = {
  activities: { page: ActivityList, route: 'plus/pages/supply/product/assemble/list', query: {}, fetch: ACTIVE, del: ['plus.supply.assemble/delete', 'assemble_activity_id'], entry: '[data-activity-id]', reply: { code: 1, msg: '', data: { list: [activity(1), activity(2)] } } },
  products: { page: ActivityProducts, route: 'plus/pages/supply/product/assemble/product', query: { assemble_activity_id: '7' }, fetch: PRODUCTS, del: ['plus.supply.assemble/del', 'assemble_product_id'], entry: '[data-assemble-product-id]', reply: { code: 1, msg: '', data: { list: [product(1), product(2)], detail: { title: '周末团' } } } },
} as const
type Kind = keyof typeof LISTS

function open(kind: Kind, answers: Record<string, Answer> = {}) {
  const l = LISTS[kind]
  const p = mountPage(l.page, { route: l.route, query: { ...l.query }, answers: { [l.fetch]: l.reply, ...answers } })
  // Cutting off the brackets turns the selector into the attribute name: '[data-activity-id]'
  // becomes 'data-activity-id'.
  const ids = () => p.w.findAll(l.entry).map(e => e.attributes(l.entry.slice(1, -1)))
  // An empty list shows `.empty-state` in place of `.load-more`, so one helper reads both.
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : p.w.find('.empty-state').text())
  const tapDelete = async (n: number) => {
    // `n` is the position among the entries now shown, not an id.
    await p.w.findAll(l.entry)[n]!.findAll('button').find(b => b.text() === '删除')!.trigger('click')
    await p.settle(6)
  }
  return { ...p, l, ids, footer, tapDelete }
}

describe('activity list and an activity\'s product list', () => {
  it.each(['activities', 'products'] as const)('should fetch the %s once, show the end, and drop a deleted entry on code 1 only', async (kind) => {
    let code = 1
    // A function, so `code` is read at each request and the test can change the outcome between
    // taps.
    const p = open(kind, { [LISTS[kind].del[0]]: () => ({ code, msg: code === 1 ? '删除成功' : '活动进行中', data: null }) })
    await p.settle()
    expect(p.ids()).toEqual(['1', '2'])
    expect(p.footer()).toBe('没有更多了')
    // Reaching the bottom must not ask for another page once the end is shown; the count below
    // stays at 1.
    p.fire('reachBottom')
    await p.settle()
    expect(p.sent(p.l.fetch)).toHaveLength(1)

    // Declines the confirmation, so no delete request may go out.
    p.feedback.answer = false
    await p.tapDelete(0)
    expect(p.sent(p.l.del[0])).toHaveLength(0)
    p.feedback.answer = true
    // A code other than 1 is no success: the entry stays and the server's message is shown.
    code = 2
    await p.tapDelete(0)
    expect(p.ids()).toEqual(['1', '2'])
    expect(p.feedback.toasts().at(-1)).toMatchObject({ title: '活动进行中', icon: 'none' })
    code = 1
    await p.tapDelete(0)
    expect(p.ids()).toEqual(['2'])
    // Two requests, both for id 1: the one answered with code 2 and the one that succeeded. The
    // declined tap added none.
    expect(p.sent(p.l.del[0]).map(r => (r.data as Record<string, unknown>)[p.l.del[1]])).toEqual([1, 1])
    expect(p.feedback.modals()[0]!.options).toMatchObject({ title: '提示', content: '确认删除？', showCancel: true })
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '处理中' })
    expect(p.feedback.loading).toBe(false)
    // Still the first fetch only, so the entry was dropped from the list on the page and not by
    // loading it again.
    expect(p.sent(p.l.fetch)).toHaveLength(1)
  })

  it('should list an activity\'s products under the activity\'s title and show an entry\'s terms', async () => {
    const p = open('products')
    await p.settle()
    // The query holds the text '7', but the request carries the number 7.
    expect(p.sent(PRODUCTS)[0]!.data).toMatchObject({ page: 1, assemble_activity_id: 7 })
    expect(p.nav.calls).toContainEqual({ kind: 'title', title: '周末团-商品清单' })
    // Whitespace is stripped because the template's line breaks and indents would otherwise be
    // part of the text.
    expect(p.w.find('.assemble-product').text().replace(/\s+/g, '')).toBe('商品1已售6件团购库存50件开团人数2件限购1件拼团价¥15.90编辑删除')
    await p.w.find('.assemble-products__add').trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/plus/pages/supply/product/list/list?assemble_activity_id=7' }])
  })

  // The second value says whether a failed fetch also switches to the personal centre tab: the
  // activity list does, the product list stays where it is.
  it.each([
    ['activities', true],
    ['products', false],
  ] as const)('should clear the footer when the %s cannot be fetched (to the personal centre: %s)', async (kind, moves) => {
    const p = open(kind, { [LISTS[kind].fetch]: 'fail' })
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(p.nav.calls.some(c => c.kind === 'switchTab' && c.url === '/pages/person/person')).toBe(moves)
  })

  it('should show the empty text for an activity without products', async () => {
    const p = open('products', { [PRODUCTS]: { code: 1, msg: '', data: { list: [], detail: { title: '新品' } } } })
    await p.settle()
    expect(p.footer()).toBe('亲，暂无相关记录哦')
  })

  it('should open an activity\'s products through gotoPage, and its edit form', async () => {
    const p = open('activities')
    await p.settle()
    // Index 1 is the second entry, so the pushed URLs below must carry id 2.
    const buttons = p.w.findAll('[data-activity-id]')[1]!.findAll('button')
    expect(buttons.map(b => b.text())).toEqual(['商品管理', '修改', '删除'])
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    await p.w.find('.assemble-list__add').trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push').map(c => 'url' in c && c.url)).toEqual([
      '/plus/pages/supply/product/assemble/product?assemble_activity_id=2',
      '/plus/pages/supply/product/assemble/edit?assemble_activity_id=2',
      '/plus/pages/supply/product/assemble/add',
    ])
    // No session stored: gotoPage reminds, and still moves.
    expect(p.feedback.toasts()).toEqual([expect.objectContaining({ title: '请先登录' })])
  })
})
