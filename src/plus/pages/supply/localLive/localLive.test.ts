/*
 * Runs the city index functions directly and mounts the location chooser and the city list as
 * pages, with canned or computed answers to their requests. The two open helpers set the device
 * fix, mount the page, fire its load and flush, so a test starts once the opening lookups have
 * settled. Tests then act on the page and read the requests sent, the selection in the store, and
 * the navigations and toasts. A manual clock goes in only after a page has opened, so that just
 * the waits under test depend on it.
 */
import { GetJP } from '@/common/method/cityData'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import type { HttpRequest } from '@/platform/http'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { events } from '@/platform/events'
import { store } from '@/store'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import ChooseAddr from './choose-addr.vue'
import CityList from './city-list.vue'
import { buildCityIndex, searchCities } from './cityIndex'

const place = (id: string, title: string) => ({ id, title, address: '天河路', location: { lat: 23.1, lng: 113.3 }, ad_info: { city: '广州市', district: '天河区' } })
/**
 * Echoes the requested coordinates in its reply, so a test can tell which position was looked up:
 * latitude 22.5 comes back as the address "地址22.5". The landmark title stays "天河城" for every
 * position.
 */
const resolvedAt = (r: HttpRequest) => ({
  code: 1,
  msg: '',
  data: { address: { address: `地址${r.data?.latitude}`, location: { lat: Number(r.data?.latitude), lng: Number(r.data?.longitude) }, ad_info: { city: '广州市' }, address_component: { city: '广州市' }, address_reference: { landmark_l2: { title: '天河城' } }, pois: [place('a', '正佳广场'), place('b', '天河体育中心')] } },
})
const found = (list: unknown[]) => ({ code: 1, msg: '', data: { list } })
const selection = () => store.getters.select_addressX

// A chooser that is not unloaded keeps its listener, and would send lookups of its own when a
// later test emits the event.
beforeEach(() => events.off('navigateBackRequest'))
// Several tests install a manual clock; left in place, it would hold back the waits of the next
// test, as nobody advances it there.
afterEach(() => setTimers(browserTimers))

describe('city index', () => {
  const index = buildCityIndex()

  it('should hold each letter once, ascending, with no empty group', () => {
    const letters = index.map(g => g.letter)
    // The set drops repeats and the sort orders what is left, so both sides agree only if the
    // letters were already unique and ascending.
    expect(letters).toEqual([...new Set(letters)].sort())
    expect(index.every(g => g.cities.length > 0)).toBe(true)
    // No pinyin syllable begins with I, so that group stays empty and is filtered out.
    expect(letters).not.toContain('I')
    expect(letters).toContain('X')
  })

  // Several of these names begin with a character that has more than one reading. By the other
  // common reading 重庆 and 长沙 would land under Z and 厦门 under S.
  it.each([['重庆', 'C'], ['长沙', 'C'], ['厦门', 'X'], ['蚌埠', 'B'], ['六安', 'L'], ['广州', 'G']])('should file %s under %s', (city, letter) => {
    expect(GetJP(city)).toBe(letter)
    expect(index.find(g => g.letter === letter)!.cities.map(c => c.label)).toContain(city)
  })

  it('should leave out a city whose initial matches no letter', () => {
    // Passing its own table keeps the expectation independent of the real city data. An entry that
    // finds no group is skipped, and G is the only group left with a city.
    const own = buildCityIndex([[{ label: '广州', value: '1' }, { label: 'Nowhere', value: '2' }]])
    expect(own).toEqual([{ letter: 'G', cities: [{ label: '广州', value: '1' }] }])
  })

  it.each([
    ['广', ['广州', '广元', '广安']],
    ['', []],
    ['无此城', []],
  ])('should find the cities holding "%s"', (word, labels) => {
    // Both sides are sorted, so the test checks which cities are found and not their order. The
    // empty word needs its own case because every label includes the empty string.
    expect(searchCities(index, word).map(c => c.label).sort()).toEqual([...labels].sort())
  })
})

/**
 * Without `fix` the device position is refused, so the page's query has no coordinates of its own.
 * `answers` is spread last and can replace the default lookup reply.
 */
async function openCityList(answers: Record<string, Answer> = {}, fix?: { latitude: number, longitude: number }) {
  setGeolocation(createLocationDouble(fix))
  const p = mountPage(CityList, 'plus/pages/supply/localLive/city-list', { 'plus.supply.LocalLive/getLocation': resolvedAt, ...answers })
  await p.fire('load')
  await flush()
  return p
}

/**
 * A refused fix is asked for with null, because passing undefined would bring in the default
 * position.
 */
async function openChooser(answers: Record<string, Answer> = {}, fix: { latitude: number, longitude: number } | null = { latitude: 23.12, longitude: 113.35 }, held?: Record<string, unknown>) {
  setGeolocation(createLocationDouble(fix ?? undefined))
  const p = mountPage(ChooseAddr, 'plus/pages/supply/localLive/choose-addr', {
    'plus.supply.LocalLive/getLocation': resolvedAt,
    'user.address/lists': found([{ address_id: 1, name: '林小满', phone: '13800000000', detail: '科技园 8 栋', lat: 22.5, lng: 113.9 }]),
    ...answers,
  })
  // The held selection must be in the store before load fires, since the chooser decides from it
  // whether to look that selection up or ask the device.
  if (held)
    store.commit('set_select_address', held)
  await p.fire('load')
  await flush()
  return p
}

describe('what a choice writes to the selection', () => {
  it('should hold the converted fix\'s lookup, titled with its landmark, after the chooser opens', async () => {
    const p = await openChooser()
    const sent = p.sent('plus.supply.LocalLive/getLocation')[0]!.data!
    // The request must carry the converted fix, so the raw latitude of the double may not appear
    // in it.
    expect(Number(sent.latitude)).not.toBe(23.12)
    expect(sent).toMatchObject({ poi: 1, list_rows: 20, page_size: 20, page_index: 1, keyword: '', name: '' })
    expect(selection()).toMatchObject({ title: '天河城', ad_info: { city: '广州市' } })
    // Each row starts with its number, counted from 1 in the order of the reply's `pois`.
    expect(p.w.findAll('[data-place]').map(r => r.text())).toEqual([expect.stringMatching(/^1正佳广场/), expect.stringMatching(/^2天河体育中心/)])
  })

  it('should hold a delivery address\'s lookup under its own detail, and a listed place unchanged', async () => {
    const p = await openChooser()
    await p.w.find('[data-address]').trigger('click')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation').at(-1)!.data).toMatchObject({ latitude: 22.5, longitude: 113.9 })
    // The title comes from the address's own `detail` and not from the landmark "天河城", while the
    // address text shows that latitude 22.5 was looked up.
    expect(selection()).toMatchObject({ title: '科技园 8 栋', address: '地址22.5' })
    // The row clicked here comes from the lookup of the delivery address. The page stays mounted
    // after going back, so each of the two choices adds one back navigation.
    await p.w.find('[data-place]').trigger('click')
    expect(selection()).toEqual(place('a', '正佳广场'))
    expect(p.navs().filter(c => c.kind === 'back')).toHaveLength(2)
  })

  // A found place keeps its fields and only its title becomes the city's name. With no place, the
  // city stands in both `title` and `ad_info.city`, without an address or a location.
  it.each([
    ['places are found', found([place('c', '广州塔'), place('d', '珠江')]), { ...place('c', '广州塔'), title: '广州' }],
    ['nothing is found', found([]), { title: '广州', ad_info: { city: '广州' } }],
  ])('should hold a city choice when %s, go back and tell the chooser', async (_, answer, held) => {
    const heard: unknown[] = []
    const off = events.on('navigateBackRequest', (...a) => heard.push(a))
    let release!: () => void
    // The reply is held until `release` is called, so both clicks fall into the same running
    // search and the second has to be ignored.
    const p = await openCityList({ 'plus.supply.LocalLive/mapSearch': () => new Promise(res => (release = () => res(answer))) })
    const hot = p.w.findAll('.city-list__hot-city').find(b => b.text() === '广州')!
    await hot.trigger('click')
    await hot.trigger('click')
    release()
    await flush()
    off()
    // No fix was given, so the query carries the default centre, as the strings it is declared
    // with.
    expect(p.sent('plus.supply.LocalLive/mapSearch').map(r => r.data)).toEqual([expect.objectContaining({ keyword: '广州', longitude: '113.36199', latitude: '23.12463', poi: 0 })])
    expect(selection()).toEqual(held)
    expect(p.navs()).toEqual([{ kind: 'back', delta: 1 }])
    // One inner empty array means the event was heard once and carried no arguments.
    expect(heard).toEqual([[]])
  })

  it('should empty the selection on "重新定位" until the following lookup ends', async () => {
    let release!: () => void
    const clock = createManualTimers()
    // `release` is still unset while the page opens, so the first lookup is answered at once.
    // After the assignment below, a lookup waits and puts its own resolver into `release`.
    const p = await openChooser({ 'plus.supply.LocalLive/getLocation': r => (release ? new Promise(res => (release = () => res(resolvedAt(r)))) : resolvedAt(r)) })
    release = () => {}
    setTimers(clock)
    const relocate = p.w.find('.choose-addr__relocate')
    await relocate.trigger('click')
    await relocate.trigger('click')
    // The two clicks share one debounce, so this single advance of 500 ms starts one relocation.
    clock.advance(500)
    await flush()
    expect(selection()).toEqual({})
    // The selection is empty at this moment, yet the title still shows the landmark of the
    // previous lookup.
    expect(p.w.find('[data-place-title]').text()).toBe('天河城')
    release()
    await flush()
    expect(selection()).toMatchObject({ title: '天河城' })
    // One lookup from opening the page and one from the two clicks together.
    expect(p.sent('plus.supply.LocalLive/getLocation')).toHaveLength(2)
  })
})

describe('location chooser', () => {
  it('should tell a refused fix and ask nothing, then relocate after a refused lookup', async () => {
    const p = await openChooser({ 'plus.supply.LocalLive/getLocation': { code: 0, msg: '定位参数有误', data: null } })
    expect(p.toasts()).toContain('定位参数有误')
    const clock = createManualTimers()
    setTimers(clock)
    // Only later lookups get the good answer. The relocation can succeed only if the refused
    // lookup has cleared the busy state; otherwise the second request would never be sent.
    p.answers['plus.supply.LocalLive/getLocation'] = resolvedAt
    await p.w.find('.choose-addr__relocate').trigger('click')
    clock.advance(500)
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation')).toHaveLength(2)
    expect(selection()).toMatchObject({ title: '天河城' })

    const refused = await openChooser({}, null)
    expect(refused.toasts()).toEqual(['获取定位失败,请检查是否开启定位权限'])
    // The lookup starts only from the success path of the device position, so a refusal leaves
    // nothing but the toast.
    expect(refused.sent('plus.supply.LocalLive/getLocation')).toEqual([])
  })

  it('should look the held city up with empty coordinates and again when the city list chose', async () => {
    // This selection has `ad_info`, so the device is not asked, but it has no `address`, so the
    // query keeps its empty coordinates.
    const p = await openChooser({}, null, { title: '深圳', ad_info: { city: '深圳' } })
    expect(p.sent('plus.supply.LocalLive/getLocation')[0]!.data).toMatchObject({ latitude: '', longitude: '' })
    // This place has an `address`, so the lookup that follows the event takes its position from
    // the selection's `location`.
    store.commit('set_select_address', { ...place('c', '广州塔'), location: { lat: 23.2, lng: 113.4 } })
    events.emit('navigateBackRequest')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation').at(-1)!.data).toMatchObject({ latitude: 23.2, longitude: 113.4 })
    // After the unload the listener must be gone: the next event leaves the count at the two
    // earlier lookups.
    await p.fire('unload')
    events.emit('navigateBackRequest')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation')).toHaveLength(2)
  })

  it('should search with the typed keyword and list the places found', async () => {
    const p = await openChooser({ 'plus.supply.LocalLive/mapSearch': found([place('x', '珠江新城')]) })
    // The first submit has an empty keyword and must not send a request.
    await p.w.find('.choose-addr__search').trigger('submit')
    expect(p.sent('plus.supply.LocalLive/mapSearch')).toEqual([])
    await p.w.find('.choose-addr__search input').setValue('珠江')
    await p.w.find('.choose-addr__search').trigger('submit')
    await flush()
    expect(p.sent('plus.supply.LocalLive/mapSearch')[0]!.data).toMatchObject({ keyword: '珠江', poi: 1 })
    expect(p.w.findAll('[data-place]').map(r => r.text())).toEqual([expect.stringContaining('珠江新城')])
  })
})

describe('city list', () => {
  it('should search 2000 ms after the last keystroke and show the index again once cleared', async () => {
    const p = await openCityList({}, { latitude: 23.12, longitude: 113.35 })
    expect(p.w.find('[data-current-city]').text()).toContain('广州市')
    const clock = createManualTimers()
    setTimers(clock)
    const input = p.w.find('.city-list__search input')
    await input.setValue('广')
    clock.advance(1500)
    await input.setValue('广州')
    // By now 3000 ms have passed since "广" but only 1500 since "广州", which restarted the wait. The
    // next 500 ms complete the 2000.
    clock.advance(1500)
    await flush()
    expect(p.w.find('[data-results]').exists()).toBe(false)
    clock.advance(500)
    await flush()
    expect(p.w.findAll('[data-results] .city-list__row').map(r => r.text())).toEqual(['广州'])
    // Clearing the field goes through the same wait, so the index is back only after another 2000
    // ms.
    await input.setValue('')
    clock.advance(2000)
    await flush()
    expect(p.w.find('[data-letter-bar]').exists()).toBe(true)
  })
})
