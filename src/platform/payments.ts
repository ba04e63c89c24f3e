import { navigator } from './navigator'
import { clearStandInCalls, recordStandIn, setStandInOutcome, standInCalls, standInLog, standInOutcome, type StandInCall } from './standIns'

/** The seven fields that WeChat Pay's app payment takes, as the server sends them. */
export interface WechatPayOrder {
  appid: unknown
  noncestr: unknown
  package: unknown
  partnerid: unknown
  prepayid: unknown
  timestamp: unknown
  sign: unknown
}

/** The five fields of a WeChat Pay payment inside WeChat's own browser, as the web site sends them. */
export interface WechatJsPayOrder {
  timeStamp: unknown
  nonceStr: unknown
  package: unknown
  signType: unknown
  paySign: unknown
}

/** What a payment SDK reports, once per hand-over. */
export type PayResult = { ok: true, result: { errMsg: string } } | { ok: false, error: { errMsg: string } }

export type PayOutcome = 'success' | 'fail'

/** What the page's own share handler supplies to the share button. */
export interface ShareMessage { title?: string, path?: string, imageUrl?: string }

/** Every call made to the phone's stand-ins, in order. */
export type PlatformCall =
  | { kind: 'wechatPay', order: WechatPayOrder }
  | { kind: 'alipay', orderInfo: string }
  | { kind: 'wechatJsPay', order: WechatJsPayOrder }
  | { kind: 'share', route: string, message: ShareMessage | undefined }
  | { kind: 'openUrl', url: string }

const calls = standInLog<PlatformCall>('payments')
let shareSource: (() => ShareMessage | undefined) | undefined

/** Records a call to a stand-in. */
export function recordPlatformCall(call: PlatformCall): void {
  recordStandIn('payments', call)
}

/** The calls recorded so far (a copy). */
export function platformCalls(): PlatformCall[] {
  return calls.map(c => structuredClone(c))
}

/** Empties the one log of stand-in calls (payments and every other ability). */
export function clearPlatformCalls(): void {
  clearStandInCalls()
}

/** How the payment stand-ins answer from now on (success by default). */
export function setPayOutcome(o: PayOutcome): void {
  setStandInOutcome('pay', o === 'fail' ? 'fail' : 'success')
}

// The SDKs answer after the hand-over, never inside it.
function answer(channel: string): Promise<PayResult> {
  const now = standInOutcome('pay', 'success')
  return new Promise(resolve => setTimeout(() => {
    resolve(now === 'success'
      ? { ok: true, result: { errMsg: `${channel}:ok` } }
      : { ok: false, error: { errMsg: `${channel}:fail cancel` } })
  }, 0))
}

/**
 * The phone's payment SDKs. On the phone these hand the order to the WeChat or Alipay app; here they
 * record the hand-over and answer once, as `setPayOutcome` says.
 */
export const payments = {
  /** WeChat Pay app payment with the seven fields as a record. */
  wechatPay(order: WechatPayOrder): Promise<PayResult> {
    recordPlatformCall({ kind: 'wechatPay', order: { ...order } })
    return answer('requestPayment')
  },
  /** WeChat Pay inside WeChat's own browser, provider WeChat, with the five fields as a record. */
  wechatJsPay(order: WechatJsPayOrder): Promise<PayResult> {
    recordPlatformCall({ kind: 'wechatJsPay', order: { ...order } })
    return answer('requestPayment')
  },
  /** Alipay app payment with the order string as it comes. */
  alipay(orderInfo: string): Promise<PayResult> {
    recordPlatformCall({ kind: 'alipay', orderInfo })
    return answer('requestPayment')
  },
}

let leave = (url: string) => window.location.assign(url)

/** Replaces how an outside address is left to (tests). */
export function setAddressOpener(fn: ((url: string) => void) | undefined): void {
  leave = fn ?? (url => window.location.assign(url))
}

/**
 * Leaves the app for an outside payment address, as the phone hands it to the browser. Only http(s)
 * addresses open; anything else is refused (false).
 */
export function openWebAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  }
  catch {
    console.error('not an outside address')
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    console.error('only http(s) addresses open')
    return false
  }
  recordPlatformCall({ kind: 'openUrl', url })
  leave(parsed.href)
  return true
}

/** The page on top tells the share button what to share (its own share handler); absent clears it. */
export function setShareSource(fn: (() => ShareMessage | undefined) | undefined): void {
  shareSource = fn
}

/** The platform's share button for the current page (WeChat friend share stand-in). */
export const wechatShare = {
  shareCurrentPage(): void {
    const pages = navigator.getCurrentPages()
    const route = pages[pages.length - 1]?.route ?? ''
    let message: ShareMessage | undefined
    try {
      message = shareSource?.()
    }
    catch (e) {
      console.error('share message failed', e)
    }
    recordPlatformCall({ kind: 'share', route, message })
  },
}

declare global {
  interface Window {
    __platform?: {
      calls: () => PlatformCall[]
      clear: () => void
      setPayOutcome: (o: PayOutcome) => void
      log: () => StandInCall[]
      setOutcome: (name: string, outcome: string) => void
    }
  }
}

/** Makes the stand-ins reachable from browser tests as `window.__platform` (test builds only). */
export function installPlatformTestHooks(): void {
  window.__platform = { calls: platformCalls, clear: clearPlatformCalls, setPayOutcome, log: standInCalls, setOutcome: setStandInOutcome }
}
