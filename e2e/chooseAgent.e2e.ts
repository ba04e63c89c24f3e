/*
 * Checks the agent choice list: paging, the empty state, confirming or cancelling a choice, and
 * smooth scrolling with lazy avatars. A test seeds app.standin, calls openList, then drives the
 * page through the scroll helpers and compares the rows with the requests logged. Seeding has to
 * come before openList, since the first page of agents is asked for as the list opens. The rows,
 * footer and scroller helpers look inside the visible page, because other pages can stay in the
 * document underneath.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-choose-token'

const rows = (page: Page) => visiblePage(page).locator('.agent-row')
const footer = (page: Page) => visiblePage(page).locator('.load-more')
const scroller = (page: Page) => visiblePage(page).locator('.page-host__scroll')
/** Scrolls to the bottom from a little above it, as a finger would arrive there. */
async function toBottom(page: Page) {
  // Stops 200 pixels short of the end and waits two animation frames, so the browser handles that
  // position before the final jump. Without the stop, a list already at its end would not move and
  // no scroll event would fire.
  await scroller(page).evaluate(e => new Promise((r) => { e.scrollTop = e.scrollHeight - e.clientHeight - 200; requestAnimationFrame(() => requestAnimationFrame(r)) }))
  await scroller(page).evaluate((e) => { e.scrollTop = e.scrollHeight })
}
const askedPages = () => app.standin.log('plus.choose.agent/index').map(l => Number(l.fields.page))

/**
 * Wraps navigator.relaunch inside the page so that its urls are noted in call order while the real
 * move still happens. It has to be installed after the page has opened and before the click under
 * test; the array lives on window, where relaunched reads it back.
 */
const recordRelaunches = (page: Page) => page.evaluate(() => {
  const nav = window.__app!.navigator
  const relaunch = nav.relaunch
  const seen: string[] = []
  ;(window as unknown as { __relaunched: string[] }).__relaunched = seen
  nav.relaunch = (url: string) => { seen.push(url); return relaunch(url) }
})
const relaunched = (page: Page) => page.evaluate(() => (window as unknown as { __relaunched: string[] }).__relaunched)

async function openList() {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: '/homeRoot/pages/choose/list', storage: { token: TOKEN, user_id: 1 } })
}

/** Scrolls to the bottom until the list says it has ended. */
async function pageToEnd(page: Page) {
  // Loops until the footer's data-state is '2'. With 25 agents the row count goes 10, 20, 25, and
  // the third reply ends the loop.
  while (await footer(page).getAttribute('data-state') !== '2') {
    // Counted before scrolling, so that the wait below can tell new rows from old ones. A last
    // page that adds no rows is covered by the footer half of that condition.
    const before = await rows(page).count()
    await toBottom(page)
    // The list's own footer: the home tab under it has one too.
    await page.waitForFunction(([n]) => document.querySelectorAll('.agent-row').length > n! || document.querySelector('[data-route="homeRoot/pages/choose/list"] .load-more[data-state="2"]'), [before])
    // Rows can appear while the footer still reads '1'. Waiting for it to change keeps the next
    // scroll from arriving while a page is still being handled.
    await page.waitForFunction(() => document.querySelector('[data-route="homeRoot/pages/choose/list"] .load-more')?.getAttribute('data-state') !== '1')
  }
}

describe('agent choice list', () => {
  it('should page the agents ten at a time to the end', async () => {
    const { page } = app
    await openList()
    await rows(page).first().waitFor()
    expect(await rows(page).count()).toBe(10)
    expect(await rows(page).first().locator('p').allInnerTexts()).toEqual(['代理名称：林晓峰', '手机号码：13900000101'])
    expect(await footer(page).innerText()).toBe('加载更多')
    await pageToEnd(page)
    expect(await rows(page).count()).toBe(25)
    expect(await footer(page).innerText()).toBe('没有更多了')
    // Scrolls once more after the end and leaves 200 ms for a stray request; the log must still
    // hold pages 1, 2 and 3 and no page 4.
    await toBottom(page)
    await page.waitForTimeout(200)
    expect(askedPages()).toEqual([1, 2, 3])
    expect(app.standin.log('plus.choose.agent/index')[0]!.fields).toMatchObject({ list_rows: '10', category_id: '0' })
  })

  it('should show the empty state for a list without agents', async () => {
    const { page } = app
    app.standin.state.chooseAgents = []
    await openList()
    await visiblePage(page).getByText('亲，暂无相关记录哦').waitFor()
    expect(await footer(page).count()).toBe(0)
  })

  it('should keep a tapped agent even when the choice is cancelled, and choose another on confirm', async () => {
    const { page } = app
    await openList()
    await rows(page).nth(1).click()
    const modal = page.locator('.app-modal')
    await modal.getByText('你是否选择该用户作为你的代理商').waitFor()
    expect(await modal.locator('.van-dialog__header').innerText()).toBe('友情提示')
    // The tapped agent's id is stored while the dialog is still open, before either button is
    // pressed. The second row is user 102.
    expect(await page.evaluate(() => localStorage.getItem('agent_id'))).toBe('102')
    await modal.getByRole('button', { name: '取消' }).click()
    await modal.waitFor({ state: 'hidden' })
    // Cancelling sends no request, although agent_id stays in storage.
    expect(app.standin.log('plus.choose.agent/choose')).toEqual([])

    // Oneself is refused by the server: the list stays.
    await rows(page).filter({ hasText: 'Velmora 用户' }).click()
    await modal.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '不能选择自己作为代理商' }).waitFor()
    expect(await app.topRoute()).toBe('homeRoot/pages/choose/list')
    // The refused choice also stays stored: agent_id is now 1, the signed-in user's own id.
    expect(await page.evaluate(() => localStorage.getItem('agent_id'))).toBe('1')

    // Installed just before the choice that should succeed, so the earlier refusal cannot add to
    // the list.
    await recordRelaunches(page)
    await rows(page).nth(4).click()
    await modal.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => (window as unknown as { __relaunched: string[] }).__relaunched.length > 0)
    // The entry page may relaunch home after it; the choice's own move is the first.
    expect((await relaunched(page))[0]).toBe('/pages/index/index')
    // Two confirmed choices were sent, the refused one (1) and then the fifth row (105); the
    // cancelled 102 is absent.
    expect(app.standin.log('plus.choose.agent/choose').map(l => l.fields.user_id)).toEqual(['1', '105'])
    expect(app.standin.state.chosenAgents.get(1)).toBe(105)
  })

  it('should scroll 200 agents with no long task and load avatars only as they come near', async () => {
    const { page } = app
    // The ?n= query gives each agent its own avatar URL although two pictures serve them all, so
    // the Set below counts agents and not files. For i = 7 this yields user 1007, avatar-2.svg?n=7
    // and mobile 13900000007.
    const many = Array.from({ length: 200 }, (_, i) => ({ user_id: 1000 + i, avatar: `/demo/avatar-${1 + (i % 2)}.svg?n=${i}`, nickName: `代理${i}`, mobile: `139${String(i).padStart(8, '0')}` }))
    app.standin.state.chooseAgents = many
    const avatars = new Set<string>()
    // Attached before openList, so that avatars requested during the first render are counted too.
    page.on('request', (r) => { if (r.url().includes('/demo/avatar-')) avatars.add(r.url()) })
    await openList()
    await rows(page).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Ten rows fit well within the browser's lazy-load margin; what matters is the attribute.
    expect(await visiblePage(page).locator('img.agent-row__avatar[loading="lazy"]').count()).toBe(10)
    await pageToEnd(page)
    expect(await rows(page).count()).toBe(200)
    // Returns to the top so that the measured scroll crosses rows already in the document.
    await scroller(page).evaluate((e) => { e.scrollTop = 0 })
    await page.waitForTimeout(300)

    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      // The observer starts after paging has finished, so the work of adding rows is not measured,
      // just the scrolling below. Browsers report a task as long when it exceeds 50 ms.
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__longTasks.push(e.duration))).observe({ type: 'longtask' })
    })
    await page.mouse.move(187, 400)
    // Forty wheel steps of 400 pixels ask for 16,000 pixels in all, paced at about one step per 60
    // Hz frame.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)).toEqual([])
    expect(avatars.size).toBeGreaterThan(10)
  })

  it('should load the avatars of a long page lazily', async () => {
    const { page } = app
    const list = Array.from({ length: 60 }, (_, i) => ({ user_id: 1000 + i, avatarUrl: `/demo/avatar-1.svg?lazy=${i}`, nickName: `代理${i}`, mobile: '13900000000' }))
    // The canned reply puts all 60 agents on one page with last_page 1, so avatars cannot be held
    // back merely by paging.
    app.standin.can({ route: 'plus.choose.agent/index', reply: { code: 1, msg: '', data: { list: { data: list, total: 60, current_page: 1, last_page: 1 } } } })
    const avatars = new Set<string>()
    page.on('request', (r) => { if (r.url().includes('avatar-1.svg?lazy=')) avatars.add(r.url()) })
    await openList()
    await rows(page).first().waitFor()
    await page.waitForLoadState('networkidle')
    // Taken once the network is idle: some avatars but not all 60 must have been requested before
    // any scrolling.
    const early = avatars.size
    expect(early).toBeGreaterThan(0)
    expect(early).toBeLessThan(60)
    await toBottom(page)
    // Waits for the last image to finish, which lazy loading allows once it is near the viewport;
    // index 59 must then be among the requests.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img.agent-row__avatar')].at(-1)!.complete)
    expect(avatars.size).toBeGreaterThan(early)
    expect(avatars.has(`${app.base}/demo/avatar-1.svg?lazy=59`)).toBe(true)
  })
})
