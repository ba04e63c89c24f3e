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
    overlays.show('popErrMsg')
    overlays.hide('pop')
    await nextTick()
    expect(w.text()).toBe('')
  })
})
