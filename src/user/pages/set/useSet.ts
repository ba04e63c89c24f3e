import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator, onShow } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { AccountSummary } from '@/types/account'

/** State and operations of the account summary page. */
export function useSet() {
  const { _get } = usePageHelpers()
  const userInfo = ref<AccountSummary>({ user_id: '', nickName: '', mobile: '' })
  const pageLoad = usePageLoad()

  function getData(): Promise<boolean> {
    return new Promise((resolve) => {
      feedback.showLoading('加载中')
      _get('user.index/setting', {}, (reply) => {
        const info = reply.code === 1 ? reply.data?.userInfo : undefined
        if (!info || typeof info !== 'object' || Array.isArray(info))
          return resolve(false)
        userInfo.value = { user_id: info.user_id ?? '', nickName: String(info.nickName ?? ''), mobile: String(info.mobile ?? '') }
        resolve(true)
      }, undefined, () => resolve(false))
    })
  }

  const bindMobile = () => navigator.push('/pages/login/bindmobile')

  // Every show refetches: coming back from binding shows the new mobile.
  onShow(() => {
    setGlobalColor()
    void pageLoad.run(getData, { quiet: true })
  })

  return { userInfo, pageLoad, bindMobile }
}
