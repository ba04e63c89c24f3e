import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()
const TOKEN = 'e2e-address-token'
const LIST = 'user/pages/address/address'

async function openSignedIn(hash: string) {
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

const rows = (page: Page) => visiblePage(page).locator('.address-book__row')

/** Picks one item per column of the open region picker, waiting for each column to load. */
async function pickRegion(page: Page, names: string[]) {
  const picker = page.locator('.city-picker:visible')
  await picker.waitFor()
  // Each column depends on the choice to its left. After a click the loop waits until the next
  // column contains the next name; with four names that is three waits, as the last choice has no
  // column after it.
  for (const [i, name] of names.entries()) {
    const item = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: name })
    await item.click()
    if (i + 1 < names.length)
      await expect.poll(() => picker.locator('.van-picker-column').nth(i + 1).innerText()).toContain(names[i + 1]!)
  }
  // The columns under the last choice settle before confirming.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker must be gone before the caller goes on, or it could still cover the form.
  await picker.waitFor({ state: 'hidden' })
}

describe('address book', () => {
  it('should add an address through the four-level picker and list it, then make it the default', async () => {
    const { page } = app
    await openSignedIn(`/${LIST}`)
    await rows(page).first().waitFor()
    await visiblePage(page).getByRole('button', { name: '新增收货地址' }).click()
    const form = visiblePage(page).locator('.address-form')
    await form.waitFor()
    await form.getByPlaceholder('请输入收货人姓名').fill('周一')
    // A landline number with an area code and a hyphen, so the form has to accept more than mobile
    // numbers.
    await form.getByPlaceholder('请输入收货人手机号').fill('0571-87654321')
    await form.getByText('选择省,市,区,街道').click()
    await pickRegion(page, ['浙江省', '杭州市', '上城区', '湖滨街道'])
    expect(await form.locator('.address-form__region').innerText()).toBe('浙江省,杭州市,上城区,湖滨街道')
    await form.getByPlaceholder('请输入街道小区楼牌号等').fill('湖滨路 1 号')
    await form.locator('.address-form__submit').click()

    await expect.poll(() => app.topRoute()).toBe(LIST)
    // One address was there before, so the new one makes two and is read as the second row.
    await expect.poll(() => rows(page).count()).toBe(2)
    const added = rows(page).nth(1)
    expect(await added.innerText()).toContain('浙江省 杭州市 上城区 湖滨街道 湖滨路 1 号')
    const sent = app.standin.log('user.address/add').at(-1)!.fields
    expect(sent).toMatchObject({ name: '周一', phone: '0571-87654321', detail: '湖滨路 1 号' })
    // The picker shows names but the form sends ids; a positive number means that the fourth level
    // was sent as well.
    expect(Number(sent.district)).toBeGreaterThan(0)

    await added.locator('.address-book__choose').click()
    await added.locator('.address-book__badge', { hasText: '默认' }).waitFor()
    // The first row must carry no badge once the second has it, as there is one default at a time.
    expect(await rows(page).first().locator('.address-book__badge').count()).toBe(0)
    const id = Number(await added.getAttribute('data-address-id'))
    // The badge can appear before the server has stored the choice, so the stored default is
    // polled.
    await expect.poll(() => app.standin.state.defaultAddress.get(1)).toBe(id)
    expect(await app.topRoute()).toBe(LIST)
  })

  it('should choose an address for the order and land back with it', async () => {
    const { page } = app
    // A district of 0 stands for an address without a fourth level, which is why the card at the
    // end shows three region names and no street.
    app.standin.state.addresses.push({ address_id: 90, user_id: 1, name: '周二', phone: '13900000000', detail: '西湖路 9 号', province_id: 16, city_id: 17, region_id: 18, district: 0 })
    await openSignedIn('/test-pages/checkout-probe')
    const card = visiblePage(page).locator('.my-info')
    await card.getByText('林小满').waitFor()
    await card.click()
    await expect.poll(() => app.topRoute()).toBe(LIST)
    // This option is what turns choosing into a selection for the order, so it has to survive the
    // navigation.
    expect(await page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ source: 'order' })
    await rows(page).nth(1).locator('.address-book__choose').click()
    await expect.poll(() => app.topRoute()).toBe('test-pages/checkout-probe')
    await card.getByText('周二').waitFor()
    expect((await card.locator('.my-info__region').innerText()).trim()).toBe('浙江省 杭州市 西湖区')
  })
})
