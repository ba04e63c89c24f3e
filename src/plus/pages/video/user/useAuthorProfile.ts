import { ref } from 'vue'
import { num } from '@/common/guards'
import type { RequestData } from '@/common/request'
import { storedToken } from '@/common/request'
import { feedback } from '@/platform/feedback'
import { useVideoStore } from '@/store'
import type { ApiReply } from '@/types/api'
import { INITIAL_PROFILE, mergeProfile, type ProfileView } from './profileRules'

export const PROFILE_ROUTE = 'user.user/getUserById'
export const FOLLOW_ROUTE = 'user.UserFollow/handleFollow'

type Get = (route: string, data: RequestData) => Promise<ApiReply | undefined>

/** What the follow action asks of its confirm dialog. */
export interface Dialog { open: () => void, close: () => void }

/** The profile record and the follow action; every change of the follow state goes to the feed. */
export function useAuthorProfile({ userId, get, dialog }: { userId: () => string, get: Get, dialog: () => Dialog | undefined }) {
  const video = useVideoStore()
  const profile = ref<ProfileView>({ ...INITIAL_PROFILE })
  let following = false

  /** Asks for the record; resolves false when the reply is malformed (true when it was taken). */
  async function getUserData(): Promise<boolean> {
    const id = userId()
    const reply = await get(PROFILE_ROUTE, { user_id: id })
    // Nothing: the road refused or failed, and told the page load so itself.
    if (!reply)
      return true
    const merged = num(reply.code) === 1 ? mergeProfile(reply.data) : undefined
    if (!merged)
      return false
    profile.value = merged
    video.set_follow_user(`${id}-${merged.is_follow}`)
    return true
  }

  async function handleFollow() {
    if (following)
      return
    following = true
    const id = userId()
    const reply = await get(FOLLOW_ROUTE, { follow_id: id }).finally(() => { following = false })
    if (num(reply?.code) !== 1)
      return
    const now = profile.value.is_follow !== 1
    profile.value.is_follow = now ? 1 : 0
    video.set_follow_user(`${id}-${now ? 'true' : 'false'}`)
    dialog()?.close()
  }

  /** The follow button: signed out only a reminder; unfollowing asks first. */
  function setFollow() {
    if (!storedToken()) {
      feedback.showToast({ title: '请先登录', icon: 'none' })
      return
    }
    if (profile.value.is_follow !== 1)
      void handleFollow()
    else
      dialog()?.open()
  }

  return { profile, getUserData, setFollow, followSubmit: handleFollow }
}
