/*
 * Opens a product page and uses the two parts that load on first use, the picture preview and the
 * parameters panel. Each test waits for the part itself to show, since it arrives some time after
 * the tap.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const PRODUCT = '/main/pages/product/detail/detail?product_id=2'

// Parts of the product page that load when first used rather than with the page.
describe('product page parts loaded on first use', () => {
  it('should open the picture preview at the tapped picture', async () => {
    const { page } = app
    await app.open({ hash: PRODUCT })
    const detail = visiblePage(page)
    await detail.locator('.detail-summary__name').waitFor()
    await detail.locator('.detail-gallery__picture').first().click()
    const preview = page.locator('.van-image-preview:visible')
    await preview.waitFor()
    // The first of two pictures was tapped, so the counter has to start at 1.
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('1 / 2')
  })

  it('should open the parameters panel with the rows the server gave', async () => {
    const { page } = app
    await app.open({ hash: PRODUCT })
    await visiblePage(page).locator('.product-detail__attr-row').click()
    const rows = page.locator('.product-attr__row')
    // Waiting for the second row makes sure the server's answer is in the panel.
    await rows.nth(1).waitFor()
    expect(await rows.nth(1).innerText()).toMatch(/^产地\s*浙江杭州$/)
    expect(app.standin.log('product.product/findGoodsAttr')[0]!.fields).toMatchObject({ product_id: '2' })
  })
})
