import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

// Every route of the app core, accounts, home pages, catalogue and checkout, orders and the user
// centre, opened on a fresh stack with a seeded query. A route marked with a feature shows the neutral
// page until that feature brings its page; it is still opened and checked for errors.
type Row = [path: string, query?: string, later?: string]

const later = (feature: string, ...paths: string[]): Row[] => paths.map(p => [p, undefined, feature])

const ROUTES: Row[] = [
  // App core
  ['pages/kefu/index'], ['components/upload/upload'], ['components/mpvue-citypicker/cityPickerTemp'],
  ['pages/error/error', 'text=出错了'], ['main/pages/utils/index'], ['main/pages/utils/clear/clear'],
  ['main/pages/utils/clear/clearAtOnce'], ['plus/pages/icp/icp'],
  // Accounts and settings
  ['pages/login/login'], ['pages/login/mplogin'], ['pages/login/weblogin'], ['pages/login/bindmobile'],
  ['pages/login/bindUserId'], ['user/pages/user/login'], ['user/pages/user/reg'], ['user/pages/user/change'],
  ['user/pages/user/auth_login'], ['user/pages/changeUser/changeUser'], ['user/pages/set/set'],
  ['user/pages/user/setting'], ['user/pages/user/subject-switch'], ['user/pages/user/privacy', 'type=privacy&title=隐私政策'],
  ['user/pages/user/privacyView', 'src=https://example.com/'], ['user/pages/user/account'], ['user/pages/userinfo/userinfo'],
  ['user/pages/user/edit'], ['user/pages/user/info'], ['user/pages/user/pay_pwd'], ['user/pages/user/alipay'], ['user/pages/user/bank'],
  // Home and DIY pages
  ['pages/index/homePage'], ['pages/index/index'], ['pages/diy-page/diy-page', 'page_id=12682'], ['plus/pages/live/wx/list'],
  ['pages/index/homeIndex'], ['pages/index/home-push/productTemplate'],
  ['homeRoot/pages/ranking/category-ranking', 'category_id=101'], ['homeRoot/pages/ranking/recommend'], ['homeRoot/pages/transfelist/list'],
  ['homeRoot/pages/auction/auction/auction'], ['homeRoot/pages/auction/detail/detail', 'auction_id=3'],
  // Catalogue, cart and checkout
  ['main/pages/product/detail/detail', 'product_id=1'], ['main/pages/product/detail/videoPlayer', 'product_id=1&url=/demo/demo-video.mp4'],
  ['main/pages/product/detail/sourse', 'product_id=1'], ['main/pages/product/detail/look-evaluate/look-evaluate', 'product_id=1'],
  ['main/pages/product/detail/popup/attr', 'product_id=1'], ['user/pages/cart/cart'], ['pages/selection/cart'],
  ['main/pages/order/pay-success/pay-success', 'order_id=5001'], ['main/pages/order/pay-h5/pay-h5', 'order_id=5001&payment_id=3&payment_name=网银支付'],
  ['main/pages/product/category'], ['main/pages/product/list/list', 'category_id=1'], ['main/pages/product/search/search'],
  ['main/pages/order/confirm-order/confirm-order', 'order_type=buy&product_id=1&product_num=1&product_sku_id=12_34'],
  ['main/pages/order/pay-result/pay-result', 'order_id=5001'], ['main/pages/order/order-unionpay/order-unionpay', 'order_id=5001'],
  ['main/pages/order/pay-h5/aliPay', 'order_id=5001&payment_id=3'],
  // Orders and after-sales
  ['main/pages/order/order-detail/order-detail', 'order_id=5001'],
  ['main/pages/order/refund/index/index'], ['main/pages/order/refund/detail/detail', 'order_refund_id=101'],
  ...later('orders', 'main/pages/order/myorder/myorder', 'main/pages/order/order-detail/order-snapshot', 'main/pages/order/express/express', 'main/pages/order/evaluate/evaluate', 'main/pages/order/refund/apply/apply'),
  // User centre
  ['pages/person/person'], ['user/pages/address/address'], ['user/pages/address/add/add'], ['user/pages/address/edit/edit', 'address_id=1'],
  ['user/pages/my-wallet/my-wallet'], ['user/pages/points/points'], ['user/pages/points/charge'],
  ['plus/pages/certify/index'], ['plus/pages/certify/apply/apply'],
  ['user/pages/grade/apply'], ['user/pages/invite/invite'], ['user/pages/friends/index'], ['user/pages/my-bargain/my-bargain'],
  ['user/pages/storage/list'], ['user/pages/storage/detail', 'storage_id=101'], ['user/pages/storage/giving', 'storage_id=101'],
  ['user/pages/storage/delivery', 'storage_id=101'], ['user/pages/storage/part/share', 'storage_id=101'],
  ['user/pages/storage/part/giving-success', 'storage_id=101&number=1'], ['user/pages/storage/part/delivery-success', 'order_id=5001&storage_id=101&number=1'],
  ['user/pages/open-ports/purse'], ['user/pages/open-ports/charge'], ['user/pages/open-ports/withdrawals'], ['user/pages/open-ports/corporate'],
  ['user/pages/index/order-list'],
  ...['tickets', 'taxi', 'ticket', 'hotel', 'movie', 'charging', 'learning-training', 'train-ticket', 'refuel', 'attractions', 'offline', 'take-out', 'life-supermarkets', 'driving', 'house', 'medical', 'payment-order', 'pet'].map((p): Row => [`user/pages/index/part/${p}`]),
  ['user/pages/my-coupon/my-coupon'], ['user/pages/coupon/coupon'], ['user/pages/my-coupon-transfer/my-coupon-transfer'],
  ['user/pages/my-coupon-choose/my-coupon-choose'], ['user/pages/my-coupon-log/my-coupon-log'], ['user/pages/my-coupon-success/my-coupon-success'],
  ['user/pages/my-browse/my-browse'], ['user/pages/collect/collect'],
]

// Routes that pages already ask for and whose stand-in areas come with their features (none now).
const ANSWERED_LATER: Record<string, string> = {}

const app = useApp()
const TOKEN = 'e2e-smoke-token'

interface Visit { neutral: string[], seen: string[], errors: string[], hook: string[], unanswered: string[] }

/** Watches one browser page: neutral or missing pages by route, page errors, the global error hook, routes nobody answers. */
async function watch(page: Page, signedIn: boolean): Promise<Visit> {
  const v: Visit = { neutral: [], seen: [], errors: [], hook: [], unanswered: [] }
  page.on('pageerror', e => v.errors.push(e.message))
  page.on('console', (m) => { if (m.text().includes('全局异常捕获')) v.hook.push(m.text()) })
  page.on('response', async (r) => {
    if (!r.url().includes('/index.php/api/'))
      return
    const body = await r.json().catch(() => undefined) as { msg?: string } | undefined
    if (body?.msg?.startsWith('接口不存在'))
      v.unanswered.push(r.url().split('/index.php/api/')[1]!.split('?')[0]!)
  })
  await page.exposeFunction('__smokeSeen', (route: string, kind: string) => (kind === 'own' ? v.seen : v.neutral).push(route))
  await page.addInitScript(({ token }) => {
    if (!location.protocol.startsWith('http'))
      return
    localStorage.clear()
    if (token) {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('user_id', JSON.stringify(1))
    }
    const report = (window as unknown as { __smokeSeen: (r: string, k: string) => void }).__smokeSeen
    const routeOf = (el: Element) => el.closest('section.page-host')?.getAttribute('data-route') ?? ''
    // Every page host that appears counts as seen, even one that replaces itself at once.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element))
            continue
          const hosts = [...(n.matches('section.page-host') ? [n] : []), ...n.querySelectorAll('section.page-host')]
          hosts.forEach(h => report(h.getAttribute('data-route') ?? '', 'own'))
          const neutral = [...(n.matches('.pending-page, .missing-page') ? [n] : []), ...n.querySelectorAll('.pending-page, .missing-page')]
          neutral.forEach(e => report(routeOf(e), 'neutral'))
        }
      }
    }).observe(document, { childList: true, subtree: true })
  }, { token: signedIn ? TOKEN : '' })
  return v
}

describe.each([['signed in', true], ['signed out', false]])('every route, %s', (_name, signedIn) => {
  it('should show its own page with no page error, no error hook line and no unanswered request', async () => {
    const { page } = app
    app.standin.state.sessions.set(TOKEN, 1)
    const v = await watch(page, signedIn)
    const problems: string[] = []
    for (const [path, query, feature] of ROUTES) {
      const before = { neutral: v.neutral.length, errors: v.errors.length, hook: v.hook.length, unanswered: v.unanswered.length }
      await page.goto('about:blank')
      await page.goto(`${app.base}/#/${path}${query ? `?${query}` : ''}`)
      await page.waitForFunction(() => !!window.__app)
      await page.waitForTimeout(500)
      const fresh = (k: keyof typeof before) => v[k].slice(before[k])
      if (!feature && (!v.seen.includes(path) || fresh('neutral').includes(path)))
        problems.push(`${path}: not its own page`)
      for (const k of ['errors', 'hook'] as const)
        fresh(k).forEach(e => problems.push(`${path}: ${k} ${e}`))
      fresh('unanswered').filter(route => !ANSWERED_LATER[route]).forEach(route => problems.push(`${path}: nobody answers ${route}`))
    }
    expect(problems).toEqual([])
  }, 600000)
})
