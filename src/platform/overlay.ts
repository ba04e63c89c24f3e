import { reactive } from 'vue'

/** Windows that belong to a page and lie over it, hidden until the page shows them. */
export type OverlayPlacement = 'center' | 'bottom' | 'raised'

/** How a window comes and goes: at once, growing from the centre, or sliding from the bottom. */
export type OverlayAnimation = 'none' | 'zoom' | 'slide'

export interface OverlayMotion {
  animation?: OverlayAnimation
  /** Milliseconds (300 by default). */
  duration?: number
}

const shown = reactive(new Set<string>())
const motions = reactive(new Map<string, Required<OverlayMotion>>())
const styles = reactive(new Map<string, Record<string, string>>())

const motionOf = ({ animation = 'none', duration = 300 }: OverlayMotion = {}) => ({ animation, duration })

export const overlays = {
  show(name: string, motion?: OverlayMotion): void {
    motions.set(name, motionOf(motion))
    shown.add(name)
  },
  hide(name: string, motion?: OverlayMotion): void {
    motions.set(name, motionOf(motion))
    shown.delete(name)
  },
  isShown(name: string): boolean { return shown.has(name) },
  /** Sets the window's own position and size (e.g. `{ bottom: '0', height: '320px' }`). */
  setStyle(name: string, style: Record<string, string>): void { styles.set(name, { ...style }) },
  style(name: string): Record<string, string> { return styles.get(name) ?? {} },
  /** The animation of the window's last show or hide. */
  motion(name: string): Required<OverlayMotion> { return motions.get(name) ?? motionOf() },
}
