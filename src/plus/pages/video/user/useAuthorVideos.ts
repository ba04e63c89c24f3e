import { reactive, ref } from 'vue'
import { videoApi } from '@/api'
import { isRecord, num, records } from '@/common/guards'
import { settle } from '@/common/tapGuard'
import type { PageLoad } from '@/common/usePageLoad'
import { asksNextPage, dropRepeats, startPosition, toAuthorVideoItem } from '@/components/video/playerItem'
import { storage } from '@/platform/storage'
import type { ApiReply } from '@/types/api'
import type { AuthorVideoItem } from '@/types/videoPlayer'
import type { UserArticleRow } from '@/types/videoProfile'

export const PAGE_SIZE = 5

export interface AuthorVideosOptions {
  userId: () => number
  type: () => number
  /** The tapped tile's 0-based position on the profile. */
  changeNumber: () => number
  load: PageLoad
  /** A page was merged. */
  merged: () => void
}

/**
 * The swiper's list: pages of five from the page holding the tapped tile. The next page is asked
 * once the current index reaches the second-to-last item, one page at a time; the page counter
 * rises when its page arrived, so a failed page is asked again at the next change.
 */
export function useAuthorVideos({ userId, type, changeNumber, load, merged }: AuthorVideosOptions) {
  const list = reactive({ items: [] as AuthorVideoItem[], index: 0 })
  /** The last page that arrived (the one before the first asked, at start). */
  const page = ref(0)
  const totalVideo = ref(0)
  const inFlight = ref(false)

  function take(reply: ApiReply | undefined): boolean {
    const data = isRecord(reply?.data) ? reply.data : undefined
    if (num(reply?.code) !== 1 || !data || !isRecord(data.list))
      return false
    const me = storage.get('user_id')
    const rows = records(data.list.data) as unknown as UserArticleRow[]
    const items = rows.map(r => toAuthorVideoItem(r, me))
    const held = list.items.length
    totalVideo.value = num(data.list.total)
    list.items = dropRepeats(totalVideo.value > held ? [...list.items, ...items] : items)
    if (list.index > list.items.length - 1)
      list.index = Math.max(0, list.items.length - 1)
    return true
  }

  async function fetch(p: number, first: boolean): Promise<boolean> {
    inFlight.value = true
    const request = () => videoApi.userVideo({ type: type(), user_id: userId(), list_rows: PAGE_SIZE, page: p })
    // The first page goes through the page load, so a refusal shows the failure state.
    const reply = first ? await request() : await settle(request)
    inFlight.value = false
    if (!take(reply))
      return false
    page.value = p
    merged()
    return true
  }

  /** The first page, from the tapped tile; a start beyond its rows starts on its last row. */
  function start(): Promise<boolean> {
    const at = startPosition(changeNumber(), PAGE_SIZE)
    return load.run(async () => {
      list.items = []
      inFlight.value = false
      page.value = at.page - 1
      const ok = await fetch(at.page, true)
      if (ok)
        list.index = Math.min(at.k, Math.max(0, list.items.length - 1))
      return ok
    })
  }

  /** The current index became `k`. */
  function reached(k: number) {
    if (asksNextPage({ k, length: list.items.length, total: totalVideo.value, inFlight: inFlight.value, page: page.value, pageSize: PAGE_SIZE }))
      void fetch(page.value + 1, false)
  }

  return { list, page, totalVideo, inFlight, start, reached }
}
