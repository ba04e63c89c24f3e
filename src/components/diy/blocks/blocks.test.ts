/*
 * Mounts the home layout's blocks one at a time, each with an item shaped like the server's, and
 * checks what they draw and what a tap sets off. Effects are read from recorders: the navigator
 * double for page pushes, the transport double for requests, and shared arrays for calls, chats,
 * mini-programs and live players. `useDoubles` comes before each mount, so that the block works
 * against the doubles from the start. Each test gets its own Pinia, and the shared arrays are
 * emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { byRoute, sentTo } from '@/components/signIn/testing'
import { contactChatRequests } from '@/platform/contactChat'
import { livePlayerRequests } from '@/platform/livePlayer'
import { miniProgramRequests } from '@/platform/miniProgram'
import { phoneCalls } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { DiyItem } from '@/types/diy'
import banner from './banner.vue'
import menus from './menus.vue'
import navBar from './navBar.vue'
import search from './search.vue'
import windows from './windows.vue'
import wxlive from './wxlive.vue'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  for (const list of [contactChatRequests, livePlayerRequests, miniProgramRequests, phoneCalls])
    list.length = 0
})

/**
 * Keeps the pushes only, in the order they were made, so other kinds of navigation don't show up
 * in these comparisons.
 */
const pushes = (nav: ReturnType<typeof useDoubles>['nav']) => nav.calls.filter(c => c.kind === 'push').map(c => (c as { url: string }).url)

describe('search block', () => {
  const head = (params: Record<string, unknown>) => ({ params, style: {} })

  // The picture button needs both an `icon_show` of 1, as number or text, and a picture address
  // that isn't empty. The bar is shortened under the same condition, since it shares the line with
  // the button.
  it.each([
    ['"1" with a picture', { icon_show: '1', img_url: '/i.png', icon_link: 'pages/diy-page/diy-page?page_id=2' }, true],
    ['1 with a picture', { icon_show: 1, img_url: '/i.png' }, true],
    ['"1" with an empty picture', { icon_show: '1', img_url: '' }, false],
    ['"0" with a picture', { icon_show: '0', img_url: '/i.png' }, false],
  ])('should show the picture button for icon_show %s: %s', (_label, params, shown) => {
    useDoubles()
    const w = mount(search, { props: { itemData: { type: 'search', params: { placeholder: '搜索商品' } }, page: head(params) } })
    expect(w.find('.diy-search__icon').exists()).toBe(shown)
    expect(w.find('.diy-search__bar').classes().includes('diy-search__bar--short')).toBe(shown)
  })

  it('should open product search from the bar and the page link from the button', async () => {
    const { nav } = useDoubles()
    const w = mount(search, { props: { itemData: { type: 'search', params: { placeholder: '搜索商品' } }, page: head({ icon_show: '1', img_url: '/i.png', icon_link: 'pages/diy-page/diy-page?page_id=2' }) } })
    expect(w.find('.diy-search__bar').text()).toBe('搜索商品')
    await w.find('.diy-search__bar').trigger('click')
    await w.find('.diy-search__icon').trigger('click')
    // Two taps give exactly two pushes, so a tap on the button does not open product search as
    // well.
    expect(pushes(nav)).toEqual(['/main/pages/product/search/search', '/pages/diy-page/diy-page?page_id=2'])
  })
})

describe('picture window', () => {
  const pic = (n: number, o: Record<string, unknown> = {}) => ({ imgUrl: `/p${n}.png`, linkUrl: `pages/p${n}/p${n}`, ...o })
  const shown = (w: ReturnType<typeof mount>) => w.findAll('img').map(i => i.attributes('src'))

  // Layout `-1` draws the first picture by itself, and the right half appears only from the second
  // entry on, so a single entry leaves no empty half.
  it.each([
    [1, ['/p1.png'], false],
    [2, ['/p1.png', '/p2.png'], true],
    [3, ['/p1.png', '/p2.png', '/p3.png'], true],
  ])('should draw layout -1 with %d entries as the pictures %j, the right half %s', (n, pictures, right) => {
    useDoubles()
    const w = mount(windows, { props: { itemData: { type: 'window', style: { layout: '-1' }, data: Array.from({ length: n }, (_, i) => pic(i + 1)) } } })
    expect(shown(w)).toEqual(pictures)
    expect(w.find('.diy-window__right').exists()).toBe(right)
  })

  it.each([[6], ['x'], [undefined]])('should draw nothing for layout %j', (layout) => {
    useDoubles()
    const w = mount(windows, { props: { itemData: { type: 'window', style: { layout }, data: [pic(1)] } } })
    expect(w.findAll('img')).toHaveLength(0)
  })

  // Entries 1 and 4 are marked fixed, one by `'true'` and one by `'1'`. The strip still has four
  // cells, but those two hold no picture, so a cell's index goes on matching its entry: cell 1 is
  // the priced entry 2, and cell 2 the brand entry 3.
  it('should keep a fixed first entry out of the strip, price and brand cells apart, borders in the theme colour', async () => {
    const { nav } = useDoubles()
    // The colour goes into the store of this test's own Pinia, so it doesn't carry over to the
    // next test.
    useGlobalStyleStore().SET_TITLE_BACKGROUND_COLOR('#1677FF')
    const w = mount(windows, { props: { itemData: { type: 'window', style: { layout: 5 }, data: [
      pic(1, { is_fixed: 'true', mainTitle: '品牌馆', subTitle: '大牌' }),
      pic(2, { price: '9.90' }),
      pic(3, { brandName: '小店' }),
      pic(4, { is_fixed: '1' }),
    ] } } })
    expect(w.find('.diy-window__fixed').text()).toBe('品牌馆大牌')
    const cells = w.findAll('.diy-window__strip-cell')
    expect(cells).toHaveLength(4)
    expect(cells.map(c => c.find('img').exists())).toEqual([false, true, true, false])
    expect(cells[1]!.find('.diy-window__price').text()).toBe('￥9.90')
    expect(cells[2]!.find('.diy-window__round').exists()).toBe(true)
    expect(cells[2]!.text()).toContain('小店')
    expect(w.find('.diy-window__square').attributes('style')).toContain('border-color: #1677FF')
    await w.find('.diy-window__fixed').trigger('click')
    await cells[1]!.find('.diy-window__priced').trigger('click')
    expect(pushes(nav)).toEqual(['/pages/p1/p1', '/pages/p2/p2'])
  })
})

describe('banner', () => {
  const item = (): DiyItem => ({ type: 'banner', params: { interval: '3000' }, style: { btnColor: '#E2231A' }, data: [
    { type: 'video', video: '/v.mp4', imgUrl: '', linkUrl: 'pages/diy-page/diy-page?page_id=1' },
    { imgUrl: '/b.png', linkUrl: 'pages/diy-page/diy-page?page_id=2' },
  ] })

  it('should play and pause by the one play switch, which a slide change leaves as it is', async () => {
    const { nav } = useDoubles()
    // The spies replace real playback and count the calls, so the switch can be followed without a
    // media file.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = mount(banner, { props: { itemData: item() } })
    await flush()
    const layer = w.find('[data-layer]')
    await layer.trigger('click')
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 0])
    // The slide opens its link with any tap, the layer's included.
    expect(pushes(nav)).toEqual(['/pages/diy-page/diy-page?page_id=1'])
    // The slide change pauses the video but leaves the switch on. The next tap therefore turns the
    // switch off and pauses a second time, giving 1 play and 2 pauses; only the tap after that
    // plays again.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    expect(pause.mock.calls.length).toBe(1)
    await layer.trigger('click')
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 2])
    await layer.trigger('click')
    expect(play.mock.calls.length).toBe(2)
  })

  it('should hold the carousel while a video plays and take its settings when mounted', async () => {
    useDoubles()
    const w = mount(banner, { props: { itemData: item() } })
    await flush()
    const swipe = w.findComponent({ name: 'van-swipe' })
    // The interval arrives as the text `'3000'` and is handed on as a number; the indicator takes
    // its colour from `btnColor`.
    expect([swipe.props('autoplay'), swipe.props('indicatorColor'), swipe.props('duration')]).toEqual([3000, '#E2231A', 500])
    // The carousel follows the video element's own play and pause events. An autoplay of 0 holds
    // the slide, and the pause brings back the configured 3000.
    await w.find('video').trigger('play')
    expect(swipe.props('autoplay')).toBe(0)
    await w.find('video').trigger('pause')
    expect(swipe.props('autoplay')).toBe(3000)
    // The only picture is on the second slide, behind the video, so it loads lazily with no raised
    // priority. The next test has a picture on the first slide and expects the opposite.
    expect(w.find('img').attributes()).toMatchObject({ fetchpriority: 'auto', loading: 'lazy' })
  })

  it('should fetch the first picture with high priority', async () => {
    useDoubles()
    const w = mount(banner, { props: { itemData: { type: 'banner', params: {}, style: {}, data: [{ imgUrl: '/a.png' }] } } })
    await flush()
    expect(w.find('img').attributes()).toMatchObject({ fetchpriority: 'high', loading: 'eager' })
    // Without an interval in the params the carousel falls back to 10000 ms.
    expect(w.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(10000)
  })
})

describe('navigation entries', () => {
  it('should draw sliding pages of lines by columns, picture or glyph icons, and no arrow in cells', () => {
    useDoubles()
    // Only entry 0 has `icon_type` 20 and only entry 1 has `colorConf` `'20'`, so one mount covers
    // both kinds of icon and both backgrounds: box 0 gets the gradient of its three colours, box 1
    // its `solidColor`.
    const data = Array.from({ length: 10 }, (_, i) => ({ text: `e${i}`, icon_type: i === 0 ? 20 : 10, imgUrl: '/i.png', icon: 'icon iconfont icon-home', colorConf: i === 1 ? '20' : 10, color1: '#111111', color2: '#222222', color3: '#333333', solidColor: '#444444' }))
    const w = mount(navBar, { props: { itemData: { type: 'navBar', style: { slide: 'true', rowsNum: '4', linesNum: '2', width_and_height: '80' }, data } } })
    // Two lines of four make 8 to a page, so 10 entries split into 8 and 2.
    expect(w.findAll('.diy-nav__page').map(p => p.findAll('.diy-nav__entry').length)).toEqual([8, 2])
    expect(w.find('.diy-nav__slides').attributes('style')).toContain('calc(312 * var(--rpx))')
    expect(w.find('.diy-nav__picture').attributes('style')).toContain('calc(80 * var(--rpx))')
    expect(w.findAll('.diy-nav__box i').map(i => i.classes())).toContainEqual(['icon', 'iconfont', 'icon-home'])
    expect(w.findAll('.diy-nav__box')[0]!.attributes('style')).toContain('linear-gradient(135deg, #111111 10%, #222222 70%, #333333 90%)')
    expect(w.findAll('.diy-nav__box')[1]!.attributes('style')).toContain('background: #444444')
    expect(w.find('.diy-nav__arrow').exists()).toBe(false)
  })

  // With one entry to a row, each row has an arrow, even the last, whose tap leads nowhere.
  it('should draw a row per entry with its arrow for one to a row, and act on taps by the entry rules', async () => {
    const { nav } = useDoubles()
    const w = mount(navBar, { props: { itemData: { type: 'navBar', style: { rowsNum: '1' }, data: [
      { text: '页', linkUrl: 'pages/diy-page/diy-page' },
      { text: '电话', linkUrl: '', linktype: 'service', type: 'phone', phone_num: '4008001234' },
      { text: '小程序', appid: 'wx9', linkUrl: 'pages/a/a' },
      { text: '空', linkUrl: '', linktype: 'service', type: 'phone' },
    ] } } })
    expect(w.findAll('.diy-nav__arrow')).toHaveLength(4)
    for (const e of w.findAll('.diy-nav__entry'))
      await e.trigger('click')
    // The path without a query gets `category=123`, a value that none of the entries carries. The
    // third entry's link is missing from the pushes because its `appid` goes first, and the phone
    // entry without a number records nothing.
    expect(pushes(nav)).toEqual(['/pages/diy-page/diy-page?category=123'])
    expect(phoneCalls).toEqual(['4008001234'])
    expect(miniProgramRequests).toEqual([{ appId: 'wx9' }])
  })
})

describe('menu rows', () => {
  it('should open the chat or call the number from a service cover and let the tap reach the row', async () => {
    const { nav } = useDoubles()
    const w = mount(menus, { props: { itemData: { type: 'menu', style: { background: '#fafafa' }, data: [
      { text: '订单', linkUrl: 'main/pages/order/myorder/myorder' },
      { text: '客服', linkUrl: '', linktype: 'service', type: 'chat' },
      { text: '电话', linkUrl: 'pages/kefu/index', linktype: 'service', type: 'phone', phone_num: '4008001234' },
      { text: '小程序', appid: 'wx3', linkUrl: 'pages/a/a' },
    ] } } })
    const rows = w.findAll('.diy-menus__row')
    await rows[0]!.trigger('click')
    // The tap lands on the cover inside the row and bubbles up, so both handlers run. The chat row
    // has an empty link and pushes nothing more, while the phone row calls its number and opens
    // its link too. Stopping the event at the cover would lose that second push.
    await rows[1]!.find('[data-cover="chat"]').trigger('click')
    await rows[2]!.find('[data-cover="phone"]').trigger('click')
    await rows[3]!.trigger('click')
    expect(contactChatRequests).toEqual([{ sessionFrom: 'wxapp' }])
    expect(phoneCalls).toEqual(['4008001234'])
    expect(miniProgramRequests).toEqual([{ appId: 'wx3' }])
    expect(pushes(nav)).toEqual(['/main/pages/order/myorder/myorder', '/pages/kefu/index'])
    expect(rows[0]!.attributes('style')).toContain('background: #fafafa')
  })
})

describe('live rooms block', () => {
  // The third room has its status as text, to show that `'101'` is not matched like the number
  // 101: its badge has no label and keeps the same colour as the unmatched 108.
  const rooms = [
    { roomid: 7, name: '直播一', live_status: 101 },
    { roomid: 8, name: '直播二', live_status: 108 },
    { roomid: 9, name: '直播三', live_status: '101' },
    { roomid: 10, name: '直播四', live_status: 102 },
  ]
  const mountBlock = () => mount(wxlive, { props: { itemData: { type: 'wxlive', params: { title: '直播' }, data: rooms } } })

  it('should badge each room by its status code, matched as a number only', () => {
    useDoubles()
    const badges = mountBlock().findAll('.live-badge')
    expect(badges.map(b => b.text())).toEqual(['直播中', '', '', '未开始'])
    expect(badges.map(b => b.attributes('style'))).toEqual(['#e2231a', '#e2231a', '#e2231a', '#ffb100'].map(c => `background: ${c};`))
  })

  // An id counts only when it is above zero, so an absent id, 0, `'0'` and `'-3'` are all turned
  // away. This happens before the level check, hence no request at all.
  it.each([[undefined], [0], ['0'], ['-3']])('should ask a user without a user id (%j) to sign in and send nothing', async (id) => {
    const { transport, feedback } = useDoubles()
    // The undefined case leaves the key unset, instead of storing an undefined value under it.
    if (id !== undefined)
      storage.set('user_id', id)
    await mountBlock().find('.diy-live__room').trigger('click')
    expect(feedback.toasts().map(t => t.title)).toEqual(['请先登录'])
    expect(transport.sent).toHaveLength(0)
  })

  // Both `true` and 1 let the user in; `false`, 0 and a reply without data do not. The address
  // carries the tapped room's id and, percent-encoded, the JSON `{"path":"pages/index/index"}`.
  it.each([
    [{ result: true }, ['plugin-private://live-player-plugin/pages/live-player-plugin?room_id=7&custom_params=%7B%22path%22%3A%22pages%2Findex%2Findex%22%7D'], []],
    [{ result: 1 }, ['plugin-private://live-player-plugin/pages/live-player-plugin?room_id=7&custom_params=%7B%22path%22%3A%22pages%2Findex%2Findex%22%7D'], []],
    [{ result: false }, [], ['您的等级还无法进入到直播间']],
    [{ result: 0 }, [], ['您的等级还无法进入到直播间']],
    [null, [], ['您的等级还无法进入到直播间']],
  ])('should check the level on every tap and, for %j, open %j or show %j', async (data, opened, toasts) => {
    const { transport, feedback } = useDoubles()
    storage.set('user_id', 5)
    transport.respond = byRoute({ 'plus.live.wx/checkUserLevel': { code: 1, msg: '', data } })
    const w = mountBlock()
    await w.find('.diy-live__room').trigger('click')
    // The first reply is settled before the second tap, so that each tap runs its own complete
    // check.
    await flush()
    await w.find('.diy-live__room').trigger('click')
    await flush()
    // Two taps send two requests: an earlier answer is not kept, whether it let the user in or
    // not. The expected openings and toasts are doubled below for the same reason.
    expect(sentTo(transport.sent, 'plus.live.wx/checkUserLevel').map(r => [r.method, r.data?.user_id])).toEqual([['GET', 5], ['GET', 5]])
    expect(livePlayerRequests.map(r => r.url)).toEqual([...opened, ...opened])
    expect(feedback.toasts().map(t => t.title)).toEqual([...toasts, ...toasts])
  })

  it('should open nothing when the level check is refused, and lead to the full list', async () => {
    const { transport, feedback, nav } = useDoubles()
    storage.set('user_id', 5)
    transport.respond = byRoute({ 'plus.live.wx/checkUserLevel': { code: 0, msg: '直播未开放', data: null } })
    const w = mountBlock()
    await w.find('.diy-live__room').trigger('click')
    await flush()
    // A refused request shows the server's own message, not the text about the user's level, which
    // belongs to replies of code 1.
    expect(feedback.toasts().map(t => t.title)).toEqual(['直播未开放'])
    expect(livePlayerRequests).toEqual([])
    await w.find('.diy-live__more').trigger('click')
    expect(pushes(nav)).toEqual(['/plus/pages/live/wx/list'])
  })
})
