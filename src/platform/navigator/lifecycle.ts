import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { callReporting } from '../errors'
import type { HookName, PageEntry } from './stack'
import type { PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

const HOOK_INFO: Record<HookName, string> = {
  load: 'onLoad hook',
  show: 'onShow hook',
  hide: 'onHide hook',
  unload: 'onUnload hook',
  reachBottom: 'onReachBottom hook',
  pullDownRefresh: 'onPullDownRefresh hook',
  pageScroll: 'onPageScroll hook',
}

function register(name: HookName, fn: (arg: any) => unknown): void {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, undefined) : undefined
  if (!page)
    return
  const list = page.hooks[name]
  // What a hook throws, or an async hook rejects with, goes to the global error hook.
  const hook = (arg: unknown) => callReporting(fn, [arg], instance?.proxy ?? null, HOOK_INFO[name])
  list.push(hook)
  // A component inside the page may go away before the page does.
  onUnmounted(() => {
    const i = list.indexOf(hook)
    if (i >= 0 && name !== 'unload')
      list.splice(i, 1)
  })
}

/** Runs once when the page opens, with its query (keys and values decoded). */
export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('load', fn)
}
/** Runs each time the page comes to the top, and when the app returns to the foreground. */
export function onShow(fn: () => unknown): void {
  register('show', fn)
}
/** Runs when another page covers this one, or the app goes to the background. */
export function onHide(fn: () => unknown): void {
  register('hide', fn)
}
/** Runs when the page leaves the stack for good. */
export function onUnload(fn: () => unknown): void {
  register('unload', fn)
}
/** Runs when the page's scroll reaches its bottom. */
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn)
}
/** Runs on the pull-down gesture, only on routes that enable it. */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('pageScroll', fn)
}

/** The page this component belongs to, when it is inside one. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}
