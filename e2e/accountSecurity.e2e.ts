import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-account-token'

/**
 * Exact matching matters because one placeholder can be part of another; the lookup is also
 * limited to the visible page, so a page lower in the stack cannot answer.
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder, { exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Compares only the part of the hash before the question mark, so a route opened with query
 * parameters still matches.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.split('?')[0] === `#/${r}`, route)
const save = (page: Page) => visiblePage(page).getByRole('button', { name: '保存', exact: true }).click()
/**
 * The anchored pattern takes a title only as a whole, so a cell whose title merely contains the
 * wanted words is left out. The title goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const row = (page: Page, title: string) => visiblePage(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
/**
 * Looks the user up afresh on each call instead of keeping a reference. The cancellation test
 * relies on this: once the account is gone the result is undefined.
 */
const demoUser = () => app.standin.state.users.find(u => u.user_id === 1)

/** The demo user signed in on the account page, opened from the settings page. */
async function openAccount(page: Page) {
  // The session has to exist on the server before the app starts with the same token in storage,
  // or its first signed-in request would carry an unknown token.
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash: '/user/pages/user/setting', storage: { token: TOKEN, user_id: 1, state: 1 } })
  await row(page, '账号管理').click()
  await atRoute(page, 'user/pages/user/account')
}

/**
 * Needs the account page to be on top already. Waiting for the route keeps the next field lookup
 * from running against the page being left.
 */
async function openFromAccount(page: Page, title: string, route: string) {
  await row(page, title).click()
  await atRoute(page, route)
}

describe('login password', () => {
  it('should set a 16-character password that the next password sign-in takes', async () => {
    const { page } = app
    await openAccount(page)
    await openFromAccount(page, '修改密码', 'user/pages/user/info')
    await field(page, '请输入密码').fill('abcd1234efgh5678')
    // One character short, 15 against 16, so the two entries differ only at the very end.
    await field(page, '请再次输入密码').fill('abcd1234efgh567')
    await save(page)
    await toast(page, '密码不一致！')
    // An empty log shows that the mismatch was caught in the browser and never became a request.
    expect(app.standin.log('user.user/setUserInfo')).toEqual([])
    await field(page, '请再次输入密码').fill('abcd1234efgh5678')
    await save(page)
    await toast(page, '密码修改成功')
    await atRoute(page, 'user/pages/user/account')
    // Matching against a one-element array also fixes the count, so a second save request would
    // fail here.
    expect(app.standin.log('user.user/setUserInfo').map(e => e.fields)).toMatchObject([{ type: '4', value: 'abcd1234efgh5678' }])

    await page.evaluate(() => window.__app!.navigator.push('/user/pages/user/login'))
    await atRoute(page, 'user/pages/user/login')
    await field(page, '请输入手机号').fill('13800000000')
    await field(page, '请输入密码').fill('abcd1234efgh5678')
    await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
    await page.getByPlaceholder('请输入验证码').fill('1234')
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '登录成功')
    // Takes the latest sign-in request and compares the full value, which would expose a password
    // cut short on its way through the sign-in form.
    expect(app.standin.log('user.userweb/loginByPwd').at(-1)!.fields.pwd).toBe('abcd1234efgh5678')
  })
})

describe('pay password', () => {
  // Fills the form without saving it. The pwd entry is the old password, and pay goes into both
  // new-password boxes, so the two always agree. The phone must be filled before the code is
  // requested, and the phone box locks afterwards, so this helper needs a freshly opened page each
  // time: fill would wait in vain on a disabled input.
  async function fillPayPassword(page: Page, form: { pwd: string, pay: string }) {
    await field(page, '首次设置可不填写').fill(form.pwd)
    await field(page, '请输入密码').fill(form.pay)
    await field(page, '请再次输入密码').fill(form.pay)
    await field(page, '请填写手机号').fill('13800000000')
    await visiblePage(page).locator('.sms-button').click()
    // Waiting for the sent message makes sure the request for a code was answered before a code is
    // typed.
    await toast(page, '发送成功')
    await field(page, '请填写验证码').fill('1234')
  }

  it('should let a user without one set it by SMS code, then change it after a wrong old one was refused', async () => {
    const { page } = app
    // Changed before the page opens, so anything the app loads about this user already reflects
    // it.
    demoUser()!.pay_password_hash = ''
    await openAccount(page)
    await openFromAccount(page, '修改支付密码', 'user/pages/user/pay_pwd')
    await fillPayPassword(page, { pwd: '', pay: '654321' })
    // After a code has been sent the number can no longer be edited, which keeps the code tied to
    // the phone it was requested for.
    expect(await field(page, '请填写手机号').isDisabled()).toBe(true)
    await save(page)
    await toast(page, '支付密码设置成功')
    await atRoute(page, 'user/pages/user/account')
    expect(app.standin.log('user.user/setUserPayPwd')[0]!.fields).toMatchObject({ pwd: '', pay_pwd: '654321', confirm_pay_pwd: '654321', mobile: '13800000000', code: '1234' })
    expect(demoUser()!.pay_password_hash).not.toBe('')

    await openFromAccount(page, '修改支付密码', 'user/pages/user/pay_pwd')
    // The first round stored 654321, so 123456 is a wrong old password here while the new one is
    // valid.
    await fillPayPassword(page, { pwd: '123456', pay: '112233' })
    await save(page)
    await toast(page, '原支付密码错误')
    // A success leaves this page after its toast, so checking the route at once could pass before
    // a late redirect. The pause gives such a redirect time to show.
    await page.waitForTimeout(1200)
    expect(await app.topRoute()).toBe('user/pages/user/pay_pwd')
    // Only the old password is corrected. The new password, phone and code are still in the form
    // from the refused attempt and go out again.
    await field(page, '首次设置可不填写').fill('654321')
    await save(page)
    await toast(page, '支付密码修改成功')
    await atRoute(page, 'user/pages/user/account')
    // Three saves in order: the first setting, the refused change and the accepted one. The
    // refused one is listed because the server, not the form, judges the old password.
    expect(app.standin.log('user.user/setUserPayPwd').map(e => e.fields.pwd)).toEqual(['', '123456', '654321'])
  })
})

describe('payout accounts', () => {
  it('should show the stored Alipay account, refuse a bad phone unsent and save back to the account page', async () => {
    const { page } = app
    await openAccount(page)
    await openFromAccount(page, '绑定支付宝', 'user/pages/user/alipay')
    // The stored account arrives after the form is drawn, so the first value is polled; once it is
    // there the other fields can be read directly.
    await expect.poll(() => field(page, '请输入真实姓名').inputValue()).toBe('林小满')
    expect(await field(page, '请输入支付宝账号').inputValue()).toBe('demo@velmora.example')
    // Ten digits, one fewer than the number that is accepted below.
    await field(page, '请输入支付宝手机号').fill('1390000000')
    await save(page)
    await toast(page, '手机号码有误,请重填！')
    // The same route loads and saves the account, so the single GET is the page's own load and no
    // save was sent.
    expect(app.standin.log('vlm.vlm/setAlipay').map(e => e.method)).toEqual(['GET'])
    await field(page, '请输入支付宝手机号').fill('13900000001')
    await field(page, '请输入支付宝昵称').fill('小满')
    await save(page)
    await toast(page, '保存成功')
    await atRoute(page, 'user/pages/user/account')
    // The name and account were never typed in this test, so finding them here shows that a save
    // carries the loaded values along with the edited ones.
    expect(app.standin.state.alipayAccounts.get(1)).toEqual({ userName: '林小满', alipayPhone: '13900000001', alipayName: '小满', alipayAccount: 'demo@velmora.example' })
  })

  it('should save a bank card', async () => {
    const { page } = app
    await openAccount(page)
    await openFromAccount(page, '绑定银行卡', 'user/pages/user/bank')
    await field(page, '请输入真实姓名').waitFor()
    // The keys are the placeholders of the form, which lets the loop below fill each box by its
    // own label.
    const card = { 请输入真实姓名: '林小满', 请输入银行名称: '示例银行', 请输入绑定手机: '13900000001', 请输入支行名称: '城东支行', 请输入银行卡号: '6222020200112233445' }
    for (const [placeholder, value] of Object.entries(card))
      await field(page, placeholder).fill(value)
    await save(page)
    await toast(page, '保存成功')
    await atRoute(page, 'user/pages/user/account')
    // Compares the whole stored record, so a value put under the wrong key or an extra key fails
    // the test.
    expect(app.standin.state.bankAccounts.get(1)).toEqual({ name: '林小满', mainBank: '示例银行', userPhone: '13900000001', subbranchName: '城东支行', bankCardNumber: '6222020200112233445' })
  })
})

describe('account cancellation', () => {
  const dialog = (page: Page) => visiblePage(page).locator('.popup-tarst__box')

  it('should keep the dialog and the session when refused, and sign out to sign-in when confirmed', async () => {
    const { page } = app
    await openAccount(page)
    app.standin.can({ route: 'user.user/cancelUser', reply: { code: 0, msg: '账户尚有余额，无法注销', data: null }, times: 1 })
    await row(page, '注销账号').click()
    await dialog(page).getByText('用户注销账号提示').waitFor()
    await dialog(page).getByRole('button', { name: '确认注销' }).click()
    await toast(page, '账户尚有余额，无法注销')
    expect(await dialog(page).isVisible()).toBe(true)
    // Local storage holds JSON text, so the token is parsed before it is compared; a missing key
    // would come out as null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(TOKEN)

    // Pressed again in the same dialog without reopening it, which works only because the refusal
    // left it open.
    await dialog(page).getByRole('button', { name: '确认注销' }).click()
    await atRoute(page, 'user/pages/user/login')
    expect(demoUser()).toBeUndefined()
    expect(app.standin.state.sessions.has(TOKEN)).toBe(false)
    // A key that was removed would read as null and fail the comparison, so signing out must write
    // the reset values, not just delete the keys.
    const stored = await page.evaluate(() => Object.fromEntries(['token', 'user_id', 'userInfo', 'state'].map(k => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])))
    expect(stored).toEqual({ token: '', user_id: '', userInfo: '', state: -1 })
    // Moves inside the running app without a reload, so the page has to reflect the sign-out from
    // live state.
    await page.evaluate(() => window.__app!.navigator.switchTab('/pages/person/person'))
    await atRoute(page, 'pages/person/person')
    await visiblePage(page).getByText('请点击登录').waitFor()
  })
})
