import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { GlobalStyle } from '@/types/theme'
import { store, useGlobalStyleStore } from './index'

/** The colour opposite to `colour`: 0xFFFFFF minus it, as "#" and six lower-case hex digits. */
export function colorReverse(colour: string): string {
  const n = Number.parseInt(String(colour).replace(/#/g, ''), 16)
  const r = (16777215 - (Number.isNaN(n) ? 0 : n)).toString(16)
  return `#${r.padStart(6, '0').slice(-6)}`
}

/** Colours the current page's platform bar; the words "white" and "black" become colours. */
export function setTitleStyle(textColor: string, backgroundColor: string): void {
  const word = (c: string) => (c === 'white' ? '#ffffff' : c === 'black' ? '#000000' : c)
  try {
    navigator.setNavigationBarColor({ frontColor: word(textColor), backgroundColor: word(backgroundColor) })
  }
  catch (e) {
    console.error('setTitleStyle failed', e)
  }
}

/** The theme's main colour once a theme is applied, else an empty text. */
export function getMainColor(): string {
  const g = useGlobalStyleStore()
  return g.isDefault ? g.titleBackgroundColor : ''
}

/** The colour of texts on the main colour once a theme is applied, else an empty text. */
export function getTextColor(): string {
  const g = useGlobalStyleStore()
  if (!g.isDefault)
    return ''
  if (g.isReverseColor)
    return g.reverseColor || colorReverse(g.titleBackgroundColor)
  return g.titleTextColor
}

/** Colours the current page's bar from the theme, once one is applied. */
export function setGlobalColor(): void {
  const g = useGlobalStyleStore()
  if (g.isDefault)
    setTitleStyle(g.titleTextColor || '#ffffff', g.titleBackgroundColor || '#EE1414')
}

/** A text style from the theme; with `flag` the main colour wins. */
export function setColor(flag = false): Record<string, string> {
  if (!useGlobalStyleStore().isDefault)
    return {}
  const main = getMainColor()
  if (flag && main)
    return { color: main }
  const text = getTextColor()
  return text ? { color: text } : {}
}

/** A button style from the theme; with `flag` (the default) it also gets a border. */
export function setBackgroundColor(flag = true): Record<string, string> {
  const main = getMainColor()
  if (!useGlobalStyleStore().isDefault || !main)
    return {}
  return flag ? { backgroundColor: main, border: `1px solid ${main}` } : { backgroundColor: main }
}

/** Applies a theme to the store and the current page's bar. */
export function applyTheme(theme: GlobalStyle): void {
  const c = theme.content ?? {} as GlobalStyle['content']
  void store.dispatch('setTitleBackgroundColor', c.titleBackgroundColor)
  void store.dispatch('setTitleTextColor', c.titleTextColor)
  void store.dispatch('setIsDefault', true)
  void store.dispatch('setIsReverseColor', c.isReverseColor)
  if (c.isReverseColor)
    void store.dispatch('setReverseColor', c.reverseColor || '')
  setTitleStyle(c.titleTextColor, c.titleBackgroundColor)
}

/** Applies a theme and keeps it for the next start (`globalStyle`, `styleId`). */
export function keepTheme(theme: GlobalStyle): void {
  applyTheme(theme)
  storage.set('globalStyle', theme)
  storage.set('styleId', theme.global_style_id)
}
