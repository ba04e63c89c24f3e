import { createVideoContext } from '@/components/video/playerControl'
import type { CoverDisc } from '@/components/video/useCoverDisc'
import type { ScrubBar } from '@/components/video/useScrubBar'
import { timers } from '@/platform/timers'
import type { FeedItem } from '@/types/video'
import type { FeedListState, FeedTab } from './useFeedLists'


export interface FeedPlaybackOptions {
  lists: FeedListState[]
  activeTab: () => FeedTab
  bar: ScrubBar
  disc?: CoverDisc
}

const RECOMMEND: FeedTab = 2

// Delays of the recommend and follow lists, and of the nearby list.
const FIRST_PLAY_MS = (tab: FeedTab) => (tab === 0 ? 500 : 200)
const FIRST_WARM_MS = (tab: FeedTab) => (tab === 0 ? 600 : 50)
const FIRST_WARM_PARK_MS = 2000
const LEFT_PARK_MS = 500
const SOUND_MS = 300
const NEXT_WARM_MS = 20
const NEXT_PARK_MS = (tab: FeedTab) => (tab === RECOMMEND ? 200 : 1500)

type SlotName = 'oldVideo' | 'voice' | 'timeout'
interface Slot { id?: number, park?: () => void }

const ctx = (item: FeedItem) => createVideoContext(item._id)

/**
 * Which player plays, muted or with sound: index changes with warmed neighbours, the first-load
 * start, tab switches, page hide and show, leaving for another page and the tap on a video.
 */
export function useFeedPlayback({ lists, activeTab, bar, disc }: FeedPlaybackOptions) {
  const slots: Record<SlotName, Slot> = { oldVideo: {}, voice: {}, timeout: {} }
  const pending = new Set<number>()

  /** A timer of this feed: all of them stop with it. */
  function later(fn: () => void, ms: number): number {
    const id = timers.setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
    return id
  }

  const current = (tab: FeedTab): FeedItem | undefined => lists[tab]!.items[lists[tab]!.index]
  const activeItem = () => current(activeTab())

  /** Rewinds and pauses the item with key `key` of list `tab`, if the list still holds it. */
  function park(tab: FeedTab, key: string) {
    const item = lists[tab]!.items.find(i => i._id === key)
    // The user may have come back to it meanwhile: the video playing for the user is never parked.
    if (!item || item === activeItem())
      return
    ctx(item).seek(0)
    ctx(item).pause()
  }

  /**
   * Arms a slot. A park still pending runs at once, so the player it was meant for does not
   * play on muted; a pending unmute is dropped (its item was just muted again).
   */
  function arm(name: SlotName, ms: number, fn: () => void, isPark: boolean) {
    const slot = slots[name]
    timers.clearTimeout(slot.id)
    if (slot.id !== undefined)
      pending.delete(slot.id)
    slots[name] = {}
    slot.park?.()
    const run = () => {
      slots[name] = {}
      fn()
    }
    slots[name] = { id: later(run, ms), park: isPark ? fn : undefined }
  }

  /** The current index of list `tab` went from `from` to `to`. */
  function indexChanged(tab: FeedTab, from: number, to: number) {
    const list = lists[tab]!
    const old = list.items[from]
    if (old) {
      old.state = 'stop'
      old.isplay = true
      ctx(old).play()
      const key = old._id
      arm('oldVideo', LEFT_PARK_MS, () => park(tab, key), true)
    }
    const now = list.items[to]
    if (now) {
      ctx(now).play()
      const key = now._id
      arm('voice', SOUND_MS, () => {
        const item = list.items.find(i => i._id === key)
        if (item)
          item.isplay = false
      }, false)
    }
    const next = list.items[to + 1]
    if (to < list.total - 1 && next) {
      const key = next._id
      later(() => {
        const item = list.items.find(i => i._id === key)
        if (item)
          ctx(item).play()
      }, NEXT_WARM_MS)
      arm('timeout', NEXT_PARK_MS(tab), () => park(tab, key), true)
    }
  }

  /** After a page was merged while the user stands on item 0 of the active list. */
  function firstLoadStart(tab: FeedTab) {
    const list = lists[tab]!
    const first = list.items[0]
    if (!first || tab !== activeTab() || list.index !== 0)
      return
    first.state = 'play'
    first.isplay = false
    const key = first._id
    later(() => {
      const item = list.items.find(i => i._id === key)
      if (item) {
        ctx(item).seek(0)
        ctx(item).play()
      }
    }, FIRST_PLAY_MS(tab))
    const second = list.items[1]
    if (second) {
      const k2 = second._id
      later(() => {
        const item = list.items.find(i => i._id === k2)
        if (!item)
          return
        ctx(item).play()
        later(() => park(tab, k2), FIRST_WARM_PARK_MS)
      }, FIRST_WARM_MS(tab))
    }
  }

  /** Plays the new active list's current video from its start; pauses the others'. */
  function stopVideo() {
    bar.reset()
    disc?.start()
    for (const list of lists) {
      const item = list.items[list.index]
      if (!item)
        continue
      item.isShowProgressBarTime = false
      if (list.tab === activeTab()) {
        item.state = 'play'
        item.isplay = false
        ctx(item).seek(0)
        ctx(item).play()
      }
      else {
        item.isplay = true
        item.state = 'pause'
        ctx(item).pause()
      }
    }
  }

  /** The page was shown (true) or hidden (false). */
  function pageVisible(shown: boolean) {
    const item = activeItem()
    if (shown)
      disc?.start()
    if (!item)
      return
    item.state = shown ? 'play' : 'pause'
    if (shown)
      ctx(item).play()
    else
      ctx(item).pause()
  }

  /** Before another page is opened over the feed: the video starts over on return. */
  function pauseVideo() {
    const item = activeItem()
    if (!item)
      return
    item.state = 'pause'
    disc?.stop()
    ctx(item).seek(0)
    ctx(item).pause()
  }

  /** A tap on the video: pause, or go on. */
  function tapVideoHover(_state?: string) {
    const item = activeItem()
    if (!item)
      return
    item.isShowProgressBarTime = false
    item.state = item.state === 'play' || item.state === 'continue' ? 'pause' : 'continue'
    if (item.state === 'continue') {
      disc?.start()
      ctx(item).play()
    }
    else {
      disc?.stop(activeTab() === RECOMMEND)
      ctx(item).pause()
    }
    bar.afterTap()
  }

  /** Rewinds and pauses a list's current item (before a refresh empties it). */
  function rewindCurrent(list: FeedListState) {
    const item = list.items[list.index]
    if (item) {
      ctx(item).seek(0)
      ctx(item).pause()
    }
  }

  /** The feed goes away: a new feed may reuse the same player ids. */
  function dispose() {
    for (const id of pending)
      timers.clearTimeout(id)
    pending.clear()
  }

  return { dispose, indexChanged, firstLoadStart, stopVideo, pageVisible, pauseVideo, tapVideoHover, rewindCurrent, activeItem }
}

export type FeedPlayback = ReturnType<typeof useFeedPlayback>
