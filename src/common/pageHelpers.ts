import type { App } from 'vue'
import { config, type AppConfig } from './config'
import { _get, _post, _postJson, doLogin, getAppId, postType, showError, showSuccess, type CompleteCallback, type FailCallback, type OkCallback, type PageFields, type RequestData } from './request'

type Road = (route: string, data?: RequestData, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback) => void

/** The configured values every page and component carries as its own properties. */
export function configuredFields() {
  return {
    config,
    websiteUrl: config.app_url,
    app_id: config.app_id,
    port_id: config.port_id,
    release: config.release,
    version: config.version,
    from: config.from,
    h5_addr: config.h5_addr,
  }
}

/**
 * The request helpers for a `<script setup>` page. `own` holds the page's own fields
 * (`app_id`, `from`, …), read at call time, which hide the configured ones.
 */
export function usePageHelpers(own?: () => PageFields) {
  const fields = (): PageFields => own?.() ?? {}
  const bound = (fn: typeof _get): Road => (route, data, ok, fail, complete) => fn.call(fields(), route, data, ok, fail, complete)
  return {
    ...configuredFields(),
    _get: bound(_get),
    _post: bound(_post),
    _postJson: bound(_postJson),
    postType: (route: string, data: RequestData | undefined, ok?: OkCallback, fail?: FailCallback, complete?: CompleteCallback, method?: 'GET' | 'POST', kind?: 'json' | 'form') =>
      postType.call(fields(), route, data, ok, fail, complete, method, kind),
    getAppId: () => getAppId.call(fields()),
    doLogin,
    showError,
    showSuccess,
  }
}

/** Installs the helpers on every page and component (options-style `this._get(…)` and templates). */
export function installPageHelpers(app: App): void {
  Object.assign(app.config.globalProperties, configuredFields(), {
    _get, _post, _postJson, postType, getAppId, doLogin, showError, showSuccess,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    config: AppConfig
    websiteUrl: string
    app_id: number
    port_id: number
    release: string
    version: string
    from: string
    h5_addr: string
    _get: typeof _get
    _post: typeof _post
    _postJson: typeof _postJson
    postType: typeof postType
    getAppId: typeof getAppId
    doLogin: typeof doLogin
    showError: typeof showError
    showSuccess: typeof showSuccess
  }
}
