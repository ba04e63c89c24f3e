/*
 * Sends the app's API requests and sorts their replies, so that callers handle mainly the good
 * case. `get` and `post` both lead to `httpRequest`, which adds the shared parameters, shows the
 * loading indicator, and turns transport failures and refusal codes into toasts, redirects or
 * session clean-up. Failures are also passed to the load scope that was current when the request
 * began, if there was one.
 */
import { feedback } from '@/platform/feedback'
import { clearShopSession } from './shopToken'
import { http, type TransportFailure } from '@/platform/http'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { ApiReply } from '@/types/api'
import { config } from './config'
import { currentLoadScope } from './loadScope'
import { apiUrl, errorPageUrl, looseCode as loose, storedToken, type RequestData } from './request'

// Routes that may carry the caller's own app_id.
const OWN_APP_ID_ROUTES = ['user.userweb/loginByPwd', 'user.Userweb/checkToken']
// The one route whose refusal still reaches the caller.
const REFUSAL_PASSES = 'plus.supply.index/detail'

/**
 * Code awaiting this promise never continues, not even its `finally` blocks, so any clean-up has
 * to happen before it is returned.
 */
const never = <T>() => new Promise<T>(() => {})

/**
 * `get` and `post` turn the indicator on by default, but a direct `httpRequest` call that omits
 * `load` runs without one.
 */
export interface HttpRequestOptions {
  url: string
  data?: RequestData
  method: 'get' | 'post'
  load?: boolean
}

/**
 * The promise-style client behind the API modules. It resolves with the reply for code 1 and the
 * route-specific codes, with nothing after a transport failure, and never settles on refusals.
 */
class RequestClientImpl {
  get<T = ApiReply>(route: string, data: RequestData = {}, load = true): Promise<T | undefined> {
    return this.httpRequest<T>({ url: route, data, method: 'get', load })
  }

  post<T = ApiReply>(route: string, data: RequestData = {}, load = true): Promise<T | undefined> {
    return this.httpRequest<T>({ url: route, data, method: 'post', load })
  }

  getPortId(): number {
    return config.port_id
  }

  async httpRequest<T = ApiReply>({ url, data = {}, method, load }: HttpRequestOptions): Promise<T | undefined> {
    // Taken before the first await, so a late failure reaches the scope of this call and not one
    // opened in the meantime.
    const scope = currentLoadScope()
    // A caller's `app_id` counts only when it is non-empty and the route contains one of the
    // listed names; otherwise the configured one is sent.
    const appId = data.app_id && OWN_APP_ID_ROUTES.some(r => url.includes(r)) ? data.app_id : config.app_id
    // The shared values follow the spread and so override the caller's: a `token` in `data` is
    // replaced by the stored one.
    const params: RequestData = {
      ...data,
      token: storedToken(),
      app_id: appId,
      port_id: this.getPortId(),
      release: config.release,
      version: config.version,
      from: config.from,
    }
    if (load)
      feedback.showLoading('加载中...')
    const verb = method.toUpperCase() as 'GET' | 'POST'
    const header: Record<string, string> = verb === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}
    let res
    try {
      res = await http.request({ url: apiUrl(url), method: verb, data: params, header })
    }
    catch (e) {
      if (load)
        feedback.hideLoading()
      const failure = e as TransportFailure
      feedback.showToast({ title: failure?.msg || '网络请求超时，请刷新重试（1071）', icon: 'none' })
      scope?.fail('')
      return undefined
    }
    if (load)
      feedback.hideLoading()
    // A body that is not a reply (not JSON, not an object, an HTTP error) counts as a transport failure.
    const body = res.data
    if (res.statusCode !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) {
      feedback.showToast({ title: '网络请求超时，请刷新重试（1071）', icon: 'none' })
      scope?.fail('')
      return undefined
    }
    try {
      const reply = body as ApiReply
      const code = reply.code
      if (loose(code, -2)) {
        void navigator.replace(errorPageUrl(String(reply.msg ?? '')))
        return never()
      }
      if (loose(code, -3)) {
        feedback.showToast({ title: '用户登陆已过期，请重新登陆', icon: 'none' })
        // An expired login also drops the stored token and the shop session, whereas code -1 below
        // leaves storage alone.
        storage.set('token', '')
        clearShopSession()
        // Calls with a `loginType` get the refusal itself and their scope is not failed, so they
        // must check the code.
        if (data.loginType)
          return reply as T
        scope?.fail('用户登陆已过期，请重新登陆')
        return never()
      }
      if (loose(code, -1)) {
        feedback.showToast({ title: '用户未登录，请前往登录', icon: 'none' })
        if (data.loginType)
          return reply as T
        scope?.fail('用户未登录，请前往登录')
        return never()
      }
      if (code === 0) {
        feedback.showToast({ title: reply.msg || '网络请求超时，请刷新重试', icon: 'none' })
        // This needs the exact route, unlike the substring match used for `app_id`.
        if (url === REFUSAL_PASSES)
          return reply as T
        scope?.fail(typeof reply.msg === 'string' ? reply.msg : '')
        return never()
      }
      // Codes not handled above arrive here as well, not only 1, so callers still have to look at
      // `code`.
      return reply as T
    }
    catch (e) {
      feedback.showToast({ title: (e as { msg?: string })?.msg || '网络请求超时，请刷新重试（1074）', icon: 'none' })
      scope?.fail('')
      return undefined
    }
  }
}

export type { RequestClientImpl }

/** The one request client the whole app shares. */
export const RequestClient = new RequestClientImpl()
