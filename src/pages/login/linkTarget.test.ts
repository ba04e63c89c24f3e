/*
 * Checks which page a link sign-in reopens and what it stores on the way. The first suite gives
 * `linkTarget` a page and its options directly; the second mounts the sign-in page with a query
 * and reads the recorded storage writes and navigation calls.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, recordingStorage } from '@/components/signIn/testing'
import { useDoubles } from '@/test/doubles'
import { linkTarget } from './linkTarget'
import Mplogin from './mplogin.vue'

describe('the page a link sign-in reopens', () => {
  // The rows fix these rules: an empty page falls back to the entry page, the target starts with
  // exactly one "/", an empty option stays as `article_id=`, and options given as an array are
  // dropped.
  it.each([
    ['no remembered page', '', '', '/pages/index/index'],
    ['a page without options', 'main/pages/product/detail/detail', {}, '/main/pages/product/detail/detail'],
    ['a page with its options', 'main/pages/product/detail/detail', { product_id: '12', article_id: '' }, '/main/pages/product/detail/detail?product_id=12&article_id='],
    ['a value holding "&" and "="', 'pages/diy-page/diy-page', { title: 'a&b=c' }, '/pages/diy-page/diy-page?title=a%26b%3Dc'],
    ['a leading "/"', '/pages/person/person', '', '/pages/person/person'],
    ['options that are not a record', 'pages/person/person', ['x'], '/pages/person/person'],
  ])('should be right for %s', (_, page, options, target) => {
    expect(linkTarget(page, options)).toBe(target)
  })
})

describe('link sign-in', () => {
  it('should store the handed-over session and relaunch the remembered page, leaving what it remembered', () => {
    const { nav } = useDoubles()
    const store = recordingStorage({ currentPage: 'test-pages/needs-user', currentPageOptions: { q: '1 2' } })
    mountPage(Mplogin, 'pages/login/mplogin', { token: 'tok', user_id: '5' })
    // The exact list proves that the remembered page and its options are neither rewritten nor
    // cleared.
    expect(store.writes).toEqual(['token', 'user_id'])
    expect([store.read('token'), store.read('user_id'), store.read('currentPage')]).toEqual(['tok', '5', 'test-pages/needs-user'])
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: '/test-pages/needs-user?q=1%202' }])
  })

  // The session is stored only when both values are present, and an empty token counts as absent.
  it.each([[{ token: 'tok' }], [{ user_id: '5' }], [{ token: '', user_id: '5' }]])('should store nothing for %j and still relaunch', (query) => {
    const { nav } = useDoubles()
    const store = recordingStorage()
    mountPage(Mplogin, 'pages/login/mplogin', query)
    expect(store.writes).toEqual([])
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])
  })
})
