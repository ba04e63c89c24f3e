/*
 * Checks which navigation calls and toasts the page openers produce, read from the recording
 * doubles that `useDoubles` installs. Session and tab state is set through `storage` after the
 * doubles are in place.
 */
import { storage } from '@/platform/storage'
import { useDoubles } from '@/test/doubles'
import { gotoHomePage, gotoPage } from './pageNav'

describe('gotoPage', () => {
  // The result is a plain false, not a promise, and it comes before the sign-in check, so no toast
  // appears either.
  it.each([[''], [undefined], [null]])('should do nothing and give false for %j', (url) => {
    const { nav, feedback } = useDoubles()
    expect(gotoPage(url)).toBe(false)
    expect(nav.calls).toEqual([])
    expect(feedback.calls).toEqual([])
  })

  it('should remind to sign in without a token and still push the page with a leading "/"', async () => {
    const { nav, feedback } = useDoubles()
    // `gotoPage` passes no duration, so the recorded 1500 is filled in on the feedback side.
    await gotoPage('main/pages/product/detail/detail?product_id=12')
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '请先登录', icon: 'none', duration: 1500 }])
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=12' }])
  })

  it('should push quietly when signed in, never as a tab switch', async () => {
    const { nav, feedback } = useDoubles()
    storage.set('token', 'abc')
    await gotoPage('/pages/person/person')
    expect(feedback.calls).toEqual([])
    expect(nav.calls).toEqual([{ kind: 'push', url: '/pages/person/person' }])
  })
})

describe('gotoHomePage', () => {
  it('should relaunch the home tab and reset its tab to the first', async () => {
    const { nav } = useDoubles([{ route: 'main/pages/order/myorder/myorder', options: {} }])
    // A stored tab other than 0 makes the reset visible.
    storage.set('currentTab', 3)
    await gotoHomePage()
    // This address holds while `config.abbreviation` is "bt"; another value leads to `homePage`.
    expect(nav.calls).toEqual([{ kind: 'relaunch', url: '/pages/index/homeIndex' }])
    expect(storage.get('currentTab')).toBe(0)
  })
})
