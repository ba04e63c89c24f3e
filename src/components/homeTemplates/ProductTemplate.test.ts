/*
 * Drives the home product list against a scripted server and checks its paging, its footer state
 * and its cards. Mounting asks for page 1, and calling `nextPage` stands for reaching the bottom
 * of the page. Each test describes the server's answer per page number, then compares the pages
 * requested with the names shown. Requests settle asynchronously, so a `flush` is needed before
 * reading the result of mounting or of `nextPage`.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { sentTo } from '@/components/signIn/testing'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import ProductTemplate from './ProductTemplate.vue'

beforeEach(() => setActivePinia(createPinia()))

const item = (id: number, o: Record<string, unknown> = {}) => ({ product_id: id, product_name: `p${id}`, product_image: `/p${id}.png`, product_price: '10.00', ...o })
/**
 * `current` and `last` go into the reply untouched, so a test can send them as numbers or as
 * texts. Without `data` the page holds one product whose id is the page number, which makes the
 * names reveal the order of loading.
 */
const list = (current: unknown, last: unknown, data: unknown[] = [item(Number(current) || 1)]) =>
  ({ code: 1, msg: '', data: { list: { data, total: 0, current_page: current, last_page: last } } })

type Answer = Record<string, unknown> | 'fail' | 'hold'

/** A server answering each page by `answer`; held pages wait for `release`. */
function place(answer: (page: number) => Answer, props: Record<string, unknown> = {}) {
  // The answers must be in place before mounting, because the component sends its first request
  // without being asked.
  const d = useDoubles()
  const held: (() => void)[] = []
  d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const page = Number(r.data?.page)
    const out = answer(page)
    if (out === 'fail')
      throw { errMsg: 'request:fail' }
    // The promise stays open until the test calls the stored function. The late reply then says
    // page 2 of 9, so the list still sees more to load.
    if (out === 'hold')
      return new Promise(resolve => held.push(() => resolve({ statusCode: 200, data: list(page, 9) })))
    return { statusCode: 200, data: out }
  }
  const w = mount(ProductTemplate, { props })
  const vm = w.vm as unknown as { nextPage: () => void, restart: () => Promise<boolean> }
  const pages = () => sentTo(d.transport.sent, 'product.product/getList').map(r => Number(r.data?.page))
  const names = () => w.findAll('.home-products__name').map(n => n.text())
  // Read this only while the footer exists; `find` gives no usable attributes once the list is
  // finished with products in it.
  const footer = () => w.find('.load-more').attributes('data-state')
  return { ...d, w, vm, held, pages, names, footer }
}

describe('home product list', () => {
  // Every empty form of the category, the text "0" included, is sent as an empty text with `port`
  // true. A real one such as 12 is passed on with `port` false.
  it.each([
    [undefined, true, ''],
    [0, true, ''],
    ['0', true, ''],
    ['', true, ''],
    [12, false, 12],
  ])('should ask, for category %j, with port %s and category_id %j, fields in order', async (categoryId, port, category) => {
    const p = place(() => list(1, 1), { categoryId })
    await flush()
    const [r] = sentTo(p.transport.sent, 'product.product/getList')
    expect(r!.method).toBe('POST')
    // Object keys keep the order in which they were added, so this compares the order of the
    // fields; anything after the first four is left open.
    expect(Object.keys(r!.data ?? {}).slice(0, 4)).toEqual(['page', 'port', 'list_rows', 'category_id'])
    expect(r!.data).toMatchObject({ page: 1, port, list_rows: 10, category_id: category })
  })

  it('should show a one-page list with "没有数据" under it and ask nothing more at the bottom', async () => {
    const p = place(() => list(1, 1, [item(1, { product_sku: { line_price: '20.00' }, recently_purchased_users: [{ avatarUrl: '/a1.png' }, { avatarUrl: '/a2.png' }] }), item(2)]))
    await flush()
    expect(p.names()).toEqual(['p1', 'p2'])
    expect(p.w.find('.home-products__none').text()).toBe('没有数据')
    expect(p.w.find('.load-more').exists()).toBe(false)
    const [first, second] = p.w.findAll('.home-products__card')
    expect(first!.find('.home-products__line').text()).toBe('¥20.00')
    // The buyers come out second first, as in the two-column goods card.
    expect(first!.findAll('.home-products__buyer').map(i => i.attributes('src'))).toEqual(['/a2.png', '/a1.png'])
    expect(second!.find('.home-products__line').exists()).toBe(false)
    expect(second!.findAll('.home-products__buyer')).toHaveLength(0)
    p.vm.nextPage()
    await flush()
    expect(p.pages()).toEqual([1])
  })

  it('should show an empty list as finished without "没有数据", and ask nothing more', async () => {
    // An empty result reports last page 0, below the current page 1, so the end cannot be found by
    // equality alone.
    const p = place(() => list(1, 0, []))
    await flush()
    expect(p.footer()).toBe('2')
    expect(p.w.find('.home-products__none').exists()).toBe(false)
    p.vm.nextPage()
    await flush()
    expect(p.pages()).toEqual([1])
  })

  it('should append pages in order, ignore a bottom reach while one loads, and compare the end as numbers', async () => {
    const p = place(page => (page === 2 ? 'hold' : list(String(page), '3')))
    await flush()
    expect(p.footer()).toBe('1')
    p.vm.nextPage()
    // The second call arrives while page 2 is held, and must neither repeat page 2 nor skip ahead
    // to page 3.
    p.vm.nextPage()
    await flush()
    expect(p.pages()).toEqual([1, 2])
    // Page 3 may be asked for only after page 2 has arrived; its texts "3" and "3" then end the
    // list.
    p.held[0]!()
    await flush()
    p.vm.nextPage()
    await flush()
    expect(p.names()).toEqual(['p1', 'p2', 'p3'])
    expect(p.w.find('.home-products__none').exists()).toBe(true)
  })

  it.each([
    ['a transport failure', 'fail' as const],
    ['a refusal', { code: 0, msg: '请稍后', data: null }],
    ['a reply without a list', { code: 1, msg: '', data: {} }],
  ])('should clear the loading state after %s and ask the same page again', async (_label, failure) => {
    // Only page 2 fails, and only until this is cleared, so the first page is always there to be
    // kept.
    let broken = true
    const p = place(page => (page === 2 && broken ? failure : list(page, 3)))
    await flush()
    p.vm.nextPage()
    await flush()
    expect(p.footer()).toBe('0')
    broken = false
    p.vm.nextPage()
    await flush()
    // The page number must not advance on a failure; otherwise the retry would ask for page 3 and
    // p2 would be lost.
    expect(p.pages()).toEqual([1, 2, 2])
    expect(p.names()).toEqual(['p1', 'p2'])
  })

  it('should open a product\'s detail page', async () => {
    const p = place(() => list(1, 1))
    // Stored before the tap, so the token is there when the tap is handled.
    storage.set('token', 't')
    await flush()
    await p.w.find('.home-products__card').trigger('click')
    expect(p.nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=1' }])
  })
})
