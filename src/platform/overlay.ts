import { reactive } from 'vue'

/** Windows that belong to a page and lie over it, hidden until the page shows them. */
export type OverlayPlacement = 'center' | 'bottom' | 'raised'

const shown = reactive(new Set<string>())

export const overlays = {
  show(name: string): void { shown.add(name) },
  hide(name: string): void { shown.delete(name) },
  isShown(name: string): boolean { return shown.has(name) },
}
