/*
 * Mounts the entry page with a stored tab bar and checks where it sends the user, what it stores
 * on the way and that its loading indicator is closed. `redirect` plants the tab bar after the
 * doubles are installed and before the page mounts, then returns the recorded moves.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/components/signIn/testing'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import Index from './index.vue'

const ROUTE = 'pages/index/index'
/**
 * Builds one entry per link; an undefined link gives an entry without a target, and no arguments
 * give an empty list.
 */
const bar = (...links: (string | undefined)[]) => ({ style: { background: '#fff', rowsNum: '4' }, data: links.map(linkUrl => ({ text: 't', imgUrl: '', selectImgUrl: '', linkUrl })) })

async function redirect(tabbar: unknown, query: Record<string, string> = {}) {
  const d = useDoubles([{ route: ROUTE, options: query }])
  storage.set('tabbar', tabbar)
  mountPage(Index, ROUTE, query)
  await flush()
  // Title and colour calls are left out, so comparing with one move proves that the page navigates
  // exactly once.
  const moves = d.nav.calls.filter(c => c.kind !== 'color' && c.kind !== 'title')
  const loading = d.feedback.calls.filter(c => c.kind === 'showLoading' || c.kind === 'hideLoading').map(c => c.kind)
  return { moves, loading, d }
}

describe('entry redirect', () => {
  // Only the first entry decides. A link elsewhere is pushed with a leading slash; a home link, a
  // missing link or an empty bar relaunches the home tab.
  it.each([
    ['a first link to the DIY page', bar('pages/diy-page/diy-page?page_id=3', 'pages/index/index'), { kind: 'push', url: '/pages/diy-page/diy-page?page_id=3' }],
    ['a first link to a tab page', bar('pages/person/person'), { kind: 'push', url: '/pages/person/person' }],
    ['a first link home', bar('pages/index/index', 'pages/person/person'), { kind: 'relaunch', url: '/pages/index/homeIndex' }],
    ['a first entry without a link', bar(undefined, 'pages/person/person'), { kind: 'relaunch', url: '/pages/index/homeIndex' }],
    ['no entries', bar(), { kind: 'relaunch', url: '/pages/index/homeIndex' }],
    ['no stored tab bar', '', { kind: 'relaunch', url: '/pages/index/homeIndex' }],
  ])('should go, with %s, by %j and hide its loading indicator', async (_label, tabbar, move) => {
    const { moves, loading } = await redirect(tabbar)
    expect(moves).toEqual([move])
    expect(loading).toEqual(['showLoading', 'hideLoading'])
  })

  it('should store home as the current tab when it goes home', async () => {
    // Starts from 3, so the 0 read afterwards must have been written by the redirect.
    storage.set('currentTab', 3)
    await redirect('')
    expect(storage.get('currentTab')).toBe(0)
  })

  // An absent referrer is stored as '', the same as an empty one, while '0' is kept as it is.
  it.each([
    [{ referee_id: '0' }, '0'],
    [{ referee_id: '12' }, '12'],
    [{ referee_id: '' }, ''],
    [{}, ''],
  ])('should keep the referrer of %j as %j', async (query, kept) => {
    await redirect('', query)
    expect(storage.get('referee_id')).toBe(kept)
  })
})
