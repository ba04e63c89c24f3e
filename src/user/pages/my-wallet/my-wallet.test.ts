/*
 * Checks the signed texts of balance and points changes, then the wallet page as a whole.
 * `openWallet` mounts the page with a three-page log, a summary that changes with each request,
 * and a list of agreements; `bottom` scrolls the log to its end. The page tests read the figures,
 * the requests sent and the links opened.
 */
import type { HttpRequest } from '@/platform/http'
import { pointsText } from '../points/pointsLog'
import { mountPage } from '@/test/page'
import Wallet from './my-wallet.vue'
import { moneyText } from './wallet'

describe('wallet and points texts', () => {
  // The sign follows the amount in cents, while the text stays as it came: "0.001" yields no
  // positive cents and gets no plus, and null leaves only the unit.
  it.each([
    ['12.5', '+12.5元'],
    [12.5, '+12.5元'],
    ['-8', '-8元'],
    ['0', '0元'],
    ['0.00', '0.00元'],
    ['0.001', '0.001元'],
    [null, '元'],
  ])('should show a balance change of %j as %s', (money, shown) => {
    expect(moneyText(money)).toBe(shown)
  })

  it.each([
    [5, '+5'],
    ['5', '+5'],
    [-5, '-5'],
    [0, '0'],
    [{}, ''],
  ])('should show a points change of %j as %s', (value, shown) => {
    expect(pointsText(value)).toBe(shown)
  })
})

const ROUTE = 'user/pages/my-wallet/my-wallet'

/**
 * Twenty rows match the `list_rows` the page asks for. With `last` at 3 the total is 60, so there
 * is more to load after page 1.
 */
function page(n: number, last: number) {
  return { code: 1, msg: '', data: { list: { data: Array.from({ length: 20 }, (_, i) => ({ scene: { value: 20, text: `消费${n}-${i}` }, money: '-1.00', create_time: 't' })), total: 20 * last, current_page: n, last_page: last } } }
}

function openWallet(agreements: unknown = [{ label: 'integral_rule', article_title: '旧规则' }, { label: 'privacy', article_title: '隐私' }, { label: 'integral_rule', article_title: '积分规则' }]) {
  // Counts the summary requests, so the balance shown names the request it came from: "101.00" for
  // the first, "102.00" for the second.
  let summaries = 0
  const p = mountPage(Wallet, {
    route: ROUTE,
    answers: {
      'balance.log/lists': (r: HttpRequest) => page(Number(r.data?.page), 3),
      'user.index/walletDetail': () => ({ code: 1, msg: '', data: { balance: `10${++summaries}.00`, points: 7 } }),
      'user.index/privacyPolicy': { code: 1, msg: '', data: agreements },
    },
  })
  const bottom = async () => {
    // The heights are fixed by hand so that 600 scrolled plus 400 visible reaches the full 1000,
    // the end of the list.
    const el = p.w.find('.record-list__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    el.scrollTop = 600
    await p.w.find('.record-list__scroll').trigger('scroll')
    await p.settle()
  }
  return { ...p, bottom }
}

describe('wallet page', () => {
  it('should ask the summary again with every list page, the agreements once, and the scene of each tab', async () => {
    const p = openWallet()
    await p.settle()
    expect(p.w.find('[data-figure="balance"]').text()).toBe('101.00')
    expect(p.w.find('[data-figure="points"]').text()).toBe('7')
    await p.bottom()
    expect(p.w.find('[data-figure="balance"]').text()).toBe('102.00')
    // A new tab starts again at page 1 and brings the third summary request; the agreements stay
    // at one.
    await p.w.findAll('.record-list__tab').find(t => t.text() === '消费')!.trigger('click')
    await p.settle()
    expect(p.sent('balance.log/lists').map(r => [r.data?.scene, r.data?.page, r.data?.list_rows])).toEqual([['', 1, 20], ['', 2, 20], [20, 1, 20]])
    expect(p.sent('user.index/walletDetail')).toHaveLength(3)
    expect(p.sent('user.index/privacyPolicy')).toHaveLength(1)
    expect(p.w.find('.wallet-row__money').text()).toBe('-1.00元')
  })

  it.each([
    ['the last entry labelled integral_rule', undefined, '/user/pages/user/privacy?type=integral_rule&title=%E7%A7%AF%E5%88%86%E8%A7%84%E5%88%99'],
    ['empty texts without one', [{ label: 'privacy', article_title: '隐私' }], '/user/pages/user/privacy?type=&title='],
    ['empty texts for data that is no list', 'none', '/user/pages/user/privacy?type=&title='],
  ])('should open the points rule with %s', async (_name, agreements, url) => {
    const p = openWallet(agreements)
    await p.settle()
    await p.w.find('.my-wallet__rule').trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url })
  })

  it('should show the back-to-top button past 300 px and bring the list back to its top', async () => {
    const p = openWallet()
    await p.settle()
    const el = p.w.find('.record-list__scroll').element as HTMLElement
    // This replacement only sets `scrollTop`. The test triggers no scroll event after the click,
    // yet the button must be gone.
    el.scrollTo = ((o: ScrollToOptions) => { el.scrollTop = o.top ?? 0 }) as typeof el.scrollTo
    el.scrollTop = 350
    await p.w.find('.record-list__scroll').trigger('scroll')
    expect(p.w.find('.scroll-top').exists()).toBe(true)
    await p.w.find('.scroll-top').trigger('click')
    expect(el.scrollTop).toBe(0)
    expect(p.w.find('.scroll-top').exists()).toBe(false)
  })
})
