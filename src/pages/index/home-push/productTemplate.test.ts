/*
 * Mounts the recommended products page against a stubbed list route and checks the first request,
 * the first product and the failure state. `open` does not wait for the reply, so each test
 * flushes before it looks at the page.
 */
import { describe, expect, it } from 'vitest'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import ProductPage from './productTemplate.vue'

const ROUTE = 'pages/index/home-push/productTemplate'

/**
 * The reply is answered as given, whatever its shape, so a test can pass a refusal or a malformed
 * body.
 */
function open(reply: unknown) {
  const d = useDoubles([{ route: ROUTE, options: {} }])
  d.transport.respond = byRoute({ 'product.product/getList': reply as object })
  const m = mountPage(ProductPage, ROUTE)
  return { ...d, ...m }
}

describe('recommended products page', () => {
  it('should show page 1 of the list without a category', async () => {
    const p = open({ code: 1, msg: '', data: { list: { data: [{ product_id: 4, product_name: 'p4', product_image: '/p.png', product_price: '1.00' }], total: 30, current_page: 1, last_page: 3 } } })
    await flush()
    expect(sentTo(p.transport.sent, 'product.product/getList').map(r => [r.data?.page, r.data?.port, r.data?.category_id])).toEqual([[1, true, '']])
    expect(p.wrapper.find('.home-products__name').text()).toBe('p4')
  })

  // A refusal shows the server's own message; a list of the wrong shape arrives with an empty
  // `msg`, so a general text is expected instead.
  it.each([
    ['refused', { code: 0, msg: '暂无推荐', data: null }, '暂无推荐'],
    ['malformed', { code: 1, msg: '', data: { list: 'x' } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state when the list is %s', async (_label, reply, text) => {
    const p = open(reply)
    await flush()
    expect(p.wrapper.find('[data-page-state="failed"]').text()).toContain(text)
  })
})
