import { onBeforeUnmount } from 'vue'
import { onHide, onShow } from '@/platform/navigator'
import { timers } from '@/platform/timers'

/**
 * Runs `tick` every `ms` while the calling component's page shows: started at once and on every
 * show, stopped on hide and when the component goes, so no timer outlives its page. With
 * `immediate` each start ticks first (a clock read again on return); a tick that gives false stops
 * the interval until the next show (or the next `start`).
 */
export function usePageInterval(tick: () => boolean | void, ms: number, { immediate = false } = {}): { start: () => void, stop: () => void } {
  let id: number | undefined

  function stop() {
    timers.clearInterval(id)
    id = undefined
  }

  function start() {
    stop()
    if (immediate && tick() === false)
      return
    id = timers.setInterval(() => {
      if (tick() === false)
        stop()
    }, ms)
  }

  start()
  onShow(start)
  onHide(stop)
  onBeforeUnmount(stop)
  return { start, stop }
}
