import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()
const TOKEN = 'e2e-adv-token'
const APPLY = 'plus/pages/adv/adv/apply'
const ORDERS = 'plus/pages/adv/adv/order'
const ORDER = 'plus/pages/adv/order/order'
const LINKS = 'plus/pages/adv/order/adv-info'
/**
 * User id for the management tests, which need a user with products and a shop to link to; the
 * purchase tests use the default user 1.
 */
const MERCHANT = 11
/**
 * Kept in memory so that the upload test depends on no file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b4f8a30000000049454e44ae426082', 'hex')

/**
 * Points the same token at whichever user is asked for, so the server's session and the user id in
 * storage always agree.
 */
async function open(hash: string, userId = 1) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash, storage: { token: TOKEN, user_id: userId, state: 1 } })
}

/**
 * Hidden pages stay in the document, so both the route and visibility are needed to reach the
 * intended one.
 */
const view = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Drops all whitespace, so comparisons do not depend on how the layout breaks lines between labels
 * and values.
 */
const flat = async (p: Promise<string>) => (await p).replace(/\s/g, '')

/**
 * Completes the form but does not submit it, so each test decides how to press the button. The
 * returned locator stays usable for later edits, as it is resolved anew on each use.
 */
async function choose(page: Page, slot: string, days: string, payRow: RegExp) {
  const v = view(page, APPLY)
  await v.locator('.adv-apply__picker').click()
  await page.locator('.adv-apply__option', { hasText: slot }).click()
  await v.getByPlaceholder('请输入天数').fill(days)
  await v.locator('.adv-apply__pay-row', { hasText: payRow }).click()
  return v
}

describe('advert purchase', () => {
  it('should buy a slot by balance once for a double tap, totalled in cents, and land on the order list', async () => {
    const { page } = app
    await open(`/${APPLY}`)
    const v = await choose(page, '个人中心小图', '3', /余额支付/)
    // Three days cost 6 points or 0.3 of balance, so a day costs 2 or 0.1. Multiplying 0.1 by 3 in
    // floating point gives 0.30000000000000004, which would show up in this text.
    expect(await flat(v.locator('.adv-apply__pay').innerText())).toBe('积分支付(总计：6积分)余额支付(总计：0.3余额)申请')
    await v.getByRole('button', { name: '申请' }).dblclick()
    await dialog(page).getByText('支付成功').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe(ORDERS)
    // rows skip drawing while off screen (the page slides in), and an undrawn row has no innerText
    await expect.poll(() => flat(view(page, ORDERS).locator('.adv-order').first().innerText())).toContain('购买时长：3天')
    // The double click must leave exactly one entry in the log. Form fields arrive as text, hence
    // '3' and '10' rather than numbers.
    expect(app.standin.log('plus.adv.adv/buy').map(l => l.fields)).toEqual([expect.objectContaining({ id: '3', days: '3', pay_type: '10', pay_source: 'wx', open_id: '' })])
    // A second charge of 0.30 would have left 999.40.
    expect(app.standin.state.users[0]!.balance).toBe('999.70')
  })

  it('should buy by points, and show the server\'s message and stay when points are too few', async () => {
    const { page } = app
    await open(`/${APPLY}`)
    // Six days is one more than the points cover: five days, bought below, bring them to exactly
    // 0.
    const v = await choose(page, '首页轮播广告', '6', /积分支付/)
    await v.getByRole('button', { name: '申请' }).click()
    await toast(page, '积分不足')
    expect(await app.topRoute()).toBe(APPLY)
    // Only the days change; the slot and the payment choice are still set after the refusal.
    await v.getByPlaceholder('请输入天数').fill('5')
    await v.getByRole('button', { name: '申请' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe(ORDERS)
    expect(app.standin.state.users[0]!.points).toBe(0)
  })

  // Each row breaks one rule only. The 31-day case picks a payment type so that the day limit is
  // what stops it; the other uses a valid 2 days and picks none.
  it.each([
    ['31 days', '31', '广告有效天数最多30天'],
    ['no pay type', '2', '请选择支付方式'],
  ])('should refuse %s with a short toast and send nothing', async (_n, days, text) => {
    const { page } = app
    await open(`/${APPLY}`)
    const v = view(page, APPLY)
    await v.locator('.adv-apply__picker').click()
    await page.locator('.adv-apply__option', { hasText: '首页轮播广告' }).click()
    await v.getByPlaceholder('请输入天数').fill(days)
    if (days === '31')
      await v.locator('.adv-apply__pay-row').first().click()
    await v.getByRole('button', { name: '申请' }).click()
    await toast(page, text)
    expect(app.standin.log('plus.adv.adv/buy')).toEqual([])
  })

  it('should take a closed application to the personal centre', async () => {
    const { page } = app
    // Switched off before the page opens, because the page learns of it when it loads.
    app.standin.state.advSetting.is_open = 0
    await open(`/${APPLY}`)
    await dialog(page).getByText('未开启广告申请').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })
})

describe('my adverts', () => {
  it('should page the list to its end, showing the end time of ended adverts', async () => {
    const { page } = app
    await open(`/${ORDERS}`)
    const v = view(page, ORDERS)
    await v.locator('.adv-order').first().waitFor()
    await expect.poll(() => flat(v.locator('.adv-order').nth(4).innerText())).toContain('广告状态：已到期到期时间：')
    // Reads textContent because a row not yet drawn has no innerText, and the absence check on the
    // next line would then pass without proving anything.
    expect(await v.locator('.adv-order').nth(3).textContent()).toContain('广告状态：')
    expect(await v.locator('.adv-order').nth(3).textContent()).not.toContain('到期时间')
    const scroller = v.locator('.page-host__scroll')
    // Setting the scroll position to where it already is fires no scroll event. Going to the top
    // first and waiting two animation frames makes the move to the end count as a new scroll each
    // time.
    const bottom = async () => {
      await scroller.evaluate(e => new Promise((r) => { e.scrollTop = 0; requestAnimationFrame(() => requestAnimationFrame(r)) }))
      await scroller.evaluate((e) => { e.scrollTop = e.scrollHeight })
    }
    await bottom()
    await expect.poll(() => v.locator('.adv-order').count()).toBe(20)
    await bottom()
    await expect.poll(() => v.locator('.adv-order').count()).toBe(25)
    // All 25 rows are loaded, yet the list does not report its end until it is scrolled once more.
    expect(await v.locator('.load-more').getAttribute('data-state')).toBe('0')
    await bottom()
    await expect.poll(() => v.locator('.load-more').getAttribute('data-state')).toBe('2')
    // The last scroll changed the state without asking for a fourth page.
    expect(app.standin.log('plus.adv.order/lists').map(l => l.fields.page)).toEqual(['1', '2', '3'])
  })

  it('should set a picture and a product link, submit for review, and then lock the advert', async () => {
    const { page } = app
    await open(`/${ORDERS}`, MERCHANT)
    await view(page, ORDERS).getByRole('button', { name: '管理广告' }).first().click()
    const d = view(page, ORDER)
    await d.getByText('请设置广告链接').waitFor()
    // The wait is set up before the click, since a chooser that opens first would be missed.
    const chooser = page.waitForEvent('filechooser')
    await d.locator('.adv-detail__upload').click()
    await (await chooser).setFiles({ name: 'ad.png', mimeType: 'image/png', buffer: PNG })
    await d.locator('.adv-detail__picture').waitFor()
    await d.locator('.adv-detail__set').click()
    const l = view(page, LINKS)
    const first = l.locator('.adv-link').first()
    // Remembered from the picker so that the same name can be looked for on the detail page and in
    // the request.
    const name = await first.locator('.adv-link__name').innerText()
    await first.getByRole('button', { name: '选择该商品' }).click()
    await d.getByText(`广告链接：${name}`).waitFor()
    await d.getByRole('button', { name: '提交审核' }).click()
    await dialog(page).getByText('提交成功，请等待审核').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe(ORDERS)
    // Picks out the POST so that a read of the same route is not taken for the submission.
    const sent = app.standin.log('plus.adv.order/edit').find(e => e.method === 'POST')!.fields
    expect(sent).toMatchObject({ order_id: '9201', adv_name: name, adv_link: expect.stringMatching(/^main\/pages\/product\/detail\/detail\?product_id=\d+$/) })
    // The picture is sent as the path the upload returned, not as file content.
    expect(sent.adv_img).toMatch(/\/uploads\/\d+\.png$/)

    // Opens the same order again from the list, so the locked state comes from what the server
    // stored.
    await view(page, ORDERS).getByRole('button', { name: '管理广告' }).first().click()
    await d.getByText('状态：审核中').waitFor()
    expect(await d.getByRole('button', { name: '提交审核' }).count()).toBe(0)
    for (const target of [d.locator('.adv-detail__picture'), d.locator('.adv-detail__set')]) {
      await target.click()
      await toast(page, '当前不能操作')
      expect(await app.topRoute()).toBe(ORDER)
    }
  })

  it('should link the shop, and never carry a link chosen for one order to another', async () => {
    const { page } = app
    await open(`/${ORDERS}`, MERCHANT)
    const rows = view(page, ORDERS).getByRole('button', { name: '管理广告' })
    await rows.nth(1).click()
    const d = view(page, ORDER)
    await d.getByText('状态：审核未通过').waitFor()
    await d.locator('.adv-detail__set').click()
    // Waits for a name with at least one visible character, so the shop is loaded before it is
    // chosen.
    await view(page, LINKS).locator('.adv-links__shop-name', { hasText: /\S/ }).waitFor()
    await view(page, LINKS).getByRole('button', { name: '选择店铺' }).click()
    await d.getByText('广告链接：店铺首页').waitFor()
    // Leaves without submitting, so the chosen link is abandoned while the app keeps running.
    await page.goBack()
    await expect.poll(() => app.topRoute()).toBe(ORDERS)
    await rows.first().click()
    await view(page, ORDER).getByText('状态：待设置').waitFor()
    expect(await view(page, ORDER).getByText('广告链接：请设置广告链接').count()).toBe(1)
    // The choice travels between the pages through these two storage keys, which is how it could
    // leak into another order. Values are stored as JSON, so cleared text reads as a pair of
    // quotes.
    expect(await page.evaluate(() => [localStorage.getItem('choose_link'), localStorage.getItem('choose_name')])).toEqual(['""', '""'])
  })

  it('should restart the link picker at page 1 for a new search', async () => {
    const { page } = app
    await open(`/${LINKS}`, MERCHANT)
    const l = view(page, LINKS)
    await l.locator('.adv-link').first().waitFor()
    // The search word is taken from a listed product, so at least that product matches it.
    const word = (await l.locator('.adv-link__name').first().innerText()).slice(0, 2)
    await l.getByPlaceholder('输入你要的商品').fill(word)
    await l.getByPlaceholder('输入你要的商品').press('Enter')
    // The log holds exactly two requests, both for page 1: the first load and the search.
    // Continuing the old page count would show a higher number here.
    await expect.poll(() => app.standin.log('plus.supply.product/lists').map(e => [e.fields.page, e.fields.search])).toEqual([['1', ''], ['1', word]])
    await expect.poll(async () => (await l.locator('.adv-link__name').allInnerTexts()).every(n => n.includes(word))).toBe(true)
  })
})
