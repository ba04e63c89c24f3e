/*
 * Plays visitors and owners on the business card page and follows each action to its effects.
 * `openCard` sets up the session and waits for the contact block, after which tests press buttons
 * and compare three records: requests in `app.standin.log`, events in
 * `app.standin.state.cardEvents`, and calls to the device gathered in `window.__platform`. Several
 * assertions compare whole lists in order, so an added or moved step changes what they must
 * expect.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

/**
 * The copy test reads the clipboard back inside the page, which the browser refuses without these
 * permissions.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } })

const TOKEN = 'e2e-card-token'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const modal = (page: Page) => page.locator('.app-modal')
const host = (page: Page) => visiblePage(page)
const button = (page: Page, text: string) => host(page).getByRole('button', { name: text, exact: true })
const row = (page: Page, name: string) => host(page).locator(`[data-row="${name}"]`)

/** Opens a card, signed in as `userId` (none: signed out). */
async function openCard(query: string, userId?: number) {
  if (userId)
    app.standin.state.sessions.set(TOKEN, userId)
  await app.open({ hash: `/card/pages/card/index?${query}`, storage: userId ? { token: TOKEN, user_id: userId } : {} })
  await host(app.page).locator('.card-contact').waitFor()
}

/**
 * Pairs the card asked for with `getdefault`, so `['5', '0'], ['5', '1']` reads as the card
 * itself, then the default one asked for through it.
 */
const detailAsks = () => app.standin.log('plus.card.card/detail').map(l => [l.fields.card_id, l.fields.getdefault])

describe('business card', () => {
  it('should let a visitor copy, save the contact, like, navigate, and tell the owner\'s radar', async () => {
    const { page } = app
    await openCard('card_id=2&referee_id=9', 1)
    await button(page, '展开全部名片信息').click()
    await row(page, 'wechat').getByRole('button', { name: '复制' }).click()
    await toast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zhoumubai_vm')
    // Listening starts before the click, or a quick download could be over before anyone waits for
    // it.
    const download = page.waitForEvent('download')
    await button(page, '存入手机通讯录').click()
    expect((await download).suggestedFilename()).toBe('contact.vcf')

    await host(page).getByRole('button', { name: '点赞' }).click()
    await host(page).getByText('靠谱：37').waitFor()
    const tag = host(page).locator('.card-tags__tag', { hasText: '专业' })
    await tag.click()
    await expect.poll(() => tag.getAttribute('class')).toContain('is-liked')
    expect(await tag.innerText()).toContain('10')
    // Last (and the call in a test of its own): the browser hands tel: and geo: links to the
    // system, which swallows the next tap.
    await row(page, 'address').evaluate(el => el.scrollIntoView({ block: 'center' }))
    await row(page, 'address').getByRole('button', { name: '导航' }).click()
    const platform = await page.evaluate(() => ({ contacts: window.__platform.contacts, map: window.__platform.map }))
    expect(platform).toEqual({
      contacts: [{ mobilePhoneNumber: '13912345678', firstName: '周慕白' }],
      map: [{ latitude: 22.540503, longitude: 113.934528, name: 'Velmora 科技有限公司', address: '广东省深圳市南山区粤海街道科技园南区 8 栋 1201 室' }],
    })

    expect(app.standin.log('plus.card.card/copyClick').map(l => [l.fields.card_id, l.fields.type])).toEqual([['2', 'wechat'], ['2', 'communicationbook']])
    // The events follow the steps: opening the card leaves praise1, copying wechat copy4, saving
    // the contact copy1 and the like praise3. Tapping the tag and navigating add none.
    expect(app.standin.state.cardEvents.map(e => `${e.sign}${e.type}:${e.user_id}`)).toEqual(['praise1:1', 'copy4:1', 'copy1:1', 'praise3:1'])
    expect(detailAsks()).toEqual([['2', '0']])
  })

  it('should show the default card after the visited card\'s expiry notice', async () => {
    const { page } = app
    await openCard('card_id=5')
    await modal(page).getByText('您访问的名片已到期').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await host(page).getByText('Velmora 官方').first().waitFor()
    // The second request goes out after the notice is confirmed and still names card 5, now with
    // `getdefault` 1.
    expect(detailAsks()).toEqual([['5', '0'], ['5', '1']])
    await button(page, '分享名片').click()
    await button(page, '名片码').click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/share/index')
    // The code page gets id 7, that of the default card now shown, and not the 5 from the address.
    expect(await page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ card_id: '7' })
  })

  it('should send the owner of an expired card to the personal centre', async () => {
    const { page } = app
    // Card 8 is opened by user 8, its owner, so the notice says "您的" rather than "您访问的" and
    // confirming leaves the card instead of loading the default one.
    await openCard('card_id=8', 8)
    await modal(page).getByText('您的名片已到期').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topRoute()).toBe('pages/person/person')
  })

  it('should offer "咨询" to visitors only, and send a signed-out one to sign in', async () => {
    const { page } = app
    await openCard('card_id=1', 1)
    expect(await host(page).getByRole('button', { name: /咨询/ }).count()).toBe(0)
    // Clearing the storage signs the user out inside the running app; the next card is pushed
    // without a reload, so the sign-in check has to notice the change by itself.
    await page.evaluate(() => localStorage.clear())
    await page.evaluate(() => window.__app!.navigator.push('/card/pages/card/index?card_id=2'))
    const consult = host(page).getByRole('button', { name: /咨询/ })
    await consult.click()
    await expect.poll(() => app.topRoute()).toBe('user/pages/user/login')
  })

  it('should let a signed-in visitor share the card, open the chat with the unread badge and call', async () => {
    const { page } = app
    await openCard('card_id=2', 1)
    expect(await host(page).locator('.card-page__badge').innerText()).toBe('3')
    await button(page, '分享名片').click()
    await button(page, '微信好友').click()
    const shared = await page.evaluate(() => window.__platform.calls().filter((c: { kind: string }) => c.kind === 'share'))
    // The shared path carries the sharer's own user id, 1, as `referee_id`, next to the card's id.
    expect(shared).toEqual([{ kind: 'share', route: 'card/pages/card/index', message: { title: '周慕白的Quillane，请惠存。', path: '/card/pages/card/index?referee_id=1&card_id=2' } }])
    await button(page, '取消').click()
    await host(page).getByRole('button', { name: /咨询/ }).click()
    await expect.poll(() => app.topRoute()).toBe('card/pages/card/chat/chat')
    expect(await page.evaluate(() => window.__app!.pages().at(-1)!.options)).toEqual({ chat_to_uid: '2', card_id: '2' })
    await page.evaluate(() => window.__app!.navigator.back())
    await button(page, '展开全部名片信息').click()
    await row(page, 'mobile').getByRole('button', { name: '拨打' }).click()
    expect(await page.evaluate(() => window.__platform.phone)).toEqual(['13912345678'])
    // Only the call counts as a copy event, of type 2; sharing and opening the chat leave none.
    expect(app.standin.state.cardEvents.filter(e => e.sign === 'copy').map(e => e.type)).toEqual([2])
    // Coming back does not ask again.
    expect(detailAsks()).toEqual([['2', '0']])
  })

  it('should open the card code and save the poster through the image proxy', async () => {
    const { page } = app
    await openCard('card_id=2')
    await button(page, '分享名片').click()
    await button(page, '名片码').click()
    const poster = host(page).locator('.card-poster__picture img')
    // Polls because the picture arrives after the pop-up; its width stays 0 until it has loaded.
    await expect.poll(async () => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await button(page, '保存名片海报').click()
    await toast(page, '下载成功')
    expect(app.standin.log('plus.card.card/qrCode').map(l => [l.fields.card_id, l.fields.source])).toEqual([['2', 'wx']])
    // The proxy receives an absolute address. Only its path is compared, so the test does not
    // depend on the host or port in use.
    expect(app.standin.log('img.php').map(l => new URL(l.fields.url!).pathname)).toEqual(['/demo/card-poster.png'])
    expect(await page.evaluate(() => window.__platform.album.length)).toBe(1)
  })
})
