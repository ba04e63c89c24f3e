import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { REJECT_REASON } from '../server/fixtures/supplyApplications'
import { useApp, visiblePage } from './harness'

/**
 * The tests rely on both options: reading the copied address back needs the clipboard permission,
 * and the position lies at latitude 23, so a later latitude above 31 proves that the map or the
 * form has moved.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write', 'geolocation'], geolocation: { latitude: 23.1247, longitude: 113.3562 } } })
const CENTRE = 'plus/pages/supply/index/index'
const APPLY = 'plus/pages/supply/apply'
const APPLICANT = 'plus/pages/supply/applicant'
const INFO = 'plus/pages/supply/business-information'
const TOKEN = 'e2e-supplier-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

// Leaving after a submission waits 1000 ms behind the reply.
const onRoute = (route: string) => expect.poll(() => app.topRoute(), { timeout: 5000 }).toBe(route)
/**
 * `hasText` matches part of the text, so a longer toast passes too. The wait fails if two matching
 * toasts show at once.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const field = (page: Page, name: string) => visiblePage(page).locator(`[data-field="${name}"]`)
/**
 * A function rather than a value, so every poll reads the log afresh. The counts below are
 * absolute: the log has to be empty when a test begins.
 */
const lookups = () => app.standin.log('plus.supply.LocalLive/getLocation')
const stored = (userId: number) => app.standin.state.supplierApplications.find(a => a.user_id === userId)
/**
 * `getItem` gives null only for a missing key, so [null, null] means both were removed, not merely
 * emptied.
 */
const storedKeys = (page: Page) => page.evaluate(() => [localStorage.getItem('supplierList'), localStorage.getItem('supplierPicture')])

/**
 * The session is set before the page opens, so the first request with the token already finds its
 * user. `storage` is spread last and can therefore replace the sign-in entries as well as add to
 * them.
 */
async function openAs(userId: number, hash: string, storage: Record<string, unknown> = {}) {
  app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/${hash}`, storage: { token: TOKEN, user_id: userId, userInfo: { user_id: userId }, ...storage } })
}

async function upload(page: Page, slot: string) {
  const tile = visiblePage(page).locator(`[data-slot="${slot}"]`)
  await tile.locator('input[type="file"]').setInputFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PNG })
  // Waiting for the preview keeps the next step from running before the page has taken the
  // picture.
  await tile.locator('.van-uploader__preview').waitFor()
}

async function pick(page: Page, name: string, choice: string) {
  await field(page, name).click()
  const sheet = page.locator('.popup-wicket:visible')
  await sheet.locator('.popup-wicket__item', { hasText: choice }).click()
  // The sheet has to be gone before the next pick, or `:visible` could find the closing one.
  // `category1` and `category2` are picked back to back.
  await sheet.waitFor({ state: 'hidden' })
}

async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await visiblePage(page).locator('[data-map]').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The pointer travels in five moves, as a hand would: a drag of (-80, 40) goes in steps of -16
  // and 8 pixels from the middle of the map.
  await page.mouse.move(x + dx, y + dy, { steps: 5 })
  await page.mouse.up()
}

/** Fills what a first application needs beyond the pictures and the position. */
async function fillTexts(page: Page) {
  await field(page, 'mobile').fill('13912345678')
  await pick(page, 'invoice', '专用发票')
  for (const [key, value] of [['company_name', '小满有限公司'], ['tax_no', '9144X'], ['bank_name', '招商银行'], ['bank_no', '6225'], ['bank_address', '天河路 1 号'], ['enterprise_address', '天河路 2 号'], ['enterprise_phone', '13912345678'], ['enterprise_email', 'a@b.cn'], ['wechat', 'xiaoman']])
    await field(page, key!).fill(value!)
}

describe('supplier application', () => {
  it('should lead a user without an application from the merchant centre through the three steps to the review state', async () => {
    const { page } = app
    await openAs(1, 'pages/person/person')
    // User 1 has no application yet, so the push to the centre ends on the first form step
    // instead.
    await page.evaluate(r => window.__app!.navigator.push(`/${r}`), CENTRE)
    await onRoute(APPLY)
    await field(page, 'name').fill('小满杂货铺')
    // Clicking another field takes the focus from the name, and that is what sends the name query.
    // One logged name shows it was asked once.
    await field(page, 'introduce').click()
    await expect.poll(() => app.standin.log('plus.supply.supply/querySupply').map(l => l.fields.name)).toEqual(['小满杂货铺'])
    await field(page, 'introduce').fill('街坊的杂货铺')
    // Pressed before the agreement is ticked, to prove that the step refuses. The licence is then
    // read and accepted, and only then ticked.
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    await toast(page, '请阅读商家入驻协议！')
    await visiblePage(page).locator('[data-license]').click()
    await page.locator('.app-popup', { hasText: '商家入驻协议' }).getByRole('button', { name: '我已阅读' }).click()
    await field(page, 'agree').click()
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()

    await onRoute(APPLICANT)
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    await toast(page, '请上传营业执照！')
    // These four are enough to pass the step. The certificates are left out, which is why
    // `business_license_cert` is expected empty in the sent form.
    for (const slot of ['business_license', 'front_idcard', 'back_idcard', 'hold_idcard'])
      await upload(page, slot)
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()

    await onRoute(INFO)
    // The page looks up its position once by itself. Waiting for that here makes the second lookup
    // below attributable to the drag.
    await expect.poll(() => lookups().length).toBe(1)
    await fillTexts(page)
    await pick(page, 'category1', '餐饮美食')
    await pick(page, 'category2', '甜品饮品')
    for (const slot of ['logo', 'door', 'background'])
      await upload(page, slot)
    await dragMap(page, -80, 40)
    await expect.poll(() => lookups().length).toBe(2)
    // The lookup writes the address into `detail`. Typing before it has arrived would risk having
    // the text overwritten by the late answer.
    await expect.poll(() => field(page, 'detail').inputValue()).not.toBe('')
    await field(page, 'detail').fill('陆家嘴')
    await expect.poll(() => app.standin.log('plus.supply.LocalLive/mapSearch').map(l => l.fields.keyword)).toEqual(['陆家嘴'])
    // `data-center` begins with the latitude, so a leading 31 shows that the search result has
    // moved the map away from the starting 23.
    await expect.poll(() => visiblePage(page).locator('[data-map]').getAttribute('data-center')).toMatch(/^31\./)
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()

    await toast(page, '提交成功，请等待审核')
    await onRoute('pages/person/person')
    // Filtered by method because the same route may also be logged for other requests; the
    // submission is the POST.
    const sent = app.standin.log('plus.supply.supply/apply').find(l => l.method === 'POST')!.fields
    expect(sent).toMatchObject({ name: '小满杂货铺', introduce: '街坊的杂货铺', category_id: '12', business_time: '["9:00","21:00"]', invoice_type: '1', kefu_type: '10', qq: '', mp_image: '', user_id: '1', business_license_cert: '' })
    expect(Number(sent.latitude)).toBeGreaterThan(31)
    // The pictures travel as JSON text inside one form field. The stored path is chosen at upload,
    // so the test asks only for something that looks like a path.
    expect(JSON.parse(sent.gatehead_thumb!)).toEqual([{ file_path: expect.stringContaining('/') }])
    expect(stored(1)).toMatchObject({ apply_status: 10, name: '小满杂货铺' })
    // A successful submission clears the hand-over, so a later application starts without these
    // values.
    expect(await storedKeys(page)).toEqual([null, null])

    // The same push that led to the form at the start now stops at the review notice, since the
    // stored status is 10.
    await page.evaluate(r => window.__app!.navigator.push(`/${r}`), CENTRE)
    await visiblePage(page).getByText('还在审核中，请耐心等待').waitFor()
  })

  it('should show a rejected user the reason, pass step 2 on kept pictures and resubmit', async () => {
    const { page } = app
    await openAs(13, CENTRE)
    await visiblePage(page).getByText('您申请的商户未通过审核，请重新申请!').waitFor()
    await visiblePage(page).getByRole('button', { name: '读取数据,重新提交' }).click()
    await onRoute(APPLY)
    await toast(page, '您的申请未通过审核，请修改后重新提交')
    expect(await field(page, 'name').inputValue()).toBe('街角花店')
    const dialog = page.locator('.popup-tarst', { hasText: REJECT_REASON })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The dialog must be gone before the checkbox beneath it can take a click.
    await dialog.waitFor({ state: 'hidden' })
    await field(page, 'agree').click()
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()

    await onRoute(APPLICANT)
    // The five pictures come from the rejected application. Once they are in, the step passes with
    // no upload.
    await expect.poll(() => visiblePage(page).locator('.van-uploader__preview').count()).toBe(5)
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()

    await onRoute(INFO)
    await expect.poll(() => field(page, 'company_name').inputValue()).toBe('街角花店有限公司')
    // The category is the one thing not carried over, so the first submission is refused. One
    // level is enough for '生活服务', which is sent as '2', while the two-level choice in the first
    // journey is sent as '12'.
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请选择分类！')
    await pick(page, 'category1', '生活服务')
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await onRoute('pages/person/person')
    const sent = app.standin.log('plus.supply.supply/reject')[0]!.fields
    // String keys keep their insertion order, so this checks that `supply_id` is the first field
    // sent.
    expect(Object.keys(sent)[0]).toBe('supply_id')
    expect(sent).toMatchObject({ supply_id: '22', category_id: '2', image_id: '501', back_image_id: '502', gatehead_thumb: '[{"file_path":"/demo/goods-1.svg"}]', mp_image: '/demo/goods-6.svg', business_license: '/demo/goods-2.svg', trademark_registration_certificate: '' })
    // Resubmitting updates the user's own application: it returns to status 10 and loses its
    // reason.
    expect(stored(13)).toMatchObject({ apply_status: 10, reject_reason: '' })
  })

  it('should hold "下一步" while the name is taken', async () => {
    const { page } = app
    await openAs(1, APPLY)
    await field(page, 'name').fill('青禾生活馆')
    await field(page, 'introduce').click()
    await toast(page, '该供应商名称已被占用')
    await expect.poll(() => visiblePage(page).getByRole('button', { name: '下一步' }).isDisabled()).toBe(true)
    // A free name has to release the button again, so a refusal does not lock the form.
    await field(page, 'name').fill('小满花店')
    await field(page, 'introduce').click()
    await expect.poll(() => visiblePage(page).getByRole('button', { name: '下一步' }).isDisabled()).toBe(false)
  })
})

describe('business information on its own', () => {
  // Stands for the first two steps, so that the last one can be opened directly. It holds no
  // company data: what `openFilled` waits for comes from user 13's rejected application.
  const handOver = { supplierList: { name: '街角花店', introduce: '鲜花' }, supplierPicture: { business_license: '/a.png', front_idcard: '/b.png', back_idcard: '/c.png', hold_idcard: '/d.png', business_license_cert: '', trademark_registration_certificate: '', change_transfer_certificate: '' } }

  async function openFilled(page: Page) {
    await openAs(13, INFO, handOver)
    await expect.poll(() => field(page, 'company_name').inputValue()).toBe('街角花店有限公司')
    await expect.poll(() => lookups().length).toBe(1)
  }

  it('should keep the form after a refusal with another code', async () => {
    const { page } = app
    await openFilled(page)
    await pick(page, 'category1', '餐饮美食')
    // `times: 1` limits the refusal to one submission. The second press, with nothing refilled,
    // gets the ordinary answer and proves that the form and its hand-over survived.
    app.standin.can({ route: 'plus.supply.supply/reject', reply: { code: 2, msg: '资料审核通道维护中', data: null }, times: 1 })
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '资料审核通道维护中')
    expect(await app.topRoute()).toBe(INFO)
    expect(await field(page, 'category1').inputValue()).toBe('餐饮美食')
    expect(await storedKeys(page)).not.toEqual([null, null])
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await onRoute('pages/person/person')
  })

  it('should look up again after a city choice, and after a refused lookup on the next map move', async () => {
    const { page } = app
    await openFilled(page)
    // The count runs on from `openFilled`: one lookup at opening, the refused one on the first
    // drag, and the third on the second drag. A refusal must not stop later lookups.
    app.standin.can({ route: 'plus.supply.LocalLive/getLocation', reply: { code: 0, msg: '定位服务繁忙', data: null }, times: 1 })
    await dragMap(page, 60, 0)
    await toast(page, '定位服务繁忙')
    await dragMap(page, 60, 0)
    await expect.poll(() => lookups().length).toBe(3)
    await expect.poll(() => field(page, 'detail').inputValue()).not.toBe('广东省广州市天河区天河路 208 号')

    await page.evaluate(() => window.__app!.navigator.push('/plus/pages/supply/localLive/city-list'))
    await visiblePage(page).locator('.city-list__hot-city', { hasText: '上海' }).click()
    await onRoute(INFO)
    // The city list looks its own city up too; the form's lookup comes after it, at the chosen city.
    await expect.poll(() => lookups().length).toBe(5)
    // Index 4 is the fifth lookup. The bounds of 31 and 121 rule out the starting point at 23.1
    // and 113.4.
    expect(Number(lookups()[4]!.fields.latitude)).toBeGreaterThan(31)
    expect(Number(lookups()[4]!.fields.longitude)).toBeGreaterThan(121)
  })
})

describe('merchant centre', () => {
  it('should bind another user\'s account for an approved merchant', async () => {
    const { page } = app
    await openAs(14, 'pages/person/person')
    await page.evaluate(r => window.__app!.navigator.push(`/${r}`), CENTRE)
    await visiblePage(page).locator('[data-status="bind"]').waitFor()
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请设置密码！')
    await visiblePage(page).locator('[data-member="other"]').click()
    await field(page, 'phone').fill('13800000000')
    await visiblePage(page).getByRole('button', { name: '确认' }).click()
    // The nickname shows that the phone number was resolved to an account, which has to happen
    // before the binding is submitted.
    await visiblePage(page).getByText('用户昵称:Velmora 用户').waitFor()
    await field(page, 'password').fill('secret88')
    await visiblePage(page).getByRole('button', { name: '提交申请' }).click()
    await toast(page, '提交成功 请在10分钟后登录后台')
    await onRoute('pages/person/person')
    // `mobile` is the typed number of the other account, while `user_name` was filled in by the
    // page.
    expect(app.standin.log('plus.supply.supply/bindUser')[0]!.fields).toMatchObject({ mobile: '13800000000', user_name: '13800000014', password: 'secret88', supply_id: '23' })
    expect(stored(14)!.shop_user_id).toBe(1)
  })

  it('should let a bound merchant copy the back-office address and reach customer service', async () => {
    const { page } = app
    await openAs(11, CENTRE)
    await visiblePage(page).locator('[data-status="bound"]').waitFor()
    await visiblePage(page).locator('[data-copy]').click()
    await toast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://admin.velmora.example/supplier')
    await visiblePage(page).getByText('(客服)').click()
    await onRoute('pages/kefu/index')
  })

  it('should forget the application\'s hand-over at sign-out', async () => {
    const { page } = app
    // The keys are seeded so that finding them null afterwards is a real change.
    await openAs(1, 'user/pages/user/setting', { supplierList: { name: 'x', introduce: 'y' }, supplierPicture: { business_license: '/a.png' }, state: 1 })
    await visiblePage(page).getByRole('button', { name: '退出登录' }).click()
    await onRoute('pages/person/person')
    expect(await storedKeys(page)).toEqual([null, null])
  })
})
