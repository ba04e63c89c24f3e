import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

/**
 * The exact request logs expected below count from empty, so each test relies on starting with a
 * fresh log.
 */
const app = useApp()
const TOKEN = 'e2e-promotions-token'
const POINTS_LIST = 'plus/pages/points/list/list'
const POINTS_DETAIL = 'plus/pages/points/detail/detail'
const SIGNIN = 'plus/pages/signin/signin'
const GIFT = 'plus/pages/giftpackage/giftpackage'

/**
 * With no option the visitor is user 1. An explicit null means signed out: no session is created
 * and the storage stays empty.
 */
async function open(hash: string, { userId = 1 as number | null } = {}) {
  if (userId !== null)
    app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash, storage: userId === null ? {} : { token: TOKEN, user_id: userId, state: 1 } })
}

/**
 * Selecting by route as well as visibility makes a step wait for its own page and not act on the
 * one being left.
 */
const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const dialog = (page: Page) => page.locator('.van-dialog:visible')

describe('points mall', () => {
  it('should page the products to the end, and buy one through its popup', async () => {
    const { page } = app
    await open(`/${POINTS_LIST}`)
    const v = view(page, POINTS_LIST)
    await v.locator('.points-row').first().waitFor()
    // The text is stripped of white space, since line breaks and gaps depend on the layout. The
    // first product costs points alone; the next one costs 100 points plus 9.90 in money.
    await expect.poll(async () => (await v.locator('.points-row__price').first().innerText()).replace(/\s/g, '')).toBe('所需积分200')
    await expect.poll(async () => (await v.locator('.points-row__price').nth(1).innerText()).replace(/\s/g, '')).toBe('所需积分100+¥9.90')
    const scroller = v.locator('.page-host__scroll')
    // Going to the top first makes every call a fresh arrival at the end, because setting a scroll
    // position that is already in place fires no scroll event. The two frames let the page handle
    // the first move before the second.
    const bottom = async () => {
      await scroller.evaluate(e => new Promise((r) => { e.scrollTop = 0; requestAnimationFrame(() => requestAnimationFrame(r)) }))
      await scroller.evaluate((e) => { e.scrollTop = e.scrollHeight })
    }
    await bottom()
    await expect.poll(() => v.locator('.points-row').count()).toBe(20)
    await bottom()
    await expect.poll(() => v.locator('.points-row').count()).toBe(25)
    // All 25 rows are in, yet the footer remains at state 0. It takes one more reach of the bottom
    // to turn it to 2, and the log below shows that the whole run asked for pages 1 to 3 and no
    // fourth.
    expect(await v.locator('.load-more').getAttribute('data-state')).toBe('0')
    await bottom()
    await expect.poll(() => v.locator('.load-more').getAttribute('data-state')).toBe('2')
    expect(app.standin.log('plus.points.product/index').map(l => l.fields.page)).toEqual(['1', '2', '3'])

    await v.locator('.points-row').first().click()
    const d = view(page, POINTS_DETAIL)
    await d.locator('.points-detail__name').waitFor()
    expect((await d.locator('.points-detail__price').innerText()).replace(/\s/g, '')).toBe('所需积分200')
    await d.getByRole('button', { name: '立即抢购' }).click()
    const spec = d.locator('.spec')
    await spec.locator('.spec__item', { hasText: '500ml' }).click()
    await spec.getByRole('button', { name: '确认' }).click()
    // Two SKU ids travel together: 42 for the product and 12 for its entry in the points mall. The
    // buy request checked below carries the second.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/main/pages/order/confirm-order/confirm-order?product_num=1&point_product_id=1&product_sku_id=42&point_product_sku_id=12&order_type=points')
    // Waiting for an amount on the confirmation page lets the buy request finish before its log is
    // read.
    await page.getByText('￥5.00').first().waitFor()
    expect(app.standin.log('plus.points.order/buy')[0]!.fields).toMatchObject({ point_product_id: '1', point_product_sku_id: '12' })
  })

  it('should send a signed-out shopper to sign in from "立即抢购"', async () => {
    const { page } = app
    await open(`/${POINTS_DETAIL}?point_product_id=2`, { userId: null })
    await view(page, POINTS_DETAIL).getByRole('button', { name: '立即抢购' }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')
  })

  it('should scroll 200 rows with no long task over 50 ms, their covers lazy', async () => {
    const { page } = app
    // Covers cycle through eight pictures, but the r parameter makes every address different, so a
    // cached picture is not reused. For example, i = 8 gives goods-1.svg?r=8 and a price of 18
    // points.
    const rows = Array.from({ length: 200 }, (_, i) => ({ point_product_id: i + 1, sku: [{ point_num: 10 + i, point_money: '0.00' }], product: { file_path: `/demo/goods-${(i % 8) + 1}.svg?r=${i}`, product_name: `积分商品${i + 1}` } }))
    // The canned reply has to be set before the page opens. It puts all 200 rows on a page that is
    // also the last, so that scrolling brings no further loads into the measurement.
    app.standin.can({ route: 'plus.points.product/index', reply: { code: 1, msg: 'ok', data: { list: { data: rows, total: 200, current_page: 1, last_page: 1 } } } })
    await open(`/${POINTS_LIST}`)
    const v = view(page, POINTS_LIST)
    await v.locator('.points-row').nth(199).waitFor({ state: 'attached' })
    // With 194 covers marked lazy, six of the 200 are left to load at once.
    expect(await v.locator('.points-row__picture[loading="lazy"]').count()).toBe(194)
    // The observer starts after the rows are in place and does not ask for buffered entries, so
    // the work of building the list is not counted.
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    const scroller = v.locator('.page-host__scroll')
    // Each step moves a tenth of the height further and waits two frames, so the rows at every
    // position get painted.
    for (let i = 1; i <= 10; i++)
      await scroller.evaluate((e, k) => new Promise((r) => { e.scrollTop = (e.scrollHeight * k) / 10; requestAnimationFrame(() => requestAnimationFrame(r)) }), i)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})

describe('daily sign-in', () => {
  it('should sign today in, turn the button, and keep the rules\' scripts inert', async () => {
    const { page } = app
    await open(`/${SIGNIN}`)
    const v = view(page, SIGNIN)
    await v.getByRole('button', { name: '立即签到' }).waitFor()
    const now = new Date()
    expect(await v.locator('.signin__month').innerText()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(await v.locator('.signin__total').innerText()).toBe('你已经累计签到2天')
    expect(await v.locator('.signin__hint').allInnerTexts()).toEqual(['(再签到3天可得到10积分)'])
    // The calendar is made of whole weeks, five rows of seven or six.
    expect([35, 42]).toContain(await v.locator('.signin__cell').count())
    await v.getByRole('button', { name: '立即签到' }).click()
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('签到成功，获得10积分')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await v.getByText('今日已签到').waitFor()
    expect(await v.locator('.signin__total').innerText()).toBe('你已经累计签到3天')
    // The day is matched whole, so the 3rd does not also match the 13th or the 30th.
    expect(await v.locator(`.signin__cell.is-signed`, { hasText: new RegExp(`^${now.getDate()}$`) }).count()).toBe(1)
    expect(app.standin.log('plus.sign.sign/add')).toHaveLength(1)

    await v.getByText('活动规则').click()
    const rule = view(page, 'plus/pages/signin/rule/rule')
    await rule.getByText('每日签到可得10积分。').waitFor()
    // The rule text is shown without script elements or onerror attributes, and the flag below
    // confirms that nothing from it ran.
    expect(await rule.locator('script, [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __signRuleRan?: number }).__signRuleRan)).toBeUndefined()
  })
})

describe('gift package', () => {
  const row = (page: Page, name: string) => page.locator('.app-popup:visible .gift__pay-row', { hasText: name })

  it('should sell the package by balance and go to the personal centre', async () => {
    const { page } = app
    await open(`/${GIFT}?id=1`)
    const v = view(page, GIFT)
    await v.getByRole('button', { name: '9.90元购买' }).click()
    expect(await page.locator('.app-popup:visible .app-popup__title').innerText()).toBe('支付方式')
    await row(page, '余额支付').click()
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('礼包购买成功，请在个人中心查看')
    // The price of 9.90 leaves 990.10, so the balance was 1000.00 before.
    expect(app.standin.state.users[0]).toMatchObject({ balance: '990.10', points: 700 })
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    // Pay type 10 stands for the balance and, as the next test shows, 20 for WeChat.
    expect(app.standin.log('plus.giftpackage.giftpackage/buy')[0]!.fields).toMatchObject({ id: '1', pay_source: 'wx', pay_type: '10', open_id: '' })
  })

  // User 2 cannot cover 99.00. The popup must outlive both the refused balance and the failed
  // payment, because the next attempt starts from the same popup.
  it('should refuse a short balance with the popup left open, then pay by WeChat both ways', async () => {
    const { page } = app
    await open(`/${GIFT}?id=2`, { userId: 2 })
    const v = view(page, GIFT)
    expect(await v.locator('.gift__coupons').count()).toBe(0)
    await v.getByRole('button', { name: '99.00元购买' }).click()
    await row(page, '余额支付').click()
    await toast(page, '余额不足')
    expect(await row(page, '微信支付').isVisible()).toBe(true)

    await page.evaluate(() => window.__platform!.setPayOutcome('fail'))
    await row(page, '微信支付').click()
    // The count of 1 belongs to the WeChat attempt alone: paying by balance did not call the
    // platform's payment.
    await expect.poll(() => page.evaluate(() => window.__platform!.log().filter((e: { ability: string }) => e.ability === 'payments').length)).toBe(1)
    expect(await dialog(page).count()).toBe(0)
    expect(await row(page, '微信支付').isVisible()).toBe(true)

    await page.evaluate(() => window.__platform!.setPayOutcome('success'))
    await row(page, '微信支付').click()
    await dialog(page).getByText('礼包购买成功，请在个人中心查看').waitFor()
    // The retry after the failed payment sends a new buy request, so the log holds three: one by
    // balance and two by WeChat.
    expect(app.standin.log('plus.giftpackage.giftpackage/buy').map(l => l.fields.pay_type)).toEqual(['10', '20', '20'])
  })
})
