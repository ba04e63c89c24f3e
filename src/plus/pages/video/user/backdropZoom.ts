import { reactive } from 'vue'
import { timers } from '@/platform/timers'

/** The backdrop: its height in percent of the window, the picture's scale and transition, the zoom factor. */
export interface Zoom {
  height: number
  scale: number
  transition: string
  /** Grows with every step down and is kept between pulls, so each pull scales further. */
  factor: number
}

/** Where the finger started and the point the next step is measured from. */
export interface Gesture {
  startAt: number
  refY: number
}

export const REST_HEIGHT = 16
const GROW_BELOW = 30
const SCALE_ABOVE = 23
const STEP = 0.8
const FACTOR_CAP = 1.8
const QUIET_MS = 100
const MIN_MOVE_PX = 10

export const restingZoom = (factor = 1): Zoom => ({ height: REST_HEIGHT, scale: 1, transition: 'all 1s', factor })

// Tenths and hundredths kept whole, so 18 steps land on 30.4 exactly.
const tenth = (v: number) => Math.round(v * 10) / 10
const hundredth = (v: number) => Math.round(v * 100) / 100

/**
 * A finger move to `y` at time `t` while the content is scrolled by `scrollTop`. Nothing moves
 * within 100 ms of the touch start, while the content is scrolled, or before the finger has gone
 * more than 10 whole px from the reference point.
 */
export function zoomMove(zoom: Zoom, gesture: Gesture, y: number, t: number, scrollTop: number): { zoom: Zoom, gesture: Gesture } {
  const dy = y - gesture.refY
  if (t - gesture.startAt < QUIET_MS || scrollTop > 0 || Math.trunc(Math.abs(dy)) <= MIN_MOVE_PX)
    return { zoom, gesture }
  const next = { ...zoom }
  if (dy > 0 && zoom.height < GROW_BELOW) {
    next.factor = zoom.factor > FACTOR_CAP ? FACTOR_CAP : hundredth(zoom.factor + 0.01)
    next.transition = `all ${hundredth(next.factor - 0.01)}s`
    if (zoom.height > SCALE_ABOVE)
      next.scale = hundredth(next.factor - 0.01)
    next.height = tenth(zoom.height + STEP)
  }
  else if (dy < 0 && zoom.height > REST_HEIGHT) {
    if (zoom.height > SCALE_ABOVE)
      next.scale = 1
    next.height = tenth(zoom.height - STEP)
  }
  else if (dy < 0) {
    next.scale = 1
  }
  return { zoom: next, gesture: { ...gesture, refY: y } }
}

const SETTLE_MS = 100

/** The pull-down zoom of the backdrop, driven by touches on the content. */
export function useBackdropZoom(scrollTop: () => number) {
  const state = reactive<Zoom>(restingZoom())
  let gesture: Gesture = { startAt: 0, refY: 0 }
  let settle: number | undefined

  function touchstart(e: TouchEvent) {
    const y = e.touches[0]?.clientY ?? 0
    gesture = { startAt: timers.now(), refY: y }
  }

  function touchmove(e: TouchEvent) {
    const y = e.touches[0]?.clientY
    if (y === undefined)
      return
    const moved = zoomMove(state, gesture, y, timers.now(), scrollTop())
    gesture = moved.gesture
    Object.assign(state, moved.zoom)
  }

  function touchend() {
    timers.clearTimeout(settle)
    settle = timers.setTimeout(() => Object.assign(state, restingZoom(state.factor)), SETTLE_MS)
  }

  function dispose() {
    timers.clearTimeout(settle)
  }

  return { state, touchstart, touchmove, touchend, dispose }
}
