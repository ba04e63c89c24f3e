/*
 * Holds the theme colours, their flags and the bar heights in one Pinia store. The camel-case
 * actions hand their value to the upper-case or underscore ones, which write the state, so both
 * spellings have the same effect.
 */
import { defineStore } from 'pinia'

/** The applied theme and the bar heights. */
export const useGlobalStyleStore = defineStore('globalStyle', {
  // The colours have values from the start, but the theme helpers ignore them while isDefault is
  // false.
  state: () => ({
    titleBackgroundColor: '#EE1414',
    titleTextColor: '#ffffff',
    isDefault: false,
    isReverseColor: false as unknown,
    reverseColor: '',
    content_height: '120',
    status_bar_height: 20,
    nav_bar_height: 44,
  }),
  actions: {
    SET_TITLE_BACKGROUND_COLOR(v: string) { this.titleBackgroundColor = v },
    // Only the exact word "white" gives white: "black", "#ffffff" and undefined all become
    // "#000000".
    SET_TITLE_TEXT_COLOR(v: string) { this.titleTextColor = v === 'white' ? '#ffffff' : '#000000' },
    SET_IS_DEFAULT(v: boolean) { this.isDefault = v },
    SET_IS_REVERSE_COLOR(v: unknown) { this.isReverseColor = v },
    SET_REVERSE_COLOR(v: string) { this.reverseColor = v },
    set_content_height(v: string) { this.content_height = v },
    set_status_bar_height(v: number) { this.status_bar_height = v },
    setTitleBackgroundColor(v: string) { this.SET_TITLE_BACKGROUND_COLOR(v) },
    setTitleTextColor(v: string) { this.SET_TITLE_TEXT_COLOR(v) },
    setIsDefault(v: boolean) { this.SET_IS_DEFAULT(v) },
    setIsReverseColor(v: unknown) { this.SET_IS_REVERSE_COLOR(v) },
    setReverseColor(v: string) { this.SET_REVERSE_COLOR(v) },
    setContentHeight(v: string) { this.set_content_height(v) },
  },
})
