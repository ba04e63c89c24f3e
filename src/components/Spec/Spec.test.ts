/*
 * Mounts the activity popup and the product tab bar against doubles of the navigator, the feedback
 * and the request helper. Requests are not answered by themselves: they pile up in a shared list
 * with their success callbacks, and a test calls one when it wants the reply to arrive. The
 * doubles and the list are renewed before each test, and the stored token is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createFeedbackDouble, setFeedback } from '@/platform/feedback'
import { createNavigatorDouble, setNavigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import ProductTabBar from '@/components/ProductTabBar/ProductTabBar.vue'
import type { ProductModel } from './specModel'
import Spec from './Spec.vue'

const asked: { route: string, data: unknown, ok: (r: unknown) => void }[] = []
// Vitest hoists this call above the imports. The factory may still name `asked`, because it is
// read only when `_get` runs, by which time the list exists.
vi.mock('@/common/pageHelpers', () => ({
  usePageHelpers: () => ({ _get: (route: string, data: unknown, ok: (r: unknown) => void) => asked.push({ route, data, ok }) }),
}))

let nav = createNavigatorDouble()
let fb = createFeedbackDouble()
beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  asked.length = 0
  nav = createNavigatorDouble([{ route: 'plus/pages/bargain/detail/detail', options: {} }])
  fb = createFeedbackDouble()
  setNavigator(nav)
  setFeedback(fb)
})
// Without this, a token stored by one test would make a later one count as signed in.
afterEach(() => storage.remove('token'))

/**
 * Reactive because the popup writes into the record it is given. With `specData` null there is no
 * group to choose, so "确认" can go ahead at once, and SKU id 41 comes from the first `bargainSku`
 * row.
 */
const bargainModel = (): ProductModel => reactive({
  specData: null,
  detail: { product: { image: [{ file_path: '/p.png' }] }, bargain_price: '9.90', line_price: '99.00', stock: 5, bargain_activity_id: 3, bargain_product_id: 4, bargainSku: [{ bargain_product_sku_id: 41, product_sku_id: 0 }] },
  productSpecArr: [],
  show_sku: { sum: 1 },
  productSku: [],
})

describe('Spec', () => {
  it('should start one bargain task per tap and open its page on the reply', async () => {
    const w = mount(Spec, { props: { registration: 'bargain', isPopup: false, productModel: bargainModel() } })
    await w.setProps({ isPopup: true })
    expect(w.find('.spec').isVisible()).toBe(true)
    expect(w.find('.spec__price').text()).toBe('¥9.90¥99.00')
    const confirm = w.find('.spec__confirm')
    await confirm.trigger('click')
    // The first request is still unanswered here, so this second tap must not add another.
    await confirm.trigger('click')
    expect(asked.map(a => [a.route, a.data])).toEqual([['plus.bargain.task/add', { bargain_activity_id: 3, bargain_product_id: 4, bargain_product_sku_id: 41, product_sku_id: 0 }]])
    // Answers by hand; the id 77 has to turn up in the address pushed below.
    asked[0]!.ok({ code: 1, msg: '', data: { bargain_task_id: 77 } })
    await flushPromises()
    expect(nav.calls).toEqual([{ kind: 'push', url: '/plus/pages/bargain/haggle/haggle?bargain_task_id=77&order_type=bargain' }])
    // Still open under the next page.
    expect(w.find('.spec').isVisible()).toBe(true)
  })

  it('should close on the backdrop and the close icon, not on a tap inside', async () => {
    const w = mount(Spec, { props: { registration: 'seckill', isPopup: true, productModel: bargainModel() } })
    await w.find('.spec__head').trigger('click')
    await w.find('.spec__mask').trigger('click')
    await w.find('.spec__close').trigger('click')
    // Two events for three taps: the one on the head counts for nothing.
    expect(w.emitted('close')).toHaveLength(2)
  })
})

describe('ProductTabBar', () => {
  it.each([
    ['', '/user/pages/user/login'],
    ['tk', '/user/pages/cart/cart?article_id='],
  ])('should open the cart or sign-in with token %j, and ask for the popup', async (token, url) => {
    // The empty token is never stored, so that row runs signed out and leads to the login page.
    if (token)
      storage.set('token', token)
    const w = mount(ProductTabBar, { props: { cart_total_num: 3 } })
    expect(w.find('.product-tab-bar__badge').text()).toBe('3')
    await w.find('.product-tab-bar__cart').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url }])
    await w.find('.product-tab-bar__add').trigger('click')
    await w.find('.product-tab-bar__buy').trigger('click')
    expect(w.emitted('openPopup')).toEqual([['card'], ['order']])
  })
})
