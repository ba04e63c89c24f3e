/*
 * Follows queued work through the module's shared state with fake timers: first when a page
 * reports its first screen, then when none does and the fallback steps in. The state outlives a
 * test, so it is reset before each one.
 */
import { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS, markFirstScreen, resetFirstScreen } from './idle'

describe('afterFirstScreen', () => {
  beforeEach(() => {
    resetFirstScreen()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
  })
  afterEach(() => vi.useRealTimers())

  it('should wait for the first screen, then a frame and an idle moment', () => {
    const work = vi.fn()
    afterFirstScreen(work)
    vi.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1)
    expect(work).not.toHaveBeenCalled()
    markFirstScreen()
    // The mark only schedules the work; a frame and an idle callback must still come.
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
    // Work queued later, after the first screen, runs at the next idle moment and only once.
    const later = vi.fn()
    afterFirstScreen(later)
    markFirstScreen()
    vi.advanceTimersByTime(1000)
    expect(later).toHaveBeenCalledTimes(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('should go ahead when no page says its first screen is drawn', () => {
    const work = vi.fn()
    afterFirstScreen(work)
    // The fallback fires at 10000 ms, and the extra 1000 leaves time for the frame and the idle
    // callback.
    vi.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS + 1000)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
