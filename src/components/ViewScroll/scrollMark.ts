import { getScrollChange } from '@/common/method/layoutFile'

/** What the scroll wrapper is given by its owner; the wrapper never writes it. */
export interface ViewInfo {
  /** Height in px of the wrapper and its scroll view. */
  phoneHeight: number
  /** The pull-down refresher shows as refreshing. */
  triggered: boolean
}

/** The refresher's state while it is pulled, as the pull-down control reports it. */
export interface PullEvent {
  status: 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'
  distance: number
}

/**
 * The back-to-top mark after the view came to rest at `top`: 0 near the top, the offset where the
 * view first rested more than 300 px down, kept while it rests 100 px or more from the top.
 */
export function nextScrollMark(top: number, mark: number): number {
  // Going on down past a latched mark changes nothing (and does not count as touching the list).
  if (top > mark && mark > 300)
    return mark
  return getScrollChange(top, mark)
}
