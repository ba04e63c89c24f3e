/*
 * Drives the purse, bound account, recharge and withdrawal routes through the full set of areas,
 * signed in as user 1. The tests look at both layers of a reply: the outer code and message, and
 * the service's own code inside `data`. They also read the state directly, since a refusal has to
 * leave the recharges and the figures as they were. RECHARGE and WITHDRAW are requests that pass,
 * and the refusal tables change one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { everyArea } from '../testing'

const standInOfAll = everyArea()

function standIn() {
  const { state, send } = standInOfAll({ tk: 1 })
  const call = (route: string, fields: Record<string, string> = {}, method = 'POST') => send(route, fields, 'tk', method)
  return { state, call }
}

const RECHARGE = { amount: '100', inType: '1', userAccount: '林小满', securityPassword: '123456', userVoucher: '["/uploads/a.png"]' }
const WITHDRAW = { type: '2', amount: '80.50', payeeName: '示例银行', payeeAccount: '6222', securityPassword: '123456', subbranchName: '城东支行' }

describe('stand-in relayed funds', () => {
  it('should nest the figures and the corporate account in the service\'s envelope', () => {
    const s = standIn()
    expect(s.call('vlm.vlm/getPurse', {}, 'GET').data).toEqual({ code: 200, msg: 'success', data: { available: '2680.50', pendingOrderFreeze: '120.00', withdrawFreeze: '0.00' } })
    expect(s.call('vlm.vlm/corporateAccount', {}, 'GET').data).toMatchObject({ code: 200, data: { value1: expect.any(String), value4: expect.any(String), value6: expect.any(String) } })
  })

  it('should answer the bound accounts flat, leaving out what is not bound', () => {
    const s = standIn()
    // With no bank account bound, the reply has no `bank_info` key with a value. The next line
    // binds one through the state, and the same route then shows it.
    expect(s.call('vlm.vlm/getUserBankInfo', {}, 'GET').data).toEqual({ alipay_info: { userName: '林小满', alipayPhone: '13800000000' } })
    s.state.bankAccounts.set(1, { name: '林小满', mainBank: '示例银行', userPhone: '13800000000', subbranchName: '城东支行', bankCardNumber: '6222' })
    expect(s.call('vlm.vlm/getUserBankInfo', {}, 'GET').data.bank_info).toEqual({ mainBank: '示例银行', bankCardNumber: '6222', subbranchName: '城东支行' })
  })

  it('should take a recharge with its voucher for review', () => {
    const s = standIn()
    expect(s.call('vlm.vlm/recharge', RECHARGE)).toMatchObject({ code: 1, msg: '充值申请已提交', data: { code: 200 } })
    // `inType` arrives as the text '1' and is stored as a number, the voucher is stored parsed,
    // and the amount stays the text that was sent.
    expect(s.state.recharges).toEqual([{ user_id: 1, amount: '100', inType: 1, userAccount: '林小满', userVoucher: ['/uploads/a.png'] }])
  })

  // The message shows which check stopped the request. 'abc' fails the amount pattern, whereas '0'
  // fits the pattern and is refused for not being above zero. Two voucher paths are one too many,
  // although the JSON itself is valid.
  it.each([
    [{ securityPassword: '000000' }, '支付密码错误'],
    [{ amount: 'abc' }, '转账金额不正确'],
    [{ amount: '0' }, '转账金额不正确'],
    [{ inType: '3' }, '请选择转账类型'],
    [{ userVoucher: '["a","b"]' }, '支付凭证不正确'],
  ])('should refuse the recharge %j inside, with the message outside too', (change, msg) => {
    const s = standIn()
    expect(s.call('vlm.vlm/recharge', { ...RECHARGE, ...change })).toEqual({ code: 1, msg, data: { code: 500, msg } })
    expect(s.state.recharges).toEqual([])
  })

  it('should ask a user without a pay password to set one', () => {
    const s = standIn()
    // An empty hash counts as no pay password. Recharge then answers with a bare flag, while
    // withdrawal answers with a nested refusal.
    s.state.users[0]!.pay_password_hash = ''
    expect(s.call('vlm.vlm/recharge', RECHARGE).data).toEqual({ set_paypwd: 1 })
    expect(s.call('vlm.vlm/withdrawals', WITHDRAW).data).toMatchObject({ code: 500 })
  })

  it('should freeze a withdrawal\'s amount out of the available one', () => {
    const s = standIn()
    expect(s.call('vlm.vlm/withdrawals', WITHDRAW)).toMatchObject({ code: 1, data: { code: 200 } })
    // In cents, 268050 less 8050 leaves 260000, shown as '2600.00', and the 8050 reappears as the
    // withdrawal freeze. The order freeze is untouched.
    expect(s.call('vlm.vlm/getPurse', {}, 'GET').data.data).toEqual({ available: '2600.00', pendingOrderFreeze: '120.00', withdrawFreeze: '80.50' })
  })

  // '2680.51' is one cent above the available 2680.50, the smallest excess there is. '1.234' has a
  // third decimal, and a payee account of one space is empty once trimmed.
  it.each([
    [{ securityPassword: '' }, '资金密码错误'],
    [{ amount: '2680.51' }, '可用金额不足'],
    [{ amount: '1.234' }, '提现金额不正确'],
    [{ payeeAccount: ' ' }, '请填写提现账户'],
    [{ type: '0' }, '请选择提现类型'],
  ])('should refuse the withdrawal %j inside and keep the figures', (change, msg) => {
    const s = standIn()
    expect(s.call('vlm.vlm/withdrawals', { ...WITHDRAW, ...change }).data).toEqual({ code: 500, msg })
    expect(s.state.funds.get(1)!.available).toBe('2680.50')
  })
})
