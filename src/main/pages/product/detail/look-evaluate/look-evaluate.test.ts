/*
 * Mounts the reviews page against a fake `product.comment/lists` and checks what it asks for and
 * what it shows. `server` builds paged replies from a row count per grade, and `open` wraps the
 * mounted page with readers for its tabs, footer and sent requests. A test taps tabs or fires
 * `reachBottom`, calls `settle` so that pending replies land, then compares the requests with the
 * rows. Leaving out a `settle` is deliberate in some tests: it keeps a request in flight while the
 * next action happens.
 */
import type { HttpRequest } from '@/platform/http'
import { createImagePreviewDouble, setImagePreview } from '@/platform/imagePreview'
import { mountPage } from '@/test/page'
import type { ProductReview } from '@/types/review'
import Page from './look-evaluate.vue'

const ROUTE = 'main/pages/product/detail/look-evaluate/look-evaluate'
/**
 * Sent with each reply of `server` whatever its `counts` are, so the tab numbers do not follow the
 * rows a test sets up.
 */
const TOTAL = { all: 40, praise: 31, review: 6, negative: 3 }

const review = (i: number, score: number, image: string[] = []): ProductReview => ({
  users: { avatarUrl: '/a.svg', nickName: `用户${i}` },
  score,
  create_time: '2024-06-01 10:00:00',
  content: `评价${i}`,
  image: image.map(file_path => ({ file_path })),
})

/** The server's pages of a grade: `counts` rows per grade, 15 to a page. */
function server(counts: Record<number, number>, over: (r: HttpRequest) => unknown = () => undefined) {
  // `over` goes first: anything but undefined replaces the whole reply, and undefined falls
  // through to the paged answer.
  return (r: HttpRequest) => {
    const o = over(r)
    if (o !== undefined)
      return o
    const { scoreType, page, list_rows } = r.data as { scoreType: number, page: number, list_rows: number }
    // Grade 0 is the sum of the grades, 31 + 6 + 3 = 40 by default; a grade missing from `counts`
    // has no rows.
    const n = scoreType === 0 ? Object.values(counts).reduce((a, b) => a + b, 0) : counts[scoreType] ?? 0
    // At least 1, so an empty grade still answers page 1 of 1.
    const last = Math.max(1, Math.ceil(n / list_rows))
    // Page 3 of 31 rows gives min(15, 31 - 30) = 1 row, and a page past the end is clamped to
    // none. Rows asked for under grade 0 carry score 10.
    const data = Array.from({ length: Math.max(0, Math.min(list_rows, n - (page - 1) * list_rows)) }, (_, i) => review((page - 1) * list_rows + i, scoreType || 10))
    return { code: 1, msg: '', data: { total: TOTAL, list: { data, total: n, current_page: page, last_page: last } } }
  }
}

function open(answer: (r: HttpRequest) => unknown = server({ 10: 31, 20: 6, 30: 3 })) {
  const p = mountPage(Page, { route: ROUTE, query: { product_id: '7' }, answers: { 'product.comment/lists': answer } })
  const tabs = () => p.w.findAll('.product-reviews__tab').map(t => t.text())
  const tap = (i: number) => p.w.findAll('.product-reviews__tab')[i]!.trigger('click')
  const asked = () => p.sent('product.comment/lists').map(r => [(r.data as any).scoreType, (r.data as any).page])
  const footer = () => p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : p.w.find('.empty-state').text()
  return { ...p, tabs, tap, asked, footer }
}

describe('product reviews page', () => {
  it('should show zero counts until the first reply, then the counts and 15 rows of all grades', async () => {
    const p = open()
    // Read before `settle`, so these are still the counts of `NO_COUNTS`.
    expect(p.tabs()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect(p.sent('product.comment/lists')[0]!.data).toMatchObject({ product_id: '7', scoreType: 0, page: 1, list_rows: 15 })
    await p.settle()
    expect(p.tabs()).toEqual(['全部(40)', '好评(31)', '中评(6)', '差评(3)'])
    expect(p.w.findAll('.review-item')).toHaveLength(15)
    expect(p.footer()).toBe('加载更多')
  })

  it('should page a grade of 31 by 15 to its end, then ask for nothing more', async () => {
    const p = open()
    await p.settle()
    await p.tap(1)
    await p.settle()
    p.fire('reachBottom')
    await p.settle()
    p.fire('reachBottom')
    await p.settle()
    // 31 rows make pages of 15, 15 and 1; page 3 of 3 sets the no-more state.
    expect(p.footer()).toBe('没有更多了')
    p.fire('reachBottom')
    await p.settle()
    expect(p.asked()).toEqual([[0, 1], [10, 1], [10, 2], [10, 3]])
    expect(p.w.findAll('.review-item')).toHaveLength(31)
    // Tapping the active grade sends nothing, as `stateFunc` returns early on an unchanged value,
    // so the four requests stay four.
    await p.tap(1)
    expect(p.asked()).toHaveLength(4)
  })

  it('should ignore a bottom reach while a page is loading', async () => {
    const p = open()
    await p.settle()
    p.fire('reachBottom')
    // Fired before the first reach is answered: `fetch` has already set `loading`, so this one
    // returns without a request.
    p.fire('reachBottom')
    await p.settle()
    expect(p.asked()).toEqual([[0, 1], [0, 2]])
  })

  it('should show the empty state for a grade without reviews', async () => {
    const p = open(server({ 10: 31, 20: 0 }))
    await p.settle()
    await p.tap(2)
    await p.settle()
    expect(p.w.findAll('.review-item')).toHaveLength(0)
    // With no rows and nothing loading the footer is the empty state, even though page 1 of 1 also
    // set no-more.
    expect(p.footer()).toBe('亲，暂无相关记录哦')
  })

  it('should drop a late reply for a grade the shopper has left', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const base = server({ 10: 31, 20: 6, 30: 3 })
    const p = open(async (r) => {
      // Only the medium grade waits for `release`; the other grades answer at once.
      if ((r.data as any).scoreType === 20)
        await held
      return base(r)
    })
    await p.settle()
    await p.tap(2)
    // Leaves grade 20 while its request is held, which raises the generation that its reply will
    // be compared with.
    await p.tap(3)
    await p.settle()
    release()
    await p.settle()
    // The three bad reviews alone. Had the late reply been taken, its six medium rows would be
    // here too.
    expect(p.w.findAll('.review-item')).toHaveLength(3)
    expect(p.w.findAll('.review-item__grade').map(g => g.text())).toEqual(['差评', '差评', '差评'])
  })

  it('should leave the loading state and add nothing when a page is refused, and ask it again', async () => {
    let refuse = false
    // The closure reads `refuse` on each request, so flipping the flag changes the replies midway.
    const p = open(server({ 10: 31 }, () => (refuse ? { code: 0, msg: '稍后再试', data: null } : undefined)))
    await p.settle()
    refuse = true
    p.fire('reachBottom')
    await p.settle()
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['稍后再试'])
    expect([p.w.findAll('.review-item').length, p.footer()]).toEqual([15, '加载更多'])
    refuse = false
    p.fire('reachBottom')
    await p.settle()
    // Page 2 appears twice because the page number rises only when a page is accepted; the retry
    // then brings 15 + 15 = 30 rows.
    expect(p.asked()).toEqual([[0, 1], [0, 2], [0, 2]])
    expect(p.w.findAll('.review-item')).toHaveLength(30)
  })

  it('should show the failure state when the first page is malformed, and load again on retry', async () => {
    let broken = true
    // The code says success but `list` is a string, so the shape check turns the reply into a
    // failed load.
    const p = open(server({ 10: 3 }, () => (broken ? { code: 1, msg: '', data: { list: 'x' } } : undefined)))
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    broken = false
    await p.w.find('.net-work-page__retry').trigger('click')
    await p.settle()
    expect(p.w.findAll('.review-item')).toHaveLength(3)
  })

  it('should preview all of a review\'s pictures from the first, whichever is tapped', async () => {
    const preview = createImagePreviewDouble()
    setImagePreview(preview)
    const pics = ['/1.svg', '/2.svg', '/3.svg']
    const p = open(() => ({ code: 1, msg: '', data: { total: TOTAL, list: { data: [review(1, 10, pics), review(2, 40)], total: 2, current_page: 1, last_page: 1 } } }))
    await p.settle()
    // Taps the third picture, yet the preview is expected to open at the first.
    await p.w.findAll('.review-item__picture')[2]!.trigger('click')
    expect(preview.calls).toEqual([{ urls: pics, current: '/1.svg' }])
    // Score 40 has no entry among the grade labels, so the second review shows none.
    expect(p.w.findAll('.review-item')[1]!.find('.review-item__grade').exists()).toBe(false)
    setImagePreview(undefined)
  })
})
