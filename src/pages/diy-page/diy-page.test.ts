/*
 * Mounts the DIY page with three queries and checks that the tab labels and the `diy-page--tabbar`
 * class appear together, or not at all. The reply is stubbed before mounting, because the page
 * fetches as it loads. Only a `show_tabbar` of exactly 'true' counts; '1' and an absent key both
 * leave the bar out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { byRoute, mountPage } from '@/components/signIn/testing'
import { setSystemInfo } from '@/platform/system'
import { flush, useDoubles } from '@/test/doubles'
import DiyPage from './diy-page.vue'

const ROUTE = 'pages/diy-page/diy-page'

// The window size set in one test would otherwise still be in place for the next.
afterEach(() => setSystemInfo(undefined))

describe('DIY page tab bar', () => {
  it.each([
    [{ page_id: '3', show_tabbar: 'true', tabbar_id: '5' }, true],
    [{ page_id: '3', show_tabbar: '1' }, false],
    [{ page_id: '3' }, false],
  ])('should draw the tab bar for the query %j: %s', async (query, shown) => {
    const d = useDoubles([{ route: ROUTE, options: query }])
    setSystemInfo({ windowHeight: 800, safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 } })
    d.transport.respond = byRoute({ 'index/index': { code: 1, msg: '', data: { page: { params: { title: '页' }, style: {} }, items: [] } } })
    const { wrapper } = mountPage(DiyPage, ROUTE, query)
    await flush()
    expect(wrapper.findAll('.app-tabbar [role=tab]').map(t => t.text())).toEqual(shown ? ['首页', '发现', '短视频', '本地生活', '个人中心'] : [])
    expect(wrapper.find('.diy-page').classes().includes('diy-page--tabbar')).toBe(shown)
  })
})
