import { Buffer } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

/**
 * The clipboard permissions are for the last test, which reads back what the page copied. The
 * handle is still empty at this point and is filled by hooks, so `page` is taken from it inside
 * each test.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } })
const TOKEN = 'e2e-funds-token'
const PURSE = 'user/pages/open-ports/purse'
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Resolves once a toast containing the text is visible and rejects at the page's default timeout,
 * so awaiting it is itself an assertion.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Polls because navigation ends some time after the click that starts it. Routes are compared
 * without a leading slash, the form in which `topRoute` returns them.
 */
const onRoute = (route: string) => expect.poll(() => app.topRoute()).toBe(route)

/**
 * The token has to exist on both sides: as a session of user 1 in the server's state and as the
 * stored login that the app reads. The session is set before the app opens, so the first requests
 * already find it.
 */
async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** The funds screen, then one of its two forms over it. */
async function openForm(page: Page, name: '充值' | '提现') {
  await open(`/${PURSE}`)
  // Waiting for the balance shows that the account data has arrived before the test leaves the
  // screen.
  await visiblePage(page).locator('[data-figure="available"]', { hasText: '2680.50' }).waitFor()
  await visiblePage(page).getByRole('button', { name, exact: true }).click()
  await onRoute(name === '充值' ? 'user/pages/open-ports/charge' : 'user/pages/open-ports/withdrawals')
  // The locator is evaluated anew on each use, so `form` means whichever page is visible at that
  // moment. After the app goes back, it would match inside the purse.
  return visiblePage(page)
}

async function pickType(page: Page, label: '支付宝' | '银行卡') {
  const picker = page.locator('.transfer-type-picker:visible')
  await picker.waitFor()
  expect(await picker.locator('.van-picker-column__item').allInnerTexts()).toEqual(['支付宝', '银行卡'])
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  // The column moves to the tapped item in a short transition. The pause lets it settle before the
  // choice is confirmed.
  await page.waitForTimeout(300)
  await picker.getByRole('button', { name: '确认' }).click()
  // Until the picker is gone it can cover the form, and the next click or fill would meet it.
  await picker.waitFor({ state: 'hidden' })
}

describe('funds account', () => {
  it('should show the figures as sent', async () => {
    const { page } = app
    await open(`/${PURSE}`)
    const screen = visiblePage(page)
    await screen.locator('[data-figure="available"]', { hasText: '2680.50' }).waitFor()
    // Each figure's inner text is its value, a line break and its label, so this checks the
    // pairing and the order as well as the numbers, with their two decimals kept.
    expect(await screen.locator('.funds-purse__figure').allInnerTexts()).toEqual(['2680.50\n可用金额', '120.00\n挂单冻结', '0.00\n提现冻结'])
    await screen.getByRole('button', { name: '绑定银行卡' }).click()
    await onRoute('user/pages/user/bank')
  })

  it('should refuse an amount of letters and send nothing', async () => {
    const { page } = app
    const form = await openForm(page, '充值')
    await form.getByPlaceholder('请输入转账金额').fill('abc')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填写正确的金额！')
    // An empty log after the toast shows that the amount was refused in the page, before a
    // recharge request was made.
    expect(app.standin.log('vlm.vlm/recharge')).toEqual([])
  })

  it('should recharge with an uploaded voucher and go back to the funds screen', async () => {
    const { page } = app
    const form = await openForm(page, '充值')
    await form.getByRole('button', { name: '请选择转账类型' }).click()
    await pickType(page, '银行卡')
    await form.getByPlaceholder('请输入转账金额').fill('300.50')
    await form.getByPlaceholder('请输入账号').fill('林小满')
    await form.getByPlaceholder('请输入密码').fill('123456')
    // The listener is registered before the click, since the event could otherwise pass unseen. It
    // is not awaited here: the event comes from the click below, so waiting now would never end.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    // The preview has to be there before the form is submitted, because the request checked below
    // must carry the uploaded picture's path.
    await form.getByRole('img', { name: '支付凭证' }).waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '充值申请已提交')
    await onRoute(PURSE)
    const [request] = app.standin.state.recharges
    // The amount arrives as the typed string "300.50", trailing zero included, and the bank card,
    // second in the picker, is sent as type 2. `toMatchObject` leaves other fields of the record
    // unchecked.
    expect(request).toMatchObject({ amount: '300.50', inType: 2, userAccount: '林小满' })
    expect(request!.userVoucher).toHaveLength(1)
    expect(request!.userVoucher[0]).toMatch(/\/uploads\//)
  })

  it('should stay on an inner failure, and send a user without a pay password to set one', async () => {
    const { page } = app
    const form = await openForm(page, '充值')
    await form.getByRole('button', { name: '请选择转账类型' }).click()
    await pickType(page, '支付宝')
    await form.getByPlaceholder('请输入转账金额').fill('10')
    await form.getByPlaceholder('请输入密码').fill('000000')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '支付密码错误')
    // A successful submission leads back to the purse after its toast. The wait gives such a
    // delayed navigation time to happen, so that the route check below means the form really
    // stayed.
    await page.waitForTimeout(1300)
    expect(await app.topRoute()).toBe('user/pages/open-ports/charge')
    expect(await form.getByPlaceholder('请输入转账金额').inputValue()).toBe('10')

    // Changes the user in the server's state between two submissions of the same form. The fields
    // are still filled in, so pressing the button again is enough to reach the other refusal.
    app.standin.state.users[0]!.pay_password_hash = ''
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请先设置支付密码')
    // The longer timeout leaves room for a pause between the toast and the navigation.
    await expect.poll(() => app.topRoute(), { timeout: 5000 }).toBe('user/pages/user/pay_pwd')
    // The password page lies directly on the purse, so the charge form was replaced and not
    // covered. Going back from there leads to the purse.
    expect((await page.evaluate(() => window.__app!.pages())).map(p => p.route).slice(-2)).toEqual([PURSE, 'user/pages/user/pay_pwd'])
    expect(app.standin.state.recharges).toEqual([])
  })

  it('should withdraw to the bound card, filled from it, and go back', async () => {
    const { page } = app
    // Set before the form opens, so that the card is already there whenever the form asks for it.
    app.standin.state.bankAccounts.set(1, { name: '林小满', mainBank: '示例银行', userPhone: '13800000000', subbranchName: '城东支行', bankCardNumber: '6222020200112233445' })
    const form = await openForm(page, '提现')
    await form.getByRole('button', { name: '请选择提现类型' }).click()
    await pickType(page, '银行卡')
    // The bank's name, not the holder's, fills this field, which is why `payeeName` below is
    // expected to be "示例银行".
    expect(await form.getByPlaceholder('请输入绑定名称').inputValue()).toBe('示例银行')
    expect(await form.getByPlaceholder('请输入支行名称').inputValue()).toBe('城东支行')
    expect(await form.getByPlaceholder('请输入提现账号').inputValue()).toBe('6222020200112233445')
    await form.getByPlaceholder('请输入提现金额').fill('80.50')
    await form.getByPlaceholder('请输入资金密码').fill('123456')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提现申请已提交')
    await onRoute(PURSE)
    // `toEqual` on the whole list also proves that a single withdrawal was recorded and that it
    // has no further fields with values.
    expect(app.standin.state.withdrawals).toEqual([{ user_id: 1, type: 2, amount: '80.50', payeeName: '示例银行', payeeAccount: '6222020200112233445', subbranchName: '城东支行' }])
    // The amount moves from one figure to the other: 2680.50 − 80.50 leaves 2600.00 available, and
    // the frozen sum rises from 0.00 to 80.50.
    expect(app.standin.state.funds.get(1)).toMatchObject({ available: '2600.00', withdrawFreeze: '80.50' })
  })

  it('should copy a value of the corporate account', async () => {
    const { page } = app
    const form = await openForm(page, '充值')
    await form.getByRole('button', { name: '查询公司对公账户信息' }).click()
    await onRoute('user/pages/open-ports/corporate')
    const row = visiblePage(page).locator('.funds-corporate__row', { hasText: '对公银行账号：' })
    // The number has to be in the row before the tap, or there would be nothing to copy yet.
    await row.getByText('6230 5800 0001 2345 678').waitFor()
    await row.click()
    await toast(page, '复制成功')
    // The copied text keeps the spaces between the groups, exactly as displayed.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6230 5800 0001 2345 678')
  })
})
