/*
 * Checks the screen measures and scroll helpers with the system information, the timers and an
 * element's rectangle under the test's control. The scroll helper keeps no offset itself: the
 * caller passes the last mark back in, which the cases imitate. What it does share between calls
 * is the isTouch entry in storage and a single debounced timer, so the clock must be installed
 * before the first call.
 */
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { setSystemInfo } from '@/platform/system'
import * as system from '@/platform/system'
import { getElementRect, getPhoneHeight, getScrollChange, getStatusBarHeight } from './layoutFile'


// Both replacements are module-wide and would otherwise reach the next case.
afterEach(() => {
  setSystemInfo(undefined)
  setTimers(browserTimers)
})

describe('getPhoneHeight', () => {
  // With a window of 800 and a top inset of 44: 800 - 46 - 44 = 710, less another 44 for the title
  // bar = 666. In the third row the ignored second argument is true and the height is still 800 -
  // 46 = 754.
  it.each([
    [[46, false, true], 710],
    [[46, false, true, true], 666],
    [[46, true, false, false], 754],
    [[0], 800],
  ] as [Parameters<typeof getPhoneHeight>, number][])('should give the usable height for %j', (args, expected) => {
    setSystemInfo({ windowHeight: 800, safeAreaInsets: { top: 44, bottom: 0, left: 0, right: 0 } })
    expect(getPhoneHeight(...args)).toBe(expected)
  })

  it('should give 0 when the window height is unknown', () => {
    setSystemInfo({ windowHeight: 0 })
    // An unknown height returns before the subtractions, which would otherwise give a negative
    // result.
    expect(getPhoneHeight(46, false, true, true)).toBe(0)
  })
})

describe('getStatusBarHeight', () => {
  it('should fill the measures from the system information', () => {
    setSystemInfo({ windowWidth: 375, statusBarHeight: 20 })
    // The content width is twice the window width: 375 * 2 = 750.
    expect(getStatusBarHeight()).toEqual({ contentWidth: 750, statusBarHeight: 20, titleBarHeight: 44 })
  })

  it('should log a failure and leave zeros', () => {
    // The throw comes before the first assignment, so all three measures keep their initial 0.
    vi.spyOn(system, 'getSystemInfo').mockImplementation(() => { throw new Error('no info') })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(getStatusBarHeight()).toEqual({ contentWidth: 0, statusBarHeight: 0, titleBarHeight: 0 })
    expect(log).toHaveBeenCalled()
  })
})

describe('getScrollChange', () => {
  it('should hold the offset where the page first passed 300 until it is back near the top', () => {
    setTimers(createManualTimers())
    let mark = 0
    // 350 passes 300 and becomes the mark; 500 and 200 leave it alone; 90 is under 100 and clears
    // it; 301 can then set a new one.
    const marks = [350, 500, 200, 90, 301].map((top) => {
      mark = getScrollChange({ detail: { scrollTop: top } }, mark)
      return mark
    })
    expect(marks).toEqual([350, 350, 350, 0, 301])
    // Between 100 and 300 the mark is returned as given, here 0. This also covers the bare-number
    // form of the event.
    expect(getScrollChange(120, 0)).toBe(0)
  })

  it('should mark scrolling until 300 ms after the last call', () => {
    const clock = createManualTimers()
    setTimers(clock)
    getScrollChange({ scrollTop: 10 }, 0)
    expect(storage.get('isTouch')).toBe(false)
    clock.advance(200)
    // The second call restarts the wait, so isTouch turns true at 200 + 300 = 500 ms, not at 300.
    getScrollChange({ scrollTop: 20 }, 0)
    clock.advance(299)
    expect(storage.get('isTouch')).toBe(false)
    clock.advance(1)
    expect(storage.get('isTouch')).toBe(true)
  })
})

describe('getElementRect', () => {
  it('should measure an element by selector, and give null when there is none', () => {
    document.body.innerHTML = '<div class="box"></div>'
    const box = document.querySelector('.box')!
    // The rectangle is stubbed to give known numbers. Its x, y and toJSON must not appear in the
    // result, which holds six plain fields.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 10, left: 5, right: 105, bottom: 60, width: 100, height: 50, x: 5, y: 10, toJSON: () => ({}) })
    expect(getElementRect('.box')).toEqual({ top: 10, left: 5, right: 105, bottom: 60, width: 100, height: 50 })
    expect(getElementRect('.missing')).toBeNull()
  })
})
