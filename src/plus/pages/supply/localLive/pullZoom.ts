/** The local shop's header under a pull: its height in % of the screen and its picture's zoom. */
export interface PullZoomState {
  /** Header height in % of the screen height (16 at rest). */
  height: number
  /** The zoom counter; it keeps its value from one pull to the next. */
  counter: number
  /** The scale the header picture shows, and its transition in seconds. */
  scale: number
  transition: number
  /** The page stops scrolling while the header is being pulled. */
  scrollLocked: boolean
  startY: number
  startTime: number
}

export const REST_HEIGHT = 16
const MAX_HEIGHT = 30
const MAX_COUNTER = 1.8
const STEP = 0.4
const round = (v: number) => Math.round(v * 1000) / 1000

export function initialPullZoom(): PullZoomState {
  return { height: REST_HEIGHT, counter: 1, scale: 1, transition: 0, scrollLocked: false, startY: 0, startTime: 0 }
}

export function pullStart(s: PullZoomState, y: number, time: number): PullZoomState {
  return { ...s, startY: y, startTime: time }
}

/**
 * A finger move: ignored in the first 50 ms and while the page is scrolled away from its top;
 * a move of more than 10 px down grows the header and its zoom, up shrinks it back.
 */
export function pullMove(s: PullZoomState, y: number, time: number, scrollTop: number): PullZoomState {
  if (time - s.startTime < 50 || scrollTop > 0)
    return s
  if (Math.abs(y - s.startY) <= 10)
    return s
  const next = { ...s, startY: y }
  if (y > s.startY) {
    if (s.height >= MAX_HEIGHT)
      return next
    const counter = s.counter > MAX_COUNTER ? MAX_COUNTER : round(s.counter + 0.01)
    return { ...next, counter, scale: round(counter - 0.01), transition: round(counter - 0.01), height: round(s.height + STEP), scrollLocked: true }
  }
  if (s.height > REST_HEIGHT)
    return { ...next, height: round(s.height - STEP), scale: 1, scrollLocked: true }
  return { ...next, scale: 1, scrollLocked: false }
}

/** 100 ms after the finger lifts: back to rest over 1 s; the counter stays. */
export function pullRelease(s: PullZoomState): PullZoomState {
  return { ...s, height: REST_HEIGHT, scale: 1, transition: 1, scrollLocked: false }
}
