/*
 * Drives the product picker against a transport that holds each request until the test answers it.
 * That makes the moments between request and reply testable: a scroll during loading, and two
 * searches whose replies arrive in the wrong order. `asked` lists page and keyword of the requests
 * sent so far, which shows both what was sent and what was held back.
 */
import type { HttpRequest } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import { toReleaseProduct, useProductPicker } from './useProductPicker'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ product_ids: from + i + 1, product_name: `p${from + i + 1}`, product_price: '1.00', file_url: 'http://s/demo', file_name: 'a.svg' }))
/**
 * Ids run on across pages of ten: `pageOf(2, 2, 3)` holds the ids 11 to 13.
 */
const pageOf = (page: number, last: number, n = 10) => ({ code: 1, msg: '', data: { list: { data: rows(n, (page - 1) * 10), total: last * 10, current_page: page, last_page: last } } })

/** A picker whose replies the test releases one by one. */
function setup() {
  const d = useDoubles()
  const held: { data: Record<string, unknown>, answer: (body: unknown) => Promise<void> }[] = []
  d.transport.respond = (r: HttpRequest) => new Promise((resolve) => {
    held.push({ data: r.data as Record<string, unknown>, answer: async (body) => { resolve({ statusCode: 200, data: body }); await flush() } })
  }) as never
  const picker = useProductPicker()
  const asked = () => held.map(h => [h.data.page, h.data.product_name])
  return { d, picker, held, asked, toasts: () => d.feedback.toasts().map(t => t.title) }
}

describe('product picker', () => {
  it('should hand on product_ids as product_id with the picture joined from its two parts', () => {
    expect(toReleaseProduct({ product_ids: 42, product_name: '杯', product_price: '9.90', file_url: 'http://s/up', file_name: 'x.png' }))
      .toEqual({ product_id: '42', product_name: '杯', product_price: '9.90', file_path: 'http://s/up/x.png' })
  })

  it('should page one request at a time until the last page, then ask nothing more', async () => {
    const t = setup()
    void t.picker.load()
    // Page 1 is still in flight, so this reach is ignored and one request stays held.
    t.picker.reachEnd()
    await flush()
    expect(t.held).toHaveLength(1)
    await t.held[0]!.answer(pageOf(1, 2))
    expect(t.picker.footer.value).toBe(0)
    t.picker.reachEnd()
    await flush()
    await t.held[1]!.answer(pageOf(2, 2, 3))
    // Ten rows and three make 13; page 2 of 2 ends the list, so the next reach sends nothing.
    expect([t.picker.rows.value.length, t.picker.footer.value, t.picker.noMore.value]).toEqual([13, 2, true])
    t.picker.reachEnd()
    await flush()
    expect(t.asked()).toEqual([[1, ''], [2, '']])
  })

  it('should drop the reply of an earlier search and let a new search page again', async () => {
    const t = setup()
    void t.picker.load()
    await flush()
    await t.held[0]!.answer(pageOf(1, 1))
    expect(t.picker.noMore.value).toBe(true)
    t.picker.keyword.value = '杯'
    void t.picker.search()
    t.picker.keyword.value = '壶'
    // Goes out although the search for 杯 is unanswered, because `search` clears the in-flight
    // mark.
    void t.picker.search()
    await flush()
    expect(t.picker.noMore.value).toBe(false)
    await t.held[2]!.answer(pageOf(1, 3, 2))
    // The older search answers last with 7 rows; its generation is outdated, so the 2 rows for 壶
    // stay.
    await t.held[1]!.answer(pageOf(1, 1, 7))
    expect([t.picker.rows.value.length, t.picker.footer.value]).toEqual([2, 0])
    expect(t.asked()).toEqual([[1, ''], [1, '杯'], [1, '壶']])
  })

  // The picker toasts its own text only for a code the client has not toasted already; code 1
  // without a list ends silently.
  it.each([
    ['another code', { code: 5, msg: 'x', data: null }, ['获取数据失败']],
    ['a refusal (toasted by the client)', { code: 0, msg: '稍后再试', data: null }, ['稍后再试']],
    ['code 1 without its list', { code: 1, msg: '', data: {} }, []],
  ])('should keep the list and end the footer after %s', async (_, body, toasts) => {
    const t = setup()
    void t.picker.load()
    await flush()
    await t.held[0]!.answer(pageOf(1, 3))
    t.picker.reachEnd()
    await flush()
    await t.held[1]!.answer(body)
    expect([t.picker.rows.value.length, t.picker.footer.value]).toEqual([10, 0])
    expect(t.toasts()).toEqual(toasts)
    t.picker.reachEnd()
    await flush()
    // The page number rises only with an arrived page, so the failed page 2 is asked for again.
    expect(t.held[2]!.data.page).toBe(2)
  })
})
