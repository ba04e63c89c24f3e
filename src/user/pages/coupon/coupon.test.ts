import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import Centre from './coupon.vue'

const ROUTE = 'user/pages/coupon/coupon'

const offer = (id: number, value = 1, text = '立即领取') => ({
  coupon_id: id, user_coupon_id: 0, name: `券${id}`, color: { value: 1, text: 'blue' }, coupon_type: { value: 20, text: '折扣券' }, reduce_price: '',
  discount: '9.5', min_price: '50.00', expire_type: 10, expire_day: 7, start_time: { text: '' }, end_time: { text: '' }, state: { value, text },
})
const offers = { code: 1, msg: '', data: { list: [offer(1), offer(2, 0, '已抢光')] } }

function open(receive: unknown = { code: 1, msg: '', data: null }, list: unknown = offers) {
  const p = mountPage(Centre, { route: ROUTE, answers: { 'coupon.coupon/lists': list, 'user.coupon/receive': receive } })
  const cards = () => p.w.findAll('.coupon-card')
  const panels = () => p.w.findAll('.coupon-rules').length
  return { ...p, cards, panels }
}

describe('coupon centre', () => {
  it('should ask for the first ten offers once, under its own bar, with "我的" leading to my coupons', async () => {
    const { w, sent, settle, fire, nav } = open()
    await settle()
    expect(sent('coupon.coupon/lists').map(r => [r.data?.page, r.data?.list_rows])).toEqual([[1, 10]])
    expect(w.find('.navbar__title').text()).toBe('个人中心')
    expect(w.findAll('.coupon-card__button').map(b => b.text())).toEqual(['立即领取', '已抢光'])
    await w.find('.coupon-centre__mine').trigger('click')
    fire('show')
    await settle()
    expect(sent('coupon.coupon/lists')).toHaveLength(1)
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/user/pages/my-coupon/my-coupon' }])
  })

  it('should open a card\'s rules on a tap, keep them open on another, and close them by the arrow only', async () => {
    const { w, cards, panels, settle } = open()
    await settle()
    await cards()[0]!.trigger('click')
    await cards()[0]!.trigger('click')
    expect(panels()).toBe(1)
    expect(w.find('.coupon-rules').text()).toContain('3、优惠券获取方式:通过Corvane商城的买赠、活动参与等形式获取。')
    await w.find('.coupon-rules__close').trigger('click')
    expect(panels()).toBe(0)
  })

  it.each([
    ['taken', { code: 1, msg: '', data: null }, 2, [['领取成功', 'success']]],
    ['taken with its message', { code: 1, msg: '已放入卡包', data: null }, 2, [['已放入卡包', 'success']]],
    ['answered by another code', { code: 2, msg: '稍后到账', data: null }, 2, [['稍后到账', 'none']]],
    ['refused', { code: 0, msg: '您已领取过该优惠券', data: null }, 1, [['您已领取过该优惠券', 'none']]],
    ['lost', 'fail', 2, [['网络请求超时，请刷新重试（1071）', 'none']]],
  ])('should, when a receive is %s, list the offers again %i times in all and show %j', async (_, reply, lists, toasts) => {
    const { w, cards, panels, sent, settle, feedback } = open(reply)
    await settle()
    await cards()[0]!.trigger('click')
    await w.findAll('.coupon-card__button')[0]!.trigger('click')
    await settle()
    expect(sent('user.coupon/receive').map(r => r.data?.coupon_id)).toEqual([1])
    expect(sent('coupon.coupon/lists')).toHaveLength(lists)
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual(toasts)
    // A list fetched again comes with its rules closed.
    expect(panels()).toBe(lists === 2 ? 0 : 1)
  })

  it('should send nothing for a grey button, nor open its rules', async () => {
    const { w, panels, sent, settle } = open()
    await settle()
    await w.findAll('.coupon-card__button')[1]!.trigger('click')
    await settle()
    expect(sent('user.coupon/receive')).toEqual([])
    expect(panels()).toBe(0)
  })

  it('should receive once while the first receive is in flight', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const { w, sent, settle } = open(async (_r: HttpRequest) => {
      await held
      return { code: 1, msg: '', data: null }
    })
    await settle()
    const button = w.findAll('.coupon-card__button')[0]!
    await button.trigger('click')
    await button.trigger('click')
    release()
    await settle()
    expect(sent('user.coupon/receive')).toHaveLength(1)
  })

  it('should show "暂无数据" with its picture when nothing is on offer', async () => {
    const { w, settle } = open(undefined, { code: 1, msg: '', data: { list: [] } })
    await settle()
    expect(w.find('[data-empty-state]').text()).toBe('暂无数据')
    expect(w.find('.empty-state__picture').exists()).toBe(true)
  })
})
