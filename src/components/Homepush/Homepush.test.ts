/*
 * Mounts the popup with one push record per case and checks what a tap leaves behind in three
 * places: the calls of the navigation double, the `homepush_name` entry in storage and the
 * visibility of the card. Each test sets up the doubles before mounting and flushes before it
 * taps. Both ways out remember the push by its name, but the round button leaves navigation
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import type { HomePush } from '@/types/diy'
import Homepush from './Homepush.vue'

const show = (push: HomePush) => mount(Homepush, { props: { homepush_data: push }, attachTo: document.body })

describe('home popup', () => {
  // A link without a leading slash is pushed with one; the coupon row has no link and goes to the
  // coupon page.
  it.each([
    ['a picture alone', { type: 'image', imgUrl: '/p.png', linkUrl: 'pages/diy-page/diy-page?page_id=2' }, '.homepush__picture--alone', '/pages/diy-page/diy-page?page_id=2'],
    ['coupons', { type: 'coupon', title: '礼包', coupons: [{ name: '满99可用', reduce_price: '10.00' }] }, '.homepush__button', '/user/pages/coupon/coupon'],
    ['a picture with text', { type: 'text', title: '新品', des: '上新', imgUrl: '/p.png', linkUrl: 'main/pages/product/detail/detail?product_id=3' }, '.homepush__button', '/main/pages/product/detail/detail?product_id=3'],
  ])('should show %s and, on its tap, open the link, close and remember the push', async (_label, push, target, url) => {
    const { nav } = useDoubles()
    const w = show({ is_open: 1, name: 'n1', ...push })
    await flush()
    await w.find(target).trigger('click')
    await flush()
    expect(nav.calls).toEqual([{ kind: 'push', url }])
    expect(storage.get('homepush_name')).toBe('n1')
    expect(w.find('.homepush__card').isVisible()).toBe(false)
    // `show` attaches to the document body, so a popup left mounted would still stand there in the
    // next test.
    w.unmount()
  })

  it('should list the coupons and close by its round button without moving', async () => {
    const { nav } = useDoubles()
    const w = show({ is_open: 1, name: 'n2', type: 'coupon', coupons: [{ name: '满99可用', reduce_price: '10.00' }, { name: '全场', discount: '8.5' }] })
    await flush()
    expect(w.findAll('.homepush__coupon').map(c => c.text())).toEqual(['￥10.00满99可用', '8.5折全场'])
    expect(w.find('.homepush__button').text()).toBe('立即领取')
    await w.find('.homepush__close').trigger('click')
    expect(storage.get('homepush_name')).toBe('n2')
    expect(nav.calls).toEqual([])
    w.unmount()
  })
})
