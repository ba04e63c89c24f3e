// The route tables of the smoke journeys: every route of the app, each with a query seeded from the
// stand-in's data so that its page shows real content. Kept apart from the journeys so a unit test can
// check that no route of the route list is left out.

/** A route to open on a fresh stack, and the query that makes its page show real content. */
export type SmokeRow = [path: string, query?: string]

/** Routes that cannot be opened here, each with the reason (none). */
export const SMOKE_EXCEPTIONS: Record<string, string> = {}

/** The app core, accounts, home pages, catalogue and checkout, orders and the user centre. */
export const CORE_ROUTES: SmokeRow[] = [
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
  ['main/pages/order/pay-success/pay-success', 'order_id=3003'], ['main/pages/order/pay-h5/pay-h5', 'order_id=3001&payment_id=3&payment_name=网银支付'],
  ['main/pages/product/category'], ['main/pages/product/list/list', 'category_id=1'], ['main/pages/product/search/search'],
  ['main/pages/order/confirm-order/confirm-order', 'order_type=buy&product_id=1&product_num=1&product_sku_id=12_34'],
  ['main/pages/order/pay-result/pay-result', 'order_id=3001'], ['main/pages/order/order-unionpay/order-unionpay', 'order_id=3001&payment_id=3'],
  ['main/pages/order/pay-h5/aliPay', 'order_id=3001&payment_id=3'],
  // Orders and after-sales
  ['main/pages/order/order-detail/order-detail', 'order_id=3012'],
  ['main/pages/order/refund/index/index'], ['main/pages/order/refund/detail/detail', 'order_refund_id=101'],
  ['main/pages/order/myorder/myorder', 'dataType=all'], ['main/pages/order/order-detail/order-snapshot', 'product_id=2'],
  ['main/pages/order/express/express', 'order_id=3012'], ['main/pages/order/evaluate/evaluate', 'order_id=3007'],
  ['main/pages/order/refund/apply/apply', 'order_product_id=9012'],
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

/** The promotions, the distribution programme and the merchants, local life and stores (seeded for the merchant user). */
export const ACTIVITY_ROUTES: SmokeRow[] = [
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

/** The video pages, the business card with its staff, chat, square and boss pages, and the articles (seeded for user 1, the demo card owner). */
export const MEDIA_ROUTES: SmokeRow[] = [
  // Videos and the discovery tab
  ['pages/circle/index'], ['pages/video/index/index'],
  ['plus/pages/circle/playOnce', 'article_id=101'], ['plus/pages/circle/playH5', 'article_id=601'],
  ['plus/pages/video/user/index', 'user_id=72'], ['plus/pages/video/user/lists', 'type=fans&user_id=1'],
  ['plus/pages/video/user/user_video', 'user_id=90&type=0&changeIndex=0&is_self=0&page=1&location=0'],
  ['plus/pages/video/release'], ['plus/pages/video/product/lists'],
  // Business card
  ['card/pages/card/index', 'card_id=2'], ['card/pages/card/edit', 'card_id=1'], ['card/pages/card/share/index', 'card_id=1'],
  ['card/pages/card/category/category'], ['card/pages/card/text'],
  // Staff workspace and client book
  ['card/pages/card/staff/mine/mine'], ['card/pages/card/staff/mine/apply'], ['card/pages/card/staff/radar/radar'],
  ['card/pages/card/staff/message/message'], ['card/pages/card/staff/custom/custom'],
  ['card/pages/card/staff/custom/detail', 'client_id=1'], ['card/pages/card/staff/custom/editInfo', 'client_id=1'],
  ['card/pages/card/staff/custom/tag', 'client_id=1'], ['card/pages/card/staff/mytags/mytags'],
  ['card/pages/card/staff/mytags/custom', 'label_id=11'], ['card/pages/card/staff/mytags/star'],
  // Card chat and square
  ['card/pages/card/chat/staffchat', 'chat_to_uid=21&card_id=1'], ['card/pages/card/chat/chat', 'chat_to_uid=2&card_id=2'],
  ['card/pages/card/square/square'], ['card/pages/card/square/filter', 'card_category_id=1'],
  // Boss console
  ['card/pages/card/boss/index/index'], ['card/pages/card/boss/client/client', 'to_user_id=3'],
  ['card/pages/card/boss/inviter/inviter', 'supply_id=1'],
  // Articles
  ['plus/pages/article/list/list'], ['plus/pages/article/detail/detail', 'article_id=100'],
  ['plus/pages/article/detail/index', 'article_id=1'],
]
