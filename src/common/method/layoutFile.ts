import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { debounce } from './timing'

const TITLE_BAR_HEIGHT = 44

export interface StatusBarInfo {
  contentWidth: number
  statusBarHeight: number
  titleBarHeight: number
}

/** Status-bar and title-bar measures; all 0 when the system information cannot be read. */
export function getStatusBarHeight(): StatusBarInfo {
  const info: StatusBarInfo = { contentWidth: 0, statusBarHeight: 0, titleBarHeight: 0 }
  try {
    const sys = getSystemInfo()
    info.contentWidth = sys.windowWidth * 2
    info.statusBarHeight = sys.statusBarHeight
    info.titleBarHeight = TITLE_BAR_HEIGHT
  }
  catch (e) {
    console.error('getStatusBarHeight failed', e)
  }
  return info
}

/**
 * The usable height in px: the window height less `amount`, less the top safe-area inset when
 * `safeTop`, less the 44 px title bar when `titleBar`; 0 when the window height is unknown.
 * The second argument is not read.
 */
export function getPhoneHeight(amount = 0, _unused?: unknown, safeTop = false, titleBar = false): number {
  let sys
  try {
    sys = getSystemInfo()
  }
  catch {
    return 0
  }
  const height = Number(sys.windowHeight) || 0
  if (!height)
    return 0
  const top = safeTop ? Number(sys.safeAreaInsets?.top ?? sys.safeArea?.top) || 0 : 0
  return height - (Number(amount) || 0) - top - (titleBar ? TITLE_BAR_HEIGHT : 0)
}

const touchAgain = debounce(() => storage.set('isTouch', true), 300)

/** A scroll event, its `detail`, or the offset itself. */
export type ScrollInput = number | { scrollTop?: number, detail?: { scrollTop?: number } }

function offsetOf(event: ScrollInput): number {
  if (typeof event === 'number')
    return event
  return Number(event?.detail?.scrollTop ?? event?.scrollTop) || 0
}

/**
 * The back-to-top mark of a scrolling page: the offset at which it first passed 300, back to 0
 * within 100 of the top. Marks the page as being scrolled (`isTouch` false) until 300 ms after
 * the last call.
 */
export function getScrollChange(event: ScrollInput, mark: number): number {
  storage.set('isTouch', false)
  touchAgain()
  const offset = offsetOf(event)
  if (offset > 300 && mark === 0)
    return offset
  if (offset < 100)
    return 0
  return mark
}

export interface ElementRect { top: number, left: number, right: number, bottom: number, width: number, height: number }

/** Where an element (or the first match of a selector) sits on the screen; null when there is none. */
export function getElementRect(target: Element | string | null | undefined): ElementRect | null {
  const el = typeof target === 'string' ? document.querySelector(target) : target
  if (!el)
    return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}
