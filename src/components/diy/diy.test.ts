/*
 * Mounts the three block renderers against a fake server and a hand-driven clock, then checks what
 * is drawn and which requests went out. `server` answers both page data and product lists, and its
 * `lists` helper condenses product requests to `category:page` strings, so order and repeats show
 * in one array. The clock matters twice: later blocks wait for frames, and a refresh waits for its
 * delay. Each test gets a new Pinia and a new clock, installed before anything is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform/http'
import { browserTimers, createManualTimers, FRAME_MS, setTimers } from '@/platform/timers'
import { store } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { DiyItem } from '@/types/diy'
import customDiy from './customDiy.vue'
import diy from './diy.vue'
import RequestDiy from './RequestDiy.vue'
import { createSubUnitInfo, SUB_UNIT_INFO } from './subUnitInfo'

const page = { params: { title: '页' }, style: {} }
/**
 * The `auto` source makes the block send its category as `category_id`, which is how the tests
 * tell two product blocks apart.
 */
const productItem = (category: number): DiyItem => ({ type: 'product', params: { source: 'auto', auto: { category } }, style: { display: 'list', column: 2, show: { productName: 1 } }, data: [] })

/** A server for product lists (five pages of one product each) and page data. */
function server() {
  const d = useDoubles()
  d.transport.respond = (r: HttpRequest) => {
    // The page id is echoed in the notice text, so a drawn notice proves which page was fetched.
    if (r.url.includes('page.Page/getPageData'))
      return { statusCode: 200, data: { code: 1, msg: '', data: { page, items: [{ type: 'notice', params: { text: `第${r.data?.page_id}页` } }] } } }
    const p = Number(r.data?.page)
    // Each product's name carries its category and page, as in `c1p2`. With `last_page` at 5, a
    // block that has loaded one or two pages can still ask for more.
    return { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: [{ product_id: p, product_name: `c${r.data?.category_id}p${p}`, product_image: '' }], current_page: p, last_page: 5 } } } }
  }
  const lists = () => d.transport.sent.filter(r => r.url.includes('getList')).map(r => `${r.data?.category_id}:${r.data?.page}`)
  return { ...d, lists }
}

let clock = createManualTimers()
beforeEach(() => {
  setActivePinia(createPinia())
  clock = createManualTimers()
  // Must run before a mount, so that the timers a component starts land on this clock and move
  // only when a test advances it.
  setTimers(clock)
})
afterEach(() => setTimers(browserTimers))
// Blocks after the first are drawn one per frame.
async function drawAll() {
  // Twenty frames are more than any list in these tests needs; the flush then lets replies and
  // rendering finish.
  clock.advance(FRAME_MS * 20)
  await flush()
}

describe('diy', () => {
  it('should draw the blocks in order, skip unknown types, and end with the support line', async () => {
    server()
    const info = createSubUnitInfo({ showSupport: true, supportTitle: 'Brintal技术提供支持', linkUrl: { show: 'true', text: '联系我们', url: 'pages/index/index' } })
    const items: DiyItem[] = [
      { type: 'notice', params: { text: '一' } },
      { type: 'mystery', params: { text: '?' } },
      { type: 'banner', data: null },
      { type: 'notice', params: { text: '二' } },
    ]
    const w = mount(diy, { props: { diyItems: items, diyPage: page }, global: { provide: { [SUB_UNIT_INFO]: info } } })
    await drawAll()
    // The unknown `mystery` type and the banner with null data leave nothing behind, and the
    // notices around them keep their order.
    expect(w.findAll('.diy-notice').map(n => n.text())).toEqual(['一', '二'])
    expect(w.find('.diy-banner').exists()).toBe(false)
    expect(w.find('.diy-support').text()).toBe('Brintal技术提供支持联系我们')
    // Changing the provided object in place must reach the mounted component, without new props or
    // a remount.
    info.showSupport = false
    await flush()
    expect(w.find('.diy-support').exists()).toBe(false)
  })

  it('should ask only the first product block for its next page at the bottom', async () => {
    const s = server()
    const w = mount(diy, { props: { diyItems: [{ type: 'notice' }, productItem(1), productItem(2)], diyPage: page } })
    await drawAll()
    // Both blocks fetch their own first page on being drawn; the bottom event then adds a request
    // for category 1 alone.
    expect(s.lists()).toEqual(['1:1', '2:1'])
    ;(w.vm as unknown as { scrolltolower: () => void }).scrolltolower()
    await flush()
    expect(s.lists()).toEqual(['1:1', '2:1', '1:2'])
    // The second page is drawn inside the first block, so `c1p2` comes before the other block's
    // `c2p1`.
    expect(w.findAll('.goods-card__name').map(n => n.text())).toEqual(['c1p1', 'c1p2', 'c2p1'])
  })

  it('should make new blocks, fetching anew, when the item list is replaced', async () => {
    const s = server()
    const w = mount(diy, { props: { diyItems: [productItem(1)], diyPage: page } })
    await flush()
    ;(w.vm as unknown as { scrolltolower: () => void }).scrolltolower()
    await flush()
    // An equal but new item object. The old block had reached page 2, so the second `1:1` shows
    // that its paging state was not carried over.
    await w.setProps({ diyItems: [productItem(1)] })
    await flush()
    expect(s.lists()).toEqual(['1:1', '1:2', '1:1'])
    ;(w.vm as unknown as { scrolltolower: () => void }).scrolltolower()
    await flush()
    // The bottom event now reaches the new block, which continues from its own page 1.
    expect(s.lists()).toEqual(['1:1', '1:2', '1:1', '1:2'])
  })

  it('should ignore the bottom without a product block', () => {
    const s = server()
    const w = mount(diy, { props: { diyItems: [{ type: 'notice' }], diyPage: page } })
    ;(w.vm as unknown as { scrolltolower: () => void }).scrolltolower()
    expect(s.lists()).toEqual([])
  })
})

describe('customDiy', () => {
  // The link is switched on here on purpose, so that its absence from the drawn support text means
  // something.
  const info = () => ({ global: { provide: { [SUB_UNIT_INFO]: createSubUnitInfo({ phoneHeight: 500, showSupport: true, supportTitle: '支持', linkUrl: { show: 'true', text: '页面链接', url: 'x' } }) } } })

  it('should reload only the first product block 1500 ms after a refresh, and ignore a second refresh meanwhile', async () => {
    const s = server()
    const w = mount(customDiy, { props: { diyItems: [productItem(1), productItem(2)], diyPage: page }, ...info() })
    await flush()
    const vm = w.vm as unknown as { onRefresh: () => void }
    vm.onRefresh()
    clock.advance(1000)
    // Comes 1000 ms into the wait. It must neither restart the delay nor queue a second reload.
    vm.onRefresh()
    clock.advance(499)
    await flush()
    // 1000 + 499 = 1499 ms after the first refresh, one short of the delay, so only the two first
    // pages have been asked for.
    expect(s.lists()).toEqual(['1:1', '2:1'])
    clock.advance(1)
    await flush()
    expect(s.lists()).toEqual(['1:1', '2:1', '1:1'])
    // Takes the clock to 3000 ms, past 2500, where a reload queued by the second refresh would
    // have shown up.
    clock.advance(1500)
    await flush()
    expect(s.lists()).toEqual(['1:1', '2:1', '1:1'])
    // Once the delay has run out, a refresh is accepted again.
    vm.onRefresh()
    clock.advance(1500)
    await flush()
    expect(s.lists()).toEqual(['1:1', '2:1', '1:1', '1:1'])
  })

  it('should size its area by the page, show the support text without the page\'s link, and follow the pull-down switch', async () => {
    server()
    const w = mount(customDiy, { props: { diyItems: [], diyPage: page }, ...info() })
    expect(w.find('.custom-diy__area').attributes('style')).toContain('height: 500px')
    expect(w.find('.diy-support').text()).toBe('支持')
    expect(w.find('.van-pull-refresh__track').exists()).toBe(true)
    // The switch lives in the global store, so the mounted component has to follow it without a
    // prop change.
    store.commit('setDropDown', false)
    await flush()
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})

describe('RequestDiy', () => {
  // An id of 0, as number or text, counts as no page, just like a missing one; the check covers
  // the requests as well as the drawing.
  it.each([[0], [undefined], ['0']])('should draw nothing and ask nothing for page id %j', async (id) => {
    const s = server()
    const w = mount(RequestDiy, { props: { page_id: id } })
    await flush()
    expect(s.transport.sent).toEqual([])
    expect(w.text()).toBe('')
  })

  it('should fetch its page, draw it in its own scroll area for an option, and report the load', async () => {
    const s = server()
    const w = mount(RequestDiy, { props: { page_id: 7, isOption: true } })
    await flush()
    expect(s.transport.sent.map(r => [r.method, r.url.split('/api/')[1], r.data?.page_id])).toEqual([['GET', 'page.Page/getPageData', 7]])
    expect(w.find('.custom-diy .diy-notice').text()).toBe('第7页')
    // One event with `true`, emitted once for the single load.
    expect(w.emitted('toLocalLiveUpdate')).toEqual([[true]])
  })

  it('should draw with the plain renderer when not an option', async () => {
    server()
    const w = mount(RequestDiy, { props: { page_id: 3 } })
    await flush()
    expect(w.find('.custom-diy').exists()).toBe(false)
    expect(w.find('.diy .diy-notice').text()).toBe('第3页')
  })
})
