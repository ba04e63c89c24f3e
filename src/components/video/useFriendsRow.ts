import { computed, ref, shallowRef } from 'vue'
import type { FollowRelation } from '@/types/video'
import { fetchFollowPage } from './videoLists'

/**
 * The share sheet's "私信给" row: whom the user follows, ten at a time. "加载更过" is ignored
 * while a page is on its way; a start-over is a new generation, so a page asked before it is dropped.
 */
export function useFriendsRow() {
  const friendData = shallowRef<FollowRelation[]>([])
  /** The last page that arrived. */
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  let generation = 0

  async function fetchPage(p: number): Promise<void> {
    const gen = generation
    loading.value = true
    const reply = await fetchFollowPage(p)
    if (gen !== generation)
      return
    loading.value = false
    if (!reply || reply === 'signIn')
      return
    total.value = reply.total
    friendData.value = friendData.value.length < reply.total ? [...friendData.value, ...reply.rows] : reply.rows
    page.value = p
  }

  function startOver(): Promise<void> {
    generation++
    page.value = 1
    friendData.value = []
    return fetchPage(1)
  }

  /** "加载更过". */
  function more(): Promise<void> {
    if (loading.value)
      return Promise.resolve()
    return fetchPage(page.value + 1)
  }

  const hasMore = computed(() => total.value > friendData.value.length)

  return { friendData, page, total, loading, hasMore, startOver, more }
}
