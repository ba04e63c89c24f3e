/*
 * Checks the withdrawal row and tab builders on plain objects, with no page mounted. The totals
 * show that money and fee are summed as cents, so 0.1 plus 0.2 gives 0.3, and that an empty or
 * absent part counts as nothing.
 */
import { cashRow, cashTabs } from './cashList'

describe('withdrawal rows', () => {
  it.each([
    ['100', '2', '102'],
    ['98.00', '2.00', '100'],
    ['0.1', '0.2', '0.3'],
    ['10.10', '0.20', '10.3'],
    ['19.60', '0.45', '20.05'],
    ['50', '', '50'],
    [undefined, undefined, '0'],
  ])('should show %j plus a fee of %j as %j', (money, fee, total) => {
    expect(cashRow({ money, cash_fee: fee }).total).toBe(total)
  })

  // Approval is an exact match on the text: the trailing space in the third case is enough to lose
  // it.
  it.each([['审核通过', true], ['已打款', false], ['审核通过 ', false]])('should mark the state %j approved: %s', (text, approved) => {
    expect(cashRow({ money: '1', cash_fee: '2.00', create_time: 't', apply_status: { value: 20, text } })).toEqual({ total: '3', fee: '2.00', time: 't', status: text, approved })
  })

  it('should build the five tabs in their order from the texts', () => {
    const words = { cash_list: { words: { all: { value: '全部' }, apply_10: { value: '审核中' }, apply_20: { value: '审核通过' }, apply_40: { value: '已打款' }, apply_30: { value: '驳回' } } } }
    expect(cashTabs({ words })).toEqual([
      { value: -1, label: '全部' },
      { value: 10, label: '审核中' },
      { value: 20, label: '审核通过' },
      { value: 40, label: '已打款' },
      { value: 30, label: '驳回' },
    ])
  })
})
