import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()
const TOKEN = 'e2e-bargain-token'
const LIST = 'plus/pages/bargain/list/list'
const DETAIL = 'plus/pages/bargain/detail/detail'
const HAGGLE = 'plus/pages/bargain/haggle/haggle'
const CONFIRM = 'main/pages/order/confirm-order/confirm-order'

/**
 * The session goes in first, so the token in the browser's storage already resolves to a user when
 * the page sends its first request.
 */
async function open(hash: string, userId = 1) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash, storage: { token: TOKEN, user_id: userId, state: 1 } })
}

/**
 * Several pages can be in the DOM at once, even two of the same route, as when the friend's haggle
 * page is pushed over the owner's; `:visible` picks the one on top.
 */
const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Reads all labels as one text, one per line, and drops blank lines, so a comparison covers the
 * order and the absence of further buttons.
 */
const buttons = (page: Page) => view(page, HAGGLE).locator('.haggle__buttons').innerText().then(t => t.split('\n').filter(Boolean))
const push = (page: Page, url: string) => page.evaluate(u => window.__app!.navigator.push(u), url)

describe('bargain list', () => {
  it('should show the activities as tabs, marked by id, with banner, countdown and rows', async () => {
    const { page } = app
    await open(`/${LIST}`)
    const v = view(page, LIST)
    await v.locator('.bargain-row').first().waitFor()
    expect(await v.getByRole('tab').allInnerTexts()).toEqual(['好友砍价', '砍到底价'])
    expect(await v.getByRole('tab', { selected: true }).innerText()).toBe('好友砍价')
    expect(await v.locator('.bargain-row').count()).toBe(2)
    expect(await v.locator('.bargain-list__banner').getAttribute('src')).toBe('/demo/banner-1.svg')
    // Only the leading 5 is matched, because the rest of the countdown goes on changing.
    expect(await v.locator('.bargain-list__countdown').innerText()).toMatch(/^距结束：\s*5/)
    await v.getByRole('tab', { name: '砍到底价' }).click()
    // The rows of the first tab may still be there right after the click, so the count is polled
    // until it goes from 2 to 7.
    await expect.poll(() => v.locator('.bargain-row').count()).toBe(7)
    expect(await v.getByRole('tab', { selected: true }).innerText()).toBe('砍到底价')
    await v.locator('.bargain-row__go').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${DETAIL}?bargain_product_id=3`)
  })

  it('should show no tab strip and the empty notice without activities', async () => {
    const { page } = app
    // Emptied before the page opens, since the list is asked for on load.
    app.standin.state.bargainActivities = []
    await open(`/${LIST}`)
    const v = view(page, LIST)
    await v.getByText('亲，暂无相关记录哦').waitFor()
    expect(await v.getByRole('tab').count()).toBe(0)
    // With no activity there is no id to ask products for, so the request must not go out at all.
    expect(app.standin.log('plus.bargain.product/product')).toHaveLength(0)
  })
})

describe('bargain task', () => {
  it('should start a task from the popup, be cut by its owner and a friend, and be bought at the reached price', async () => {
    const { page } = app
    await open(`/${DETAIL}?bargain_product_id=2`)
    const d = view(page, DETAIL)
    await d.getByRole('button', { name: /砍价购/ }).click()
    const spec = d.locator('.spec')
    await spec.locator('.spec__item', { hasText: '象牙白' }).click()
    // Only "12_34" and "2_35" are bargained: 象牙白 leaves 升级版 alone.
    expect(await spec.locator('.spec__item', { hasText: '标准版' }).isDisabled()).toBe(true)
    await spec.locator('.spec__item', { hasText: '升级版' }).click()
    await spec.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.topRoute()).toBe(HAGGLE)
    const h = view(page, HAGGLE)
    await h.locator('.haggle__name').waitFor()
    // Index 0 is the task just started: new tasks must stand at the head of the list, as the id is
    // reused in the share path and the order address below.
    const taskId = app.standin.state.bargainTasks[0]!.bargain_task_id
    // Logged fields are strings. Here `product_sku_id` is the id 1004, while the confirm address
    // further down carries the spec key 2_35 under the same name.
    expect(app.standin.log('plus.bargain.task/add')[0]!.fields).toMatchObject({ bargain_product_id: '2', bargain_product_sku_id: '52', product_sku_id: '1004' })
    expect(await h.locator('.haggle__heading').innerText()).toBe('先砍一刀试试运气')
    expect(await buttons(page)).toEqual(['我要砍价', '立即购买'])
    // Accepts 24:00:00 as well as 23:59:59, since a second may pass between the start of the task
    // and the reading.
    expect(await h.locator('.haggle__countdown').innerText()).toMatch(/^剩余：\s*2[34]:\d\d:\d\d$/)

    await h.getByRole('button', { name: '我要砍价' }).click()
    const popup = page.locator('.app-popup:visible')
    await popup.getByText('￥71.46').waitFor()
    await popup.getByRole('button', { name: '关闭' }).click()
    await h.getByText('已砍￥71.46').waitFor()
    expect(await buttons(page)).toEqual(['邀请好友帮忙砍价', '立即购买'])
    await h.getByRole('button', { name: '邀请好友帮忙砍价' }).click()
    const shared = await page.evaluate(() => window.__platform!.log().filter((e: { ability: string }) => e.ability === 'share'))
    // Comparing the whole filtered log also proves that one tap shares once. The path carries the
    // sharer as `referee_id` and the task to open.
    expect(shared).toEqual([{ ability: 'share', call: { title: '发现了一个好物，快来帮我砍一刀吧', path: `/plus/pages/bargain/haggle/haggle?referee_id=1&bargain_task_id=${taskId}` } }])

    // The same task, shared with the second user.
    app.standin.state.sessions.set(TOKEN, 2)
    // Pushes a second haggle page over the owner's. The browser's storage still says user 1, so
    // the friend's buttons can only follow from what the server answers for the remapped token.
    await push(page, `/${HAGGLE}?bargain_task_id=${taskId}`)
    await expect.poll(() => buttons(page)).toEqual(['帮好友砍一刀', '我要参与'])
    await view(page, HAGGLE).getByRole('button', { name: '帮好友砍一刀' }).click()
    await page.locator('.app-popup:visible').getByText('￥35.73').waitFor()
    await page.locator('.app-popup:visible').getByRole('button', { name: '关闭' }).click()
    // After the one cut the friend may only pass the task on or join in, so the cut button has to
    // be gone.
    await expect.poll(() => buttons(page)).toEqual(['邀请好友帮忙砍价', '我要参与'])
    expect(await view(page, HAGGLE).locator('.haggle__record.is-friend').innerText()).toMatch(/演示顾客二\s*-35\.73/)

    // Back to the owner: the page asks again on show.
    app.standin.state.sessions.set(TOKEN, 1)
    await page.evaluate(() => window.__app!.navigator.back())
    // Both cuts add up: 71.46 + 35.73 = 107.19. The owner's page last showed 71.46, so this passes
    // only with fresh data.
    await view(page, HAGGLE).getByText('已砍￥107.19').waitFor()
    await view(page, HAGGLE).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => app.topRoute()).toBe(CONFIRM)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${CONFIRM}?bargain_product_id=2&product_sku_id=2_35&bargain_product_sku_id=52&order_type=bargain&bargain_task_id=${taskId}`)
    const c = view(page, CONFIRM)
    await c.getByRole('button', { name: '提交订单' }).click()
    // The code is entered on the on-screen keypad, one button per digit, and `exact` keeps a digit
    // from matching a longer label.
    for (const digit of '123456')
      await page.locator('.payoff:visible').getByRole('button', { name: digit, exact: true }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/pay-success/pay-success')
    // The order charges what the cuts left: 31.81 + 107.19 = 139.00, the price before haggling.
    expect(app.standin.state.orders.at(-1)).toMatchObject({ order_type: 'bargain', order_price: '31.81', pay_status: { value: 20 } })
  })

  it('should show a refused cut and keep the button off until the page shows again', async () => {
    const { page } = app
    await open(`/${HAGGLE}?bargain_task_id=101`)
    const h = view(page, HAGGLE)
    await h.getByRole('button', { name: '我要砍价' }).waitFor()
    // Ends the task only after the page has loaded it as running, so the button is still on and
    // the refusal has to come from the server. The value 1 is a time long past.
    app.standin.state.bargainTasks.find(t => t.bargain_task_id === 101)!.end_time = 1
    await h.getByRole('button', { name: '我要砍价' }).click()
    await toast(page, '砍价已结束')
    expect(await h.getByRole('button', { name: '我要砍价' }).isDisabled()).toBe(true)
    expect(await page.locator('.app-popup:visible').count()).toBe(0)
  })

  it('should open the running task from the product page, and show the rules sheet', async () => {
    const { page } = app
    await open(`/${DETAIL}?bargain_product_id=1`)
    const d = view(page, DETAIL)
    await d.getByText('正在砍价中').waitFor()
    // The price left and the button label may sit on separate lines, which `\s*` allows for.
    expect(await d.locator('.bargain-detail__foot').innerText()).toMatch(/还剩￥19\.90\s*正在砍价中/)
    await d.getByText('玩法详情').click()
    const sheet = d.locator('[data-rule-sheet]')
    expect(await sheet.locator('.rule__title').innerText()).toBe('活动规则')
    expect(await sheet.locator('.rule__body').innerText()).toMatch(/^1\. 选择商品发起砍价，邀请好友帮忙砍价；\n2\./)
    await sheet.getByRole('button', { name: '关闭' }).click()
    // `count()` does not wait, so the sheet must leave the DOM with the click itself.
    expect(await sheet.count()).toBe(0)
    await d.getByText('正在砍价中').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${HAGGLE}?bargain_task_id=1`)
    // Conditions 0 and the floor reached: the owner buys.
    await expect.poll(() => buttons(page)).toEqual(['立即购买'])
  })
})
