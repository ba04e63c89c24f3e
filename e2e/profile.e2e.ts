import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-profile-token'
// A real 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * The query is cut off before comparing, so a route matches whatever parameters it was opened
 * with.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.split('?')[0] === `#/${r}`, route)
/**
 * The title is anchored at both ends, so a row whose title merely contains the word does not
 * match. It goes into a pattern as it stands, so a title passed here must hold no pattern
 * characters.
 */
const row = (page: Page, title: string) => visiblePage(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/** The demo user signed in on the profile page, opened from the settings page. */
async function openProfile(page: Page) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: '/user/pages/user/setting', storage: { token: TOKEN, user_id: 1, state: 1 } })
  await row(page, '个人资料').click()
  await atRoute(page, 'user/pages/user/edit')
  // The nickname comes with the user's data, so its arrival shows that the rows are filled. A test
  // that changes the name beforehand cannot use this helper.
  await row(page, '昵称').getByText('Velmora 用户').waitFor()
}

describe('profile', () => {
  it('should carry a nickname holding "&" and "#" whole to the form and to the server', async () => {
    const { page } = app
    // The name is changed before the app opens, so that the profile page loads it from the server.
    // The steps of openProfile are repeated here because that helper waits for the default name.
    app.standin.state.users.find(u => u.user_id === 1)!.nickName = 'A&B #1'
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/user/pages/user/setting', storage: { token: TOKEN, user_id: 1, state: 1 } })
    await row(page, '个人资料').click()
    await row(page, '昵称').getByText('A&B #1').waitFor()
    await row(page, '昵称').click()
    await atRoute(page, 'user/pages/user/info')
    const nickname = visiblePage(page).getByPlaceholder('请输入昵称')
    // In an unescaped address "&" would end the parameter and "#" would start a fragment, leaving
    // less than the full name in the field.
    expect(await nickname.inputValue()).toBe('A&B #1')
    // The "+" adds another trap: form decoding turns an unescaped plus into a space.
    await nickname.fill('C&D #2 +e')
    await visiblePage(page).getByRole('button', { name: '保存', exact: true }).click()
    await toast(page, '修改成功')
    await atRoute(page, 'user/pages/user/edit')
    // Type 1 saves the nickname; the avatar test below sees type 2.
    expect(app.standin.log('user.user/setUserInfo').map(e => e.fields)).toMatchObject([{ type: '1', value: 'C&D #2 +e' }])
    expect(app.standin.state.users.find(u => u.user_id === 1)!.nickName).toBe('C&D #2 +e')
  })

  it('should save a picked gender and show it', async () => {
    const { page } = app
    await openProfile(page)
    // The row starts out empty, so the text found later comes from the choice made here.
    expect(await row(page, '性别').locator('.van-cell__value').innerText()).toBe('')
    await row(page, '性别').click()
    await visiblePage(page).locator('.van-picker-column__item', { hasText: '女' }).click()
    await visiblePage(page).locator('.van-picker__confirm').click()
    await row(page, '性别').getByText('女').waitFor()
    // The choice "女" is stored as 0, a falsy value that must not be taken for "not set". The check
    // polls because the row may change before the server has saved.
    await expect.poll(() => app.standin.state.users.find(u => u.user_id === 1)!.gender).toBe(0)
  })

  it('should keep the dialog on a cancelled choice, and show an uploaded avatar once it is saved', async () => {
    const { page } = app
    await openProfile(page)
    const dialog = visiblePage(page).locator('.popup-tarst__box')
    const avatar = row(page, '头像').locator('img')
    const before = await avatar.getAttribute('src')
    await row(page, '头像').click()
    await dialog.getByText('更换头像').waitFor()

    // The wait for the file chooser starts before the click, otherwise the event could fire
    // unheard.
    let chooser = page.waitForEvent('filechooser')
    await dialog.getByRole('button', { name: '确认' }).click()
    await (await chooser).element().dispatchEvent('cancel')
    // The pause gives a mistaken upload time to reach the log before its absence is checked.
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(true)
    expect(app.standin.log('file.upload/image')).toEqual([])

    chooser = page.waitForEvent('filechooser')
    await dialog.getByRole('button', { name: '确认' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await dialog.waitFor({ state: 'hidden' })
    // The picture switches to the address of the uploaded file, an absolute one with a numeric
    // name.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/uploads\/\d+\.png$/)
    const src = (await avatar.getAttribute('src'))!
    expect(src).not.toBe(before)
    expect(app.standin.log('file.upload/image').map(e => e.fields)).toMatchObject([{ token: TOKEN, app_id: '10001' }])
    // The address saved on the user is the same one the row displays, which ties the upload, the
    // save and the page together.
    expect(app.standin.log('user.user/setUserInfo').map(e => e.fields)).toMatchObject([{ type: '2', avatarUrl: src }])
    // The uploaded picture is one pixel wide, whereas a picture that failed to load would report
    // 0.
    expect(await avatar.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(1)
    expect(await page.locator('.loading-layer:visible').count()).toBe(0)
  })
})
