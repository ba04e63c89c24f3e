import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import Countdown from './Countdown.vue'
import { countdownDisplay } from './countdown'
import { usePageInterval } from './usePageInterval'

// 2024-01-01 12:00:00 UTC in Unix seconds.
const NOW = 1704110400

describe('countdown display', () => {
  it.each([
    ['running, two days left', { start_time: NOW - 60, end_time: NOW + 2 * 86400 + 3 * 3600 + 4 * 60 + 5 }, undefined, { kind: 'left', title: '距结束', days: 2, hours: '03', minutes: '04', seconds: '05', ended: false }],
    ['running, under a minute', { start_time: NOW - 60, end_time: NOW + 9, title: '剩余' }, undefined, { kind: 'left', title: '剩余', days: 0, hours: '00', minutes: '00', seconds: '09', ended: false }],
    ['ended', { start_time: NOW - 600, end_time: NOW - 1 }, undefined, { kind: 'left', days: 0, hours: '00', minutes: '00', seconds: '00', ended: true }],
    ['not started, daily start given', { start_time: NOW + 60, end_time: NOW + 600, day_start_time: '10:00:00' }, undefined, { kind: 'start', text: '10:00:00' }],
    ['status 0', { start_time: NOW - 60, end_time: NOW + 600, day_start_time: '20:00:00' }, 0, { kind: 'start', text: '20:00:00' }],
    ['status 1 before the start', { start_time: NOW + 60, end_time: NOW + 70 }, 1, { kind: 'left', seconds: '10' }],
    ['another status', { start_time: NOW, end_time: NOW + 70 }, 2, { kind: 'none' }],
  ])('should show %s', (_name, config, status, expected) => {
    expect(countdownDisplay(config, status, NOW * 1000)).toMatchObject(expected)
  })

  it('should show a start without a daily start as a local date and time', () => {
    const d = countdownDisplay({ start_time: NOW + 3600, end_time: NOW + 7200 }, undefined, NOW * 1000)
    expect(d).toMatchObject({ kind: 'start' })
    expect((d as { text: string }).text).toMatch(/^2024-01-01 \d\d:00:00$/)
  })
})

let clock = createManualTimers(NOW * 1000)
beforeEach(() => {
  clock = createManualTimers(NOW * 1000)
  setTimers(clock)
})
afterEach(() => setTimers(browserTimers))

function page(): PageEntry {
  return { hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } } as unknown as PageEntry
}

describe('Countdown', () => {
  const boxes = (w: ReturnType<typeof mount>) => w.findAll('.countdown__box').map(b => b.text()).join(':')

  it('should tick every second against the clock and stop at zero', () => {
    const w = mount(Countdown, { props: { config: { title: '距结束', start_time: NOW - 10, end_time: NOW + 3 } } })
    expect(w.text()).toContain('距结束')
    expect(boxes(w)).toBe('0:00:00:03')
    clock.advance(1000)
    return w.vm.$nextTick().then(async () => {
      expect(boxes(w)).toBe('0:00:00:02')
      clock.advance(2000)
      await w.vm.$nextTick()
      expect(boxes(w)).toBe('0:00:00:00')
      expect(w.find('.countdown--ended').exists()).toBe(true)
      expect(clock.pending()).toBe(0)
    })
  })

  it('should switch from the start time to the time left when the start passes', async () => {
    const w = mount(Countdown, { props: { config: { start_time: NOW + 2, end_time: NOW + 62, day_start_time: '12:00:02' } } })
    expect(w.text()).toBe('开始时间：12:00:02')
    clock.advance(2000)
    await w.vm.$nextTick()
    expect(boxes(w)).toBe('0:00:01:00')
  })

  it('should keep no timer while its page is hidden and read the clock again on return', async () => {
    const entry = page()
    const w = mount(Countdown, { props: { config: { start_time: NOW, end_time: NOW + 100 } }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(clock.pending()).toBe(1)
    entry.hooks.hide.forEach(h => h(undefined))
    expect(clock.pending()).toBe(0)
    clock.advance(30000)
    await w.vm.$nextTick()
    expect(boxes(w)).toBe('0:00:01:40')
    entry.hooks.show.forEach(h => h(undefined))
    await w.vm.$nextTick()
    expect(boxes(w)).toBe('0:00:01:10')
    expect(clock.pending()).toBe(1)
    w.unmount()
    expect(clock.pending()).toBe(0)
  })
})

describe('usePageInterval', () => {
  it('should tick only while its page shows, and leave no timer once its component is gone', () => {
    const entry = page()
    const fire = (name: 'show' | 'hide') => entry.hooks[name].forEach(f => f(undefined))
    let ticks = 0
    const Ticking = defineComponent({
      setup() {
        usePageInterval(() => { ticks++ }, 3000)
        return () => h('div')
      },
    })
    const w = mount(Ticking, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(ticks).toBe(0)
    clock.advance(6000)
    expect(ticks).toBe(2)
    fire('hide')
    clock.advance(9000)
    expect(ticks).toBe(2)
    // A show after a show still keeps one timer.
    fire('show')
    fire('show')
    expect(clock.pending()).toBe(1)
    clock.advance(3000)
    expect(ticks).toBe(3)
    w.unmount()
    expect(clock.pending()).toBe(0)
  })
})
