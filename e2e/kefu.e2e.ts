/*
 * Opens the customer-service page from a product's shop, as a signed-out visitor and without a
 * shop. The chat runs in an iframe whose address carries the shop and the user, so the tests read
 * that address, the framed page's text and the title bar. Before pushing the chat page they wait
 * for the text or storage entry that shows its data has arrived.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-kefu-token'

describe('customer service', () => {
  it('should open the shop\'s chat from a product detail, greeting the user and titled by the shop', async () => {
    const { page } = app
    // The token is registered for user 1 before the app opens with it in storage, so the first
    // signed-in request already finds its session.
    app.standin.state.sessions.set(TOKEN, 1)
    // The personal centre keeps the user's record that the chat link carries.
    await app.open({ hash: '/pages/person/person', storage: { token: TOKEN, user_id: 1 } })
    await visiblePage(page).getByText('ID:1').waitFor()
    await page.evaluate(() => window.__app!.navigator.push('/main/pages/product/detail/detail?product_id=1'))
    await visiblePage(page).locator('.detail-summary__name').waitFor()
    await visiblePage(page).getByRole('button', { name: '客服' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/kefu/index'))
    // The page is titled by the shop once its own code has run: poll, as the title bar may show the default first.
    await expect.poll(() => visiblePage(page).locator('.title-bar__title').innerText()).toBe('Velmora 自营店')
    const view = visiblePage(page).locator('iframe.kefu-page__view')
    // The attribute may be a relative address, which URL can only parse with a base.
    const src = new URL(await view.getAttribute('src') ?? '', app.base)
    // Spreading the parameters gives decoded pairs in their order, so this checks names, values
    // and order at once. An empty avatar is still sent.
    expect([...src.searchParams]).toEqual([['shop', 'velmora'], ['uid', '1'], ['name', 'Velmora 用户'], ['avatar', ''], ['supplyStore', 'Velmora 自营店'], ['productId', '1']])
    const chat = page.frameLocator('iframe.kefu-page__view')
    await chat.getByText('您好，Velmora 用户').waitFor()
    await chat.getByText('Velmora 自营店 在线客服').waitFor()
    const box = await view.boundingBox()
    // The frame spans the full 375 px, and its lower edge, top plus height, must land on 812.
    // Rounding absorbs fractions of a pixel.
    expect([box?.width, Math.round((box?.y ?? 0) + (box?.height ?? 0))]).toEqual([375, 812])
  })

  it('should open the sign-in page for a signed-out visitor and show no chat on coming back', async () => {
    const { page } = app
    await app.open({ hash: '/pages/person/person' })
    await visiblePage(page).getByText('请点击登录').waitFor()
    // The push waits until this state is in storage, so the chat page opens with a settled
    // signed-out state.
    await page.waitForFunction(() => localStorage.getItem('state') === '-1')
    await page.evaluate(() => window.__app!.navigator.push('/pages/kefu/index?category=123'))
    await page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    await page.evaluate(() => window.__app!.navigator.back())
    await page.waitForFunction(() => location.hash.startsWith('#/pages/kefu/index'))
    expect(await visiblePage(page).locator('iframe').count()).toBe(0)
    expect(await visiblePage(page).locator('.title-bar__title').innerText()).toBe('在线客服')
  })

  it('should open the app\'s own chat, titled by the app name, when no shop is named', async () => {
    const { page } = app
    await app.open({ hash: '/main/pages/utils/index' })
    // The app record arrives at start-up; the page reads it when it opens.
    await page.waitForFunction(() => !!localStorage.getItem('appInfo'))
    await page.evaluate(() => window.__app!.navigator.push('/pages/kefu/index?category=123'))
    await page.frameLocator('iframe.kefu-page__view').getByText('Velmora 在线客服').waitFor()
    expect(await visiblePage(page).locator('.title-bar__title').innerText()).toBe('Velmora')
    // Without a user or product the parameters stay in the address with empty values, and
    // supplyStore takes the app name.
    expect(await visiblePage(page).locator('iframe.kefu-page__view').getAttribute('src')).toBe('/demo/kefu.html?channel=velmora&uid=&name=&avatar=&supplyStore=Velmora&productId=')
  })
})
