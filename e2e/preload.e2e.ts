import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const DETAIL = 'main/pages/product/detail/detail'

describe('a page\'s first request started with the page', () => {
  it('should send the product request once, before the product chunk has loaded, and not again on first show', async () => {
    const { page } = app
    // Hold the product page's chunk (and its idle-time prefetch) until released.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    let asked = 0
    await page.route(/\/assets\/product-[\w-]+\.js$/, async (route) => {
      asked++
      await held
      await route.continue()
    })
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=0' })
    await visiblePage(page).locator('.diy-banner').waitFor()
    app.standin.clearLog()

    await page.evaluate(r => void window.__app!.navigator.push(`/${r}?product_id=7`), DETAIL)
    await expect.poll(() => app.standin.log('product.product/detail').length).toBe(1)
    await expect.poll(() => asked).toBeGreaterThan(0)
    // The reply is in while the chunk is still on its way: nothing of the page exists yet.
    expect(await page.locator(`section.page-host[data-route="${DETAIL}"] .product-detail`).count()).toBe(0)
    expect(app.standin.log('product.product/detail')[0]!.fields).toMatchObject({ product_id: '7', url: '' })

    release()
    await visiblePage(page).locator('.detail-summary__name').waitFor()
    await page.waitForTimeout(300)
    expect(app.standin.log('product.product/detail')).toHaveLength(1)

    // A later show asks again, as the page always does.
    await page.evaluate(() => void window.__app!.navigator.push('/pages/error/error?text=x'))
    await page.waitForFunction(() => location.hash.startsWith('#/pages/error/error'))
    await page.evaluate(() => void window.__app!.navigator.back())
    await expect.poll(() => app.standin.log('product.product/detail').length).toBe(2)
  })

  it('should fetch the product chunk once the first screen is drawn and the browser is idle', async () => {
    const { page } = app
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=0' })
    await visiblePage(page).locator('.diy-banner').waitFor()
    await page.waitForFunction(() => performance.getEntriesByType('resource').some(e => /\/assets\/product-[\w-]+\.js$/.test(e.name)))
    // Nothing of the product page was asked of the server: only its code came.
    expect(app.standin.log('product.product/detail')).toEqual([])
  })
  it('should open the product page from at most three files of code: the page, its styles and the small shared helpers', async () => {
    const { page } = app
    // Idle-time prefetches held back: the tap fetches what the page needs, nothing earlier.
    await page.addInitScript(() => { window.requestIdleCallback = () => 0 })
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=0' })
    await visiblePage(page).locator('.diy-banner').waitFor()
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length)
    await page.evaluate(r => void window.__app!.navigator.push(`/${r}?product_id=7`), DETAIL)
    await visiblePage(page).locator('.detail-gallery__picture').first().waitFor()
    const code = await page.evaluate(n => performance.getEntriesByType('resource').slice(n)
      .map(e => new URL(e.name).pathname).filter(p => /\.(js|css)$/.test(p)), before)
    // Lazy parts below the fold (description, related goods, contact) may follow once the page is up.
    const first = code.filter(p => !/\/(RichText|SafeHtml|richText|DetailRelated|KefuContact|tips)-/.test(p))
    expect(first.length, first.join(' ')).toBeLessThanOrEqual(3)
  })
})
