/** The on-screen keyboard: its height as it opens and closes, and how it meets the page. */
export interface Keyboard {
  /** Calls `report` with each new keyboard height in px (0 once it is closed); returns the unsubscribe. */
  onHeightChange: (report: (height: number) => void) => () => void
  /** While on, the keyboard lies over the page instead of shrinking it (the page places its own row). */
  setOverlaysContent: (on: boolean) => void
  /** Closes the keyboard. */
  hide: () => void
}

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean
  boundingRect: DOMRect
  hide?: () => void
}

const virtualKeyboard = (): VirtualKeyboard | undefined =>
  typeof window === 'undefined' ? undefined : (window.navigator as { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard

const listeners = new Set<(height: number) => void>()
let height = 0
let detach: (() => void) | undefined

function report(next: number): void {
  const h = Math.max(0, Math.round(next))
  if (h === height)
    return
  height = h
  for (const l of [...listeners])
    l(h)
}

// With the keyboard over the page only the virtual-keyboard report knows its size; where that
// interface is missing (iOS) the visual viewport shrinks by the keyboard instead.
function attach(): () => void {
  const vk = virtualKeyboard()
  const vv = window.visualViewport
  const onGeometry = () => report(vk?.boundingRect.height ?? 0)
  const onViewport = () => {
    if (vk?.overlaysContent || !vv)
      return
    report(window.innerHeight - vv.height - vv.offsetTop)
  }
  vk?.addEventListener('geometrychange', onGeometry)
  vv?.addEventListener('resize', onViewport)
  return () => {
    vk?.removeEventListener('geometrychange', onGeometry)
    vv?.removeEventListener('resize', onViewport)
  }
}

const browserKeyboard: Keyboard = {
  onHeightChange(l) {
    listeners.add(l)
    detach ??= attach()
    return () => {
      listeners.delete(l)
      if (!listeners.size) {
        detach?.()
        detach = undefined
      }
    }
  },
  setOverlaysContent(on) {
    keyboardState.overlays = on
    const vk = virtualKeyboard()
    if (vk)
      vk.overlaysContent = on
  },
  hide() {
    keyboardState.hides++
    virtualKeyboard()?.hide?.()
    const focused = document.activeElement
    if (focused instanceof HTMLElement)
      focused.blur()
  },
}

/** What the page asked of the browser keyboard (read by browser tests). */
export const keyboardState = { overlays: false, hides: 0 }

/** A keyboard report as the browser would make it (browser tests open and close a keyboard so). */
export function simulateKeyboard(h: number): void {
  report(h)
}

let impl: Keyboard = browserKeyboard

export const keyboard: Keyboard = {
  onHeightChange: l => impl.onHeightChange(l),
  setOverlaysContent: on => impl.setOverlaysContent(on),
  hide: () => impl.hide(),
}

export function setKeyboard(k: Keyboard): void {
  impl = k
}

/** A keyboard driven by `report`, recording what was asked of it. */
export function createKeyboardDouble() {
  const subscribers = new Set<(height: number) => void>()
  const double = {
    overlays: false,
    hides: 0,
    get listening() { return subscribers.size },
    report(h: number) {
      for (const l of [...subscribers])
        l(h)
    },
    onHeightChange(l: (height: number) => void) {
      subscribers.add(l)
      return () => { subscribers.delete(l) }
    },
    setOverlaysContent(on: boolean) { double.overlays = on },
    hide() { double.hides++ },
  }
  return double
}
