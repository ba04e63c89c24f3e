/*
 * Mounts a bare component that calls `usePageInterval` under a hand-built page entry and counts
 * its ticks. Time moves only through the manual timers installed before each test, and a page's
 * show or hide is played by running the callbacks collected in the entry's `hooks`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { usePageInterval } from './usePageInterval'

describe('usePageInterval', () => {
  let clock = createManualTimers()
  beforeEach(() => {
    clock = createManualTimers()
    setTimers(clock)
  })
  // The timers are shared by the whole module, so the browser ones go back in place before other
  // tests run.
  afterEach(() => setTimers(browserTimers))

  it('should tick only while its page shows, and leave no timer once its component is gone', () => {
    const entry = { hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } } as unknown as PageEntry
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
    // Three periods pass while hidden; a surviving timer would bring the count to 5.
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
