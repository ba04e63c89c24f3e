import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { later, smokeRoutes, type SmokeRow } from './smoke'

// Every route of the app core, accounts, home pages, catalogue and checkout, orders and the user
// centre, opened on a fresh stack with a seeded query. A route marked with a feature shows the neutral
// page until that feature brings its page; it is still opened and checked for errors.
const ROUTES: SmokeRow[] = [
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
  ...['tickets', 'taxi', 'ticket', 'hotel', 'movie', 'charging', 'learning-training', 'train-ticket', 'refuel', 'attractions', 'offline', 'take-out', 'life-supermarkets', 'driving', 'house', 'medical', 'payment-order', 'pet'].map((p): SmokeRow => [`user/pages/index/part/${p}`]),
  ['user/pages/my-coupon/my-coupon'], ['user/pages/coupon/coupon'], ['user/pages/my-coupon-transfer/my-coupon-transfer'],
  ['user/pages/my-coupon-choose/my-coupon-choose'], ['user/pages/my-coupon-log/my-coupon-log'], ['user/pages/my-coupon-success/my-coupon-success'],
  ['user/pages/my-browse/my-browse'], ['user/pages/collect/collect'],
]

// Routes that pages already ask for and whose stand-in areas come with their features (none now).
const ANSWERED_LATER: Record<string, string> = {}

const app = useApp()
const TOKEN = 'e2e-smoke-token'

describe.each([['signed in', true], ['signed out', false]])('every route, %s', (_name, signedIn) => {
  it('should show its own page with no page error, no error hook line and no unanswered request', async () => {
    app.standin.state.sessions.set(TOKEN, 1)
    const problems = await smokeRoutes(app, ROUTES, { token: signedIn ? TOKEN : '', answeredLater: ANSWERED_LATER })
    expect(problems).toEqual([])
  }, 600000)
})
