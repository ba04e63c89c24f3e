import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { clearSession } from '@/components/signIn'
import type popupTarst from '@/components/popupTarst/popupTarst.vue'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'

/** The rows of the account page that open another page. */
export const ACCOUNT_ROWS = [
  { title: '修改密码', url: '/user/pages/user/info?type=4' },
  { title: '修改支付密码', url: '/user/pages/user/pay_pwd' },
  { title: '绑定支付宝', url: '/user/pages/user/alipay' },
  { title: '绑定银行卡', url: '/user/pages/user/bank' },
] as const

/**
 * Signs the device out of an account that no longer exists: the sign-out keys and the stored profile
 * are emptied and `state` is -1, so no page keeps the deleted identity.
 */
export function forgetAccount(): void {
  clearSession()
  storage.set('userInfo', '')
  storage.set('state', -1)
}

/** State and operations of the account page. */
export function useAccount() {
  const { _get } = usePageHelpers()
  const dialog = ref<InstanceType<typeof popupTarst>>()
  const { guard } = useTapGuard()

  const open = (url: string) => navigator.push(url)

  function cancelUser(): void {
    dialog.value?.open()
  }

  /** "确认注销": only a success deletes the account here; the dialog stays otherwise. */
  const delteAccount = guard(async () => {
    const reply = await helperReply(_get, 'user.user/cancelUser')
    if (!reply)
      return
    if (reply.code !== 1) {
      feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
      return
    }
    forgetAccount()
    void navigator.push('/user/pages/user/login')
    dialog.value?.close()
  })

  return { dialog, open, cancelUser, delteAccount }
}
