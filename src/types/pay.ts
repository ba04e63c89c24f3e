import type { ApiReply } from './api'

/** How the user pays: 10 balance, 20 WeChat Pay, 30 points, 40 Alipay, 50 a web address, 60 the web payment page. */
export const PayType = {
  balance: 10,
  wechat: 20,
  points: 30,
  alipay: 40,
  webAddress: 50,
  webPage: 60,
} as const

/** The seven fields WeChat Pay's app payment takes. */
export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** The payment order that `pay` reads in `data`. */
export interface PayOrderData {
  /** A pay type; the server may send it as text. */
  pay_type: number | string
  /** WeChat Pay parameters (20), the Alipay order string (40) or a web address (50). */
  payment?: WechatPayParams | string | null
  order_id?: number | string
  payment_id?: number | string
  payment_name?: string
  /** 1: the user has no pay password yet (read by order confirmation, not by `pay`). */
  set_paypwd?: number | string
  /** Delivery of goods kept in cloud storage. */
  storage_id?: number | string
  number?: number | string
}

/** The reply of a buy or pay route; code -10 is a refused payment. */
export type PayReply = ApiReply<PayOrderData | null | undefined>

/** One entry of `payment.payment/list`. */
export interface PaymentOption {
  value: number
  name: string
  icon?: string
  icon_color?: string
  payment_id?: number
  file_url?: string
}

/** The five fields of a WeChat Pay payment made inside WeChat's own browser. */
export interface WechatJsPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}
