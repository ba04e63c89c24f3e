/*
 * Checks that long boss and article lists scroll, and that the funnel redraws, without a browser
 * task over 50 ms. The list tests can a 200-row reply before opening the page, wait until the last
 * row exists, let the page settle and then scroll. The funnel test starts its watch only after the
 * first drawing, so the load is not counted.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'
import { longTasks, scrollThrough, watchLongTasks } from './speed'

const app = useApp()
const TOKEN = 'e2e-boss-articles-perf'

async function openAs(route: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${route}`, storage: { token: TOKEN, user_id: 1 } })
}

/**
 * The differing query gives each avatar its own address, so 200 rows do not share one cached
 * picture.
 */
const member = (i: number) => ({ user_id: 5000 + i, avatar_image: `/demo/avatar-1.svg?m=${i}`, name: `成员${i}` })
/**
 * Articles whose index divides by 3 have no image: 0, 3 and 6 go without, 1 and 2 have one, so
 * both row layouts are scrolled.
 */
const article = (i: number) => ({ article_id: 9000 + i, article_title: `文章${i}`, dec: `摘要${i}`, create_time: '2026-12-01 10:00:00', actual_views: i, image: i % 3 ? { file_path: `/demo/goods-1.svg?a=${i}` } : null, category: null })

describe('boss console and article speed', () => {
  // Timings on a machine shared with other browser tests: a noisy run is tried again.
  it('should scroll a 200-member team with no long task over 50 ms', { retry: 2 }, async () => {
    // `last_page: 1` makes this single reply the whole list, with no further page loading during
    // the scroll.
    app.standin.can({ route: 'plus.card.boss/team', reply: { code: 1, msg: '', data: { teamList: { data: Array.from({ length: 200 }, (_, i) => member(i)), last_page: 1 } } } })
    const { page } = app
    await openAs('card/pages/card/boss/index/index')
    await visiblePage(page).getByRole('tab', { name: '团队' }).click()
    // `nth` counts from 0, so 199 is the last row. It lies far below the screen, hence attached
    // rather than visible.
    await visiblePage(page).locator('.boss-row').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(800)
    expect(await scrollThrough(page)).toEqual([])
  })

  it('should scroll a 200-article list with no long task over 50 ms', { retry: 2 }, async () => {
    app.standin.can({ route: 'plus.article.article/index', reply: { code: 1, msg: '', data: { list: { data: Array.from({ length: 200 }, (_, i) => article(i)), last_page: 1 } } } })
    const { page } = app
    await openAs('plus/pages/article/list/list')
    await visiblePage(page).locator('.article-row').nth(199).waitFor({ state: 'attached' })
    await page.waitForTimeout(800)
    expect(await scrollThrough(page)).toEqual([])
  })

  it('should redraw the funnel on a period switch with no long task over 50 ms', { retry: 2 }, async () => {
    const { page } = app
    await openAs('card/pages/card/boss/index/index')
    await visiblePage(page).locator('.boss__counter-value', { hasText: '120' }).waitFor()
    await page.waitForTimeout(1200)
    await watchLongTasks(page)
    // The summary is the period shown at first, so it comes last; clicked first, it would switch
    // nothing.
    for (const name of ['昨天', '近7天', '近30天', '汇总']) {
      await visiblePage(page).getByRole('tab', { name, exact: true }).click()
      await page.waitForTimeout(300)
    }
    // Leaves time for the last redraw to finish before the long tasks are collected.
    await page.waitForTimeout(1000)
    expect(await longTasks(page)).toEqual([])
  })
})
