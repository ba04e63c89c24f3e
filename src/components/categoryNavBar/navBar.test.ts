/*
 * Checks the category grid twice: as the plain functions `categoryGridLayout` and
 * `categoryEntryAction`, then through the mounted `navBar` component. The layout cases vary the
 * number of entries and the `slide` setting, and the tap cases compare the action chosen for an
 * entry. The mounted tests follow the same settings and entries into the DOM and on to the
 * recorders for navigation, phone calls and mini-programs. Those recorders are shared between
 * tests, so they are emptied after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { miniProgramRequests } from '@/platform/miniProgram'
import { phoneCalls } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { useDoubles } from '@/test/doubles'
import type { HomeCategory } from '@/types/home'
import { categoryEntryAction, categoryGridLayout } from './categoryGrid'
import navBar from './navBar.vue'

const HOME = { background: '#ffffff', linesNum: '2', rowsNum: '5', slide: 'true', width_and_height: '75' }
const entries = (n: number): HomeCategory[] => Array.from({ length: n }, (_, i) => ({ category_id: i + 1, text: `c${i + 1}`, imgUrl: `/c${i}.png` }))

// The recorders are module-level arrays, so they are emptied in place: the platform code and this
// test must go on holding the same array.
afterEach(() => {
  miniProgramRequests.length = 0
  phoneCalls.length = 0
})

describe('category grid layout', () => {
  // A page holds 2 lines of 5, so 11 entries give pages of 10 and 1. The dots follow the entry
  // count, not the page count: 9 entries fit on one page and still have dots, because 9 is above
  // 8.
  it.each([
    [8, [8], false],
    [9, [9], true],
    [10, [10], true],
    [11, [10, 1], true],
    [0, [], false],
  ])('should cut %i entries with the home settings into pages of %j, dots: %s', (n, sizes, dots) => {
    const l = categoryGridLayout(HOME, entries(n))
    expect(l.pages.map(p => p.length)).toEqual(sizes)
    expect(l.indicatorDots).toBe(dots)
    // Five entries to a line give each 100% / 5 = 20%, whatever the number of entries, none
    // included.
    expect(l.width).toBe('20%')
    expect(l.height).toBe(312)
  })

  // Sliding is asked for by the text `'true'`; the boolean `true` lays out nothing either.
  it.each([['false'], [true], [undefined]])('should lay out nothing when slide is %j', (slide) => {
    expect(categoryGridLayout({ ...HOME, slide: slide as string }, entries(5)).pages).toEqual([])
  })

  it('should draw the pages, icon sizes and texts, and lay out anew when the entries change', async () => {
    useDoubles()
    const w = mount(navBar, { props: { itemStyle: HOME, itemData: entries(11) } })
    expect(w.findAll('.category-grid__page').map(p => p.findAll('.category-grid__entry').length)).toEqual([10, 1])
    expect(w.find('.category-grid__icon').attributes('style')).toContain('calc(75 * var(--rpx))')
    await w.setProps({ itemData: entries(3) })
    expect(w.findAll('.category-grid__text').map(t => t.text())).toEqual(['c1', 'c2', 'c3'])
    // Without pages the grid's element is absent altogether, rather than left empty.
    await w.setProps({ itemStyle: { ...HOME, slide: 'false' } })
    expect(w.find('.category-grid').exists()).toBe(false)
  })
})

describe('category grid taps', () => {
  it.each([
    ['a page path without a query', { linkUrl: 'main/pages/product/list/list', category_id: 12 }, { kind: 'page', url: 'main/pages/product/list/list?category_id=12' }],
    ['a page path with a query', { linkUrl: 'pages/diy-page/diy-page?page_id=3', category_id: 12 }, { kind: 'page', url: 'pages/diy-page/diy-page?page_id=3' }],
    ['a mini-program, even with a link', { appid: 'wx1', linkUrl: 'main/pages/product/list/list', category_id: 1 }, { kind: 'miniProgram', appId: 'wx1' }],
    ['a service phone without a link', { linkUrl: '', linktype: 'service', type: 'phone', phone_num: '4008001234', category_id: 1 }, { kind: 'phone', number: '4008001234' }],
    ['a service phone without a number', { linktype: 'service', type: 'phone', phone_num: '', category_id: 1 }, { kind: 'none' }],
    ['no link at all', { category_id: 1 }, { kind: 'none' }],
  ])('should treat %s', (_label, entry, action) => {
    // The `appid` is tested before the link, which is why the mini-program case keeps its link and
    // still gives no page.
    expect(categoryEntryAction({ text: 'x', ...entry })).toEqual(action)
  })

  it('should open the entry\'s page through the sign-in reminder, call a number, and ask for a mini-program', async () => {
    const { nav, feedback } = useDoubles()
    storage.set('token', 't')
    const w = mount(navBar, {
      props: {
        itemStyle: HOME,
        itemData: [
          { category_id: 12, text: 'a', linkUrl: 'main/pages/product/list/list' },
          { category_id: 13, text: 'b', linktype: 'service', type: 'phone', phone_num: '110' },
          { category_id: 14, text: 'c', appid: 'wx9' },
        ],
      },
    })
    for (const e of w.findAll('.category-grid__entry'))
      await e.trigger('click')
    // The action's path has no leading slash; it is there by the time the path reaches the
    // navigator. One push for three taps shows that the other two entries did not navigate.
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/list/list?category_id=12' }])
    expect(phoneCalls).toEqual(['110'])
    expect(miniProgramRequests).toEqual([{ appId: 'wx9' }])
    expect(feedback.toasts()).toEqual([])
  })
})
