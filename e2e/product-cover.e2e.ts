/*
 * Checks that the product page borrows the cover of the tapped card until its own data arrives,
 * and drops it on success as well as on failure. Each test slows or breaks the detail request
 * first, then taps a card through tapCard.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const DETAIL = 'main/pages/product/detail/detail'
/**
 * A function, so that app.page is read while a test runs and not when the module loads.
 */
const detailPage = () => app.page.locator(`section.page-host[data-route="${DETAIL}"]:visible`)

async function tapCard(n: number) {
  await app.open({ hash: '/pages/diy-page/diy-page?page_id=20' })
  const card = visiblePage(app.page).locator('.diy-product .goods-card').nth(n)
  await card.waitFor()
  // Read before the click, while the card is still on the visible page.
  const cover = await card.locator('img.goods-card__cover').getAttribute('src')
  await card.click()
  return cover
}

describe('the tapped card\'s cover on the product page', () => {
  it('should show the cover as the first picture before the product arrives, then the gallery', async () => {
    // The real reply still comes, 2.5 seconds late, which leaves time to inspect the loading
    // state.
    app.standin.can({ route: 'product.product/detail', delayMs: 2500, passThrough: true })
    const cover = await tapCard(2)
    const hint = detailPage().locator('[data-page-state="loading"] img.product-detail__cover')
    await hint.waitFor()
    // Rules out a missing src, since two nulls would also pass the comparison below.
    expect(cover).toBeTruthy()
    expect(await hint.getAttribute('src')).toBe(cover)
    expect(await hint.getAttribute('elementtiming')).toBe('detail-first-picture')
    expect(await detailPage().locator('.detail-gallery').count()).toBe(0)

    await detailPage().locator('.detail-summary__name').waitFor()
    expect(await detailPage().locator('.product-detail__cover').count()).toBe(0)
    expect(await detailPage().locator('.detail-gallery__picture').first().getAttribute('elementtiming')).toBe('detail-first-picture')
  })

  it('should leave the cover for the one failure state when the product does not come', async () => {
    app.standin.can({ route: 'product.product/detail', delayMs: 1500, abort: true })
    await tapCard(1)
    await detailPage().locator('.product-detail__cover').waitFor()
    await detailPage().getByText('网络请求超时，请刷新重试').waitFor()
    expect(await detailPage().locator('.product-detail__cover').count()).toBe(0)
  })
})
