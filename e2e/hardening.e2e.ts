import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DETAIL_IDS } from '../server/fixtures/productDetails'
import { routeList } from '../src/router/routeList'
import { watchErrors } from './brokenReplies'
import { useApp, visiblePage } from './harness'

const app = useApp()

// A route of the page list that has no page yet (it shows the neutral page), while there is one.
const UNBUILT = routeList.find(r => !r.tab && !r.ownBar && !r.noTitleView && !existsSync(resolve(import.meta.dirname, '..', 'src', `${r.path}.vue`)))?.path

const DETAIL = 'main/pages/product/detail/detail'
const TOKEN = 'e2e-hardening-token'

/**
 * Signs user 1 in on both sides and returns once the product's name is drawn, so callers start
 * from a loaded page whose first detail request has been answered.
 */
async function openProduct(id: number) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: `/${DETAIL}?product_id=${id}`, storage: { token: TOKEN, user_id: 1 } })
  await visiblePage(app.page).locator('.detail-summary__name').waitFor()
}

/** The stand-in's own reply for a product, changed by `edit` and canned for the next fetch. */
async function cannedDetail(page: Page, id: number, edit: (data: Record<string, any>) => void) {
  const body = await page.evaluate(async (pid) => {
    const r = await fetch(`/index.php/api/product.product/detail?product_id=${pid}`)
    return r.json()
  }, id)
  // `edit` changes the object in place and its return value is ignored. The same `body` is then
  // canned.
  edit(body.data)
  app.standin.can({ route: 'product.product/detail', reply: body })
}

/** Covers the product and comes back to it: it fetches again on show. */
async function showAgain(page: Page) {
  // Counted here and not earlier, so that requests made while the page opened or the reply was
  // prepared do not matter.
  const before = app.standin.log('product.product/detail').length
  await page.evaluate(() => window.__app!.navigator.push('/pages/error/error?text=x'))
  await page.evaluate(() => window.__app!.navigator.back(1))
  // This waits for the request, not for the drawing that follows it. Callers still have to wait
  // for the new content.
  await expect.poll(() => app.standin.log('product.product/detail').length).toBe(before + 1)
}

const control = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })

describe('hardened shell', () => {
  it('should draw the splash from the first paint until start-up has run', async () => {
    const { page } = app
    // The promise's executor runs at once, so `release` is the real resolver before any script
    // request can be held. The route handler has to be in place before the page is opened.
    let release = () => {}
    const held = new Promise<void>((r) => { release = r })
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // The default would wait for the load event, which cannot come while the scripts are held.
    // With "commit" the test goes on as soon as the document starts to arrive.
    await page.goto(app.base, { waitUntil: 'commit' })
    await page.getByTestId('splash').waitFor()
    expect(await page.getByTestId('splash').innerText()).toContain('Velmora')
    release()
    await page.waitForFunction(() => !!window.__app)
    // "detached" asks for the splash to leave the document. A splash that was merely hidden would
    // fail here.
    await page.getByTestId('splash').waitFor({ state: 'detached' })
  })

  it('should keep taps away from the page while the loading layer shows', async () => {
    const { page } = app
    // The reply is delayed by 1.5 seconds but still comes from the normal handler, hence the
    // wrong-password toast at the end. The delay keeps the loading layer up long enough for the
    // two taps.
    app.standin.can({ route: 'user.userweb/loginByPwd', delayMs: 1500, passThrough: true })
    await app.open({ hash: '/user/pages/user/login' })
    const form = visiblePage(page)
    await form.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000000')
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('abc99999')
    await control(page, '登录').click()
    await page.locator('.captcha-popup__picture').waitFor()
    await page.getByPlaceholder('请输入验证码').fill('1234')
    // Both positions are taken while the popup is still free of the mask. The later taps use bare
    // coordinates, because a locator's click would wait until the button could receive it.
    const cancel = await page.getByRole('button', { name: '取消' }).boundingBox()
    const confirm = await page.getByRole('button', { name: '确定' }).boundingBox()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByTestId('loading').waitFor()
    // Straight at the screen: under the mask, neither button hears the taps.
    await page.mouse.click(confirm!.x + 5, confirm!.y + 5)
    await page.mouse.click(cancel!.x + 5, cancel!.y + 5)
    await page.locator('.van-toast', { hasText: '手机号或密码错误' }).waitFor()
    // An open popup shows that the tap on "取消" was not heard, and the single login request below
    // shows the same for the second tap on "确定".
    expect(await page.locator('.captcha-popup__body').isVisible()).toBe(true)
    expect(app.standin.log('user.userweb/loginByPwd')).toHaveLength(1)
  })

  // `UNBUILT` is undefined once no listed route qualifies, and the test is then skipped.
  it.skipIf(!UNBUILT)('should colour the bar of a page not built yet with the applied theme', async () => {
    const { page } = app
    await app.open({ hash: `/${UNBUILT}` })
    await visiblePage(page).locator('.pending-page').waitFor()
    // The start-up theme: white text on "#E2231A".
    await expect.poll(() => page.locator('.title-bar:visible').evaluate(e => getComputedStyle(e).backgroundColor)).toBe('rgb(226, 35, 26)')
    expect(await page.locator('.title-bar:visible').evaluate(e => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
  })

  it('should hand what a page hook and a request callback throw to the global error hook', async () => {
    const { page } = app
    // Both listeners are attached before the app opens, so messages from the first hooks are not
    // missed.
    const lines: string[] = []
    page.on('console', m => lines.push(m.text()))
    const uncaught: string[] = []
    page.on('pageerror', e => uncaught.push(e.message))
    await app.open({ hash: '/test-pages/throwing-hooks' })
    // The global hook has to report twice, once for the page hook and once for the request
    // callback. The lines checked below name the two sources.
    await expect.poll(() => lines.filter(l => l === '进入全局异常捕获').length).toBe(2)
    expect(lines).toContain('onShow hook')
    expect(lines).toContain('index/getAppInfo ok callback')
    // A thrown error that went past the global hook to the window would be listed here.
    expect(uncaught).toEqual([])
  })
})

describe('hardened product detail', () => {
  it('should add one cart line for two taps on "确认" 20 ms apart', async () => {
    const { page } = app
    await openProduct(DETAIL_IDS.single)
    await control(page, '加入购物车').click()
    const confirm = page.locator('.product-spec:visible').getByText('确认')
    await confirm.waitFor()
    // The chooser slides up for 300 ms.
    await page.waitForTimeout(400)
    // Measured once, so that the two taps can be sent as bare mouse events 20 ms apart. Locator
    // clicks check the button before acting and could stretch that gap.
    const box = (await confirm.boundingBox())!
    await page.mouse.click(box.x + 10, box.y + 10)
    await page.waitForTimeout(20)
    await page.mouse.click(box.x + 10, box.y + 10)
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor()
    // Leaves time for a second request to reach the log. Without the wait, the count of one could
    // be read too early to mean anything.
    await page.waitForTimeout(500)
    expect(app.standin.log('order.cart/add')).toHaveLength(1)
  })

  it('should keep a description\'s style sheet and fixed overlay inside its box', async () => {
    const { page } = app
    const errors = watchErrors(page)
    await openProduct(DETAIL_IDS.twoGroups)
    await cannedDetail(page, DETAIL_IDS.twoGroups, (data) => {
      // Three cases in one description: a style rule that would hide the page host itself, a fixed
      // layer over the whole screen, and a plain alignment that has to survive.
      data.detail.content = '<style>.page-host{display:none !important}</style><div class="fake" style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div><p style="text-align:center">介绍</p>'
    })
    await showAgain(page)
    const box = visiblePage(page).locator('.product-detail__html')
    await box.getByText('介绍').waitFor()
    expect(await box.locator('style').count()).toBe(0)
    expect(await box.locator('p').getAttribute('style')).toBe('text-align:center')
    // Of the layer's inline style, `position`, `inset` and `z-index` are gone and the background
    // stays. Declarations are dropped one by one, not the attribute as a whole.
    expect(await box.locator('.fake').getAttribute('style')).toBe('background:#fff')
    // The bottom bar, not the fake, is what a tap at the bottom of the screen meets.
    const hit = await page.evaluate(() => document.elementFromPoint(187, 790)?.closest('.detail-bar') !== null)
    // The point (187, 790) is the middle of the 375-wide screen, 22 pixels above its lower edge at
    // 812.
    expect(hit).toBe(true)
    // The style rule of the description would have set `display:none` on this very element.
    expect(await visiblePage(page).isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('should show "暂无客服信息" with the error mark for a merchant without customer service', async () => {
    const { page } = app
    await openProduct(DETAIL_IDS.twoGroups)
    // The setting is an empty object here, not a missing one.
    await cannedDetail(page, DETAIL_IDS.twoGroups, (data) => { data.kefuSetting = {} })
    await showAgain(page)
    await visiblePage(page).locator('.detail-bar__icon', { hasText: '客服' }).click()
    const toast = page.locator('.van-toast', { hasText: '暂无客服信息' })
    await toast.waitFor()
    expect(await toast.locator('.van-icon-fail').count()).toBe(1)
  })
})

describe('hardened DIY page', () => {
  it('should show the server\'s refusal of a page id in the failure state, under the page\'s bar', async () => {
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=1' })
    const state = visiblePage(app.page).locator('[data-page-state="failed"]')
    await state.waitFor()
    // The wording is the server's, so the test asks only that there is some.
    expect(await state.locator('.net-work-page__message').innerText()).not.toBe('')
    expect(await visiblePage(app.page).locator('.navbar').count()).toBe(1)
  })

  it('should go on paging for a user who scrolls fast to the bottom and waits there', async () => {
    const { page } = app
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=20' })
    const scroller = visiblePage(page).locator('.page-host__scroll')
    // The tenth card means that the first batch of goods is drawn, so there is something to
    // scroll.
    await visiblePage(page).locator('.diy-product .goods-card').nth(9).waitFor()
    // About 1,500 px/s for three seconds, then still at the very bottom.
    await scroller.evaluate(el => new Promise<void>((done) => {
      // At 60 frames a second, 25 pixels a frame give the 1,500 a second. The end is set by the
      // clock, so a slower machine covers less distance but still stops after three seconds.
      const end = performance.now() + 3000
      const step = () => {
        el.scrollTop = Math.min(el.scrollTop + 25, el.scrollHeight)
        if (performance.now() < end)
          requestAnimationFrame(step)
        else
          done()
      }
      requestAnimationFrame(step)
    }))
    // The list may have grown during the scroll, so this puts the view at its current end whatever
    // the loop reached.
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    // Counted after the last jump, so requests sent during the scroll do not count. A further one
    // has to follow while the user stays there.
    const asked = app.standin.log('product.product/getList').length
    await page.waitForTimeout(2500)
    expect(app.standin.log('product.product/getList').length).toBeGreaterThan(asked)
    // The next page arrived: the user is no longer at the bottom.
    expect(await scroller.evaluate(el => el.scrollTop + el.clientHeight < el.scrollHeight - 50)).toBe(true)
  })
})
