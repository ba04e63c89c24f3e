import { looseCode } from './request'
import { navigator } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import { openWebAddress, payments, type WechatPayOrder } from '@/platform/payments'
import { storage } from '@/platform/storage'
import { PayType, type PayOrderData, type PayReply } from '@/types/pay'

/** The calling page: its `showError` shows refusals (modal "友情提示"). */
export interface PayPage {
  showError: (text: string, then?: () => void) => void
}

export type PayCallback = (reply: PayReply) => void

const PAY_SUCCESS = 'main/pages/order/pay-success/pay-success'
const ORDER_DETAIL = 'main/pages/order/order-detail/order-detail'
const PAY_H5 = 'main/pages/order/pay-h5/pay-h5'
const DELIVERY_SUCCESS = 'user/pages/storage/part/delivery-success'

/** The stored WeChat open id that buying routes send as `open_id`, or an empty text. */
export function storedOpenId(): string {
  const v = storage.get('openId')
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The server sends pay types as numbers or as their text. */
const isPayType = looseCode

// An absent field goes into an address as an empty value, never as "undefined".
const text = (v: unknown) => (v === undefined || v === null ? '' : v)

function wechatOrder(payment: PayOrderData['payment']): WechatPayOrder {
  const p = (payment && typeof payment === 'object' ? payment : {}) as Partial<WechatPayOrder>
  return {
    appid: p.appid,
    noncestr: p.noncestr,
    package: p.package,
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    timestamp: p.timestamp,
    sign: p.sign,
  }
}

async function payByWechat(data: PayOrderData, onPaid: () => void): Promise<void> {
  const res = await payments.wechatPay(wechatOrder(data.payment))
  if (res.ok) {
    console.log('微信支付成功', res.result.errMsg)
    onPaid()
  }
  else {
    // Cancelled or failed: the user stays on the page and may pay again.
    console.log('微信支付失败', res.error.errMsg)
  }
}

/**
 * What both variants share: code -10 shows `msg` through the page's `showError` and gives false; a reply
 * without data leads nowhere; otherwise `dispatch` gets the payment order and its success road, which runs
 * `paySuccess` when given, else `land`.
 */
function payWith(
  reply: PayReply,
  page: PayPage,
  paySuccess: PayCallback | undefined,
  land: (data: PayOrderData) => void,
  dispatch: (data: PayOrderData, success: () => void) => void,
): false | undefined {
  if (reply.code === -10) {
    page.showError(typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? ''))
    return false
  }
  const data = reply.data
  if (data && typeof data === 'object')
    dispatch(data, () => (paySuccess ? paySuccess(reply) : land(data)))
  return undefined
}

/**
 * Turns a buy or pay reply into the next step by `data.pay_type`: balance and points succeed at once,
 * WeChat Pay and Alipay get the payment order, 50 opens the web address, 60 pushes the web payment page.
 * Success runs `paySuccess`, else replaces the page by the payment-success page. Code -10 shows `msg`
 * through the page's `showError` and returns false.
 */
export function pay(reply: PayReply, page: PayPage, paySuccess?: PayCallback, payError?: PayCallback): false | undefined {
  const land = (data: PayOrderData) => void navigator.replace(buildUrl(PAY_SUCCESS, { order_id: text(data.order_id) }))
  return payWith(reply, page, paySuccess, land, (data, success) => {
    const type = data.pay_type
    if (isPayType(type, PayType.wechat)) {
      void payByWechat(data, success)
    }
    else if (isPayType(type, PayType.balance) || isPayType(type, PayType.points)) {
      success()
    }
    else if (isPayType(type, PayType.alipay)) {
      void payments.alipay(String(text(data.payment))).then((res) => {
        if (res.ok) {
          success()
          return
        }
        console.log('支付宝支付失败', res.error.errMsg)
        page.showError('订单未支付成功', () => {
          if (payError)
            payError(reply)
          else
            void navigator.replace(buildUrl(ORDER_DETAIL, { order_id: text(data.order_id) }))
        })
      })
    }
    else if (isPayType(type, PayType.webAddress)) {
      openWebAddress(String(text(data.payment)))
    }
    else if (isPayType(type, PayType.webPage)) {
      void navigator.push(buildUrl(PAY_H5, {
        order_id: text(data.order_id),
        payment_id: text(data.payment_id),
        payment_name: text(data.payment_name),
      }))
    }
  })
}

/**
 * The delivery fee of goods kept in cloud storage. Balance (10) succeeds at once; WeChat Pay (20)
 * follows `pay`. Success runs `paySuccess`, else relaunches the delivery-success page.
 * `payError` is never used.
 */
function payForDelivery(reply: PayReply, page: PayPage, paySuccess?: PayCallback, _payError?: PayCallback): false | undefined {
  const land = (data: PayOrderData) => void navigator.relaunch(buildUrl(DELIVERY_SUCCESS, {
    order_id: text(data.order_id),
    storage_id: text(data.storage_id),
    number: text(data.number),
  }))
  return payWith(reply, page, paySuccess, land, (data, success) => {
    if (isPayType(data.pay_type, PayType.balance))
      success()
    else if (isPayType(data.pay_type, PayType.wechat))
      void payByWechat(data, success)
  })
}

/** The cloud-storage delivery variant: `payDelivery.pay(reply, page, paySuccess)`. */
export const payDelivery = { pay: payForDelivery }
