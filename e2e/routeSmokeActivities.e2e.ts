import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { smokeRoutes, type SmokeRow } from './smoke'

// Every route of the promotions, the distribution programme and the merchants, local life and stores,
// opened on a fresh stack with a seeded query, as the merchant user and signed out, with and without
// hostile markup in the server's HTML and texts.
const ROUTES: SmokeRow[] = [
  // Promotions
  ['plus/pages/seckill/list/list'], ['plus/pages/seckill/detail/detail', 'seckill_product_id=501'],
  ['plus/pages/assemble/list/list'], ['plus/pages/assemble/detail/detail', 'assemble_product_id=1'],
  ['plus/pages/assemble/fight-group-detail/fight-group-detail', 'assemble_bill_id=11'],
  ['plus/pages/bargain/list/list'], ['plus/pages/bargain/detail/detail', 'bargain_product_id=2'],
  ['plus/pages/bargain/haggle/haggle', 'bargain_task_id=102'],
  ['plus/pages/points/list/list'], ['plus/pages/points/detail/detail', 'point_product_id=1'],
  ['plus/pages/signin/signin'], ['plus/pages/signin/rule/rule'], ['plus/pages/giftpackage/giftpackage', 'id=1'],
  ['plus/pages/adv/adv/apply'], ['plus/pages/adv/adv/order'], ['plus/pages/adv/order/order', 'order_id=9201'],
  ['plus/pages/adv/order/adv-info'],
  // Distribution programme
  ['main/pages/agent/index/index'], ['main/pages/agent/apply/apply'], ['homeRoot/pages/choose/list'],
  ['homeRoot/pages/choose/search/search'], ['main/pages/agent/cash/apply/apply'], ['main/pages/agent/cash/list/list'],
  ['main/pages/agent/order/order'], ['main/pages/agent/log/log'], ['main/pages/agent/team/team'],
  ['main/pages/agent/qrcode/qrcode'], ['main/pages/agent/achievement/achievement'],
  // Merchants, local life and stores
  ['plus/pages/supply/localLive/choose-addr'], ['plus/pages/supply/localLive/city-list'],
  ['plus/pages/supply/apply'], ['plus/pages/supply/applicant'], ['plus/pages/supply/business-information'],
  ['plus/pages/supply/index/index'], ['plus/pages/supply/product/list/list'], ['plus/pages/supply/product/add'],
  ['plus/pages/supply/product/edit', 'product_id=3002'], ['plus/pages/supply/product/part/content'],
  ['plus/pages/supply/product/assemble/list'], ['plus/pages/supply/product/assemble/add'],
  ['plus/pages/supply/product/assemble/edit', 'assemble_activity_id=701'],
  ['plus/pages/supply/product/assemble/product', 'assemble_activity_id=701'],
  ['plus/pages/supply/product/assemble/product/add', 'assemble_activity_id=701&product_id=3002'],
  ['plus/pages/supply/product/assemble/product/edit', 'assemble_product_id=802'],
  ['plus/pages/supply/detail/detail', 'supply_id=1'], ['plus/pages/supply/qrcode/qrcode', 'supply_id=1'],
  ['pages/store/detail/detail', 'store_id=1'], ['pages/store/address/address'], ['pages/store/srcode'],
  ['pages/store/clerkorder', 'order_id=3104'],
  ['pages/localLive/localLive'], ['localLive/pages/category/category', 'category_id=905'], ['plus/pages/supply/localLive/list'],
  ['plus/pages/supply/localLive/shop', 'supply_id=101'],
  ['plus/pages/miniApp/miniApp', `url=${encodeURIComponent('/demo/mini-store/index.html?mn_id=7101&user_id=1&vlm=1')}`],
  ['main/pages/supplyLogo/supplyLogo'],
]

const app = useApp()
const TOKEN = 'e2e-smoke-merchant'
const MERCHANT = 11

describe.each([
  ['as the merchant', true, false],
  ['signed out', false, false],
  ['as the merchant, with hostile server HTML', true, true],
  ['signed out, with hostile server HTML', false, true],
])('every route, %s', (_name, signedIn, hostile) => {
  it('should show its own page with no page error, no error hook line, no unanswered request and no script of the server\'s', async () => {
    app.standin.state.sessions.set(TOKEN, MERCHANT)
    app.standin.state.hostileHtml = hostile
    const problems = await smokeRoutes(app, ROUTES, { token: signedIn ? TOKEN : '', userId: MERCHANT, hostile })
    expect(problems).toEqual([])
  }, 600000)
})
