/** What the app knows of the device it runs on. */
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeArea: { top: number, bottom: number, left: number, right: number, width: number, height: number }
  safeAreaInsets: { top: number, bottom: number, left: number, right: number }
}

/** The widest the app's frame gets (`--frame-width` in styles/base.css); wider windows centre it. */
export const FRAME_MAX_WIDTH = 430

// The window's size as of the last resize. Worked out rather than measured, and not read from the
// window on each ask: either would force a layout of the whole page in the middle of drawing it.
let windowSize: { width: number, height: number } | undefined

function readWindowSize(): { width: number, height: number } {
  if (!windowSize) {
    const read = () => { windowSize = { width: window.innerWidth, height: window.innerHeight } }
    read()
    window.addEventListener('resize', read, { passive: true })
  }
  return windowSize!
}

function browserInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web'
  const model = (/\(([^;)]+)/.exec(ua)?.[1] ?? '').trim()
  const size = readWindowSize()
  const w = Math.min(size.width, FRAME_MAX_WIDTH)
  const h = size.height
  return {
    platform,
    model,
    statusBarHeight: 0,
    windowWidth: w,
    windowHeight: h,
    screenWidth: w,
    screenHeight: h,
    safeArea: { top: 0, bottom: h, left: 0, right: w, width: w, height: h },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  }
}

let override: Partial<SystemInfo> | undefined

/** The device's information; the window's size is the one of the last resize. */
export function getSystemInfo(): SystemInfo {
  return { ...browserInfo(), ...override }
}

/** Fixes some fields of the system information (tests). */
export function setSystemInfo(info: Partial<SystemInfo> | undefined): void {
  override = info
}
