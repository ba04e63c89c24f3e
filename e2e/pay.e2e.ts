/*
 * Runs payment replies through a probe page in a real browser and checks where the user ends up.
 * Each test puts its replies into app.standin before opening the page, because the probe
 * dispatches its payment without a click. The first three tests follow a balance reply to the
 * success page, a failed WeChat payment and a refused one that both stay put. The last one uses
 * the same probe page as host for a confirm dialog and counts its submits.
 */
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()

/**
 * Goes out as the payment field of the reply and is expected back unchanged as the order of the
 * recorded wechatPay call.
 */
const wechat = { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pre1', timestamp: '1700000000', sign: 'S1' }

describe('payment dispatch', () => {
  it('should land on the payment-success page with the order after a balance reply', async () => {
    // pay_type is a number here and a string in the WeChat test, so both forms have to be
    // dispatched.
    app.standin.can({ route: 'user.order/pay', reply: { code: 1, msg: '', data: { pay_type: 10, order_id: 7, payment: '' } } })
    app.standin.can({ route: 'user.order/detail', reply: { code: 1, msg: '', data: { order: { order_id: 7, pay_price: '12.50', points_bonus: 0, pay_status: { value: 20, text: '已付款' } } } } })
    await app.open({ hash: '/test-pages/pay-probe' })
    const { page } = app
    await page.waitForFunction(() => location.hash === '#/main/pages/order/pay-success/pay-success?order_id=7')
    const pages = await page.evaluate(() => window.__app!.pages())
    // The numeric order_id 7 of the reply has become the string '7', since it travelled through
    // the page address.
    expect(pages.at(-1)).toEqual({ route: 'main/pages/order/pay-success/pay-success', options: { order_id: '7' } })
    // The probe must have been replaced, not covered, so that going back from the success page
    // cannot reach it and pay again.
    expect(pages.map(p => p.route)).not.toContain('test-pages/pay-probe')
    await visiblePage(page).getByText('支付成功').waitFor()
    expect(await visiblePage(page).locator('.pay-success__price').innerText()).toBe('￥12.50')
    expect(app.standin.log('user.order/detail').map(e => e.fields.order_id)).toEqual(['7'])
  })

  it('should stay on the page, calling no handler, when WeChat Pay fails', async () => {
    // The 600 ms delay leaves time to set the outcome to 'fail' below before the reply starts the
    // payment.
    app.standin.can({ route: 'user.order/pay', delayMs: 600, reply: { code: 1, msg: '', data: { pay_type: '20', order_id: 8, payment: wechat } } })
    const logs: string[] = []
    // Attached before the page opens, so that no early console message is missed.
    app.page.on('console', m => logs.push(m.text()))
    await app.open({ hash: '/test-pages/pay-probe?callbacks=1' })
    const { page } = app
    await page.waitForFunction(() => !!window.__platform)
    await page.evaluate(() => window.__platform!.setPayOutcome('fail'))
    await visiblePage(page).getByText('dispatched undefined').waitFor()
    await page.waitForFunction(() => window.__platform!.calls().length > 0)
    await expect.poll(() => logs.some(l => l.includes('微信支付失败'))).toBe(true)
    expect(await page.evaluate(() => window.__platform!.calls())).toEqual([{ kind: 'wechatPay', order: wechat }])
    // These checks come after the failure message was seen; earlier they would pass merely because
    // nothing had happened yet.
    expect(await app.topRoute()).toBe('test-pages/pay-probe')
    expect(await visiblePage(page).locator('.pay-probe__status').innerText()).toBe('dispatched undefined')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('should show a refused payment in the page dialog and stay', async () => {
    app.standin.can({ route: 'user.order/pay', reply: { code: -10, msg: '库存不足，无法支付', data: { pay_type: 10, order_id: 9 } } })
    await app.open({ hash: '/test-pages/pay-probe?callbacks=1' })
    const { page } = app
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('友情提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('库存不足，无法支付')
    // A refused payment dispatches false, whereas the WeChat failure above leaves the status at
    // undefined.
    expect(await visiblePage(page).locator('.pay-probe__status').innerText()).toBe('dispatched false')
    expect(await app.topRoute()).toBe('test-pages/pay-probe')
  })
})

describe('popupTarst', () => {
  it('should emit on each confirm and stay open, and close on cancel without emitting', async () => {
    // With this pay_type the probe stays on its page, which the dialog below needs as its host.
    app.standin.can({ route: 'user.order/pay', reply: { code: 1, msg: '', data: { pay_type: 99 } } })
    await app.open({ hash: '/test-pages/pay-probe' })
    const { page } = app
    const probe = visiblePage(page)
    await probe.getByText('dispatched undefined').waitFor()
    await probe.getByRole('button', { name: '打开对话框' }).click()
    const dialog = page.locator('.popup-tarst:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.popup-tarst__title').innerText()).toBe('你要取消关注吗？')
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['取消', '确定'])
    const box = await dialog.boundingBox()
    // Precision 0 accepts a width less than half a pixel away from 200.
    expect(box!.width).toBeCloseTo(200, 0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await probe.locator('.pay-probe__submits', { hasText: '2' }).waitFor()
    expect(await dialog.isVisible()).toBe(true)
    // A tap on the dimmed background does nothing.
    await page.mouse.click(20, 780)
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await page.locator('.popup-tarst').waitFor({ state: 'hidden' })
    // Still 2 after the two confirms, so neither the background tap nor the cancel emitted.
    expect(await probe.locator('.pay-probe__submits').innerText()).toBe('2')
  })
})
