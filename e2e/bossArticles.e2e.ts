import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { HOSTILE_ARTICLE, HOSTILE_LINK } from '../server/fixtures/articles'
import { CARD_OWNERS } from '../server/fixtures/card'
import { footerText, scrollToEnd } from './cardLists'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-boss-articles'
const host = (page: Page) => visiblePage(page)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const CONSOLE = 'card/pages/card/boss/index/index'
const LIST = 'plus/pages/article/list/list'

/**
 * Passing null opens the page without token or session, as a signed-out visitor; leaving the user
 * out signs in the demo owner.
 */
async function openAs(route: string, userId: number | null = CARD_OWNERS.demo) {
  if (userId === null)
    return app.open({ hash: `/${route}` })
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/${route}`, storage: { token: TOKEN, user_id: userId } })
}

const counters = (page: Page) => host(page).locator('.boss__counter-value').allInnerTexts()
/** Whether the funnel canvas has painted anything. */
const funnelDrawn = (page: Page) => host(page).locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
  const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
  for (let i = 0; i < d.length; i += 4) {
    if (d[i]! < 250 || d[i + 1]! < 250 || d[i + 2]! < 250)
      return true
  }
  return false
})

describe('boss console', () => {
  it('should show the team figures per period with the funnel drawn', async () => {
    const { page } = app
    await openAs(CONSOLE)
    await expect.poll(() => counters(page)).toEqual(['120', '360', '48', '75', '33', '210'])
    expect(await host(page).locator('.boss__counter-title').allInnerTexts()).toEqual(['新增客户数', '浏览客户数', '跟进客户数', '被转发次数', '被保存次数', '被点赞次数'])
    await host(page).getByText('成交率漏斗').waitFor()
    await expect.poll(() => funnelDrawn(page)).toBe(true)
    // The first counter is enough to tell the periods apart: 120 at the start, then 3, 21 and 80.
    for (const [name, first] of [['昨天', '3'], ['近7天', '21'], ['近30天', '80']] as const) {
      await host(page).getByRole('tab', { name, exact: true }).click()
      await expect.poll(async () => (await counters(page))[0]).toBe(first)
    }
    // One request for the opening period and one per switch, in click order.
    expect(app.standin.log('plus.card.boss/index').map(l => l.fields.time)).toEqual(['0', '-1', '-7', '-30'])
    await host(page).getByRole('tab', { name: '团队' }).click()
    await host(page).getByRole('tab', { name: '总览' }).click()
    // Still four: going to the team and back must reuse the figures already loaded.
    expect(app.standin.log('plus.card.boss/index')).toHaveLength(4)
  })

  it('should send a staff member to the personal centre', async () => {
    const { page } = app
    await openAs(CONSOLE, CARD_OWNERS.designer)
    await toast(page, '您不是BOSS，无权查看')
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })

  it('should open a member\'s clients from the team and one client read-only', async () => {
    const { page } = app
    await openAs(CONSOLE)
    await host(page).getByRole('tab', { name: '团队' }).click()
    await host(page).locator('.boss-row').first().waitFor()
    // Scrolls until the footer says there is nothing more; the row count below is only meaningful
    // once that is reached.
    await scrollToEnd(page, async () => (await footerText(page)) === '没有更多数据了')
    expect(await host(page).locator('.boss-row').count()).toBe(25)
    // Rows skip their rendering off screen (content-visibility), so read the text, not the rendered text.
    expect(await host(page).locator('.boss-row__rank').last().textContent()).toBe('25')
    // The list still stands at its end, so the top rows are brought back on screen before one is
    // clicked.
    await host(page).locator('.boss-row').first().evaluate(el => el.scrollIntoView())
    await host(page).locator('.boss-row', { hasText: '许知夏' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/boss/client/client')
    await host(page).getByText('共有3位客户').waitFor()
    const rows = host(page).locator('.boss-client')
    // Fixes the order and number of clients too. The second pattern is anchored at both ends: a
    // new client shows a name and a status, with no rate and no expected date.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(/钱经理\s*AI成交率0%\s*开始跟进\s*预计成交时间：2024-08-01/),
      expect.stringMatching(/^孙小姐\s*新增客户$/),
      expect.stringMatching(/李总\s*AI成交率0%\s*已成交\s*预计成交时间：未设置/),
    ])
    await rows.nth(1).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/custom/detail')
    await host(page).getByText('孙小姐').waitFor()
    // Read-only shows in the labels: both entries offer viewing and nothing else.
    expect(await host(page).locator('.client-detail__more').allInnerTexts()).toEqual(['查看', '查看'])
  })

  it('should page the staff to the end, and reload it from page 1 after an audit and a delete', async () => {
    const { page } = app
    await openAs(CONSOLE)
    await host(page).getByRole('tab', { name: '管理' }).click()
    await host(page).getByRole('button', { name: '邀请用户' }).waitFor()
    await scrollToEnd(page, async () => (await footerText(page)) === '没有更多数据了')
    expect(await host(page).locator('.boss-row').count()).toBe(12)
    // Each action takes the first row away, so the total of 12 falls to 11 after the audit and to
    // 10 after the delete.
    for (const [action, msg, left] of [['审核', '审核成功', 11], ['删除', '删除成功', 10]] as const) {
      await host(page).locator('.boss-row').first().evaluate(el => el.scrollIntoView())
      await host(page).locator('.boss-row').first().click()
      await page.locator('.boss-manager').getByRole('button', { name: action }).click()
      await toast(page, msg)
      // The reload shows page 1, at most 10 rows: min(11, 10) and min(10, 10) both give 10, down
      // from the 12 that scrolling had loaded.
      await expect.poll(() => host(page).locator('.boss-row').count()).toBe(Math.min(left, 10))
    }
    expect(app.standin.log('plus.card.boss/audit').map(l => l.fields.card_id)).toEqual(['3001'])
    // The audited 3001 has left the list by now, which makes 3002 the first row and the one
    // deleted.
    expect(app.standin.log('plus.card.boss/delete').map(l => l.fields.card_id)).toEqual(['3002'])
    // Each close starts the list again from page 1 (a reach may then ask for page 2).
    const firstPages = () => app.standin.log('plus.card.boss/manager').filter(l => l.fields.page === '1').length
    // Three first pages: the opening of the tab, the audit and the delete.
    expect(firstPages()).toBe(3)
    // The closing sheet has to be gone before the next row is clicked, or it could take the click.
    await page.locator('.boss-manager').waitFor({ state: 'hidden' })
    await host(page).locator('.boss-row').first().evaluate(el => el.scrollIntoView())
    await host(page).locator('.boss-row').first().click()
    await page.locator('.boss-manager').getByRole('button', { name: '取消' }).click()
    // Cancelling reloads as well, which brings the count from 3 to 4.
    await expect.poll(firstPages).toBe(4)
    // Cancel removes nobody, and finding the row exactly once shows that the reload replaced the
    // rows instead of adding to them.
    await expect.poll(() => host(page).locator('.boss-row', { hasText: '员工3' }).count()).toBe(1)
  })

  it('should save the invitation poster to the album', async () => {
    const { page } = app
    await openAs(CONSOLE)
    await host(page).getByRole('tab', { name: '管理' }).click()
    await host(page).getByRole('button', { name: '邀请用户' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/boss/inviter/inviter')
    const poster = host(page).locator('.boss-inviter__poster img')
    // `naturalWidth` stays 0 until the picture has loaded, so the save is not tried on an empty
    // image.
    await expect.poll(async () => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await host(page).getByRole('button', { name: '保存邀请海报' }).click()
    await toast(page, '下载成功')
    expect(app.standin.log('plus.card.boss/inviterCode').map(l => [l.fields.supply_id, l.fields.source])).toEqual([['1', 'wx']])
    expect(await page.evaluate(() => window.__platform.album.length)).toBe(1)
  })
})

const rowCount = (page: Page) => host(page).locator('.article-row').count()

describe('articles', () => {
  it('should list articles by category to the end, an empty one, and a category with its children', async () => {
    const { page } = app
    await openAs(LIST)
    await host(page).locator('.article-row').first().waitFor()
    await host(page).getByRole('tab', { name: '平台公告' }).click()
    // Polled because rows of the previous tab can remain until the new category's reply arrives.
    await expect.poll(() => host(page).locator('.article-row').first().innerText()).toContain('平台公告第1篇')
    await scrollToEnd(page, async () => (await host(page).locator('.load-more').innerText()) === '没有更多了')
    expect(await rowCount(page)).toBe(25)
    // An article titled for another category appears in this list, so a parent category includes
    // the articles of its children.
    expect(await host(page).getByText('活动公告第5篇', { exact: true }).count()).toBe(1)
    // The 25 rows take three requests, and the exact list rules out a page being skipped or asked
    // for twice.
    expect(app.standin.log('plus.article.article/index').filter(l => l.fields.category_id === '1').map(l => l.fields.page)).toEqual(['1', '2', '3'])
    await host(page).getByRole('tab', { name: '行业资讯' }).click()
    await host(page).getByText('亲，暂无相关记录哦').waitFor()
    await host(page).getByRole('tab', { name: '使用指南' }).click()
    await expect.poll(() => rowCount(page)).toBe(8)
    // All 8 rows fit the first page, so the end notice shows without any scrolling.
    expect(await host(page).locator('.load-more').innerText()).toBe('没有更多了')
    await host(page).locator('.article-row', { hasText: '使用指南第1篇' }).click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/article/detail/detail')
    await host(page).locator('.article-detail__category', { hasText: '使用指南' }).waitFor()
  })

  it('should claim the share with the sharer, sign in when signed out, and claim again on return', async () => {
    const { page } = app
    await openAs('plus/pages/article/detail/detail?article_id=100&from_user_id=7', null)
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')
    // The claim is sent even before sign-in, with an empty reader id, and only then does the login
    // page take over.
    expect(app.standin.state.shareClaims).toEqual([{ article_id: '100', from_user_id: '7', to_user_id: '' }])
    // Signed in elsewhere; back on the article the reader claims with their own id.
    app.standin.state.sessions.set(TOKEN, CARD_OWNERS.planner)
    // Values are stored as JSON text, so the token keeps its quotes in storage. The session is
    // mapped beforehand, so the token is already known when the article loads again.
    await page.evaluate(([token, id]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('user_id', JSON.stringify(id))
    }, [TOKEN, CARD_OWNERS.planner] as const)
    await page.goBack()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/article/detail/detail')
    await host(page).getByText('平台公告第1篇').first().waitFor()
    // The signed-out claim stays in the list, so the newest entry is the one to check; ids arrive
    // as strings.
    await expect.poll(() => app.standin.state.shareClaims.at(-1)).toEqual({ article_id: '100', from_user_id: '7', to_user_id: String(CARD_OWNERS.planner) })
    await host(page).getByRole('button', { name: '分享' }).click()
    await page.locator('.share').getByText('分享好友').waitFor()
  })

  it('should keep a hostile article inert and open its http link whole on the link page', async () => {
    const { page } = app
    const dialogs: string[] = []
    // Registered before the page opens, to catch a dialog raised during loading. Once there is a
    // listener, a dialog has to be answered or the page stays blocked, hence the dismiss.
    page.on('dialog', d => void d.dismiss().then(() => dialogs.push(d.message())))
    await openAs(`plus/pages/article/detail/index?article_id=${HOSTILE_ARTICLE}`)
    await host(page).getByText('安全提示正文').waitFor()
    await host(page).getByText('脚本链接').click()
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    // Read once without polling, since the point is that the click has led nowhere.
    expect(await app.topRoute()).toBe('plus/pages/article/detail/index')
    expect(await host(page).locator('script, [onerror]').count()).toBe(0)
    await host(page).getByText('帮助中心').click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/privacyView')
    // Takes the parsed `src` option of the top page. A link with its own `&` or `#` would arrive
    // cut if it were put into the address unescaped, so it is compared whole.
    const src = await page.evaluate(() => { const p = window.__app!.pages(); return p[p.length - 1]!.options.src })
    expect(src).toBe(HOSTILE_LINK)
    expect(dialogs).toEqual([])
  })
})
