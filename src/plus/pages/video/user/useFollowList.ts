import { ref, shallowRef } from 'vue'
import { videoApi } from '@/api'
import { isRecord, num, records } from '@/common/guards'
import { currentLoadScope, withLoadScope } from '@/common/loadScope'
import type { LoadingType } from '@/components/diy/goods/useProductList'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import type { ApiReply } from '@/types/api'
import type { FollowRelation } from '@/types/video'

export const FOLLOW_ROWS = 15

/** What a page of the list says about the rest: more to come, or the end (empty when `last_page` is 0). */
export function pageEnd(list: { current_page?: unknown, last_page?: unknown }): { end: boolean, footer: LoadingType } {
  const last = num(list.last_page)
  if (last === 0 || num(list.current_page) >= last)
    return { end: true, footer: 2 }
  return { end: false, footer: 0 }
}

/**
 * A client-road request that always settles: its reply, or nothing once refused or failed; the
 * refusal also reaches the page load it was issued in, so a failed first page shows why.
 */
function settleInLoad(request: () => Promise<ApiReply | undefined>): Promise<ApiReply | undefined> {
  const outer = currentLoadScope()
  return new Promise((resolve) => {
    withLoadScope({ fail: (msg) => { outer?.fail(msg); resolve(undefined) } }, request).then(resolve, () => resolve(undefined))
  })
}

/** A follow or fans list, 15 a page; on one's own follow list a row can be unfollowed. */
export function useFollowList({ type, userId, dialog }: { type: () => string, userId: () => string, dialog: () => { open: () => void, close: () => void } | undefined }) {
  const video = useVideoStore()
  const rows = shallowRef<FollowRelation[]>([])
  const footer = ref<LoadingType>(0)
  const end = ref(false)
  /** The signed-in user, read when the page is created. */
  const myself_id = storage.get('user_id')
  let page = 0
  let loading = false
  let generation = 0
  let unfollowId: FollowRelation['follow_id'] = ''
  let unfollowing = false

  /** One page; resolves false when the reply is malformed. */
  async function getFollowList(next: number): Promise<boolean> {
    if (loading)
      return true
    const gen = generation
    loading = true
    footer.value = 1
    const reply = await settleInLoad(() => videoApi.followList({ type: type(), user_id: userId(), page: next, list_rows: FOLLOW_ROWS }))
    if (gen !== generation)
      return true
    loading = false
    if (!reply) {
      footer.value = 0
      return true
    }
    const list = isRecord(reply.data) && isRecord(reply.data.list) ? reply.data.list : undefined
    if (num(reply.code) !== 1 || !list) {
      footer.value = 0
      feedback.showToast({ title: '获取数据失败', icon: 'none' })
      return false
    }
    page = next
    rows.value = [...rows.value, ...records(list.data) as unknown as FollowRelation[]]
    const after = pageEnd(list)
    end.value = after.end
    footer.value = after.footer
    return true
  }

  function reachBottom() {
    if (!end.value && !loading)
      void getFollowList(page + 1)
  }

  function restart() {
    generation++
    loading = false
    page = 0
    end.value = false
    rows.value = []
    return getFollowList(1)
  }

  /** "取消关注" shows only on one's own follow list. */
  const canUnfollow = (row: FollowRelation) => type() === 'follow' && String(row.user_id) === String(myself_id) && myself_id !== ''

  function closeFollow(row: FollowRelation) {
    unfollowId = row.follow_id
    dialog()?.open()
  }

  /** "确定": a refusal leaves the dialog open; any answer closes it. */
  async function followSubmit() {
    if (unfollowing)
      return
    unfollowing = true
    const id = unfollowId
    let reply: ApiReply | undefined
    try {
      reply = await settleInLoad(() => videoApi.userFollow({ follow_id: id }))
      if (!reply)
        return
      if (num(reply.code) === 1) {
        await restart()
        feedback.showToast({ title: '取消成功', icon: 'none' })
        video.set_follow_user(`${id}-0`)
      }
      else {
        feedback.showToast({ title: '取消失败', icon: 'none' })
      }
      dialog()?.close()
    }
    finally {
      unfollowing = false
    }
  }

  return { rows, footer, end, myself_id, getFollowList, reachBottom, canUnfollow, closeFollow, followSubmit, isLoading: () => loading }
}
