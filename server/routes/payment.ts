import { randomUUID } from 'node:crypto'
import type { PaymentOption, PayOrderData, WechatPayParams } from '../../src/types/pay'
import { defineArea } from '../areas'
import { ok } from '../types'

declare module '../state' {
  interface State {
    /** The payment choices the shop offers, in the order shown. */
    paymentOptions: PaymentOption[]
  }
}

/** The shop's payment choices: four without a channel, one web payment channel. */
export const paymentOptions = (): PaymentOption[] => [
  { value: 10, name: '余额', icon: 'icon-yue', icon_color: '#f5a623' },
  { value: 20, name: '微信', icon: 'icon-weixin', icon_color: '#04be02' },
  { value: 40, name: '支付宝', icon: 'icon-zhifubao', icon_color: '#1677ff' },
  { value: 30, name: '积分', icon: 'icon-jifen', icon_color: '#ff7a45' },
  { value: 60, name: '网银支付', payment_id: 3, file_url: '/demo/icon-5.svg' },
]

/**
 * The `data` of a buy or pay reply for an order, as `pay` reads it: balance and points are charged at
 * once, WeChat Pay gets its seven fields, Alipay an order string, 50 a web address, 60 nothing.
 */
export function payOrderData(payType: number, orderId: number, origin: string, extra: Partial<PayOrderData> = {}): PayOrderData {
  const out: PayOrderData = { pay_type: payType, order_id: orderId, payment: '', ...extra }
  if (payType === 20) {
    const wechat: WechatPayParams = {
      appid: 'wx-standin',
      noncestr: randomUUID().replace(/-/g, ''),
      package: 'Sign=WXPay',
      partnerid: '1900000001',
      prepayid: `wx${orderId}${Date.now()}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomUUID().replace(/-/g, '').toUpperCase(),
    }
    out.payment = wechat
  }
  else if (payType === 40) {
    out.payment = new URLSearchParams({ app_id: 'standin', biz_content: JSON.stringify({ out_trade_no: String(orderId) }), sign: 'standin' }).toString()
  }
  else if (payType === 50) {
    out.payment = `${origin}/demo/picture-wide.svg?order_id=${orderId}`
  }
  return out
}

export default defineArea({
  seed(state) {
    state.paymentOptions = paymentOptions()
  },
  handlers: {
    'payment.payment/list': ({ state }) => ok(state.paymentOptions),
  },
})
