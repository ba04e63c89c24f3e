import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

const HOME = 'pages/index/homePage'
const TOKEN = 'e2e-home-token'
// Tianhe, Guangzhou, as the device reports it (WGS-84).
const DEVICE = { latitude: 23.1247, longitude: 113.3562 }

/**
 * Permission and position are set before the app opens, so that the first position request gets an
 * answer. Without `storage` the user is signed out.
 */
async function openHome(storage?: Record<string, unknown>) {
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(DEVICE)
  await app.open({ hash: `/${HOME}`, storage })
  await visiblePage(app.page).locator('.diy .diy-banner').waitFor()
}

describe('DIY home page', () => {
  it('should show the home layout\'s blocks under the city of the device position', async () => {
    await openHome()
    const page = visiblePage(app.page)
    // The city appears only after the position has been found and the server asked, so the text is
    // polled.
    await expect.poll(() => page.locator('.home-header__city-name').innerText()).toBe('广州市')
    const [asked] = app.standin.log('plus.supply.LocalLive/getLocation')
    // Fields are logged as strings, hence '1' and '10'. The coordinates are left to the checks
    // below.
    expect(asked!.fields).toMatchObject({ name: '', page: '1', list_rows: '10', distance: 'ASC', poi: '0' })
    // The fix is sent in GCJ-02, a few hundred metres off the device's own reading.
    expect(Math.abs(Number(asked!.fields.longitude) - DEVICE.longitude)).toBeGreaterThan(0.001)
    // At this latitude 0.001° of longitude is about 100 m and 0.01° about 1 km. The lower limit
    // rules out a position sent unconverted, the upper one a wrong conversion.
    expect(Math.abs(Number(asked!.fields.longitude) - DEVICE.longitude)).toBeLessThan(0.01)
    // With nothing stored, the fallback makes this undefined, so the check fails with a plain
    // comparison and not a parsing error.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('setAddress') ?? '{}').ad_info?.city)).toBe('广州市')

    // Blocks past the first screen are drawn a task later.
    await page.locator('.diy > .diy-product').first().waitFor()
    // Takes the first class of each block. The loop then asks for presence alone, so order,
    // repeats and additional blocks do not matter.
    const drawn = await page.locator('.diy').evaluate(el => [...el.children].map(c => c.classList[0]))
    for (const block of ['diy-search', 'diy-banner', 'diy-nav', 'diy-notice', 'diy-window', 'diy-live', 'diy-menus', 'diy-video', 'diy-guide', 'diy-blank', 'diy-product', 'diy-support'])
      expect(drawn).toContain(block)
    expect(await page.locator('.home-header__search').innerText()).toBe('请输入商品名称')
    expect(await page.locator('.diy-support').innerText()).toContain('Velmora 提供技术支持')
    // The window's scrolling strip ends at the screen's edge.
    const strip = await page.locator('.diy-window__strip').first().boundingBox()
    expect(strip!.x + strip!.width).toBeLessThanOrEqual(375)

    // Glyph icons come from the bundled icon font.
    const glyph = await page.locator('.diy-nav__box i').first().evaluate((el) => {
      const s = getComputedStyle(el, '::before')
      return { font: s.fontFamily, content: s.content }
    })
    expect(glyph.font).toContain('vant-icon')
    // A pseudo-element without a rule for its glyph has the computed content "none". The family
    // alone would not reveal that.
    expect(glyph.content).not.toBe('none')
    expect(await app.page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  })

  it('should fetch the first banner picture with high priority and leave the pictures below to load lazily', async () => {
    await openHome()
    const page = visiblePage(app.page)
    const first = page.locator('.diy-banner img').first()
    expect(await first.getAttribute('fetchpriority')).toBe('high')
    // `complete` is also true for a picture that failed to load. A natural width above zero rules
    // that out.
    await expect.poll(() => first.evaluate(img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    // The blocks are drawn one per frame: the goods block comes last.
    await page.locator('.goods-card img').first().waitFor({ state: 'attached' })
    // Measured against the current window, so pictures already on the first screen are left out
    // and may load in another way.
    const below = await page.locator('.diy-window img, .diy-live img, .goods-card img').evaluateAll(imgs => imgs
      .filter(i => i.getBoundingClientRect().top > window.innerHeight)
      .map(i => i.getAttribute('loading')))
    expect(below.length).toBeGreaterThan(4)
    // The set folds equal values together, so a single picture without the attribute adds null and
    // fails the check.
    expect(new Set(below)).toEqual(new Set(['lazy']))
  })

  it('should open a banner slide\'s link', async () => {
    await openHome()
    const page = visiblePage(app.page)
    const box = (await page.locator('.diy-banner').boundingBox())!
    // Which slide is in the middle depends on when the test gets here. The picture under that
    // point is read first, and its link decides which route to expect.
    const slide = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-swipe-item')?.querySelector('img')?.getAttribute('src'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })
    const links: Record<string, string> = {
      '/demo/banner-1.svg': 'pages/diy-page/diy-page?page_id=11',
      '/demo/banner-2.svg': 'main/pages/product/detail/detail?product_id=8',
      '/demo/banner-3.svg': 'plus/pages/seckill/list/list',
    }
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The first link gives the route and "page_id=11". The third has no question mark, so `query`
    // is undefined and the expected hash ends with the route.
    const [route, query] = links[slide!]!.split('?')
    await expect.poll(() => app.topRoute()).toBe(route)
    expect(await app.page.evaluate(() => location.hash)).toBe(`#/${route}${query ? `?${query}` : ''}`)
  })

  it('should not let a signed-in user without the level into a live room', async () => {
    app.standin.state.sessions.set(TOKEN, 1)
    await openHome({ token: TOKEN, user_id: 1 })
    const room = visiblePage(app.page).locator('.diy-live__room').first()
    await room.scrollIntoViewIfNeeded()
    await room.click()
    await app.page.locator('.van-toast', { hasText: '您的等级还无法进入到直播间' }).waitFor()
    // Comparing the whole list shows that the level was asked once, by GET and for this user. The
    // empty player list below shows that no room was opened.
    expect(app.standin.log('plus.live.wx/checkUserLevel').map(e => [e.method, e.fields.user_id])).toEqual([['GET', '1']])
    expect(await app.page.evaluate(() => window.__platform!.livePlayer.length)).toBe(0)
    expect(await app.topRoute()).toBe(HOME)
  })
})

describe('live-room list', () => {
  it('should list the rooms page by page and take a user with the level to the live player', async () => {
    app.standin.state.sessions.set(TOKEN, 1)
    // Grants the level that the seeded user lacks in the test above.
    app.standin.can({ route: 'plus.live.wx/checkUserLevel', reply: { code: 1, msg: '', data: { result: true } } })
    await app.open({ hash: '/plus/pages/live/wx/list', storage: { token: TOKEN, user_id: 1 } })
    const page = visiblePage(app.page)
    const rooms = page.locator('.live-list__room')
    // Rooms come ten to a page, so index 9 is the last of the first page, 19 of the second, and 22
    // the last of all: 10 + 10 + 3.
    await rooms.nth(9).waitFor()
    const scroller = page.locator('.page-host__scroll')
    // A finger passes the middle of the list on its way down.
    const toBottom = async () => {
      // Stopping halfway and pausing yields a scroll position between the two ends, where a single
      // jump would skip straight to the bottom.
      await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight / 2 }))
      await app.page.waitForTimeout(50)
      await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
    }
    await toBottom()
    await rooms.nth(19).waitFor()
    await toBottom()
    await rooms.nth(22).waitFor()
    await page.locator('.load-more', { hasText: '没有更多了' }).waitFor()
    // The order shows that no page was asked for twice and that none was requested after the
    // third, shorter one.
    expect(app.standin.log('plus.live.wx/lists').map(e => e.fields.page)).toEqual(['1', '2', '3'])
    expect(await page.locator('.live-badge').first().innerText()).toBe('直播中')
    await rooms.nth(22).click()
    await expect.poll(() => app.page.evaluate(() => window.__platform!.livePlayer.map((r: { roomId: string }) => r.roomId))).toEqual(['33'])
  })
})

describe('entry redirect', () => {
  it('should go home, the first tab, and keep the link\'s referrer', async () => {
    await app.open({ hash: '/pages/index/index?referee_id=7' })
    await expect.poll(() => app.topRoute()).toBe('pages/index/homeIndex')
    // The value is stored as JSON, so the string 7 carries its quotes.
    expect(await app.page.evaluate(() => localStorage.getItem('referee_id'))).toBe('"7"')
    expect(await app.page.locator('.loading-layer:visible').count()).toBe(0)
  })

  it('should open the first entry of the server tab bar', async () => {
    // The same bar is put in storage and in the server's reply, so the expected page is the same
    // whichever of the two the redirect uses.
    const bar = { style: { background: '#ffffff', rowsNum: '4' }, data: [{ text: '我的', imgUrl: '/demo/icon-4.svg', selectImgUrl: '/demo/icon-4.svg', linkUrl: 'pages/person/person' }] }
    app.standin.can({ route: 'index/tabbar', reply: { code: 1, msg: '', data: { tabbar: [bar] } } })
    await app.open({ hash: '/pages/index/index', storage: { tabbar: bar } })
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })
})

describe('tab bar of a pushed page', () => {
  it('should highlight home and switch to the tab page of a tapped entry', async () => {
    await app.open({ hash: '/pages/diy-page/diy-page?page_id=13&show_tabbar=true' })
    const page = visiblePage(app.page)
    const bar = page.locator('.app-tabbar')
    await bar.waitFor()
    expect(await bar.getByRole('tab').allInnerTexts()).toEqual(['首页', '发现', '短视频', '本地生活', '个人中心'])
    // The DIY page is not an entry of the bar itself, yet one has to be marked as selected.
    expect(await bar.getByRole('tab', { selected: true }).innerText()).toBe('首页')
    const rect = (await bar.boundingBox())!
    // The bar's lower edge meets the bottom of the 812-pixel screen. Rounding absorbs fractions of
    // a pixel.
    expect(Math.round(rect.y + rect.height)).toBe(812)
    await bar.getByRole('tab', { name: '个人中心' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    // Switching tabs empties the stack: the DIY page is gone, not covered.
    expect(await app.page.evaluate(() => window.__app!.pages().map(p => p.route))).toEqual(['pages/person/person'])
    // The stored index counts from zero, so the fifth entry is 4.
    expect(await app.page.evaluate(() => localStorage.getItem('currentTab'))).toBe('4')
  })
})
