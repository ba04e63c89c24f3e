import { callReporting } from '@/platform/errors'
import { clearShopSession } from './shopToken'
import { feedback } from '@/platform/feedback'
import { http, type HttpResponse, type TransportFailure } from '@/platform/http'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { buildQuery } from '@/platform/navigator/url'
import type { ApiReply } from '@/types/api'
import { config } from './config'
import { currentLoadScope, type LoadScope } from './loadScope'

/** The configured values a page or component carries and may hide with fields of its own. */
export interface PageFields {
  app_id?: unknown
  port_id?: unknown
  release?: unknown
  version?: unknown
  from?: unknown
  [field: string]: unknown
}

export type RequestData = Record<string, unknown>
export type OkCallback = (reply: ApiReply) => void
export type FailCallback = (failure: TransportFailure) => void
export type CompleteCallback = (result: HttpResponse | TransportFailure) => void

/** Pages whose own callback gets a "sign-in needed" reply instead of the sign-in gate. */
const SIGN_IN_TOLERANT = ['pages/person/person', 'user/pages/cart/cart']

/** The error page showing `text` whole. */
export function errorPageUrl(text: string): string {
  return `/pages/error/error?${buildQuery({ text })}`
}

function apiUrl(route: string): string {
  return `${config.app_url}/index.php/api/${route}`
}

function storedToken(): string {
  const t = storage.get('token')
  return t === '' || t === undefined || t === null ? '' : String(t)
}

/** `code` equals `n` loosely: the number, or a text that reads as it. */
export function looseCode(code: unknown, n: number): boolean {
  if (typeof code === 'number')
    return code === n
  if (typeof code === 'string')
    return code.trim() !== '' && Number(code) === n
  return false
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The calling page's `app_id` (its own field, else the configured one), or 10001 when empty. */
export function getAppId(this: PageFields | void): unknown {
  const own = this && 'app_id' in this ? this.app_id : config.app_id
  return isEmpty(own) ? 10001 : own
}

function field(page: PageFields | void, name: 'port_id' | 'release' | 'version' | 'from'): unknown {
  return page && name in page ? page[name] : config[name]
}

/**
 * The common step of `_get`, `_post` and `_postJson`: adds the common parameters to the caller's
 * own record, sends it, and acts on the reply code.
 */
export function postType(
  this: PageFields | void,
  route: string,
  data: RequestData | undefined,
  ok?: OkCallback,
  fail?: FailCallback,
  complete?: CompleteCallback,
  method: 'GET' | 'POST' = 'GET',
  kind: 'json' | 'form' = 'json',
): void {
  const params = data ?? {}
  params.token = storedToken()
  params.app_id = getAppId.call(this)
  params.port_id = field(this, 'port_id')
  params.release = field(this, 'release')
  params.version = field(this, 'version')
  params.from = field(this, 'from')
  if (config.XDebug)
    params.XDEBUG_SESSION_START = 'PHPSTORM'

  const header: Record<string, string> = kind === 'form' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}
  const scope = currentLoadScope()
  // What a page's callback throws goes to the global error hook, and the next steps still run.
  const call = (info: string, fn: () => void) => callReporting(fn, [], null, `${route} ${info}`)
  const finish = (result: HttpResponse | TransportFailure) => {
    feedback.hideLoading()
    if (complete)
      call('complete callback', () => complete(result))
  }
  http.request({ url: apiUrl(route), method, data: params, header }).then((res) => {
    call('ok callback', () => handleRoadA(res, ok, scope))
    finish(res)
  }, (failure: TransportFailure) => {
    scope?.fail('')
    if (fail)
      call('fail callback', () => fail(failure))
    finish(failure)
  })
}

function handleRoadA(res: HttpResponse, ok?: OkCallback, scope?: LoadScope): void {
  const body = res.data
  if (res.statusCode !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) {
    scope?.fail('')
    return
  }
  const reply = body as ApiReply
  const { code } = reply
  if (Number(code) === -2 && code !== '' && code !== null) {
    void navigator.replace(errorPageUrl(String(reply.msg ?? '')))
    return
  }
  if (code === 0) {
    feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
    scope?.fail(typeof reply.msg === 'string' ? reply.msg : '')
    return
  }
  if (code === -1) {
    const pages = navigator.getCurrentPages()
    const top = pages[pages.length - 1]
    if (top && SIGN_IN_TOLERANT.includes(top.route)) {
      ok?.(reply)
    }
    else {
      scope?.fail('')
      doLogin()
    }
    return
  }
  if (code === -3) {
    feedback.showToast({ title: '请前往登录', icon: 'none' })
    storage.set('token', '')
    clearShopSession()
    scope?.fail('请前往登录')
    return
  }
  ok?.(reply)
}

/** GET with the parameters in the query string. */
export function _get(this: PageFields | void, route: string, data?: RequestData, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback): void {
  postType.call(this, route, data, ok, fail, complete, 'GET', 'json')
}

/** POST with the parameters form-encoded. */
export function _post(this: PageFields | void, route: string, data?: RequestData, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback): void {
  postType.call(this, route, data, ok, fail, complete, 'POST', 'form')
}

/** POST with the parameters as a JSON document. */
export function _postJson(this: PageFields | void, route: string, data?: RequestData, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback): void {
  postType.call(this, route, data, ok, fail, complete, 'POST', 'json')
}

/**
 * A request outside both roads (start-up and a few pages): only the given fields, GET, no header,
 * no reply handling; a body that is not a JSON object gives nothing. Transport failures reject.
 */
export async function directGet(route: string, data: Record<string, unknown>): Promise<Record<string, any> | undefined> {
  return replyBody(await http.request({ url: apiUrl(route), method: 'GET', data }))
}

/** As `directGet`, sent as a form-encoded POST (the video pages' own road). */
export async function directPost(route: string, data: Record<string, unknown>): Promise<Record<string, any> | undefined> {
  const header = { 'content-type': 'application/x-www-form-urlencoded' }
  return replyBody(await http.request({ url: apiUrl(route), method: 'POST', data, header }))
}

function replyBody(res: HttpResponse): Record<string, any> | undefined {
  const body = res.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body as Record<string, any> : undefined
}

/** Remembers the top page and opens the sign-in page. */
export function doLogin(): void {
  const pages = navigator.getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && top.route !== 'pages/login/login') {
    storage.set('currentPage', top.route.replace(/^\//, ''))
    storage.set('currentPageOptions', top.options)
  }
  void navigator.push('/user/pages/user/login')
}

/** A modal titled "友情提示" with only the confirm button; `then` runs when it is confirmed. */
export function showError(text: string, then?: () => void): void {
  void feedback.showModal({ title: '友情提示', content: text, showCancel: false }).then((r) => {
    if (r.confirm)
      then?.()
  })
}

export const showSuccess = showError

export { apiUrl, storedToken }
