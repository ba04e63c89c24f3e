/*
 * Checks that the caller alone decides whether the popup is visible, and that its title, position
 * and box style follow the props. A mask tap only emits `hidePopup`; the box goes once `show`
 * turns false.
 */
import { mount } from '@vue/test-utils'
import Popup from './Popup.vue'

const box = (w: ReturnType<typeof mount>) => w.find('.van-popup')
/**
 * A hidden popup may be absent from the page or kept with `display: none`, so both count as not
 * shown.
 */
const shown = (w: ReturnType<typeof mount>) => box(w).exists() && !(box(w).attributes('style') ?? '').includes('display: none')

describe('Popup', () => {
  it('should follow show and never hide itself, asking the caller on a mask tap', async () => {
    const w = mount(Popup, { props: { show: true, msg: '支付方式' }, slots: { default: '<p class="c">余额支付</p>' } })
    expect(shown(w)).toBe(true)
    expect(w.find('.app-popup__title').text()).toBe('支付方式')
    expect(w.find('.c').text()).toBe('余额支付')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('hidePopup')).toHaveLength(1)
    expect(shown(w)).toBe(true)
    await w.setProps({ show: false })
    expect(shown(w)).toBe(false)
  })

  it('should show no title line without msg', () => {
    const w = mount(Popup, { props: { show: true } })
    expect(w.find('.app-popup__title').exists()).toBe(false)
  })

  // Without a `type` the box is centred, just as with `middle`.
  it.each([
    ['middle', 'van-popup--center'],
    [undefined, 'van-popup--center'],
    ['top', 'van-popup--top'],
    ['bottom', 'van-popup--bottom'],
  ])('type %s places the box as %s', (type, cls) => {
    const w = mount(Popup, { props: { show: true, type: type as 'middle' } })
    expect(box(w).classes()).toContain(cls)
  })

  it('should take the box size, padding, background and shadow from the caller', () => {
    const w = mount(Popup, { props: { show: true, width: 600, height: 1000, padding: 0, backgroundColor: 'none', boxShadow: 'none' } })
    const style = box(w).attributes('style')
    // Sizes are plain numbers scaled by a CSS variable: 600 becomes `calc(600 * var(--rpx))`.
    expect(style).toContain('width: calc(600 * var(--rpx))')
    expect(style).toContain('height: calc(1000 * var(--rpx))')
    // A padding of 0 must reach the style although it is falsy; the pattern accepts it with or
    // without a unit.
    expect(style).toMatch(/padding: 0(px)?;/)
    expect(style).toContain('background: none')
    expect(style).toContain('box-shadow: none')
  })
})
