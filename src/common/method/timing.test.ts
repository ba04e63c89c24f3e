/*
 * Runs debounce and throttle on a hand-driven clock, so every expected run falls on an exact
 * millisecond. A fresh manual clock goes in through `setTimers` before each test, and the browser
 * timers come back after it. The tests mix calls with `clock.advance` and compare what the wrapped
 * function received.
 */
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { debounce, throttle } from './timing'

let clock: ReturnType<typeof createManualTimers>

beforeEach(() => {
  clock = createManualTimers(1000)
  setTimers(clock)
})
afterEach(() => setTimers(browserTimers))

describe('debounce', () => {
  it('should run once, wait ms after the last call, with its arguments', () => {
    const fn = vi.fn()
    const run = debounce(fn, 80)
    run(1)
    clock.advance(50)
    run(2)
    // The second call at 50 restarted the wait, so the run is due at 130; 50 + 79 stops one short
    // of it.
    clock.advance(79)
    expect(fn).not.toHaveBeenCalled()
    clock.advance(1)
    expect(fn.mock.calls).toEqual([[2]])
  })

  it('should drop a pending call on cancel', () => {
    const fn = vi.fn()
    const run = debounce(fn, 80)
    run()
    run.cancel()
    clock.advance(200)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('throttle', () => {
  it('should run the first call at once and drop the calls within the wait', () => {
    const fn = vi.fn()
    const run = throttle(fn, 300)
    run('a')
    clock.advance(100)
    run('b')
    // 100 + 199 is 299, still inside the window, so "c" is dropped. One more millisecond makes
    // `now - last` equal to `wait`, which is enough for "d" to run at once.
    clock.advance(199)
    run('c')
    clock.advance(1)
    run('d')
    clock.advance(1000)
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })
})

describe('throttle with a trailing call', () => {
  it.each([
    ['a call dropped in the window runs when it ends, with the last arguments', [[0, 'a'], [100, 'b'], [200, 'c']], [[0, 'a'], [300, 'c']]],
    ['a lone call runs once, with no trailing run', [[0, 'a']], [[0, 'a']]],
    ['a call after the window runs at once', [[0, 'a'], [400, 'b']], [[0, 'a'], [400, 'b']]],
    ['the trailing run opens a new window', [[0, 'a'], [100, 'b'], [350, 'c']], [[0, 'a'], [300, 'b'], [600, 'c']]],
  ] as const)('should %s', (_, calls, expected) => {
    const seen: [number, string][] = []
    const start = 1000
    const run = throttle((v: string) => seen.push([clock.now() - start, v]), 300, { trailing: true })
    let at = 0
    for (const [t, v] of calls) {
      // Table times count from the start, so the clock moves by the difference. In the last row
      // the move from 100 to 350 passes 300, where "b" runs and opens a window to 600; "c" then
      // waits the remaining 250.
      clock.advance(t - at)
      at = t
      run(v)
    }
    clock.advance(2000)
    expect(seen).toEqual(expected)
  })

  it('should drop the trailing call on cancel', () => {
    const fn = vi.fn()
    const run = throttle(fn, 300, { trailing: true })
    run()
    // This second call is the one that schedules the trailing run; the first has already run and
    // cannot be cancelled.
    run()
    run.cancel()
    clock.advance(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
