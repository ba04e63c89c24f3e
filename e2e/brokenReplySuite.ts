/*
 * Registers browser tests that open the pages of a table while the main request of the page gets a
 * bad or very late answer, and check that the page survives it. A row gives the address to open,
 * the route whose reply is spoiled, and the outcomes it expects. A caller picks its share of the
 * rows, and from these come one test per row and broken case, plus one slow-reply test per row.
 * The tests share one harness object, and the canned reply has to be in place before the page
 * opens, because loading is usually what sends the request.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { DETAIL_IDS } from '../server/fixtures/productDetails'
import { BROKEN_CASES, cannedFor, expectedOutcome, expectOutcome, shownSomething, watchErrors, type BrokenCase, type PageRow } from './brokenReplies'
import { useApp, visiblePage } from './harness'

/**
 * Created once at module level and shared by the tests and helpers below. They read app.page and
 * app.standin at the moment of use; a copy of either saved here would be taken at import time,
 * before a test has started.
 */
const app = useApp()

/** Every page built so far, with its main load; a new page adds its row here. */
const rows: PageRow[] = [
  {
    name: 'DIY page',
    open: '/pages/diy-page/diy-page?page_id=10',
    route: 'index/index',
    content: '.diy',
    wrongData: { page: 'x', items: [null, 'x', { type: 'banner', data: 'x', params: 5, style: null }, { type: 'product', params: null, style: 'x', data: {} }] },
  },
  {
    name: 'shop home',
    open: '/plus/pages/supply/detail/detail?supply_id=1',
    route: 'plus.supply.supply/detail',
    content: '.shop-search',
    wrongData: { supply: { supply_id: 'x', product_show: [], video: 5 } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'local shop',
    open: '/plus/pages/supply/localLive/shop?supply_id=101',
    route: 'plus.supply.supply/detail',
    content: '[data-hours]',
    wrongData: { supply: { name: 5, business_time: 'x', gatehead_thumb: 'x', setting: [], mn_id: {}, backImage: 'x', check_collect: 'x' } },
  },
  {
    name: 'store home',
    open: '/pages/store/detail/detail?store_id=1',
    route: 'store.store/detail',
    content: '.shop-search',
    wrongData: { detail: [] },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'shop QR code',
    open: '/plus/pages/supply/qrcode/qrcode?supply_id=1',
    route: 'plus.supply.supply/qrCode',
    content: '.shop-qrcode__save',
    wrongData: { qrcode: 5, supply_name: { a: 1 } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'supplier application step 1',
    open: '/plus/pages/supply/apply',
    route: 'plus.supply.supply/apply',
    content: '.supply-apply__next',
    wrongData: { setting: 5, info: 'x' },
    signedIn: true,
  },
  {
    name: 'supplier application step 2',
    open: '/plus/pages/supply/applicant',
    route: 'plus.supply.supply/apply',
    content: '.supply-applicant__next',
    wrongData: { setting: [], info: { business_license: 3 } },
    signedIn: true,
  },
  {
    name: 'supplier business information',
    open: '/plus/pages/supply/business-information',
    route: 'plus.supply.supply/apply',
    content: '.business-info__submit',
    wrongData: { setting: 1, info: { business_time: 7, gatehead_thumb: {}, setting: 'x', latitude: [] } },
    signedIn: true,
  },
  {
    name: 'merchant centre',
    open: '/plus/pages/supply/index/index',
    route: 'plus.supply.index/detail',
    content: '.supply-centre__head',
    wrongData: { supply: { apply_status: 'x', user: 5, hlx_grade: [] }, backendUrl: [] },
    outcomes: { 'code 0 with empty msg': 'moved' },
    signedIn: true,
  },
  {
    name: 'product detail',
    open: `/main/pages/product/detail/detail?product_id=${DETAIL_IDS.twoGroups}`,
    route: 'product.product/detail',
    content: '.detail-summary__name',
    wrongData: {
      detail: { product_id: 1, product_name: '坏数据', image: 'a.png', commentData: 'x', comment_data_count: 2, buy_auth: null, collect: 'x', product_sku: [], product_multi_spec: { spec_attr: 'x' }, content: { html: 1 } },
      recently_purchased_users: 'x',
      recently_purchased_users_count: 3,
      relation_product: [{ image: 'x' }],
      supply: 'x',
    },
  },
  {
    name: 'personal centre',
    open: '/pages/person/person',
    tab: true,
    route: 'user.index/detail',
    content: '.person-head',
    wrongData: { userInfo: { user_id: { a: 1 }, nickName: ['x'], avatarUrl: 5, grade: 'x' }, menus: 'x', orderCount: [], diymenus: {} },
    outcomes: { 'code -1': 'content', 'code -3': 'content' },
  },
  {
    name: 'discover tab',
    open: '/pages/circle/index',
    tab: true,
    route: 'shopCircle.index/getAllOrderList',
    content: '[data-testid="circle-feed"]',
    wrongData: { list: { data: [{ nickName: 5, avatarUrl: {}, path: [], file_path: 7, product_price: {} }], total: 'x', current_page: 'x', last_page: [] } },
  },
  {
    name: 'pay-success',
    open: '/main/pages/order/pay-success/pay-success?order_id=1',
    route: 'user.order/detail',
    content: '.pay-success__head',
    wrongData: { order: { pay_price: { a: 1 }, points_bonus: 'x' } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'order detail',
    open: '/main/pages/order/order-detail/order-detail?order_id=1',
    route: 'user.order/detail',
    content: '.order-detail__state',
    wrongData: { order: { product: 'x', pay_status: 'x', state_text: [] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'order snapshot',
    open: '/main/pages/order/order-detail/order-snapshot?product_id=2',
    route: 'product.product/detail',
    content: '.order-snapshot__attr',
    wrongData: { detail: { image: 'x', product_name: [], buy_auth: 'x', region: 5 }, supply: 'x', relation_product: {}, product_vars: [] },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'parcel tracking',
    open: '/main/pages/order/express/express?order_id=3012',
    route: 'user.order/express',
    content: '.express__head',
    wrongData: { express: { list: 'x', express_no: {} } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'order evaluation',
    open: '/main/pages/order/evaluate/evaluate?order_id=3007',
    route: 'user.comment/order',
    content: '.evaluate__foot',
    wrongData: { productList: ['x', { image: 'x', product_name: {}, order_product_id: [] }] },
    signedIn: true,
  },
  {
    name: 'after-sales application',
    open: '/main/pages/order/refund/apply/apply?order_product_id=9012',
    route: 'user.refund/apply',
    content: '.refund-apply__line',
    wrongData: { detail: { product_name: {}, total_num: 'x', image: 'x', orderM: [] }, template_arr: 'x' },
    signedIn: true,
  },
  {
    name: 'order list',
    open: '/main/pages/order/myorder/myorder?dataType=payment',
    route: 'user.order/lists',
    content: '.my-order [data-empty-state]',
    wrongData: { list: { data: 'x', last_page: {}, total: [] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'after-sales list',
    open: '/main/pages/order/refund/index/index',
    route: 'user.refund/lists',
    content: '.refund-list [data-empty-state]',
    wrongData: { list: { data: 'x', last_page: {}, total: [] } },
    signedIn: true,
  },
  {
    name: 'after-sales detail',
    open: '/main/pages/order/refund/detail/detail?order_refund_id=1',
    route: 'user.refund/detail',
    content: '.refund-info__title',
    wrongData: { detail: { type: 'x', status: [], orderproduct: 'x', image: 'x', address: 5 }, expressList: 'x', default_img: 3 },
    signedIn: true,
  },
  {
    name: 'favourites',
    open: '/user/pages/collect/collect',
    route: 'product.collect/lists',
    content: '.collect [data-empty-state]',
    wrongData: { list: { data: 'x', last_page: {}, total: [] } },
    signedIn: true,
  },
  {
    name: 'web payment',
    open: '/main/pages/order/pay-h5/pay-h5?order_id=1&payment_id=1&payment_name=H5',
    route: 'user.userweb/payH5',
    content: '.pay-h5__btn',
    wrongData: { order: { pay_price: {}, order_no: [] }, pay_type: [], mweb_url: {} },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'agreement',
    open: '/user/pages/user/privacy?type=privacy&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
    route: 'user.index/privacyAgreement',
    content: '.privacy__text, .privacy__empty',
    wrongData: { agreement: { html: '<p>x</p>' } },
    // No text at all is an empty agreement.
    outcomes: { 'code 1 with data null': 'content' },
  },
  {
    name: 'theme switch',
    open: '/user/pages/user/subject-switch',
    route: 'user.index/style',
    content: '.subject-switch',
    wrongData: { list: { data: [null, 'x', { global_style_id: 1, name: ['红'], content: 'x' }] } },
  },
  {
    name: 'account summary',
    open: '/user/pages/set/set',
    route: 'user.index/setting',
    content: '.van-cell',
    wrongData: { userInfo: { user_id: { a: 1 }, nickName: [], mobile: 5 } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'user cart',
    open: '/user/pages/cart/cart',
    route: 'order.cart/lists',
    wrongData: [null, 'x', { product_id: [], product_name: {}, product_sku_id: null, total_num: 'x', image: 'x' }],
    // Signed out or without lines, the cart shows itself empty.
    outcomes: { 'code -1': 'content', 'code -3': 'content', 'code 1 with data null': 'content' },
    signedIn: true,
  },
  {
    name: 'address book',
    open: '/user/pages/address/address',
    route: 'user.address/lists',
    wrongData: { list: [null, 'x', { address_id: {}, name: [], region: 'x', detail: 5 }], default_id: [] },
    signedIn: true,
  },
  {
    name: 'product reviews',
    open: `/main/pages/product/detail/look-evaluate/look-evaluate?product_id=${DETAIL_IDS.twoGroups}`,
    route: 'product.comment/lists',
    wrongData: { list: { data: [null, 'x', { content: [], user: 'x', image: 'x', score: {} }], last_page: 'x' }, total: 'x' },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'pick-up stores',
    open: '/pages/store/address/address',
    route: 'store.store/lists',
    wrongData: { list: [null, 'x', { store_id: [], store_name: {}, logo: 'x', region: 5 }] },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'store goods selection',
    open: '/pages/selection/cart',
    route: 'order.selection/lists',
    wrongData: { list: { data: [null, 'x'], last_page: {} } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'DIY home page',
    open: '/pages/index/homePage',
    route: 'index/index',
    wrongData: { page: [], items: 'x', setting: 'x' },
  },
  {
    name: 'agent centre',
    open: '/main/pages/agent/index/index',
    route: 'user.agent/center',
    wrongData: { is_agent: [], agent: 'x', words: null },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'agent application',
    open: '/main/pages/agent/apply/apply',
    route: 'user.agent/apply',
    wrongData: { is_applying: {}, words: 'x', background: [] },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'agent choice',
    open: '/homeRoot/pages/choose/list',
    route: 'plus.choose.agent/index',
    wrongData: { list: { data: 'x', last_page: null } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'flash-sale list',
    open: '/plus/pages/seckill/list/list',
    route: 'plus.seckill.product/active',
    content: '.seckill-row',
    wrongData: { list: [null, { seckill_activity_id: 'x', title: [] }] },
  },
  {
    name: 'flash-sale product',
    open: '/plus/pages/seckill/detail/detail?seckill_product_id=1',
    route: 'plus.seckill.product/detail',
    content: '.seckill-detail__name',
    wrongData: { active: { status: 'x', title: 5 }, detail: { product: { image: [{ file_path: 3 }], product_name: 5, spec_type: 'x', content: 7 }, seckill_price: {}, seckillSku: 'x', stock: [] }, specData: 'x' },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'group-buy list',
    open: '/plus/pages/assemble/list/list',
    route: 'plus.assemble.product/active',
    content: '.assemble-row',
    wrongData: { list: [null, { assemble_activity_id: 'x', title: [] }] },
  },
  {
    name: 'group-buy product',
    open: '/plus/pages/assemble/detail/detail?assemble_product_id=1',
    route: 'plus.assemble.product/detail',
    content: '.assemble-detail__name',
    wrongData: { active: { start_time: 'x', assemble_type: [] }, detail: { product: { image: 'x', product_name: 5, spec_type: 'x', content: 7 }, assemble_price: {}, assembleSku: 'x', stock: [], buy_auth: 'x' }, specData: 'x', bill: 'x' },
  },
  {
    name: 'group-buy bill',
    open: '/plus/pages/assemble/fight-group-detail/fight-group-detail?assemble_bill_id=11',
    route: 'plus.assemble.bill/detail',
    content: '.bill-page__button',
    wrongData: { bill: { billUser: 'x', activity: 3, user: [], end_time: 'x' }, product: { product: 'x', assembleSku: {}, assemble_num: [] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'bargain list',
    open: '/plus/pages/bargain/list/list',
    route: 'plus.bargain.product/active',
    content: '.bargain-row',
    wrongData: { list: [null, { bargain_activity_id: 'x', title: [] }] },
    // The one tab left has no id: the server refuses its products.
    outcomes: { 'code -1': 'signIn', 'code 1 with data of wrong types': 'failed' },
  },
  {
    name: 'bargain product',
    open: '/plus/pages/bargain/detail/detail?bargain_product_id=2',
    route: 'plus.bargain.product/detail',
    content: '.bargain-detail__name',
    wrongData: { active: 'x', detail: { product: { image: 'x', product_name: 5, spec_type: 20, content: 7 }, bargainSku: 'x' }, specData: { spec_attr: 'x' }, task: 3 },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'bargain task',
    open: '/plus/pages/bargain/haggle/haggle?bargain_task_id=1',
    route: 'plus.bargain.task/detail',
    content: '.haggle__records-title',
    wrongData: { task: { user: 'x', status: 'x', bargain_rate: [] }, product: { product: 'x', bargainSku: 5 }, help_list: [null, { user: 3 }], active: 'x' },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'points list',
    open: '/plus/pages/points/list/list',
    route: 'plus.points.product/index',
    content: '.load-more',
    wrongData: { list: { data: [null, { point_product_id: 'x', sku: 'x', product: 3 }], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'points product',
    open: '/plus/pages/points/detail/detail?point_product_id=1',
    route: 'plus.points.product/detail',
    content: '.points-detail__heading',
    wrongData: { detail: { product: { image: 'x', content: [], spec_type: 20 }, sku: 'x' }, specData: { spec_attr: 5 } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'daily sign-in',
    open: '/plus/pages/signin/signin',
    route: 'plus.sign.sign/index',
    content: '.signin__total',
    wrongData: { list: ['x', {}, 'y'], arr: 'x', integral: 3 },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'sign-in rules',
    open: '/plus/pages/signin/rule/rule',
    route: 'plus.sign.sign/getSign',
    content: '.sign-rule',
    wrongData: { detail: { x: 1 } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'gift package',
    open: '/plus/pages/giftpackage/giftpackage?id=1',
    route: 'plus.giftpackage.giftpackage/getGiftPackage',
    content: '.gift__buy',
    wrongData: { data: { name: 5, start_time: 'x', coupon_list: 'x', is_coupon: 1, is_point: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'live rooms',
    open: '/plus/pages/live/wx/list',
    route: 'plus.live.wx/lists',
    wrongData: { list: { data: [null, { name: [] }], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'order confirmation',
    open: '/main/pages/order/confirm-order/confirm-order?order_type=buy&product_id=2&product_num=1&product_sku_id=41',
    route: 'order.order/buy',
    wrongData: { orderInfo: { product_list: 'x', address: 'x', coupon_list: {}, order_pay_price: [] }, deliveryType: 'x', settings: null },
    // A buy that cannot reach the server leaves for the entry page.
    outcomes: { 'code -1': 'signIn', 'aborted connection': 'moved' },
    signedIn: true,
  },
  {
    name: 'categories',
    open: '/main/pages/product/category',
    route: 'product.category/index',
    wrongData: { list: [null, 'x', { category_id: [], name: {}, child: 'x', image: 5 }], template: 'x' },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'product list',
    open: '/main/pages/product/list/list?category_id=1',
    route: 'product.product/lists',
    wrongData: { list: { data: [null, 'x', { product_id: [], product_name: {}, product_image: 5 }], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'author video swiper',
    open: '/plus/pages/video/user/user_video?user_id=90&type=0&changeIndex=0&is_self=0&page=1&location=0',
    route: 'plus.article.Article/getUserArticle',
    content: '[data-video]',
    wrongData: { list: { data: [null, 'x', { article_id: [], video_url: {}, dec: 5, article: 'x', article_user_info: 3 }], total: 'x' } },
    signedIn: true,
  },
  ...['playOnce', 'playH5'].map(p => ({
    name: `single-video page ${p}`,
    open: `/plus/pages/circle/${p}?article_id=601`,
    route: 'plus.article.article/detail',
    content: '[data-video]',
    wrongData: { detail: { article_id: [], video_url: {}, user: 'x', dec: 5, product: 'x', live_count: {}, is_live: [] } },
    signedIn: true,
  })),
  {
    name: 'profile',
    open: '/user/pages/user/edit',
    route: 'user.index/detail',
    wrongData: { userInfo: { user_id: [], nickName: {}, avatarUrl: 5, gender: 'x', mobile: null } },
    signedIn: true,
  },
  {
    name: 'address edit',
    open: '/user/pages/address/edit/edit?address_id=1',
    route: 'user.address/detail',
    wrongData: { detail: { address_id: [], name: {}, region: 'x', phone: 5 }, region: 'x' },
    signedIn: true,
  },
  {
    name: 'agent withdrawal',
    open: '/main/pages/agent/cash/apply/apply',
    route: 'user.agent/cash',
    wrongData: { agent: 'x', settlement: [], words: null },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'agent poster',
    open: '/main/pages/agent/qrcode/qrcode',
    route: 'plus.agent.qrcode/poster',
    wrongData: { qrcode: [] },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'sales ranking',
    open: '/homeRoot/pages/ranking/category-ranking?category_id=101',
    route: 'product.product/getList',
    wrongData: { list: { data: 'x', current_page: [], last_page: null } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'editor\'s picks',
    open: '/homeRoot/pages/ranking/recommend',
    route: 'product.product/recommendProduct',
    wrongData: { list: { data: [null, { product_id: 'x', product_sku: 5, buy_auth: 'x' }], last_page: 'x' } },
  },
  {
    name: 'gift-transfer records',
    open: '/homeRoot/pages/transfelist/list',
    route: 'plus.transfer.transfer/index',
    wrongData: { list: { data: [{ status: {}, number: [] }], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'auction list',
    open: '/homeRoot/pages/auction/auction/auction',
    route: 'plus.auction.auction/index',
    wrongData: { list: { data: [{ auction_id: 'x', auction_type: null, auction_name: 5 }], last_page: {} } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'auction detail',
    open: '/homeRoot/pages/auction/detail/detail?auction_id=3',
    route: 'plus.auction.auction/detail',
    content: '.auction-detail__line',
    wrongData: { detail: { auction_name: 5, auction_type: {}, auction_year: null } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'staff home',
    open: '/card/pages/card/staff/mine/mine',
    route: 'plus.card.card/mine',
    content: '.staff-mine__head',
    wrongData: { info: { name: [], active_time: 'x', type: 5, outofdate: 'x', card_id: {} }, noCard: 'x' },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'staff messages',
    open: '/card/pages/card/staff/message/message',
    route: 'plus.card.chat/getChatList',
    content: '.staff-message__row',
    wrongData: { chatList: { list: [{ user: 'x', message_not_read_count: 'x', chat_to_uid: [] }, 5], total_page: 'x' }, temlIds_arr: 'x', card_id: [] },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'radar timeline',
    open: '/card/pages/card/staff/radar/radar',
    route: 'plus.card.card/timeline',
    content: '.radar-timeline__item',
    wrongData: { timeData: { data: [{ user: 'x', count: 'x', sign: [], date: {} }, null], last_page: [] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'card renewal',
    open: '/card/pages/card/staff/mine/apply',
    route: 'plus.card.card/getGrade',
    content: '.renewal__grade',
    wrongData: { list: { data: [{ money: [], time: 'x', card_grade_id: {} }, 'x'] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'boss console',
    open: '/card/pages/card/boss/index/index',
    route: 'plus.card.boss/index',
    content: '.boss__counter',
    wrongData: { nine: { new_client: [], view_client: 'x' }, pie: { series: [{ name: 5, data: 'x' }, null] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'client list',
    open: '/card/pages/card/staff/custom/custom',
    route: 'plus.card.client/getClientList',
    content: '.staff-custom__rows .client-row',
    wrongData: { Pie: { series: 'x' }, list: { data: [{ nick_name: [], count: 'x', status: {} }, 5], last_page: 'x' }, tagsCount: [], starCount: {} },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'staff chat',
    open: '/card/pages/card/chat/staffchat?chat_to_uid=21&card_id=1',
    route: 'plus.card.chat/getChatId',
    content: '.card-chat__input',
    wrongData: { chat_id: 1, target_info: 'x', user_info: [], clientSoure: 5 },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'boss member clients',
    open: '/card/pages/card/boss/client/client?to_user_id=3',
    route: 'plus.card.boss/custom',
    content: '.boss-clients__total',
    wrongData: { customList: { data: [{ status: [], deal_rate: 'x', date: {} }, 'x'], total: [] } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'client detail',
    open: '/card/pages/card/staff/custom/detail?client_id=1',
    route: 'plus.card.client/getClientDetail',
    content: '.client-detail__head',
    wrongData: { clientInfo: { nick_name: [], labelList: 'x', status: 'x', date: {} }, fromstatus: 5 },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'article list',
    open: '/plus/pages/article/list/list',
    route: 'plus.article.article/index',
    content: '.article-row',
    wrongData: { list: { data: [{ article_id: [], image: 'x', category: 5, actual_views: {} }, null], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'article page',
    open: '/plus/pages/article/detail/detail?article_id=100',
    route: 'plus.article.article/detail',
    content: '.article-detail__share',
    wrongData: { detail: { article_title: [], article_content: {}, category: 'x', image: 5 } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'client information',
    open: '/card/pages/card/staff/custom/editInfo?client_id=1',
    route: 'plus.card.client/getClientDetail',
    content: '.client-info__row',
    wrongData: { clientInfo: { sex: 'x', tel: [], birthday: {} } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'client tag picker',
    open: '/card/pages/card/staff/custom/tag?client_id=1',
    route: 'plus.card.client/getAllTags',
    content: '.client-tag__title',
    wrongData: { tagsList: 'x', lists: [5, { name: [] }] },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'client tag list',
    open: '/card/pages/card/staff/mytags/mytags',
    route: 'plus.card.client/getLabelList',
    content: '.my-tags__row',
    wrongData: { labelList: { data: [{ name: [], clients: 'x' }, 3], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'clients of one tag',
    open: '/card/pages/card/staff/mytags/custom?label_id=11',
    route: 'plus.card.client/getLabelData',
    content: '.client-row',
    wrongData: { customList: { data: [{ nick_name: 5 }], last_page: [] }, labelInfo: 'x' },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'star clients',
    open: '/card/pages/card/staff/mytags/star',
    route: 'plus.card.client/getStarClient',
    content: '.client-row',
    wrongData: { customList: { data: [{ nick_name: {} }, 'y'], last_page: {} } },
    outcomes: { 'code -1': 'signIn' },
    signedIn: true,
  },
  {
    name: 'card square',
    open: '/card/pages/card/square/square',
    route: 'plus.card.square/getCardlist',
    content: '.square-card',
    wrongData: { cardList: { data: [{ name: [], supply: 'x', card_id: {} }, 5], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'card square filter',
    open: '/card/pages/card/square/filter?card_category_id=1',
    route: 'plus.card.square/getCardList',
    content: '.square-card',
    wrongData: { cardList: { data: [{ avatar_image: 3, occupation: {}, supply: [] }, null], last_page: [] } },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'password sign-in submit',
    open: '/user/pages/user/login',
    route: 'user.userweb/loginByPwd',
    content: '.captcha-popup__body',
    wrongData: { token: { a: 1 }, user_id: [] },
    outcomes: Object.fromEntries(BROKEN_CASES.map(c => [c, 'content'])),
    // The request of this row is sent by a submit, not by the page load, so the two tests call
    // this after opening the page and before they look for the route in the log. The outcomes
    // above map each broken case to 'content': whatever the reply, the captcha popup is expected
    // to be still there.
    async act(page: Page) {
      // Scoped to the visible page, because in the slow-reply test this page is pushed on top of
      // two others. The captcha popup is looked up on the whole document further down, so its
      // locators do not depend on this scope.
      const form = visiblePage(page)
      // Playwright matches a placeholder by substring unless exact is set, so a field with a
      // longer placeholder that contains this text would match too, and fill fails when a locator
      // finds more than one element.
      await form.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
      // The same exact match as for the phone number: a field whose placeholder merely contains
      // these words must not be taken for this one.
      await form.getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
      // The exact name keeps out buttons whose label merely contains these two characters. This
      // click does not finish the submit: the captcha popup comes first, and the steps below
      // complete it.
      await form.getByRole('button', { name: '登录', exact: true }).click()
      // Waits until the picture is visible, so the popup is open and its picture element is there
      // before the code is typed and confirmed.
      await page.locator('.captcha-popup__picture').waitFor()
      await page.getByPlaceholder('请输入验证码').fill('1234')
      // The click returns without waiting for the reply to the submit. The callers therefore poll
      // the log of the route afterwards instead of taking the end of this method as proof that the
      // request went out.
      await page.getByRole('button', { name: '确定' }).click()
    },
  },
  {
    name: 'advert application',
    open: '/plus/pages/adv/adv/apply',
    route: 'plus.adv.adv/apply',
    content: '.adv-apply__picker',
    signedIn: true,
    wrongData: { list: [null, 'x', { adv_id: 'x', name: 5, price: {} }], setting: { is_open: 1, price_pay: 'x' } },
    outcomes: { 'code -1': 'signIn', 'aborted connection': 'moved' },
  },
  {
    name: 'my adverts',
    open: '/plus/pages/adv/adv/order',
    route: 'plus.adv.order/lists',
    signedIn: true,
    wrongData: { list: { data: [null, 'x', { order_id: 'x', adv: 'x', status: {} }], last_page: 'x' } },
    outcomes: { 'code -1': 'signIn', 'aborted connection': 'moved' },
  },
  {
    name: 'advert detail',
    open: '/plus/pages/adv/order/order?order_id=9101',
    route: 'plus.adv.order/edit',
    content: '.adv-detail__set',
    signedIn: true,
    wrongData: { data: { order_id: 'x', adv: 5, status: 'x', adv_img: {}, adv_link: [] } },
    outcomes: { 'code -1': 'signIn', 'aborted connection': 'moved' },
  },
  {
    name: 'group-buy activities',
    open: '/plus/pages/supply/product/assemble/list',
    route: 'plus.supply.assemble/active',
    signedIn: true,
    wrongData: { list: [null, 'x', { assemble_activity_id: 'x' }, { assemble_activity_id: 5, title: ['x'], file: 'x', start_time_text: {} }] },
    outcomes: { 'code -1': 'signIn', 'aborted connection': 'moved' },
  },
  {
    name: 'products of a group-buy activity',
    open: '/plus/pages/supply/product/assemble/product?assemble_activity_id=701',
    route: 'plus.supply.assemble/product',
    signedIn: true,
    wrongData: { list: [null, { assemble_product_id: 1, product: 'x', join_num: {}, assemble_price: [] }], detail: 'x' },
    outcomes: { 'code -1': 'signIn' },
  },
  {
    name: 'group terms of an activity product',
    open: '/plus/pages/supply/product/assemble/product/edit?assemble_product_id=802',
    route: 'plus.supply.assemble/edit',
    signedIn: true,
    content: '.terms-form',
    wrongData: { detail: { product: 'x', assembleSku: 'x', stock: {}, assemble_price: [] } },
    outcomes: { 'code -1': 'signIn' },
  },
]

// How long the slow reply takes to come, long after the user left.
const SLOW_MS = 10_000
// Two plain pages under the page left, so that a stray move after the reply would show.
const BASE = ['/pages/error/error?text=起点', '/pages/error/error?text=中途']

/**
 * The function runs inside the browser, where variables of the test process do not exist, so the
 * key is handed over as an argument. getItem gives null for a key that is not set, and the caller
 * needs a fallback before it parses the result.
 */
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), key)

/**
 * The same string goes into the sessions of the server and into the storage of the browser. The
 * two must be equal, or the request would carry a token that the server does not know and a
 * signed-in row would be tested as signed out.
 */
const TOKEN = 'e2e-broken-replies'
/** Opens `hash`, with the demo user signed in when the row asks for it. */
async function openRow(row: PageRow, hash: string) {
  // A row without signedIn opens with no session registered and no storage passed, so its page
  // loads as it would for a visitor.
  if (!row.signedIn)
    return app.open({ hash })
  // Has to come before the page opens, because its first request can already carry the token. The
  // 1 is the user the token belongs to and matches the user_id stored in the browser on the next
  // line; change both together.
  app.standin.state.sessions.set(TOKEN, 1)
  // Storage is handed over along with the address rather than written afterwards: a page that had
  // already started without the token would have made its main request signed out.
  return app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/**
 * The broken-reply journeys of every `of`-th page row starting at `part` (1-based): the table is long
 * and mostly waiting, so its parts run as files of their own, side by side.
 */
export function brokenRepliesPart(part: number, of: number) {
  // The index counts from 0 and the part from 1, hence the minus one. With 4 parts, part 1 takes
  // rows 0, 4, 8 and part 2 takes rows 1, 5, 9, so the shares differ by one row at the most. The
  // callers must agree on the same total and cover 1 up to it, or rows are skipped or run twice. A
  // part outside that range, such as 0 or 5 of 4, matches no row. A row inserted in the middle
  // moves the later ones to other parts.
  const mine = rows.filter((_, i) => i % of === part - 1)
  // The part number goes into the name so that the results of the parts can be told apart when
  // they run side by side.
  describe(`broken replies, part ${part} of ${of}`, () => {
  // Replaced before each test, so the tests must read this variable while they run. A copy taken
  // while the tests are being registered would stay the empty array from here, and the error
  // checks would pass whatever happened.
  let errors: string[] = []
  // Runs before the test body, thus before the page of the row is opened, so errors thrown during
  // the first load are counted too. It needs app.page to exist by then.
  beforeEach(() => {
    // The test compares this array at its very end, long after it was returned here, so it has to
    // be the same array the watcher goes on filling, not a snapshot.
    errors = watchErrors(app.page)
  })

  // Crosses the rows of this part with the broken cases: 3 rows and 5 cases would give 15 tests,
  // grouped by row. The name and the case stand first because the title below takes its two
  // placeholders in that order. The cast makes each entry a tuple; without it TypeScript would
  // infer an array of mixed elements, and the test arguments would lose their separate types.
  const table = mine.flatMap(row => BROKEN_CASES.map(c => [row.name, c, row] as [string, BrokenCase, PageRow]))

  // The steps depend on their order: spoil the reply, open the page, submit where the row needs
  // it, make sure the request really went out, and judge the page after that. The first argument
  // is there for the title and is not used in the body.
  it.each(table)('%s × %s: no error, and content, sign-in or the failure state', async (_, c, row) => {
    // Set before the page opens, since the main request usually goes out during loading and would
    // otherwise get the normal answer. The row is passed along because it holds the route to spoil
    // and the wrongData made to fit that page.
    app.standin.can(cannedFor(c, row))
    await openRow(row, row.open)
    // Does nothing for a row without act, whose page sends the main request by itself when it
    // loads.
    await row.act?.(app.page)
    // Guards against a pass that proves nothing. In the sign-in row the expected popup is on
    // screen before the request is sent, so the outcome check alone could succeed without a broken
    // reply ever being asked for. More than one request is accepted here, since a page may ask the
    // same route again; the slow-reply test is stricter.
    await expect.poll(() => app.standin.log(row.route).length).toBeGreaterThan(0)
    // The expected result depends on the page as well as on the case. The agreement page, for
    // example, counts 'code 1 with data null' as content, while a page that lists no outcome for a
    // case leaves the choice to expectedOutcome.
    await expectOutcome(app, row, expectedOutcome(row, c))
    // Late work of the reply (a second render, a timer) has its chance to fail too.
    await app.page.waitForTimeout(300)
    // Asked again after the pause, because a late render could empty a page that had passed the
    // outcome check a moment before.
    expect(await shownSomething(app)).toBe(true)
    // Comparing with an empty array, rather than checking the length, makes a failure print the
    // collected errors themselves.
    expect(errors).toEqual([])
    // A submit that got no session signs nobody in.
    if (row.act)
      expect(JSON.parse(await stored(app.page, 'token') ?? '""')).toBe('')
  })

  // One test per row, not per broken case, since the lateness of the reply is what matters here.
  // The user leaves while the request is still open, and the reply must then neither raise an
  // error nor move the user. The test has its own time limit of 10 000 + 30 000 ms = 40 s, because
  // the waiting alone takes about 11.5 s.
  it.each(mine.map(r => [r.name, r] as const))('%s × a 10 s reply the user leaves: no error once it lands', async (_, row) => {
    // No broken case is involved: the reply is passed through and merely held back for SLOW_MS. It
    // has to be set before the page opens, or the first request would be answered at once and
    // there would be nothing left to land after the user has gone.
    app.standin.can({ route: row.route, delayMs: SLOW_MS, passThrough: true })
    // Tab pages are opened directly and left by switching tabs. Other pages need history below
    // them to go back to, so they are pushed on top of two plain pages.
    if (row.tab) {
      // No base pages here, in line with the check at the end that a tab switch leaves a single
      // page in the stack.
      await openRow(row, row.open)
    }
    else {
      // Opens the first base page, yet goes through openRow with the row, so that the session is
      // in place for the page pushed later.
      await openRow(row, BASE[0]!)
      // Pushed through the navigator of the running app, so the stack grows within one document.
      // Opening the address anew would load the app afresh and lose the page below. The address is
      // an argument because the function runs in the browser.
      await app.page.evaluate(u => window.__app!.navigator.push(u), BASE[1]!)
      // The middle page must be on screen before the next push. Two pushes in quick succession
      // could overlap, and the stack might then not have the order that the checks at the end rely
      // on.
      await visiblePage(app.page).getByText('中途').waitFor()
      // The page under test now lies third, above the two base pages. Going back from it must show
      // the middle one.
      await app.page.evaluate(u => window.__app!.navigator.push(u), row.open)
    }
    // Compares the path without its query: for '/pages/store/detail/detail?store_id=1' the hash
    // has to start with '#/pages/store/detail/detail'. Differences in how the query is written in
    // the hash thus do not matter. Without this wait the stack could be measured before the push
    // has finished.
    await app.page.waitForFunction(r => location.hash.startsWith(`#${r.split('?')[0]}`), row.open)
    // Measured while the page under test is open, as the baseline for the last stack check. With
    // the two base pages below it this is normally 3.
    const depth = await app.page.evaluate(() => window.__app!.pages().length)
    // For the sign-in row the slow request starts here, not at loading, so this has to come before
    // the log is polled.
    await row.act?.(app.page)
    // The request must be out before the user leaves; otherwise there would be no late reply to
    // test. Exactly one is expected, which also requires that the log holds no entries for this
    // route from an earlier test.
    await expect.poll(() => app.standin.log(row.route).length).toBe(1)
    // Taken once the request has been seen, so slightly after it was sent. The long wait below
    // subtracts the time spent on leaving: if that took 400 ms, it waits 10 000 - 400 + 1500 = 11
    // 100 ms. It therefore ends at least 1.5 s after the reply was due, however long the steps in
    // between took.
    const asked = Date.now()
    // A tab page is left for another tab: the discover tab for the others, the personal centre for it.
    const away = row.open === '/pages/circle/index' ? '/pages/person/person' : '/pages/circle/index'
    // The other pages are left with the browser's own back, as a user would do it, so the app has
    // to follow the change of history by itself.
    if (row.tab)
      await app.page.evaluate(u => window.__app!.navigator.switchTab(u), away)
    else
      await app.page.goBack()
    // The reverse of the wait after opening: the page must really be gone before the long pause
    // starts. If the reply landed while the page was still in front, the test would pass without
    // trying the case it is meant for.
    await app.page.waitForFunction(r => !location.hash.startsWith(`#${r.split('?')[0]}`), row.open)
    // The reply, then a second for what it starts (a success waits 1000 ms before it moves).
    await app.page.waitForTimeout(SLOW_MS - (Date.now() - asked) + 1500)
    // Checks that the user is still where they went. topRoute gives the route without a leading
    // slash, so the slash is cut from the address before comparing. For the others the middle base
    // page has to be visible, and a short limit is enough because the waiting is already over.
    if (row.tab)
      expect(await app.topRoute()).toBe(away.slice(1))
    else
      await visiblePage(app.page).getByText('中途').waitFor({ timeout: 1000 })
    // Catches stray moves that the visible page alone may not reveal. From a depth of 3, one step
    // back leaves 2; a late extra back would make it 1 and a late push 3. After a tab switch a
    // single page remains.
    expect(await app.page.evaluate(() => window.__app!.pages().length)).toBe(row.tab ? 1 : depth - 1)
    // The page the user went to must not have been blanked by the late reply either.
    expect(await shownSomething(app)).toBe(true)
    // Covers the whole test, from before the first load up to the time after the reply, so an
    // error from a handler of the page already left is caught here.
    expect(errors).toEqual([])
  }, SLOW_MS + 30_000)
})
}
