/*
 * Checks the order centre and the service-order pages it leads to. The first group mounts the
 * centre with a chosen answer for the counts and reads its badges and pushes. The second holds the
 * `OTHER_ORDERS` table against the page components and the route list, then mounts the pages one
 * by one. A new kind of order therefore needs a table row, a component and a route that agree, and
 * the fixed count of 18 raised.
 */
import type { Component } from 'vue'
import { routeList } from '@/router/routeList'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/page'
import Page from './order-list.vue'
import { OTHER_ORDERS, otherOrderPath } from './otherOrders'

const ROUTE = 'user/pages/index/order-list'
/**
 * Loaded eagerly, so the keys can be compared with the table and a component can be mounted by its
 * page name.
 */
const parts = import.meta.glob<{ default: Component }>('./part/*.vue', { eager: true })

/**
 * The default counts cover a number above 0, a 0, a null and, for `comment`, a missing key.
 */
async function open(counts: Answer = { code: 1, msg: '', data: { payment: 2, delivery: 0, received: null, refund: 1 } }) {
  const p = mountPage(Page, { route: ROUTE, answers: { 'user.index/orderCount': counts } })
  await p.settle()
  // An entry without a badge gives an empty text instead of being dropped, so positions in the
  // list still match the entries.
  const badges = () => p.w.findAll('.order-entries__entry').map(e => e.find('.order-entries__badge').exists() ? e.find('.order-entries__badge').text() : '')
  const moves = () => p.nav.calls.filter(c => c.kind === 'push')
  return { ...p, badges, moves }
}

describe('order centre', () => {
  it('should ask the counts once, badge the present ones above 0, and keep them on later shows', async () => {
    const p = await open()
    // Five entries against four counts: 2 and 1 are drawn, while 0, null and the missing count
    // leave their entries bare.
    expect(p.badges()).toEqual(['2', '', '', '', '1'])
    p.fire('show')
    await p.settle()
    expect(p.sent('user.index/orderCount')).toHaveLength(1)
    // The counts load without a loading mask.
    expect(p.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([])
    expect(p.w.find('.navbar__back').exists()).toBe(true)
  })

  it.each([
    ['refused', { code: 0, msg: '稍后', data: null }],
    ['signed out', { code: -1, msg: '', data: null }],
    ['malformed', { code: 1, msg: '', data: 'x' }],
  ])('should hide every badge when the counts are %s, and still open the entries without sign-in', async (_, answer) => {
    const p = await open(answer)
    expect(p.badges()).toEqual(['', '', '', '', ''])
    await p.w.find('[data-count="comment"]').trigger('click')
    // The whole list of pushes is compared, so an additional move to a sign-in page would fail the
    // case.
    expect(p.moves()).toEqual([{ kind: 'push', url: '/main/pages/order/myorder/myorder?dataType=comment' }])
  })

  it.each([
    ['"全部"', '.order-entries__all', '/main/pages/order/myorder/myorder?dataType=all'],
    ['"待付款"', '[data-count="payment"]', '/main/pages/order/myorder/myorder?dataType=payment'],
    ['"待发货"', '[data-count="delivery"]', '/main/pages/order/myorder/myorder?dataType=delivery'],
    ['"待收货"', '[data-count="received"]', '/main/pages/order/myorder/myorder?dataType=received'],
    ['"售后"', '[data-count="refund"]', '/main/pages/order/refund/index/index'],
  ])('should open from %s %s', async (_, sel, url) => {
    const p = await open()
    await p.w.find(sel).trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url }])
  })

  it('should list the eighteen other orders in their order and open each one\'s page', async () => {
    const p = await open()
    const entries = p.w.findAll('.order-centre__entry')
    expect(entries.map(e => e.text())).toEqual(OTHER_ORDERS.map(o => o.text))
    expect(entries).toHaveLength(18)
    await entries[0]!.trigger('click')
    await entries[9]!.trigger('click')
    // Entries 0 and 9 share the title "景点预约订单", so opening both shows that they still lead to
    // different pages.
    expect(p.moves()).toEqual([{ kind: 'push', url: '/user/pages/index/part/tickets' }, { kind: 'push', url: '/user/pages/index/part/attractions' }])
  })
})

describe('service-order pages', () => {
  it('should have one page per entry, each a route titled as the table says', () => {
    expect(OTHER_ORDERS).toHaveLength(18)
    // Both sides are sorted because file order and table order differ. It fails for a component
    // without a row as well as for a row without a component.
    expect(Object.keys(parts).sort()).toEqual(OTHER_ORDERS.map(o => `./part/${o.page}.vue`).sort())
    // Route paths have no leading slash and `otherOrderPath` has one, hence the added slash. The
    // page name stands on both sides so that a failure tells which row is wrong.
    for (const o of OTHER_ORDERS)
      expect([o.page, routeList.find(r => `/${r.path}` === otherOrderPath(o))?.title]).toEqual([o.page, o.title])
  })

  it.each(OTHER_ORDERS.map(o => [o.page, o] as const))('should show the tabs of %s with the first chosen and the empty text under any tab', async (page, o) => {
    const p = mountPage(parts[`./part/${page}.vue`]!.default, { route: `user/pages/index/part/${page}` })
    await flush()
    const tabs = p.w.findAll('.order-tabs__tab')
    expect(tabs.map(t => t.text())).toEqual(o.tabs.map(t => t.name))
    expect(tabs[0]!.classes()).toContain('is-active')
    // On pages with a single tab, such as `taxi`, the last tab is also the first, and the click
    // must leave it active.
    await tabs.at(-1)!.trigger('click')
    expect(p.w.findAll('.order-tabs__tab').at(-1)!.classes()).toContain('is-active')
    expect(p.w.find('.empty-state').text()).toBe('亲，暂无相关记录哦')
    // These pages send no request, neither on opening nor on a change of tab.
    expect(p.transport.sent).toEqual([])
  })

  it('should keep the first entry\'s label apart from the title it shares with the tenth', () => {
    expect([OTHER_ORDERS[0]!.text, OTHER_ORDERS[0]!.title, OTHER_ORDERS[9]!.title]).toEqual(['景点门票订单', '景点预约订单', '景点预约订单'])
  })
})
