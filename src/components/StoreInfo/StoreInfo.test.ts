/*
 * Mounts the pick-up card with a store or none and checks its link to the store list, its text and
 * its contact fields. Platform calls go to the doubles, so a tap shows up as a recorded
 * navigation. The contact is seeded from props once and afterwards belongs to the user.
 */
import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/doubles'
import type { PickupStore } from '@/types/store'
import StoreInfo from './StoreInfo.vue'

const store = (store_id: PickupStore['store_id']): PickupStore => ({
  store_id, store_name: '南山旗舰店', phone: '0755-1', region: { province: '广东省', city: '深圳市', region: '南山区' }, address: '深南大道 1 号', latitude: 1, longitude: 2, distance_unit: '',
})

describe('StoreInfo', () => {
  // Store id 0 counts as no store, just like null: both send store_id=-1, while 12 is passed on as
  // it is.
  it.each([
    [store(12), '12'],
    [store(0), '-1'],
    [null, '-1'],
  ])('should open the store list for a choice with the card\'s store (%j)', async (s, id) => {
    const { nav } = useDoubles()
    const w = mount(StoreInfo, { props: { extract_store: s } })
    await w.find('.store-info__store').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: `/pages/store/address/address?store_id=${id}&is_select=1` }])
  })

  it('should show the chosen store, or a prompt without one', () => {
    useDoubles()
    expect(mount(StoreInfo, { props: { extract_store: store(3) } }).find('.store-info__store').text()).toBe('南山旗舰店广东省深圳市南山区深南大道 1 号')
    expect(mount(StoreInfo, { props: { extract_store: store(0) } }).find('.store-info__store').text()).toBe('请选择自提门店')
  })

  it('should start the contact from the last pick-up and keep what is typed when the props change', async () => {
    useDoubles()
    const w = mount(StoreInfo, { props: { extract_store: store(1), last_extract: { linkman: '林', phone: '13800000000' } } })
    const vm = w.vm as unknown as { linkman: string, phone: string }
    expect([vm.linkman, vm.phone]).toEqual(['林', '13800000000'])
    await w.find('input[placeholder="请填写联系人"]').setValue('周')
    // Both props change here. The typed name stays, and so does the phone, which was never edited,
    // so later values of last_extract must not be copied over the fields.
    await w.setProps({ extract_store: store(2), last_extract: { linkman: '别人', phone: '1' } })
    expect([vm.linkman, vm.phone]).toEqual(['周', '13800000000'])
  })
})
