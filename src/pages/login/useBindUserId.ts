import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { navigator, onLoad } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { RefereeInfo } from '@/types/account'

/** The entry redirect, which sends the user on to the right home page. */
const ENTRY_PAGE = '/pages/index/index'

/** State and operations of the referrer binding page. */
export function useBindUserId() {
  const { _get, _post } = usePageHelpers()
  const referee_id = ref('')
  const has_referee_info = ref(false)
  const user_info = ref<RefereeInfo>({ avatarUrl: '', nickName: '' })
  const bindGuard = useTapGuard()

  /** A user who has a referrer already is told so and sent on. */
  function checkBound(): void {
    _get('user.user/bindRefereeId', {}, (reply) => {
      if (reply.code !== 1)
        return
      void feedback.showModal({ title: '提示', content: String(reply.msg ?? ''), showCancel: false }).then((r) => {
        if (r.confirm)
          void navigator.relaunch(ENTRY_PAGE)
      })
    })
  }

  function seachReferee(): void {
    if (!referee_id.value.trim())
      return
    _get('user.user/searchReferee', { referee_id: referee_id.value }, (reply) => {
      const found = reply.code === 1 ? reply.data?.user_info : undefined
      if (!found || typeof found !== 'object')
        return
      user_info.value = { avatarUrl: String(found.avatarUrl ?? ''), nickName: String(found.nickName ?? '') }
      has_referee_info.value = true
    })
  }

  const comfirmRefereeId = bindGuard.guard(async () => {
    if (!referee_id.value.trim())
      return
    feedback.showLoading('正在处理', { mask: true })
    const reply = await helperReply(_post, 'user.user/bindRefereeId', { referee_id: referee_id.value })
    if (!reply)
      return
    // Only a success counts as bound; any other delivered code is shown and the page stays.
    if (reply.code === 1)
      void navigator.back(1)
    else
      feedback.showToast({ title: String(reply.msg ?? ''), icon: 'none', duration: 2000 })
  })

  const skip = () => navigator.relaunch(ENTRY_PAGE)

  onLoad(() => {
    setGlobalColor()
    checkBound()
  })

  return { referee_id, has_referee_info, user_info, seachReferee, comfirmRefereeId, skip }
}
