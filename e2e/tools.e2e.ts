import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-tools-token'

const keys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const entryKeys = (page: Page) => visiblePage(page).locator('.cache-entries__key').allInnerTexts()

describe('the cache tools', () => {
  it('should list the store, copy a key and a value, and delete an entry', async () => {
    const { page } = app
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.base })
    await app.open({ hash: '/main/pages/utils/index', storage: { note: 'a&b', cart: { n: 2 } } })
    // This test does not seed `appInfo`, so it waits until the key is in the store; a key written
    // after the list was drawn would break the comparison of list and store below.
    await page.waitForFunction(() => !!localStorage.getItem('appInfo'))
    await visiblePage(page).getByText('缓存管理').click()
    await page.waitForFunction(() => location.hash === '#/main/pages/utils/clear/clear')
    await expect.poll(() => entryKeys(page).then(k => k.length)).toBeGreaterThan(0)
    const shown = await entryKeys(page)
    // `keys` comes back sorted, and one prefix on all keys leaves that order unchanged, so sorting
    // the shown rows is enough.
    expect([...shown].sort()).toEqual((await keys(page)).map(k => `key: ${k}`))
    const cart = visiblePage(page).locator('.cache-entries__item', { hasText: 'key: cart' })
    expect(await cart.locator('.cache-entries__val').innerText()).toBe('{"n":2}')

    await cart.locator('.cache-entries__key').click()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('cart')
    await visiblePage(page).locator('.cache-entries__item', { hasText: 'key: note' }).locator('.cache-entries__val').click()
    // Polled because the clipboard holds `cart` until the second copy lands, and the first toast
    // may still be showing.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('a&b')

    await cart.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => entryKeys(page)).not.toContain('key: cart')
    expect(await keys(page)).not.toContain('cart')
    expect((await entryKeys(page)).length).toBe(shown.length - 1)
  })

  it('should empty the store on clear-all, list what it removed, and leave the user signed out', async () => {
    const { page } = app
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/pages/person/person', storage: { token: TOKEN, user_id: 1, state: 1 } })
    await visiblePage(page).getByText('ID:1').waitFor()
    await page.evaluate(() => window.__app!.navigator.push('/main/pages/utils/index'))
    await visiblePage(page).getByText('一键清缓存').click()
    await visiblePage(page).getByText('已删缓存列表').waitFor()
    // `arrayContaining` lets further keys be listed; `userInfo` is not among the keys this test
    // seeds.
    expect(await entryKeys(page)).toEqual(expect.arrayContaining(['key: token', 'key: user_id', 'key: state', 'key: userInfo']))
    expect(await keys(page)).toEqual([])
    await page.evaluate(() => window.__app!.navigator.switchTab('/pages/person/person'))
    await visiblePage(page).getByText('请点击登录').waitFor()
    // The newest detail request must carry an empty token, which shows that the cleared sign-in no
    // longer reaches the server either.
    expect(app.standin.log('user.index/detail').at(-1)!.fields.token).toBe('')
  })
})

describe('ICP lookup', () => {
  const box = (page: Page) => visiblePage(page).getByPlaceholder('输入你要查找的域名')
  const lookUp = async (page: Page, domain: string) => {
    await box(page).fill(domain)
    await box(page).press('Enter')
  }
  const failToast = (page: Page, text: string) => page.locator('.van-toast--fail', { hasText: text }).waitFor()

  it('should refuse an empty box, show a filed domain, keep it after a refused lookup and hide it for an unfiled one', async () => {
    const { page } = app
    await app.open({ hash: '/plus/pages/icp/icp' })
    await box(page).press('Enter')
    await failToast(page, '请提供域名')
    // An empty log shows the box was refused in the page, before a request went out.
    expect(app.standin.log('plus.icp.icp/query2')).toEqual([])

    await lookUp(page, 'velmora.com')
    await page.locator('.van-toast--success', { hasText: '查询成功' }).waitFor()
    const table = visiblePage(page).locator('.icp-page__table')
    expect(await table.locator('tr').evaluateAll(rows => rows.map(r => [...r.children].map(c => (c as HTMLElement).innerText)))).toEqual([
      ['主办单位名称', '维尔莫拉（杭州）电子商务有限公司'],
      ['主办单位性质', '企业'],
      ['网站备案/许可证号', '浙ICP备2024000123号-1'],
      ['网站名称', 'Velmora商城'],
      ['网站首页网址', 'www.velmora.com'],
      ['网站域名', 'velmora.com'],
      ['审核时间', '2024-03-18'],
    ])
    expect(app.standin.log('plus.icp.icp/query2').map(e => [e.method, e.fields.website])).toEqual([['POST', 'velmora.com']])

    await lookUp(page, 'refused.example')
    await failToast(page, '查询过于频繁，请稍后再试')
    // The locator is resolved anew on each read, so this sees the table as it stands after the
    // refusal.
    expect(await table.locator('td').first().innerText()).toBe('维尔莫拉（杭州）电子商务有限公司')

    await lookUp(page, 'example.org')
    await failToast(page, '未备案或备案缓存没有更新')
    expect(await table.count()).toBe(0)
  })
})
