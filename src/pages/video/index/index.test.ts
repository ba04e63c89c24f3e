/*
 * Mounts the video page against doubles for transport, geolocation and the page stack, and checks
 * what it requests, shows and plays. The open helper builds a fresh store, answers every request
 * from canned data, provides a hand-made page entry and fires the load and show hooks itself,
 * because no real navigator runs here. Anything the page reads while starting, such as storage,
 * the device model or a manual clock, has to be set before open. Replies arrive asynchronously, so
 * a test awaits flush before reading the drawn cells.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { storage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useVideoStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import VideoIndex from './index.vue'

const LOCATION = 'plus.supply.LocalLive/getLocation'
const rows = (n: number, author = 58) => Array.from({ length: n }, (_, i) => ({
  article_id: 31 + i,
  video_url: `/v/${31 + i}.mp4`,
  user: { user_id: author, nickName: 'n', avatarUrl: '' },
  live_count: 9,
  is_live: 0,
  comment_count: 1,
  share_count: 0,
  coll_count: 0,
  is_coll: 0,
  is_follow: 0,
}))

/**
 * Without a position the geolocation double is created from undefined, and without an address
 * storage keeps no setAddress, so a bare open() is the case where the page knows no place at all.
 */
function open({ position, address, district = '西湖区' }: { position?: { latitude: number, longitude: number }, address?: unknown, district?: string } = {}) {
  setActivePinia(createPinia())
  const d = useDoubles([{ route: 'pages/video/index/index', options: {} }])
  setGeolocation(createLocationDouble(position))
  if (address)
    storage.set('setAddress', address)
  // Any URL not ending in the location route gets ten rows out of a total of 25. Articles 31 to 40
  // therefore appear in all three lists, and only the author tells them apart: 61 in the follow
  // list, 58 in the other two.
  d.transport.respond = (r) => {
    if (r.url.endsWith(LOCATION))
      return { statusCode: 200, data: { code: 1, msg: '', data: { address: { location: { lat: 30.3, lng: 120.2 }, ad_info: { city: '杭州市', district } } } } }
    return { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: rows(10, r.url.includes('Follow') ? 61 : 58), total: 25 } } } }
  }
  // The page gets this entry through PAGE_KEY and registers its callbacks in these arrays. Firing
  // a name then runs whatever was registered under it, and nothing when the array is empty.
  const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, ((a?: unknown) => void)[]>
  const entry = { id: 1, route: 'pages/video/index/index', query: {}, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
  const wrapper = mount(VideoIndex, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = (name: string) => { for (const h of hooks[name] ?? []) h({}) }
  fire('load')
  fire('show')
  const listsSent = () => d.transport.sent.filter(r => !r.url.endsWith(LOCATION))
  // The like and follow state of a list's first drawn screen, as words.
  const caption = (tab: number) => {
    const cell = wrapper.findAll(`[data-tab="${tab}"] [data-testid="feed-actions"]`)[0]
    if (!cell)
      return ''
    const like = cell.find('[data-testid="like"]')
    return `赞 ${like.text()}${like.attributes('data-on') === '1' ? ' 已赞' : ''} ${cell.find('[data-testid="follow-badge"]').exists() ? '未关注' : '已关注'}`
  }
  return { d, wrapper, fire, listsSent, caption }
}

// Timers and system info are set outside the component and would leak into the next test. The body
// is emptied because the page is mounted into the real document. Geolocation needs no reset, since
// open sets it each time.
afterEach(() => {
  setTimers(browserTimers)
  setSystemInfo(undefined)
  document.body.innerHTML = ''
})

describe('video tab', () => {
  it('should ask all three lists at once with the stored position and name the place from the fix', async () => {
    // Three latitudes are in play: 30.1 stored, 30.25 read from the device and 30.3 in the
    // location reply. Seeing 30.1 in the list requests proves that they used the stored address
    // and did not wait for the fix.
    const t = open({ position: { latitude: 30.25, longitude: 120.15 }, address: { location: { lat: 30.1, lng: 120.0 }, ad_info: { city: '杭州市', district: '滨江区' } } })
    // Read before flush, so this is still the stored district; the reply replaces it with 西湖区
    // further down.
    expect(t.wrapper.find('.feed-top').text()).toContain('滨江区')
    await flush()
    expect(t.listsSent().map(r => r.url.replace(/.*\/api\//, ''))).toEqual(['plus.article.article/index', 'plus.article.Article/getFollowArticle', 'plus.article.Article/getNearbyArticle'])
    expect(t.listsSent().every(r => (r.data as Record<string, unknown>).lat === 30.1)).toBe(true)
    const fix = t.d.transport.sent.find(r => r.url.endsWith(LOCATION))!
    expect(fix.method).toBe('POST')
    expect(fix.header?.['content-type']).toContain('application/x-www-form-urlencoded')
    // Comparing the whole sorted key set makes an added field fail as well as a missing one.
    expect(Object.keys(fix.data as object).sort()).toEqual(['app_id', 'latitude', 'list_rows', 'longitude', 'page', 'poi', 'token'])
    expect(fix.data).toMatchObject({ page: 1, list_rows: 1, poi: 0 })
    // The fix goes out converted to GCJ-02, a few hundred metres off the WGS-84 reading.
    expect(Math.abs(Number((fix.data as Record<string, unknown>).longitude) - 120.15)).toBeGreaterThan(0.001)
    await nextTick()
    expect(t.wrapper.find('.feed-top').text()).toContain('西湖区')
  })

  it('should read "附近" and send no position without a stored address or a fix', async () => {
    const t = open()
    await flush()
    expect(t.wrapper.find('.feed-top').text()).toContain('附近')
    expect(t.listsSent().every(r => !('lat' in (r.data as object)))).toBe(true)
    expect(t.d.transport.sent.some(r => r.url.endsWith(LOCATION))).toBe(false)
  })

  it('should patch each list\'s current item from store strings copied on show, on every show', async () => {
    // The user is 1, while the authors are 58 and 61, so no video counts as the user's own and the
    // follow badge can show.
    storage.set('user_id', 1)
    const t = open()
    await flush()
    const video = useVideoStore()
    t.fire('hide')
    // "31-12-1" reads as article 31, count 12, flag 1, and article 31 is the first item of each
    // list. "58-true" matches only author 58, so tab 1, with author 61, keeps its badge.
    video.set_live_count('31-12-1')
    video.set_follow_user('58-true')
    t.fire('show')
    await nextTick()
    expect(t.caption(2)).toContain('赞 12 已赞')
    expect(t.caption(2)).toContain('已关注')
    expect(t.caption(1)).toContain('赞 12 已赞')
    expect(t.caption(1)).toContain('未关注')
    // Shown again with the same strings: a count changed in the feed meanwhile stays.
    const recommend = t.wrapper.findAllComponents({ name: 'FeedList' }).at(2)!.props('list') as { items: { live_count: number }[] }
    // The value 13 differs from the 12 in the store string, so applying "31-12-1" a second time
    // would show up as a drop back to 12.
    recommend.items[0]!.live_count = 13
    t.fire('hide')
    t.fire('show')
    await nextTick()
    expect(t.caption(2)).toContain('赞 13')
  })

  // The first two models get cells 32 px shorter than the 812 px window; the third gets the full
  // height.
  it.each([
    ['iPhoneX', 780],
    ['iPhone12', 780],
    ['iPhone 13', 812],
  ])('should size the cells for the model %s and take the index from where the list rests', async (model, cell) => {
    setSystemInfo({ model, screenHeight: 812, windowHeight: 812, windowWidth: 375 })
    const t = open()
    await flush()
    const list = t.wrapper.find('[data-tab="2"] [data-testid="feed-list"]')
    expect(t.wrapper.find('[data-tab="2"] .video-cell').attributes('style')).toContain(`height: ${cell}px`)
    ;(list.element as HTMLElement).scrollTop = 3 * cell
    // The event is sent by hand after the offset is set. For 780 px cells the offset is 2340, and
    // 2340 / 780 gives index 3, which is article 34. Players are then expected on that cell and
    // its two neighbours, 33 and 35.
    list.element.dispatchEvent(new Event('scrollend'))
    await nextTick()
    expect(t.wrapper.findAll('[data-tab="2"] video').map(v => v.attributes('id'))).toEqual(['33list', '34list', '35list'])
  })

  it('should give the lists out of sight their players a second later, or at once when switched to', async () => {
    // The clock must be in place before open, or the delayed start of the hidden lists would be
    // scheduled on the browser's timers and advance could not reach it.
    const clock = createManualTimers()
    setTimers(clock)
    const t = open()
    await flush()
    const ids = (tab: number) => t.wrapper.findAll(`[data-tab="${tab}"] video`).map(v => v.attributes('id'))
    // At index 0 there is no cell before the current one, so only two players exist.
    expect([ids(0), ids(1), ids(2)]).toEqual([[], [], ['31list', '32list']])
    await t.wrapper.findAll('.feed-top__tab')[1]!.trigger('click')
    await nextTick()
    expect([ids(0), ids(1)]).toEqual([[], ['31follow', '32follow']])
    // The clock has not moved until here, so the players of tab 1 came from the click alone, while
    // tab 0 had to wait the full second.
    clock.advance(1000)
    await nextTick()
    expect(ids(0)).toEqual(['31place', '32place'])
  })
})
