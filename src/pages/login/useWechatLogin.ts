/*
 * Signs a user in with a WeChat profile and, when the server asks for it, follows up with the
 * phone number. The first step stores the session and then either opens the phone box or goes back
 * a page. The second relies on that stored user id, and goes back whether the number is posted
 * successfully or declined.
 */
import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { isSet } from '@/components/diy/valueTests'
import { readSession, storeSession } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { wechat } from '@/platform/wechat'
import type { ApiReply } from '@/types/api'
import type { WechatSignIn } from '@/types/linkSignIn'

/** The WeChat profile sign-in and its phone-number box. */
export function useWechatLogin() {
  const { _post } = usePageHelpers()
  const phoneBox = ref(false)
  // Shared by both steps, so a tap during a running request of either one is dropped.
  let busy = false

  // Only a success moves on; any other delivered code is shown and the page stays.
  function refused(reply: ApiReply): void {
    if (typeof reply.msg === 'string' && reply.msg)
      feedback.showToast({ title: reply.msg, icon: 'none', duration: 2000 })
  }

  async function getUserProfile(): Promise<void> {
    if (busy)
      return
    // Raised before the first await; a second tap during the profile prompt would otherwise start
    // another sign-in.
    busy = true
    let profile, code
    try {
      profile = await wechat.getUserProfile({ desc: '获取用户信息' })
      code = (await wechat.login()).code
    }
    catch {
      // A rejected prompt leaves before the request whose last callback lowers the flag, so it has
      // to be lowered here.
      busy = false
      return
    }
    _post('user.user/login', {
      code,
      user_info: profile.rawData,
      encrypted_data: encodeURIComponent(profile.encryptedData),
      iv: encodeURIComponent(profile.iv),
      signature: profile.signature,
      referee_id: storage.get('referee_id'),
      source: 'wx',
    }, (reply) => {
      const data = reply.data as WechatSignIn | undefined
      const session = looseCode(reply.code, 1) ? readSession(data) : undefined
      // Also reached by a success code whose data yields no session; with an empty message nothing
      // is shown.
      if (!session)
        return refused(reply)
      // Must come before the box opens, because the phone step reads `user_id` from storage.
      storeSession(session)
      if (isSet(data?.is_phone))
        phoneBox.value = true
      else
        void navigator.back(1)
    }, undefined, () => { busy = false })
  }

  /** "一键授权": the phone number goes to the server, then back one page. */
  async function authorizePhone(): Promise<void> {
    if (busy)
      return
    let phone
    try {
      phone = await wechat.getPhoneNumber()
    }
    catch {
      // Declining the number doesn't undo the sign-in: the session is already stored, so the page
      // closes as after a success.
      phoneBox.value = false
      void navigator.back(1)
      return
    }
    busy = true
    feedback.showLoading('正在处理')
    _post('user.user/phone', {
      encrypted_data: encodeURIComponent(phone.encryptedData),
      iv: encodeURIComponent(phone.iv),
      user_id: storage.get('user_id'),
    }, (reply) => {
      if (!looseCode(reply.code, 1))
        return refused(reply)
      phoneBox.value = false
      void navigator.back(1)
    }, undefined, () => { busy = false })
  }

  return { phoneBox, getUserProfile, authorizePhone }
}
