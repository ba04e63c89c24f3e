/*
 * Tests the funnel in two layers: the pure layout and hit-testing functions, then the mounted
 * component. For the component, animation frames are queued and run by hand, and the canvas
 * context is a recorder that logs each drawing call as a string. Tests take touch positions from
 * `layoutFunnel` with the same series and size, so they follow the layout instead of repeating its
 * numbers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import FunnelChart from './FunnelChart.vue'
import { FUNNEL_OPTIONS, layoutFunnel, legendAt, segmentAt } from './funnelLayout'

const SERIES = [{ name: '新增客户', data: 20 }, { name: '跟进中', data: 10 }, { name: '已成交', data: 5 }]
const W = 375
const H = 250

describe('funnel layout', () => {
  const layout = layoutFunnel(SERIES, W, H)
  const s = layout.segments

  it('should keep the received order top to bottom, narrowing to the next stage', () => {
    expect(s.map(x => x.name)).toEqual(['新增客户', '跟进中', '已成交'])
    expect(s[0]!.top).toBe(FUNNEL_OPTIONS.padding[0])
    // Each stage's lower edge is as wide as the next one's upper edge, and the last ends in a
    // point.
    expect(s.map(x => x.bottomHalf)).toEqual([s[1]!.topHalf, s[2]!.topHalf, 0])
    expect(s[1]!.topHalf / s[0]!.topHalf).toBeCloseTo(0.5)
    // The legend sits under the funnel, inside the canvas.
    expect(layout.legend.every(e => e.y >= s[2]!.bottom && e.y + e.height <= H)).toBe(true)
  })

  const mid = (i: number) => (s[i]!.top + s[i]!.bottom) / 2
  // Halfway down a stage the half width is the mean of its two edges. For the top stage that is
  // (132.5 + 66.25) / 2 = 99.375 around a centre of 187.5, so the edge lies at x = 286.875 and the
  // two probes fall one pixel on either side of it.
  it.each([
    ['the centre of the top stage', () => ({ x: s[0]!.centerX, y: mid(0) }), '新增客户'],
    ['just inside the top stage edge', () => ({ x: s[0]!.centerX + (s[0]!.topHalf + s[0]!.bottomHalf) / 2 - 1, y: mid(0) }), '新增客户'],
    ['just outside the top stage edge', () => ({ x: s[0]!.centerX + (s[0]!.topHalf + s[0]!.bottomHalf) / 2 + 1, y: mid(0) }), undefined],
    ['the last stage', () => ({ x: s[2]!.centerX, y: mid(2) }), '已成交'],
    ['the padding above the funnel', () => ({ x: s[0]!.centerX, y: 5 }), undefined],
    ['the far left', () => ({ x: 2, y: mid(1) }), undefined],
  ])('should find the stage under %s', (_, at, name) => {
    expect(segmentAt(layout, at())?.name).toBe(name)
  })

  it('should drop a hidden stage from the funnel and grey its legend entry', () => {
    const l = layoutFunnel(SERIES, W, H, new Set([0]))
    expect(l.segments.map(x => x.name)).toEqual(['跟进中', '已成交'])
    // The widest shown stage takes the whole width again.
    expect(l.segments[0]!.topHalf).toBeCloseTo(s[0]!.topHalf)
    // The legend keeps all three entries, since a hidden stage needs one to be tapped back into
    // view.
    expect(l.legend.map(e => [e.name, e.hidden])).toEqual([['新增客户', true], ['跟进中', false], ['已成交', false]])
    const e = l.legend[1]!
    expect(legendAt(l, { x: e.x + 1, y: e.y + 1 })?.name).toBe('跟进中')
  })

  // With no positive finite value the maximum is 0, so every half width is 0, and `segmentAt`
  // accepts only a half width above 0.
  it.each([
    ['no stages', []],
    ['all zero', [{ name: 'a', data: 0 }, { name: 'b', data: 0 }]],
    ['a value that is not a number', [{ name: 'a', data: Number.NaN }]],
  ])('should lay out %s without a stage to hit', (_, series) => {
    const l = layoutFunnel(series, W, H)
    expect(l.segments.every(x => Number.isFinite(x.topHalf) && x.topHalf === 0)).toBe(true)
    expect(segmentAt(l, { x: W / 2, y: H / 2 })).toBeUndefined()
  })
})

describe('funnel chart', () => {
  let frames: Map<number, FrameRequestCallback>
  let seq: number
  let ops: string[]
  let now: number

  beforeEach(() => {
    frames = new Map()
    seq = 0
    ops = []
    now = 0
    // Frames are only stored here; nothing draws until `runFrames` calls them.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => { frames.set(++seq, fn); return seq })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
    // Reading an unset property gives a function that logs its name and arguments, while
    // assignments such as `fillStyle` are stored without being logged. `measureText` gives 11 per
    // character, which equals `estimateWidth` for the Chinese stage names, so legend positions
    // computed in the tests agree with widths measured here.
    const ctx = new Proxy({ measureText: (t: string) => ({ width: t.length * 11 }) } as Record<string, unknown>, {
      get: (o, k: string) => o[k] ?? ((...a: unknown[]) => ops.push(`${k}:${a.join(',')}`)),
      set: (o, k: string, v) => { o[k] = v; return true },
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    // With the canvas at the origin and at its drawn size, `clientX` and `clientY` equal canvas
    // coordinates.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: W, height: H } as DOMRect)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  /** Runs frames as they are asked for, `ms` apart, until none is pending. */
  function runFrames(ms = 16, most = Infinity) {
    let n = 0
    // A Map's iteration also visits entries added during the loop, so a frame requested by the
    // current one runs in the same pass.
    for (const [id, fn] of frames) {
      if (n >= most)
        break
      frames.delete(id)
      now += ms
      fn(now)
      n++
    }
    return n
  }

  // The entry's hook arrays collect what the chart registers, and `fire` plays a page event by
  // calling them.
  function mountChart(series?: typeof SERIES) {
    const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, (() => void)[]>
    const entry = { id: 1, route: 'x', query: {}, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
    const w = mount(FunnelChart, { props: { series, width: W, height: H }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    return { w, fire: (name: string) => hooks[name]!.forEach(h => h()) }
  }
  const tip = (w: ReturnType<typeof mountChart>['w']) => w.find('.funnel-chart__tip').text()
  const tap = async (w: ReturnType<typeof mountChart>['w'], x: number, y: number) => {
    await w.find('canvas').trigger('click', { clientX: x, clientY: y })
  }
  const centreOf = (i: number) => {
    const s = layoutFunnel(SERIES, W, H).segments[i]!
    return [s.centerX, (s.top + s.bottom) / 2] as const
  }

  it('should do nothing on a touch before anything is drawn', async () => {
    const { w } = mountChart()
    await tap(w, ...centreOf(0))
    expect([frames.size, ops.length, tip(w)]).toEqual([0, 0, ''])
  })

  it('should animate in within a second, then show the touched stage and toggle the touched legend entry', async () => {
    const { w } = mountChart(SERIES)
    expect(w.find('canvas').attributes()).toMatchObject({ id: 'canvasFunnel', width: String(W), height: String(H) })
    const n = runFrames()
    // Each frame stands for 16 ms; one extra frame is allowed because the end can fall between two
    // frames.
    expect(n * 16).toBeLessThanOrEqual(1000 + 16)
    expect(n).toBeGreaterThan(2)
    // The value label begins 6 pixels right of the widest edge: 187.5 + 132.5 + 6 = 326, which
    // requires the full width.
    expect(ops).toContain(`fillText:20,${centreOf(0)[0] + layoutFunnel(SERIES, W, H).segments[0]!.topHalf + 6},${centreOf(0)[1]}`)
    await tap(w, ...centreOf(1))
    expect(tip(w)).toBe('跟进中:10')
    // The tip's text is the last call of a frame, so the tip lies over everything else.
    expect(ops.at(-1)).toMatch(/^fillText:跟进中:10,/)
    await tap(w, 2, 2)
    expect(tip(w)).toBe('')

    const legend = layoutFunnel(SERIES, W, H).legend[0]!
    await tap(w, legend.x + 2, legend.y + 2)
    // Toggling a legend entry asks for a frame instead of redrawing at once.
    expect(frames.size).toBe(1)
    runFrames()
    // The first stage is gone: its centre now belongs to the widest shown stage.
    await tap(w, ...centreOf(0))
    // Two stages share the 214 pixels, 107 each, so the old centre at about y = 50.7 lies in the
    // first of them.
    expect(tip(w)).toBe('跟进中:10')
    await tap(w, legend.x + 2, legend.y + 2)
    runFrames()
    await tap(w, ...centreOf(0))
    expect(tip(w)).toBe('新增客户:20')
  })

  it('should start afresh on a new series', async () => {
    const { w } = mountChart(SERIES)
    runFrames()
    await tap(w, ...centreOf(0))
    await w.setProps({ series: [{ name: '新', data: 1 }] })
    expect(tip(w)).toBe('')
    // Touches wait for the new chart.
    await tap(w, W / 2, 30)
    expect(tip(w)).toBe('')
    runFrames()
    await tap(w, W / 2, 30)
    expect(tip(w)).toBe('新:1')
  })

  it.each([
    ['hidden', (c: ReturnType<typeof mountChart>) => c.fire('hide')],
    ['closed', (c: ReturnType<typeof mountChart>) => c.w.unmount()],
  ])('should draw no frame once its page is %s', (_, leave) => {
    // Only one frame runs before leaving, so the animation is cut off midway. The check counts
    // drawing calls, whether the pending frame is cancelled or merely draws nothing.
    const c = mountChart(SERIES)
    runFrames(16, 1)
    leave(c)
    const before = ops.length
    runFrames()
    expect(ops.length).toBe(before)
  })

  it('should finish the chart at once when its page shows again', () => {
    const c = mountChart(SERIES)
    c.fire('hide')
    runFrames()
    // Clearing the log means that only what the show itself draws can satisfy the checks below.
    ops.length = 0
    c.fire('show')
    // No frame is pending, so the chart was drawn complete and not animated again.
    expect(frames.size).toBe(0)
    expect(ops.some(o => o.startsWith('fillText:20,'))).toBe(true)
  })
})
