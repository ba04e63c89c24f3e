/*
 * Drives the mounted coupon page against scripted list replies. `open` mounts it and adds helpers
 * that read the card names and tap tabs and buttons by their label. The tests settle once after
 * opening, so the first list is in before they tap, and then check what is shown, sent and opened.
 */
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import MyCoupon from './my-coupon.vue'

const ROUTE = 'user/pages/my-coupon/my-coupon'

const coupon = (id: number, name: string) => ({
  coupon_id: id, user_coupon_id: id, name, color: { value: 1, text: 'red' }, coupon_type: { value: 10, text: '满减券' }, reduce_price: '10.00',
  discount: '', min_price: '100.00', expire_type: 10, expire_day: 7, start_time: { text: '' }, end_time: { text: '' }, state: { value: 1, text: '未使用' }, is_use: 0, is_expire: 0,
})

/**
 * Keyed by the `data_type` of the request, so the names shown tell which tab's reply was taken.
 */
const BY_TYPE: Record<string, unknown[]> = { '': [coupon(1, '全部券'), coupon(2, '另一张')], 'not_use': [coupon(1, '全部券')], 'is_use': [], 'is_expire': [] }
const lists = (r: HttpRequest) => ({ code: 1, msg: '', data: { list: BY_TYPE[String(r.data?.data_type)] } })

function open(answer: (r: HttpRequest) => unknown = lists) {
  const p = mountPage(MyCoupon, { route: ROUTE, answers: { 'user.coupon/lists': answer } })
  const names = () => p.w.findAll('.coupon-card__name').map(n => n.text())
  const tab = (label: string) => p.w.findAll('[role="tab"]').find(t => t.text() === label)!.trigger('click')
  const button = (label: string) => p.w.findAll('.my-coupon__button').find(b => b.text() === label)!.trigger('click')
  return { ...p, names, tab, button }
}

describe('my coupons', () => {
  it('should list all coupons first, then each tapped tab\'s, the selected one asked again', async () => {
    const { names, tab, sent, settle } = open()
    await settle()
    expect(names()).toEqual(['全部券', '另一张'])
    await tab('未使用')
    await settle()
    expect(names()).toEqual(['全部券'])
    // Tapping the selected tab again still sends a request, which makes four requests for three
    // different tabs.
    await tab('未使用')
    await tab('已过期')
    await settle()
    expect(names()).toEqual([])
    expect(sent('user.coupon/lists').map(r => r.data?.data_type)).toEqual(['', 'not_use', 'not_use', 'is_expire'])
  })

  it('should say there is no coupon for an empty tab, and hold the transfer there', async () => {
    const { w, tab, button, settle, nav, feedback } = open()
    await settle()
    // Tapped while two coupons are listed, this opens the transfer form; the same tap on the empty
    // tab gives the modal instead. Hence one modal and two pushes, the second for the log.
    await button('我要转让')
    await tab('已过期')
    await settle()
    expect(w.text()).toContain('亲，暂无相关记录哦')
    await button('我要转让')
    await button('转让记录')
    expect(feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '您还没有优惠券', showCancel: false }])
    expect(nav.calls.filter(c => c.kind === 'push').map(c => 'url' in c && c.url)).toEqual(['/user/pages/my-coupon-transfer/my-coupon-transfer', '/user/pages/my-coupon-log/my-coupon-log'])
  })

  it('should drop a late reply for a tab the user has left', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const { names, tab, settle } = open(async (r) => {
      // Only the 'not_use' reply waits. It belongs to the second fetch, and by its release the
      // third has started, so its coupon must not appear under 'is_use'.
      if (r.data?.data_type === 'not_use')
        await held
      return lists(r)
    })
    await settle()
    await tab('未使用')
    await tab('已使用')
    await settle()
    release()
    await settle()
    expect(names()).toEqual([])
  })

  it('should show the failure state for a malformed list, and fetch once only across shows', async () => {
    // A text where the list belongs makes the load fail although the code is 1. The later show
    // must not retry it.
    const { w, settle, fire, sent } = open(() => ({ code: 1, msg: '', data: { list: 'x' } }))
    await settle()
    expect(w.find('[data-page-state="failed"]').exists()).toBe(true)
    fire('show')
    await settle()
    expect(sent('user.coupon/lists')).toHaveLength(1)
  })
})
