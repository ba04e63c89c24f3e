/*
 * Walks a clerk through verifying pick-up orders by typed or scanned code, including finished
 * orders, unknown codes and a signed-out clerk, and then checks the store list when it is the only
 * page. Tests open a route through the local open, act inside the section for that route, and
 * compare the result with the orders and request log held by app.standin. Phone, map and scanner
 * calls are observed through window.__platform, which records them. Most checks poll or wait
 * first, since navigation and replies are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()
const TOKEN = 'e2e-clerk-token'
const SRCODE = 'pages/store/srcode'
const CLERK = 'pages/store/clerkorder'
const STORES = 'pages/store/address/address'

async function open(hash: string, signedIn = true) {
  if (signedIn)
    app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: signedIn ? { token: TOKEN, user_id: 1 } : {} })
}

/**
 * Picks a page by its route and not by visibility, so a test names the page it means even when
 * several are in the document.
 */
const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
/**
 * Decoded so that the hash can be compared with plain text whatever the router encodes.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const order = (i: number) => app.standin.state.pickupOrders[i]!

/**
 * Signs in, submits the code and returns once the order page is on top. Its order may still be
 * loading then, so callers wait for their own text.
 */
async function typeCode(page: Page, code: string) {
  await open(`/${SRCODE}`)
  await view(page, SRCODE).getByPlaceholder('请输入核销码').fill(code)
  await view(page, SRCODE).getByRole('button', { name: '核销' }).click()
  await expect.poll(() => app.topRoute()).toBe(CLERK)
}

describe('clerk verification', () => {
  it('should open a typed code\'s order, verify it after asking, and leave only the way home', async () => {
    const { page } = app
    // Kept before the page opens, so that the same order's number and id serve all the checks
    // below.
    const waiting = order(0)
    await typeCode(page, waiting.order_no)
    const v = view(page, CLERK)
    await v.getByText(`订单编号：${waiting.order_no}`).waitFor()
    expect(await v.locator('.clerk-order__state').innerText()).toBe('待自提')
    expect(await v.locator('.clerk-order__store').innerText()).toContain('Velmora 南山旗舰店 0755-26000001')
    // The typed code holds no order id, yet the detail request carries one along with the number
    // and clerkorder '1'.
    expect(app.standin.log('user.order/detail').at(-1)!.fields).toMatchObject({ order_id: String(waiting.order_id), order_no: waiting.order_no, clerkorder: '1' })
    await v.getByRole('button', { name: '确认核销' }).click()
    await page.getByText('您确定要核销吗？').waitFor()
    await page.locator('.popup-tarst').getByRole('button', { name: '确认' }).click()
    // The button has to vanish before the state is read; this is the sign that the verification
    // was answered.
    await expect.poll(() => v.getByRole('button', { name: '确认核销' }).count()).toBe(0)
    expect(await v.locator('.clerk-order__state').innerText()).toBe('已完成')
    expect(await v.locator('.clerk-order__foot').innerText()).toBe('返回首页')
    // One entry proves that a single confirmation sent a single request, for this very order.
    expect(app.standin.log('store.order/extract').map(l => l.fields.order_id)).toEqual([String(waiting.order_id)])
  })

  it('should open a scanned code\'s order id, with a cancellation asked for still verifiable', async () => {
    const { page } = app
    await open(`/${SRCODE}`)
    // Presets the scanner's answer. What follows 'result:' is the scanned text, a whole URL, from
    // which just order_id=3104 reaches the order page; source is dropped.
    await page.evaluate(() => window.__platform.setOutcome('scan', 'result:https://m.example.com/h5/pages/order?order_id=3104&source=mp'))
    await view(page, SRCODE).getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => app.topRoute()).toBe(CLERK)
    expect(await hash(page)).toBe(`#/${CLERK}?order_id=3104`)
    await view(page, CLERK).getByRole('button', { name: '确认核销' }).waitFor()
    // Without a set outcome the scanner asks for the code's text; cancelling stays.
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => app.topRoute()).toBe(SRCODE)
    await view(page, SRCODE).getByRole('button', { name: '扫一扫' }).click()
    await page.locator('.scan-stand-in').getByRole('button', { name: '取消' }).click()
    expect(await app.topRoute()).toBe(SRCODE)
    // Both scans are logged, the one with a preset answer and the cancelled one.
    expect((await page.evaluate(() => window.__platform.log())).filter((c: { ability: string }) => c.ability === 'scan')).toHaveLength(2)
  })

  // The number is an index into the pick-up orders, and null means that the footer is absent
  // altogether.
  it.each([
    ['collected', 1, '返回首页'],
    ['cancelled', 2, null],
  ])('should show the footer of a %s order', async (_, i, footer) => {
    const { page } = app
    await open(`/${CLERK}?order_id=${order(i).order_id}`)
    const v = view(page, CLERK)
    await v.getByText(`订单编号：${order(i).order_no}`).waitFor()
    expect(await v.locator('.clerk-order__foot').count()).toBe(footer ? 1 : 0)
    if (footer)
      expect(await v.locator('.clerk-order__foot').innerText()).toBe(footer)
  })

  it('should show the server\'s message and the failure view for an unknown code', async () => {
    const { page } = app
    // The space and the & check that the code survives the route's query; cut at the &, it would
    // arrive as 'no such'.
    await typeCode(page, 'no such&code')
    await page.locator('.van-toast', { hasText: '订单不存在' }).waitFor()
    await view(page, CLERK).getByText('扫码失败').waitFor()
    expect(app.standin.log('store.order/detail').at(-1)!.fields.order_no).toBe('no such&code')
    // The failed lookup ends the flow: the order detail is not asked for.
    expect(app.standin.log('user.order/detail')).toEqual([])
  })

  // With no token in storage, the scan page gives way to the login page.
  it('should ask a signed-out clerk to sign in', async () => {
    await open(`/${SRCODE}`, false)
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')
  })
})

describe('pick-up store list', () => {
  it('should only move the tick when alone, and hand calls and map openings to the phone', async () => {
    const { page } = app
    await open(`/${STORES}?store_id=1&is_select=1`)
    // Relaunching empties the page stack, so no page lies below the list to receive the choice,
    // and choosing just moves the tick. The url is passed as an argument because the callback runs
    // in the browser and cannot see variables of the test.
    await page.evaluate(url => window.__app!.navigator.relaunch(url), `/${STORES}?store_id=1&is_select=1`)
    await expect.poll(() => page.evaluate(() => window.__app!.pages().length)).toBe(1)
    const v = view(page, STORES)
    const row = (id: number) => v.locator(`[data-store-id="${id}"]`)
    await row(2).getByRole('button', { name: '选择' }).click()
    // Store 1 is ticked through the url, so choosing store 2 must both add a tick there and take
    // the old one away.
    await expect.poll(() => row(2).locator('.store-list__tick').count()).toBe(1)
    expect(await row(1).locator('.store-list__tick').count()).toBe(0)
    expect(await app.topRoute()).toBe(STORES)
    await row(2).getByText('拨打').click()
    await row(2).getByText('导航').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('22.533013, 114.055036').waitFor()
    expect(await dialog.innerText()).toContain('福华三路 168 号')
    const log = await page.evaluate(() => window.__platform.log())
    // The map call is given numbers, not strings, and uses the street address for both name and
    // address.
    expect(log.filter((c: { ability: string }) => c.ability === 'phone' || c.ability === 'map')).toEqual([
      { ability: 'phone', call: '0755-83000002' },
      { ability: 'map', call: { latitude: 22.533013, longitude: 114.055036, name: '福华三路 168 号', address: '福华三路 168 号' } },
    ])
  })
})
