import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadRefundBook } from '../server/fixtures/refunds'
import { useApp, visiblePage } from './harness'

const app = useApp()

const LIST = 'main/pages/order/refund/index/index'
const DETAIL = 'main/pages/order/refund/detail/detail'
const TOKEN = 'e2e-refunds-token'

const screen = (page: Page) => visiblePage(page)
/**
 * Ids are read from the rows in display order, so comparing them checks the order as well as the
 * contents.
 */
const rowIds = (page: Page) => screen(page).locator('.refund-row').evaluateAll(els => els.map(e => Number(e.getAttribute('data-refund'))))
/**
 * Reads whichever of the two is present. Playwright refuses to read a locator with several
 * matches, so only one of them may be on the page.
 */
const footer = (page: Page) => screen(page).locator('.load-more, .empty-state').innerText()
/** Scrolls the list away from its end and back, as a finger would, so the view sees the bottom reached. */
async function reachBottom(page: Page) {
  const view = screen(page).locator('.view-scroll__view')
  // The scroll event is sent by hand so that the view hears of the move at once, without waiting
  // for the browser to report it.
  await view.evaluate((e) => { e.scrollTop = 0; e.dispatchEvent(new Event('scroll')) })
  // Two frames separate the moves; without them the view might see just the final position and no
  // new arrival at the bottom.
  await view.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))))
  await view.evaluate((e) => { e.scrollTop = e.scrollHeight })
}
/**
 * Looks the record up at each call, so a field read through it is the server's current value.
 */
const record = (id: number) => app.standin.state.orderRefunds.find(r => r.order_refund_id === id) as unknown as Record<string, number>
/** The stand-in's requests of the demo user for a tab, newest first. */
const expected = (state: number) => app.standin.state.orderRefunds.filter(r => r.user_id === 1 && (state === -1 || r.status === state)).map(r => r.order_refund_id).sort((a, b) => b - a)

/**
 * Sends touch events through the browser's debugging protocol, which needs Chromium. The move is
 * vertical: x stays at its start value.
 */
async function drag(from: { x: number, y: number }, to: { x: number, y: number }) {
  const cdp = await app.context.newCDPSession(app.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // The finger travels in ten equal steps. From 250 to 600 that is 35 pixels at a time: 285, 320
  // and so on up to 600.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (to.y - from.y) * i / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function open(hash: string) {
  // The fixtures must be in place before the app opens and asks for them.
  loadRefundBook(app.standin.state)
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${hash}`, storage: { token: TOKEN, user_id: 1 } })
}

/**
 * Waits for the state line, then returns the visible page, so a test can read the detail straight
 * away.
 */
async function openDetail(id: number) {
  await open(`${DETAIL}?order_refund_id=${id}`)
  await screen(app.page).locator('.refund-detail__state').waitFor()
  return screen(app.page)
}

describe('after-sales list', () => {
  it('should list each tab five a page, page to the end, and start again on a pull-down', async () => {
    const { page } = app
    await open(LIST)
    await expect.poll(() => rowIds(page)).toEqual(expected(-1).slice(0, 5))
    expect(app.standin.log('user.refund/lists')[0]!.fields).toMatchObject({ state: '-1', page: '1', list_rows: '5' })
    // Each reach adds five rows, so n = 3 expects the first 15. A slice that runs past the end
    // just gives the rows there are.
    for (let n = 2; n <= 5; n++) {
      await reachBottom(page)
      await expect.poll(() => rowIds(page)).toEqual(expected(-1).slice(0, 5 * n))
    }
    await expect.poll(() => footer(page)).toBe('没有更多了')
    // The count is taken before another reach of the bottom and a pull-down. A single extra
    // request afterwards means that the finished list asked nothing and the pull asked once.
    const asked = app.standin.log('user.refund/lists').length
    await reachBottom(page)
    // The list is put back to its top so that the drag pulls the page down and does not scroll the
    // rows.
    await screen(page).locator('.view-scroll__view').evaluate((e) => { e.scrollTop = 0 })
    await drag({ x: 180, y: 250 }, { x: 180, y: 600 })
    await expect.poll(() => rowIds(page)).toEqual(expected(-1).slice(0, 5))
    expect(app.standin.log('user.refund/lists').length).toBe(asked + 1)

    for (const [label, state] of [['正在处理', 0], ['处理完成', 20]] as const) {
      await screen(page).getByRole('tab', { name: label }).click()
      await expect.poll(() => rowIds(page)).toEqual(expected(state).slice(0, 5))
    }
    // The end shows without any scrolling, so the finished requests fit on one page.
    await expect.poll(() => footer(page)).toBe('没有更多了')
    const row = screen(page).locator('.refund-row').first()
    expect(await row.innerText()).toContain('申请类型:')
    await row.click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
  })

  it('should show the empty glyph for a tab without requests, and drop a late reply of a tab left', async () => {
    const { page } = app
    await open(LIST)
    await expect.poll(() => rowIds(page)).toHaveLength(5)
    // The finished requests are removed within the same array, so whatever holds that array sees
    // the change. The filter runs first, before splice empties it.
    app.standin.state.orderRefunds.splice(0, Infinity, ...app.standin.state.orderRefunds.filter(r => r.status !== 20))
    await screen(page).getByRole('tab', { name: '处理完成' }).click()
    await screen(page).getByText('亲，暂无相关记录哦').waitFor()
    expect(await rowIds(page)).toEqual([])

    // The delay is used up by the next request, the one for "全部"; the request for "正在处理" after it
    // is answered at once.
    app.standin.can({ route: 'user.refund/lists', delayMs: 800, passThrough: true, times: 1 })
    await screen(page).getByRole('tab', { name: '全部' }).click()
    await screen(page).getByRole('tab', { name: '正在处理' }).click()
    await expect.poll(() => rowIds(page)).toEqual(expected(0).slice(0, 5))
    // The late reply of "全部" lands after the one asked for later; the list stays on its tab.
    await expect.poll(() => app.standin.log('user.refund/lists').filter(e => e.fields.state === '-1').length).toBe(2)
    // Waiting 900 ms outlasts the 800 ms delay, so the late reply is in by the time the rows are
    // compared.
    await new Promise(r => setTimeout(r, 900))
    expect(await rowIds(page)).toEqual(expected(0).slice(0, 5))
  })
})

describe('after-sales detail', () => {
  it('should cancel a request awaiting review and show it only at the next show', async () => {
    const page = await openDetail(101)
    expect(await page.locator('.refund-detail__left').innerText()).toMatch(/还剩\s*\d\d:\d\d\s*分\s*自动审核通过/)
    await page.getByRole('button', { name: '取消售后' }).click()
    await app.page.locator('.van-toast', { hasText: '售后已取消' }).waitFor()
    // The cancel request names the ordered product, not the refund whose page is open.
    expect(app.standin.log('user.refund/cancel').map(e => e.fields.order_product_id)).toEqual([String(record(101).order_product_id)])
    // The old state is still displayed after the toast, as the page does not load itself again on
    // cancelling.
    expect(await page.locator('.refund-detail__state').innerText()).toBe('等待商家审核')
  })

  it('should ask for the company before the number, send nothing until both, then replace itself', async () => {
    const { page: p } = app
    await open(LIST)
    await screen(p).locator('.refund-row').first().waitFor()
    // The detail is pushed from the list, not opened by address, so that there is a page to go
    // back to at the end.
    await p.evaluate(() => window.__app!.navigator.push('/main/pages/order/refund/detail/detail?order_refund_id=104'))
    const page = screen(p)
    await page.locator('.refund-detail__state').waitFor()
    expect(await page.locator('.refund-detail__left').innerText()).toContain('自动取消售后')
    // Presses send, expects the given question and closes it; waiting until the box is hidden
    // keeps it from covering the next step.
    const ask = async (q: string) => {
      await page.getByRole('button', { name: '确认发货' }).click()
      const box = p.locator('.popup-tarst__box:visible')
      await box.getByText(q).waitFor()
      await box.getByRole('button', { name: '确定' }).click()
      await box.waitFor({ state: 'hidden' })
    }
    // The company is asked for with both fields empty and also with just the number filled in. The
    // number is asked for once a company is chosen. None of the three attempts reaches the server.
    await ask('请选择物流公司')
    await page.locator('.refund-detail__number').fill('ZT123')
    await ask('请选择物流公司')
    await page.locator('.refund-detail__select').selectOption({ label: '中通快递' })
    await page.locator('.refund-detail__number').fill('')
    await ask('请填写物流单号')
    expect(app.standin.log('user.refund/delivery')).toEqual([])

    await page.locator('.refund-detail__number').fill('ZT778-9')
    // The field keeps ZT778 and drops the rest from the hyphen on, and the shortened number is the
    // one sent.
    expect(await page.locator('.refund-detail__number').inputValue()).toBe('ZT778')
    await page.getByRole('button', { name: '确认发货' }).click()
    // A second detail request shows that a new copy of the page has loaded after sending.
    await expect.poll(() => app.standin.log('user.refund/detail').length).toBe(2)
    expect(app.standin.log('user.refund/delivery').map(e => e.fields)).toMatchObject([{ express_no: 'ZT778', express_id: '2', order_refund_id: '104' }])
    const fresh = screen(p)
    await expect.poll(() => fresh.locator('.refund-detail__state').innerText()).toBe('等待商家收货')
    expect(await fresh.locator('.refund-detail__address').innerText()).toContain('物流单号：ZT778')
    expect(await fresh.locator('.refund-detail__main').count()).toBe(0)
    await p.evaluate(() => window.__app!.navigator.back())
    // One step back lands on the list, so the new detail page took the place of the old one and
    // was not stacked on top.
    await expect.poll(() => app.topRoute()).toBe(LIST)
  })

  it('should urge an exchange received by the merchant, then delay and confirm one shipped back', async () => {
    await open(LIST)
    const book = app.standin.state.orderRefunds as unknown as Record<string, number>[]
    // The records are chosen by their fields and not by fixed ids: one the merchant has received
    // but not sent back, and one sent back but not yet delayed. Both are open exchanges.
    const received = book.find(r => r.type === 20 && r.is_receipt === 1 && !r.is_supply_send && r.status === 0)!.order_refund_id!
    const shipped = book.find(r => r.type === 20 && r.is_supply_send === 1 && !r.is_delay && r.status === 0)!.order_refund_id!
    // The id is passed as an argument because the function runs in the browser and cannot see
    // variables of the test.
    await app.page.evaluate(id => window.__app!.navigator.push(`/main/pages/order/refund/detail/detail?order_refund_id=${id}`), received)
    let page = screen(app.page)
    await page.getByRole('button', { name: '催发货' }).click()
    await expect.poll(() => app.standin.log('user.refund/urge_delivery').length).toBe(1)
    expect(await page.locator('.refund-detail__main').count()).toBe(0)

    // The second request replaces the first on the stack, and the page is looked up again for it.
    await app.page.evaluate(id => window.__app!.navigator.replace(`/main/pages/order/refund/detail/detail?order_refund_id=${id}`), shipped)
    page = screen(app.page)
    await page.getByRole('button', { name: '延时收货' }).click()
    await expect.poll(() => record(shipped).is_delay).toBe(1)
    // Once the delay is used, its button goes, while the one confirming receipt remains.
    expect(await page.locator('.refund-detail__main').count()).toBe(0)
    await page.locator('.refund-detail__receipt', { hasText: '确认收货' }).click()
    await app.page.locator('.van-toast', { hasText: '确认收货成功' }).waitFor()
    expect(record(shipped).status).toBe(20)
  })

  it('should relaunch the personal centre from a cancelled request that had been agreed', async () => {
    const page = await openDetail(119)
    expect(await page.locator('.refund-detail__state').innerText()).toBe('售后已取消')
    expect(await page.locator('.refund-detail__left').count()).toBe(0)
    await page.getByRole('button', { name: '确认发货' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    // A stack of one page shows a relaunch: neither the detail nor anything before it can be
    // reached by going back.
    expect(await app.page.evaluate(() => window.__app!.pages().length)).toBe(1)
  })

  it('should show the server\'s message for a refused action and stay', async () => {
    const page = await openDetail(101)
    // The refusal is canned after the page has loaded, so it affects the cancel request alone. Its
    // code is 0, and its message has to appear in the toast word for word.
    app.standin.can({ route: 'user.refund/cancel', reply: { code: 0, msg: '售后单正在处理，不能取消', data: null } })
    await page.getByRole('button', { name: '取消售后' }).click()
    await app.page.locator('.van-toast', { hasText: '售后单正在处理，不能取消' }).waitFor()
    expect(record(101).status).toBe(0)
    expect(await app.topRoute()).toBe(DETAIL)
  })
})
