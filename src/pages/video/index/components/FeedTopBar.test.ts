/*
 * Checks the bar above the video feed: its plus menu, the sign-in gate on the menu's two entries
 * and the tabs. Time runs on a manual clock, so the delay before the sign-in page can be tested to
 * the millisecond.
 */
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useDoubles } from '@/test/doubles'
import FeedTopBar from './FeedTopBar.vue'

/**
 * The clock and the stored token are in place before the bar is mounted; an empty `token` stores
 * nothing and stands for a signed-out user.
 */
function setup(token: string) {
  const clock = createManualTimers()
  setTimers(clock)
  const d = useDoubles([{ route: 'pages/video/index/index', options: {} }])
  if (token)
    storage.set('token', token)
  const w = mount(FeedTopBar, { props: { placeStr: '西湖区', swiperIndex: 2 } })
  const menu = () => w.find('[data-testid="plus-menu"]')
  return { d, w, clock, menu }
}

// `setTimers` replaces the timers for the whole module, so the browser's own are put back after
// each test.
afterEach(() => setTimers(browserTimers))

describe('feed top bar', () => {
  // Two taps inside the delay give two toasts but a single push. Nothing has moved at 999 ms and
  // the push comes at 1000 ms; the event is never emitted.
  it.each([
    ['发布视频', 'live'],
    ['我的视频', 'toUser'],
  ])('should gate "%s" on sign-in: the sign-in page a second later, the menu left open', async (row, event) => {
    const t = setup('')
    await t.w.find('[data-testid="feed-plus"]').trigger('click')
    await t.menu().findAll('button').find(b => b.text() === row)!.trigger('click')
    await t.menu().findAll('button').find(b => b.text() === row)!.trigger('click')
    expect(t.d.feedback.toasts().map(x => x.title)).toEqual(['请先登录', '请先登录'])
    t.clock.advance(999)
    expect(t.d.nav.calls).toEqual([])
    t.clock.advance(1)
    expect(t.d.nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
    expect(t.w.emitted(event)).toBeUndefined()
    expect(t.menu().exists()).toBe(true)
  })

  it.each([
    ['发布视频', 'live'],
    ['我的视频', 'toUser'],
  ])('should pass "%s" on as %s for a signed-in user and close the menu', async (row, event) => {
    const t = setup('tok')
    await t.w.find('[data-testid="feed-plus"]').trigger('click')
    await t.menu().findAll('button').find(b => b.text() === row)!.trigger('click')
    expect(t.w.emitted(event)).toHaveLength(1)
    expect(t.menu().exists()).toBe(false)
  })

  it('should list publishing above the own videos, close on the mask, and move the highlight with the pager', async () => {
    const t = setup('tok')
    await t.w.find('[data-testid="feed-plus"]').trigger('click')
    expect(t.menu().findAll('button').map(b => b.text())).toEqual(['发布视频', '我的视频'])
    await t.w.find('[data-testid="plus-mask"]').trigger('click')
    expect(t.menu().exists()).toBe(false)
    // The tap emits the tab's index and the highlight is then checked through `swiperIndex`, which
    // the parent owns. Index 1 highlights 关注, and the first tab takes its label from `placeStr`.
    await t.w.findAll('.feed-top__tab')[0]!.trigger('click')
    expect(t.w.emitted('activeTop')).toEqual([[0]])
    await t.w.setProps({ swiperIndex: 1, placeStr: '滨江区' })
    expect(t.w.find('[aria-selected="true"]').text()).toBe('关注')
    expect(t.w.findAll('.feed-top__tab')[0]!.text()).toBe('滨江区')
  })
})
