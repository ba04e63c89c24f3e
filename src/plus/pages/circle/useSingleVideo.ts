import { ref, type Ref } from 'vue'
import { videoApi } from '@/api'
import { isRecord, num } from '@/common/guards'
import type { PageLoad } from '@/common/usePageLoad'
import { fromDetail } from '@/components/video/playerItem'
import { createVideoContext } from '@/components/video/playerControl'
import { usePlayerActions, type PlayerCommentSheet } from '@/components/video/usePlayerActions'
import { useScrubBar } from '@/components/video/useScrubBar'
import { getSystemInfo } from '@/platform/system'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import type { VideoArticle } from '@/types/video'
import type { AuthorVideoItem } from '@/types/videoPlayer'

const PLAY_AFTER_MS = 200

export interface SingleVideoOptions {
  load: PageLoad
  comment: Ref<PlayerCommentSheet | undefined>
  /** Reload the comments whatever the post's reply (the popup), else after code 1 (the panel). */
  resetAlways: boolean
  /** The disc starts over (the timer disc of the full-screen page; the H5 disc turns by itself). */
  discStart?: () => void
  copied?: () => void
}

/**
 * One video opened by id: its detail, play and pause, the scrub bar and the actions. Each reply
 * of the detail plays the video 200 ms later; the user's pause (`playState`) outlives a reload.
 */
export function useSingleVideo({ load, comment, resetAlways, discStart, copied }: SingleVideoOptions) {
  const { windowWidth, screenHeight } = getSystemInfo()
  const article_id = ref(0)
  const item = ref<AuthorVideoItem | null>(null) as Ref<AuthorVideoItem | null>
  /** Paused by the user. */
  const playState = ref(false)
  const timers_ = new Set<number>()

  const ctx = () => createVideoContext(`video_${article_id.value}`)

  function later(fn: () => void, ms: number) {
    const id = timers.setTimeout(() => {
      timers_.delete(id)
      fn()
    }, ms)
    timers_.add(id)
  }

  function stopTimers() {
    for (const id of timers_)
      timers.clearTimeout(id)
    timers_.clear()
  }

  const bar = useScrubBar<AuthorVideoItem>({
    windowWidth: () => windowWidth,
    current: () => item.value ?? undefined,
    seek: (_i, t) => ctx().seek(t),
    // A paused video stays paused after a scrub; the item's own state is not this page's switch.
    play: (i) => {
      i.state = 'pause'
      if (!playState.value)
        ctx().play()
    },
    moveToSeek: true,
  })

  const actions = usePlayerActions({
    current: () => item.value ?? undefined,
    find: id => (item.value && item.value.id === id ? item.value : undefined),
    comment,
    resetAlways,
    copied,
  })

  /** Asks for the video; `quiet` keeps what is shown while it is asked again. */
  function getDetail(quiet: boolean) {
    const id = article_id.value
    return load.run(async () => {
      const reply = await videoApi.recommendDetail({ article_id: id })
      const data = isRecord(reply?.data) ? reply.data : undefined
      if (num(reply?.code) !== 1 || !data || !isRecord(data.detail))
        return false
      const next = fromDetail(data.detail as unknown as VideoArticle, storage.get('user_id'))
      item.value = next
      later(() => ctx().play(), PLAY_AFTER_MS)
      return true
    }, { quiet })
  }

  function loadPage(query: Record<string, string | undefined>) {
    article_id.value = num(query.article_id)
  }

  /** The tap on the video. */
  function videoPlay() {
    if (playState.value) {
      discStart?.()
      ctx().play()
      playState.value = false
    }
    else {
      ctx().pause()
      playState.value = true
    }
  }

  function pauseVideo() {
    ctx().pause()
  }

  function timeupdate(d: { currentTime: number, duration: number }) {
    bar.timeupdate(d)
  }

  return { windowWidth, screenHeight, article_id, item, playState, bar, actions, loadPage, getDetail, videoPlay, pauseVideo, timeupdate, stopTimers }
}
