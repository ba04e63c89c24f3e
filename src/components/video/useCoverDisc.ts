import { timers } from '@/platform/timers'

/** The turning cover disc of the video screens; players only start and stop it. */
export interface CoverDisc {
  start: () => void
  /** `reset` also turns it back to 0°. */
  stop: (reset?: boolean) => void
}

const STEP_MS = 30

/**
 * The cover disc of every video screen, all turning together: one degree each 30 ms (a turn in
 * 10.8 s). The angle reaches the cells as one style value (`rotateStyle`), so a step re-renders
 * nothing.
 */
export function useCoverDisc(apply: (rotateStyle: string) => void): CoverDisc & { dispose: () => void, angle: () => number } {
  let rotateNum = 0
  let rotateTimer: number | undefined

  const show = () => apply(`rotate(${rotateNum}deg)`)

  /** Starts from 0°. */
  function getRoTate() {
    rotateNum = 0
    timers.clearInterval(rotateTimer)
    show()
    rotateTimer = timers.setInterval(() => {
      rotateNum = rotateNum + 1 >= 360 ? 0 : rotateNum + 1
      show()
    }, STEP_MS)
  }

  function stop(reset = false) {
    timers.clearInterval(rotateTimer)
    rotateTimer = undefined
    if (reset) {
      rotateNum = 0
      show()
    }
  }

  return { start: getRoTate, stop, dispose: () => stop(), angle: () => rotateNum }
}
