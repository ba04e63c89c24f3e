/*
 * Gathers the five Pinia stores and lets callers reach them by action name instead of by store.
 * Both commit and dispatch go through one lookup that runs the first matching action, while
 * getters copies chosen state under its own names. A Pinia instance must be active before any of
 * these is used.
 */
import { useAddressStore } from './address'
import { useGlobalStyleStore } from './globalStyle'
import { useSettingStore } from './setting'
import { useTabBarStore } from './tabBar'
import { useVideoStore } from './video'

export { useAddressStore, useGlobalStyleStore, useSettingStore, useTabBarStore, useVideoStore }

/**
 * The shared store: five modules without name spaces, so every mutation and action name is global.
 * `store.commit('set_select_address', v)`, `store.dispatch('setTabbBar', v)`, `store.getters.isDefault`.
 */
export const store = {
  commit(name: string, value?: unknown): void {
    call(name, value)
  },
  // The action has already run when this returns, and its result is not passed on; the promise
  // resolves even for an unknown name.
  dispatch(name: string, value?: unknown): Promise<void> {
    call(name, value)
    return Promise.resolve()
  },
  // Builds a new object at each read, so a kept copy goes on showing the old isDropDown after a
  // change.
  get getters() {
    const g = useGlobalStyleStore()
    const t = useTabBarStore()
    return {
      titleBackgroundColor: g.titleBackgroundColor,
      titleTextColor: g.titleTextColor,
      isDefault: g.isDefault,
      isReverseColor: g.isReverseColor,
      reverseColor: g.reverseColor,
      contentHeight: g.content_height,
      statusBarHeight: g.status_bar_height,
      globalStyle: g.$state,
      tabBarX: t.tabBarData,
      fasten: t.fastenData,
      select_addressX: useAddressStore().select_address,
      isDropDown: useSettingStore().isDropDown,
    }
  },
}

/**
 * The order of the stores matters: if two had an action of the same name, only the earlier one
 * would run.
 */
function call(name: string, value: unknown): void {
  for (const s of [useGlobalStyleStore(), useTabBarStore(), useAddressStore(), useSettingStore(), useVideoStore()]) {
    const fn = (s as unknown as Record<string, unknown>)[name]
    // The name of a plain state field is passed over and ends in the error below.
    if (typeof fn === 'function') {
      (fn as (v: unknown) => void).call(s, value)
      return
    }
  }
  console.error(`store: no mutation or action named ${name}`)
}

/** Shared values changed at run time. */
export const appGlobals = {
  tabHeight: 80,
  tabBarHeight: 55,
  CoordinateType: 'gcj02',
  supplyPath: '',
  supplyLogo: '',
  isShortcut: false,
}
