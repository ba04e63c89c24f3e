/*
 * Mounts the address list page against canned replies and checks which row is marked as default,
 * which requests go out and when the page navigates. Each case calls `open` for its own doubles
 * and page, then flushes so that the first list reply is rendered before anything is read or
 * clicked. Requests, navigation and toasts are recorded by the doubles, and the cases assert on
 * those records. Two things are controlled by hand: the reply to `setDefault`, which can be held
 * back, and the clock, which moves only when a case advances it.
 */
import { byRoute, mountPage, sentTo, useManualClock } from '@/components/signIn/testing'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import Address from './address.vue'

const ROUTE = 'user/pages/address/address'
const clock = useManualClock()

const row = (address_id: number | string, name: string) => ({
  address_id, name, phone: '13800000000', detail: '科技园 8 栋', province_id: 1, city_id: 2, region_id: 3, district: 4,
  region: { province: '广东省', city: '深圳市', region: '南山区', district: '粤海街道' },
})

function open(query: Record<string, string> = {}, lists: Record<string, unknown> = { list: [row(7, '林'), row(8, '周')], default_id: 7 }) {
  const d = useDoubles([{ route: 'main/pages/order/confirm-order/confirm-order', options: {} }, { route: ROUTE, options: query }])
  let hold: Promise<void> | undefined
  const answer = byRoute({
    'user.address/lists': { code: 1, msg: '', data: lists },
    'user.address/setDefault': { code: 1, msg: '', data: null },
    'user.address/delete': { code: 1, msg: '删除成功', data: null },
  })
  // `hold` is read when a request arrives, so `holdDefault` has to be called before the click that
  // sends `setDefault`. Other routes answer without waiting.
  d.transport.respond = async (r: HttpRequest): Promise<HttpResponse> => {
    if (hold && r.url.endsWith('setDefault'))
      await hold
    return answer(r)
  }
  const page = mountPage(Address, ROUTE, query)
  const w = page.wrapper
  // Gives one triple per row: id, badge present, radio state. Attributes read back as text, so id
  // 7 appears as '7' and the radio state as 'true' or 'false'.
  const marked = () => w.findAll('.address-book__row').map(r => [r.attributes('data-address-id'), r.find('.address-book__badge').exists(), r.find('[role="radio"]').attributes('aria-checked')])
  return { ...d, ...page, w, marked, holdDefault: (p: Promise<void>) => { hold = p } }
}

describe('address list', () => {
  it.each([
    ['a number', 7, [['7', true, 'true'], ['8', false, 'false']]],
    ['a text', '8', [['7', false, 'false'], ['8', true, 'true']]],
  ])('should mark the default given as %s', async (_, default_id, marks) => {
    // The ids mix types on purpose: text '7' meets the number default 7, and number 8 meets the
    // text default '8'. A strict comparison would mark no row in either case.
    const { marked } = open({}, { list: [row('7', '林'), row(8, '周')], default_id })
    await flush()
    expect(marked()).toEqual(marks)
  })

  it('should show each address with its level names and detail, and only the add button for none', async () => {
    const { w } = open()
    await flush()
    expect(w.find('.address-book__row').text()).toBe('林13800000000默认广东省 深圳市 南山区 粤海街道 科技园 8 栋')
    const empty = open({}, { list: [], default_id: 0 })
    await flush()
    expect(empty.w.findAll('.address-book__row')).toHaveLength(0)
    expect(empty.w.find('.address-book__add').text()).toBe('新增收货地址')
  })

  it('should move the mark at once and stay, without source=order', async () => {
    const { w, marked, nav, transport, holdDefault } = open()
    // The promise executor runs synchronously, so `release` is set before it is called.
    let release!: () => void
    holdDefault(new Promise<void>((r) => { release = r }))
    await flush()
    await w.findAll('.address-book__choose')[1]!.trigger('click')
    // The reply is still held here, so the moved mark can't depend on the server's answer.
    expect(marked().map(m => m[1])).toEqual([false, true])
    release()
    await flush()
    expect(sentTo(transport.sent, 'user.address/setDefault')[0]!.data).toMatchObject({ address_id: 8 })
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
  })

  it('should go back once after the server answers, with source=order', async () => {
    const { w, nav, holdDefault } = open({ source: 'order' })
    let release!: () => void
    holdDefault(new Promise<void>((r) => { release = r }))
    await flush()
    await w.findAll('.address-book__choose')[1]!.trigger('click')
    // A second click while the first request is pending; the single back entry expected below
    // shows that repeated taps don't leave two pages.
    await w.findAll('.address-book__choose')[1]!.trigger('click')
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([])
    release()
    await flush()
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should delete after "确认", tell so, and fetch the list again 1000 ms later', async () => {
    const { w, transport, feedback } = open()
    await flush()
    // Index 3 is the delete icon of the second row, hence address 8 in the request; index 0, used
    // in the last case, is the edit icon of row 7.
    await w.findAll('.address-book__icon')[3]!.trigger('click')
    expect(w.find('.popup-tarst__title').text()).toBe('您确定要移除当前收货地址吗')
    expect(w.findAll('.popup-tarst button').map(b => b.text())).toEqual(['取消', '确认'])
    await w.findAll('.popup-tarst button')[1]!.trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.address/delete')[0]!.data).toMatchObject({ address_id: 8 })
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '删除成功', icon: 'none', duration: 2000 }])
    // Still only the initial fetch, because the clock hasn't moved since the deletion.
    expect(sentTo(transport.sent, 'user.address/lists')).toHaveLength(1)
    clock.advance(1000)
    await flush()
    expect(sentTo(transport.sent, 'user.address/lists')).toHaveLength(2)
  })

  it('should open the edit and add forms, and fetch again on every show', async () => {
    const { w, nav, fire, transport } = open()
    await flush()
    await w.findAll('.address-book__icon')[0]!.trigger('click')
    await w.find('.address-book__add').trigger('click')
    expect(nav.calls.filter(c => c.kind === 'push').map(c => 'url' in c && c.url)).toEqual(['/user/pages/address/edit/edit?address_id=7', '/user/pages/address/add/add'])
    fire('show')
    await flush()
    // The initial fetch plus the one caused by `show`; opening the forms adds none.
    expect(sentTo(transport.sent, 'user.address/lists')).toHaveLength(2)
  })
})
