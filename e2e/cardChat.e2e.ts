/*
 * Walks through chatting from both sides and through finding cards in the square. Chat tests act
 * in the page while `sayTo` adds the other person's message directly to `app.standin.state`, where
 * the page has to pick it up by polling or by reloading the history. Square tests move from the
 * grid to the filter page and compare the last logged request with the filters chosen. Logs are
 * compared as whole lists in many places, so an extra request fails a test even when the screen
 * looks right.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CARD_OWNERS } from '../server/fixtures/card'
import { sayTo } from '../server/routes/cardChat'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-card-chat'
/**
 * Held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const host = (page: Page) => visiblePage(page)
const bubbles = (page: Page) => host(page).locator('.card-chat__bubble')
const field = (page: Page) => host(page).locator('.card-chat__field')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * The session is stored under the same token and user id that the page gets in its storage;
 * without a `userId` the demo owner is signed in.
 */
async function openAs(route: string, userId: number = CARD_OWNERS.demo) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/${route}`, storage: { token: TOKEN, user_id: userId } })
}

describe('card chat', () => {
  it('should let a visitor chat from a card page and see the owner\'s reply', async () => {
    const { page } = app
    await openAs('card/pages/card/index?card_id=2')
    await host(page).getByRole('button', { name: /咨询/ }).click()
    // Waiting for the greeting shows that the chat has opened and its history has loaded before
    // anything is typed.
    await bubbles(page).filter({ hasText: '你好，欢迎来访' }).waitFor()
    await field(page).fill('想了解合作')
    await host(page).getByRole('button', { name: '发送' }).click()
    await host(page).locator('.card-chat__row.is-own', { hasText: '想了解合作' }).waitFor()
    // After sending, the draft is cleared and the "更多" button is there again.
    expect([await field(page).inputValue(), await host(page).getByRole('button', { name: '更多' }).count()]).toEqual(['', 1])
    expect(app.standin.log('plus.card.chat/message').map(l => [l.fields.card_id, l.fields.chat_to_uid, l.fields.content, l.fields.message_type])).toEqual([['2', '2', '想了解合作', 'text']])
    // Said while the chat is open, so the reply has to appear without any action by the visitor.
    sayTo(app.standin.state, CARD_OWNERS.boss, CARD_OWNERS.demo, '欢迎合作')
    await host(page).locator('.card-chat__row.is-partner', { hasText: '欢迎合作' }).waitFor()
  })

  it('should let the owner send a picture over a typed draft, star, unstar, meet a refused star and open 添加标签', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/message/message')
    await host(page).locator('.staff-message__row', { hasText: '王先生' }).locator('.staff-message__text').click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/chat/staffchat')
    await bubbles(page).filter({ hasText: '你好，想了解一下产品价格' }).waitFor()
    await host(page).getByRole('button', { name: '更多' }).click()
    await field(page).fill('草稿')
    // The wait is set up before the click that opens the chooser, and the chooser is answered
    // afterwards; awaiting it first would block for good.
    const chooser = page.waitForEvent('filechooser')
    await host(page).getByRole('button', { name: '拍照' }).click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    await host(page).locator('.card-chat__row.is-own .card-chat__picture').waitFor()
    // The picture goes out alone: the draft stays in the field, and the log holds one message, of
    // type image.
    expect(await field(page).inputValue()).toBe('草稿')
    expect(app.standin.log('plus.card.chat/message').map(l => l.fields.message_type)).toEqual(['image'])
    const star = host(page).locator('.card-chat__star')
    await star.click()
    await expect.poll(() => star.innerText()).toBe('取消星标')
    await star.click()
    await expect.poll(() => star.innerText()).toBe('设为星标')
    // Registered after two real changes and valid once, so just the third tap is refused.
    app.standin.can({ route: 'plus.card.client/customOperate', reply: { code: 0, msg: '客户已转出', data: null }, times: 1 })
    await star.click()
    await toast(page, '客户已转出')
    // The label has to stay as it was: a refused change must not show as a star.
    expect(await star.innerText()).toBe('设为星标')
    // `is_star` carries the state asked for, 1 then 0 then 1, and the refused request is logged
    // like the others.
    expect(app.standin.log('plus.card.client/customOperate').map(l => [l.fields.is_star, l.fields.content])).toEqual([['1', '设为星标'], ['0', '取消星标'], ['1', '设为星标']])
    await host(page).getByRole('button', { name: '添加标签' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/custom/tag')
    expect((await page.evaluate(() => window.__app!.pages().at(-1)!.options)).client_id).toMatch(/^\d+$/)
  })

  it('should show the failure state and send nothing when the chat cannot be opened', async () => {
    const { page } = app
    app.standin.can({ route: 'plus.card.chat/getChatId', reply: { code: 2, msg: '', data: null } })
    await openAs('card/pages/card/chat/chat?chat_to_uid=2&card_id=2')
    await host(page).getByText('点击重试').waitFor()
    // Without a chat id there is no input field, and neither the history nor a message is
    // requested.
    expect([await field(page).count(), app.standin.log('plus.card.chat/getMessage').length, app.standin.log('plus.card.chat/message').length]).toEqual([0, 0, 0])
  })

  it('should stop polling when another page covers the chat and resume with the history on return', async () => {
    const { page } = app
    await openAs('card/pages/card/chat/staffchat?chat_to_uid=22&card_id=1')
    await expect.poll(() => app.standin.log('plus.card.chat/getNewsMessage').length, { timeout: 6000 }).toBeGreaterThan(0)
    await host(page).getByRole('button', { name: '添加标签' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/custom/tag')
    // Said while the tag page covers the chat, so it has to be fetched on return.
    sayTo(app.standin.state, 22, CARD_OWNERS.demo, '在等您回复')
    const polled = app.standin.log('plus.card.chat/getNewsMessage').length
    await page.evaluate(() => window.__app!.navigator.back())
    await host(page).locator('.card-chat__row.is-partner', { hasText: '在等您回复' }).waitFor()
    // The history brought it; the poll goes on.
    expect(app.standin.log('plus.card.chat/getMessage').length).toBe(2)
    await expect.poll(() => app.standin.log('plus.card.chat/getNewsMessage').length, { timeout: 6000 }).toBeGreaterThan(polled)
  })
})

describe('card square', () => {
  it('should show the grid with its dots, search by words and open a card', async () => {
    const { page } = app
    await openAs('card/pages/card/square/square')
    await host(page).locator('.square-card').first().waitFor()
    expect([await host(page).locator('.card-square__page').count(), await host(page).locator('.card-square__dot').count()]).toEqual([3, 3])
    expect(await host(page).locator('.card-square__page').first().locator('.card-square__cell').count()).toBe(10)
    await host(page).locator('.square-search__input').fill('钱')
    await host(page).locator('.square-search__input').press('Enter')
    await expect.poll(async () => (await host(page).locator('.square-card__name').allInnerTexts()).every(n => n.includes('钱'))).toBe(true)
    // The tests read the square page's requests under `getCardlist` and the filter page's under
    // `getCardList`; the names differ in the case of one letter. A search starts again from page
    // 1.
    expect(app.standin.log('plus.card.square/getCardlist').at(-1)!.fields).toMatchObject({ keywords: '钱', page: '1' })
    await host(page).locator('.square-card').first().click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/index')
    await host(page).locator('.card-contact').waitFor()
  })

  it('should filter an industry by region, sub-industry and words to its end, and say when nothing is found', async () => {
    const { page } = app
    await openAs('card/pages/card/square/square')
    await host(page).locator('.card-square__cell', { hasText: '互联网' }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/square/filter')
    await host(page).locator('.square-card').first().waitFor()
    await host(page).locator('.is-area').click()
    // Confirming without a choice takes the picker's first entries, which end in 东城区.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => host(page).locator('.is-area').innerText()).toBe('东城区')
    await host(page).locator('.is-area').click()
    // Province, city and district are chosen in this order, because each column's entries depend
    // on the one before.
    await page.locator('.van-picker').getByText('广东省').click()
    await page.locator('.van-picker').getByText('深圳市').click()
    await page.locator('.van-picker').getByText('南山区').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => host(page).locator('.is-area').innerText()).toBe('南山区')
    await host(page).locator('.is-industry').click()
    await page.locator('.square-filter__industry').getByText('软件开发').click()
    // Scoped to the industry pop-up because the region picker's confirm button has the same class,
    // and Playwright refuses to click when a locator matches several elements.
    await page.locator('.square-filter__industry .van-picker__confirm').click()
    // Polls the latest request, since each choice may send one of its own and only the last has to
    // carry all the filters together.
    await expect.poll(() => app.standin.log('plus.card.square/getCardList').at(-1)!.fields).toMatchObject({ card_category_id: '1', province_id: '440000', city_id: '440300', region_id: '440305', sub_category_id: '101' })
    await expect.poll(() => host(page).locator('.card-list-footer').innerText()).toBe('没有更多数据了')
    await host(page).locator('.square-search__input').fill('不存在的人')
    await host(page).locator('.square-search__input').press('Enter')
    await expect.poll(() => host(page).locator('.card-list-footer').innerText()).toBe('没有找到数据')
    // The new words join the region and sub-industry already chosen; a search does not reset them.
    expect(app.standin.log('plus.card.square/getCardList').at(-1)!.fields).toMatchObject({ keywords: '不存在的人', sub_category_id: '101', region_id: '440305' })
  })

  it('should page the whole industry to its end', async () => {
    const { page } = app
    await openAs('card/pages/card/square/filter?card_category_id=1')
    const scroller = host(page).locator('.page-host__scroll')
    // Each try scrolls to the current bottom and then reads the footer, so a list that has grown
    // is scrolled again. An absent footer gives an empty text, where `innerText` would wait for
    // the element and hold up the next scroll.
    await expect.poll(async () => {
      await scroller.evaluate(el => el.scrollTo(0, el.scrollHeight))
      return (await host(page).locator('.card-list-footer').count()) ? host(page).locator('.card-list-footer').innerText() : ''
    }, { timeout: 10000 }).toBe('没有更多数据了')
    const rows = await host(page).locator('.square-card').count()
    // Between 21 and 30 rows over three requests fits pages of ten with a last one that may be
    // short. The exact list also shows that no page was asked for twice and that no fourth was
    // tried.
    expect([rows > 20 && rows <= 30, app.standin.log('plus.card.square/getCardList').map(l => l.fields.page)]).toEqual([true, ['1', '2', '3']])
  })
})
