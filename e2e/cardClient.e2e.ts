import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CARD_OWNERS } from '../server/fixtures/card'
import { CLIENTS } from '../server/fixtures/cardClient'
import { scrollToEnd } from './cardLists'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-card-client'
const host = (page: Page) => visiblePage(page)
const footer = (page: Page) => host(page).locator('.card-list-footer')
const toast = (page: Page) => page.locator('.van-toast')
const LIST = 'card/pages/card/staff/custom/custom'
const DETAIL = 'card/pages/card/staff/custom/detail'

/**
 * The session is registered before the app opens, so the token placed in storage already belongs
 * to `userId` when the first request is sent. Without a second argument the demo owner is signed
 * in.
 */
async function openAs(route: string, userId: number = CARD_OWNERS.demo) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/${route}`, storage: { token: TOKEN, user_id: userId } })
}

/**
 * Reads the main list alone; names in the search results sit under `.client-search` and are
 * queried separately.
 */
const names = (page: Page) => host(page).locator('.staff-custom__rows .client-row__name').allInnerTexts()

describe('client list', () => {
  it('should list a stage to its end, then search, and filter the next tab by the words', async () => {
    const { page } = app
    await openAs(LIST)
    await host(page).locator('.client-row').first().waitFor()
    expect(await host(page).locator('.staff-custom__entry').allInnerTexts()).toEqual([expect.stringContaining('共13个标签'), expect.stringContaining('共8位客户')])
    // The footer text is the stop signal: scrolling repeats until the list itself reports that
    // nothing is left.
    await scrollToEnd(page, async () => (await footer(page).innerText()) === '没有更多数据了')
    expect((await names(page)).length).toBe(18)
    // The exact page list also proves that no page was requested twice while the scrolling was
    // repeated.
    expect(app.standin.log('plus.card.client/getClientList').map(r => r.fields.page)).toEqual(['1', '2'])

    await host(page).locator('.staff-custom__search').click()
    const input = host(page).getByPlaceholder('搜索名称')
    await input.fill('王')
    // No Enter is pressed: leaving the field is what has to start the search.
    await input.blur()
    await host(page).locator('.client-search .client-row__name').first().waitFor()
    expect(await host(page).locator('.client-search .client-row__name').allInnerTexts()).toEqual(['王先生'])
    // Cancelling closes the search but must keep its words, because the tab chosen next is
    // expected to be filtered by them.
    await host(page).getByRole('button', { name: '取消' }).click()
    await host(page).getByRole('tab', { name: '已成交' }).click()
    await expect.poll(() => footer(page).innerText()).toBe('没有找到数据')
    await host(page).getByRole('tab', { name: '跟进中' }).click()
    await expect.poll(() => names(page)).toEqual(['王先生'])
    // The last two requests belong to the two tab changes: 已成交 asks for status 3, then 跟进中 for
    // status 2, both still carrying 王.
    expect(app.standin.log('plus.card.client/getClientList').slice(-2).map(r => [r.fields.status, r.fields.keywords])).toEqual([['3', '王'], ['2', '王']])
    // A search result opens its client.
    await host(page).locator('.staff-custom__rows .client-row').first().click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
  })

  it('should show a stage\'s name and value when the funnel is touched', async () => {
    const { page } = app
    await openAs(LIST)
    const canvas = host(page).locator('canvas#canvasFunnel')
    await canvas.waitFor()
    const box = (await canvas.boundingBox())!
    expect(Math.round(box.width)).toBe(375)
    expect(Math.round(box.height)).toBe(250)
    // The top stage spans the middle of the first third.
    await expect.poll(async () => {
      // The tap is repeated on every poll, since one made before the chart can answer would show
      // no tip. With a 375 by 250 canvas it lands at x 187.5, y 30, above the 83-pixel line that
      // ends the first third.
      await canvas.click({ position: { x: box.width / 2, y: 30 } })
      return host(page).locator('.funnel-chart__tip').innerText()
    }).toBe('新增客户:18')
  })
})

describe('client detail', () => {
  it('should set the date, mark and undo the deal, star, save a note seen on the follow tab, call and chat', async () => {
    const { page } = app
    await openAs(`${DETAIL}?client_id=${CLIENTS.wang}`)
    await host(page).getByText('王先生').first().waitFor()
    // `\s*` accepts a line break or no gap at all between the year and the day, so the check
    // doesn't depend on how the two parts are laid out.
    expect(await host(page).locator('.client-detail__date-value').innerText()).toMatch(/2024\s*07\/15/)
    expect(await host(page).locator('.client-detail__tag').allInnerTexts()).toEqual(['重点客户', '老客户'])
    await host(page).locator('.client-records__item').first().waitFor()
    // The subject "TA" stands once, as the sentence's first word.
    expect(await host(page).locator('.client-records__text').first().innerText()).toMatch(/^TA(?!\s*TA)/)

    await host(page).locator('.client-detail__date').click()
    // The second column holds the month. Moving it alone turns 07/15 into 06/15 and leaves year
    // and day as they were, hence 2024-06-15 in the request.
    await page.locator('.van-picker-column').nth(1).getByText('06', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => host(page).locator('.client-detail__date-value').innerText()).toMatch(/2024\s*06\/15/)
    expect(app.standin.log('plus.card.client/setClientDate').map(r => r.fields.deal_time)).toEqual(['2024-06-15'])

    // The action buttons are found by position: 0 opens the note sheet, 1 toggles the deal and 2
    // toggles the star. Reordering them on the page breaks these lookups.
    const deal = host(page).locator('.client-detail__act').nth(1)
    await deal.click()
    // The new label has to appear before the second tap; otherwise that tap could act on the old
    // state and the pair 3, 1 would not be logged.
    await expect.poll(() => deal.innerText()).toContain('已成交')
    await deal.click()
    await expect.poll(() => deal.innerText()).toContain('未成交')
    expect(app.standin.log('plus.card.client/customOperate').map(r => [r.fields.status, r.fields.content])).toEqual([['3', '设置为成交'], ['1', '取消成交']])
    const star = host(page).locator('.client-detail__act').nth(2)
    await star.click()
    // This client starts out starred, so a single tap has to remove the active class.
    await expect.poll(() => star.getAttribute('class')).not.toContain('is-active')

    await host(page).locator('.client-detail__act').first().click()
    await page.getByPlaceholder('请输入...').fill('约了下周三见面')
    await page.getByRole('button', { name: '保存' }).click()
    await toast(page).getByText('保存成功').waitFor()
    await host(page).getByRole('tab', { name: '跟进记录' }).click()
    // The new note is expected in first place, above the older records of the follow tab.
    await expect.poll(() => host(page).locator('.client-records__note').first().innerText()).toBe('约了下周三见面')

    await host(page).getByRole('button', { name: '电话' }).click()
    expect(await page.evaluate(() => window.__platform.phone)).toEqual(['13911112222'])
    await host(page).getByRole('button', { name: '私信' }).click()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toContain('chat_to_uid=101')
  })

  it('should keep the sheet and its text when a note is refused', async () => {
    const { page } = app
    await openAs(`${DETAIL}?client_id=${CLIENTS.imported}`)
    await host(page).getByText('导入客户').waitFor()
    // `count()` doesn't wait, so the client's name is awaited first; a zero read from an unloaded
    // page would prove nothing.
    expect(await host(page).getByRole('button', { name: '私信' }).count()).toBe(0)
    await host(page).locator('.client-detail__act').first().click()
    // Three spaces count as empty. The refusal must leave them untrimmed in the field, which the
    // last check compares exactly.
    await page.getByPlaceholder('请输入...').fill('   ')
    await page.getByRole('button', { name: '保存' }).click()
    await toast(page).getByText('请输入跟进内容').waitFor()
    expect(await page.getByPlaceholder('请输入...').inputValue()).toBe('   ')
  })

  it('should show a staff member\'s client read-only to the boss', async () => {
    const { page } = app
    await openAs(`${DETAIL}?client_id=${CLIENTS.staffPlain}&fromstatus=boss`)
    await host(page).getByText('孙小姐').waitFor()
    // The `div` in the selector is part of the check: for the boss the date has to be a plain
    // element with that tag.
    expect(await host(page).locator('div.client-detail__date').innerText()).toContain('未设置')
    expect(await host(page).locator('.client-detail__more').allInnerTexts()).toEqual(['查看', '查看'])
    await host(page).getByRole('button', { name: /客户信息/ }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/custom/editInfo')
    await host(page).getByText('孙小姐').waitFor()
    expect(await host(page).getByText('暂未填写').count()).toBeGreaterThan(0)
    // Read-only means two things here: blank fields show a placeholder text and there is no save
    // button.
    expect(await host(page).getByRole('button', { name: '保存' }).count()).toBe(0)
    // Going back returns to the client detail, where the tag entry is then opened in the same
    // read-only mode.
    await page.goBack()
    await host(page).getByRole('button', { name: /标签/ }).click()
    await host(page).getByText('暂未添加标签').waitFor()
  })
})

describe('client information and tags', () => {
  it('should save the information with the name and show it on reopening', async () => {
    const { page } = app
    await openAs(`card/pages/card/staff/custom/editInfo?client_id=${CLIENTS.nameless}`)
    await host(page).getByPlaceholder('姓名').waitFor()
    await host(page).getByPlaceholder('姓名').fill('赵总')
    await host(page).getByPlaceholder('公司').fill('赵氏集团')
    await host(page).locator('.client-info__pick').first().click()
    await page.locator('.van-picker-column__item').getByText('男', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await host(page).getByRole('button', { name: '保存' }).click()
    await toast(page).getByText('保存成功').waitFor()
    // The picker shows 男 but the form sends its code, the string 1.
    expect(app.standin.log('plus.card.client/editClient')[0]!.fields).toMatchObject({ nick_name: '赵总', company_name: '赵氏集团', sex: '1' })
    await openAs(`card/pages/card/staff/custom/editInfo?client_id=${CLIENTS.nameless}`)
    // The inputs can appear before the client's data does, so the name is polled; the picked value
    // is read once the name has arrived.
    await expect.poll(() => host(page).getByPlaceholder('姓名').inputValue()).toBe('赵总')
    expect(await host(page).locator('.client-info__pick').first().innerText()).toBe('男')
  })

  it('should add, remove and create tags', async () => {
    const { page } = app
    await openAs(`card/pages/card/staff/custom/tag?client_id=${CLIENTS.nameless}`)
    const mine = () => host(page).locator('.client-tag__mine .client-tag__chip').allInnerTexts()
    await host(page).getByRole('button', { name: '渠道商' }).waitFor()
    // Role names match by substring, so this lookup is made while the tag is still unassigned.
    // Once added, 删除渠道商 would match 渠道商 as well.
    await host(page).getByRole('button', { name: '渠道商' }).click()
    await expect.poll(mine).toEqual(['渠道商'])
    await host(page).getByPlaceholder('添加标签').fill('展会新识')
    await host(page).getByRole('button', { name: '确定发布' }).click()
    // A created tag is assigned to the client at once and goes behind the existing ones.
    await expect.poll(mine).toEqual(['渠道商', '展会新识'])
    await host(page).getByRole('button', { name: '删除渠道商' }).click()
    await expect.poll(mine).toEqual(['展会新识'])
  })

  it('should open a tag\'s members from the tag list and rename the tag', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mytags/mytags')
    await host(page).locator('.my-tags__row').first().waitFor()
    await scrollToEnd(page, async () => (await footer(page).innerText()) === '没有更多数据了')
    // The same 13 that the entry on the client list page announces.
    expect(await host(page).locator('.my-tags__row').count()).toBe(13)
    await host(page).locator('.my-tags__row').first().click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/staff/mytags/custom')
    await host(page).getByText('标签成员').waitFor()
    expect(await host(page).locator('.client-row__stage').first().innerText()).toBe('跟进中')
    await host(page).getByRole('button', { name: '修改' }).click()
    await host(page).getByPlaceholder('编辑标签名称').fill('核心客户')
    await host(page).getByRole('button', { name: '保存' }).click()
    await toast(page).getByText('修改成功').waitFor()
    // Checks the stored tag itself, so a success toast without a real rename fails. The first row
    // of the list is the tag with id 11.
    expect(app.standin.state.cardClientTags.find(t => t.radar_label_id === 11)!.name).toBe('核心客户')
    await host(page).locator('.client-row').first().click()
    await expect.poll(() => app.topRoute()).toBe(DETAIL)
  })

  it('should search the star clients', async () => {
    const { page } = app
    await openAs('card/pages/card/staff/mytags/star')
    await host(page).locator('.client-row').first().waitFor()
    await host(page).getByRole('button', { name: '搜索客户' }).click()
    // The keys go to whichever element has the focus, so opening the search must also focus its
    // input.
    await page.keyboard.type('王')
    await page.keyboard.press('Enter')
    await expect.poll(() => host(page).locator('.client-row__name').allInnerTexts()).toEqual(['王先生'])
    expect(await footer(page).innerText()).toBe('没有更多数据了')
  })
})
