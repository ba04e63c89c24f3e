/*
 * Checks how one distribution order reads for a given viewer, how user ids compare and how the
 * settlement tabs are labelled. The cases override single fields of `base`. The viewer's lines and
 * the buyer's marks are checked apart, since both come from the same level fields but match
 * different users.
 */
import { orderRow, sameUser, settleTabs } from './agentOrder'

/**
 * Id 7 matches none of the level ids in `base`, so the buyer has no marks unless a case gives
 * them.
 */
const buyer = { user_id: 7, avatarUrl: '/b.svg', nickName: '小陈' }
const base = {
  order_master: { order_no: 'NO1' },
  is_settled: 0,
  user: buyer,
  first_user_id: 1,
  second_user_id: 2,
  third_user_id: 3,
  first_money: '5.00',
  second_money: '2.00',
  third_money: '1.00',
  order_price: '99.00',
  create_time: '2024-05-01',
  different_level: [],
  commission_rules: [],
}

describe('distribution order lines', () => {
  it.each([
    ['the first level', 1, {}, ['一级分销佣金：￥5.00']],
    ['the second level', 2, {}, ['二级分销佣金：￥2.00']],
    ['the third level', 3, {}, ['三级分销佣金：￥1.00']],
    ['no level', 9, {}, []],
    ['a commission of 0', 1, { first_money: '0' }, []],
    ['a commission under a cent', 1, { first_money: '0.001' }, []],
    ['exactly a cent', 1, { first_money: '0.01' }, ['一级分销佣金：￥0.01']],
    ['every level at once', 1, { second_user_id: 1, third_user_id: '1' }, ['一级分销佣金：￥5.00', '二级分销佣金：￥2.00', '三级分销佣金：￥1.00']],
    ['ids as text', '2', { second_user_id: '2' }, ['二级分销佣金：￥2.00']],
    ['an agent share given twice', 9, { different_level: [{ user: { user_id: 9 }, money: '3.00' }, { user: { user_id: 4 }, money: '1.00' }, { user: { user_id: '9' }, money: '0.50' }] }, ['代理佣金：￥3.00', '代理佣金：￥0.50']],
    ['a referral share', 9, { commission_rules: [{ user: { user_id: 9 }, money: '1.80' }] }, ['推荐佣金：￥1.80']],
    ['level, agent and referral in that order', 1, { different_level: [{ user: { user_id: 1 }, money: '3.00' }], commission_rules: [{ user: { user_id: 1 }, money: '1.80' }] }, ['一级分销佣金：￥5.00', '代理佣金：￥3.00', '推荐佣金：￥1.80']],
    ['malformed shares', 1, { different_level: 'x', commission_rules: [null, { money: '1' }] }, ['一级分销佣金：￥5.00']],
    ['a viewer signed out', '', {}, []],
  ])('should show the viewer\'s lines for %s', (_, viewer, over, lines) => {
    // A commission of 0.001 is below 1 cent and its line is dropped, while 0.01 is exactly 1 cent
    // and stays. The line shows the amount as sent, not one rebuilt from the cents.
    expect(orderRow({ ...base, ...over }, viewer).lines).toEqual(lines)
  })

  it.each([
    ['is no agent of it', {}, []],
    ['is the first-level agent', { first_user_id: 7 }, ['+￥5.00']],
    ['is the agent of two levels, as text', { first_user_id: '7', third_user_id: 7 }, ['+￥5.00', '+￥1.00']],
  ])('should mark the buyer\'s own commission when the buyer %s', (_, over, plus) => {
    // The viewer is fixed at 1 and has no part in the marks, which compare the level ids with the
    // buyer's id 7.
    expect(orderRow({ ...base, ...over }, 1).buyer).toEqual({ avatar: '/b.svg', nickName: '小陈', plus })
  })

  it('should show a buyer who is the viewer and first agent both the mark and the line', () => {
    const row = orderRow({ ...base, user: { ...buyer, user_id: 1 } }, '1')
    expect([row.buyer?.plus, row.lines]).toEqual([['+￥5.00'], ['一级分销佣金：￥5.00']])
  })

  it.each([[1, true], ['1', true], [0, false], [undefined, false]])('should read an order without buyer, settled %j, as its number and state only', (settled, shown) => {
    // Viewer 1 is the first-level agent here, yet there are no lines: `orderRow` returns before it
    // reads the levels when the buyer is missing.
    expect(orderRow({ ...base, user: undefined, is_settled: settled }, 1)).toEqual({ orderNo: 'NO1', settled: shown, price: '99.00', time: '2024-05-01', lines: [] })
  })

  it.each([[1, '1', true], [1, 1, true], [0, 0, false], ['', '', false], [null, 0, false], [' 3 ', 3, true], ['a', 'a', false]])('should compare ids %j and %j by value: %s', (a, b, same) => {
    // ' 3 ' equals 3 because both become the number 3. Zeros, empty texts and 'a' are no ids at
    // all, so even two equal ones do not match.
    expect(sameUser(a, b)).toBe(same)
  })

  it('should label the settlement tabs from the order texts', () => {
    const words = { order: { words: { all: { value: '全部' }, unsettled: { value: '未结算' }, settled: { value: '已结算' } } } }
    expect(settleTabs({ words })).toEqual([{ value: -1, label: '全部' }, { value: 0, label: '未结算' }, { value: 1, label: '已结算' }])
    expect(settleTabs({}).map(t => t.label)).toEqual(['', '', ''])
  })
})
