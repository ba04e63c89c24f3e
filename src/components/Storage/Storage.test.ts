/*
 * Mounts the component with a tab type and compares its whole text: 2 gives the cloud warehouse
 * line as number or string, while 3 and undefined share the virtual goods line.
 */
import { mount } from '@vue/test-utils'
import Storage from './Storage.vue'

describe('Storage', () => {
  it.each([
    [2, '购买的商品将会进入云仓'],
    ['2', '购买的商品将会进入云仓'],
    [3, '虚拟商品无需配送'],
    [undefined, '虚拟商品无需配送'],
  ])('should show the line of tab %j', (tab_type, text) => {
    expect(mount(Storage, { props: { tab_type } }).text()).toBe(text)
  })
})
