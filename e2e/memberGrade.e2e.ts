import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-grade-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

const dialog = (page: Page) => page.locator('.van-dialog:visible')
const tile = (page: Page, name: string) => visiblePage(page).locator('.grade-tile', { hasText: name })
/**
 * Looks the user up anew on each call, so a balance read after a purchase is the current one.
 */
const demo = () => app.standin.state.users.find(u => u.user_id === 1)!

async function open(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

function certify() {
  app.standin.state.certifications.set(1, {
    received: {},
    detail: { certification_id: 1, name: '林小满', certificate_no: '1', certify_type: { value: 10, text: '个人认证' }, apply_status: { value: 20, text: '审核通过' }, front_idcard: 'f', back_idcard: 'b', business_license: '', images: [], company_name: '', reject_reason: '', apply_time: '' },
  })
}

async function confirmDialog(page: Page, text: string) {
  await dialog(page).waitFor()
  // Compares the whole message, so a different dialog that happens to offer the same button is not
  // confirmed by mistake.
  expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

async function chooseFile(page: Page, label: string) {
  // Starts waiting before the click, because the event could otherwise fire while nobody is
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByText(label, { exact: true }).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
}

describe('member grade', () => {
  it('should send an uncertified user to the certification and back to the grades', async () => {
    const { page } = app
    await open('/user/pages/grade/apply')
    await confirmDialog(page, '请先实名认证后在升级')
    await expect.poll(() => app.topRoute()).toBe('plus/pages/certify/apply/apply')
    // The certification is told which page sent the user; after submitting, the test expects to be
    // back at the grades.
    expect((await page.evaluate(() => window.__app!.pages())).at(-1)!.options).toEqual({ from_url: 'user_apply' })
    const form = visiblePage(page)
    await form.getByRole('button', { name: '个人认证' }).click()
    await form.getByRole('button', { name: '下一步' }).click()
    await form.locator('.field-row input').nth(0).fill('林小满')
    await form.locator('.field-row input').nth(1).fill('330106199001010011')
    await chooseFile(page, '上传身份证正面')
    await chooseFile(page, '上传身份证反面')
    // Both pictures have to be set before submitting, or the form could go out while an upload is
    // still under way.
    await expect.poll(() => form.locator('.picture-tile--set').count()).toBe(2)
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/grade/apply')
    await tile(page, '金卡会员').waitFor()
    // Gives a wrongly repeated certification dialog time to appear; a count of 0 taken at once
    // might merely be too early.
    await page.waitForTimeout(300)
    expect(await dialog(page).count()).toBe(0)
    // One request from opening the page and one from coming back to it, which is how the fresh
    // certification becomes known there.
    expect(app.standin.log('user.grade/getGrade').length).toBe(2)
  })

  it('should apply for a free grade, and show the application on the next visit', async () => {
    const { page } = app
    certify()
    await open('/user/pages/grade/apply')
    await tile(page, '银卡会员').click()
    // A free grade offers no way to pay, so its button applies directly.
    expect(await visiblePage(page).locator('.grade__pay').count()).toBe(0)
    await visiblePage(page).getByRole('button', { name: '申请' }).click()
    await page.locator('.van-toast', { hasText: '申请成功，请等待审核' }).waitFor()
    expect(app.standin.state.gradeOrders.map(o => [o.grade_id, o.order_status])).toEqual([[2, 10]])
    // Not asked again until the next visit.
    expect(app.standin.log('user.grade/getGrade')).toHaveLength(1)
    await page.reload()
    const record = visiblePage(page).locator('.grade__record')
    await record.waitFor()
    expect(await record.innerText()).toMatch(/最近申请记录\s*升级前等级：普通会员\s*申请等级：银卡会员\s*申请时间：.+\s*审核结果：待审核/)
    expect(await visiblePage(page).locator('.grade-tile').count()).toBe(0)
  })

  it('should buy a priced grade by WeChat Pay and land on the personal centre', async () => {
    const { page } = app
    certify()
    await open('/user/pages/grade/apply')
    await tile(page, '金卡会员').click()
    expect(await visiblePage(page).locator('.grade__pay-row').allInnerTexts()).toEqual(['微信支付：', '余额支付：'])
    await visiblePage(page).getByRole('button', { name: '下一步' }).click()
    await confirmDialog(page, '操作成功')
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    expect(app.standin.log('user.grade/buy').map(l => l.fields)).toMatchObject([{ id: '3', pay_source: 'wx', pay_type: '20', open_id: '' }])
    // A separate check, because `toMatchObject` passes over extra fields and would not notice a
    // password sent along.
    expect(app.standin.log('user.grade/buy')[0]!.fields).not.toHaveProperty('pay_pwd')
    expect(await page.evaluate(() => window.__platform!.calls().map((c: { kind: string }) => c.kind))).toEqual(['wechatPay'])
    // Money paid through WeChat Pay must leave the balance in the shop as it was.
    expect(demo().balance).toBe('1000.00')
  })

  it('should buy by balance with the pay password from the pad, refusing a wrong one and taking nothing', async () => {
    const { page } = app
    certify()
    await open('/user/pages/grade/apply')
    await tile(page, '钻石会员').click()
    await visiblePage(page).locator('.grade__pay-row', { hasText: '余额支付' }).click()
    const pad = page.locator('.payoff')
    // Begins at the page's button, as the pad has to be opened again after a refused password.
    // Nothing is pressed after the last digit: the payment goes off by itself once six are in.
    const typePassword = async (digits: string) => {
      await visiblePage(page).getByRole('button', { name: '下一步' }).click()
      await pad.waitFor()
      expect(await pad.locator('.payoff__price').innerText()).toBe('￥298.00')
      for (const d of digits)
        await pad.locator('.payoff__key', { hasText: new RegExp(`^${d}$`) }).click()
    }
    await typePassword('654321')
    await page.locator('.van-toast', { hasText: '支付密码错误' }).waitFor()
    // Checked between the two attempts, when only the wrong password has been sent.
    expect(demo().balance).toBe('1000.00')
    expect(app.standin.state.gradeOrders).toHaveLength(0)
    await typePassword('123456')
    await confirmDialog(page, '操作成功')
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
    expect(app.standin.log('user.grade/buy').map(l => [l.fields.pay_type, l.fields.pay_pwd])).toEqual([['10', '654321'], ['10', '123456']])
    // 1000.00 less 298.00 is 702.00; had the refused attempt been charged as well, 404.00 would be
    // left.
    expect(demo().balance).toBe('702.00')
    expect(demo().grade.name).toBe('钻石会员')
    expect(app.standin.state.balanceLogs.get(1)![0]).toMatchObject({ money: '-298.00', describe: '升级钻石会员' })
  })
})
