import type { DiyNavEntry } from '@/types/diy'
import { isTrue, settingNumber } from '../valueTests'

/** A sliding page is this many rpx high per line of entries. */
export const SLIDE_LINE_RPX = 156

export interface NavLayout<E = DiyNavEntry> {
  /** Entries per row. */
  rows: number
  /** Width of one entry, in percent of the block. */
  width: string
  sliding: boolean
  /** The entries cut into sliding pages (one page holding all when not sliding). */
  pages: E[][]
  /** Height of the sliding carousel in rpx. */
  height: number
}

/** How a navigation block lays out its entries; worked out once, when the block is made. */
export function navLayout<E = DiyNavEntry>(style: Record<string, unknown> | undefined, entries: E[]): NavLayout<E> {
  const rows = Math.abs(settingNumber(style?.rowsNum)) || 4
  const sliding = isTrue(style?.slide)
  const n = Math.floor(settingNumber(style?.linesNum))
  const lines = n > 0 ? n : 1
  const size = lines * rows
  const pages: E[][] = []
  if (sliding) {
    for (let i = 0; i < entries.length; i += size)
      pages.push(entries.slice(i, i + size))
  }
  else {
    pages.push(entries)
  }
  return { rows, width: `${100 / rows}%`, sliding, pages, height: SLIDE_LINE_RPX * lines }
}
