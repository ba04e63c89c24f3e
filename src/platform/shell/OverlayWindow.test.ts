/*
 * Mounts the window once per case and drives it through the shared `overlays` object, then reads
 * the rendered text, class and transition after a tick. The window's `name` prop ties it to one
 * entry there. That shown state lives outside the component, so it outlasts a mounted window.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { overlays } from '../overlay'
import OverlayWindow from './OverlayWindow.vue'

describe('overlay window', () => {
  it('should stay hidden until its page shows it, and hide again', async () => {
    const w = mount(OverlayWindow, { props: { name: 'pop', placement: 'center' }, slots: { default: '<p>支付确认</p>' } })
    expect(w.text()).toBe('')
    overlays.show('pop')
    await nextTick()
    expect(w.get('[data-overlay="pop"]').classes()).toContain('overlay-window--center')
    expect(w.text()).toBe('支付确认')
    // Another overlay is shown while 'pop' is hidden, so the empty text proves the window follows
    // its own name.
    overlays.show('popErrMsg')
    overlays.hide('pop')
    await nextTick()
    expect(w.text()).toBe('')
  })
})

describe('overlay window motion', () => {
  it.each([
    ['zoom in', () => overlays.show('pop', { animation: 'zoom' }), 'overlay-zoom', '300ms'],
    ['slide out', () => overlays.hide('pop', { animation: 'slide', duration: 200 }), 'overlay-slide', '200ms'],
    ['plain', () => overlays.show('pop'), 'overlay-none', '300ms'],
  ])('should %s with the motion of its last show or hide', async (_, move, transition, duration) => {
    // Every row starts shown with zoom. The slide row thus has something to hide, and the plain
    // row proves that a show without options drops the earlier zoom.
    overlays.show('pop', { animation: 'zoom' })
    const w = mount(OverlayWindow, { props: { name: 'pop', placement: 'center' }, slots: { default: '<p>支付确认</p>' } })
    move()
    await nextTick()
    expect(w.find('transition-stub').attributes('name')).toBe(transition)
    // `parseInt` stops at the unit, so '200ms' is compared as 200.
    expect(overlays.motion('pop').duration).toBe(Number.parseInt(duration))
    if (overlays.isShown('pop'))
      expect(w.get('[data-overlay="pop"]').attributes('style')).toContain(`--overlay-duration: ${duration}`)
    overlays.hide('pop')
  })
})
