import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-certify-token'
// A real 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** Taps a tile that opens the picture chooser and hands it a file. */
async function choose(page: Page, tile: string, name: string) {
  // Listening starts before the tap, since the chooser may open before a later listener is
  // attached.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByText(tile, { exact: true }).click()
  await (await chooser).setFiles(png(name))
}

/**
 * The label must match from start to end, so a longer label containing the same words is not
 * taken. It goes into the pattern unescaped, so characters special to regular expressions would
 * act as such.
 */
const field = (page: Page, label: string) => visiblePage(page).locator('.field-row', { has: page.locator('.field-row__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')
/**
 * Undefined until user 1 has an application, so read it after a submission has gone through.
 */
const stored = () => app.standin.state.certifications.get(1)

describe('real-name certification', () => {
  it('should send a user without an application to the form, in place of the screen', async () => {
    const { page } = app
    await open('/plus/pages/certify/index')
    await expect.poll(() => app.topRoute()).toBe('plus/pages/certify/apply/apply')
    const form = visiblePage(page)
    await form.getByRole('button', { name: '下一步' }).waitFor()
    // The status screen was replaced, not covered, so going back cannot land on it and be sent on
    // again.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route)).not.toContain('plus/pages/certify/index')
    await form.getByRole('button', { name: '下一步' }).click()
    await page.locator('.van-toast', { hasText: '请选择认证类别' }).waitFor()
  })

  it('should submit a personal application with both sides of the card and show it approved', async () => {
    const { page } = app
    await open('/plus/pages/certify/apply/apply')
    const form = visiblePage(page)
    await form.getByRole('button', { name: '个人认证' }).click()
    await form.getByRole('button', { name: '下一步' }).click()
    await field(page, '真实姓名').fill('林小满')
    await field(page, '证件号码').fill('330106199001010011')
    // Submitted too early on purpose. The agreement is not ticked yet either, so this also shows
    // that the missing picture is reported first.
    await form.getByRole('button', { name: '提交申请' }).click()
    await page.locator('.van-toast', { hasText: '请上传身份证正面' }).waitFor()
    await choose(page, '上传身份证正面', 'front.png')
    await choose(page, '上传身份证反面', 'back.png')
    // Both tiles must show their picture before the form is sent.
    await expect.poll(() => form.locator('.picture-tile--set').count()).toBe(2)
    await form.locator('.certify-apply__agree input').check()
    await form.getByRole('button', { name: '提交申请' }).click()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/certify/index')
    const screen = visiblePage(page)
    await screen.getByText('认证状态：').waitFor()
    // Other lines may appear as well and in any order; these four must be among them.
    expect(await screen.locator('.certify__line').allInnerTexts()).toEqual(expect.arrayContaining(['认证类型：个人认证', '真实姓名:林小满', '证件号码：330106199001010011', '认证状态：审核通过']))
    // The stored name is made of digits, not taken from the chosen file "front.png".
    expect(stored()!.detail.front_idcard).toMatch(/\/uploads\/\d+\.png$/)
    expect(stored()!.received).not.toHaveProperty('images_str')
    expect(stored()!.received).not.toHaveProperty('agree')
    // The form stays below the screen.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route).slice(-2)).toEqual(['plus/pages/certify/apply/apply', 'plus/pages/certify/index'])
  })

  it('should submit an enterprise application without a picture the user removed', async () => {
    const { page } = app
    await open('/plus/pages/certify/apply/apply?from_url=elsewhere')
    const form = visiblePage(page)
    await form.getByRole('button', { name: '企业认证' }).click()
    await form.getByRole('button', { name: '下一步' }).click()
    // Two fields share the first label, so `field` would match both and fail. The name is
    // therefore filled by position.
    expect(await form.locator('.field-row__label').allInnerTexts()).toEqual(['公司名称', '统一社会信用代码', '公司名称'])
    await form.locator('.field-row input').first().fill('某某科技')
    await field(page, '统一社会信用代码').fill('91330100MA2XXXXX1')
    await choose(page, '上传营业执照', 'licence.png')
    for (const n of ['one.png', 'two.png', 'three.png'])
      await choose(page, '上传公司资料', n)
    await expect.poll(() => form.locator('.certify-apply__supplement').count()).toBe(3)
    // Three supplements are the maximum: the upload tile disappears with the third and returns
    // when one is removed.
    expect(await form.getByText('上传公司资料').count()).toBe(0)
    // The address is noted before the tap, because the tap removes the picture and the next one
    // moves up to this index.
    const removed = await form.locator('.certify-apply__supplement').nth(1).getAttribute('src')
    await form.locator('.certify-apply__supplement').nth(1).click()
    await form.getByText('上传公司资料').waitFor()
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => app.topRoute()).toBe('plus/pages/certify/index')
    const { detail, received } = stored()!
    expect(detail.images).toHaveLength(2)
    expect(detail.images).not.toContain(removed)
    // Addresses and ids travel as two comma-joined lists that must stay in step: 3 - 1 = 2 entries
    // in each.
    expect(received.images_str!.split(',')).toEqual(detail.images)
    expect(received.images_id!.split(',')).toHaveLength(2)
    expect(received).not.toHaveProperty('company_name')
    const screen = visiblePage(page)
    await screen.getByText('营业执照照片').waitFor()
    expect(await screen.locator('.certify__image').count()).toBe(2)
    expect(await screen.locator('.certify__line').first().innerText()).toBe('认证类型：企业认证')
    expect(await screen.locator('.certify__line').nth(1).innerText()).toBe('主体名称:某某科技')
  })
})
