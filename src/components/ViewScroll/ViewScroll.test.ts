/*
 * Exercises the scroll wrapper with a hand-driven clock and a faked scroll element. Scroll events
 * are debounced by 80 ms; the resting position then decides the back-to-top mark and whether the
 * bottom was reached. The pull-down tests emit events of the Vant refresher and check what the
 * wrapper passes on to its owner. A test must set the position, trigger the scroll and advance the
 * clock, in that order, for a rest to count.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useDoubles } from '@/test/doubles'
import ViewScroll from './ViewScroll.vue'

let clock = createManualTimers()
beforeEach(() => {
  // A fresh clock for each test keeps timers left pending by one test from firing in the next.
  clock = createManualTimers()
  setTimers(clock)
  useDoubles()
})
afterEach(() => setTimers(browserTimers))

function place(triggered = false) {
  const w = mount(ViewScroll, {
    props: { viewInfo: { phoneHeight: 600, triggered } },
    slots: { list: '<p class="content">list</p>' },
  })
  const view = w.find('.view-scroll__view').element as HTMLElement
  // Calls to scrollTo are recorded but do not move the view; the position changes only through
  // restAt and setTop.
  const scrolledTo: number[] = []
  view.scrollTo = ((o: ScrollToOptions) => { scrolledTo.push(Number(o.top)) }) as typeof view.scrollTo
  let top = 0
  // The sizes are fixed by hand: a content height of 3000 and a view of 600 put the very bottom at
  // a scrollTop of 2400.
  Object.defineProperty(view, 'scrollTop', { get: () => top, configurable: true })
  Object.defineProperty(view, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(view, 'scrollHeight', { value: 3000, configurable: true })
  /** The user scrolls to `y` and comes to rest there. */
  const restAt = async (y: number) => {
    top = y
    await w.find('.view-scroll__view').trigger('scroll')
    // Exactly the debounce time, so the handler has run by the time restAt resolves.
    clock.advance(80)
    await nextTick()
  }
  const button = () => w.find('.scroll-top').exists()
  return { w, restAt, button, scrolledTo, setTop: (y: number) => { top = y } }
}

describe('scroll wrapper', () => {
  it('should put the owner\'s list inside a view of the owner\'s height', () => {
    const { w } = place()
    expect(w.find('.view-scroll__view .content').text()).toBe('list')
    expect(w.find('.view-scroll__view').attributes('style')).toContain('height: 600px')
  })

  // 250 is too shallow to latch. 400 latches as the mark, 2000 leaves it alone, 150 is still 100
  // px or more from the top, and 50 resets it to 0.
  it('should latch the back-to-top mark where the view first rests past 300 and drop it near the top', async () => {
    const v = place()
    const seen: [number, boolean][] = []
    for (const y of [250, 400, 2000, 150, 50]) {
      await v.restAt(y)
      seen.push([y, v.button()])
    }
    expect(seen).toEqual([[250, false], [400, true], [2000, true], [150, true], [50, false]])
    // The latched mark is where the view already rests; dropping it scrolls to the very top.
    expect(v.scrolledTo).toEqual([400, 0])
  })

  // Scrolls come at 0, 40 and 80 ms, each restarting the wait. At 120 ms nothing has run yet; at
  // 160 ms, 80 ms after the last scroll, the handler sees 1200 alone.
  it('should handle only the last scroll of a burst, 80 ms after it', async () => {
    const v = place()
    for (const y of [500, 900, 1200]) {
      v.setTop(y)
      await v.w.find('.view-scroll__view').trigger('scroll')
      clock.advance(40)
    }
    await nextTick()
    expect(v.button()).toBe(false)
    clock.advance(40)
    await nextTick()
    expect(v.scrolledTo).toEqual([1200])
    // Handling the scroll turns the stored isTouch off, and it comes back on within a further 300
    // ms.
    expect(storage.get('isTouch')).toBe(false)
    clock.advance(300)
    expect(storage.get('isTouch')).toBe(true)
  })

  it('should scroll to the top and hide the button when it is tapped', async () => {
    const v = place()
    await v.restAt(800)
    await v.w.find('.scroll-top').trigger('click')
    // The 800 comes from latching the mark when the view came to rest, the 0 from the tap.
    expect(v.scrolledTo).toEqual([800, 0])
    expect(v.button()).toBe(false)
  })

  // 2360 and 2400 belong to one stay at the bottom and give one report between them. Moving away
  // to 1500 arms it again, so the last 2400 gives the second.
  it('should report the bottom once each time the view reaches it', async () => {
    const v = place()
    for (const y of [1000, 2360, 2400, 1500, 2400])
      await v.restAt(y)
    expect(v.w.emitted('scrolltolowerLoad')).toHaveLength(2)
  })

  it('should report a finished pull, and show the refresher only while the owner says so', async () => {
    const v = place()
    const refresher = v.w.findComponent({ name: 'van-pull-refresh' })
    // The refresher asks to show its spinner, but the owner's triggered stays false and has the
    // last word.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await nextTick()
    expect(v.w.emitted('onRefresh')).toHaveLength(1)
    // An owner that did not take the refresh up leaves no spinner.
    expect(refresher.props('modelValue')).toBe(false)
    await v.w.setProps({ viewInfo: { phoneHeight: 600, triggered: true } })
    expect(refresher.props('modelValue')).toBe(true)
    await v.w.setProps({ viewInfo: { phoneHeight: 600, triggered: false } })
    expect(refresher.props('modelValue')).toBe(false)
  })

  // Pulling and loosing are passed on with their distance. Loading is not reported as a pull, and
  // the return to normal gives the single restore event.
  it('should report the pull while it lasts and the refresher back at rest', async () => {
    const v = place()
    const refresher = v.w.findComponent({ name: 'van-pull-refresh' })
    for (const e of [{ status: 'pulling', distance: 40 }, { status: 'loosing', distance: 120 }, { status: 'loading', distance: 50 }, { status: 'normal', distance: 0 }])
      refresher.vm.$emit('change', e)
    expect(v.w.emitted('refresherpulling')).toEqual([[{ status: 'pulling', distance: 40 }], [{ status: 'loosing', distance: 120 }]])
    expect(v.w.emitted('refresherrestore')).toHaveLength(1)
  })
})
