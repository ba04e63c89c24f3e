import type { Page } from 'playwright-core'
import videoArea from '../server/routes/video'
import type { Ctx } from '../server/types'
import type { VideoArticle } from '../src/types/video'
import type { AppHandle } from './harness'

export const VIDEO_TAB = '/pages/video/index/index'
export const TOKEN = 'e2e-video-token'
/** Browsers play sound without a gesture only with this switch. */
export const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required']
export const CELL = 812
/** A phone-sized context, as the browser tests use. */
export const PHONE_CONTEXT = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

export interface PlayerState { id: string, paused: boolean, muted: boolean, t: number }

/** Every player on the page. */
export function players(page: Page): Promise<PlayerState[]> {
  return page.evaluate(() => [...document.querySelectorAll('video')].map(v => ({ id: v.id, paused: v.paused, muted: v.muted, t: v.currentTime })))
}

/** Waits until the player `id` plays (past `after` seconds) with or without sound. */
export async function waitPlaying(page: Page, id: string, { sound = true, after = 0.2 } = {}): Promise<void> {
  await page.waitForFunction(({ id, sound, after }) => {
    const v = document.getElementById(id) as HTMLVideoElement | null
    return !!v && !v.paused && v.muted === !sound && v.currentTime > after
  }, { id, sound, after })
}

export async function waitPaused(page: Page, id: string): Promise<void> {
  await page.waitForFunction(id => (document.getElementById(id) as HTMLVideoElement | null)?.paused === true, id)
}

export function list(page: Page, tab: number) {
  return page.locator(`section.page-host:visible [data-tab="${tab}"] [data-testid="feed-list"]`)
}

/** Scrolls list `tab` to rest on cell `index` and waits for the scroll-end report. */
export async function restOn(page: Page, tab: number, index: number, cell = CELL): Promise<void> {
  await list(page, tab).evaluate((el, top) => new Promise<void>((resolve) => {
    if (Math.abs(el.scrollTop - top) < 1)
      return resolve()
    el.addEventListener('scrollend', () => resolve(), { once: true })
    el.scrollTo({ top })
  }), index * cell)
}

/** A touch drag through the given points, as a finger does it. */
export async function drag(page: Page, points: { x: number, y: number }[], stepMs = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] })
  for (const p of rest) {
    await page.waitForTimeout(stepMs)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Points from `a` to `b` in `n` steps. */
export function line(a: { x: number, y: number }, b: { x: number, y: number }, n = 8) {
  return Array.from({ length: n + 1 }, (_, i) => ({ x: a.x + (b.x - a.x) * i / n, y: a.y + (b.y - a.y) * i / n }))
}

/** A sideways swipe of the pager: to the list on the left (`right`) or on the right (`left`). */
export async function swipePager(page: Page, towards: 'left' | 'right'): Promise<void> {
  const [from, to] = towards === 'right' ? [60, 320] : [320, 60]
  await drag(page, line({ x: from, y: 400 }, { x: to, y: 400 }, 10))
  await page.waitForTimeout(400)
}

/** Opens the video tab, signed in as the demo user unless `signedOut`. */
export async function openFeed(app: AppHandle, { signedOut = false, storage = {} as Record<string, unknown> } = {}): Promise<void> {
  if (!signedOut)
    app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: VIDEO_TAB, storage: signedOut ? storage : { token: TOKEN, user_id: 1, ...storage } })
}

/** The route asks the stand-in received, with their page numbers. */
export function pagesAsked(app: AppHandle, route: string): number[] {
  return app.standin.log(route).map(l => Number(l.fields.page))
}

export const ROUTES = {
  nearby: 'plus.article.Article/getNearbyArticle',
  follow: 'plus.article.Article/getFollowArticle',
  recommend: 'plus.article.article/index',
  location: 'plus.supply.LocalLive/getLocation',
}

/** `n` recommend rows made from the stand-in's first page, answered as one page. */
export function canRecommendRows(app: AppHandle, n: number): void {
  const reply = videoArea.handlers[ROUTES.recommend]!({ route: ROUTES.recommend, method: 'POST', fields: { page: '1', list_rows: '10' }, state: app.standin.state, userId: 1, origin: app.base } as Ctx) as { data: { list: { data: VideoArticle[] } } }
  const base = reply.data.list.data
  const rows = Array.from({ length: n }, (_, i) => ({ ...base[i % base.length]!, article_id: 1000 + i }))
  app.standin.can({ route: ROUTES.recommend, reply: { code: 1, msg: '', data: { list: { data: rows, total: n, current_page: 1, last_page: 1 } } } })
}
