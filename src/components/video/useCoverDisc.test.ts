/*
 * Runs the disc on a manual clock and collects every style it applies, so a whole turn is checked
 * without waiting.
 */
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useCoverDisc } from './useCoverDisc'

afterEach(() => setTimers(browserTimers))

describe('cover disc', () => {
  it('should turn a degree each 30 ms, round in 10.8 s, stop where it is or back at 0°, and start over from 0°', () => {
    const clock = createManualTimers()
    setTimers(clock)
    const styles: string[] = []
    const disc = useCoverDisc(s => styles.push(s))
    disc.start()
    clock.advance(90)
    expect(styles).toEqual(['rotate(0deg)', 'rotate(1deg)', 'rotate(2deg)', 'rotate(3deg)'])
    // This brings the clock to 10770 ms, or 359 steps; the next step wraps to 0.
    clock.advance(10800 - 90 - 30)
    expect(disc.angle()).toBe(359)
    clock.advance(30)
    expect(disc.angle()).toBe(0)
    clock.advance(300)
    disc.stop()
    clock.advance(300)
    expect(disc.angle()).toBe(10)
    disc.stop(true)
    expect(styles.at(-1)).toBe('rotate(0deg)')
    disc.start()
    disc.start()
    clock.advance(30)
    // The second start clears the first interval, leaving one timer and one degree per step.
    expect([disc.angle(), clock.pending()]).toEqual([1, 1])
  })
})
