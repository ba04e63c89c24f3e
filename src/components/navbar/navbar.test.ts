import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setSystemInfo } from '@/platform/system'
import { useGlobalStyleStore } from '@/store'
import { useDoubles } from '@/test/doubles'
import Navbar from './navbar.vue'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => setSystemInfo(undefined))

describe('navbar', () => {
  it('should show the title in white and go back one page by the arrow', async () => {
    const { nav } = useDoubles([{ route: 'a', options: {} }, { route: 'b', options: {} }])
    const w = mount(Navbar, { props: { title: '我的订单' }, slots: { right: '<em>管理</em>' } })
    expect(w.find('.navbar__title').text()).toBe('我的订单')
    expect(w.find('.navbar__side--right').text()).toBe('管理')
    await w.find('.navbar__back').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should hide the arrow when asked', () => {
    useDoubles()
    const w = mount(Navbar, { props: { title: '个人中心', leftIconStatus: false } })
    expect(w.find('.navbar__back').exists()).toBe(false)
  })

  it('should reserve the status bar plus 44 px, fixed by default, and follow the theme', async () => {
    useDoubles()
    setSystemInfo({ statusBarHeight: 24 })
    const w = mount(Navbar)
    expect(w.find('.navbar__spacer').attributes('style')).toContain('height: 68px')
    const bar = w.find('.navbar__bar')
    expect(bar.classes()).toContain('navbar__bar--fixed')
    expect(bar.attributes('style')).toContain('padding-top: 24px')
    useGlobalStyleStore().SET_TITLE_BACKGROUND_COLOR('#123456')
    useGlobalStyleStore().SET_TITLE_TEXT_COLOR('black')
    await w.vm.$nextTick()
    expect(bar.attributes('style')).toContain('background: #123456')
    expect(w.find('.navbar__back').attributes('style')).toContain('color: #000000')
  })

  it('should sit in the page flow without a spacer when not fixed', () => {
    useDoubles()
    const w = mount(Navbar, { props: { isFixed: false } })
    expect(w.find('.navbar__spacer').exists()).toBe(false)
    expect(w.find('.navbar__bar').classes()).not.toContain('navbar__bar--fixed')
  })
})
