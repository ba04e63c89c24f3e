import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-storage-token'
const LIST = 'user/pages/storage/list'
const SUCCESS = 'user/pages/storage/part/delivery-success'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const rows = (page: Page) => visiblePage(page).locator('.storage-list__row')
const pad = (page: Page) => page.locator('.payoff:visible')
const onRoute = (route: string) => expect.poll(() => app.topRoute()).toBe(route)

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** Scrolls the page to its bottom from a little above, so that the bottom is reached anew. */
async function reachBottom(page: Page) {
  const scroller = visiblePage(page).locator('.page-host__scroll')
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 300 })
  // Without a pause both moves could fall into one frame, and a list already at its end would see
  // no change of position.
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}

async function typePassword(page: Page, digits: string) {
  // Nothing is pressed after the last digit: the callers count on the pad sending the password by
  // itself once six are in. The exact match keeps a digit from also finding a button whose name
  // merely contains it.
  for (const d of digits)
    await pad(page).getByRole('button', { name: d, exact: true }).click()
}

/** Picks one item per column of the open region picker, waiting for each column to load. */
async function pickRegion(page: Page, names: string[]) {
  const picker = page.locator('.city-picker:visible')
  await picker.waitFor()
  for (const [i, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: name }).click()
    // A column's items depend on the choice before it, so the next name has to be there before the
    // next click. Four names give three such waits.
    if (i + 1 < names.length)
      await expect.poll(() => picker.locator('.van-picker-column').nth(i + 1).innerText()).toContain(names[i + 1]!)
  }
  // The last column has no successor to wait for, so a fixed pause stands between its click and
  // the confirmation.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** From the list's first holding to its gift or delivery form. */
async function openForm(page: Page, tile: '转赠' | '提货') {
  await open(`/${LIST}`)
  await rows(page).first().click()
  await onRoute('user/pages/storage/detail')
  await visiblePage(page).getByRole('button', { name: tile }).click()
  // The form's route is not awaited here; callers check it themselves or lean on Playwright's
  // waiting for the first element they use.
  return visiblePage(page)
}

describe('cloud storage list', () => {
  it('should page the holdings to their end, then ask no more', async () => {
    const { page } = app
    await open(`/${LIST}`)
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(await page.locator('.title-bar__title:visible').innerText()).toBe('我的云仓')
    expect(await rows(page).first().innerText()).toContain('青禾 有机大米 家庭装')
    // Pages hold 20 rows, so 45 holdings show as 20, 40 and 45. Waiting for each count keeps the
    // next scroll from starting before the page has arrived.
    for (const n of [40, 45]) {
      await reachBottom(page)
      await expect.poll(() => rows(page).count()).toBe(n)
    }
    await expect.poll(() => visiblePage(page).locator('.load-more').innerText()).toBe('没有更多了')
    await reachBottom(page)
    // Leaves time for a stray fourth request to reach the log, which must still end at page 3.
    await page.waitForTimeout(200)
    expect(app.standin.log('plus.storage.storage/index').map(l => [l.fields.page, l.fields.list_rows])).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
  })

  it('should scroll 100 holdings with no long task over 50 ms', async () => {
    const { page } = app
    // The `h` query gives each row its own picture address although only eight files are used:
    // index 8 takes goods-1.svg again, but as `?h=8`.
    const many = Array.from({ length: 100 }, (_, i) => ({ storage_id: i + 1, image: { file_path: `/demo/goods-${(i % 8) + 1}.svg?h=${i}` }, product_name: `云仓商品${i + 1}`, product_attr: '默认', number: i + 1 }))
    app.standin.can({ route: 'plus.storage.storage/index', times: 1, reply: { code: 1, msg: '', data: { list: { data: many, total: 100, current_page: 1, last_page: 1 }, vars: { title: '', image: '' } } } })
    await open(`/${LIST}`)
    await expect.poll(() => rows(page).count()).toBe(100)
    // Observing starts once the 100 rows are there, and without `buffered` earlier tasks are not
    // reported, so the cost of first rendering stays out of the result.
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver(list => list.getEntries().forEach(e => w.__long.push(e.duration))).observe({ type: 'longtask' })
    })
    await visiblePage(page).locator('.page-host__scroll').evaluate(el => new Promise<void>((done) => {
      el.scrollTop = 0
      const step = () => {
        el.scrollTop += 400
        // The one pixel of slack matters because scrollTop can be fractional and stop just short
        // of the end; an exact test might then loop forever.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
          done()
        else
          requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }))
    // Observer entries are delivered asynchronously, so the last ones may arrive after the
    // scrolling is done.
    await page.waitForTimeout(200)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    // The leading 0 keeps the maximum from being -Infinity when there were no long tasks.
    console.log(`storage list: ${long.length} long tasks while scrolling 100 rows, longest ${Math.round(Math.max(0, ...long))} ms`)
    expect(long.filter(d => d > 50)).toEqual([])
  })
})

describe('gift of stored goods', () => {
  // Both ways lead to the same receiver, user 6, so the nickname and the stored result below hold
  // for either row.
  it.each([
    ['mobile', '手机号码', '13700000006'],
    ['member id', '会员ID', '6'],
  ])('should give by %s, end on the success screen and record the share', async (_, way, info) => {
    const { page } = app
    const form = await openForm(page, '转赠')
    await onRoute('user/pages/storage/giving')
    await form.getByPlaceholder('请输入赠送数量').fill('4')
    await form.getByRole('radio', { name: way }).click()
    // The exact match is needed because the quantity field's placeholder begins with the same
    // words.
    await form.getByPlaceholder('请输入', { exact: true }).fill(info)
    await form.getByRole('button', { name: '查询' }).click()
    await form.getByText('用户昵称：好物推荐官').waitFor()
    await form.getByRole('button', { name: '确认' }).click()
    await onRoute('user/pages/storage/part/giving-success')
    // The list, detail and form are gone from the page stack, so going back cannot reopen a form
    // already sent.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route)).toEqual(['user/pages/storage/part/giving-success'])
    // The goods move and are not copied: the giver's holding is down to 6, and a new holding of 4
    // for user 6 stands at the end.
    expect(app.standin.state.storageGoods.find(h => h.storage_id === 101)!.number).toBe(6)
    expect(app.standin.state.storageGoods.at(-1)).toMatchObject({ user_id: 6, number: 4 })

    const done = visiblePage(page)
    await done.getByRole('button', { name: '通知好友' }).click()
    await page.locator('.van-share-sheet:visible').getByText('分享好友').click()
    // The whole list of platform calls is compared, so a second share or any other call would fail
    // too. The 4 in the title is the quantity given.
    await expect.poll(() => page.evaluate(() => window.__platform!.calls())).toEqual([{
      kind: 'share',
      route: 'user/pages/storage/part/giving-success',
      message: { title: '您的好友Velmora 用户给您送了4件礼物，赶快去看看吧', imageUrl: '/demo/goods-1.svg', path: '/user/pages/storage/list' },
    }])
    // The sheet stays open after sharing and has to be gone before the button on the page is used.
    await page.locator('.van-share-sheet:visible').getByText('取消').click()
    await page.locator('.van-share-sheet').waitFor({ state: 'hidden' })
    await done.getByRole('button', { name: '马上返回' }).click()
    await onRoute(LIST)
  })

  it('should show the instructions\' markup as text, and refuse a gift without a search', async () => {
    const { page } = app
    const form = await openForm(page, '转赠')
    const notes = form.locator('.storage-giving__notes-text')
    await notes.waitFor()
    // Two checks belong together: the tags can be read as characters, and no `b` element was made
    // from them. Rendered markup would fail both.
    expect(await notes.innerText()).toContain('3、<b>请核对</b>接收人信息后再确认。')
    expect(await notes.locator('b').count()).toBe(0)
    await form.getByPlaceholder('请输入赠送数量').fill('1')
    await form.getByPlaceholder('请输入', { exact: true }).fill('13700000006')
    // The number is filled in but 查询 was not pressed, so no receiver has been found yet.
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请先查询接收用户')
    expect(app.standin.log('plus.storage.storage/giving')).toEqual([])
    expect(await app.topRoute()).toBe('user/pages/storage/giving')
  })
})

describe('delivery of stored goods', () => {
  it('should pay the fee through the WeChat stand-in and end on the success screen', async () => {
    const { page } = app
    const form = await openForm(page, '提货')
    await form.getByText('需支付费：12.00元').waitFor()
    expect(await form.getByRole('radio', { checked: true }).innerText()).toBe('微信支付：')
    await form.locator('.storage-delivery__input').fill('2')
    await form.getByRole('button', { name: '确认提货' }).click()
    await onRoute(SUCCESS)
    expect((await page.evaluate(() => window.__platform!.calls())).map((c: { kind: string }) => c.kind)).toEqual(['wechatPay'])
    expect(app.standin.log('plus.storage.order/buy')[0]!.fields).toMatchObject({ pay_type: '20', number: '2', exist_address: 'true', storage_id: '101' })
    // The success screen sends its own request after the route changes, hence the poll; it must
    // carry the same holding and the quantity typed in the form.
    await expect.poll(() => app.standin.log('plus.storage.storage/delivery_success').map(l => [l.fields.storage_id, l.fields.number])).toEqual([['101', '2']])
    await visiblePage(page).getByText('我们会尽快给您寄送').waitFor()
  })

  it('should pay from the balance behind the pad, a wrong password refused', async () => {
    const { page } = app
    const form = await openForm(page, '提货')
    await form.getByRole('radio', { name: '余额支付：' }).click()
    await form.getByRole('button', { name: '确认提货' }).click()
    expect(await pad(page).locator('.payoff__price').innerText()).toBe('￥12.00')
    await typePassword(page, '000000')
    await toast(page, '支付密码错误')
    expect(await app.topRoute()).toBe('user/pages/storage/delivery')
    expect(app.standin.state.users[0]!.balance).toBe('1000.00')
    // After a refusal the order has to be confirmed again before the password can be retyped.
    await form.getByRole('button', { name: '确认提货' }).click()
    await typePassword(page, '123456')
    await onRoute(SUCCESS)
    expect(app.standin.state.users[0]!.balance).toBe('988.00')
    // Both passwords reached the server, so the refusal came from its reply. Only the second
    // attempt was charged: 1000.00 less 12.00 leaves 988.00.
    expect(app.standin.log('plus.storage.order/buy').map(l => l.fields.pay_pwd)).toEqual(['000000', '123456'])
  })

  it('should ask for an address, take the one added, and deliver to it', async () => {
    const { page } = app
    // The address list and the default address are kept apart, so both are emptied before the form
    // asks.
    app.standin.state.addresses = []
    app.standin.state.defaultAddress.clear()
    // The third holding carries no fee.
    await open('/user/pages/storage/delivery?storage_id=103')
    const form = visiblePage(page)
    await form.locator('.storage-myinfo', { hasText: '请添加收货地址' }).waitFor()
    // With no fee there is nothing to choose, so no payment options appear.
    expect(await form.getByRole('radio').count()).toBe(0)
    await form.getByRole('button', { name: '确认提货' }).click()
    await toast(page, '请添加收货地址')
    await form.getByText('请添加收货地址').click()
    await onRoute('user/pages/address/add/add')
    const add = visiblePage(page).locator('.address-form')
    await add.getByPlaceholder('请输入收货人姓名').fill('周一')
    await add.getByPlaceholder('请输入收货人手机号').fill('13900000001')
    await add.getByText('选择省,市,区,街道').click()
    await pickRegion(page, ['广东省', '深圳市', '南山区', '粤海街道'])
    await add.getByPlaceholder('请输入街道小区楼牌号等').fill('湖滨路 1 号')
    await add.locator('.address-form__submit').click()
    await onRoute('user/pages/storage/delivery')
    // The form takes the new address on return, without a further choice by the user.
    await form.locator('.storage-myinfo', { hasText: '湖滨路 1 号' }).waitFor()
    await form.getByRole('button', { name: '确认提货' }).click()
    await onRoute(SUCCESS)
    // The first order in the log must be the one with the address; had the earlier press without
    // one been sent, it would stand here instead.
    const sent = app.standin.log('plus.storage.order/buy')[0]!.fields
    // The address travels as JSON text inside a single field, so it is parsed before comparing.
    expect(JSON.parse(sent.address!)).toMatchObject({ name: '周一', detail: '湖滨路 1 号' })
    expect(sent).toMatchObject({ pay_type: '10', exist_address: 'true' })
    expect(sent).not.toHaveProperty('pay_pwd')
  })
})
