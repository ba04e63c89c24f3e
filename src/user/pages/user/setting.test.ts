/*
 * Checks the settings page from the outside: the captions and links of its agreement rows, the
 * rows that depend on being signed in, and the sign-out. Each test mounts the page over chosen
 * storage contents and a chosen policy reply, then reads the recorded writes, toasts and navigator
 * calls. Captions need a flush first, because they come from the reply, while the other rows can
 * be read right after mounting. The delayed relaunch happens only when the test moves the manual
 * clock.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRoute, mountPage, recordingStorage, useManualClock } from '@/components/signIn/testing'
import type { NavigatorCall } from '@/platform/navigator'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import Setting from './setting.vue'

const clock = useManualClock()

/**
 * Storage is filled before mounting so the page finds its sign-in state there. The default of 1
 * stands for a signed-in user; the tests of the signed-out page pass -1 instead.
 */
function open(policy: unknown, stored: Record<string, unknown> = { state: 1 }) {
  const d = useDoubles([{ route: 'pages/person/person', options: {} }, { route: 'user/pages/user/setting', options: {} }])
  d.transport.respond = byRoute({ 'user.index/privacyPolicy': { code: 1, msg: '', data: policy } })
  const store = recordingStorage(stored)
  const { wrapper } = mountPage(Setting, 'user/pages/user/setting')
  return { ...d, store, w: wrapper }
}

const captions = (w: VueWrapper) => w.findAll('.setting__agreement').map(c => c.find('.van-cell__title').text())
/**
 * Finds a row by its exact caption. An unknown title gives undefined despite the assertion, so the
 * test then fails on the next access.
 */
const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find(c => c.find('.van-cell__title').text() === title)!
const pushes = (calls: NavigatorCall[]) => calls.filter(c => c.kind === 'push')
/**
 * Returning an empty array for other kinds drops them and also narrows the type, as only a push is
 * known here to have a url.
 */
const pushedUrls = (calls: NavigatorCall[]) => calls.flatMap(c => c.kind === 'push' ? [c.url] : [])

describe('settings: agreement rows', () => {
  // There are four rows in a fixed order, whatever the order of the list. With two privacy entries
  // the later '隐私政策' replaces '旧隐私政策', and a row whose label isn't in the list gets an empty
  // caption.
  it.each([
    ['the last entry of a label, and none for a missing label', [
      { label: 'privacy', article_title: '旧隐私政策' },
      { label: 'about_us', article_title: '关于我们' },
      { label: 'privacy', article_title: '隐私政策' },
      { label: 'user_agreement', article_title: '用户协议' },
    ], ['关于我们', '隐私政策', '用户协议', '']],
    ['nothing for an empty list', [], ['', '', '', '']],
    ['nothing for a list that is no array', { about_us: '关于我们' }, ['', '', '', '']],
  ])('should caption %s', async (_, policy, expected) => {
    const { w } = open(policy)
    await flush()
    expect(captions(w)).toEqual(expected)
  })

  it('should open an agreement with its label and title encoded, and an empty one for a missing label', async () => {
    const { w, nav, feedback } = open([{ label: 'about_us', article_title: '关于&我们' }])
    await flush()
    await w.findAll('.setting__agreement')[0]!.trigger('click')
    // The fourth row has no entry in this reply, but a tap still opens the page with both
    // parameters empty and shows no toast.
    await w.findAll('.setting__agreement')[3]!.trigger('click')
    // The & in the title becomes %26; unencoded, it would cut the title off after '关于'.
    expect(pushes(nav.calls)).toEqual([
      { kind: 'push', url: '/user/pages/user/privacy?type=about_us&title=%E5%85%B3%E4%BA%8E%26%E6%88%91%E4%BB%AC' },
      { kind: 'push', url: '/user/pages/user/privacy?type=&title=' },
    ])
    expect(feedback.toasts()).toEqual([])
  })
})

describe('settings: rows and sign-out', () => {
  it('should show the versions and the system info, and open the account pages while signed in', async () => {
    const { w, nav } = open([])
    expect(row(w, '当前版本').find('.van-cell__value').text()).toBe('1.0.0')
    expect(row(w, '发布日期').find('.van-cell__value').text()).toBe('202304131417')
    expect(row(w, '系统信息').find('.van-cell__value').text()).toBe('10001_12321')
    for (const title of ['个人资料', '账号管理', '更换主题', '当前版本'])
      await row(w, title).trigger('click')
    // Four rows were tapped but three pushes are expected, since the version row opens nothing.
    expect(pushedUrls(nav.calls)).toEqual(['/user/pages/user/edit', '/user/pages/user/account', '/user/pages/user/subject-switch'])
    expect(w.text()).toContain('退出登录')
  })

  // The stored state may be a number or a string, and both forms of -1 must count as signed out.
  it.each([-1, '-1'])('should hide "退出登录" and send the account rows to sign-in when state is %j, but still open the theme page', async (state) => {
    const { w, nav } = open([], { state })
    for (const title of ['个人资料', '账号管理', '更换主题'])
      await row(w, title).trigger('click')
    expect(pushedUrls(nav.calls)).toEqual(['/user/pages/user/login', '/user/pages/user/login', '/user/pages/user/subject-switch'])
    expect(w.text()).not.toContain('退出登录')
  })

  it('should empty the session keys in order, keep state and the theme, and relaunch the personal centre 1000 ms later', async () => {
    const theme = { global_style_id: 2, name: 't', content: { titleBackgroundColor: '#1677FF', titleTextColor: 'white' } }
    const { w, nav, feedback, store, transport } = open([], { state: 1, token: 'tk', btToken: 'tk', user_id: 1, styleId: 2, global_style_id: 2, globalStyle: theme, userInfo: { user_id: 1 } })
    useGlobalStyleStore().setTitleBackgroundColor('#1677FF')
    await flush()
    // Counted after the flush, when the load's own requests are out, so any increase would come
    // from signing out.
    const sentBefore = transport.sent.length
    const button = w.find('.setting__out')
    await button.trigger('click')
    // The second tap must have no effect: the writes, the toast and the relaunch below are each
    // expected just once.
    await button.trigger('click')
    // Eight keys are written although only five were stored; btTokenUser, localToken and shopToken
    // are written even when absent.
    expect(store.writes).toEqual(['token', 'btToken', 'user_id', 'styleId', 'global_style_id', 'btTokenUser', 'localToken', 'shopToken'])
    expect(['token', 'btToken', 'user_id', 'styleId', 'global_style_id'].map(store.read)).toEqual(['', '', '', '', ''])
    // The profile and state survive here, unlike in forgetAccount, which empties userInfo and sets
    // state to -1.
    expect([store.read('state'), store.read('globalStyle'), store.read('userInfo')]).toEqual([1, theme, { user_id: 1 }])
    expect(useGlobalStyleStore().titleBackgroundColor).toBe('#1677FF')
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '已退出', icon: 'success', duration: 2000 }])
    expect(transport.sent.length).toBe(sentBefore)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    clock.advance(999)
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([])
    clock.advance(1)
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: '/pages/person/person' }])
  })
})
