/*
 * Replays finger moves through the pull functions and compares the resulting state. The functions
 * return state instead of keeping it, so `run` hands each result to the next call, and a test can
 * continue from a released state.
 */
import { describe, expect, it } from 'vitest'
import { initialPullZoom, pullMove, pullRelease, pullStart, type PullZoomState } from './pullZoom'

// Moves as [y, ms since start, scrollTop]; the start is at y 100, time 0.
function run(moves: [number, number, number][], from: PullZoomState = initialPullZoom()) {
  let s = pullStart(from, 100, 0)
  for (const [y, t, top] of moves)
    s = pullMove(s, y, t, top)
  return s
}

describe('header pull zoom', () => {
  // In the three pulls the height goes 16.4, 16.8, 17.2 and the counter 1.01, 1.02, 1.03, with the
  // scale one step of 0.01 behind. In "down then up" the scroll is still locked, as the header was
  // above its rest height when the upward move came.
  it.each([
    ['a move within 50 ms', [[140, 30, 0]], { height: 16, counter: 1, scale: 1, scrollLocked: false }],
    ['a move of 10 px or less', [[110, 60, 0]], { height: 16, counter: 1, scale: 1, scrollLocked: false }],
    ['a move while scrolled down', [[140, 60, 20]], { height: 16, counter: 1, scale: 1, scrollLocked: false }],
    ['one pull down', [[120, 60, 0]], { height: 16.4, counter: 1.01, scale: 1, transition: 1, scrollLocked: true }],
    ['three pulls down', [[120, 60, 0], [140, 70, 0], [160, 80, 0]], { height: 17.2, counter: 1.03, scale: 1.02, scrollLocked: true }],
    ['down then up', [[120, 60, 0], [100, 70, 0]], { height: 16, counter: 1.01, scale: 1, scrollLocked: true }],
    ['up at rest', [[80, 60, 0]], { height: 16, counter: 1, scale: 1, scrollLocked: false }],
  ] as const)('should follow %s', (_, moves, expected) => {
    expect(run(moves as unknown as [number, number, number][])).toMatchObject(expected)
  })

  it('should stop growing at 30 % and cap the counter at 1.8', () => {
    // Each move lies 11 px below the last, just over the 10 px threshold. At 0.4 a move, the way
    // from 16 to 30 takes 35 moves, so the remaining ones meet the limit.
    const moves: [number, number, number][] = Array.from({ length: 120 }, (_, i) => [100 + (i + 1) * 11, 60 + i, 0])
    const s = run(moves, { ...initialPullZoom(), counter: 1.85 })
    expect(s.height).toBeCloseTo(30, 5)
    expect(s.counter).toBe(1.8)
  })

  it('should come back to rest after the finger lifts, keeping the counter for the next pull', () => {
    const released = pullRelease(run([[120, 60, 0], [140, 70, 0]]))
    expect(released).toMatchObject({ height: 16, scale: 1, transition: 1, scrollLocked: false, counter: 1.02 })
    expect(run([[120, 60, 0]], released)).toMatchObject({ counter: 1.03, scale: 1.02 })
  })
})
