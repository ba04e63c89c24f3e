/** How close to its end a scroll area counts as at its bottom, in px. */
export const REACH_DISTANCE = 50

export interface BottomWatch {
  /** Call on every scroll of the area. */
  scrolled: () => void
  stop: () => void
}

/**
 * The bottom of a scroll area: `onReach` runs when the user scrolls within reach of it, and again
 * when the content changes (a page arrived, a picture loaded) while the user is still there, so
 * that a user waiting at the bottom is not left without the next page.
 */
export function watchBottom(el: HTMLElement, onReach: () => void): BottomWatch {
  let atBottom = false
  const near = () => el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_DISTANCE

  const scrolled = () => {
    const bottom = near()
    if (bottom && !atBottom)
      onReach()
    atBottom = bottom
  }
  // Only a user who scrolled to the bottom is waiting there.
  const contentChanged = () => {
    if (!atBottom)
      return
    atBottom = near()
    if (atBottom)
      onReach()
  }

  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(contentChanged)
  const observeChildren = () => {
    sizes?.disconnect()
    for (const child of el.children)
      sizes?.observe(child)
  }
  const children = typeof MutationObserver === 'undefined'
    ? undefined
    : new MutationObserver(() => { observeChildren(); contentChanged() })
  observeChildren()
  children?.observe(el, { childList: true })

  return {
    scrolled,
    stop() {
      sizes?.disconnect()
      children?.disconnect()
    },
  }
}
