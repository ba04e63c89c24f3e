/**
 * The pages of a swipe view that have their content: after a tab tap the current page alone; after
 * a finger on the carousel also its neighbours by index (the first and the last are not neighbours).
 */
export function builtPages(count: number, current: number, tabClick: boolean): Set<number> {
  const pages = tabClick ? [current] : [current - 1, current, current + 1]
  return new Set(pages.filter(i => i >= 0 && i < count))
}
