/*
 * Mounts the address card with and without an address and reads its text, then checks that a tap
 * leads to the address list. `useDoubles` runs before each mount, so the navigation can be read
 * from `nav.calls`.
 */
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/doubles'
import type { DeliveryAddress } from '@/types/address'
import MyInfo from './MyInfo.vue'

const address: DeliveryAddress = {
  address_id: 1, name: '林小满', phone: '13800000000', detail: '科技园 8 栋', province_id: 1, city_id: 2, region_id: 3, district: 0,
  region: { province: '广东省', city: '深圳市', region: '南山区' },
}

describe('MyInfo', () => {
  it.each([[null], [undefined]])('should ask for an address when there is none (%s)', (a) => {
    useDoubles()
    expect(mount(MyInfo, { props: { Address: a } }).text()).toContain('请添加收货地址')
  })

  it('should show both tags, the level names with a blank for a missing street, the detail and the contact', () => {
    useDoubles()
    const w = mount(MyInfo, { props: { Address: address, exist_address: true } })
    expect(w.findAll('.my-info__tag').map(t => t.text())).toEqual(['默认', '家'])
    expect(w.find('.my-info__region').text()).toBe('广东省 深圳市 南山区')
    // `text()` trims, so only the raw content shows the blank that follows the region when the
    // street is missing.
    expect(w.find('.my-info__region').element.textContent).toBe('广东省 深圳市 南山区 ')
    expect(w.find('.my-info__detail').text()).toBe('科技园 8 栋')
    expect(w.find('.my-info__contact').text()).toBe('林小满13800000000')
    expect(w.findAll('.my-info__stripe')).toHaveLength(10)
  })

  it('should open the address list for the order once per tap, the arrow included', async () => {
    const { nav } = useDoubles()
    const w = mount(MyInfo, { props: { Address: address } })
    // The click bubbles from the arrow to the elements around it; the exact one-entry list shows
    // that this causes no second push.
    await w.find('.van-icon-arrow').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/address/address?source=order' }])
  })
})
