/*
 * Mounts the pick-up store page over a faked page stack and a faked store list, then checks what a
 * row shows and what tapping it does. The stack matters as much as the reply: choosing a store
 * goes back only when another page lies below. Calls and navigation are read from the records the
 * platform doubles keep.
 */
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { events } from '@/platform/events'
import { mapCalls } from '@/platform/map'
import { phoneCalls } from '@/platform/phone'
import { flush, useDoubles } from '@/test/doubles'
import Address from './address.vue'

const ROUTE = 'pages/store/address/address'
const stores = [
  { store_id: 1, store_name: '南山店', phone: '0755-1', region: { province: '广东省', city: '深圳市', region: '南山区' }, address: '深南大道 1 号', latitude: '22.54', longitude: '113.93', distance_unit: '1.2km' },
  { store_id: 2, store_name: '福田店', phone: '0755-2', region: { province: '广东省', city: '深圳市', region: '福田区' }, address: '福华路 2 号', latitude: '22.53', longitude: '114.05', distance_unit: '12.6km' },
]

/**
 * `below` decides whether an order page sits under this one in the stack; `list` goes into the
 * reply untouched, so it may be something other than an array.
 */
async function open(query: Record<string, string>, list: unknown = stores, below = true) {
  const pages = [...(below ? [{ route: 'main/pages/order/confirm-order/confirm-order', options: {} }] : []), { route: ROUTE, options: query }]
  const d = useDoubles(pages)
  d.transport.respond = byRoute({ 'store.store/lists': { code: 1, msg: '', data: { list } } })
  const { wrapper: w } = mountPage(Address, ROUTE, query)
  await flush()
  const row = (id: number) => w.find(`[data-store-id="${id}"]`)
  return { ...d, w, row }
}

describe('store list', () => {
  // The query carries the id as the text "2" and the store as the number 2, so the tick appears
  // only if both are compared as the same type.
  it('should ask the list without a position and mark the store of the query by value', async () => {
    const { row, transport } = await open({ store_id: '2', is_select: '1' })
    expect(sentTo(transport.sent, 'store.store/lists')[0]!.data).toMatchObject({ longitude: '', latitude: '' })
    expect(row(1).text()).toBe('南山店0755-1拨打广东省深圳市南山区深南大道 1 号导航1.2km选择')
    expect([row(1).find('.store-list__tick').exists(), row(2).find('.store-list__tick').exists()]).toEqual([false, true])
  })

  // The query's "-1" matches neither store, so nothing is ticked at first. The event carries the
  // id as the store holds it, the number 1.
  it('should send the chosen store to the page below and go back', async () => {
    const { row, nav } = await open({ store_id: '-1', is_select: '1' })
    const heard: unknown[] = []
    // `events` is shared by the whole module graph, so the listener is taken off again before the
    // assertions, where a failure would otherwise leave it behind.
    const off = events.on('selectStoreId', id => heard.push(id))
    await row(1).find('.store-list__choose').trigger('click')
    off()
    expect(heard).toEqual([1])
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should only move the tick when no page lies below', async () => {
    const { row, nav } = await open({ store_id: '-1', is_select: '1' }, stores, false)
    const heard: unknown[] = []
    const off = events.on('selectStoreId', id => heard.push(id))
    await row(2).find('.store-list__choose').trigger('click')
    off()
    expect(heard).toEqual([])
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
    expect(row(2).find('.store-list__tick').exists()).toBe(true)
  })

  // The first link of a row calls and the second opens the map. The coordinates arrive as text and
  // must reach the map as numbers.
  it('should offer no choice without is_select, and call or navigate from a row', async () => {
    const { row } = await open({ store_id: '1' })
    expect(row(1).find('.store-list__choose').exists()).toBe(false)
    const links = row(2).findAll('.store-list__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(phoneCalls.at(-1)).toBe('0755-2')
    expect(mapCalls.at(-1)).toEqual({ latitude: 22.53, longitude: 114.05, name: '福华路 2 号', address: '福华路 2 号' })
  })

  // An empty array is a successful load with its own message; text in place of the list counts as
  // a failed load.
  it.each([
    ['an empty list', [], '亲，暂无自提门店哦'],
    ['a list that is not one', 'oops', '网络请求超时，请刷新重试'],
  ])('should show %s plainly', async (_, list, text) => {
    const { w } = await open({}, list)
    expect(w.text()).toContain(text)
  })
})
