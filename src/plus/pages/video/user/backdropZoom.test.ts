import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { restingZoom, useBackdropZoom, zoomMove, type Zoom } from './backdropZoom'

const start = { startAt: 0, refY: 100 }
const at = (zoom: Partial<Zoom>) => ({ ...restingZoom(), ...zoom })

/** `n` moves of `px` each, 16 ms apart, from 200 ms after the touch. */
function pull(zoom: Zoom, n: number, px = 12) {
  let z = zoom
  let g = start
  for (let i = 1; i <= n; i++)
    ({ zoom: z, gesture: g } = zoomMove(z, g, g.refY + px, 200 + i * 16, 0))
  return z
}

describe('backdrop zoom', () => {
  it.each([
    ['within 100 ms of the touch', 99, 120, 0],
    ['while the content is scrolled', 300, 120, 1],
    ['a move of 10.9 px', 300, 110.9, 0],
  ])('should not step %s', (_name, t, y, scrollTop) => {
    const z = restingZoom()
    const moved = zoomMove(z, start, y, t, scrollTop)
    expect(moved.zoom).toEqual(z)
    expect(moved.gesture).toBe(start)
  })

  it.each<[string, Partial<Zoom>, number, Partial<Zoom>]>([
    ['down from rest: taller, slower, not scaled', {}, 111, { height: 16.8, factor: 1.01, transition: 'all 1s', scale: 1 }],
    ['down above 23: scaled by the factor', { height: 23.2, factor: 1.1 }, 111, { height: 24, factor: 1.11, scale: 1.1, transition: 'all 1.1s' }],
    ['down at 30.4: only the factor', { height: 30.4, factor: 1.2 }, 111, { height: 30.4, factor: 1.2, scale: 1 }],
    ['down past the cap: back to 1.8', { height: 25, factor: 1.81, scale: 1.8 }, 111, { factor: 1.8, scale: 1.79 }],
    ['up above 23: scale back to 1', { height: 24, scale: 1.3, factor: 1.31 }, 89, { height: 23.2, scale: 1, factor: 1.31 }],
    ['up at rest: scale 1, height kept', { height: 16, scale: 1.2 }, 89, { height: 16, scale: 1 }],
  ])('should step %s', (_name, from, y, to) => {
    const moved = zoomMove(at(from), start, y, 300, 0)
    expect(moved.zoom).toMatchObject(to)
    expect(moved.gesture.refY).toBe(y)
  })

  it('should take 18 steps from 16 to 30.4 and no further', () => {
    expect(pull(restingZoom(), 17).height).toBe(29.6)
    expect(pull(restingZoom(), 18).height).toBe(30.4)
    expect(pull(restingZoom(), 30).height).toBe(30.4)
  })

  it('should carry the factor over to the next pull, up to a scale of 1.8', () => {
    const first = pull(restingZoom(), 18)
    const second = pull(restingZoom(first.factor), 18)
    expect([first.factor, first.scale]).toEqual([1.18, 1.17])
    expect([second.factor, second.scale]).toEqual([1.36, 1.35])
    let z = restingZoom()
    for (let i = 0; i < 10; i++)
      z = pull(restingZoom(z.factor), 18)
    expect(z.scale).toBeLessThanOrEqual(1.8)
    expect(z.scale).toBeGreaterThanOrEqual(1.79)
  })

  it('should settle 100 ms after the finger lifts, keeping the factor', () => {
    const clock = createManualTimers()
    setTimers(clock)
    const zoom = useBackdropZoom(() => 0)
    const touch = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent
    zoom.touchstart(touch(100))
    clock.advance(150)
    for (let i = 1; i <= 12; i++)
      zoom.touchmove(touch(100 + 12 * i))
    expect(zoom.state.height).toBe(25.6)
    zoom.touchend()
    clock.advance(99)
    expect(zoom.state.height).toBe(25.6)
    clock.advance(1)
    expect(zoom.state).toEqual({ height: 16, scale: 1, transition: 'all 1s', factor: 1.12 })
    setTimers(browserTimers)
  })
})
