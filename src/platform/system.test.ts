/*
 * Checks that the reported window size is the one cached at the last resize, with its width
 * capped.
 */
import { describe, expect, it } from 'vitest'
import { FRAME_MAX_WIDTH, getSystemInfo } from './system'

describe('getSystemInfo', () => {
  const resize = (width: number, height: number) => {
    // Assigning the sizes fires no event, so the resize is dispatched by hand to refresh the
    // cache.
    Object.assign(window, { innerWidth: width, innerHeight: height })
    window.dispatchEvent(new Event('resize'))
  }

  it('should give the window size of the last resize, the width held to the frame', () => {
    resize(375, 812)
    expect(getSystemInfo()).toMatchObject({ windowWidth: 375, windowHeight: 812, safeArea: { bottom: 812, right: 375 } })
    resize(1024, 700)
    // 1024 is cut to 430, while the height of 700 passes unchanged.
    expect(getSystemInfo()).toMatchObject({ windowWidth: FRAME_MAX_WIDTH, windowHeight: 700 })
  })

  it('should not read the window between resizes: a read there would force a layout', () => {
    resize(390, 844)
    getSystemInfo()
    Object.assign(window, { innerWidth: 1, innerHeight: 1 })
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    // Brings the window's own values back in line with the cached size.
    resize(390, 844)
  })
})
