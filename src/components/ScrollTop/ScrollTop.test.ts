/*
 * Checks when the back-to-top button appears and what a tap on it does, using the shared platform
 * doubles.
 */
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/doubles'
import ScrollTop from './ScrollTop.vue'

describe('ScrollTop', () => {
  // The threshold is exclusive: 300 still hides the button and 301 is the first whole offset that
  // shows it.
  it.each([[0, false], [300, false], [301, true]])('at offset %i shows: %s', (h, shown) => {
    useDoubles()
    const w = mount(ScrollTop, { props: { scrollTopHeight: h } })
    expect(w.find('.scroll-top').exists()).toBe(shown)
    if (shown)
      expect(w.text()).toBe('顶部')
  })

  it('should scroll the page to the top and report 0', async () => {
    const { nav } = useDoubles()
    const scroll = vi.spyOn(nav, 'pageScrollTo')
    const w = mount(ScrollTop, { props: { scrollTopHeight: 800 } })
    await w.find('.scroll-top').trigger('click')
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 0 }))
    // Exactly one event, carrying 0, so the parent can reset its own offset.
    expect(w.emitted('currteScrollTop')).toEqual([[0]])
  })
})
