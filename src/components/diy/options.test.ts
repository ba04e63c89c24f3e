/*
 * Mounts the option block and checks both of its views through the DOM and through recorded
 * requests and navigation. The default view draws the goods carried by the tapped tab, or opens
 * that tab's link. The swipe view loads a page per tab, keeps content only for the pages
 * `builtPages` names, and follows either tab taps or a finger on the carousel. Timers and the
 * carousel width are replaced in the swipe tests, because a gesture needs a known width and a
 * clock that moves on command.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { miniProgramRequests } from '@/platform/miniProgram'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useSettingStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { OptionGoods, OptionTab, OptionsItem } from '@/types/diy'
import options from './options.vue'
import { builtPages } from './options/window'
import { createSubUnitInfo, SUB_UNIT_INFO } from './subUnitInfo'

/**
 * The zero commission keeps the band out of every layout, whatever the switches say.
 */
const goods = (id: number): OptionGoods => ({ product_id: id, image: `/g${id}.png`, product_name: `商品${id}`, product_price: '9.90', line_price: '19.90', direct_commission: '0.00' })
/**
 * Column "2" in a list display gives cards, and cards accept only the text "true" for a switch.
 */
const show = { display: 'list', column: '2', productName: 'true', productPrice: 'true' }

// A new store per test keeps state such as `isDropDown` from leaking into the next one.
beforeEach(() => setActivePinia(createPinia()))

describe('swipe view window', () => {
  it.each([
    [6, 0, true, [0]],
    [6, 0, false, [0, 1]],
    [6, 2, false, [1, 2, 3]],
    [6, 5, true, [5]],
    [6, 5, false, [4, 5]],
    [1, 0, false, [0]],
  ])('should build, of %d pages at %d after a tab tap %s, the pages %j', (n, current, tap, expected) => {
    // A `Set` keeps insertion order, so spreading it gives the indexes in ascending order. At page
    // 5 of 6 the candidates are 4, 5 and 6, and 6 is cut off because the pages end at 5; nothing
    // wraps round to 0.
    expect([...builtPages(n, current, tap)]).toEqual(expected)
  })
})

describe('option block, default view', () => {
  const item = (tabs: OptionTab[]): OptionsItem => ({ type: 'option', style: { view_type: 'default', rowsNum: '4' }, data: tabs })
  // Collects the names from card, row and slide alike, so an assertion on goods does not depend on
  // the layout a tab uses.
  const names = (w: VueWrapper) => w.findAll('.goods-card__name, .goods-row__name, .goods-slide__name').map(n => n.text())

  it('should show the first goods tab at once and switch goods on a tab tap', async () => {
    const { nav } = useDoubles()
    const w = mount(options, { props: { itemData: item([
      { text: '推荐', source: 'goods', goodsdata: [goods(1), goods(2)], show },
      { text: '数码', source: 'goods', goodsdata: [goods(3)], show: { ...show, column: 'true', productName: '1' } },
      { text: '空', source: 'goods', show },
    ]) } })
    expect(storage.get('isTouch')).toBe(true)
    expect(names(w)).toEqual(['商品1', '商品2'])
    await w.findAll('[role=tab]')[1]!.trigger('click')
    expect(w.findAll('[role=tab]')[1]!.classes()).toContain('is-active')
    // The second tab has column "true", which selects rows. Its name switch "1" would fail in a
    // card but counts as set in a row, so the name still appears.
    expect(w.findAll('.goods-row')).toHaveLength(1)
    expect(names(w)).toEqual(['商品3'])
    await w.findAll('[role=tab]')[2]!.trigger('click')
    // The third tab has no `goodsdata` at all; that must give an empty area, not an error or the
    // previous tab's goods.
    expect(names(w)).toEqual([])
    await w.findAll('[role=tab]')[0]!.trigger('click')
    await w.find('.goods-card').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=1' }])
  })

  it('should start a link tab first with an empty area and open its link only when tapped', async () => {
    const { nav } = useDoubles()
    const w = mount(options, { props: { itemData: item([
      { text: '领券', source: 'links', linkUrl: 'user/pages/coupon/coupon', show },
      { text: '推荐', source: 'goods', goodsdata: [goods(1)], show },
    ]) } })
    expect(names(w)).toEqual([])
    // The link tab is already active after mounting, yet nothing was pushed: selection alone must
    // not navigate, only a tap does.
    expect(nav.calls).toEqual([])
    await w.findAll('[role=tab]')[1]!.trigger('click')
    await w.findAll('[role=tab]')[0]!.trigger('click')
    expect(w.findAll('[role=tab]')[0]!.classes()).toContain('is-active')
    expect(names(w)).toEqual([])
    // The configured link has no leading slash, and the pushed address has one.
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/coupon/coupon' }])
  })

  it('should ask for a mini-program instead of a page for a link tab with an appid', async () => {
    const { nav } = useDoubles()
    // The array is shared by the whole module, so it is emptied in place; entries of an earlier
    // test would otherwise break the equality below.
    miniProgramRequests.length = 0
    const w = mount(options, { props: { itemData: item([
      { text: '推荐', source: 'goods', goodsdata: [], show },
      { text: '小程序', source: 'links', appid: 'wx123', linkUrl: 'pages/x', show },
    ]) } })
    await w.findAll('[role=tab]')[1]!.trigger('click')
    expect(miniProgramRequests).toEqual([{ appId: 'wx123' }])
    expect(nav.calls).toEqual([])
  })

  // Column "1" still draws cards, since a row needs the text "true" here. With the slide display
  // the column value no longer decides.
  it.each([
    ['1', 'list', '.goods-card'],
    ['true', 'list', '.goods-row'],
    ['2', 'slide', '.goods-slide'],
  ])('should draw column %j of display %s with %s', (column, display, selector) => {
    useDoubles()
    const w = mount(options, { props: { itemData: item([{ text: 'a', source: 'goods', goodsdata: [goods(1)], show: { ...show, column, display } }]) } })
    expect(w.findAll(selector)).toHaveLength(1)
  })

  it('should draw nothing for another view type', () => {
    const w = mount(options, { props: { itemData: { type: 'option', style: { view_type: 'grid' }, data: [{ text: 'a' }] } } })
    // This is the placeholder Vue leaves for a false `v-if`, so the component rendered no element.
    expect(w.html()).toBe('<!--v-if-->')
  })
})

describe('option block, swipe view', () => {
  let clock = createManualTimers()
  // Read once while the suite is being set up, before the first `beforeEach` replaces the
  // property.
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
  // The clock has to be installed before the component mounts, so that timers it starts run on the
  // manual clock. The width getter is configurable because it is defined again for each test.
  beforeEach(() => {
    clock = createManualTimers()
    setTimers(clock)
    // The carousel as wide as the phone frame.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 })
  })
  afterEach(() => {
    setTimers(browserTimers)
    if (width)
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', width)
  })

  // The page id is 100 plus the index, so a request for 102 belongs to T2. T4 gets 0 and stands
  // for a tab without a page.
  const tabs: OptionTab[] = [0, 1, 2, 3, 4, 5].map(i => ({ text: `T${i}`, page_id: i === 4 ? 0 : 100 + i }))
  function setup() {
    const d = useDoubles()
    d.transport.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: { page: { params: {}, style: {} }, items: [] } } })
    const w = mount(options, {
      props: { itemData: { type: 'option', style: { view_type: 'swipe' }, data: tabs } },
      global: { provide: { [SUB_UNIT_INFO]: createSubUnitInfo({ phoneHeight: 600 }) } },
    })
    // A page counts as built when its element holds a `.custom-diy`. The elements themselves can
    // exist without content, so counting them would prove nothing.
    const built = () => w.findAll('.options-swipe__page').filter(p => p.find('.custom-diy').exists()).map(p => Number(p.attributes('data-page')))
    // Keeps the order and the repeats of the requests, which shows when a page was loaded a second
    // time.
    const asked = () => d.transport.sent.map(r => Number(r.data?.page_id))
    const page = (i: number) => w.findAll('.options-swipe__page')[i]!
    const carousel = () => w.find('.options-swipe__carousel')
    // Plays one whole gesture. `on` must be the index of the page currently under the finger, as
    // the move is fired on that page while start and end go to the carousel. The clock then
    // advances 1000 ms, so that timers due by then have run before the caller looks.
    async function swipe(from: number, to: number, on: number) {
      await carousel().trigger('touchstart', { touches: [{ clientX: from, clientY: 100 }] })
      await page(on).trigger('touchmove', { touches: [{ clientX: to, clientY: 100 }] })
      await carousel().trigger('touchend')
      clock.advance(1000)
      await flush()
    }
    return { w, built, asked, page, carousel, swipe }
  }

  it('should build page 0 alone, then the neighbours of the page a finger reaches, and one page after a tab tap', async () => {
    const s = setup()
    await flush()
    expect(s.built()).toEqual([0])
    await s.carousel().trigger('touchstart', { touches: [{ clientX: 300, clientY: 100 }] })
    await s.page(0).trigger('touchmove', { touches: [{ clientX: 290, clientY: 100 }] })
    await flush()
    // Ten pixels are enough to widen the window to the neighbour, but not to turn the page: the
    // two swipes below start from page 0 and end on T2.
    expect(s.built()).toEqual([0, 1])
    await s.carousel().trigger('touchend')
    clock.advance(1000)
    await s.swipe(300, 100, 0)
    await s.swipe(300, 100, 1)
    expect(s.w.find('[role=tab].is-active').text()).toBe('T2')
    expect(s.built()).toEqual([1, 2, 3])
    await s.w.findAll('[role=tab]')[5]!.trigger('click')
    await flush()
    // A tap drops the neighbours at once, so pages 1 to 3 lose their content and page 4 is not
    // built.
    expect(s.built()).toEqual([5])
    // A page that comes back into the window is built, and asked for, again.
    await s.w.findAll('[role=tab]')[2]!.trigger('click')
    await flush()
    expect(s.built()).toEqual([2])
    // 100 comes from mounting, 101 from the first touch, 102 and 103 from the two swipes and 105
    // from the tap on T5. The last 102 is the return to T2, whose content had been dropped.
    expect(s.asked()).toEqual([100, 101, 102, 103, 105, 102])
  })

  it('should leave a tab without a page id empty', async () => {
    const s = setup()
    await s.w.findAll('[role=tab]')[4]!.trigger('click')
    await flush()
    expect(s.page(4).find('.custom-diy').exists()).toBe(false)
    // The tap builds the current page alone, so neither T4 itself nor its neighbours 3 and 5 cause
    // a request; only the first page's 100 remains.
    expect(s.asked()).toEqual([100])
  })

  // The switch happens somewhere between 40 and 60 px of sideways movement, and equally in both
  // directions.
  it.each([[60, false], [-60, false], [40, true], [-40, true]])('should turn the sub-pages\' pull-down off while a finger has moved %d px', async (dx, dropDown) => {
    const s = setup()
    const setting = useSettingStore()
    await s.w.findAll('[role=tab]')[2]!.trigger('click')
    await s.carousel().trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
    await s.page(2).trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 }] })
    expect(setting.isDropDown).toBe(dropDown)
    await s.carousel().trigger('touchend')
    // Lifting the finger must restore the setting without waiting for any timer; the clock is not
    // advanced here.
    expect(setting.isDropDown).toBe(true)
  })

  it('should not turn past the first page to the right or the last to the left, while tabs reach any page', async () => {
    const s = setup()
    // Moving from 100 to 300 pulls the previous page in, and page 0 has none.
    await s.swipe(100, 300, 0)
    expect(s.w.find('[role=tab].is-active').text()).toBe('T0')
    await s.w.findAll('[role=tab]')[5]!.trigger('click')
    clock.advance(1000)
    await s.swipe(300, 100, 5)
    expect(s.w.find('[role=tab].is-active').text()).toBe('T5')
    // The same rightward move does turn from the last page, so the refused swipe before it left
    // the carousel usable.
    await s.swipe(100, 300, 5)
    expect(s.w.find('[role=tab].is-active').text()).toBe('T4')
  })
})
