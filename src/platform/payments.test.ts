import { useDoubles } from '@/test/doubles'
import { clearPlatformCalls, installPlatformTestHooks, openWebAddress, payments, platformCalls, setAddressOpener, setPayOutcome, setShareSource, wechatShare } from './payments'

const order = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: 1, sign: 's' }

beforeEach(() => clearPlatformCalls())
afterEach(() => {
  setPayOutcome('success')
  setAddressOpener(undefined)
  setShareSource(undefined)
})

describe('payment stand-ins', () => {
  it('should record each hand-over and succeed by default, answering after the call', async () => {
    let answered = false
    const p = payments.wechatPay(order).then((r) => { answered = true; return r })
    // The answer comes from a zero-delay timer, so it cannot have arrived while this code still
    // runs.
    expect(answered).toBe(false)
    expect(await p).toEqual({ ok: true, result: { errMsg: 'requestPayment:ok' } })
    expect(await payments.alipay('biz=1&sign=x')).toMatchObject({ ok: true })
    expect(platformCalls()).toEqual([{ kind: 'wechatPay', order }, { kind: 'alipay', orderInfo: 'biz=1&sign=x' }])
  })

  it('should fail as the setting says, through the test hooks too', async () => {
    installPlatformTestHooks()
    window.__platform!.setPayOutcome('fail')
    expect(await payments.alipay('o')).toEqual({ ok: false, error: { errMsg: 'requestPayment:fail cancel' } })
    expect(window.__platform!.calls()).toEqual([{ kind: 'alipay', orderInfo: 'o' }])
    window.__platform!.clear()
    expect(platformCalls()).toEqual([])
  })

  it('should keep the answer set at the hand-over', async () => {
    const p = payments.wechatPay(order)
    // The outcome is read when the payment is called, not when its timer fires, so this affects
    // later payments only.
    setPayOutcome('fail')
    expect((await p).ok).toBe(true)
  })

  it('should not let the log be changed from outside', () => {
    payments.wechatPay({ ...order })
    const [first] = platformCalls() as unknown as [{ order: { sign: unknown } }]
    // `platformCalls` clones each entry, so this write reaches only the returned copy.
    first.order.sign = 'changed'
    expect(platformCalls()).toEqual([{ kind: 'wechatPay', order }])
  })
})

describe('openWebAddress', () => {
  // Relative and empty addresses fail to parse as a URL; `javascript:` and `weixin:` parse but
  // fail the protocol check.
  it.each([
    ['https://pay.example.com/a?b=1', true],
    ['http://pay.example.com/', true],
    ['javascript:alert(1)', false],
    ['weixin://wap/pay?x', false],
    ['/relative', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const opened: string[] = []
    setAddressOpener(u => opened.push(u))
    expect(openWebAddress(url)).toBe(opens)
    expect(opened.length).toBe(opens ? 1 : 0)
  })
})

describe('wechatShare', () => {
  it('should record the page on top with the message its share handler gives', () => {
    useDoubles([{ route: 'main/pages/product/detail/detail', options: { product_id: '3' } }])
    // With no share source set, the call is still logged, with an undefined message.
    wechatShare.shareCurrentPage()
    setShareSource(() => ({ title: '好物', path: '/main/pages/product/detail/detail?product_id=3' }))
    wechatShare.shareCurrentPage()
    expect(platformCalls()).toEqual([
      { kind: 'share', route: 'main/pages/product/detail/detail', message: undefined },
      { kind: 'share', route: 'main/pages/product/detail/detail', message: { title: '好物', path: '/main/pages/product/detail/detail?product_id=3' } },
    ])
  })
})
