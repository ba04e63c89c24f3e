/*
 * Checks the timing of the card chat and its lists: how soon a message appears, whether polling
 * stops out of sight, and whether long content stays in place and scrolls smoothly. `polls` counts
 * requests that arrived, while `countPollTimers` counts waits still pending in the page; the
 * polling test needs both, since a forgotten timer sends nothing until it fires. Canned replies
 * and the timer hooks have to be in place before `openAs` loads the page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CARD_OWNERS } from '../server/fixtures/card'
import { sayTo } from '../server/routes/cardChat'
import { useApp, visiblePage } from './harness'
import { signedIn } from './signedIn'
import { scrollThrough } from './speed'

const app = useApp()
const openAs = signedIn(app, 'e2e-card-chat-perf', CARD_OWNERS.demo)
const host = (page: Page) => visiblePage(page)
const CHAT = 'card/pages/card/chat/staffchat?chat_to_uid=23&card_id=1'
const polls = () => app.standin.log('plus.card.chat/getNewsMessage').length

/** Counts the page's pending 3000 ms time-outs (the chat's poll waits). */
async function countPollTimers(page: Page) {
  // The script runs in each new document before the page's own code, so timers started at load
  // pass through the wrappers too. It has to be added before the page is opened.
  await page.addInitScript(() => {
    const live = new Set<number>()
    const w = window as unknown as { __pollTimers: Set<number> }
    w.__pollTimers = live
    const set = window.setTimeout.bind(window)
    const clear = window.clearTimeout.bind(window)
    window.setTimeout = ((fn: () => void, ms?: number) => {
      // The id leaves the set before `fn` runs, so a callback that starts the next wait leaves one
      // entry and not two. `id` is already assigned by then, as a time-out never fires
      // synchronously.
      const id: number = set(() => { live.delete(id); fn() }, ms)
      // The wait is recognised by its length alone: changing the chat's interval means changing
      // this number, or the count stays 0 and the checks for 0 prove nothing.
      if (ms === 3000)
        live.add(id)
      return id
    }) as typeof window.setTimeout
    window.clearTimeout = ((id?: number) => { live.delete(id!); clear(id) }) as typeof window.clearTimeout
  })
  return () => page.evaluate(() => (window as unknown as { __pollTimers: Set<number> }).__pollTimers.size)
}

describe('card chat speed', () => {
  it('should show a partner\'s message within 3.5 s, and three sent together too', async () => {
    const { page } = app
    await openAs(CHAT)
    // The history has to be on screen first; a message said earlier could come with it and would
    // not time the poll.
    await host(page).locator('.card-chat__bubble', { hasText: '在吗' }).waitFor()
    for (const batch of [['一条新消息'], ['第一', '第二', '第三']]) {
      const start = Date.now()
      for (const text of batch)
        sayTo(app.standin.state, 23, CARD_OWNERS.demo, text)
      // The batch shares one allowance: if the first text took 2900 ms, the next has 600 ms left.
      // Three messages therefore cannot each wait for a poll of their own.
      for (const text of batch)
        await host(page).locator('.card-chat__row.is-partner', { hasText: text }).waitFor({ timeout: 3500 - (Date.now() - start) })
      expect(Date.now() - start).toBeLessThanOrEqual(3500)
    }
  })

  it('should leave no poll reaching the stand-in and no chat timer alive with the chat hidden or closed', async () => {
    const { page } = app
    const pollTimers = await countPollTimers(page)
    await openAs(CHAT)
    await expect.poll(polls, { timeout: 6000 }).toBeGreaterThan(0)
    expect(await pollTimers()).toBe(1)
    await host(page).getByRole('button', { name: '添加标签' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/custom/tag')
    const hidden = polls()
    expect(await pollTimers()).toBe(0)
    // Longer than a poll's wait.
    await page.waitForTimeout(4000)
    expect(polls()).toBe(hidden)
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(polls, { timeout: 6000 }).toBeGreaterThan(hidden)
    await page.evaluate(() => window.__app!.navigator.relaunch('/card/pages/card/square/square'))
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/square/square')
    const closed = polls()
    await page.waitForTimeout(4000)
    expect([polls(), await pollTimers()]).toEqual([closed, 0])
  })

  it('should open a 300-message history with its target in view and keep it there once pictures load', async () => {
    // Odd indexes come from partner 23, and each index that leaves 3 when divided by 7 is a
    // picture, 43 in all. The target, message 300, has index 299, so it is a text from the
    // partner.
    const messageList = Array.from({ length: 300 }, (_, i) => ({
      card_message_id: i + 1,
      create_time: `2024-06-01 10:${String(i % 60).padStart(2, '0')}`,
      user_id: i % 2 ? 23 : CARD_OWNERS.demo,
      status: 0,
      message_type: i % 7 === 3 ? 'image' : 'text',
      content: i % 7 === 3 ? `/demo/banner-1.svg?m=${i}` : `消息 ${i + 1}`,
    }))
    app.standin.can({ route: 'plus.card.chat/getMessage', reply: { code: 1, msg: '', data: { messageList, toView_id: 300 } } })
    const { page } = app
    await openAs(CHAT)
    const target = host(page).locator('#uid_300')
    await target.waitFor()
    const inView = async () => {
      const box = await target.boundingBox()
      const bar = await host(page).locator('.card-chat__input').boundingBox()
      // In view means below the window's top edge and above the input bar, with one pixel allowed
      // for rounding.
      return !!box && !!bar && box.y >= 0 && box.y + box.height <= bar.y + 1
    }
    await expect.poll(inView).toBe(true)
    // Pictures above the target gain height as they load and can push it down, so the position is
    // checked again only after they are complete.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.card-chat__picture')].every(i => i.complete))).toBe(true)
    await page.waitForTimeout(300)
    expect(await inView()).toBe(true)
  })

  it('should scroll a 200-card square list with no long task over 50 ms', { retry: 2 }, async () => {
    // One card in four has no avatar and one in three no company, so both gaps are part of the
    // scroll. `last_page` is 1, so the whole list comes in one reply.
    const data = Array.from({ length: 200 }, (_, i) => ({ card_id: i + 1, avatar_image: i % 4 ? `/demo/avatar-1.svg?c=${i}` : '', name: `名片${i}`, occupation: '经理', supply: i % 3 ? { name: '公司甲' } : null }))
    app.standin.can({ route: 'plus.card.square/getCardlist', reply: { code: 1, msg: '', data: { cardList: { data, last_page: 1, total: 200, current_page: 1 } } } })
    const { page } = app
    await openAs('card/pages/card/square/square')
    await host(page).locator('.square-card').nth(199).waitFor({ state: 'attached' })
    expect(await scrollThrough(page)).toEqual([])
  })
})
