import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

/**
 * Exact, because Playwright otherwise accepts any placeholder that merely contains the text.
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * Waiting is itself the assertion: the promise rejects if no such toast becomes visible before the
 * timeout.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Compares the hash without its query, so #/user/pages/user/login?user_id=7 counts as
 * user/pages/user/login. Routes are passed without a leading slash.
 */
const atRoute = (page: Page, route: string) => page.waitForFunction(r => location.hash.split('?')[0] === `#/${r}`, route)

/** From the password sign-in page through "忘记密码" to the recovery page, form filled. */
async function openRecovery(page: Page, form: { mobile: string, pwd1: string, pwd2?: string }) {
  await app.open({ hash: '/user/pages/user/login' })
  await visiblePage(page).getByText('忘记密码').click()
  await atRoute(page, 'user/pages/user/change')
  await visiblePage(page).getByText('欢迎来到Velmora').waitFor()
  await field(page, '请输入手机号').fill(form.mobile)
  await field(page, '请输入新密码').fill(form.pwd1)
  // The confirmation repeats the first password unless a test passes pwd2 to make them differ.
  await field(page, '请确认新密码').fill(form.pwd2 ?? form.pwd1)
}

/**
 * A locator is looked up afresh at each use, so this serves both while the dialog is open and to
 * wait for it to go.
 */
const captcha = (page: Page) => visiblePage(page).locator('.captcha-popup__body')
const dialogButton = (page: Page, name: string) => captcha(page).getByRole('button', { name, exact: true })

describe('password recovery', () => {
  it('should recover the demo user\'s password and sign in with the new one', async () => {
    const { page } = app
    await openRecovery(page, { mobile: '13800000000', pwd1: 'newpass99' })
    await visiblePage(page).locator('.sms-button').click()
    await captcha(page).getByPlaceholder('请输入验证码').fill('1234')
    await dialogButton(page, '确定').click()
    await toast(page, '发送成功')
    await captcha(page).waitFor({ state: 'hidden' })
    // The label is read once, without retrying, so this check has to come straight after the
    // dialog closes; a slow step before it could let the count move on.
    expect(await visiblePage(page).locator('.sms-button').innerText()).toBe('60秒')
    expect(await field(page, '请输入手机号').isDisabled()).toBe(true)
    await field(page, '请输入短信验证码').fill('1234')
    await visiblePage(page).locator('.sign-in-submit').click()
    await toast(page, '修改成功！')
    await atRoute(page, 'user/pages/user/login')
    const [reset] = app.standin.log('user.userweb/forgetPasswd')
    expect(reset!.fields).toMatchObject({ mobile: '13800000000', password: 'newpass99', password2: 'newpass99', code: '1234' })
    // The reset must carry the same uniqid as the captcha check, which ties the two requests to
    // one captcha.
    expect(reset!.fields.uniqid).toBe(app.standin.log('user.userweb/checkCaptcha')[0]!.fields.uniqid)

    // This placeholder exists on the recovery page too, so the wait for the login route above must
    // finish before the field is filled.
    await field(page, '请输入手机号').fill('13800000000')
    await field(page, '请输入密码').fill('newpass99')
    await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
    await page.getByPlaceholder('请输入验证码').fill('1234')
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '登录成功')
    // The stored value is parsed as JSON and must be the number 1; a missing key becomes null and
    // fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_id') ?? 'null'))).toBe(1)
  })

  it('should keep the dialog on a wrong captcha, with the server\'s message and no SMS asked', async () => {
    const { page } = app
    await openRecovery(page, { mobile: '13800000000', pwd1: 'newpass99' })
    await visiblePage(page).locator('.sms-button').click()
    await captcha(page).getByPlaceholder('请输入验证码').fill('0000')
    await dialogButton(page, '确定').click()
    await toast(page, '图形验证码错误')
    // A tap beside the dialog leaves it open.
    await page.mouse.click(20, 780)
    // isVisible reports the present state without waiting, which suits a check that nothing has
    // changed.
    expect(await captcha(page).isVisible()).toBe(true)
    expect(app.standin.log('user.userweb/sendCode')).toEqual([])
    expect(await visiblePage(page).locator('.sms-button').innerText()).toBe('获取验证码')
  })

  // The SMS code stays empty in these cases, yet the toast expected is about the mobile or the
  // passwords, so those checks must come before any complaint about the code. 12345678 is long
  // enough and fails only for having no letter.
  it.each([
    ['a mobile whose second digit is 2', { mobile: '12800000000', pwd1: 'newpass99' }, '手机号码有误，请重填！'],
    ['a password of digits only', { mobile: '13800000000', pwd1: '12345678' }, '请设置密码为8-20位的字母和数字的组合!'],
    ['two different passwords', { mobile: '13800000000', pwd1: 'newpass99', pwd2: 'newpass98' }, '密码不一致，请重填！'],
  ])('should refuse %s with its toast and send nothing', async (_, form, text) => {
    const { page } = app
    await openRecovery(page, form)
    await visiblePage(page).locator('.sign-in-submit').click()
    await toast(page, text)
    // The log is read after the toast, once the form has already given its answer to the tap.
    expect(app.standin.log('user.userweb/forgetPasswd')).toEqual([])
    expect(await app.topRoute()).toBe('user/pages/user/change')
  })
})

describe('bindings', () => {
  it('should let a user without a mobile bind one from the account summary and show it on return', async () => {
    const { page } = app
    // A link signs the user in.
    await app.open({ hash: '/user/pages/user/login?user_id=7' })
    await atRoute(page, 'pages/person/person')
    // Pushed on top of the current page, so the settings page stays in the stack beneath the
    // binding page and can be returned to.
    await page.evaluate(() => window.__app!.navigator.push('/user/pages/set/set'))
    // Reused after the return from binding: the locator queries the page again, so it sees the
    // updated row.
    const mobileRow = visiblePage(page).locator('.van-cell', { hasText: '手机号码' })
    await mobileRow.getByText('未绑定').waitFor()
    expect(await visiblePage(page).locator('.van-cell', { hasText: '会员ID' }).innerText()).toContain('7')
    await mobileRow.click()
    await atRoute(page, 'pages/login/bindmobile')
    await field(page, '请填写手机号').fill('13900000007')
    await visiblePage(page).locator('.sms-button').click()
    await toast(page, '发送成功')
    await field(page, '请填写验证码').fill('1234')
    await visiblePage(page).getByRole('button', { name: '绑定手机号' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '绑定成功' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('友情提示')
    await dialog.getByRole('button', { name: '确定' }).click()
    await atRoute(page, 'user/pages/set/set')
    await mobileRow.getByText('13900000007').waitFor()
    // The key has to be absent altogether; sending it with an empty value would fail too.
    expect(app.standin.log('user.userweb/sendCode')[0]!.fields).not.toHaveProperty('is_register')
  })

  it('should bind a referrer found by search, then tell a later visit and relaunch the entry page', async () => {
    const { page } = app
    await app.open({ hash: '/user/pages/user/login?user_id=1' })
    await atRoute(page, 'pages/person/person')
    await page.evaluate(() => window.__app!.navigator.push('/pages/login/bindUserId'))
    await atRoute(page, 'pages/login/bindUserId')
    await field(page, '请输入上级UserId').fill('6')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await visiblePage(page).getByText('好物推荐官').waitFor()
    await visiblePage(page).getByRole('button', { name: '确认绑定' }).click()
    await atRoute(page, 'pages/person/person')
    // The map goes from user to referrer: user 1 now has 6.
    expect(app.standin.state.referees.get(1)).toBe(6)

    // Same user, second visit: the binding made above is what brings up the dialog instead of the
    // search.
    await page.evaluate(() => window.__app!.navigator.push('/pages/login/bindUserId'))
    const dialog = page.locator('.van-dialog', { hasText: '已绑定上级' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    await dialog.getByRole('button', { name: '确定' }).click()
    // A plain push would leave earlier pages in the stack, so a length of one shows that it was
    // replaced. The length is tested first, which makes reading pages[0] valid.
    await page.waitForFunction(() => {
      const pages = window.__app!.pages()
      return pages.length === 1 && pages[0]!.route.startsWith('pages/index/')
    })
  })
})
