import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadOrderBook, orderBook } from '../server/fixtures/userOrders'
import { useApp, visiblePage } from './harness'

const app = useApp()

const TOKEN = 'e2e-after-sales-token'
const DETAIL = 'main/pages/order/order-detail/order-detail'
const APPLY = 'main/pages/order/refund/apply/apply'
// A real 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The files share the same bytes and differ only by name, which is enough to count how many were
 * taken.
 */
const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))

const screen = (page: Page) => visiblePage(page)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

/** The demo user, signed in, with orders in every state; opens a page. */
async function open(hash: string, prepare?: () => void) {
  // The order of these steps matters: prepare edits records that the book has just loaded, and the
  // page opens last so that its first request sees the edits.
  loadOrderBook(app.standin.state)
  prepare?.()
  app.standin.state.sessions.set(TOKEN, 1)
  await app.open({ hash, storage: { token: TOKEN, user_id: 1 } })
}

/** A line of the order book: the stand-in's own once it is loaded, else the book's. */
const line = (orderId: number, id: number) => {
  const orders = app.standin.state.orders.some(o => o.order_id === orderId) ? app.standin.state.orders : orderBook().orders
  return orders.find(o => o.order_id === orderId)!.product.find(l => l.order_product_id === id)!
}
const detailLine = (page: Page, name: string) => screen(page).locator('.detail-lines__line', { hasText: name })

describe('order snapshot and tracking', () => {
  it('should show the order\'s price and specification after the product\'s price changed', async () => {
    const { page } = app
    // The order detail reads its lines once: change them before it opens.
    const bought = line(3012, 9012)
    await open(`/${DETAIL}?order_id=3012`, () => {
      // Inside prepare this finds the loaded line, so the specification is written into the order
      // itself.
      Object.assign(line(3012, 9012), { product_attr: '容量:500ml' })
      // Changes the catalogue only. The order line keeps its own price, so a snapshot that read
      // the product would show 1.23.
      app.standin.state.products.find(p => p.product_id === bought.product_id)!.product_price = '1.23'
    })
    await detailLine(page, bought.product_name).getByRole('button', { name: '订单快照' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/order-detail/order-snapshot')
    const snap = screen(page).locator('.order-snapshot')
    await snap.locator('.order-snapshot__price').waitFor()
    // The expected price was taken from the book before any change was made.
    expect(await snap.locator('.order-snapshot__price').innerText()).toBe(`¥${bought.product_price}`)
    expect(await snap.locator('.order-snapshot__attr').innerText()).toBe('规格：容量:500ml')
    expect(await snap.locator('.order-snapshot__supply').innerText()).toContain('简介:')
  })

  it('should list a shipped order\'s trace, the first entry current, and not fetch it again on return', async () => {
    const { page } = app
    await open(`/${DETAIL}?order_id=3012`)
    await screen(page).getByRole('button', { name: '物流详情' }).click()
    const entries = screen(page).locator('.express__entry')
    await entries.first().waitFor()
    expect(await screen(page).locator('.express__head').innerText()).toContain('物流单号：ZT9876543210')
    expect(await entries.count()).toBe(5)
    // Checks every entry, so a second one marked as current would fail as well.
    expect(await entries.evaluateAll(es => es.map(e => e.classList.contains('express__entry--current')))).toEqual([true, false, false, false, false])
    // Covers the tracking page with another one and comes back, which puts it out of sight without
    // closing it.
    await page.evaluate(() => window.__app!.navigator.push('/main/pages/product/detail/detail?product_id=2'))
    await expect.poll(() => app.topRoute()).toBe('main/pages/product/detail/detail')
    await page.evaluate(() => window.__app!.navigator.back())
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/express/express')
    await entries.first().waitFor()
    // Still a single request after the return, so the entries shown come from the page that was
    // kept.
    expect(app.standin.log('user.order/express')).toHaveLength(1)
  })
})

describe('order evaluation', () => {
  // Leaves the form filled but unsent and returns its first block, so that a test can submit it
  // and look at the entries again afterwards.
  async function openEvaluation() {
    const { page } = app
    await open('/main/pages/order/myorder/myorder?dataType=comment')
    await screen(page).locator('.order-card[data-order="3007"]').getByRole('button', { name: '评价' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/evaluate/evaluate')
    const block = screen(page).locator('.evaluate__line').first()
    await block.waitFor()
    await block.getByRole('radio', { name: '中评' }).click()
    await block.locator('textarea').fill('包装很好，做工一般')
    // Sets the files on the input directly, so no file chooser has to be handled.
    await block.locator('input[type="file"]').setInputFiles(pngs(2))
    // Both pictures must have appeared before a caller submits, or the request could go out with
    // fewer.
    await expect.poll(() => block.locator('.evidence__picture').count()).toBe(2)
    return block
  }

  it('should grade with text and pictures, leave "待评价" and show the review on the product\'s list', async () => {
    const { page } = app
    await openEvaluation()
    await screen(page).getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/myorder/myorder')
    // The whole evaluation travels as JSON text in one form field, with one element per order
    // line.
    const sent = JSON.parse(app.standin.log('user.comment/order').at(-1)!.fields.formData!)
    // The middle grade chosen in the helper is sent as the number 20.
    expect(sent[0]).toMatchObject({ score: 20, content: '包装很好，做工一般' })
    expect(sent[0].image_list).toHaveLength(2)
    // The evaluation page must have left the stack, so that going back cannot return to a form
    // already sent.
    expect(await page.evaluate(() => window.__app!.pages().map(p => p.route))).not.toContain('main/pages/order/evaluate/evaluate')
    await screen(page).getByRole('tab', { name: '待评价' }).click()
    // The order just graded was the only card under this tab, so the list has to become empty.
    await expect.poll(() => screen(page).locator('.order-card').count()).toBe(0)
    const productId = app.standin.state.orders.find(o => o.order_id === 3007)!.product[0]!.product_id
    await page.evaluate(id => window.__app!.navigator.push(`/main/pages/product/detail/look-evaluate/look-evaluate?product_id=${id}`), productId)
    await screen(page).getByText('包装很好，做工一般').waitFor()
  })

  it('should keep every entry when the evaluation is refused, and send it again', async () => {
    const { page } = app
    const block = await openEvaluation()
    // Limited to one call, so the second press of the button gets the normal answer.
    app.standin.can({ route: 'user.comment/order', reply: { code: 0, msg: '评价暂不可用', data: null }, times: 1 })
    await screen(page).getByRole('button', { name: '确认提交' }).click()
    await toast(page, '评价暂不可用')
    expect(await app.topRoute()).toBe('main/pages/order/evaluate/evaluate')
    // Text, pictures and grade are checked one by one, as each is held by a different control and
    // could be lost on its own.
    expect(await block.locator('textarea').inputValue()).toBe('包装很好，做工一般')
    expect(await block.locator('.evidence__picture').count()).toBe(2)
    expect(await block.getByRole('radio', { name: '中评' }).getAttribute('aria-checked')).toBe('true')
    // Sent again with nothing refilled, so success here depends on the kept entries.
    await screen(page).getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/myorder/myorder')
  })
})

describe('after-sales application', () => {
  // Looked up on the whole document and not inside the visible page, unlike the form rows below.
  const sheet = (page: Page) => page.locator('.popup-wicket:visible')
  const row = (page: Page, name: string) => screen(page).locator(`[data-row="${name}"]`)

  // Goes through the order detail as a user would, and waits for the product line because the form
  // depends on that data.
  async function openApply(name: string) {
    const { page } = app
    await open(`/${DETAIL}?order_id=3012`)
    await detailLine(page, name).getByRole('button', { name: '申请售后' }).click()
    await expect.poll(() => app.topRoute()).toBe(APPLY)
    await screen(page).locator('.refund-apply__line').waitFor()
  }

  // Waits for the sheet to close before returning, since an open sheet would catch the next click.
  // Exact text keeps an option from matching a longer one that contains it.
  async function choose(page: Page, rowName: string, item: string) {
    await row(page, rowName).click()
    await sheet(page).getByText(item, { exact: true }).click()
    await sheet(page).waitFor({ state: 'hidden' })
  }

  it('should ask for type and reason, then send a refund of an edited amount and open the after-sales list', async () => {
    const { page } = app
    const bought = line(3012, 9014)
    await openApply(bought.product_name)
    const submit = screen(page).getByRole('button', { name: '确认提交' })
    // Pressed on an untouched form. The checks run in a fixed order, type, then reason, then
    // amount, and each press gets one step further.
    await submit.click()
    await toast(page, '请选择售后申请类型')
    await choose(page, 'type', '退货退款')
    await submit.click()
    await toast(page, '请选择售后申请原因')
    await choose(page, 'reason', '做工问题')
    await row(page, 'amount').getByLabel('修改金额').click()
    // Far more than the line can be refunded, so the limit is what refuses it and not the number
    // format.
    await row(page, 'amount').getByLabel('退款金额').fill('99999')
    await submit.click()
    await toast(page, '请输入正确的退款金额')
    // The page also reads this route to load itself, so only POST entries count as applications.
    expect(app.standin.log('user.refund/apply').filter(e => e.method === 'POST')).toHaveLength(0)
    await row(page, 'amount').getByLabel('退款金额').fill('5.5')
    await screen(page).locator('textarea').fill('有划痕')
    await submit.click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/refund/index/index')
    const sent = app.standin.log('user.refund/apply').filter(e => e.method === 'POST')
    expect(sent).toHaveLength(1)
    // Everything is sent as text: the amount as typed, and the empty picture list as JSON.
    expect(sent[0]!.fields).toMatchObject({ type: '10', apply_desc: '做工问题', refund_money: '5.5', content: '有划痕', order_product_id: '9014', images: '[]' })
    expect(await page.evaluate(() => window.__app!.pages().map(p => p.route))).not.toContain(APPLY)
  })

  it('should send an exchange with a chosen specification, and refuse a second one for that line', async () => {
    const { page } = app
    const bought = line(3012, 9012)
    await openApply(bought.product_name)
    await choose(page, 'type', '换货和保价')
    await choose(page, 'reason', '商家发错货')
    await row(page, 'exchange').click()
    const chooser = page.locator('.wicket-shop:visible')
    // Confirming without a specification is refused and leaves the chooser open, so the choice
    // goes on in the same one.
    await chooser.getByRole('button', { name: '确认' }).click()
    await toast(page, '请选择好商品规格信息')
    await chooser.getByRole('button', { name: '500ml' }).click()
    // The quantity already equals the number bought, so one more is refused. It stays at 2, which
    // is the total_num sent below.
    await chooser.getByLabel('增加').click()
    await toast(page, '数量超过了购买数量')
    await chooser.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => row(page, 'exchange').innerText()).toContain('容量:500ml')
    await screen(page).getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => app.topRoute()).toBe('main/pages/order/refund/index/index')
    // The request carries both sides of the exchange: the wanted specification by its id and text,
    // and the sku to be exchanged.
    expect(app.standin.log('user.refund/apply').at(-1)!.fields).toMatchObject({ type: '20', spec_sku_id: '42', product_attr: '容量:500ml', product_sku_id: '2002', total_num: '2' })

    // Opens the form directly by the line's id, with a different type, to show that the refusal
    // depends on the line and not on the kind of request.
    await page.evaluate(url => window.__app!.navigator.push(url), `/${APPLY}?order_product_id=9012`)
    await screen(page).locator('.refund-apply__line').waitFor()
    await choose(page, 'type', '仅退款')
    await choose(page, 'reason', '不喜欢')
    await screen(page).getByRole('button', { name: '确认提交' }).click()
    await toast(page, '该商品已申请售后')
    expect(await app.topRoute()).toBe(APPLY)
    // Only the exchange was stored; the refused application left no record.
    expect(app.standin.state.orderRefunds).toHaveLength(1)
  })

  it('should upload six pictures chosen at once all in parallel', async () => {
    const { page } = app
    await openApply(line(3012, 9013).product_name)
    // Every upload is held for 800 ms and six replies are prepared, one for each picture expected
    // to be kept.
    app.standin.can({ route: 'file.upload/image', delayMs: 800, times: 6, reply: { code: 1, msg: '', data: { file_id: 1, file_path: '/demo/goods-1.svg' } } })
    // Eight are offered and the form takes six, so the surplus must be dropped without an upload.
    await screen(page).locator('.evidence input[type="file"]').setInputFiles(pngs(8))
    await expect.poll(() => screen(page).locator('.evidence__picture').count()).toBe(6)
    // These are the times at which the requests arrived. Uploads sent one after another would be
    // at least 800 ms apart, about 4000 ms from first to sixth, so a spread below 800 rules that
    // out.
    const at = app.standin.log('file.upload/image').map(e => e.at)
    expect(at).toHaveLength(6)
    // All six asked for before the first could be answered.
    expect(Math.max(...at) - Math.min(...at)).toBeLessThan(800)
    // With six pictures in place the control for adding more is gone.
    expect(await screen(page).locator('.evidence__add').count()).toBe(0)
  })
})
