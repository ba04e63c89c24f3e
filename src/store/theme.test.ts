/*
 * Checks the colour arithmetic, the theme helpers and the store's lookup by name. Themes go in
 * through applyTheme, and the results are read back from the helpers, the store state or the calls
 * recorded by the navigator double.
 */
import { createPinia, setActivePinia } from 'pinia'
import { useDoubles } from '@/test/doubles'
import { store, useGlobalStyleStore } from './index'
import { applyTheme, colorReverse, getMainColor, getTextColor, setBackgroundColor, setColor, setGlobalColor } from './theme'
import type { GlobalStyle } from '@/types/theme'

/**
 * The given content is spread last, so a test names only the fields it cares about and the rest
 * stay red with white text.
 */
const theme = (content: Partial<GlobalStyle['content']>): GlobalStyle =>
  ({ global_style_id: 2, name: 't', content: { titleBackgroundColor: '#EE1414', titleTextColor: 'white', ...content } })

// A new Pinia for each test puts isDefault back to false, so a theme applied in one test cannot
// colour the next.
beforeEach(() => setActivePinia(createPinia()))

describe('colorReverse', () => {
  // The first row is 0xffffff - 0xee1414 = 0x11ebeb. A short colour is not widened: "#fff" is read
  // as 0x000fff and gives "#fff000". Every "#" is dropped before parsing, so a doubled one does no
  // harm.
  it.each([
    ['#EE1414', '#11ebeb'],
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
    ['#fff', '#fff000'],
    ['##123456', '#edcba9'],
  ])('%s gives %s', (input, out) => {
    expect(colorReverse(input)).toBe(out)
  })
})

describe('theme helpers', () => {
  it('should colour nothing before a theme is applied', () => {
    const { nav } = useDoubles()
    // The store does hold default colours here; the empty texts come from isDefault being false.
    expect([getMainColor(), getTextColor()]).toEqual(['', ''])
    expect(setColor()).toEqual({})
    expect(setColor(true)).toEqual({})
    expect(setBackgroundColor()).toEqual({})
    setGlobalColor()
    expect(nav.calls).toEqual([])
  })

  it('should colour texts, buttons and the bar after a theme', () => {
    const { nav } = useDoubles()
    applyTheme(theme({ titleBackgroundColor: '#1a2b3c', titleTextColor: 'black' }))
    // applyTheme colours the bar by itself, with the word "black" already turned into a colour
    // value.
    expect(nav.calls).toEqual([{ kind: 'color', frontColor: '#000000', backgroundColor: '#1a2b3c' }])
    expect(getMainColor()).toBe('#1a2b3c')
    expect(getTextColor()).toBe('#000000')
    expect(setColor()).toEqual({ color: '#000000' })
    expect(setColor(true)).toEqual({ color: '#1a2b3c' })
    expect(setBackgroundColor()).toEqual({ backgroundColor: '#1a2b3c', border: '1px solid #1a2b3c' })
    expect(setBackgroundColor(false)).toEqual({ backgroundColor: '#1a2b3c' })
    // This call takes its colours from the store, where the text colour is already "#000000" and
    // passes through unchanged.
    setGlobalColor()
    expect(nav.calls.at(-1)).toEqual({ kind: 'color', frontColor: '#000000', backgroundColor: '#1a2b3c' })
  })

  it('should read a colour value as black text, not as the word white', () => {
    // The doubles are needed even though only the store is read, because applyTheme also calls the
    // navigator.
    useDoubles()
    applyTheme(theme({ titleTextColor: '#ffffff' }))
    expect(useGlobalStyleStore().titleTextColor).toBe('#000000')
  })

  it('should compute the reverse colour when the theme gives none', () => {
    useDoubles()
    applyTheme(theme({ isReverseColor: true, reverseColor: '' }))
    // An empty reverse colour is falsy, so the opposite of the default main colour "#EE1414" is
    // worked out instead.
    expect(getTextColor()).toBe('#11ebeb')
    applyTheme(theme({ isReverseColor: true, reverseColor: '#123123' }))
    expect(getTextColor()).toBe('#123123')
  })

  it('should keep an earlier reverse colour when a theme without reversing arrives', () => {
    useDoubles()
    applyTheme(theme({ isReverseColor: true, reverseColor: '#123123' }))
    // applyTheme stores a reverse colour only when reversing is on, so "#999999" never reaches the
    // store and the text colour falls back to white.
    applyTheme(theme({ isReverseColor: false, reverseColor: '#999999' }))
    expect(useGlobalStyleStore().reverseColor).toBe('#123123')
    expect(getTextColor()).toBe('#ffffff')
  })
})

describe('store', () => {
  it('should reach every module by global mutation and action names', () => {
    store.commit('set_select_address', { ad_info: { city: '杭州' } })
    store.commit('setDropDown', false)
    store.commit('set_comment_count', '7-3-1')
    // Undefined is a value like any other here and replaces the default tab bar. Nothing is
    // awaited, since dispatch runs the action before it returns.
    void store.dispatch('setTabbBar', undefined)
    // Read after the writes, because the object holds the values of the moment it was built.
    const g = store.getters
    expect(g.select_addressX).toEqual({ ad_info: { city: '杭州' } })
    expect(g.isDropDown).toBe(false)
    expect(g.tabBarX).toBeUndefined()
    expect(g.fasten.map(e => [e.text, e.linkUrl, e.index])).toEqual([
      ['首页', 'pages/index/index', 0], ['发现', 'pages/circle/index', 1], ['短视频', 'pages/video/index/index', 2],
      ['本地生活', 'pages/localLive/localLive', 3], ['个人中心', 'pages/person/person', 3],
    ])
    // No call above touched these fields, so they still show their initial values.
    expect([g.statusBarHeight, g.contentHeight, g.globalStyle.nav_bar_height]).toEqual([20, '120', 44])
  })
})
