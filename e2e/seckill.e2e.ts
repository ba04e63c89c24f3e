import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-seckill-token'
const LIST = 'plus/pages/seckill/list/list'
const DETAIL = 'plus/pages/seckill/detail/detail'

// The browser's clock stands still at the moment the running activity has 2 days 03:04:05 left.
async function open(hash: string, { signedIn = true, storage = {} as Record<string, unknown> } = {}) {
  // The first activity in the server's state is the running one. Its end_time is in seconds, hence
  // the factor 1000 below, and 2 days 03:04:05 come to 183845 seconds.
  const running = app.standin.state.seckillActivities[0]!
  await app.page.clock.setFixedTime((running.end_time - (2 * 86400 + 3 * 3600 + 4 * 60 + 5)) * 1000)
  if (signedIn)
    app.standin.state.sessions.set(TOKEN, 1)
  // The caller's storage is spread last, so it wins over the signed-in defaults. Signed out, only
  // the caller's entries are set.
  await app.open({ hash, storage: signedIn ? { token: TOKEN, user_id: 1, state: 1, ...storage } : storage })
}

const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const names = (page: Page) => view(page, LIST).locator('.seckill-row__name').allInnerTexts()

/**
 * Waits for the product's name, so that callers can click at once on a page that has its data.
 */
async function openProduct(id: number, opts?: Parameters<typeof open>[1]) {
  await open(`/${DETAIL}?seckill_product_id=${id}`, opts)
  await view(app.page, DETAIL).locator('.seckill-detail__name').waitFor()
}
const spec = (page: Page) => view(page, DETAIL).locator('.spec')
const item = (page: Page, text: string) => spec(page).locator('.spec__item', { hasText: text })

describe('flash-sale list', () => {
  it('should list every product under "全部", an activity with its banner, countdown and daily time, and an empty one', async () => {
    const { page } = app
    await open(`/${LIST}`)
    const v = view(page, LIST)
    await v.locator('.seckill-row').first().waitFor()
    expect(await v.locator('.seckill-list__tab').allInnerTexts()).toEqual(['全部', '今日秒杀', '明日预告', '周末专场'])
    expect(await v.locator('.seckill-row').count()).toBe(9)
    expect(await v.locator('.seckill-list__head').count()).toBe(0)
    // 30 sold, 15 left.
    expect(await v.locator('.seckill-row__fill').first().evaluate(e => (e as HTMLElement).style.width)).toBe('66.67%')

    await v.getByRole('tab', { name: '今日秒杀' }).click()
    await v.locator('.seckill-list__banner').waitFor()
    expect(await v.locator('.seckill-list__daily').innerText()).toBe('每日活动时间：\n00:00:00至23:59:59')
    // The whitespace is stripped because innerText may put breaks between the parts of the
    // countdown.
    expect((await v.locator('.seckill-list__countdown').innerText()).replace(/\s/g, '')).toBe('距结束：2:03:04:05')
    expect(await v.locator('.seckill-row').count()).toBe(8)

    await v.getByRole('tab', { name: '周末专场' }).click()
    await v.getByText('亲，暂无相关记录哦').waitFor()
    await v.getByRole('tab', { name: '全部' }).click()
    // Polled because the empty tab before it has no rows, and the nine come back only with a new
    // reply.
    await expect.poll(() => v.locator('.seckill-row').count()).toBe(9)
    expect(await v.locator('.seckill-list__head').count()).toBe(0)
    // The last '0' shows that going back to "全部" asks the server again.
    expect(app.standin.log('plus.seckill.product/product').map(l => l.fields.seckill_activity_id)).toEqual(['0', '1', '3', '0'])
  })

  it('should never show a slow reply for a tab the user has left, and count a future activity to its start', async () => {
    const { page } = app
    await open(`/${LIST}`)
    const v = view(page, LIST)
    await v.locator('.seckill-row').first().waitFor()
    // Set only after the first list has come, so the one delayed request is that of the next tab
    // clicked. It still gets the server's real data, 800 ms late.
    app.standin.can({ route: 'plus.seckill.product/product', delayMs: 800, passThrough: true, times: 1 })
    // Listens before the clicks and matches activity 1, so the quicker reply for the second tab
    // cannot be taken for it.
    const late = page.waitForResponse(r => r.url().includes('seckill.product/product') && r.url().includes('seckill_activity_id=1'))
    await v.getByRole('tab', { name: '今日秒杀' }).click()
    await v.getByRole('tab', { name: '明日预告' }).click()
    // The second tab's single row is there while the first tab's reply is still under way.
    await expect.poll(() => names(page)).toHaveLength(1)
    await late
    // Two frames let the page handle the late reply and draw. Counting at once could pass before
    // any wrong rows had a chance to appear.
    await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await v.locator('.seckill-row').count()).toBe(1)
    expect((await v.locator('.seckill-list__countdown').innerText()).replace(/\s/g, '')).toBe('距开始：1:00:00:00')
  })

  it('should open a product from its row', async () => {
    const { page } = app
    await open(`/${LIST}`)
    // nth counts from 0, so this is the second row and leads to product 2.
    await view(page, LIST).locator('.seckill-row__go').nth(1).click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?seckill_product_id=2`)
  })

  it('should scroll 200 rows with no long task over 50 ms, their pictures lazy', async () => {
    const { page } = app
    // Sales and stock add up to 200 in every row, so the share sold runs from none to nearly all.
    // The query keeps the picture addresses distinct.
    const rows = Array.from({ length: 200 }, (_, i) => ({ seckill_product_id: i + 1, product: { file_path: `/demo/goods-${(i % 8) + 1}.svg?r=${i}`, product_name: `秒杀商品${i + 1}` }, seckill_price: '9.90', product_price: '19.90', product_sales: i, stock: 200 - i }))
    app.standin.can({ route: 'plus.seckill.product/product', reply: { code: 1, msg: 'ok', data: { list: rows } } })
    await open(`/${LIST}`)
    const v = view(page, LIST)
    // Row 199, counted from 0, is the last, so once it is attached the whole list is in the DOM.
    await v.locator('.seckill-row').nth(199).waitFor({ state: 'attached' })
    // Six of the 200 pictures are not marked lazy.
    expect(await v.locator('.seckill-row__picture[loading="lazy"]').count()).toBe(194)
    // The observer starts once the rows exist, so only the scrolling is measured, not the building
    // of the list.
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    const scroller = v.locator('.view-scroll__view')
    // Each step goes a tenth of the height further and waits two frames for the drawing. The tenth
    // asks for more than the largest scrollTop, which the browser cuts to the bottom.
    for (let i = 1; i <= 10; i++)
      await scroller.evaluate((e, k) => new Promise((r) => { e.scrollTop = (e.scrollHeight * k) / 10; requestAnimationFrame(() => requestAnimationFrame(r)) }), i)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})

describe('flash-sale product', () => {
  // Both products are read at the same frozen moment: the first counts down to the end of its
  // activity, the third names the time at which its own starts.
  it.each([
    [1, '距结束：2:03:04:05'],
    [3, '明日预告开始时间：10:00:00'],
  ])('should show product %i\'s countdown by its activity\'s status', async (id, text) => {
    await openProduct(id)
    expect((await view(app.page, DETAIL).locator('.seckill-detail__bar .countdown').innerText()).replace(/\s/g, '')).toBe(text)
  })

  it('should send a signed-out shopper to sign in, and open the popup once signed in', async () => {
    const { page } = app
    await openProduct(1, { signedIn: false, storage: { state: -1 } })
    // The buy bar stands at the foot of the screen, under the bar of the page, not below it.
    const foot = await view(page, DETAIL).locator('.seckill-detail__foot').boundingBox()
    // The box is measured from the top of the viewport, so y plus height is the lower edge of the
    // bar.
    expect(foot!.y + foot!.height).toBeLessThanOrEqual(812)
    await view(page, DETAIL).getByRole('button', { name: '立即抢购' }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')
    // Signs in without the login form: the session goes to the server here, and the next step
    // writes the same three keys that open seeds. The values are stored as JSON, as the app is
    // expected to read them back.
    app.standin.state.sessions.set(TOKEN, 1)
    await page.evaluate(t => Object.entries({ token: t, user_id: 1, state: 1 }).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), TOKEN)
    await page.evaluate(() => window.__app!.navigator.back())
    // The product page was opened signed out and is not reloaded, so this second tap works only if
    // the page sees the new sign-in.
    await view(page, DETAIL).getByRole('button', { name: '立即抢购' }).click()
    await spec(page).locator('.spec__choice', { hasText: '请选择: 颜色 版本' }).waitFor()
  })

  it('should carry a full choice to order confirmation at the server\'s price, and show the popup as left on return', async () => {
    const { page } = app
    await openProduct(1)
    await view(page, DETAIL).getByRole('button', { name: '立即抢购' }).click()
    // Until a specification is chosen the popup shows the range of prices.
    expect(await spec(page).locator('.spec__price-now').innerText()).toBe('¥59.00-89.00')
    // "12_35" is not sold: choosing 象牙白 disables 标准版.
    await item(page, '象牙白').click()
    expect(await item(page, '标准版').isDisabled()).toBe(true)
    // A second tap on the same colour takes the choice back, which makes 标准版 available again for
    // the other colour.
    await item(page, '象牙白').click()
    await item(page, '曜石黑').click()
    await item(page, '标准版').click()
    expect(await spec(page).locator('.spec__choice').innerText()).toBe('已选: "曜石黑" "标准版"')
    // innerText joins two prices here, 59.00 and 99.00.
    expect(await spec(page).locator('.spec__price').innerText()).toBe('¥59.00¥99.00')
    // One tap raises the quantity from 1 to 2, the number expected in the address and in the
    // request below.
    await spec(page).getByRole('button', { name: '增加' }).click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/confirm-order/confirm-order')
    expect(await page.evaluate(() => location.hash)).toBe('#/main/pages/order/confirm-order/confirm-order?product_num=2&seckill_product_id=1&product_sku_id=12_34&seckill_product_sku_id=31&order_type=seckill')
    // Two pieces at 59.00 make 118.00.
    await page.getByText('￥118.00').first().waitFor()
    // Logged fields are strings, even the numbers. toMatchObject leaves room for further fields in
    // the request.
    expect(app.standin.log('plus.seckill.order/buy')[0]!.fields).toMatchObject({ seckill_product_id: '1', product_sku_id: '12_34', seckill_product_sku_id: '31', product_num: '2' })
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    // After going back the popup must still be open, with the quantity and both choices untouched.
    expect(await spec(page).isVisible()).toBe(true)
    expect(await spec(page).locator('.spec__input').inputValue()).toBe('2')
    expect(await spec(page).locator('.spec__choice').innerText()).toBe('已选: "曜石黑" "标准版"')
  })

  it('should refuse a partial choice, hold the limits, and leave a typed excess to the server', async () => {
    const { page } = app
    await openProduct(1)
    await view(page, DETAIL).getByRole('button', { name: '立即抢购' }).click()
    // Only one of the two groups is chosen, so confirming must bring the toast and not leave the
    // page.
    await item(page, '曜石黑').click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '请选择规格')
    await item(page, '标准版').click()
    // Two taps bring the quantity from 1 to 3, the limit. The third tap below must be refused with
    // a toast and leave the 3 standing.
    for (let i = 0; i < 2; i++)
      await spec(page).getByRole('button', { name: '增加' }).click()
    await spec(page).getByRole('button', { name: '增加' }).click()
    await toast(page, '数量超过了限购数量')
    expect(await spec(page).locator('.spec__input').inputValue()).toBe('3')
    // An empty field counts as less than 1 and is refused in the popup itself.
    await spec(page).locator('.spec__input').fill('')
    await spec(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '商品数量至少为1')
    // Leaving the field drops the leading zeros but does not cut the number to the limit: 008
    // becomes 8, not 3.
    await spec(page).locator('.spec__input').fill('008')
    await spec(page).locator('.spec__input').blur()
    expect(await spec(page).locator('.spec__input').inputValue()).toBe('8')
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/confirm-order/confirm-order')
    // The popup lets the 8 through, and the limit of 3 is reported only once order confirmation is
    // open.
    await toast(page, '该商品每人限购3件')
  })

  it('should buy a single-spec product without groups', async () => {
    const { page } = app
    await openProduct(3)
    await view(page, DETAIL).getByRole('button', { name: '立即抢购' }).click()
    expect(await spec(page).locator('.spec__group').count()).toBe(0)
    expect(await spec(page).locator('.spec__choice').innerText()).toBe('')
    await spec(page).getByRole('button', { name: '确认' }).click()
    // Without specifications both sku ids are 0, and the untouched quantity is 1. The whole
    // address is polled because the route changes some time after the tap.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/main/pages/order/confirm-order/confirm-order?product_num=1&seckill_product_id=3&product_sku_id=0&seckill_product_sku_id=0&order_type=seckill')
  })
})

describe('flash-sale block', () => {
  it('should open the list from "更多" and a product that the list knows', async () => {
    const { page } = app
    await open('/pages/diy-page/diy-page?page_id=10')
    const block = visiblePage(page).locator('.activity').first()
    // Read as plain text now, to be compared with the list and the product page after the page has
    // changed.
    const first = await block.locator('.activity-entry__name').first().innerText()
    await block.locator('.activity__more').click()
    await expect.poll(() => app.topRoute()).toBe(LIST)
    await view(page, LIST).locator('.seckill-row').first().waitFor()
    expect(await names(page)).toContain(first)
    await page.evaluate(() => window.__app!.navigator.back())
    // The block's locator is resolved again here, so it finds the entry once the designed page is
    // back on top.
    await block.locator('.activity-entry').first().click()
    await view(page, DETAIL).locator('.seckill-detail__name').waitFor()
    expect(await view(page, DETAIL).locator('.seckill-detail__name').innerText()).toBe(first)
  })
})
