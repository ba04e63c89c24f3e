/*
 * Checks the agent's lists of orders, income, team and achievements, and then the promotion
 * poster, all as user 1. The lists share the same tabs, scroll area and footer, so two helpers
 * serve them: tapTab returns once the new tab shows rows or its empty state, and pageToEnd scrolls
 * until the footer reports the end. A Playwright count does not wait, so rows are counted only
 * after one of these helpers or a wait for the first row.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-records-token'

const tabs = (page: Page) => visiblePage(page).locator('.record-list__tab')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const listScroll = (page: Page) => visiblePage(page).locator('.record-list__scroll')
const count = (page: Page, sel: string) => visiblePage(page).locator(sel).count()

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** Taps a tab and waits for its first page to show. */
async function tapTab(page: Page, label: string, rowSel: string) {
  // Counts requests of every kind, since each list has its own endpoint. The tap must raise the
  // count before the document is looked at, or the old tab's rows would satisfy the wait below.
  const asked = app.standin.log().length
  await tabs(page).filter({ hasText: label }).click()
  await expect.poll(() => app.standin.log().length).toBeGreaterThan(asked)
  // Needs the page-state element gone and either a row or the empty state, so a tab without
  // records ends the wait too.
  await page.waitForFunction(s => document.querySelector('section.page-host:last-of-type [data-page-state]') === null && (document.querySelector(`section.page-host:last-of-type ${s}`) || document.querySelector('section.page-host:last-of-type [data-empty-state]')), rowSel)
}

/** Scrolls the list to the bottom until it says it has ended. */
async function pageToEnd(page: Page, rowSel: string) {
  // State 2 marks the end of the list, so a list that is already complete skips the loop.
  while (await footer(page).getAttribute('data-state') !== '2') {
    const before = await count(page, rowSel)
    // Moves away from the bottom first, because setting scrollTop to its current value fires no
    // scroll event. The two frames give the page time to take in the move.
    await listScroll(page).evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
    await listScroll(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
    // Accepts more rows or the end state, so a last page that brings no rows does not hang the
    // loop. The arguments arrive as one array of text and number, hence Number(n).
    await page.waitForFunction(([s, n]) => document.querySelectorAll(`section.page-host:last-of-type ${s}`).length > Number(n) || document.querySelector('section.page-host:last-of-type .load-more[data-state="2"]'), [rowSel, before])
  }
}

describe('commission records', () => {
  it('should list the distribution orders with the viewer\'s commission, by tab and to the end', async () => {
    const { page } = app
    await open('/main/pages/agent/order/order')
    const rows = visiblePage(page).locator('.order-row')
    await rows.first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['全部', '未结算', '已结算'])
    // The buyer is the demo agent and the first-level agent of this order.
    expect(await rows.first().locator('.order-row__plus').allInnerTexts()).toEqual(['+￥6.80'])
    expect(await rows.first().locator('.order-row__line').allInnerTexts()).toEqual(['一级分销佣金：￥6.80'])
    expect(await rows.nth(1).innerText()).toMatch(/^订单号20240521001\s*已结算$/)
    expect(await rows.nth(4).locator('.order-row__line').count()).toBe(0)
    // Two agency commissions on one order are listed apart, 3.00 and 0.50, not added up. The row
    // before this one has no commission line at all.
    expect(await rows.nth(5).locator('.order-row__line').allInnerTexts()).toEqual(['一级分销佣金：￥6.50', '代理佣金：￥3.00', '代理佣金：￥0.50'])
    await pageToEnd(page, '.order-row')
    expect(await rows.count()).toBe(35)
    await tapTab(page, '已结算', '.order-row')
    expect(new Set(await visiblePage(page).locator('.order-row__state').allInnerTexts())).toEqual(new Set(['已结算']))
    // At 15 a page, 35 orders take three requests: 15, 30, then 35 rows. The next tab starts at
    // page 1 again.
    expect(app.standin.log('plus.agent.order/lists').map(l => `${l.fields.settled}:${l.fields.page}:${l.fields.list_rows}`)).toEqual(['-1:1:15', '-1:2:15', '-1:3:15', '1:1:15'])
  })

  it('should list the income log by tab with its order lines, its active tab left uncoloured', async () => {
    const { page } = app
    await open('/main/pages/agent/log/log?t=1')
    const rows = visiblePage(page).locator('.log-row')
    await rows.first().waitFor()
    expect(await tabs(page).first().evaluate(e => getComputedStyle(e).color)).toBe('rgb(51, 51, 51)')
    // Gives a row's texts in document order. An entry tied to an order has eight of them, while
    // one without an order, such as row 3, stops after four.
    const lines = (i: number) => rows.nth(i).locator('.log-row__head span, p').allInnerTexts()
    expect(await lines(0)).toEqual(['分销佣金：1.00', '未结算', '时间：2024-05-28 08:15:00', '备注：订单完成结算', '单号：20240521000 金额：59.00', '下单人：陈雨桐', '手机号：13900002000', '收货人：收货人1'])
    expect(await lines(3)).toEqual(['提现驳回：4.39', '未结算', '时间：2024-05-25 11:15:00', '备注：提现申请被驳回，佣金退回'])
    await tapTab(page, '未结算', '.log-row')
    expect(await rows.count()).toBe(10)
    expect(new Set(await visiblePage(page).locator('.log-row__state').allInnerTexts())).toEqual(new Set(['未结算']))
    expect(await footer(page).innerText()).toBe('没有更多了')
  })

  it('should show the team by level with its total, and the second level from page 1', async () => {
    const { page } = app
    await open('/main/pages/agent/team/team?t=1')
    const rows = visiblePage(page).locator('.member-row')
    await rows.first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['一级团队( 18)', '二级团队( 6)', '三级团队( 3)'])
    // The total is the sum of the three tab counts: 18 + 6 + 3.
    expect(await visiblePage(page).locator('.agent-team__total').innerText()).toBe('团队总人数：27人')
    expect(await rows.first().locator('.member-row__members').innerText()).toBe('7个成员')
    // The first level has 18 members, so these 15 are only its first page.
    expect(await rows.count()).toBe(15)
    // The list starts under the tabs and the line of the total.
    const [listTop, totalBottom] = await page.evaluate(() => [document.querySelector('section.page-host:last-of-type .record-list__scroll')!.getBoundingClientRect().top, document.querySelector('section.page-host:last-of-type .agent-team__total')!.getBoundingClientRect().bottom])
    expect(listTop).toBe(totalBottom)
    expect(await listScroll(page).evaluate(e => Math.round(e.getBoundingClientRect().bottom))).toBe(812)
    await tapTab(page, '二级团队', '.member-row')
    expect(await rows.count()).toBe(6)
    expect(await rows.nth(1).locator('.member-row__members').innerText()).toBe('1个成员')
    expect(await footer(page).innerText()).toBe('没有更多了')
    expect(app.standin.log('plus.agent.team/lists').map(l => `${l.fields.level}:${l.fields.page}`)).toEqual(['1:1', '2:1'])
  })

  it('should list the achievements under fixed tabs, with an empty tab', async () => {
    const { page } = app
    const records = app.standin.state.agentRecords.get(1)!
    // Keeps only flow type 10 before the page opens, so that the 减少 tab has nothing to show.
    // String() lets the type be held as a number or as text.
    records.achievements = records.achievements.filter(a => String(a.flow_type) === '10')
    await open('/main/pages/agent/achievement/achievement?t=1')
    const rows = visiblePage(page).locator('.achievement-row')
    await rows.first().waitFor()
    expect(await tabs(page).allInnerTexts()).toEqual(['全部', '新增', '减少'])
    const describe = rows.first().locator('.achievement-row__describe')
    expect(await describe.innerText()).toBe('团队订单业绩')
    expect(await describe.evaluate(e => getComputedStyle(e).color)).toBe('rgb(11, 178, 12)')
    expect(await rows.first().locator('.achievement-row__amount').innerText()).toBe('59.00元')
    await tapTab(page, '减少', '.achievement-row')
    await visiblePage(page).getByText('亲，暂无相关记录哦').waitFor()
    expect(await rows.count()).toBe(0)
    // An empty tab has no footer at all, so pageToEnd would find no state to read there.
    expect(await footer(page).count()).toBe(0)
    await tapTab(page, '新增', '.achievement-row')
    expect(await rows.count()).toBe(17)
  })
})

describe('promotion poster', () => {
  it('should show the poster whole, draw it anew on each of two renewals, and open the invitation page from the gift', async () => {
    const { page } = app
    await open('/main/pages/agent/qrcode/qrcode?t=1')
    const picture = visiblePage(page).locator('.agent-poster__picture')
    await picture.waitFor()
    // The picture is a base64 data URL. The part after the comma is decoded to markup and its
    // serial read from it, which tells a newly drawn poster from the one before.
    const serial = () => picture.evaluate(e => /data-serial="(\d+)"/.exec(atob((e as HTMLImageElement).src.split(',')[1]!))?.[1])
    expect(await serial()).toBe('1')
    // Scaled to fit above the bar.
    const [img, bar] = await page.evaluate(() => ['.agent-poster__picture', '.agent-poster__bar'].map(s => document.querySelector(`section.page-host:last-of-type ${s}`)!.getBoundingClientRect().toJSON() as DOMRect))
    expect(img!.bottom).toBeLessThanOrEqual(bar!.top)
    expect(bar!.bottom).toBe(812)
    expect(await picture.evaluate(e => getComputedStyle(e).objectFit)).toBe('contain')
    const renew = visiblePage(page).getByRole('button', { name: '重新生成' })
    await renew.click()
    await expect.poll(serial).toBe('2')
    await renew.click()
    await expect.poll(serial).toBe('3')
    // Opening the page asks with renew false, and each tap on the button asks with true. The log
    // holds these as text, not as booleans.
    expect(app.standin.log('plus.agent.qrcode/poster').map(l => [l.fields.source, l.fields.renew])).toEqual([['mp', 'false'], ['mp', 'true'], ['mp', 'true']])

    await visiblePage(page).locator('.agent-poster__gift').click()
    await page.waitForFunction(() => location.hash === '#/user/pages/invite/invite')
    expect(await visiblePage(page).locator('.title-bar__title').innerText()).toBe('邀请有礼')
  })
})
