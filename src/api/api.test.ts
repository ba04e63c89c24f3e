/*
 * Pins what each API function sends, using one table of rows that the first group of tests walks
 * through. A call is watched at two levels: spies on `RequestClient` show which method, route,
 * record and indicator flag the function passed, and the transport double shows the request that
 * finally left. The spies let calls through, so both levels see the same call. The second group
 * covers what the table cannot express: replies that leave a promise pending, and request fields
 * that are replaced or change how a call settles. The doubles are set up before the calls in each
 * test that sends something.
 */
import { RequestClient } from '@/common/RequestClient'
import { flush, reply, useDoubles } from '@/test/doubles'
import type { ApiModule } from './call'
import * as api from './index'

type Method = 'GET' | 'POST'
/**
 * The order matters: `it.each` spreads a row into the test's arguments and fills the title's
 * placeholders from left to right.
 */
type Row = [module: string, fn: string, method: Method, route: string, indicator: boolean]

// The server's route table as the pages rely on it: method, route text letter for letter, and
// whether the loading indicator shows.
const ROUTES: Row[] = [
  // userApi
  ['userApi', 'getFigureCode', 'POST', 'auth.Captcha/index', true],
  ['userApi', 'getWallet', 'POST', 'user.index/walletDetail', true],
  ['userApi', 'getPrivacy', 'POST', 'user.index/privacyAgreement', true],
  ['userApi', 'getPrivacyType', 'POST', 'user.index/privacyPolicy', true],
  ['userApi', 'articleDetail', 'GET', 'plus.article.article/detail', true],
  ['userApi', 'getStyle', 'GET', 'user.index/style', true],
  ['userApi', 'changeStyle', 'POST', 'user.user/setUserInfo', true],
  ['userApi', 'getShopLogin', 'POST', 'user.userweb/supplyByAppId', true],
  ['userApi', 'getLoginInformation', 'POST', 'user.userweb/supplyByPort', true],
  ['userApi', 'getAuthorizedLogin', 'POST', 'user.userweb/authorizeLogin', true],
  ['userApi', 'userLoginByPwd', 'POST', 'user.userweb/loginByPwd', true],
  ['userApi', 'useRegLogin', 'POST', 'user.userweb/login', true],
  ['userApi', 'tokenLogin', 'POST', 'user.Userweb/checkToken', true],
  ['userApi', 'getBrowse', 'GET', 'user.browse/lists', true],
  ['userApi', 'delBrowse', 'GET', 'user.browse/delete', true],
  ['userApi', 'userDetail', 'GET', 'user.index/detail', false],
  ['userApi', 'recommendProduct', 'GET', 'product.product/recommendProduct', false],
  ['userApi', 'applyDetail', 'GET', 'plus.certification.apply/getDetail', true],
  // loginApi
  ['loginApi', 'autoLogin', 'GET', 'user.userweb/autoLogin', true],
  ['loginApi', 'getOpenId', 'GET', 'auth.WxMn/getOpenId', true],
  ['loginApi', 'getGlobalStyle', 'GET', 'page.globalStyle/getGlobalStyle', true],
  ['loginApi', 'loginParams', 'POST', 'user.userweb/loginParams', true],
  ['loginApi', 'getSendCode', 'POST', 'user.userweb/sendCode', true],
  ['loginApi', 'getSendCodeByVlm', 'POST', 'user.userweb/sendMsgCodeByVlm', true],
  ['loginApi', 'forgetPasswd', 'POST', 'user.userweb/forgetPasswd', true],
  ['loginApi', 'captchaCode', 'POST', 'auth.Captcha/index', true],
  ['loginApi', 'userWebLogin', 'POST', 'user.userweb/login', true],
  ['loginApi', 'userWebsendCode', 'POST', 'user.userweb/sendCode', true],
  ['loginApi', 'checkCaptcha', 'POST', 'user.userweb/checkCaptcha', true],
  // homeApi
  ['homeApi', 'getCategoryList', 'GET', 'index/index', false],
  ['homeApi', 'getSeckillItemData', 'GET', 'plus.seckill.product/index', false],
  ['homeApi', 'getAppInfo', 'GET', 'index/getAppInfo', false],
  ['homeApi', 'getLocalData', 'GET', 'plus.supply.LocalLive/getLocation', false],
  ['homeApi', 'getPageData', 'GET', 'page.Page/getPageData', false],
  ['homeApi', 'getProductList', 'POST', 'product.product/getList', false],
  ['homeApi', 'getBannerList', 'GET', 'plus.banner.banner/getBanner', false],
  ['homeApi', 'getnavBarList', 'GET', 'category.category/getnavBar', false],
  ['homeApi', 'assembleCategory', 'GET', 'plus.assemble.product/active', true],
  ['homeApi', 'assembleList', 'GET', 'plus.assemble.product/product', true],
  ['homeApi', 'seckillCategory', 'GET', 'plus.seckill.product/active', true],
  ['homeApi', 'seckillList', 'GET', 'plus.seckill.product/product', true],
  ['homeApi', 'getStoreList', 'GET', 'index/getStoreList', false],
  // orderApi
  ['orderApi', 'getTabData', 'GET', 'index/tabbar', true],
  ['orderApi', 'getRefundLists', 'GET', 'user.refund/lists', true],
  ['orderApi', 'getRefundApply', 'GET', 'user.refund/apply', true],
  ['orderApi', 'applyRefund', 'POST', 'user.refund/apply', true],
  ['orderApi', 'getRefundDetail', 'GET', 'user.refund/detail', true],
  ['orderApi', 'refundDelivery', 'GET', 'user.refund/delivery', true],
  ['orderApi', 'addInvoice', 'POST', 'plus.invoice.invoice/add_invoice', true],
  ['orderApi', 'cartLists', 'GET', 'order.cart/lists', true],
  ['orderApi', 'selectionLists', 'GET', 'order.selection/lists', true],
  ['orderApi', 'getTotal', 'POST', 'order.selection/updateNum', true],
  ['orderApi', 'selectionSubmit', 'GET', 'plus.selection.selection/submit', true],
  ['orderApi', 'getAreaList', 'POST', 'setting.region/lists', false],
  ['orderApi', 'getAddressDetail', 'GET', 'user.address/detail', true],
  ['orderApi', 'addressAdd', 'POST', 'user.address/add', true],
  ['orderApi', 'addressEdit', 'POST', 'user.address/edit', true],
  ['orderApi', 'delayReceipt', 'GET', 'user.refund/delay_receipt', true],
  ['orderApi', 'urgeDelivery', 'GET', 'user.refund/urge_delivery', true],
  ['orderApi', 'changeComfirShop', 'GET', 'user.refund/user_receipt', true],
  // memberApi
  ['memberApi', 'delCollectProduct', 'POST', 'product.collect/add', true],
  ['memberApi', 'getSupplyDetail', 'GET', 'plus.supply.index/detail', true],
  ['memberApi', 'agentCash', 'POST', 'plus.agent.cash/submit', true],
  ['memberApi', 'getCollectProduct', 'GET', 'product.collect/lists', true],
  ['memberApi', 'getCollectShop', 'POST', 'plus.supply.supply/collectList', true],
  ['memberApi', 'getCouponData', 'GET', 'coupon.coupon/lists', true],
  ['memberApi', 'receiveCoupon', 'POST', 'user.coupon/receive', true],
  ['memberApi', 'getCouponList', 'GET', 'user.coupon/lists', true],
  ['memberApi', 'getSupplierList', 'GET', 'plus.supply.supply/apply', true],
  ['memberApi', 'getSupplier', 'GET', 'plus.supply.supply/getCategoryByParentId', true],
  ['memberApi', 'getApplication', 'POST', 'plus.supply.supply/apply', true],
  ['memberApi', 'getReject', 'POST', 'plus.supply.supply/reject', true],
  ['memberApi', 'cancelRefund', 'POST', 'user.refund/cancel', true],
  ['memberApi', 'addressList', 'GET', 'user.address/lists', true],
  ['memberApi', 'deleteAddress', 'GET', 'user.address/delete', true],
  ['memberApi', 'selectAddress', 'POST', 'user.address/setDefault', true],
  ['memberApi', 'setAccount', 'POST', 'plus.supply.supply/bindUser', true],
  ['memberApi', 'checkQueryUser', 'GET', 'plus.supply.supply/queryUser', true],
  ['memberApi', 'checkUsername', 'GET', 'plus.supply.supply/bindQuery', true],
  ['memberApi', 'checkQuerySupply', 'GET', 'plus.supply.supply/querySupply', true],
  // localLiveApi
  ['localLiveApi', 'getPageId', 'GET', 'plus.supply.LocalLive/index', true],
  ['localLiveApi', 'getPageData', 'GET', 'page.Page/getPageData', false],
  ['localLiveApi', 'getSupplyList', 'GET', 'plus.supply.Supply/getList', false],
  ['localLiveApi', 'getSupplyCategory', 'GET', 'category.category/index', false],
  ['localLiveApi', 'getSupplyDetail', 'GET', 'plus.supply.supply/detail', true],
  ['localLiveApi', 'supplyCollect', 'POST', 'plus.supply.supply/cannelCollect', true],
  // videoApi
  ['videoApi', 'recommendList', 'POST', 'plus.article.article/index', false],
  ['videoApi', 'fouceVideoList', 'POST', 'plus.article.Article/getFollowArticle', false],
  ['videoApi', 'nearByVideoList', 'POST', 'plus.article.Article/getNearbyArticle', false],
  ['videoApi', 'recommendDetail', 'POST', 'plus.article.article/detail', false],
  ['videoApi', 'commentVideo', 'POST', 'plus.article.ArticleComment/addComment', true],
  ['videoApi', 'collectVideo', 'POST', 'plus.article.Article/handleArticle', true],
  ['videoApi', 'shareVideo', 'POST', 'plus.article.Article/shareArticle', true],
  ['videoApi', 'userVideo', 'POST', 'plus.article.Article/getUserArticle', true],
  ['videoApi', 'userFollow', 'POST', 'user.UserFollow/handleFollow', true],
  ['videoApi', 'followList', 'POST', 'user.userFollow/getFollowList', true],
  ['videoApi', 'commerceProductList', 'POST', 'product.comment/commerceProductList', true],
  ['videoApi', 'setVideoUserInfo', 'POST', 'user.user/setUserInfo', true],
  ['videoApi', 'checkUserComment', 'GET', 'product.comment/checkUserComment', true],
  ['videoApi', 'addVideoArticle', 'POST', 'plus.article.Article/addArticle', true],
  ['videoApi', 'delVideoArticle', 'POST', 'plus.article.Article/delArticle', true],
  ['videoApi', 'hideOrShowArticle', 'POST', 'plus.article.Article/hideOrShowArticle', true],
  // storeOrderApi
  ['storeOrderApi', 'getVerificationCode', 'POST', 'store.order/detail', true],
  ['storeOrderApi', 'VerificationCode', 'POST', 'store.order/extract', true],
  ['storeOrderApi', 'getOrderDetail', 'POST', 'user.order/detail', true],
  ['storeOrderApi', 'getOrderNumber', 'GET', 'user.index/orderCount', false],
  // assistApi
  ['assistApi', 'getAuthOss', 'GET', 'file.auth/test', true],
  ['assistApi', 'recommendProduct', 'GET', 'product.product/recommendProduct', true],
  ['assistApi', 'assembleDetail', 'GET', 'plus.assemble.product/detail', true],
  // paymentApi
  ['paymentApi', 'getPayList', 'GET', 'payment.payment/list', true],
  ['paymentApi', 'payAlready', 'GET', 'order.order/getOrderPayStatus', true],
  // circleApi
  ['circleApi', 'getAllOrderList', 'POST', 'shopCircle.index/getAllOrderList', false],
  ['circleApi', 'getMaterialList', 'POST', 'plus.material.material/index', false],
  ['circleApi', 'getInterestPerson', 'POST', 'plus.interest.interest/index', false],
  ['circleApi', 'getInterestList', 'POST', 'plus.interest.interest/interest', false],
  ['circleApi', 'userFollow', 'GET', 'user.UserFollow/handleFollow', false],
  // productApi
  ['productApi', 'collectProduct', 'GET', 'product.collect/add', true],
  ['productApi', 'productDetail', 'GET', 'product.product/detail', true],
  ['productApi', 'productSpecification', 'GET', 'product.product/detail_sm', true],
  // cartApi
  ['cartApi', 'getTotal', 'POST', 'order.cart/updateNum', true],
  // orderActionApi
  ['orderActionApi', 'expediteShipment', 'POST', 'order.order/orderUrge', true],
  ['orderActionApi', 'commentOrderDetail', 'GET', 'user.comment/order', true],
  ['orderActionApi', 'commentOrder', 'POST', 'user.comment/order', true],
  ['orderActionApi', 'orderCart', 'POST', 'order.cart/add', true],
]

/**
 * The namespace import is typed by its exact exports; the cast lets the table's plain strings
 * index it.
 */
const modules = api as unknown as Record<string, ApiModule>
/**
 * A wrong module name throws here, while a wrong function name gives undefined and throws only
 * when it is called.
 */
const fnOf = (module: string, fn: string) => modules[module]![fn]!
/**
 * Kept in alphabetical order, because the keys of a sent request are sorted before they are
 * compared with this list.
 */
const COMMON = ['app_id', 'from', 'port_id', 'release', 'token', 'version']

/**
 * Keyed by method so that a row's own method picks its spy. No replacement is given, so the real
 * client still runs and the request reaches the transport double. The API functions look up
 * `RequestClient.get` and `post` when called, so spying after the modules have loaded still works,
 * as long as it happens before the call.
 */
function spyRoads() {
  return { GET: vi.spyOn(RequestClient, 'get'), POST: vi.spyOn(RequestClient, 'post') }
}

describe('API modules: the route table', () => {
  // The totals catch a function removed from both its module and the table, which the comparison
  // of names below would let through. Adding or removing a route means changing these numbers too.
  it('should hold 124 functions over 112 distinct routes, 62 GET and 62 POST', () => {
    expect(ROUTES).toHaveLength(124)
    // Twelve routes are each used by two functions, so 124 rows give 112 names. The method is not
    // part of the name: `user.refund/apply` is read with GET and sent with POST, yet counts once.
    expect(new Set(ROUTES.map(r => r[3])).size).toBe(112)
    expect(ROUTES.filter(r => r[2] === 'GET')).toHaveLength(62)
    expect(ROUTES.filter(r => r[2] === 'POST')).toHaveLength(62)
  })

  // Works in both directions: an export without a row fails, and so does a row without an export.
  // Names are compared as arrays, so the rows of a module must follow the order in which it
  // defines its functions; the order of the modules themselves is free.
  it('should export exactly the fourteen modules with exactly the listed functions', () => {
    const listed: Record<string, string[]> = {}
    // Groups the rows by module, starting a list at the first row of each.
    for (const [m, fn] of ROUTES)
      (listed[m] ??= []).push(fn)
    // Keeps the exported objects, which are the modules, and drops exports of other types such as
    // functions. A new object exported from the index is therefore held to the table as well.
    const exported = Object.fromEntries(Object.entries(modules)
      .filter(([, v]) => typeof v === 'object')
      .map(([m, v]) => [m, Object.keys(v)]))
    expect(exported).toEqual(listed)
    expect(Object.keys(listed)).toHaveLength(14)
  })

  it.each(ROUTES)('%s.%s should %s "%s" (indicator %s)', async (module, fn, method, route, indicator) => {
    const { feedback, transport } = useDoubles()
    const roads = spyRoads()
    const data = { id: 7 }
    // Not awaited yet: the function calls the client at once, so the spies can be checked before
    // any reply arrives, and the promise itself can be compared below.
    const result = fnOf(module, fn)(data)

    const road = roads[method]
    const other = roads[method === 'GET' ? 'POST' : 'GET']
    // With exactly one call on the right method and none on the other, a function that sends twice
    // or by the wrong method fails even if its route is right.
    expect(other).not.toHaveBeenCalled()
    expect(road).toHaveBeenCalledTimes(1)
    const [sentRoute, sentData, load] = road.mock.calls[0]!
    expect(sentRoute).toBe(route)
    // Compares identity, not content: the function must hand over the caller's own record, not a
    // copy. The later check for `{ id: 7 }` then shows that nothing was written into that same
    // object.
    expect(sentData).toBe(data)
    // Functions that show the indicator may leave the argument out: `cartApi.getTotal` passes only
    // route and data, so `load` is undefined and counts as true. `homeApi.getCategoryList` passes
    // false, which `??` keeps; `||` would turn it into true.
    expect(load ?? true).toBe(indicator)
    // The caller gets the client's own promise, and its record is left as it was.
    expect(result).toBe(road.mock.results[0]!.value)
    expect(data).toEqual({ id: 7 })

    // Code 1 with empty data is what the double answers when a test sets no `respond`. Waiting for
    // it also makes sure the request has gone out before `sent` is read.
    await expect(result).resolves.toEqual({ code: 1, msg: '', data: {} })
    expect(transport.sent).toHaveLength(1)
    // The dots are escaped so that each matches only a dot: `user.index/detail` becomes
    // `user\.index/detail`. The closing `$` allows nothing after the route, so a query string
    // added to the address would fail.
    expect(transport.sent[0]).toMatchObject({ method, url: expect.stringMatching(new RegExp(`/index\\.php/api/${route.replace(/\./g, '\\.')}$`)) })
    // Compares the whole list, so an indicator shown twice fails as surely as one missing. Other
    // kinds of feedback are filtered out and do not matter here.
    expect(feedback.calls.filter(c => c.kind === 'showLoading')).toEqual(indicator ? [{ kind: 'showLoading', title: '加载中...' }] : [])
  })

  it('should send only the common parameters when a function is called without data', async () => {
    const { transport } = useDoubles()
    const roads = spyRoads()
    // Starts every call without waiting for any of them; the flush afterwards lets them all reach
    // the transport.
    for (const [module, fn] of ROUTES)
      void fnOf(module, fn)()
    await flush()
    // One request for each row: none is held back or merged, even where two functions share a
    // route and send the same empty data.
    expect(transport.sent).toHaveLength(ROUTES.length)
    // The exact key list means that a field left over from another call, or one added by a single
    // function, fails here.
    for (const r of transport.sent)
      expect(Object.keys(r.data ?? {}).sort()).toEqual(COMMON)
    // A fresh empty record per call, never one shared between calls.
    const records = [...roads.GET.mock.calls, ...roads.POST.mock.calls].map(c => c[1])
    // A Set tells objects apart by identity, so 124 entries mean 124 separate records. The `= {}`
    // default gives this, being evaluated anew on each call; a shared constant would bring the
    // size down to 1.
    expect(new Set(records).size).toBe(ROUTES.length)
    // Read after sending: the transport received the common parameters, yet these records are
    // still empty, so the client did not add them to the record it was given.
    expect(records.every(d => d && Object.keys(d).length === 0)).toBe(true)
  })
})

describe('API modules: behaviour the pages rely on', () => {
  // Two modules have a function of the same name on different routes, and a refusal ends
  // differently for each: the first caller receives the reply, the second hears nothing. Swapping
  // one for the other would leave a page waiting or make it handle a reply it never had to.
  it.each([
    ['memberApi', 'plus.supply.index/detail', true],
    ['localLiveApi', 'plus.supply.supply/detail', false],
  ])('%s.getSupplyDetail on a refusal (%s) should settle: %s', async (module, route, settles) => {
    const { transport } = useDoubles()
    const refusal = { code: 0, msg: '尚未入驻', data: null }
    transport.respond = reply(refusal)
    // Records a reply if one comes. Awaiting the promise instead would hang on the second row,
    // where it stays pending, until the test timed out.
    const seen = vi.fn()
    void fnOf(module, 'getSupplyDetail')().then(seen)
    await flush()
    expect(transport.sent[0]!.url.endsWith(route)).toBe(true)
    // One call with the refusal as its only argument when the promise settles, and no call at all
    // when it does not.
    expect(seen.mock.calls).toEqual(settles ? [[refusal]] : [])
  })

  // Whether the caller's `app_id` survives depends on the function. The first two send the 7 they
  // were given; the last two, which share the route `user.userweb/login`, send 10001 in its place.
  it.each([
    ['userApi', 'userLoginByPwd', 7],
    ['userApi', 'tokenLogin', 7],
    ['userApi', 'useRegLogin', 10001],
    ['loginApi', 'userWebLogin', 10001],
  ])('%s.%s given app_id 7 should send app_id %s', async (module, fn, sent) => {
    const { transport } = useDoubles()
    void fnOf(module, fn)({ app_id: 7 })
    await flush()
    expect(transport.sent[0]!.data!.app_id).toBe(sent)
  })

  // Code -1 is the reply that asks for a sign-in. A call carrying `loginType` must get it back as
  // an ordinary result, so that the caller can decide what to do next.
  it.each([
    ['userApi', 'userDetail'],
    ['orderApi', 'cartLists'],
  ])('%s.%s with loginType should settle with a sign-in-needed reply', async (module, fn) => {
    const { transport } = useDoubles()
    const needed = { code: -1, msg: '', data: null }
    transport.respond = reply(needed)
    // The await is part of the check: if the client left the promise pending, the test would time
    // out.
    await expect(fnOf(module, fn)({ loginType: 1 })).resolves.toEqual(needed)
    // The field is not only a switch for the client; it travels to the server with the other data.
    expect(transport.sent[0]!.data!.loginType).toBe(1)
  })
})
