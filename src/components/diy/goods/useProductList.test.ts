/*
 * Covers the request a product block sends and the paging state that decides when it may send
 * another. `server` answers by page number and can fail a page or hold it until the test releases
 * it, which makes in-flight and late replies testable. The list asks for a page only when none is
 * in flight and more exist, and its page counter rises only on arrival. The sequence of requested
 * pages in `pages` is therefore the main evidence. Timers run on a manual clock, since a refused
 * request ends only by timeout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush, useDoubles } from '@/test/doubles'
import type { ProductBlockItem } from '@/types/diy'
import { listRequest, useProductList } from './useProductList'

const block = (source?: string): ProductBlockItem => ({
  type: 'product',
  params: { source, auto: { category: 104 } },
  style: { display: 'list', column: 2 },
  data: [],
  product_ids: '3,8,15',
})

/**
 * Ids encode the page: page 2 gives 21 and 22, so a list of ids shows which pages arrived and in
 * what order.
 */
const products = (page: number) => [{ product_id: page * 10 + 1, product_name: `p${page}` }, { product_id: page * 10 + 2, product_name: `p${page}b` }]
const listReply = (current: unknown, last: unknown, data: unknown = products(Number(current))): HttpResponse =>
  ({ statusCode: 200, data: { code: 1, msg: '', data: { list: { data, total: 0, current_page: current, last_page: last } } } })

/** A server that answers each request by a function of its page, or holds it until `release`. */
function server(answer: (page: number) => HttpResponse | 'fail' | 'hold') {
  // Resolvers of held requests, oldest first; `shift` releases the one that was sent earliest.
  const held: Array<() => void> = []
  const d = useDoubles()
  d.transport.respond = (r: HttpRequest) => {
    const out = answer(Number(r.data?.page))
    if (out !== 'hold')
      return out
    return new Promise<HttpResponse>(resolve => held.push(() => resolve(listReply(Number(r.data?.page), 9))))
  }
  const pages = () => d.transport.sent.map(r => Number(r.data?.page))
  return { ...d, held, pages }
}

describe('product block request record', () => {
  // Only the filter differs by source: `choice` sends the ids, `auto` the category, and `all` or
  // no source sends neither.
  it.each([
    ['choice', { page: 1, list_rows: 10, product_id: '3,8,15' }],
    ['auto', { page: 1, list_rows: 10, category_id: 104 }],
    ['all', { page: 1, list_rows: 10 }],
    [undefined, { page: 1, list_rows: 10 }],
  ])('should send, for source %s, the fields in order', (source, expected) => {
    const record = listRequest(block(source), 1)
    expect(record).toEqual(expected)
    // `toEqual` ignores key order, so the order of the fields is compared separately.
    expect(Object.keys(record)).toEqual(Object.keys(expected))
  })
})

describe('product block paging', () => {
  const clock = createManualTimers()
  beforeEach(() => setTimers(clock))
  afterEach(() => setTimers(browserTimers))

  it('should ask for the next page only while the current page is below the last', async () => {
    const s = server(p => listReply(p, 3))
    const list = useProductList(block('auto'))
    await list.start()
    // Four scrolls for two remaining pages: the last two must send nothing, because page 3 of 3
    // has cleared `more`.
    for (let i = 0; i < 4; i++) {
      list.scroll()
      await flush()
    }
    expect(s.pages()).toEqual([1, 2, 3])
    expect(list.productList.value.map(p => p.product_id)).toEqual([11, 12, 21, 22, 31, 32])
    expect(list.more.value).toBe(false)
    expect(list.loadingType.value).toBe(2)
    expect(list.loading.value).toBe(false)
  })

  // The end is judged from the reply, not from the page asked for: page 1 is requested each time,
  // yet a reply of 3 of 3 ends the list. Text numbers are converted, and a last page of 0 ends it
  // whatever the current page. With 1 of 2 the state stays at 1 after the reply, as only the end
  // or a failure changes it.
  it.each([
    ['3 of 3', 3, 3, 2],
    ['"3" of 3 (a text)', '3', 3, 2],
    ['0 pages', 1, 0, 2],
    ['1 of 2', 1, 2, 1],
  ])('should read a reply of page %s', async (_name, current, last, state) => {
    server(() => listReply(current, last, []))
    const list = useProductList(block('auto'))
    await list.start()
    expect(list.loadingType.value).toBe(state)
    expect(list.more.value).toBe(state !== 2)
  })

  it('should ask for the same page again after a transport failure', async () => {
    let fail = true
    const s = server(p => (p === 2 && fail ? 'fail' : listReply(p, 5)))
    const list = useProductList(block('auto'))
    await list.start()
    list.scroll()
    await flush()
    expect(s.feedback.toasts().map(t => t.title)).toEqual(['网络请求超时，请刷新重试（1071）'])
    // Back to 0 and no longer in flight, while the page counter still stands at 1, so the next
    // scroll asks for page 2 again.
    expect(list.loadingType.value).toBe(0)
    fail = false
    list.scroll()
    await flush()
    list.scroll()
    await flush()
    expect(s.pages()).toEqual([1, 2, 2, 3])
    // Pages 1, 2 and 3 with two products each; the failed attempt added nothing.
    expect(list.productList.value).toHaveLength(6)
  })

  it('should ask for the same page again once a refused page has given up', async () => {
    const s = server(p => (p === 2 ? { statusCode: 200, data: { code: 0, msg: '稍后再试', data: null } } : listReply(p, 5)))
    const list = useProductList(block('auto'))
    await list.start()
    list.scroll()
    await flush()
    expect(s.feedback.toasts().map(t => t.title)).toEqual(['稍后再试'])
    // The refusal never settles: the block stays busy until the request would have timed out.
    list.scroll()
    await flush()
    expect(s.pages()).toEqual([1, 2])
    // Runs past `REQUEST_TIMEOUT_MS + 1000`, when the list's own timer counts the page as failed
    // and frees it for another try.
    clock.advance(21000)
    expect(list.loadingType.value).toBe(0)
    list.scroll()
    await flush()
    expect(s.pages()).toEqual([1, 2, 2])
  })

  it('should ignore a bottom reach while a page is loading', async () => {
    const s = server(p => (p === 1 ? listReply(1, 9) : 'hold'))
    const list = useProductList(block('auto'))
    await list.start()
    list.scroll()
    list.scroll()
    list.scroll()
    await flush()
    // Three scrolls in a row make one request, because the in-flight flag is set before `scroll`
    // returns.
    expect(s.pages()).toEqual([1, 2])
    s.held.shift()!()
    await flush()
    list.scroll()
    await flush()
    expect(s.pages()).toEqual([1, 2, 3])
  })

  it('should drop a page in flight when the list is reset, and start again from page 1', async () => {
    const s = server(p => (p === 2 ? 'hold' : listReply(p, 9)))
    const list = useProductList(block('auto'))
    await list.start()
    list.scroll()
    await flush()
    // Page 2 is still held here. The reset raises the generation, so that reply no longer matches
    // when it comes.
    list.resetData()
    await flush()
    expect(list.productList.value.map(p => p.product_id)).toEqual([11, 12])
    s.held.shift()!()
    await flush()
    // The late reply has now arrived, and products 21 and 22 must not appear in the restarted
    // list.
    expect(list.productList.value.map(p => p.product_id)).toEqual([11, 12])
    list.scroll()
    await flush()
    // The second 2 shows that the dropped page did not move the counter: after the reset only page
    // 1 had arrived.
    expect(s.pages()).toEqual([1, 2, 1, 2])
  })

  it('should start over from page 1 after the last page', async () => {
    const s = server(p => listReply(p, 2))
    const list = useProductList(block('auto'))
    await list.start()
    list.scroll()
    await flush()
    list.scroll()
    await flush()
    expect(s.pages()).toEqual([1, 2])
    // A reset fetches page 1 directly and does not go through `scroll`, which would refuse after
    // the last page.
    list.resetData()
    // Checked before any flush: the old products go at once, not when the new page arrives.
    expect(list.productList.value).toEqual([])
    await flush()
    expect(s.pages()).toEqual([1, 2, 1])
    expect(list.productList.value).toHaveLength(2)
  })

  it('should add nothing for a reply whose list has no products', async () => {
    // The reply is accepted although its list has no `data`. Nothing is appended, and a last page
    // of 0 ends the loading.
    server(() => ({ statusCode: 200, data: { code: 1, msg: '', data: { list: { current_page: 1, last_page: 0 } } } }))
    const list = useProductList(block('auto'))
    await list.start()
    expect(list.productList.value).toEqual([])
    expect(list.loading.value).toBe(false)
  })
})
