import { reactive } from 'vue'
import { formatSeconds, formatShort } from './timeLabel'

/** What the bar needs of the item it scrubs. */
export interface ScrubItem {
  state: string
  isShowProgressBarTime: boolean
}

export interface ScrubBarOptions<T extends ScrubItem> {
  /** Screen width in px: the bar's length and scale. */
  windowWidth: () => number
  /** The item the bar belongs to now, if any. */
  current: () => T | undefined
  seek: (item: T, seconds: number) => void
  play: (item: T) => void
  /**
   * The author and single-video players: only a moved finger seeks (a bare touch seeks nowhere),
   * and nothing seeks before the duration is known. The feed seeks a bare tap to its point.
   */
  moveToSeek?: boolean
}

/**
 * The scrub bar under a player: it follows the player's progress reports, shows the aimed-at
 * time while held, and seeks once, on release. A bare tap seeks to the tapped point.
 */
export function useScrubBar<T extends ScrubItem>(opts: ScrubBarOptions<T>) {
  const state = reactive({
    progressShow: false,
    progessHeight: 4,
    ProgressBarOpacity: 0.7,
    ProgressBarBottom: 20,
    dotWidth: 0,
    currentPosition: 0,
    currentPositions: 0,
    percent: 0,
    newTime: 0,
    timeNumber: 0,
    videoTime: '',
    videoTimes: '',
    changeTime: '',
  })

  /** A progress report of the current item's player. */
  function timeupdate({ currentTime, duration }: { currentTime: number, duration: number }) {
    state.timeNumber = Math.round(Number(duration) || 0)
    state.videoTime = formatShort(state.timeNumber)
    state.videoTimes = formatSeconds(state.timeNumber)
    state.percent = state.timeNumber > 0 ? currentTime / state.timeNumber : 0
    state.currentPosition = opts.windowWidth() * state.percent
    // While held the label and the dot show where the finger aims, not where the video is.
    if (!state.progressShow) {
      state.changeTime = formatSeconds(currentTime)
      state.currentPositions = state.currentPosition
    }
  }

  function aim(x: number) {
    const width = opts.windowWidth()
    const at = Math.min(Math.max(Number(x) || 0, 0), width)
    state.currentPositions = at
    state.percent = width > 0 ? at / width : 0
    state.newTime = state.percent * state.timeNumber
    state.changeTime = formatSeconds(state.newTime)
  }

  let moved = false

  /** The finger went down at `x` px from the screen's left edge. */
  function touchstart(x: number) {
    const item = opts.current()
    if (!item)
      return
    item.isShowProgressBarTime = true
    state.progressShow = true
    state.progessHeight = 8
    state.ProgressBarOpacity = 1
    state.dotWidth = 10
    moved = false
    if (!opts.moveToSeek)
      aim(x)
  }

  function touchmove(x: number) {
    if (!opts.current())
      return
    moved = true
    aim(x)
  }

  function touchend() {
    const item = opts.current()
    if (!item)
      return
    const seeks = !opts.moveToSeek || (moved && state.timeNumber > 0)
    if (seeks)
      opts.seek(item, state.newTime)
    if (seeks && item.state === 'pause') {
      item.state = 'play'
      opts.play(item)
    }
    moved = false
    item.isShowProgressBarTime = false
    state.progressShow = false
    state.ProgressBarOpacity = 0.5
    state.dotWidth = 0
    state.progessHeight = 4
  }

  /** A new current item: the played part starts at the left edge. */
  function reset() {
    state.currentPosition = 0
    state.currentPositions = 0
  }

  /** After a tap on the video. */
  function afterTap() {
    state.ProgressBarOpacity = 0.5
    state.dotWidth = 0
  }

  return { state, timeupdate, touchstart, touchmove, touchend, reset, afterTap }
}

export type ScrubBar = ReturnType<typeof useScrubBar<any>>
