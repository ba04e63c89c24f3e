import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { approveAgentApplication } from '../server/routes/agent'
import { useApp, visiblePage } from './harness'

const app = useApp()
const AGENT = 'e2e-agent-token'
const SHOPPER = 'e2e-shopper-token'

const title = (page: Page) => visiblePage(page).locator('.title-bar__title').innerText()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const submits = () => app.standin.log('plus.agent.apply/submit')

/** Records the app's relaunches, whatever page the relaunch then shows. */
const recordRelaunches = (page: Page) => page.evaluate(() => {
  const nav = window.__app!.navigator
  const relaunch = nav.relaunch
  const seen: string[] = []
  ;(window as unknown as { __relaunched: string[] }).__relaunched = seen
  nav.relaunch = (url: string) => { seen.push(url); return relaunch(url) }
})
const relaunched = (page: Page) => page.evaluate(() => (window as unknown as { __relaunched: string[] }).__relaunched)

async function openAs(token: string, userId: number, hash: string, storage: Record<string, unknown> = {}) {
  app.standin.state.sessions.set(token, userId)
  // The extra storage is spread last, so a test can add a key such as referee_id or override the
  // two set here.
  await app.open({ hash, storage: { token, user_id: userId, ...storage } })
}

describe('agent centre', () => {
  it('should show an agent the figures and labels of the server, lead to each tile\'s page and refetch on return', async () => {
    const { page } = app
    await openAs(AGENT, 1, '/main/pages/agent/index/index')
    const centre = visiblePage(page)
    await centre.locator('.agent-centre__card').waitFor()
    expect(await title(page)).toBe('Velmora 分销中心')
    expect(await centre.locator('.agent-centre__card p').allInnerTexts()).toEqual(['用户名：Velmora 用户', '推荐人：林晓峰'])
    expect(await centre.locator('.agent-centre__amount p').allInnerTexts()).toEqual(['￥36.40', '待结算', '￥128.50', '可提现佣金', '￥20.00', '冻结佣金', '￥560.80', '累计佣金'])
    const cash = centre.getByRole('button', { name: '去提现' })
    // Drawn in the theme's title colours, as the title bar is.
    const colours = (el: Element) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]
    expect(await cash.evaluate(colours)).toEqual(['rgb(255, 255, 255)', 'rgb(226, 35, 26)'])
    // The bar fades into its colours.
    await expect.poll(() => centre.locator('.title-bar').evaluate(colours)).toEqual(['rgb(255, 255, 255)', 'rgb(226, 35, 26)'])
    expect(await centre.locator('.agent-centre__tile').allInnerTexts()).toEqual(['提现明细', '分销订单', '我的团队', '推广二维码', '业绩明细'])

    const tiles = [
      ['提现明细', 'main/pages/agent/cash/list/list'],
      ['分销订单', 'main/pages/agent/log/log'],
      ['我的团队', 'main/pages/agent/team/team'],
      ['推广二维码', 'main/pages/agent/qrcode/qrcode'],
      ['业绩明细', 'main/pages/agent/achievement/achievement'],
    ]
    for (const [label, route] of tiles) {
      await visiblePage(page).locator('.agent-centre__tile', { hasText: label }).click()
      await page.waitForFunction(r => location.hash.startsWith(`#/${r}?t=`), route)
      const top = (await page.evaluate(() => window.__app!.pages().at(-1)!))
      // The `t` option is a time in milliseconds, and the check accepts one up to a minute old.
      expect(Number(top.options.t)).toBeGreaterThan(Date.now() - 60000)
      await page.evaluate(() => window.__app!.navigator.back())
      await page.waitForFunction(() => location.hash === '#/main/pages/agent/index/index')
    }
    await cash.click()
    await page.waitForFunction(() => location.hash === '#/main/pages/agent/cash/apply/apply')

    // A withdrawal made meanwhile shows once the centre is back on top.
    app.standin.state.agentAccounts.get(1)!.money = '28.50'
    // The centre has been fetched before this point, so the check is relative: coming back must
    // add exactly one request.
    const asked = app.standin.log('user.agent/center').length
    await page.evaluate(() => window.__app!.navigator.back())
    await visiblePage(page).getByText('￥28.50').waitFor()
    expect(app.standin.log('user.agent/center')).toHaveLength(asked + 1)
  })

  it('should lead a shopper from the centre into the application, and send an approved applicant straight back', async () => {
    const { page } = app
    // The referee is stored as the number 102 and shows up in the logged requests as the text
    // '102'.
    await openAs(SHOPPER, 2, '/main/pages/agent/index/index', { referee_id: 102 })
    const centre = visiblePage(page)
    const notAgent = centre.locator('.agent-centre__not-agent')
    await notAgent.waitFor()
    expect(await notAgent.innerText()).toBe('您还不是分销商，请先提交申请')
    expect(await notAgent.evaluate(e => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)')
    await centre.getByRole('button', { name: '立即加入' }).click()
    await page.waitForFunction(() => location.hash === '#/main/pages/agent/apply/apply')
    const apply = visiblePage(page)
    await apply.getByText('请填写申请信息').waitFor()
    expect(await title(page)).toBe('申请成为分销商')
    expect(await apply.locator('.agent-apply__referee').innerText()).toBe('陈雨桐')
    expect(app.standin.log('user.agent/apply')[0]!.fields).toMatchObject({ platform: 'app', referee_id: '102' })

    await apply.getByPlaceholder('请输入姓名').fill('王小二')
    await apply.getByPlaceholder('请输入手机').fill('13900000002')
    await apply.getByRole('checkbox').click()
    await apply.getByRole('button', { name: '申请成为分销商' }).click()
    await toast(page, '申请成功')
    await apply.getByText('您的申请已受理，正在进行信息核验，请耐心等待').waitFor()
    expect(submits().map(l => l.fields)).toEqual([expect.objectContaining({ name: '王小二', mobile: '13900000002', referee_id: '102' })])
    // One request from opening the page and one more after the submit, when the page turns to its
    // waiting text.
    expect(app.standin.log('user.agent/apply')).toHaveLength(2)

    await page.evaluate(() => window.__app!.navigator.back())
    await notAgent.waitFor()
    approveAgentApplication(app.standin.state, 2)
    // The centre still shows the state it had; the application page sees the approval and goes back.
    await visiblePage(page).getByRole('button', { name: '立即加入' }).click()
    // The application page is replaced by a new centre above the old one, which makes two pages; a
    // plain back would leave one. The count also keeps the wait from passing too early, since the
    // hash is already the centre's before the tap takes effect.
    await page.waitForFunction(() => location.hash === '#/main/pages/agent/index/index' && window.__app!.pages().length === 2)
    await visiblePage(page).getByText('用户名：演示顾客二').waitFor()
    expect(await visiblePage(page).locator('.agent-centre__card').innerText()).toContain('推荐人：陈雨桐')
  })
})

describe('agent application', () => {
  it('should refuse each bad input with its toast, sending nothing, and keep the box unticked after the agreement is read', async () => {
    const { page } = app
    await openAs(SHOPPER, 2, '/main/pages/agent/apply/apply')
    const apply = visiblePage(page)
    await apply.getByText('请填写申请信息').waitFor()
    expect(await apply.locator('.agent-apply__referee').innerText()).toBe('平台')
    const name = apply.getByPlaceholder('请输入姓名')
    const mobile = apply.getByPlaceholder('请输入手机')
    const submit = apply.getByRole('button', { name: '申请成为分销商' })
    // Name, mobile and expected toast, in the order the form checks them: name, mobile present,
    // mobile format, agreement. The first row has a bad mobile as well, yet only the name is
    // reported. The refused numbers have 11 digits with a 2 in second place, then 10 digits, then
    // 12. The last row's 13800000000 passes and so reaches the agreement check.
    const cases: [string, string, string][] = [
      ['', '12800000000', '请输入姓名！'],
      ['王', '', '请输入手机号！'],
      ['王', '12800000000', '手机号码有误,请重填！'],
      ['王', '1380000000', '手机号码有误,请重填！'],
      ['王', '138000000001', '手机号码有误,请重填！'],
      ['王', '13800000000', '请同意协议！'],
    ]
    for (const [n, m, text] of cases) {
      await name.fill(n)
      await mobile.fill(m)
      await submit.click()
      await toast(page, text)
    }

    await apply.getByText('【分销商申请协议】').click()
    const popup = page.locator('.app-popup')
    await popup.getByText('申请协议', { exact: true }).waitFor()
    expect(await popup.locator('.agent-apply__license-text').innerText()).toContain('一、申请人须为本商城注册用户')
    await popup.getByRole('button', { name: '我已阅读' }).click()
    await popup.waitFor({ state: 'hidden' })
    expect(await apply.getByRole('checkbox').getAttribute('aria-checked')).toBe('false')
    // The last case above left a toast with this same text. It must be gone before the next tap,
    // or the wait below would accept the old one.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await submit.click()
    await toast(page, '请同意协议！')
    // Seven taps on submit, six from the cases and one after the popup, and none became a request.
    expect(submits()).toEqual([])
  })

  it('should show the server\'s refusal and keep what was typed, then go to the mall from the waiting state', async () => {
    const { page } = app
    await openAs(SHOPPER, 2, '/main/pages/agent/apply/apply')
    const apply = visiblePage(page)
    await apply.getByText('请填写申请信息').waitFor()
    // The app takes a name of spaces as typed; the server checks it again.
    await apply.getByPlaceholder('请输入姓名').fill('   ')
    await apply.getByPlaceholder('请输入手机').fill('13900000002')
    await apply.getByRole('checkbox').click()
    await apply.getByRole('button', { name: '申请成为分销商' }).click()
    await toast(page, '请填写真实姓名')
    expect(await apply.getByPlaceholder('请输入手机').inputValue()).toBe('13900000002')
    // Still just the request from opening the page: a refusal does not make the form load again.
    expect(app.standin.log('user.agent/apply')).toHaveLength(1)

    await apply.getByPlaceholder('请输入姓名').fill('王小二')
    // Only the name is typed again. The mobile number and the ticked box carry over from the
    // refused attempt.
    await apply.getByRole('button', { name: '申请成为分销商' }).click()
    await apply.getByText('您的申请已受理，正在进行信息核验，请耐心等待').waitFor()
    await recordRelaunches(page)
    await apply.getByRole('button', { name: '去商城逛逛' }).click()
    // Waits for the application page to leave the stack, not for a certain hash, because the entry
    // page moves on by itself.
    await page.waitForFunction(() => !window.__app!.pages().some(p => p.route === 'main/pages/agent/apply/apply'))
    // The entry page then passes the user on to the home page.
    expect((await relaunched(page))[0]).toBe('/pages/index/index')
  })
})
