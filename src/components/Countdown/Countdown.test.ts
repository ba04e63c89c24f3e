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

  it.each([
    ['a title with an end', { type: 'text', title: '剩余', startstamp: 0, endstamp: NOW + 3 * 3600 + 4 * 60 + 5 }, '剩余', '03', '04', '05', false],
    ['more than a day, hours past 23', { type: 'text', title: '剩余', endstamp: NOW + 26 * 3600 + 9 }, '剩余', '26', '00', '09', false],
    ['no title', { type: 'text', startstamp: 0, endstamp: NOW + 70 }, '活动剩余：', '00', '01', '10', false],
    ['a title with an end of 0', { type: 'text', title: '剩余', endstamp: 0 }, '活动剩余：', '00', '00', '00', true],
    ['a title without an end', { type: 'text', title: '剩余：' }, '剩余：', '00', '00', '00', true],
    ['an end as text, passed', { type: 'text', title: '剩余', endstamp: String(NOW - 5) }, '剩余', '00', '00', '00', true],
  ])('should show the text display for %s', (_name, config, title, hours, minutes, seconds, ended) => {
    expect(countdownDisplay(config, 1, NOW * 1000)).toEqual({ kind: 'text', title, hours, minutes, seconds, ended })
  })

  it('should show nothing for an unknown type, whatever the status', () => {
    expect(countdownDisplay({ type: 'other', endstamp: NOW + 60 }, 1, NOW * 1000)).toEqual({ kind: 'none' })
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

describe('Countdown in text mode', () => {
  const line = (w: ReturnType<typeof mount>) => w.find('.countdown--text').text()

  it('should count the hours, minutes and seconds left down every second and stop at zero', async () => {
    const w = mount(Countdown, { props: { config: { type: 'text', title: '剩余', startstamp: 0, endstamp: NOW + 61 } } })
    expect(line(w)).toBe('剩余00:01:01')
    clock.advance(1000)
    await w.vm.$nextTick()
    expect(line(w)).toBe('剩余00:01:00')
    clock.advance(61000)
    await w.vm.$nextTick()
    expect(line(w)).toBe('剩余00:00:00')
    expect(w.find('.countdown--ended').exists()).toBe(true)
    expect(clock.pending()).toBe(0)
  })

  it('should take a new record handed over and count from its end, also after an end', async () => {
    const w = mount(Countdown, { props: { config: { type: 'text', title: '剩余', endstamp: NOW + 1 } } })
    clock.advance(2000)
    await w.vm.$nextTick()
    expect(clock.pending()).toBe(0)
    await w.setProps({ config: { type: 'text', title: '剩余', endstamp: NOW + 3600 } })
    expect(line(w)).toBe('剩余00:59:58')
    clock.advance(1000)
    await w.vm.$nextTick()
    expect(line(w)).toBe('剩余00:59:57')
  })

  it('should stop on hide and read the clock again on show', async () => {
    const entry = page()
    const w = mount(Countdown, { props: { config: { type: 'text', title: '剩余', endstamp: NOW + 100 } }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    entry.hooks.hide.forEach(h => h(undefined))
    clock.advance(40000)
    await w.vm.$nextTick()
    expect(line(w)).toBe('剩余00:01:40')
    expect(clock.pending()).toBe(0)
    entry.hooks.show.forEach(h => h(undefined))
    await w.vm.$nextTick()
    expect(line(w)).toBe('剩余00:01:00')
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
