/*
 * Checks the arithmetic that turns a navigation block's style settings into pages, entry width and
 * carousel height. Entries are generated with numbered texts, so a test can show that cutting them
 * into pages neither loses nor reorders any. Settings are given as strings, numbers or junk to
 * cover the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { DiyNavEntry } from '@/types/diy'
import { navLayout } from './navLayout'

const entries = (n: number): DiyNavEntry[] => Array.from({ length: n }, (_, i) => ({ text: `e${i}` }))

describe('navigation entry layout', () => {
  // Page size is rows times lines: 4 × 2 = 8 cuts 10 entries into 8 and 2, at 2 × 156 = 312 rpx.
  // Missing, zero or unreadable lines count as 1. The height follows the setting, not the content:
  // 3 lines of 5 hold all 10 entries on one page, still 468 rpx high.
  it.each([
    ['4 to a row over 2 lines', { slide: 'true', rowsNum: '4', linesNum: '2' }, [8, 2], 312],
    ['4 to a row without lines', { slide: 'true', rowsNum: '4' }, [4, 4, 2], 156],
    ['lines of 0', { slide: 'true', rowsNum: 4, linesNum: 0 }, [4, 4, 2], 156],
    ['lines that are not a number', { slide: 'true', rowsNum: '5', linesNum: 'x' }, [5, 5], 156],
    ['3 lines of 5', { slide: 'true', rowsNum: '5', linesNum: '3' }, [10], 468],
  ])('should cut 10 sliding entries, %s, into pages of %j', (_label, style, sizes, height) => {
    const l = navLayout(style, entries(10))
    expect(l.sliding).toBe(true)
    expect(l.pages.map(p => p.length)).toEqual(sizes)
    expect(l.pages.flat().map(e => e.text)).toEqual(entries(10).map(e => e.text))
    expect(l.height).toBe(height)
  })

  // Only the text `'true'` makes a block slide here; the boolean and the capitals do not.
  // `linesNum` then has no effect on the pages.
  it.each([[true], ['TRUE'], ['false'], [undefined]])('should draw one grid when slide is %j', (slide) => {
    const l = navLayout({ slide, rowsNum: '4', linesNum: '2' }, entries(10))
    expect(l.sliding).toBe(false)
    expect(l.pages.map(p => p.length)).toEqual([10])
  })

  // The sign is dropped, so -5 gives 100 / 5 = 20%, and a missing setting falls back to 4 per row.
  it.each([
    ['4', '25%'],
    ['-5', '20%'],
    [1, '100%'],
    [undefined, '25%'],
  ])('should size an entry of rowsNum %j at %s', (rowsNum, width) => {
    expect(navLayout({ rowsNum }, entries(1)).width).toBe(width)
  })
})
