/*
 * Covers the countdown at three levels: the pure function that works out what to show for a
 * record, status and time, the mounted component that redraws it, and the page-bound interval. A
 * manual clock set to NOW replaces the real timers before each case, so time moves only through
 * advance, and its pending count shows whether a timer was left behind. Page visibility is played
 * by calling the hooks of a hand-made page entry provided under PAGE_KEY.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import Countdown from './Countdown.vue'
import { countdownDisplay, countdownTitle, type CountdownConfig } from './countdown'
import { usePageInterval } from './usePageInterval'

// 2024-01-01 12:00:00 UTC in Unix seconds.
const NOW = 1704110400

describe('countdown display', () => {
  const D = 86400
  // Builds the expected boxes. Days are a plain number, while the other parts are two-digit texts.
  const left = (label: string, days: number, hours: string, minutes: string, seconds: string, ended = false) => ({ kind: 'left', label, days, hours, minutes, seconds, ended })
  // With a status, the record is read through end_time and day_start_time; without one, through
  // startstamp and endstamp. Once the end has passed, the parts stay at zero and ended is set, so
  // no negative time is shown.
  it.each([
    // An activity record with its status.
    ['status 0 shows the title and the daily start', { title: '早场', end_time: NOW + 600, day_start_time: '10:00:00' }, 0, { kind: 'start', title: '早场', parts: ['10', '00', '00'] }],
    ['status 0 without a title', { end_time: NOW + 600, day_start_time: '20:30:00' }, 0, { kind: 'start', title: '活动剩余：', parts: ['20', '30', '00'] }],
    ['status 1, over a day', { title: '早场', end_time: NOW + 2 * D + 3 * 3600 + 4 * 60 + 5 }, 1, left('距结束：', 2, '03', '04', '05')],
    ['status 1, ten minutes', { end_time: NOW + 600 }, 1, left('距结束：', 0, '00', '10', '00')],
    ['status 1, ended', { end_time: NOW - 1 }, 1, left('距结束：', 0, '00', '00', '00', true)],
    ['another status', { end_time: NOW + 70 }, 2, { kind: 'none' }],
    // A period record without a status.
    ['a period before its start', { startstamp: NOW + 90, endstamp: NOW + 600 }, undefined, left('距开始：', 0, '00', '01', '30')],
    ['a period running, untitled', { startstamp: NOW - 60, endstamp: NOW + D + 1 }, undefined, left('距结束：', 1, '00', '00', '01')],
    ['a period running, titled', { startstamp: NOW - 60, endstamp: NOW + 5, title: '距结束' }, undefined, left('距结束', 0, '00', '00', '05')],
    ['a period ended', { startstamp: NOW - 600, endstamp: NOW - 60 }, undefined, left('距结束：', 0, '00', '00', '00', true)],
    ['a period given as texts', { startstamp: String(NOW - 60), endstamp: String(NOW + 61) }, undefined, left('距结束：', 0, '00', '01', '01')],
  ])('should show %s', (_name, config, status, expected) => {
    // Record stamps are in seconds but the current time is passed in milliseconds, hence the
    // factor of 1000.
    expect(countdownDisplay(config, status, NOW * 1000)).toEqual(expected)
  })

  // Text mode has no days part, so the hours run past 23: 26 * 3600 + 9 seconds reads 26:00:09. An
  // end of 0 replaces the title with the standard one, whereas a missing end keeps it.
  it.each([
    ['a title with an end', { type: 'text', title: '剩余', startstamp: 0, endstamp: NOW + 3 * 3600 + 4 * 60 + 5 }, '剩余', '03', '04', '05', false],
    ['more than a day, hours past 23', { type: 'text', title: '剩余', endstamp: NOW + 26 * 3600 + 9 }, '剩余', '26', '00', '09', false],
    ['no title', { type: 'text', startstamp: 0, endstamp: NOW + 70 }, '活动剩余：', '00', '01', '10', false],
    ['a title with an end of 0', { type: 'text', title: '剩余', endstamp: 0 }, '活动剩余：', '00', '00', '00', true],
    ['a title without an end', { type: 'text', title: '剩余：' }, '剩余：', '00', '00', '00', true],
    ['an end as text, passed', { type: 'text', title: '剩余', endstamp: String(NOW - 5) }, '剩余', '00', '00', '00', true],
  ])('should show the text display for %s, whatever the status', (_name, config, title, hours, minutes, seconds, ended) => {
    for (const status of [undefined, 0, 1])
      expect(countdownDisplay(config, status, NOW * 1000)).toEqual({ kind: 'text', title, hours, minutes, seconds, ended })
  })

  it('should show nothing for an unknown type, and the zero text display without a record', () => {
    expect(countdownDisplay({ type: 'other', endstamp: NOW + 60 }, 1, NOW * 1000)).toEqual({ kind: 'none' })
    expect(countdownDisplay(undefined, undefined, NOW * 1000)).toMatchObject({ kind: 'text', title: '活动剩余：', hours: '00', ended: true })
  })

  // The given title is used only if it is not empty and the end is not 0; a missing end does not
  // count as 0.
  it.each([
    [{ title: '剩余', endstamp: NOW }, '剩余'],
    [{ title: '剩余：' }, '剩余：'],
    [{ title: '剩余', endstamp: 0 }, '活动剩余：'],
    [{ title: '', endstamp: NOW }, '活动剩余：'],
    [undefined, '活动剩余：'],
  ])('should title %j as %s', (config, title) => {
    expect(countdownTitle(config)).toBe(title)
  })
})

let clock = createManualTimers(NOW * 1000)
beforeEach(() => {
  // A fresh clock for each case, so time advanced and timers left by one case cannot reach the
  // next.
  clock = createManualTimers(NOW * 1000)
  setTimers(clock)
})
afterEach(() => setTimers(browserTimers))

function page(): PageEntry {
  // Only the hook lists are filled in; the cast covers the rest of the entry, which these cases do
  // not use.
  return { hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } } as unknown as PageEntry
}

describe('Countdown', () => {
  const boxes = (w: ReturnType<typeof mount>) => w.findAll('.countdown__box').map(b => b.text()).join(':')

  it('should tick every second against the clock and stop at zero', () => {
    const w = mount(Countdown, { props: { config: { title: '距结束', startstamp: NOW - 10, endstamp: NOW + 3 } } })
    expect(w.text()).toContain('距结束')
    expect(boxes(w)).toBe('0:00:00:03')
    // The timer callback runs during advance, but Vue updates the DOM later, so the text may be
    // read only after nextTick.
    clock.advance(1000)
    return w.vm.$nextTick().then(async () => {
      expect(boxes(w)).toBe('0:00:00:02')
      clock.advance(2000)
      await w.vm.$nextTick()
      expect(boxes(w)).toBe('0:00:00:00')
      expect(w.find('.countdown--ended').exists()).toBe(true)
      // Reaching zero must also clear the timer, not just freeze the text.
      expect(clock.pending()).toBe(0)
    })
  })

  it('should count down to the start, then to the end', async () => {
    const w = mount(Countdown, { props: { config: { startstamp: NOW + 2, endstamp: NOW + 62 } } })
    expect(w.find('.countdown__title').text()).toBe('距开始：')
    expect(boxes(w)).toBe('0:00:00:02')
    // Two seconds bring the clock to the start. The end lies 62 seconds after NOW, so 60 remain,
    // and the timer has to go on through this first zero.
    clock.advance(2000)
    await w.vm.$nextTick()
    expect(w.find('.countdown__title').text()).toBe('距结束：')
    expect(boxes(w)).toBe('0:00:01:00')
  })

  it('should show the daily start in boxes for status 0, and the time left for status 1', async () => {
    const w = mount(Countdown, { props: { config: { title: '早场', end_time: NOW + 61, day_start_time: '10:00:00' }, status: 0 } })
    expect(w.text()).toBe('早场开始时间：10:00:00')
    expect(boxes(w)).toBe('10:00:00')
    // The daily start is a fixed text, so no timer runs until the status changes.
    expect(clock.pending()).toBe(0)
    await w.setProps({ status: 1 })
    expect(w.find('.countdown__title').text()).toBe('距结束：')
    expect(boxes(w)).toBe('0:00:01:01')
    clock.advance(1000)
    await w.vm.$nextTick()
    expect(boxes(w)).toBe('0:00:01:00')
  })

  it('should take the title when a record is handed over, not for a change inside it', async () => {
    // The record is reactive, so the change below could reach the component; the test shows that
    // the title ignores it.
    const held = reactive<CountdownConfig>({ type: 'text', endstamp: NOW + 60 })
    const w = mount(Countdown, { props: { config: held } })
    held.title = '剩余：'
    await w.vm.$nextTick()
    expect(w.find('.countdown__title').text()).toBe('活动剩余：')
    // Spreading makes a new object with the same fields, and that new identity is what makes the
    // component take the title again.
    await w.setProps({ config: { ...held } })
    expect(w.find('.countdown__title').text()).toBe('剩余：')
  })

  it('should keep no timer while its page is hidden and read the clock again on return', async () => {
    const entry = page()
    // The entry is provided as the page, so the component's hide and show handlers land in its
    // hook lists and can be fired by hand.
    const w = mount(Countdown, { props: { config: { startstamp: NOW, endstamp: NOW + 100 } }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(clock.pending()).toBe(1)
    entry.hooks.hide.forEach(h => h(undefined))
    expect(clock.pending()).toBe(0)
    clock.advance(30000)
    await w.vm.$nextTick()
    // Still the full 100 seconds: while hidden the display is left as it was, although 30 seconds
    // have passed.
    expect(boxes(w)).toBe('0:00:01:40')
    entry.hooks.show.forEach(h => h(undefined))
    await w.vm.$nextTick()
    // 100 - 30 = 70 seconds. The rest is worked out from the clock, not counted down tick by tick,
    // so hidden time is not lost.
    expect(boxes(w)).toBe('0:00:01:10')
    expect(clock.pending()).toBe(1)
    // Unmounting while the page still shows must clear the running timer too.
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
    // This runs one second past the end, 62 seconds after NOW against an end at 61, and the text
    // must still stop at zero.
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
    // The clock stands at NOW + 2, so 3598 seconds remain, which is 59:58. The first record had
    // already stopped its timer, so the new one has to start it again.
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
    // 100 - 40 = 60 seconds, shown as soon as the page returns, without waiting for a tick.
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
    // Mounting starts the interval but does not run the callback; the first tick comes after a
    // full 3000 ms.
    expect(ticks).toBe(0)
    clock.advance(6000)
    expect(ticks).toBe(2)
    fire('hide')
    clock.advance(9000)
    // The 9000 ms spent hidden are not made up for with late ticks.
    expect(ticks).toBe(2)
    // A show after a show still keeps one timer.
    fire('show')
    fire('show')
    expect(clock.pending()).toBe(1)
    clock.advance(3000)
    // Exactly one more tick: neither show runs the callback at once, and the second show adds no
    // parallel timer that would count double.
    expect(ticks).toBe(3)
    w.unmount()
    expect(clock.pending()).toBe(0)
  })
})
