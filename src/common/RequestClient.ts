import { feedback } from '@/platform/feedback'
import { http, type TransportFailure } from '@/platform/http'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { ApiReply } from '@/types/api'
import { config } from './config'
import { apiUrl, errorPageUrl, looseCode as loose, storedToken, type RequestData } from './request'

// Routes that may carry the caller's own app_id.
const OWN_APP_ID_ROUTES = ['user.userweb/loginByPwd', 'user.Userweb/checkToken']
// The one route whose refusal still reaches the caller.
const REFUSAL_PASSES = 'plus.supply.index/detail'

const never = <T>() => new Promise<T>(() => {})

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
    const appId = data.app_id && OWN_APP_ID_ROUTES.some(r => url.includes(r)) ? data.app_id : config.app_id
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
      return undefined
    }
    if (load)
      feedback.hideLoading()
    try {
      const reply = res.data as ApiReply
      const code = reply.code
      if (loose(code, -2)) {
        void navigator.replace(errorPageUrl(String(reply.msg ?? '')))
        return never()
      }
      if (loose(code, -3)) {
        feedback.showToast({ title: '用户登陆已过期，请重新登陆', icon: 'none' })
        storage.set('token', '')
        return data.loginType ? (reply as T) : never()
      }
      if (loose(code, -1)) {
        feedback.showToast({ title: '用户未登录，请前往登录', icon: 'none' })
        return data.loginType ? (reply as T) : never()
      }
      if (code === 0) {
        feedback.showToast({ title: reply.msg || '网络请求超时，请刷新重试', icon: 'none' })
        return url === REFUSAL_PASSES ? (reply as T) : never()
      }
      return reply as T
    }
    catch (e) {
      feedback.showToast({ title: (e as { msg?: string })?.msg || '网络请求超时，请刷新重试（1074）', icon: 'none' })
      throw e
    }
  }
}

export type { RequestClientImpl }

/** The one request client the whole app shares. */
export const RequestClient = new RequestClientImpl()
