import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const DETAIL = 'main/pages/product/detail/detail'
const TOKEN = 'e2e-product-token'

/** Opens a product with the demo user signed in. */
async function openSignedIn(productId: number, query = '') {
  // The session has to exist before the app opens, so that a first request carrying the token
  // already finds user 1 behind it.
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${DETAIL}?product_id=${productId}${query}`, storage: { token: TOKEN, user_id: 1 } })
  // Waiting for the product name keeps callers from pressing buttons on a page that is still
  // loading.
  await visiblePage(app.page).locator('.detail-summary__name').waitFor()
}

/**
 * The exact match keeps a label from also matching a longer one that contains it.
 */
const control = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })
const chooser = (page: Page) => page.locator('.product-spec:visible')

async function choose(page: Page, values: string[]) {
  // Values are clicked one after another in the order given, which lets a test pick the option
  // groups in either order.
  for (const v of values)
    await chooser(page).getByRole('button', { name: v, exact: true }).click()
}

describe('product detail', () => {
  it('should send a signed-out shopper from "立即购买" to sign in, and come back to the product', async () => {
    const { page } = app
    await app.open({ hash: `/${DETAIL}?product_id=1` })
    await visiblePage(page).locator('.detail-summary__name').waitFor()
    await control(page, '立即购买').click()
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    // The chooser must not have opened on the way to the sign-in page.
    expect(await page.locator('.product-spec').count()).toBe(0)
    await visiblePage(page).getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
    await visiblePage(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345')
    await control(page, '登录').click()
    await page.locator('.captcha-popup__picture').waitFor()
    await page.getByPlaceholder('请输入验证码').fill('1234')
    await page.getByRole('button', { name: '确定' }).click()
    // The whole hash is compared, so the product id has to survive the detour through sign-in.
    await page.waitForFunction(r => location.hash === `#/${r}?product_id=1`, DETAIL)
    // One detail request came from the first visit and the second from the return, so the page
    // loads its product again after sign-in.
    await expect.poll(() => app.standin.log('product.product/detail').length).toBe(2)
    // Signed in now: the same button opens the chooser.
    await control(page, '立即购买').click()
    await chooser(page).getByText('确认').waitFor()
  })

  it('should push order confirmation with the chosen two-group SKU and quantity 2', async () => {
    const { page } = app
    await openSignedIn(1)
    await control(page, '立即购买').click()
    await choose(page, ['曜石黑', '升级版'])
    // Price and stock belong to the chosen pair of options, so they are read after both groups are
    // picked.
    expect(await chooser(page).locator('.product-spec__price-num').innerText()).toBe('129.00')
    expect(await chooser(page).locator('.product-spec__stock').innerText()).toBe('库存：8')
    await chooser(page).getByRole('button', { name: '增加' }).click()
    expect(await chooser(page).locator('.product-spec__input').inputValue()).toBe('2')
    await chooser(page).getByText('确认').click()
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/order/confirm-order/'))
    // The colour was clicked first, yet its id 34 comes last in 2_34: the SKU id follows the order
    // of the groups, not of the clicks. The cart test clicks the other way round and gets 12_34,
    // again with 34 last.
    expect(await page.evaluate(() => location.hash)).toBe('#/main/pages/order/confirm-order/confirm-order?order_type=buy&product_id=1&product_num=2&product_sku_id=2_34&article_id=')
  })

  it('should add the chosen SKU to the cart, toast the server\'s message and count it on the cart icon', async () => {
    const { page } = app
    await openSignedIn(1, '&article_id=88')
    await control(page, '加入购物车').click()
    await choose(page, ['标准版', '曜石黑'])
    // A quantity that is no number is refused on confirming: a toast appears, no cart request goes
    // out and the field falls back to 1. The second confirm then sends that 1.
    await chooser(page).locator('.product-spec__input').fill('x')
    await chooser(page).getByText('确认').click()
    await page.locator('.van-toast', { hasText: '商品数量至少为1' }).waitFor()
    expect(app.standin.log('order.cart/add')).toEqual([])
    expect(await chooser(page).locator('.product-spec__input').inputValue()).toBe('1')
    await chooser(page).getByText('确认').click()
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    const [added] = app.standin.log('order.cart/add')
    expect(added!.method).toBe('POST')
    expect(added!.fields).toMatchObject({ product_id: '1', total_num: '1', product_sku_id: '12_34', token: TOKEN })
    await visiblePage(page).locator('.detail-bar .van-badge', { hasText: '1' }).waitFor()
    // The server's cart holds numbers, while the logged form fields above are strings.
    expect(app.standin.state.carts.get(1)).toEqual([{ product_id: 1, product_sku_id: '12_34', total_num: 1 }])
  })

  it('should render a description holding <img src=x onerror=…> without running it', async () => {
    const { page } = app
    await app.open({ hash: `/${DETAIL}?product_id=3` })
    const html = visiblePage(page).locator('.product-detail__html')
    await html.getByText('单规格商品。').waitFor()
    // Give a broken picture the time to fail loading.
    await page.waitForTimeout(300)
    // The flag stays undefined as long as no handler from the description has run and set it.
    expect(await page.evaluate(() => (window as unknown as { __detailXss?: number }).__detailXss)).toBeUndefined()
    const inner = await html.innerHTML()
    expect(inner).not.toMatch(/onerror|javascript:/i)
    // Both pictures are still there, so the cleaning removes the handlers and not the img
    // elements.
    expect(await html.locator('img').count()).toBe(2)
  })

  it('should paint the first picture of a product tapped in a list within 300 ms of its detail reply', async () => {
    const { page } = app
    await openSignedIn(1)
    // The observer is installed before the tap and survives it, because a change of hash keeps the
    // same window. Buffered entries can include the picture of product 1, which is why the search
    // below filters on the address.
    await page.evaluate(() => {
      const w = window as unknown as { __pictures: { url: string, at: number }[] }
      w.__pictures = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { identifier: string, url: string, renderTime: number, loadTime: number })[]) {
          // renderTime can be 0 for a picture from another origin, and loadTime then takes its
          // place.
          if (e.identifier === 'detail-first-picture')
            w.__pictures.push({ url: e.url, at: e.renderTime || e.loadTime })
        }
      }).observe({ type: 'element', buffered: true })
    })
    // The related products are a product list on the page whose chunk is loaded.
    await visiblePage(page).locator('.detail-related__item').first().click()
    await page.waitForFunction(r => location.hash === `#/${r}?product_id=7`, DETAIL)
    // An undefined result keeps the wait polling until the picture of product 7 has been painted.
    const painted = await page.waitForFunction(() => {
      const w = window as unknown as { __pictures: { url: string, at: number }[] }
      return w.__pictures.find(p => p.url.includes('p=7'))?.at
    }).then(h => h.jsonValue() as Promise<number>)
    // Both times count from the page's own time origin, so they can be subtracted. With no
    // matching entry the result is NaN, which fails both comparisons below.
    const replied = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return entries.filter(e => e.name.includes('product.product/detail') && e.name.includes('product_id=7')).at(-1)?.responseEnd ?? Number.NaN
    })
    const ms = Math.round(painted - replied)
    console.log(`product detail: first picture painted ${ms} ms after the detail reply`)
    // A negative value would mean the picture was painted before the reply it is measured from.
    expect(ms).toBeGreaterThanOrEqual(0)
    expect(ms).toBeLessThan(300)
  })
})
