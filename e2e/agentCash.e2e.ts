import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { CashRecord } from '../server/fixtures/agentCash'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-cash-token'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * The form travels as one JSON string in the `data` field. Comparing the parsed object as a whole
 * also catches a field that should not have been sent.
 */
const submits = () => app.standin.log('plus.agent.cash/submit').map(l => JSON.parse(l.fields.data!) as Record<string, unknown>)
const rows = (page: Page) => visiblePage(page).locator('.cash-row')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const listScroll = (page: Page) => visiblePage(page).locator('.record-list__scroll')
/**
 * One entry per list request, as status and page: '40:2' is the second page of the tab with status
 * 40, and -1 stands for the tab of all records.
 */
const asked = () => app.standin.log('plus.agent.cash/lists').map(l => `${l.fields.status}:${l.fields.page}`)

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** The withdrawal form, reached from the centre so that a success goes back there. */
async function openForm(page: Page) {
  await open('/main/pages/agent/index/index')
  await visiblePage(page).getByRole('button', { name: '去提现' }).click()
  await page.waitForFunction(() => location.hash === '#/main/pages/agent/cash/apply/apply')
  const form = visiblePage(page)
  await form.locator('.cash-apply__balance').waitFor()
  return form
}

/** Scrolls the list to its bottom from a little above, and waits for the page that asks for. */
async function listBottom(page: Page) {
  // Taken before scrolling, so the poll below can see the growth. The list must have a page left,
  // as a finished list asks for nothing and the poll would time out.
  const before = asked().length
  // Setting scrollTop to the value it already has fires no scroll event, so a list resting at its
  // bottom is first moved 200 px up. Two animation frames let the page take in that move before
  // the jump down.
  await listScroll(page).evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
  await listScroll(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
  await expect.poll(() => asked().length).toBeGreaterThan(before)
  // A request is logged before its rows are drawn, so the footer must also leave state 1. The last
  // page-host section is the page on top of the stack.
  await page.waitForFunction(() => document.querySelector('section.page-host:last-of-type .load-more')?.getAttribute('data-state') !== '1')
}

describe('withdrawal application', () => {
  // Each row holds the type's label, the inputs to type and the whole body expected. The bank row
  // types only the card number: the holder and the bank in its body are what the form already held
  // when it opened.
  it.each([
    ['微信支付', [], { money: '10', pay_type: 10 }],
    ['支付宝', [['alipay_name', '王小二'], ['alipay_account', 'wang@example.com']], { money: '10', alipay_name: '王小二', alipay_account: 'wang@example.com', pay_type: 20 }],
    ['银行卡', [['bank_card', '6222020000009999']], { money: '10', bank_name: 'Velmora 用户', bank_account: '中国银行杭州西湖支行', bank_card: '6222020000009999', pay_type: 30 }],
  ])('should withdraw by %s, sending only its fields, and go back to the centre\'s new balance', async (type, typed, body) => {
    const { page } = app
    const form = await openForm(page)
    expect(await form.locator('.cash-apply__balance').innerText()).toContain('￥128.50')
    expect(await form.locator('.cash-apply__note').allInnerTexts()).toEqual(['最低提现佣金1.00元', '提现将按2%收取提现手续费'])
    // Last time's bank withdrawal is where the form starts.
    expect(await form.locator('[role="radio"][aria-checked="true"]').innerText()).toBe('银行卡')
    expect(await form.getByPlaceholder('请输入银行卡号').inputValue()).toBe('6217000000001234')
    await form.locator('.cash-apply__type-row', { hasText: type }).click()
    for (const [name, value] of typed)
      await form.locator(`input[name="${name}"]`).fill(value!)
    await form.getByPlaceholder('请输入要提取的金额').fill('10')
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '申请成功')
    await page.waitForFunction(() => location.hash === '#/main/pages/agent/index/index')
    await visiblePage(page).getByText('￥118.50').waitFor()
    expect(submits()).toEqual([body])
    // The fee is 2% of 10, so 0.20 is kept and 9.80 is recorded as the money. The balance falls by
    // the full 10, from 128.50 to 118.50. The newest record comes first.
    expect(app.standin.state.cashRecords.get(1)![0]).toMatchObject({ money: '9.80', cash_fee: '0.20', apply_status: 10 })
  })

  it('should refuse the unticked box with nothing sent, then take the submit once ticked again', async () => {
    const { page } = app
    const form = await openForm(page)
    await form.getByPlaceholder('请输入要提取的金额').fill('20')
    const box = form.getByRole('checkbox')
    await box.click()
    expect(await box.getAttribute('aria-checked')).toBe('false')
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请先确认阅读提现协议')
    // An empty log shows that the form itself refuses, before any request is made.
    expect(submits()).toEqual([])
    await box.click()
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '申请成功')
    expect(submits()).toHaveLength(1)
  })

  it('should show the server\'s refusal of an amount above the balance and keep the form as typed', async () => {
    const { page } = app
    const form = await openForm(page)
    await form.locator('.cash-apply__type-row', { hasText: '支付宝' }).click()
    await form.locator('input[name="alipay_name"]').fill('王小二')
    await form.locator('input[name="alipay_account"]').fill('wang@example.com')
    await form.getByPlaceholder('请输入要提取的金额').fill('200')
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '提现金额不能大于可提现佣金')
    // The form sends 200 although the balance is 128.50. The limit is the server's to check, so
    // the refused request is logged too.
    expect(submits()).toEqual([{ money: '200', alipay_name: '王小二', alipay_account: 'wang@example.com', pay_type: 20 }])
    expect(await app.topRoute()).toBe('main/pages/agent/cash/apply/apply')
    expect(await form.getByPlaceholder('请输入要提取的金额').inputValue()).toBe('200')
    expect(await form.locator('input[name="alipay_name"]').inputValue()).toBe('王小二')
    expect(app.standin.state.agentAccounts.get(1)!.money).toBe('128.50')
  })
})

describe('withdrawal list', () => {
  it('should list by tab, switch tabs mid-paging and page each tab to its end', async () => {
    const { page } = app
    await open('/main/pages/agent/cash/list/list?t=1')
    await rows(page).first().waitFor()
    const tabs = visiblePage(page).locator('.record-list__tab')
    expect(await tabs.allInnerTexts()).toEqual(['全部', '审核中', '审核通过', '已打款', '驳回'])
    // The active tab takes the theme's colour and a 2 px underline.
    expect(await tabs.first().evaluate(e => [getComputedStyle(e).color, getComputedStyle(e).borderBottomColor, getComputedStyle(e).borderBottomWidth])).toEqual(['rgb(226, 35, 26)', 'rgb(226, 35, 26)', '2px'])
    // The list fills the window under the title bar and the tabs.
    expect(await listScroll(page).evaluate(e => Math.round(e.getBoundingClientRect().bottom))).toBe(812)
    expect(await rows(page).first().innerText()).toMatch(/^提现\s*100\s*元\s*手续费2\.00元\s*2024-05-28 09:30:00\s*已打款$/)
    expect(await rows(page).nth(1).locator('.cash-row__money').innerText()).toBe('10.3')
    expect(await rows(page).count()).toBe(20)
    await listBottom(page)
    expect(await rows(page).count()).toBe(40)

    await tabs.filter({ hasText: '已打款' }).click()
    // The old tab's 40 rows have to give way to the new tab's first 20. Waiting for a first row
    // would pass at once on the old ones.
    await page.waitForFunction(() => document.querySelectorAll('section.page-host:last-of-type .cash-row').length === 20)
    expect(new Set(await visiblePage(page).locator('.cash-row__status').allInnerTexts())).toEqual(new Set(['已打款']))
    await listBottom(page)
    expect(await rows(page).count()).toBe(27)
    expect(await footer(page).innerText()).toBe('没有更多了')

    await tabs.filter({ hasText: '审核通过' }).click()
    await page.waitForFunction(() => document.querySelectorAll('section.page-host:last-of-type .cash-row').length === 9)
    const approved = visiblePage(page).locator('.cash-row__status').first()
    expect(await approved.evaluate(e => getComputedStyle(e).color)).toBe('rgb(11, 178, 12)')

    await tabs.filter({ hasText: '全部' }).click()
    await page.waitForFunction(() => document.querySelectorAll('section.page-host:last-of-type .cash-row').length === 20)
    await listBottom(page)
    await listBottom(page)
    expect(await rows(page).count()).toBe(45)
    expect(await footer(page).innerText()).toBe('没有更多了')
    // The order of requests shows that each switch starts at page 1 again: the first tab was left
    // at page 2, and neither the next tab nor the later return to it goes on from there.
    expect(asked()).toEqual(['-1:1', '-1:2', '40:1', '40:2', '20:1', '-1:1', '-1:2', '-1:3'])
  })

  it('should scroll 200 withdrawals with no long task over 50 ms', async () => {
    const { page } = app
    const many: CashRecord[] = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, money: `${i}.50`, cash_fee: '0.10', create_time: '2024-05-01 10:00:00', apply_status: 40, pay_type: 10 }))
    app.standin.state.cashRecords.set(1, many)
    await open('/main/pages/agent/cash/list/list')
    await rows(page).first().waitFor()
    while (await footer(page).getAttribute('data-state') !== '2')
      await listBottom(page)
    expect(await rows(page).count()).toBe(200)
    // All rows are loaded by now. The jump to the top and the pause let that work settle, so that
    // only scrolling is measured.
    await listScroll(page).evaluate((e) => { e.scrollTop = 0 })
    await page.waitForTimeout(300)
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 500)
    // Forty turns of 400 px, about one per frame at 60 Hz, ask for up to 16000 px. The wheel acts
    // on what lies under the pointer, which is why it was moved onto the list.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
    // Shows that the wheel really moved the list, since a list standing still would have no long
    // tasks either.
    expect(await listScroll(page).evaluate(e => e.scrollTop)).toBeGreaterThan(4000)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter(d => d > 50))).toEqual([])
  })
})
