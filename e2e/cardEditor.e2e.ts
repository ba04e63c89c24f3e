import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-card-editor-token'
// A real 1×1 PNG and a real clip.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const MP4 = readFileSync(resolve(import.meta.dirname, '../server/fixtures/videos/clip1.mp4'))

/**
 * Returns the waiting promise, so a call without `await` would check nothing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const host = (page: Page) => visiblePage(page)
/**
 * `exact` keeps a short name from matching longer ones that contain it, which role lookups
 * otherwise allow.
 */
const button = (page: Page, name: string) => host(page).getByRole('button', { name, exact: true })
const row = (page: Page, name: string) => host(page).locator(`[data-row="${name}"]`)

async function openEditor(query: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/card/pages/card/edit?${query}`, storage: { token: TOKEN, user_id: 1 } })
  await button(app.page, '保存').waitFor()
}

/** Taps `target` and hands the file chooser it opens `files`. */
async function choose(page: Page, target: ReturnType<Page['locator']>, files: { name: string, mimeType: string, buffer: Buffer }[]) {
  // The listener is set up before the tap and awaited after it. Awaiting it first would block
  // forever short of the timeout, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(files)
}

describe('card editor', () => {
  it('should change the photo, texts, industry, region, tags, photos and video, and the card shows them', async () => {
    const { page } = app
    await openEditor('card_id=1')
    await choose(page, host(page).getByRole('button').filter({ hasText: '头像' }).first(), [{ name: 'me.png', mimeType: 'image/png', buffer: PNG }])
    // The source turns into an uploads path once the file has reached the server, so saving can't
    // run ahead of the upload.
    await expect.poll(() => host(page).locator('.card-edit__avatar').getAttribute('src')).toMatch(/\/uploads\/\d+\.png$/)
    await host(page).locator('input[name="occupation"]').fill('品牌总监')
    await host(page).locator('textarea[name="introduce"]').fill('第一行\n第二行')

    await row(page, 'industry').click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/category/category')
    await host(page).locator('.van-sidebar-item', { hasText: '设计' }).click()
    // Choosing the sub-category closes the category page by itself; the next check reads the
    // editor's row again.
    await host(page).getByText('室内设计').click()
    await expect.poll(() => row(page, 'industry').innerText()).toContain('室内设计')

    await row(page, 'region').click()
    // Confirming without moving a column takes the first entry at each level, which gives the ids
    // 110000, 110100 and 110101 expected in the request.
    await page.locator('.city-picker .van-picker__confirm').click()
    await expect.poll(() => row(page, 'region').innerText()).toContain('北京市,北京市,东城区')

    await button(page, '新建标签').click()
    await host(page).getByPlaceholder('请输入您的印象标签').fill('守时')
    await button(page, '确认').click()
    await host(page).locator('.editor-tags__tag', { hasText: '守时' }).waitFor()

    // The card starts with one photo: deleting it and adding two leaves 2, the number checked
    // here, in the request and on the card page.
    await button(page, '删除第1张').click()
    await choose(page, button(page, '添加图片'), [{ name: 'a.png', mimeType: 'image/png', buffer: PNG }, { name: 'b.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => host(page).locator('.editor-photos__img').count()).toBe(2)
    await choose(page, button(page, '添加视频'), [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 }])
    await expect.poll(() => host(page).locator('.editor-media video').getAttribute('src')).toMatch(/\/uploads\/\d+\.mp4$/)

    await button(page, '保存').click()
    await toast(page, '保存成功')
    const sent = app.standin.log('plus.card.card/editCard')[0]!.fields
    // Form fields travel as strings: ids are compared as text, tag ids are a comma-separated list
    // and the images are a JSON array. The optional chaining and the `[]` fallback turn a missing
    // field into a failed comparison, not a thrown error.
    expect([sent.province_id, sent.city_id, sent.region_id, sent.hlx_label_ids?.split(',').length, JSON.parse(sent.images ?? '[]').length]).toEqual(['110000', '110100', '110101', 2, 2])

    await page.evaluate(() => window.__app!.navigator.push('/card/pages/card/index?card_id=1'))
    await host(page).locator('.card-contact').waitFor()
    // The occupation row is read after the card's details have been expanded.
    await button(page, '展开全部名片信息').click()
    expect(await row(page, 'occupation').innerText()).toContain('品牌总监')
    expect(await host(page).locator('.card-contact__avatar').getAttribute('src')).toMatch(/\/uploads\/\d+\.png$/)
    expect(await host(page).locator('.card-tags__tag').allInnerTexts()).toEqual([expect.stringContaining('细心'), expect.stringContaining('守时')])
    expect(await host(page).locator('.card-page__photo').count()).toBe(2)
    // The line break typed in the editor must survive saving and show on the card.
    expect(await host(page).locator('.card-page__intro').innerText()).toBe('第一行\n第二行')
    expect(await host(page).locator('video.card-page__video').getAttribute('src')).toMatch(/\/uploads\/\d+\.mp4$/)
    expect(app.standin.state.cards[0]).toMatchObject({ category_id: 802, province_id: 110000, region_id: 110101 })
  })

  it('should keep the form after a refused save and the tag dialog after a refused tag', async () => {
    const { page } = app
    await openEditor('card_id=1')
    await host(page).locator('input[name="name"]').fill('')
    await button(page, '保存').click()
    await toast(page, '请输入姓名')
    await button(page, '新建标签').click()
    // 细心 is already on this card, which makes it a duplicate. The dialog has to stay open so the
    // words can be corrected.
    await host(page).getByPlaceholder('请输入您的印象标签').fill('细心')
    await button(page, '确认').click()
    await toast(page, '该标签已存在')
    expect(await host(page).getByPlaceholder('请输入您的印象标签').isVisible()).toBe(true)
    // The emptied name was refused, so the stored card still has its former one.
    expect(app.standin.state.cards[0]!.name).toBe('林小满')
  })

  it('should tell a company past its card limit and go to the personal centre', async () => {
    const { page } = app
    await openEditor('supply_id=1')
    // The company name arrives from the supplier id; waiting for it keeps the later loading from
    // racing with the typing.
    await expect.poll(() => row(page, 'company').innerText()).toContain('Velmora 科技有限公司')
    await host(page).locator('input[name="name"]').fill('新同事')
    await host(page).locator('input[name="mobile"]').fill('13911112222')
    await button(page, '保存').click()
    const modal = page.locator('.app-modal')
    await modal.getByText('名片已超数量限制，请联系客服').waitFor()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })

  it('should create a card for a company from its supplier id, then edit it with tags', async () => {
    const { page } = app
    // The value is URL-encoded and reads `supply_id:2,from:staff`. Both parts have to be taken out
    // of `scene` and sent along with the save.
    await openEditor('scene=supply_id%3A2%2Cfrom%3Astaff')
    await expect.poll(() => row(page, 'company').innerText()).toContain('青禾文化传媒')
    // Tags need a saved card, so their section is missing now and must appear after the creation.
    expect(await host(page).locator('.editor-tags').count()).toBe(0)
    await host(page).locator('input[name="name"]').fill('新同事')
    await host(page).locator('input[name="mobile"]').fill('13911112222')
    await button(page, '保存').click()
    await toast(page, '创建成功')
    await host(page).getByText('我的标签').waitFor()
    const made = app.standin.state.cards.at(-1)!
    expect(made).toMatchObject({ name: '新同事', user_id: 1, supply_id: 2 })
    expect(app.standin.log('plus.card.card/editCard').map(l => [l.fields.supply_id, l.fields.from])).toEqual([['2', 'staff']])
    // After creating, the editor loads the new card by its own id, and does so exactly once.
    expect(app.standin.log('plus.card.card/detail').map(l => l.fields.card_id)).toEqual([String(made.card_id)])
  })

  it('should upload a picture straight to object storage from the developer\'s test page', async () => {
    const { page } = app
    app.standin.state.sessions.set(TOKEN, 1)
    await app.open({ hash: '/card/pages/card/text', storage: { token: TOKEN, user_id: 1 } })
    await choose(page, button(page, '上传文件'), [{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => app.standin.state.ossObjects.length).toBe(1)
    // The stored path must have an eight-digit folder below the image directory.
    expect(app.standin.state.ossObjects[0]).toMatch(/^\/bt\/image\/\d{8}\//)
  })
})
