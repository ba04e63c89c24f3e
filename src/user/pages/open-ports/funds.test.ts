/*
 * Checks how replies with an outer and an inner code are read, and what the purse, recharge,
 * withdrawal and corporate pages do with them. `fundsOutcome` and `fundsRules` are called
 * directly; the other tests mount a page with scripted answers and read back its requests, toasts
 * and navigation. Timers, clipboard and image chooser are set through shared platform setters, so
 * a test puts its double in place before the page uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboard, createClipboardDouble } from '@/platform/clipboard'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { mountPage } from '@/test/page'
import charge from './charge.vue'
import corporate from './corporate.vue'
import { fundsOutcome, fundsRules } from './funds'
import purse from './purse.vue'
import withdrawals from './withdrawals.vue'

// Manual timers and the muted console would otherwise carry over into the next test, even after a
// failed one.
afterEach(() => {
  setTimers(browserTimers)
  vi.restoreAllMocks()
})

/**
 * The two messages differ on purpose: the toasts expected below show the outer "已提交", so a page
 * that took the inner text would fail.
 */
const inner = (code: unknown, extra: Record<string, unknown> = {}) => ({ code: 1, msg: '已提交', data: { code, msg: 'inner', ...extra } })

describe('funds outcome', () => {
  // Columns are the outer code, the inner code, `set_paypwd`, then the outcome for a recharge and
  // for a withdrawal. With `set_paypwd` 1 and no inner code, only the recharge leads to setting a
  // password; the withdrawal, which does not ask for one, is a plain failure.
  it.each([
    [1, 200, undefined, 'success', 'success'],
    [1, '200', undefined, 'success', 'success'],
    [1, 500, undefined, 'failure', 'failure'],
    [1, '500', undefined, 'failure', 'failure'],
    [1, undefined, undefined, 'failure', 'failure'],
    [-10, 200, undefined, 'failure', 'failure'],
    [0, 200, undefined, 'failure', 'failure'],
    [1, undefined, 1, 'setPassword', 'failure'],
    [1, undefined, '1', 'setPassword', 'failure'],
    [1, 200, 0, 'success', 'success'],
  ])('should read outer %j, inner %j and set_paypwd %j as %s for a recharge and %s for a withdrawal', (outer, code, setPaypwd, recharge, withdrawal) => {
    const reply = { code: outer, msg: '', data: { code, set_paypwd: setPaypwd } }
    expect(fundsOutcome(reply, { askPassword: true })).toBe(recharge)
    expect(fundsOutcome(reply, { askPassword: false })).toBe(withdrawal)
  })

  it('should count a reply without data as no success and no pay password asked', () => {
    expect(fundsOutcome({ code: 1, msg: '', data: null }, { askPassword: true })).toBe('failure')
  })

  // With "abc" and type 0 both checks fail, and the amount's text must win because its rule stands
  // first. "1.005" is refused for its third decimal, while "0.01" passes.
  it.each([
    ['abc', 1, '请填写正确的金额！'],
    ['', 1, '请填写正确的金额！'],
    ['0', 1, '请填写正确的金额！'],
    ['-5', 1, '请填写正确的金额！'],
    ['1.005', 1, '请填写正确的金额！'],
    ['abc', 0, '请填写正确的金额！'],
    ['0.01', 0, '请选择转账类型'],
    ['0.01', 2, undefined],
  ] as const)('should check an amount %j with type %i: %s', (amount, type, toast) => {
    // Takes the text of the first rule that does not pass, or `undefined` when both do.
    expect(fundsRules(amount, type, '请选择转账类型').find(([passes]) => !passes())?.[1]).toBe(toast)
  })
})

describe('funds screen', () => {
  it.each([
    ['inner 200', inner(200), ['12.50', '0.00', '3']],
    ['inner 200 as text', inner('200'), ['12.50', '0.00', '3']],
    ['inner 500', inner(500), ['0', '0', '0']],
    ['no data', { code: 1, msg: '', data: null }, ['0', '0', '0']],
  ])('should show the figures for %s only', async (_, reply, shown) => {
    // The figures are added to the inner 500 reply as well, so the zeros shown there prove that
    // the inner code decides and not the absence of figures. Null data stays null.
    const withFigures = { ...reply, data: reply.data && { ...reply.data, data: { available: '12.50', pendingOrderFreeze: '0.00', withdrawFreeze: 3 } } }
    const p = mountPage(purse, { route: 'user/pages/open-ports/purse', answers: { 'vlm.vlm/getPurse': withFigures } })
    await p.settle()
    expect(p.w.findAll('.funds-purse__figure strong').map(f => f.text())).toEqual(shown)
    // The figures are loaded once; a later show sends nothing more.
    p.fire('show')
    expect(p.sent('vlm.vlm/getPurse')).toHaveLength(1)
  })

  // An outer refusal is a failed page with the server's message, unlike an inner 500, which shows
  // zeros.
  it('should show the failure state when the figures are refused', async () => {
    const p = mountPage(purse, { route: 'user/pages/open-ports/purse', answers: { 'vlm.vlm/getPurse': { code: 0, msg: '资金服务维护中', data: null } } })
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('资金服务维护中')
  })
})

function openCharge(reply: unknown = inner(200)) {
  // Set before mounting, so the wait before leaving the form runs only when a test advances it.
  const timers = createManualTimers()
  setTimers(timers)
  const p = mountPage(charge, { route: 'user/pages/open-ports/charge', answers: { 'vlm.vlm/recharge': reply } })
  const fill = async (amount: string) => {
    // Input 0 takes the amount and input 2 the password; the one between them is left untouched.
    await p.w.findAll('input')[0]!.setValue(amount)
    await p.w.findAll('input')[2]!.setValue('123456')
  }
  const pick = async (label: string) => {
    await p.w.find('.funds-form__type').trigger('click')
    const picker = p.w.findComponent({ name: 'van-picker' })
    // Turns the label into the picker's value: "银行卡" stands at index 1 and gives 2. The picker's
    // event is emitted directly instead of scrolling its column.
    const t = ['支付宝', '银行卡'].indexOf(label) + 1
    picker.vm.$emit('confirm', { selectedValues: [t], selectedOptions: [], selectedIndexes: [] })
    await p.settle()
  }
  const submit = async () => {
    await p.w.find('.funds-form__submit').trigger('click')
    await p.settle()
  }
  const toasts = () => p.feedback.toasts().map(t => [t.title, t.icon])
  return { ...p, timers, fill, pick, submit, toasts }
}

describe('recharge', () => {
  it('should refuse an amount of letters before the type, sending nothing', async () => {
    const p = openCharge()
    await p.fill('abc')
    await p.submit()
    // With the amount now valid, the second tap gets as far as the missing type. Neither tap may
    // post.
    await p.fill('5')
    await p.submit()
    expect(p.feedback.toasts()).toEqual([
      expect.objectContaining({ title: '请填写正确的金额！', duration: 1500 }),
      expect.objectContaining({ title: '请选择转账类型', duration: 1500 }),
    ])
    expect(p.sent('vlm.vlm/recharge')).toEqual([])
  })

  it('should hold one voucher, uploaded at once under "图片上传中", and send it as JSON text, then go back', async () => {
    const chooser = createImageChooserDouble([{ path: 'blob:a', file: new Blob(['x']), name: 'a.png' }])
    setImageChooser(chooser)
    const p = openCharge()
    // The server's path differs from the local "blob:a", so the request below shows which of the
    // two is sent.
    p.transport.upload = async () => ({ statusCode: 200, data: { code: 1, msg: '', data: { file_id: 7, file_path: '/uploads/a.png' } } })
    await p.w.find('.voucher-tile__add').trigger('click')
    await p.settle()
    expect(chooser.calls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(p.feedback.calls.slice(0, 2)).toEqual([{ kind: 'showLoading', title: '图片上传中' }, { kind: 'hideLoading' }])
    // One voucher is the limit, so the tile for adding goes away once it is held.
    expect(p.w.find('.voucher-tile__add').exists()).toBe(false)
    await p.fill('100.5')
    await p.pick('银行卡')
    expect(p.w.find('.funds-form__type').text()).toBe('银行卡')
    await p.submit()
    expect(p.sent('vlm.vlm/recharge')[0]!.data).toMatchObject({ amount: '100.5', inType: 2, securityPassword: '123456', userVoucher: '["/uploads/a.png"]' })
    expect(p.toasts()).toEqual([['已提交', 'success']])
    // The form leaves 1000 ms after a success: nothing at 999, back by one page at the next
    // millisecond.
    p.timers.advance(999)
    expect(p.nav.calls.filter(c => c.kind === 'back')).toEqual([])
    p.timers.advance(1)
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'back', delta: 1 })
  })

  it('should drop a refused voucher with the server\'s message, and send an empty list', async () => {
    setImageChooser(createImageChooserDouble([{ path: 'blob:a', file: new Blob(['x']), name: 'a.txt' }]))
    const p = openCharge()
    // The upload itself arrives with status 200 and is refused by its code 0. No voucher is kept,
    // so the tile for adding stays and the list is sent as "[]".
    p.transport.upload = async () => ({ statusCode: 200, data: { code: 0, msg: '只能上传图片', data: null } })
    await p.w.find('.voucher-tile__add').trigger('click')
    await p.settle()
    expect(p.toasts()).toEqual([['只能上传图片', 'none']])
    expect(p.w.find('.voucher-tile__add').exists()).toBe(true)
    await p.fill('1')
    await p.pick('支付宝')
    await p.submit()
    expect(p.sent('vlm.vlm/recharge')[0]!.data).toMatchObject({ inType: 1, userVoucher: '[]' })
  })

  // After the reply come the toast's icon, the wait and the navigation expected. A wait of 0 means
  // the form is never left; only the missing pay password leads away, after 2000 ms.
  it.each([
    ['an inner failure', inner(500), 'none', 0, undefined],
    ['a refusal', { code: 0, msg: '已提交', data: null }, 'none', 0, undefined],
    ['no pay password', { code: 1, msg: '已提交', data: { set_paypwd: 1 } }, 'none', 2000, { kind: 'replace', url: '/user/pages/user/pay_pwd' }],
  ])('should answer %s by staying, or by the pay-password page', async (_, reply, icon, wait, nav) => {
    const p = openCharge(reply)
    await p.fill('10')
    await p.pick('支付宝')
    await p.submit()
    expect(p.toasts()).toEqual([['已提交', icon]])
    p.timers.advance(1999)
    // Title and color calls are left out, since they do not leave the page.
    expect(p.nav.calls.filter(c => c.kind !== 'title' && c.kind !== 'color')).toEqual([])
    p.timers.advance(1)
    expect(p.nav.calls.filter(c => c.kind === 'back' || c.kind === 'replace')).toEqual(wait ? [nav] : [])
    // The amount typed is still in the form after each of these outcomes.
    expect((p.w.findAll('input')[0]!.element as HTMLInputElement).value).toBe('10')
  })
})

describe('withdrawal', () => {
  const BOUND = { code: 1, msg: '', data: { alipay_info: { userName: '林小满', alipayPhone: '13800000000' }, bank_info: { mainBank: '示例银行', bankCardNumber: '6222', subbranchName: '城东支行' } } }

  function openWithdrawals(answers: Record<string, unknown> = {}) {
    // `answers` is spread last so a test can replace a reply. The default inner 500 is a failure,
    // which keeps the form open and starts no wait; this helper sets no manual timers.
    const p = mountPage(withdrawals, { route: 'user/pages/open-ports/withdrawals', answers: { 'vlm.vlm/getUserBankInfo': BOUND, 'vlm.vlm/withdrawals': inner(500), ...answers } })
    const pick = async (t: number) => {
      await p.w.find('.funds-form__type').trigger('click')
      p.w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [t] })
      await p.settle()
    }
    const labels = () => p.w.findAll('.field-row__label').map(l => l.text())
    const values = () => p.w.findAll('.field-row__input').map(i => (i.element as HTMLInputElement).value)
    return { ...p, pick, labels, values }
  }

  it('should fill from the confirmed type\'s account, the branch only for the card, and send it for both', async () => {
    const p = openWithdrawals()
    await p.settle()
    // Before a type is chosen the branch row is absent; it appears for type 2 and goes again for
    // type 1.
    expect(p.labels()).toEqual(['提现金额：', '绑定名称：', '提现账号：', '资金密码：'])
    await p.pick(2)
    expect(p.labels()).toEqual(['提现金额：', '绑定名称：', '支行名称：', '提现账号：', '资金密码：'])
    expect(p.values()).toEqual(['', '示例银行', '城东支行', '6222', ''])
    await p.pick(1)
    expect(p.values()).toEqual(['', '林小满', '13800000000', ''])
    await p.w.findAll('.field-row__input')[0]!.setValue('8')
    await p.w.find('.funds-form__submit').trigger('click')
    await p.settle()
    // The branch is sent with type 1 too, although its row is hidden by then.
    expect(p.sent('vlm.vlm/withdrawals')[0]!.data).toMatchObject({ type: 1, amount: '8', payeeName: '林小满', payeeAccount: '13800000000', subbranchName: '城东支行' })
    expect(p.feedback.toasts().map(t => [t.title, t.icon])).toEqual([['已提交', 'none']])
  })

  it('should refetch the bound accounts on every show, filling only on a confirmed type', async () => {
    // Without bound accounts, confirming the card still shows its five rows, all empty.
    const p = openWithdrawals({ 'vlm.vlm/getUserBankInfo': { code: 1, msg: '', data: {} } })
    await p.settle()
    await p.pick(2)
    expect(p.values()).toEqual(['', '', '', '', ''])
    p.fire('show')
    await p.settle()
    // One request from opening the page and one from the show fired above.
    expect(p.sent('vlm.vlm/getUserBankInfo')).toHaveLength(2)
  })
})

describe('corporate account', () => {
  it.each([
    ['copied', false, ['复制成功', 'success']],
    ['refused by the clipboard', true, ['复制失败', 'none']],
  ])('should show the values on inner 200 and tell when one was %s', async (_, refuse, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const clip = createClipboardDouble({ refuse })
    setClipboard(clip)
    const p = mountPage(corporate, { route: 'user/pages/open-ports/corporate', answers: { 'vlm.vlm/corporateAccount': { code: 1, msg: '', data: { code: 200, data: { value1: 'A', value2: 'B', value3: 'C', value4: 'D', value5: 'X', value6: 'F' } } } } })
    await p.settle()
    // `value5` is answered but must not be shown, so six values give five rows, and row 3 is still
    // "D".
    expect(p.w.findAll('.funds-corporate__value').map(v => v.text())).toEqual(['A', 'B', 'C', 'D', 'F'])
    await p.w.findAll('.funds-corporate__row')[3]!.trigger('click')
    await p.settle()
    // A refusing clipboard records no write, and the user is told of the failure.
    expect(clip.writes).toEqual(refuse ? [] : ['D'])
    expect(p.feedback.toasts().map(t => [t.title, t.icon])).toEqual([toast])
  })
})
