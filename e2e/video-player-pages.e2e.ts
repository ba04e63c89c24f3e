import { describe, expect, it } from 'vitest'
import { PLAYER_AUTHOR } from '../server/fixtures/videoPages'
import { useApp, visiblePage } from './harness'
import { AUTOPLAY, waitPaused, waitPlaying } from './videoHelpers'

const app = useApp({ args: AUTOPLAY })

const TOKEN = 'e2e-player-token'
const PAGER = 812 - 44
const ARTICLES = 'plus.article.Article/getUserArticle'

const view = () => visiblePage(app.page)
const swiper = () => view().locator('[data-testid="user-video"]')
const currentId = async () => Number(await swiper().getAttribute('data-current'))
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()

function signIn(as: number) {
  app.standin.state.sessions.set(TOKEN, as)
  return { token: TOKEN, user_id: as }
}

/** Rests the swiper on item `index` and waits for the scroll-end report. */
async function swipeTo(index: number) {
  await view().locator('[data-testid="feed-list"]').evaluate((el, top) => new Promise<void>((resolve) => {
    if (Math.abs(el.scrollTop - top) < 1)
      return resolve()
    el.addEventListener('scrollend', () => resolve(), { once: true })
    el.scrollTo({ top })
  }), index * PAGER)
  await expect.poll(currentId).not.toBe(0)
}

async function openSwiper(query: Record<string, string | number>, as = 1) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  await app.open({ hash: `/plus/pages/video/user/user_video?${q}`, storage: signIn(as) })
  await swiper().waitFor()
}

describe('author video swiper', () => {
  it('smoke', async () => {
    await openSwiper({ user_id: PLAYER_AUTHOR, type: 0, changeIndex: 6, is_self: 1, page: 1, location: 6 }, PLAYER_AUTHOR)
    await expect.poll(currentId).toBe(606)
    await waitPlaying(app.page, '606list')
    await app.page.screenshot({ path: '/tmp/i43/swiper.png' })
    expect(app.standin.log(ARTICLES).map(l => l.fields.page)).toEqual(['2'])
    await swipeTo(3)
    await expect.poll(currentId).toBe(604)
    await waitPlaying(app.page, '604list')
    const box = await app.page.evaluate(() => { const r = document.elementFromPoint(150, 600); return r?.outerHTML.slice(0, 300) })
    console.log(box)
    await expect.poll(() => app.standin.log(ARTICLES).map(l => l.fields.page)).toEqual(['2', '3'])
    await toast('x').catch(() => {})
    await waitPaused(app.page, '606list').catch(() => {})
  })
})
