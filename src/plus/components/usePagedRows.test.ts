/*
 * Drives the paged list with replies released by hand, so a test can look at the list while a page
 * is still out. Each test starts the list, lets page 1 come or fail, then reaches the bottom and
 * compares the pages asked, the rows and the footer number (1 loading, 2 end, 0 neither).
 */
import { describe, expect, it } from 'vitest'
import { usePagedRows } from './usePagedRows'

/** Pages answered by hand: each ask waits until the test lets its page come, or not. */
function pages() {
  const asked: number[] = []
  const waiting: ((list: Record<string, unknown> | undefined) => void)[] = []
  const ask = (page: number) => new Promise<Record<string, unknown> | undefined>((resolve) => {
    asked.push(page)
    waiting.push(resolve)
  })
  // Settles the oldest waiting ask, then waits one timer turn so the list's code after its `await`
  // has run before the test looks.
  const answer = async (list: Record<string, unknown> | undefined) => {
    waiting.shift()?.(list)
    await new Promise(r => setTimeout(r, 0))
  }
  return { asked, ask, answer }
}

const page = (ids: number[], last: number) => ({ data: ids.map(id => ({ id })), last_page: last })

describe('paged rows', () => {
  it('should ask one page at a time and append each page that came', async () => {
    const p = pages()
    const list = usePagedRows(p.ask, r => r.id)
    void list.start()
    await p.answer(page([1, 2], 3))
    // The first reach asks for page 2 and sets loading at once, so the second is dropped.
    list.reachBottom()
    list.reachBottom()
    expect(p.asked).toEqual([1, 2])
    expect(list.footer.value).toBe(1)
    await p.answer(page([3], 3))
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.footer.value).toBe(0)
  })

  it('should ask the same page again after it failed to come', async () => {
    const p = pages()
    const list = usePagedRows(p.ask, r => r.id)
    void list.start()
    await p.answer(page([1], 2))
    list.reachBottom()
    // The failed page leaves the page number at 1, so the next reach asks for 1 + 1 = 2 again.
    await p.answer(undefined)
    list.reachBottom()
    expect(p.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1])
  })

  it('should show the end once the bottom is reached on the last page, and ask no more', async () => {
    const p = pages()
    const list = usePagedRows(p.ask, r => r.id)
    void list.start()
    await p.answer(page([1], 2))
    list.reachBottom()
    await p.answer(page([2], 2))
    // Page 2 of 2 arriving does not show the end yet; that takes one more reach.
    expect(list.footer.value).toBe(0)
    list.reachBottom()
    expect(list.footer.value).toBe(2)
    expect(p.asked).toEqual([1, 2])
  })

  it('should end a single page at once, and fail the page when page 1 did not come', async () => {
    const one = pages()
    const single = usePagedRows(one.ask, r => r.id)
    void single.start()
    await one.answer(page([1], 1))
    expect(single.footer.value).toBe(2)

    const none = pages()
    const failed = usePagedRows(none.ask, r => r.id)
    void failed.start()
    await none.answer(undefined)
    expect(failed.pageLoad.status.value).toBe('failed')
    // A failed main load is not 'ready', so the reach returns before it asks.
    failed.reachBottom()
    expect(none.asked).toEqual([1])
  })
})
