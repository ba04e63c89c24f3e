/*
 * Follows a group buy from the activity list through the product page to order confirmation,
 * payment and the shared bill, checking the routes and queries passed between them. The decoded
 * hash is read after several steps, because the query carries the bill: assemble_bill_id=0 starts
 * a new one, and another number joins that bill. More than one page can be in the document at
 * once, so elements are looked up within the page of a given route. The last test swaps in a
 * hundred bills and watches timers and long tasks.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()
const TOKEN = 'e2e-assemble-token'
const LIST = 'plus/pages/assemble/list/list'
const DETAIL = 'plus/pages/assemble/detail/detail'
const BILL = 'plus/pages/assemble/fight-group-detail/fight-group-detail'
const CONFIRM = 'main/pages/order/confirm-order/confirm-order'

async function open(hash: string, { signedIn = true, state = 1 } = {}) {
  if (signedIn)
    app.standin.state.sessions.set(TOKEN, 1)
  // The sign-in state is stored apart from the token. Passing only `{ state: -1 }` leaves the
  // token and the session in place, and the app still sends the shopper to sign in.
  await app.open({ hash, storage: signedIn ? { token: TOKEN, user_id: 1, state } : { state } })
}

const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
const spec = (page: Page) => view(page, DETAIL).locator('.spec')
const item = (page: Page, text: string) => spec(page).locator('.spec__item', { hasText: text })
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const pad = (page: Page) => page.locator('.payoff:visible')

async function openProduct(id: number, extra = '', opts?: Parameters<typeof open>[1]) {
  await open(`/${DETAIL}?assemble_product_id=${id}${extra}`, opts)
  // Counts taken before the product has loaded would read zero, so callers get the page only once
  // its name shows.
  await view(app.page, DETAIL).locator('.assemble-detail__name').waitFor()
}

describe('group-buy list and product page', () => {
  it('should mark the query\'s activity and show its banner, type label and rows', async () => {
    const { page } = app
    await open(`/${LIST}?assemble_activity_id=2`)
    const v = view(page, LIST)
    await v.locator('.assemble-row').first().waitFor()
    expect(await v.locator('.assemble-list__tab').allInnerTexts()).toEqual(['全部', '三人成团', '库存团购', '下周开团'])
    expect(await v.getByRole('tab', { name: '库存团购' }).getAttribute('aria-selected')).toBe('true')
    await v.locator('.assemble-list__banner').waitFor()
    expect(await v.locator('.assemble-row__notes').allTextContents()).toEqual(['库存团已拼6件'])
    await v.getByRole('tab', { name: '三人成团' }).click()
    await expect.poll(() => v.locator('.assemble-row__notes').first().textContent()).toBe('3人团已拼1件')
    // Only activities 2 and 1 are asked for. The query's tab is chosen before the first request,
    // so the tab of all activities does not load first.
    expect(app.standin.log('plus.assemble.product/product').map(l => l.fields.assemble_activity_id)).toEqual(['2', '1'])
  })

  it('should open a people group into order confirmation with a new bill, showing progress and the open bills', async () => {
    const { page } = app
    await openProduct(1)
    const v = view(page, DETAIL)
    expect(await v.locator('.assemble-detail__percent').innerText()).toBe('33.33%')
    // The page itself lists two bills, while the popup behind 查看更多 lists three.
    expect(await v.locator('.bill-row').count()).toBe(2)
    await v.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => page.locator('.more-bill .bill-row').count()).toBe(3)
    await page.locator('.more-bill__close').click()
    await expect.poll(() => page.locator('.more-bill').count()).toBe(0)
    await v.getByRole('button', { name: /立即拼团/ }).click()
    await item(page, '曜石黑').click()
    await item(page, '标准版').click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    // 曜石黑 with 标准版 gives assemble_product_sku_id 51, and 象牙白 with 升级版 gives 52 in a later test.
    // The bill is 0 because the popup was opened from the main button and not from a bill's row.
    expect(await hash(page)).toBe(`#/${CONFIRM}?product_num=1&assemble_product_id=1&product_sku_id=12_34&assemble_product_sku_id=51&assemble_bill_id=0&order_type=assemble`)
    await page.locator('section.page-host:visible').getByText('￥69.00').first().waitFor()
  })

  it('should join a stock group\'s first bill over the query\'s', async () => {
    const { page } = app
    await openProduct(2, '&assemble_bill_id=22')
    const v = view(page, DETAIL)
    expect(await v.locator('.assemble-bill').count()).toBe(0)
    await v.getByRole('button', { name: /立即拼团/ }).click()
    await item(page, '350ml').click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    // For this product the main button joins a bill instead of starting one: the query names 22,
    // yet 21 is sent on. The page lists no bills to choose from.
    expect(await hash(page)).toContain('assemble_bill_id=21&order_type=assemble')
  })

  it('should send a member\'s bill choice to the bill page and another bill into the popup', async () => {
    const { page } = app
    await openProduct(1)
    const v = view(page, DETAIL)
    // User 1 already belongs to bill 12, so its button leads to the bill page, where sharing is
    // offered. The button of bill 11, further down, opens the spec popup instead.
    await v.locator('[data-bill-id="12"]').getByRole('button', { name: '去拼单' }).click()
    await expect.poll(() => app.topRoute()).toBe(BILL)
    await view(page, BILL).getByRole('button', { name: '分享拼团' }).waitFor()
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    await v.locator('[data-bill-id="11"]').getByRole('button', { name: '去拼单' }).click()
    await item(page, '象牙白').click()
    await item(page, '升级版').click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    expect(await hash(page)).toContain('assemble_product_sku_id=52&assemble_bill_id=11&order_type=assemble')
  })

  it('should send a signed-out shopper to sign in, and open only the link from the tips text', async () => {
    const { page } = app
    await openProduct(1, '', { state: -1 })
    await view(page, DETAIL).getByRole('button', { name: /立即拼团/ }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')

    // Opens the app again with the default state of 1. The stack starts anew, so the sign-in page
    // is not among the routes compared below.
    await openProduct(3)
    const v = view(page, DETAIL)
    expect(await v.getByRole('button', { name: /单独购买|立即拼团/ }).count()).toBe(0)
    expect(await v.locator('.assemble-bill').count()).toBe(0)
    await v.locator('.assemble-detail__tips-text').click()
    await expect.poll(() => app.topRoute()).toBe(LIST)
    // The text lies inside a strip that has a target of its own. Exactly two pages in the stack
    // show that the tap opened the list and did not run the strip's action as well.
    expect(await page.evaluate(() => window.__app!.pages().map(p => p.route))).toEqual([DETAIL, LIST])
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    // A point 8 px from the strip's left edge misses the text, so the strip itself takes the tap.
    await view(page, DETAIL).locator('.assemble-detail__tips').click({ position: { x: 8, y: 20 } })
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
  })
})

describe('group-buy bill page', () => {
  it('should put the payer into the bill and share it with the bill\'s path', async () => {
    const { page } = app
    await openProduct(2)
    await view(page, DETAIL).getByRole('button', { name: /立即拼团/ }).click()
    await item(page, '350ml').click()
    await spec(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    await page.locator('section.page-host:visible .submit-bar').waitFor()
    await page.locator('section.page-host:visible').getByRole('button', { name: '提交订单' }).click()
    // No confirm button follows the digits: the sixth one sends the payment.
    for (const d of '123456')
      await pad(page).getByRole('button', { name: d, exact: true }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/pay-success/pay-success')
    expect(app.standin.state.orders[0]!.product[0]!.bill_source_id).toBe(21)

    await page.evaluate(() => window.__app!.navigator.push('/main/pages/order/myorder/myorder'))
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/myorder/myorder')

    await view(page, 'main/pages/order/myorder/myorder').getByRole('button', { name: '邀请好友拼单' }).first().click()
    await expect.poll(() => app.topRoute()).toBe(BILL)
    expect(await hash(page)).toBe(`#/${BILL}?assemble_bill_id=21`)
    const v = view(page, BILL)
    await v.getByRole('button', { name: '分享拼团' }).waitFor()
    expect(await v.locator('.bill-page__member').count()).toBe(3)
    // A stock group counts the items still missing (件), where a people group counts persons (人).
    // The share title below repeats the same 14.
    expect(await v.locator('.bill-page__missing').innerText()).toBe('还差14件成团')
    await v.getByRole('button', { name: '分享拼团' }).click()
    const share = (await page.evaluate(() => window.__platform.calls())).filter((c: { kind: string }) => c.kind === 'share').at(-1)
    expect(share.message.title).toBe('【仅限14个名额】，快来参与拼团吧')
    expect(share.message.path).toMatch(new RegExp(`^/${BILL}\\?`))
    // The query is parsed and not compared as text, so other parameters and their order do not
    // matter.
    expect(new URLSearchParams(share.message.path.split('?')[1]).get('assemble_bill_id')).toBe('21')
  })

  it('should send a non-member from the bill to its product with the bill', async () => {
    const { page } = app
    await open(`/${BILL}?assemble_bill_id=11`)
    const v = view(page, BILL)
    await v.getByRole('button', { name: '去拼团' }).waitFor()
    expect(await v.locator('.bill-page__missing').innerText()).toBe('还差2人成团')
    expect(await v.locator('.bill-page__price').innerText()).toBe('3人团：￥69.00')
    await v.getByRole('button', { name: '去拼团' }).click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
    expect(await hash(page)).toBe(`#/${DETAIL}?assemble_product_id=1&assemble_bill_id=11`)
  })
})

describe('all open bills', () => {
  it('should scroll 100 ticking bills with no long task over 50 ms and stop their timers on closing', async () => {
    const { page } = app
    // An init script runs before the page's own scripts, so it has to be added before openProduct.
    // It keeps the ids of running intervals in a set, so clearing one twice or clearing an unknown
    // id does not upset the count.
    await page.addInitScript(() => {
      const w = window as unknown as { __intervals: Set<unknown> }
      w.__intervals = new Set()
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
        const id = set(fn, ms, ...a)
        w.__intervals.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        w.__intervals.delete(id)
        clear(id)
      }) as typeof window.clearInterval
    })
    const now = Math.floor(Date.now() / 1000)
    // End times run from 3600 to 3600 + 99 × 60 = 9540 seconds ahead, so no bill ends during the
    // test. The members are users 2 to 4, never the viewer, user 1.
    app.standin.state.assemble.bills = Array.from({ length: 100 }, (_, i) => ({
      assemble_bill_id: 1000 + i,
      assemble_product_id: 1,
      create_time: '2024-06-01 10:00',
      end_time: now + 3600 + i * 60,
      members: [2 + (i % 3)],
    }))
    await openProduct(1)
    const active = () => page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size)
    // The baseline for both timer checks: a hundred open rows must add at least one timer each,
    // and closing the popup must bring the count back down to it.
    const before = await active()
    await view(page, DETAIL).getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => page.locator('.more-bill .bill-row').count()).toBe(100)
    expect(await active()).toBeGreaterThanOrEqual(before + 100)
    await page.evaluate(() => {
      // Observing starts once the popup is filled, so building the hundred rows is not measured.
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    const list = page.locator('.more-bill__list')
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 300)
      await page.waitForTimeout(16)
    }
    // Longer than a second, so a countdown with a one-second period ticks at least once while
    // observed.
    await page.waitForTimeout(1200)
    // Without this, a list that never moved would pass the long-task check below.
    expect(await list.evaluate(e => e.scrollTop)).toBeGreaterThan(1000)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
    await page.locator('.more-bill__close').click()
    await expect.poll(() => page.locator('.more-bill').count()).toBe(0)
    await expect.poll(active).toBeLessThanOrEqual(before)
  })
})
