/*
 * Checks an agent's withdrawals and the paged records of orders, income, team, achievements and
 * posters. The user, agent, cash and record areas share one state, so a submitted withdrawal can
 * be followed into the account, the list and the details offered next time. User 1 is the agent
 * with seeded records, and user 2 is signed in without being one. Lists are mostly checked by
 * totals, with filtered parts having to add up to the whole.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import agentArea from './agent'
import agentCashArea from './agentCash'
import agentRecordsArea from './agentRecords'
import userArea from './user'

const areas = [userArea, agentArea, agentCashArea, agentRecordsArea]

function standIn() {
  const { state, call: send } = standInOf(areas)
  state.sessions.set('demo', 1)
  state.sessions.set('second', 2)
  // Signs in as the agent by default; pass "" for a signed-out request.
  const call = (route: string, token = 'demo', fields: Record<string, string> = {}) => send(route, fields, token, 'GET')
  // The withdrawal route expects its body as JSON text inside the single field `data`.
  const submit = (body: Record<string, unknown>) => call('plus.agent.cash/submit', 'demo', { data: JSON.stringify(body) })
  return { state, call, submit }
}

describe('stand-in withdrawals', () => {
  it('should give the demo agent its balance, settings and last bank withdrawal', () => {
    const { call } = standIn()
    const { code, data } = call('user.agent/cash', 'demo', { platform: 'app' })
    expect(code).toBe(1)
    expect(data).toMatchObject({
      agent: { user: { money: '128.50' } },
      settlement: { pay_type: ['10', '20', '30'], min_money: '1.00', cash_fee: 2 },
      last_cash_info: { pay_type: 30, bank_name: 'Velmora 用户', bank_account: '中国银行杭州西湖支行', bank_card: '6217000000001234' },
      words: { cash_apply: { words: { submit: { value: '提交申请' } } } },
    })
    // Signed in but not an agent gives 0, while signed out gives -1; the two must stay distinct.
    expect(call('user.agent/cash', 'second')).toMatchObject({ code: 0 })
    expect(call('user.agent/cash', '')).toMatchObject({ code: -1 })
  })

  // Each case passes the checks before the one it aims at. With 0.99 against a minimum of 1.00,
  // and 128.51 against a balance of 128.50, both limits are tried one cent off. The last case
  // sends its channel as a string, which is accepted, so the missing card number is what fails.
  it.each([
    ['an empty amount', { money: '', pay_type: 10 }, '请输入正确的提现金额'],
    ['three decimals', { money: '1.005', pay_type: 10 }, '请输入正确的提现金额'],
    ['below the minimum', { money: '0.99', pay_type: 10 }, '最低提现金额为1.00元'],
    ['above the balance', { money: '128.51', pay_type: 10 }, '提现金额不能大于可提现佣金'],
    ['no channel', { money: '10' }, '请选择提现方式'],
    ['an Alipay account missing', { money: '10', pay_type: 20, alipay_name: '王' }, '请填写支付宝姓名和账号'],
    ['a card number missing', { money: '10', pay_type: '30', bank_name: '王', bank_account: '中行' }, '请填写完整的银行卡信息'],
  ])('should refuse %s and freeze nothing', (_, body, msg) => {
    const { state, submit } = standIn()
    expect(submit(body)).toMatchObject({ code: 0, msg })
    expect(state.agentAccounts.get(1)).toMatchObject({ money: '128.50', freeze_money: '20.00' })
    // The seed holds 45 withdrawals, so the same length shows that no record was added.
    expect(state.cashRecords.get(1)).toHaveLength(45)
  })

  it('should freeze an accepted amount and list it first, under review, with its fee', () => {
    const { state, call, submit } = standIn()
    expect(submit({ money: '100', pay_type: 20, alipay_name: '王', alipay_account: 'w@x.cn' })).toMatchObject({ code: 1 })
    // Available money falls by 100 and frozen money rises by 100; the fee does not change this
    // move.
    expect(state.agentAccounts.get(1)).toMatchObject({ money: '28.50', freeze_money: '120.00' })
    const { data } = call('plus.agent.cash/lists', 'demo', { status: '10', page: '1', list_rows: '20' })
    // The 2 percent fee on 100.00 is 2.00, which leaves 98.00 to be paid.
    expect(data.list.data[0]).toMatchObject({ money: '98.00', cash_fee: '2.00', apply_status: { value: 10, text: '审核中' } })
    // An exact match: the bank fields of the earlier withdrawal must not linger once the newest
    // one uses Alipay.
    expect(call('user.agent/cash').data.last_cash_info).toEqual({ pay_type: 20, alipay_name: '王', alipay_account: 'w@x.cn' })
  })

  it('should page the withdrawals of every state, all of them over three pages', () => {
    const { call } = standIn()
    const page = (status: string, n: number) => call('plus.agent.cash/lists', 'demo', { status, page: String(n), list_rows: '20' }).data
    expect(page('-1', 1).list).toMatchObject({ current_page: 1, last_page: 3, total: 45 })
    // At twenty a page, 45 rows fill two pages and leave five on the third.
    expect(page('-1', 3).list.data).toHaveLength(5)
    expect(page('-1', 1).words.cash_list.words.apply_20.value).toBe('审核通过')
    const states = ['10', '20', '40', '30'].map(s => page(s, 1).list.total)
    // Each state needs at least one row, otherwise the sum below could be right with a filter that
    // finds nothing.
    expect(states.every(n => n > 0)).toBe(true)
    expect(states.reduce((a, b) => a + b, 0)).toBe(45)
    // More than twenty rows share this state, so paging is also tried on a filtered list.
    expect(page('40', 1).list.last_page).toBeGreaterThan(1)
  })
})

describe('stand-in commission records', () => {
  it('should filter orders and income by settlement and page them', () => {
    const { call } = standIn()
    const orders = (settled: string) => call('plus.agent.order/lists', 'demo', { settled, page: '1', list_rows: '15' }).data.list
    // At fifteen a page, 35 orders need three pages.
    expect(orders('-1')).toMatchObject({ total: 35, last_page: 3 })
    expect(orders('1').data.every((o: { is_settled: number }) => o.is_settled === 1)).toBe(true)
    // Settled and unsettled orders together must make the full 35, so none is lost or counted
    // twice.
    expect(orders('0').total + orders('1').total).toBe(35)
    const log = call('plus.agent.log/lists', 'demo', { is_settled: '-1', page: '1', list_rows: '20' }).data
    expect(log.words.order.words.settled.value).toBe('已结算')
    // Income may come without an order, so the fixture must offer such a row as well as one with
    // `order_params`, checked next.
    expect(log.list.data.some((l: { order_id: number }) => !l.order_id)).toBe(true)
    expect(log.list.data.some((l: { order_params?: object }) => l.order_params)).toBe(true)
  })

  // The pairs are a level and its number of members.
  it.each([[1, 18], [2, 6], [3, 3]])('should list the team of level %i with every level counted', (level, n) => {
    const { call } = standIn()
    const { data } = call('plus.agent.team/lists', 'demo', { level: String(level), page: '1', list_rows: '15' })
    // The three counts are the same whichever level is asked for; only the list follows the level.
    expect(data).toMatchObject({ agent: { first_num: 18, second_num: 6, third_num: 3 }, setting: { level: 3 }, list: { total: n } })
    // The level serves to pick the rows and must not appear in them.
    expect(data.list.data[0]).not.toHaveProperty('level')
  })

  it('should split achievements into increases and decreases', () => {
    const { call } = standIn()
    const total = (status: string) => call('plus.agent.achievement/lists', 'demo', { status, page: '1', list_rows: '20' }).data.list.total
    // Statuses 10 and 20 must split all 25 rows between them; the next check makes sure the second
    // part is not empty.
    expect([total('-1'), total('10') + total('20')]).toEqual([25, 25])
    expect(total('20')).toBeGreaterThan(0)
  })

  it('should keep the poster until asked to renew, then draw the next one', () => {
    const { call } = standIn()
    const poster = (renew: string) => call('plus.agent.qrcode/poster', 'demo', { source: 'mp', renew }).data.qrcode as string
    // Takes the part of the data address after the comma, decodes it to SVG text and reads the
    // serial number written there.
    const serial = (uri: string) => /data-serial="(\d+)"/.exec(Buffer.from(uri.split(',')[1]!, 'base64').toString())?.[1]
    const first = poster('false')
    expect(first).toMatch(/^data:image\/svg\+xml;base64,/)
    // Array items are evaluated from left to right, so the requests run in this order: not
    // renewing keeps serial 1, and each renewal moves on by one, to 2 and then 3.
    expect([serial(first), serial(poster('false')), serial(poster('true')), serial(poster('true'))]).toEqual(['1', '1', '2', '3'])
    // Posters are for agents, so a signed-in user without an account is refused.
    expect(call('plus.agent.qrcode/poster', 'second')).toMatchObject({ code: 0 })
  })
})
