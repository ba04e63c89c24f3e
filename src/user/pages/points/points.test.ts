import type { HttpRequest } from '@/platform/http'
import { clearPlatformCalls, platformCalls, setPayOutcome } from '@/platform/payments'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import Charge from './charge.vue'
import Points from './points.vue'

function log(n: number, last: number, isOpen: unknown = 1) {
  return { code: 1, msg: '', data: { points: 320, is_open: isOpen, list: { data: Array.from({ length: 20 }, (_, i) => ({ describe: `签到${n}-${i}`, value: i % 2 ? -5 : 5, create_time: 't' })), total: 20 * last, current_page: n, last_page: last } } }
}

describe('points page', () => {
  it('should show the total and page the log at the bottom of the page up to its last page', async () => {
    const p = mountPage(Points, { route: 'user/pages/points/points', answers: { 'points.log/index': (r: HttpRequest) => log(Number(r.data?.page), 3) } })
    await p.settle()
    expect(p.w.find('.points__total').text()).toBe('积分总数：320')
    expect(p.w.findAll('.points-row__value').slice(0, 2).map(v => v.text())).toEqual(['+5', '-5'])
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom')
      await p.settle()
    }
    expect(p.sent('points.log/index').map(r => [r.data?.page, r.data?.list_rows])).toEqual([[1, 20], [2, 20], [3, 20]])
    expect(p.w.findAll('.points-row')).toHaveLength(60)
    expect(p.w.find('.load-more').text()).toBe('没有更多了')
  })

  it.each([[1, true], [true, true], [0, false], [false, false]])('should show "积分商城" for is_open %j: %s', async (isOpen, shown) => {
    const p = mountPage(Points, { route: 'user/pages/points/points', answers: { 'points.log/index': log(1, 1, isOpen) } })
    await p.settle()
    const buttons = p.w.findAll('.points__button').map(b => b.text())
    expect(buttons).toEqual(shown ? ['充值', '积分商城'] : ['充值'])
    await p.w.findAll('.points__button')[0]!.trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/user/pages/points/charge' })
  })
})

const CHARGE = 'user/pages/points/charge'
const WECHAT = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }

function openCharge(submit: unknown = { code: 1, msg: '', data: { pay_type: 20, payment: WECHAT, order_id: 7001 } }) {
  return mountPage(Charge, { route: CHARGE, answers: { 'user.point/index': { code: 1, msg: '', data: { settings: { balance_ratio: '10' } } }, 'user.point/submit': submit } })
}

async function typeAndSubmit(p: ReturnType<typeof openCharge>, amount: string) {
  await p.w.find('.charge__input').setValue(amount)
  await p.w.find('.charge__submit').trigger('click')
  await p.settle()
}

describe('points charge', () => {
  it('should ask the ratio under "加载中" on every show', async () => {
    const p = openCharge()
    expect(p.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await p.settle()
    expect(p.w.find('.charge__ratio').text()).toBe('1元可充值10积分')
    expect(p.feedback.loading).toBe(false)
    p.fire('show')
    await p.settle()
    expect(p.sent('user.point/index')).toHaveLength(2)
  })

  it('should keep the ratio at 1 when the reply has no setting', async () => {
    const p = mountPage(Charge, { route: CHARGE, answers: { 'user.point/index': { code: 1, msg: '', data: {} } } })
    await p.settle()
    expect(p.w.find('.charge__ratio').text()).toBe('1元可充值1积分')
  })

  it.each(['', '0', '-1', 'abc', '1.234', '0.00'])('should refuse the amount "%s" with its toast and send nothing', async (amount) => {
    const p = openCharge()
    await p.settle()
    await typeAndSubmit(p, amount)
    expect(p.feedback.toasts()).toEqual([{ kind: 'toast', title: '请填写正确的金额！', icon: 'none', duration: 2000 }])
    expect(p.sent('user.point/submit')).toHaveLength(0)
  })

  afterEach(() => setPayOutcome('success'))

  it.each<['success' | 'fail', string[], boolean]>([
    ['success', ['充值成功'], true],
    ['fail', [], false],
  ])('should hand the order to WeChat Pay; on %s show %j and leave for the personal centre: %s', async (outcome, modals, left) => {
    clearPlatformCalls()
    setPayOutcome(outcome)
    storage.set('openId', 'o-1')
    const p = openCharge()
    await p.settle()
    await typeAndSubmit(p, '0.01')
    await p.settle()
    expect(p.sent('user.point/submit')[0]!.data).toMatchObject({ money: 0.01, pay_source: 'wx', pay_type: 20, open_id: 'o-1' })
    expect(platformCalls()).toEqual([{ kind: 'wechatPay', order: WECHAT }])
    expect(p.feedback.modals().map(m => m.options.content)).toEqual(modals)
    expect(p.nav.calls.some(c => c.kind === 'switchTab' && c.url === '/pages/person/person')).toBe(left)
  })

  it('should show a refused payment (-10) in a modal and stay, and send one order per tap', async () => {
    let release!: () => void
    const p = openCharge(() => new Promise(r => { release = () => r({ code: -10, msg: '支付通道维护中', data: null }) }))
    await p.settle()
    await p.w.find('.charge__input').setValue('5')
    await p.w.find('.charge__submit').trigger('click')
    await p.w.find('.charge__submit').trigger('click')
    release()
    await p.settle()
    expect(p.sent('user.point/submit')).toHaveLength(1)
    expect(p.feedback.modals().map(m => m.options.content)).toEqual(['支付通道维护中'])
    expect(p.nav.calls.filter(c => c.kind === 'switchTab')).toEqual([])
  })
})
