/*
 * Drives a probe page in the browser to exercise choosing a pick-up store and two ways of
 * uploading pictures. openProbe signs user 1 in and opens the probe; the tests then act on it and
 * check the text it prints, the route on top and the requests that app.standin logged. The app
 * handle is shared by the tests, which read page from it inside their own bodies.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-checkout-token'
const PROBE = 'test-pages/checkout-probe'

// A real 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * The session is registered before the page opens, because the same token goes into the page's
 * storage and has to be known to app.standin by the first request.
 */
async function openProbe() {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${PROBE}`, storage: { token: TOKEN, user_id: 1 } })
  await visiblePage(app.page).locator('.checkout-probe').waitFor()
}

describe('checkout blocks', () => {
  it('should pick a pick-up store from the list and hand it to the page below', async () => {
    const { page } = app
    await openProbe()
    await visiblePage(page).locator('.store-info__store').click()
    await expect.poll(() => app.topRoute()).toBe('pages/store/address/address')
    // Route options arrive as strings. With store_id -1 no store is preselected, hence the tick
    // count of 0 below.
    expect(await page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ store_id: '-1', is_select: '1' })
    const list = visiblePage(page)
    await list.getByText('Velmora 福田体验店').waitFor()
    expect(await list.locator('.store-list__tick').count()).toBe(0)
    await list.locator('[data-store-id="2"]').getByRole('button', { name: '选择' }).click()
    await expect.poll(() => app.topRoute()).toBe(PROBE)
    expect(await visiblePage(page).locator('.checkout-probe__store').innerText()).toBe('2')
  })

  it('should upload a picture from the form field and show its stored address', async () => {
    const { page } = app
    await openProbe()
    await visiblePage(page).locator('.upload-img input[type="file"]').setInputFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    const field = visiblePage(page).locator('.checkout-probe__field')
    await expect.poll(() => field.innerText()).toMatch(/\/uploads\/\d+\.png$/)
    expect(await visiblePage(page).locator('.checkout-probe__reported').innerText()).toBe('上传营业执照:1')
    // The stored file is fetched back and compared byte for byte, so a re-encoded or truncated
    // upload fails here.
    const stored = await page.request.get(await field.innerText())
    expect(stored.headers()['content-type']).toBe('image/png')
    expect(Buffer.from(await stored.body()).equals(PNG)).toBe(true)
    expect(app.standin.log('file.upload/image')[0]!.fields).toMatchObject({ user: 'test', token: TOKEN })
  })

  it('should upload every picture chosen from the album at once', async () => {
    const { page } = app
    await openProbe()
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await visiblePage(page).getByRole('button', { name: '选图上传' }).click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }, { name: 'b.png', mimeType: 'image/png', buffer: PNG }])
    const uploaded = visiblePage(page).locator('.checkout-probe__uploaded')
    await expect.poll(() => uploaded.innerText()).toMatch(/^http:\/\/[^,]+\/uploads\/\d+\.png,http:\/\/[^,]+\/uploads\/\d+\.png$/)
    // This route sends no user field, unlike the form field above, which sends 'test'.
    expect(app.standin.log('file.upload/image').map(({ fields: { token, app_id, user } }) => ({ token, app_id, user }))).toEqual([{ token: TOKEN, app_id: '10001', user: undefined }, { token: TOKEN, app_id: '10001', user: undefined }])
    expect(await page.locator('.loading-layer:visible').count()).toBe(0)
  })
})
