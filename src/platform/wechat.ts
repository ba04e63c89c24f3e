import { recordStandIn, standInLog } from './standIns'
/** The public profile WeChat hands over after the user agrees. */
export interface WechatProfile {
  /** The profile as WeChat's own JSON text. */
  rawData: string
  encryptedData: string
  iv: string
  signature: string
  userInfo: { nickName: string, avatarUrl: string }
}

/** The user's WeChat phone number, sealed for the server. */
export interface WechatPhone { encryptedData: string, iv: string }

/** WeChat sign-in: a login code, the public profile and the phone number. */
export interface Wechat {
  /** A one-time login code the server trades for the user's WeChat identity. */
  login: () => Promise<{ code: string }>
  /** Asks the user for the public profile, giving `desc` as the reason; rejects when declined. */
  getUserProfile: (o: { desc: string }) => Promise<WechatProfile>
  /** Asks the user for the phone number; rejects when declined. */
  getPhoneNumber: () => Promise<WechatPhone>
}

export type WechatCall = { kind: 'login' } | { kind: 'profile', desc: string } | { kind: 'phone' }

/** Every request made of the browser stand-in, in order (read by tests). */
export const wechatCalls = standInLog<WechatCall>('wechat')

// A browser has no WeChat: every request is recorded and refused.
function unavailable<T>(call: WechatCall): Promise<T> {
  recordStandIn('wechat', call)
  return Promise.reject(new Error('WeChat is not available here'))
}

const browserWechat: Wechat = {
  login: () => unavailable({ kind: 'login' }),
  getUserProfile: ({ desc }) => unavailable({ kind: 'profile', desc }),
  getPhoneNumber: () => unavailable({ kind: 'phone' }),
}

let impl: Wechat = browserWechat

export const wechat: Wechat = {
  login: () => impl.login(),
  getUserProfile: o => impl.getUserProfile(o),
  getPhoneNumber: () => impl.getPhoneNumber(),
}

export function setWechat(w: Wechat): void {
  impl = w
}

/** A WeChat that agrees to everything unless told to decline; records every request. */
export function createWechatDouble({ declineProfile = false, declinePhone = false } = {}) {
  const profile: WechatProfile = {
    rawData: '{"nickName":"微信用户","avatarUrl":"https://wx.example/a.png"}',
    encryptedData: 'enc+data/==',
    iv: 'iv+/=',
    signature: 'sig-1',
    userInfo: { nickName: '微信用户', avatarUrl: 'https://wx.example/a.png' },
  }
  const double = {
    calls: [] as WechatCall[],
    declineProfile,
    declinePhone,
    profile,
    phone: { encryptedData: 'phone+enc/==', iv: 'phone+iv=' } as WechatPhone,
    async login() {
      double.calls.push({ kind: 'login' })
      return { code: 'wx-code-1' }
    },
    async getUserProfile({ desc }: { desc: string }) {
      double.calls.push({ kind: 'profile', desc })
      if (double.declineProfile)
        throw new Error('getUserProfile:fail auth deny')
      return double.profile
    },
    async getPhoneNumber() {
      double.calls.push({ kind: 'phone' })
      if (double.declinePhone)
        throw new Error('getPhoneNumber:fail user deny')
      return double.phone
    },
  }
  return double
}
