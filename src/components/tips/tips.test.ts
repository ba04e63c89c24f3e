/*
 * Mounts the picture popup with different `tips_data` and checks what it renders and what closing
 * it does. The closing cases seed `tips_name` with an old value first, so the later assertion
 * proves that closing wrote to it.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { storage } from '@/platform/storage'
import Tips from './tips.vue'

describe('tips', () => {
  it('should show the picture when mounted', async () => {
    const w = mount(Tips, { props: { tips_data: { img: '/demo/qr.png', name: 'qr' } } })
    await nextTick()
    expect(w.find('.tips__picture').attributes('src')).toBe('/demo/qr.png')
    expect(w.find('.van-popup').attributes('style')).toContain('width: calc(600 * var(--rpx))')
  })

  it.each(['button', 'mask'])('should write tips_name, report and hide when closed by the %s', async (how) => {
    storage.set('tips_name', 'old')
    const w = mount(Tips, { props: { tips_data: { img: '/a.png', name: 'supplier-qr' } } })
    await nextTick()
    await w.find(how === 'button' ? '.tips__close' : '.van-overlay').trigger('click')
    expect(storage.get('tips_name')).toBe('supplier-qr')
    expect(w.emitted('changeTips')).toEqual([[{ is_tips: false }]])
    expect(w.find('.van-popup').attributes('style')).toContain('display: none')
  })

  it('should still report when the data has no name, leaving tips_name without a value', async () => {
    storage.set('tips_name', 'old')
    const w = mount(Tips, { props: { tips_data: { img: '/a.png' } } })
    await nextTick()
    await w.find('.tips__close').trigger('click')
    // The empty read alone could not tell a stored empty value from no entry, so the key list is
    // checked too.
    expect(storage.get('tips_name')).toBe('')
    expect(storage.keys()).not.toContain('tips_name')
    // The report does not depend on the name: closing emits the same payload as for named data.
    expect(w.emitted('changeTips')).toEqual([[{ is_tips: false }]])
  })
})
