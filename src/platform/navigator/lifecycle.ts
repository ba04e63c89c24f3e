import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './stack'
import type { PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(name: HookName, fn: (arg: any) => void): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page)
    return
  const list = page.hooks[name]
  list.push(fn)
  // A component inside the page may go away before the page does.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0 && name !== 'unload')
      list.splice(i, 1)
  })
}

/** Runs once when the page opens, with its query (keys and values decoded). */
export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', fn)
}
/** Runs each time the page comes to the top, and when the app returns to the foreground. */
export function onShow(fn: () => void): void {
  register('show', fn)
}
/** Runs when another page covers this one, or the app goes to the background. */
export function onHide(fn: () => void): void {
  register('hide', fn)
}
/** Runs when the page leaves the stack for good. */
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
/** Runs when the page's scroll reaches its bottom. */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/** Runs on the pull-down gesture, only on routes that enable it. */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}

/** The page this component belongs to, when it is inside one. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}
