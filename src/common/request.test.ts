/*
 * Sends requests down the callback road (`_get`, `_post`, `postType`) and the promise road
 * (`RequestClient`) against test doubles, and checks what each reply does to the caller, the
 * toasts, the page stack and the stored token. Two tables hold one reply per row, and the runner
 * below each table sets up the doubles, sends, flushes and then asserts. The remaining tests cover
 * the parameters added to a request and the move to the sign-in page. Several of them expect an
 * empty token without clearing it, so storage has to start fresh for each test.
 */
import { flush, reply, useDoubles } from '@/test/doubles'
import { setErrorHook } from '@/platform/errors'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { config } from './config'
import { _get, _post, doLogin, postType } from './request'
import { RequestClient } from './RequestClient'

/**
 * The text `维护中&稍后?` of the -2 rows after encoding. The `&` has to arrive as `%26`, since a bare
 * one would end the `text` parameter and cut the message short.
 */
const ERROR_PAGE = '/pages/error/error?text=%E7%BB%B4%E6%8A%A4%E4%B8%AD%26%E7%A8%8D%E5%90%8E%3F'

/**
 * `nothing` means that neither the ok nor the fail callback runs, while `fail` is kept for a
 * transport failure. A refused or broken reply therefore counts as `nothing`, and in all five
 * outcomes the complete callback still runs once.
 */
type RoadAOutcome = 'ok' | 'nothing' | 'login' | 'error-page' | 'fail'
/**
 * Fields left out are expectations too: no `toast` means none may show, and no `clearsToken` means
 * the token must survive. `top` is the route of the asking page, where an empty text stands for an
 * empty page stack.
 */
interface RoadACase { name: string, body?: unknown, status?: number, top?: string, transportFails?: boolean, outcome: RoadAOutcome, toast?: { title: string, duration: number }, clearsToken?: boolean }

/**
 * Only -2 is compared through `Number`, so `'-2'` opens the error page like -2 does. The codes 0,
 * -1 and -3 are compared strictly, so `'0'` falls past those checks and reaches the ok callback as
 * an ordinary reply. For -3 the request code passes no duration, so the 1500 is filled in by the
 * feedback layer.
 */
const roadA: RoadACase[] = [
  { name: 'code 1', body: { code: 1, msg: '', data: {} }, outcome: 'ok' },
  { name: 'code 0', body: { code: 0, msg: '库存不足', data: null }, outcome: 'nothing', toast: { title: '库存不足', duration: 2000 } },
  { name: 'code 0 without msg', body: { code: 0, data: null }, outcome: 'nothing', toast: { title: '', duration: 2000 } },
  { name: 'code -1 on an ordinary page', body: { code: -1, msg: '' }, top: 'main/pages/product/detail/detail', outcome: 'login' },
  { name: 'code -1 with no page on the stack', body: { code: -1, msg: '' }, top: '', outcome: 'login' },
  { name: 'code -1 on the personal centre', body: { code: -1, msg: '' }, top: 'pages/person/person', outcome: 'ok' },
  { name: 'code -1 on the cart', body: { code: -1, msg: '' }, top: 'user/pages/cart/cart', outcome: 'ok' },
  { name: 'code -2 as a number', body: { code: -2, msg: '维护中&稍后?' }, outcome: 'error-page' },
  { name: 'code -2 as a text', body: { code: '-2', msg: '维护中&稍后?' }, outcome: 'error-page' },
  { name: 'code -3', body: { code: -3, msg: '' }, outcome: 'nothing', toast: { title: '请前往登录', duration: 1500 }, clearsToken: true },
  { name: 'code -10', body: { code: -10, msg: '余额不足' }, outcome: 'ok' },
  { name: 'a route-specific code', body: { code: 4, msg: '' }, outcome: 'ok' },
  { name: 'code 0 as a text', body: { code: '0', msg: '' }, outcome: 'ok' },
  { name: 'code -1 as a text', body: { code: '-1', msg: '' }, outcome: 'ok' },
  { name: 'code -3 as a text', body: { code: '-3', msg: '' }, outcome: 'ok' },
  { name: 'a non-JSON body', body: '<html>oops</html>', outcome: 'nothing' },
  { name: 'a JSON null body', body: null, outcome: 'nothing' },
  { name: 'HTTP 500 with an envelope', body: { code: 1, msg: '', data: {} }, status: 500, outcome: 'nothing' },
  { name: 'a transport failure', transportFails: true, outcome: 'fail' },
]

describe('page request helpers: reply codes', () => {
  it.each(roadA)('$name → $outcome', async (c) => {
    // `??` keeps an empty `top` as it is, which the no-page case needs; `||` would turn it into
    // the home page.
    const top = c.top ?? 'pages/index/homeIndex'
    const { feedback, transport, nav } = useDoubles(top ? [{ route: 'pages/index/homeIndex', options: {} }, { route: top, options: { id: '3' } }] : [])
    storage.set('token', 'tok')
    transport.respond = c.transportFails ? () => 'fail' : reply(c.body, c.status)
    const ok = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    _get('some/route', {}, ok, fail, complete)
    // `_get` returns nothing to wait on, so the pending promise steps have to run before the
    // assertions.
    await flush()

    expect(ok).toHaveBeenCalledTimes(c.outcome === 'ok' ? 1 : 0)
    expect(fail).toHaveBeenCalledTimes(c.outcome === 'fail' ? 1 : 0)
    expect(complete).toHaveBeenCalledTimes(1)
    // The toast is shown while the reply is handled and `hideLoading` comes after it, so the hide
    // must be the last feedback call even for refused replies.
    expect(feedback.calls.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(feedback.toasts().map(t => ({ title: t.title, duration: t.duration }))).toEqual(c.toast ? [c.toast] : [])
    // Title changes are recorded among the navigation calls but move no page, so they are left out
    // of the comparison.
    const moves = nav.calls.filter(m => m.kind !== 'title')
    if (c.outcome === 'login')
      expect(moves).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
    else if (c.outcome === 'error-page')
      expect(moves).toEqual([{ kind: 'replace', url: ERROR_PAGE }])
    else
      expect(moves).toEqual([])
    expect(storage.get('token')).toBe(c.clearsToken ? '' : 'tok')
  })

  // The page and its options are stored before the push, because afterwards the sign-in page would
  // be the top of the stack.
  it('should remember the asking page before opening the sign-in page', async () => {
    const { transport } = useDoubles([{ route: 'pages/index/homeIndex', options: {} }, { route: 'main/pages/product/detail/detail', options: { product_id: '12' } }])
    transport.respond = reply({ code: -1, msg: '' })
    _get('user.index/detail', {})
    await flush()
    expect(storage.get('currentPage')).toBe('main/pages/product/detail/detail')
    expect(storage.get('currentPageOptions')).toEqual({ product_id: '12' })
  })

  // The third column is the place reported to the hook, built from the route and the name of the
  // callback that threw.
  it.each([
    ['ok', reply({ code: 1, msg: '', data: {} }), 'user.index/detail ok callback'],
    ['fail', () => 'fail' as const, 'user.index/detail fail callback'],
  ])('should hand what the %s callback throws to the global error hook, and still finish', async (_, respond, info) => {
    const { transport, feedback } = useDoubles()
    transport.respond = respond
    const seen: [unknown, string][] = []
    setErrorHook((e, _i, where) => seen.push([e, where]))
    const complete = vi.fn()
    const boom = () => { throw new Error('boom') }
    // `boom` is passed as both ok and fail, so whichever one the reply selects throws. The
    // complete callback must still run, since each callback is called through its own
    // error-reporting wrapper.
    _get('user.index/detail', {}, boom, boom, complete)
    await flush()
    // The hook is global, so it is removed before the assertions; a failing assertion would
    // otherwise leave it set for later tests.
    setErrorHook(undefined)
    expect(seen.map(([e, where]) => [(e as Error).message, where])).toEqual([['boom', info]])
    expect(complete).toHaveBeenCalledTimes(1)
    expect(feedback.calls.at(-1)).toEqual({ kind: 'hideLoading' })
  })
})

/**
 * `nothing` is a promise that resolves with undefined, while `never` is one still pending after
 * the flush, so code after an `await` in the caller does not run.
 */
type RoadBOutcome = 'resolves' | 'nothing' | 'never' | 'rejects'
interface RoadBCase { name: string, body?: unknown, status?: number, route?: string, data?: Record<string, unknown>, settle?: boolean, transportFails?: boolean, outcome: RoadBOutcome, toast?: string, errorPage?: boolean, clearsToken?: boolean }

/**
 * Text codes are read differently here than on the callback road: `'-1'` is refused like -1, while
 * `'0'` still resolves as an ordinary reply. `loginType` lets the sign-in refusals -1 and -3
 * through to the caller, and `settle` does so for 0 as well. Neither silences the toast, and -2
 * stays pending even with `settle`, because the error page replaces the asking page.
 */
const roadB: RoadBCase[] = [
  { name: 'code 1', body: { code: 1, msg: '', data: {} }, outcome: 'resolves' },
  { name: 'code 0', body: { code: 0, msg: '已下架' }, outcome: 'never', toast: '已下架' },
  { name: 'code 0 without msg', body: { code: 0, msg: '' }, outcome: 'never', toast: '网络请求超时，请刷新重试' },
  { name: 'code 0 on the shop detail route', body: { code: 0, msg: '店铺关闭' }, route: 'plus.supply.index/detail', outcome: 'resolves', toast: '店铺关闭' },
  { name: 'code 0 as a text', body: { code: '0', msg: '' }, outcome: 'resolves' },
  { name: 'code -1', body: { code: -1, msg: '' }, outcome: 'never', toast: '用户未登录，请前往登录' },
  { name: 'code -1 as a text', body: { code: '-1', msg: '' }, outcome: 'never', toast: '用户未登录，请前往登录' },
  { name: 'code -1 with loginType', body: { code: -1, msg: '' }, data: { loginType: true }, outcome: 'resolves', toast: '用户未登录，请前往登录' },
  { name: 'code -2', body: { code: -2, msg: '维护中&稍后?' }, outcome: 'never', errorPage: true },
  { name: 'code -2 as a text', body: { code: '-2', msg: '维护中&稍后?' }, outcome: 'never', errorPage: true },
  { name: 'code -3', body: { code: -3, msg: '' }, outcome: 'never', toast: '用户登陆已过期，请重新登陆', clearsToken: true },
  { name: 'code -3 with loginType', body: { code: -3, msg: '' }, data: { loginType: 1 }, outcome: 'resolves', toast: '用户登陆已过期，请重新登陆', clearsToken: true },
  { name: 'code -10', body: { code: -10, msg: '' }, outcome: 'resolves' },
  // A caller that must end its own spinners opts in to hear refusals; the toast still shows.
  { name: 'code 0 with settle', body: { code: 0, msg: '已下架' }, settle: true, outcome: 'resolves', toast: '已下架' },
  { name: 'code -1 with settle', body: { code: -1, msg: '' }, settle: true, outcome: 'resolves', toast: '用户未登录，请前往登录' },
  { name: 'code -3 with settle', body: { code: -3, msg: '' }, settle: true, outcome: 'resolves', toast: '用户登陆已过期，请重新登陆', clearsToken: true },
  { name: 'code -2 with settle', body: { code: -2, msg: '维护中&稍后?' }, settle: true, outcome: 'never', errorPage: true },
  { name: 'a route-specific code', body: { code: 400, msg: '' }, outcome: 'resolves' },
  // Broken bodies count as a transport failure: the toast, and the promise settles with nothing.
  { name: 'HTTP 500 with an envelope', body: { code: 1, msg: '', data: {} }, status: 500, outcome: 'nothing', toast: '网络请求超时，请刷新重试（1071）' },
  { name: 'a non-JSON body', body: 'oops', outcome: 'nothing', toast: '网络请求超时，请刷新重试（1071）' },
  { name: 'a JSON null body', body: null, outcome: 'nothing', toast: '网络请求超时，请刷新重试（1071）' },
  { name: 'a JSON array body', body: [1], outcome: 'nothing', toast: '网络请求超时，请刷新重试（1071）' },
  { name: 'a transport failure', transportFails: true, outcome: 'nothing', toast: '网络请求超时，请刷新重试（1071）' },
]

describe('request client: reply codes', () => {
  it.each(roadB)('$name → $outcome', async (c) => {
    const { feedback, transport, nav } = useDoubles()
    storage.set('token', 'tok')
    transport.respond = c.transportFails ? () => 'fail' : reply(c.body, c.status)
    // The state is recorded instead of awaiting the promise, since awaiting a `never` row would
    // hang the test.
    let settled: 'pending' | 'resolved' | 'rejected' = 'pending'
    let value: unknown
    RequestClient.get(c.route ?? 'some/route', c.data ?? {}, true, { settle: c.settle }).then((v) => { settled = 'resolved'; value = v }, () => { settled = 'rejected' })
    await flush()

    const expected = { resolves: 'resolved', nothing: 'resolved', never: 'pending', rejects: 'rejected' }[c.outcome]
    expect(settled).toBe(expected)
    if (c.outcome === 'resolves')
      expect(value).toEqual(c.body)
    if (c.outcome === 'nothing')
      expect(value).toBeUndefined()
    expect(feedback.toasts().map(t => t.title)).toEqual(c.toast ? [c.toast] : [])
    // The request asked for the loading indicator, and it must be gone even where the promise
    // stays pending, as the caller gets no chance to hide it.
    expect(feedback.loading).toBe(false)
    // Unlike the callback road, a -1 here shows a toast and opens no sign-in page; only -2
    // navigates.
    expect(nav.calls).toEqual(c.errorPage ? [{ kind: 'replace', url: ERROR_PAGE }] : [])
    expect(storage.get('token')).toBe(c.clearsToken ? '' : 'tok')
  })

  // A -2 reply is used because it makes the handler navigate, and the replaced `nav.replace`
  // throws at that point. The toast number tells this case from a transport failure, which shows
  // 1071.
  it('should settle with nothing after the "（1074）" toast when handling the reply throws', async () => {
    const { transport, feedback, nav } = useDoubles()
    transport.respond = reply({ code: -2, msg: 'x' })
    nav.replace = () => { throw new Error('no page') }
    await expect(RequestClient.get('some/route')).resolves.toBeUndefined()
    expect(feedback.toasts().map(t => t.title)).toEqual(['网络请求超时，请刷新重试（1074）'])
  })

  it('should show the loading indicator only when asked', async () => {
    const { feedback } = useDoubles()
    await RequestClient.post('a/b', {}, false)
    expect(feedback.calls.some(c => c.kind === 'showLoading')).toBe(false)
    await RequestClient.post('a/b', {})
    expect(feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中...' }])
  })
})

describe('common parameters', () => {
  // The latest request sent through the double; at least one must have been sent before it is
  // read.
  const sent = (t: { sent: HttpRequest[] }) => t.sent.at(-1)!

  // With no record passed, `postType` starts from a new object, and with no page bound as `this`
  // the fields other than the token come from the configuration.
  it('should send exactly the six common fields when a page passes no record', async () => {
    const { transport } = useDoubles()
    storage.set('token', 'abc')
    _get('index/x', undefined)
    await flush()
    expect(sent(transport).data).toEqual({ token: 'abc', app_id: 10001, port_id: 12321, release: '202304131417', version: '1.0.0', from: '' })
    expect(sent(transport).url).toBe(`${config.app_url}/index.php/api/index/x`)
    expect(sent(transport).method).toBe('GET')
  })

  it('should add the debugger key in the dev environment', async () => {
    const { transport } = useDoubles()
    config.XDebug = true
    try {
      _get('index/x', undefined)
      await flush()
      expect(sent(transport).data).toMatchObject({ XDEBUG_SESSION_START: 'PHPSTORM' })
      // The six common fields plus the debugger key.
      expect(Object.keys(sent(transport).data!)).toHaveLength(7)
    }
    finally {
      // `config` is shared by the tests of this module, so the flag is put back even when an
      // assertion throws.
      config.XDebug = false
    }
  })

  // `postType` writes into the object it was given, so a page that reuses its record finds the
  // common fields in it afterwards. Here `goods` stays, while `token: 'mine'` becomes the empty
  // text because no token is stored.
  it('should write the common fields into the page\'s own record and let them win', async () => {
    const { transport } = useDoubles()
    const record: Record<string, unknown> = { goods: 1, token: 'mine' }
    _post('order/add', record)
    await flush()
    expect(record).toEqual({ goods: 1, token: '', app_id: 10001, port_id: 12321, release: '202304131417', version: '1.0.0', from: '' })
    expect(sent(transport).header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(sent(transport).method).toBe('POST')
  })

  // A field on the page hides the configured one, but an empty `app_id` falls back to 10001.
  // `port_id` and `from` have no such fallback and go out as the page holds them, here 5 and
  // `card-7`.
  it('should take the page\'s own fields on the page road', async () => {
    const { transport } = useDoubles()
    const page = { from: 'card-7', app_id: '', port_id: 5 }
    postType.call(page, 'card/edit', {}, undefined, undefined, undefined, 'GET', 'json')
    await flush()
    expect(sent(transport).data).toMatchObject({ from: 'card-7', app_id: 10001, port_id: 5 })
  })

  it('should copy the caller\'s record on the client road', async () => {
    const { transport } = useDoubles()
    const record = { page: 2 }
    await RequestClient.post('user.order/lists', record)
    expect(record).toEqual({ page: 2 })
    expect(sent(transport).data).toEqual({ page: 2, token: '', app_id: 10001, port_id: 12321, release: '202304131417', version: '1.0.0', from: '' })
  })

  // The caller's `app_id` of 7 survives only on the first two routes; elsewhere the common value
  // overwrites it. Letter case matters: `userweb` and `Userweb` keep it, `userWeb` does not.
  it.each([
    ['user.userweb/loginByPwd', 7],
    ['user.Userweb/checkToken', 7],
    ['user.userWeb/loginByPwd', 10001],
    ['user.index/detail', 10001],
  ])('should send app_id for %s as %s', async (route, appId) => {
    const { transport } = useDoubles()
    await RequestClient.post(route, { app_id: 7 })
    expect(sent(transport).data!.app_id).toBe(appId)
  })
})

describe('doLogin', () => {
  it('should store the top page and push the sign-in page', () => {
    const { nav } = useDoubles([{ route: 'pages/index/homeIndex', options: {} }, { route: 'user/pages/my-wallet/my-wallet', options: { a: '1' } }])
    doLogin()
    expect(storage.get('currentPage')).toBe('user/pages/my-wallet/my-wallet')
    expect(storage.get('currentPageOptions')).toEqual({ a: '1' })
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
  })

  // Storing the login page would lose the page to return to, so the earlier value is kept, yet the
  // sign-in page is pushed all the same.
  it('should leave currentPage alone on the login page', () => {
    const { nav } = useDoubles([{ route: 'pages/login/login', options: {} }])
    storage.set('currentPage', 'earlier')
    doLogin()
    expect(storage.get('currentPage')).toBe('earlier')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
  })
})
