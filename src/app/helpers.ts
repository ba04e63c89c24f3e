import type { App } from 'vue'
import { installPageNav } from '@/common/pageNav'
import { installLs } from '@/common/storageWithExpiry'
import { urlEncode } from '@/common/utils'
import { storage } from '@/platform/storage'
import { getMainColor, getTextColor, setBackgroundColor, setColor, setGlobalColor } from '@/store/theme'

/** The signed-in user's id, or an empty text. */
export function getUserId(): unknown {
  return storage.get('user_id')
}

/** The query text of a share link: the sharer as `referee_id`, then the page's own fields. */
export function getShareUrlParams(fields: Record<string, unknown> = {}): string {
  return urlEncode({ referee_id: getUserId(), ...fields })
}

export function getPlatform(_ignored?: unknown): 'app' {
  return 'app'
}

/** Subscription messages do not exist here: the caller goes on at once. */
export function subMessage(_ids: unknown, then?: () => void): void {
  then?.()
}

const helpers = { getUserId, getShareUrlParams, getPlatform, subMessage, setGlobalColor, setColor, setBackgroundColor, getMainColor, getTextColor }

/** Installs the page helpers that need the store on every page and component. */
export function installAppHelpers(app: App): void {
  Object.assign(app.config.globalProperties, helpers)
  installPageNav(app)
  installLs(app)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    getUserId: typeof getUserId
    getShareUrlParams: typeof getShareUrlParams
    getPlatform: typeof getPlatform
    subMessage: typeof subMessage
    setGlobalColor: typeof setGlobalColor
    setColor: typeof setColor
    setBackgroundColor: typeof setBackgroundColor
    getMainColor: typeof getMainColor
    getTextColor: typeof getTextColor
  }
}
