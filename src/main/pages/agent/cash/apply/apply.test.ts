/*
 * Covers the withdrawal application from its small reading functions up to the mounted page. The
 * first group calls those functions directly with the mixed numbers, texts and gaps a reply may
 * hold. The second mounts the page through openApply, works it by clicks, typed values and form
 * submits, and compares the requests, toasts and navigations recorded. Both groups start from the
 * same complete settings reply and change parts of it.
 */
import type { AgentCashReply } from '@/types/agentRecords'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Apply from './apply.vue'
import { cashRequest, cashView, enabledTypes, hasFee, isChosen, startingType } from './useCashApply'

const ROUTE = 'main/pages/agent/cash/apply/apply'
const words = { cash_apply: { words: { capital: { value: '可提现佣金' }, money: { value: '提现金额' }, money_placeholder: { value: '请输入金额' }, min_money: { value: '最低提现' }, submit: { value: '提交申请' } } } }
const account = { alipay_name: '王', alipay_account: 'w@x.cn', bank_name: '李', bank_account: '中行', bank_card: '6217' }

/**
 * Overrides replace whole top-level entries, so a test that changes one settlement value has to
 * spread the old settlement around it, as the fee test does.
 */
function settings(over: Partial<AgentCashReply> = {}): AgentCashReply {
  return {
    words,
    agent: { user: { money: '128.50' } },
    settlement: { pay_type: ['10', '20', '30'], min_money: '1.00', cash_fee: 2, settle_tips: '说明一\n说明二' },
    last_cash_info: null,
    template_arr: ['t1'],
    ...over,
  }
}

describe('withdrawal settings', () => {
  // Codes are matched as text, so the numbers 10, 20, 30 enable nothing, and a plain text is no
  // list. The rows keep the order of CASH_TYPES: ['30', '10'] still shows WeChat first.
  it.each([
    [['10', '20', '30'], ['微信支付', '支付宝', '银行卡']],
    [['30', '10'], ['微信支付', '银行卡']],
    [['20'], ['支付宝']],
    [[10, 20, 30], []],
    ['10,20', []],
    [undefined, []],
  ])('should enable for pay types %j the rows %j', (payType, rows) => {
    expect(enabledTypes(payType).map(t => t.text)).toEqual(rows)
  })

  // Any record counts as a previous withdrawal, even one without pay_type: its undefined is kept
  // and not replaced by 10. null and an empty list are no records and start at 10.
  it.each([
    ['no previous withdrawal', undefined, 10],
    ['a null one', null, 10],
    ['an empty list for one', [], 10],
    ['a bank withdrawal', { pay_type: 30 }, 30],
    ['a channel sent as text', { pay_type: '20' }, '20'],
    ['one without channel', { alipay_name: '王' }, undefined],
  ])('should start from %s with %j chosen', (_, last, chosen) => {
    expect(startingType(last)).toBe(chosen)
  })

  it.each([[5, true], ['5', true], ['0.5', true], [0, false], ['', false], [null, false], [undefined, false]])('should show the fee line for a fee of %j: %s', (fee, shown) => {
    expect(hasFee(fee)).toBe(shown)
    // The same fee also goes through cashView, where a shown fee becomes text, 5 giving '5', and a
    // hidden one undefined. The cast lets in values the reply type does not allow.
    expect(cashView(settings({ settlement: { ...settings().settlement, cash_fee: fee as never } }))!.fee).toBe(shown ? String(fee) : undefined)
  })

  it('should show a balance of 0 without an agent record, and nothing for a reply that is no record', () => {
    expect(cashView(settings({ agent: null }))!.balance).toBe('0')
    expect(cashView([])).toBeUndefined()
  })

  // The chosen channel's own inputs decide which account fields go out. pay_type keeps the type it
  // came with, so '30' stays a text; with undefined no channel matches and the amount goes alone.
  it.each([
    ['WeChat', 10, { money: '50', pay_type: 10 }],
    ['Alipay', 20, { money: '50', alipay_name: '王', alipay_account: 'w@x.cn', pay_type: 20 }],
    ['the bank card', 30, { money: '50', bank_name: '李', bank_account: '中行', bank_card: '6217', pay_type: 30 }],
    ['the bank card chosen last time, as text', '30', { money: '50', bank_name: '李', bank_account: '中行', bank_card: '6217', pay_type: '30' }],
    ['no channel', undefined, { money: '50' }],
  ])('should send for %s only its own fields', (_, chosen, body) => {
    // cashRequest returns JSON text, so it is parsed to compare fields rather than their order.
    expect(JSON.parse(cashRequest('50', account, chosen))).toEqual(body)
  })

  // Both sides are compared as text, so '30' matches 30, while undefined matches no channel.
  it.each([[30, 30, true], ['30', 30, true], [20, 30, false], [undefined, 10, false]])('should see %j as channel %i chosen: %s', (chosen, code, yes) => {
    expect(isChosen(chosen, code as 10 | 30)).toBe(yes)
  })
})

async function openApply(reply = settings(), answers: Record<string, Answer> = {}) {
  const p = mountPage(Apply, ROUTE, { 'user.agent/cash': { code: 1, msg: '', data: reply }, ...answers })
  await flush()
  // Queried anew on each call, so checks made after a tap see the current rows.
  const rows = () => p.w.findAll('.cash-apply__type-row')
  const row = (text: string) => rows().find(r => r.text() === text)!
  // Pairs of field name and current value in drawing order; the list is empty for WeChat, which
  // carries no inputs.
  const inputs = () => p.w.findAll('.cash-apply__account').map(i => [i.attributes('name'), (i.element as HTMLInputElement).value])
  const submit = async () => {
    await p.w.find('form').trigger('submit')
    await flush()
  }
  // The form travels as JSON text inside the request's data field, hence the second level of data
  // and the parse.
  const sentData = () => p.sent('plus.agent.cash/submit').map(r => JSON.parse(String(r.data?.data)))
  return { ...p, rows, row, inputs, submit, sentData }
}

describe('withdrawal application page', () => {
  it('should ask once with the platform, under "加载中", and show the balance, labels, fee, rows and notes', async () => {
    const p = await openApply()
    expect(p.sent('user.agent/cash')[0]!.data).toMatchObject({ platform: 'app' })
    expect(p.d.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    expect(p.w.find('.cash-apply__balance').text()).toBe('￥128.50可提现佣金')
    expect(p.w.find('input[name="money"]').attributes('placeholder')).toBe('请输入金额')
    expect(p.w.findAll('.cash-apply__note').map(n => n.text())).toEqual(['最低提现1.00元', '提现将按2%收取提现手续费'])
    expect(p.rows().map(r => r.text())).toEqual(['微信支付', '支付宝', '银行卡'])
    expect(p.row('微信支付').attributes('aria-checked')).toBe('true')
    expect(p.inputs()).toEqual([])
    expect(p.w.find('.cash-apply__tips-text').text()).toBe('说明一\n说明二')
    expect(p.w.find('.cash-apply__agree').attributes('aria-checked')).toBe('true')
    await p.fire('show')
    expect(p.sent('user.agent/cash')).toHaveLength(1)
  })

  it('should open on last time\'s bank card with its inputs filled, and keep what was typed per channel', async () => {
    const p = await openApply(settings({ last_cash_info: { pay_type: 30, ...account } }))
    expect(p.row('银行卡').attributes('aria-checked')).toBe('true')
    expect(p.inputs()).toEqual([['bank_name', '李'], ['bank_account', '中行'], ['bank_card', '6217']])
    await p.row('支付宝').trigger('click')
    expect(p.w.findAll('.cash-apply__account').map(i => i.attributes('placeholder'))).toEqual(['请输入姓名', '请输入支付宝账号'])
    await p.w.find('input[name="alipay_name"]').setValue('赵')
    await p.row('银行卡').trigger('click')
    await p.w.find('input[name="bank_card"]').setValue('6222')
    await p.row('支付宝').trigger('click')
    // The typed name survives the detour to the bank card because the values live apart from the
    // chosen channel.
    expect(p.inputs()).toEqual([['alipay_name', '赵'], ['alipay_account', 'w@x.cn']])
    await p.w.find('input[name="money"]').setValue('20.5')
    await p.submit()
    // The 6222 typed for the card stays behind, and pay_type is the number 20 because a tap stores
    // the row's own code.
    expect(p.sentData()).toEqual([{ money: '20.5', alipay_name: '赵', alipay_account: 'w@x.cn', pay_type: 20 }])
  })

  it('should send no channel when last time\'s had none and no row was tapped', async () => {
    // A previous withdrawal without a channel leaves the choice undefined, so no row is ticked.
    const p = await openApply(settings({ last_cash_info: { alipay_name: '王' } }))
    expect(p.rows().some(r => r.attributes('aria-checked') === 'true')).toBe(false)
    await p.w.find('input[name="money"]').setValue('10')
    await p.submit()
    expect(p.sentData()).toEqual([{ money: '10' }])
  })

  // The agreement is checked before the amount, and each row breaks just one of the two rules.
  it.each([
    ['the box cleared', '10', false, '请先确认阅读提现协议'],
    ['an empty amount', '', true, '请输入正确的提现金额'],
    ['a zero amount', '0.00', true, '请输入正确的提现金额'],
    ['three decimals', '1.005', true, '请输入正确的提现金额'],
    ['a word', 'abc', true, '请输入正确的提现金额'],
  ])('should refuse %s with a toast and send nothing', async (_, money, ticked, toast) => {
    const p = await openApply()
    await p.w.find('input[name="money"]').setValue(money)
    // The box starts out ticked, so one click clears it.
    if (!ticked)
      await p.w.find('.cash-apply__agree').trigger('click')
    await p.submit()
    expect(p.toasts()).toEqual([toast])
    expect(p.sent('plus.agent.cash/submit')).toEqual([])
  })

  it('should submit once per tap under a blocking "正在提交", then show "申请成功" and go back at once', async () => {
    let release!: () => void
    // The answer stays pending until release is called, which keeps the first submit busy while
    // the second is tried.
    const p = await openApply(settings(), {
      'plus.agent.cash/submit': () => new Promise(res => { release = () => res({ code: 1, msg: 'ok', data: null }) }),
    })
    await p.w.find('input[name="money"]').setValue('100')
    await p.w.find('.cash-apply__agree').trigger('click')
    // The second click ticks the box again; left cleared, the submit would stop at the agreement
    // toast.
    await p.w.find('.cash-apply__agree').trigger('click')
    await p.submit()
    await p.submit()
    expect(p.sent('plus.agent.cash/submit')).toHaveLength(1)
    expect(p.sent('plus.agent.cash/submit')[0]!.header).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(p.d.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交', mask: true })
    release()
    await flush()
    expect(p.d.feedback.toasts()).toEqual([expect.objectContaining({ title: '申请成功', icon: 'success', duration: 2000 })])
    expect(p.navs()).toEqual([{ kind: 'back', delta: 1 }])
  })

  it.each([
    ['refused', { code: 0, msg: '提现金额不能大于可提现佣金', data: null }],
    ['answered with another code', { code: 2, msg: '提现金额不能大于可提现佣金', data: null }],
  ])('should stay as typed when the submit is %s, showing the server\'s message, and allow another', async (_, answer) => {
    const p = await openApply(settings(), { 'plus.agent.cash/submit': answer })
    await p.w.find('input[name="money"]').setValue('500')
    await p.submit()
    expect(p.toasts()).toEqual(['提现金额不能大于可提现佣金'])
    expect(p.navs()).toEqual([])
    expect((p.w.find('input[name="money"]').element as HTMLInputElement).value).toBe('500')
    // A refused submit must free the guard again, so this one sends a second request.
    await p.submit()
    expect(p.sent('plus.agent.cash/submit')).toHaveLength(2)
  })

  it('should show the failure state when the settings are refused', async () => {
    // The null data gives no view, so the form is not drawn and the server's message stands in the
    // failure state.
    const p = await openApply(settings(), { 'user.agent/cash': { code: 0, msg: '您还不是分销商', data: null } })
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('您还不是分销商')
    expect(p.w.find('form').exists()).toBe(false)
  })
})
