/*
 * Keeps one flag, true until setDropDown replaces it.
 */
import { defineStore } from 'pinia'

export const useSettingStore = defineStore('setting', {
  state: () => ({ isDropDown: true }),
  actions: {
    setDropDown(v: boolean) { this.isDropDown = v },
  },
})
