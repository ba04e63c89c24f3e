/*
 * Checks the group-buy rules with tables of inputs and expected results, many of them at a
 * boundary: ids given as strings, zero counts, the exact start second. The rules are called
 * directly, so no page or request is set up.
 */
import { billOnArrival, buyButtons, missingCount, progressPercent, tabPosition } from './assembleRules'

const activities = [{ assemble_activity_id: 5 }, { assemble_activity_id: 7 }]

describe('group-buy rules', () => {
  // A found activity gives its index plus one, as 0 is kept for the tab of all activities: '7' is
  // at index 1 and gives 2, while 9 is not found and gives 0.
  it.each([
    [7, 2], ['7', 2], [5, 1], [9, 0], [undefined, 0], ['', 0],
  ])('should mark tab position %j → %i', (id, position) => {
    expect(tabPosition(activities, id)).toBe(position)
  })

  it.each([
    [1, 2, '33.33'], [3, 0, '100.00'], [0, 0, '0.00'], [0, 5, '0.00'], ['2', '2', '50.00'],
  ])('should give progress of %j sold and %j left as %s', (sales, stock, percent) => {
    // 1 sold of 3 rounds 3333.33 to 3333, hence '33.33'; 0 of 0 needs its own case because it
    // would divide by zero.
    expect(progressPercent(sales, stock)).toBe(percent)
  })

  it.each([
    ['a people group short of two', 0, 3, 1, 9, 2],
    ['a people group over its count', 0, 3, 5, 9, 0],
    ['a stock group, by stock', 1, 3, 1, 9, 9],
  ])('should count members missing in %s', (_, type, need, members, stock, missing) => {
    expect(missingCount(type, need, Array.from({ length: members }, (_, i) => ({ user_id: i })), stock)).toBe(missing)
  })

  it.each([
    ['the query\'s bill in a people group', 0, [{ assemble_bill_id: 11 }], 12],
    ['a stock group\'s first bill over the query', 1, [{ assemble_bill_id: 21 }, { assemble_bill_id: 22 }], 21],
    ['the query\'s bill in a stock group without bills', 1, [], 12],
  ])('should take %s', (_, type, bills, bill) => {
    expect(billOnArrival(12, type, bills)).toBe(bill)
  })

  it.each([
    ['running, allowed', { can_buy: 1 }, 200, { single: true, join: true, waiting: false, tips: false }],
    ['running, not allowed', { can_buy: 0, no_price: 0 }, 200, { single: false, join: false, waiting: false, tips: true }],
    ['before the start, allowed', { can_buy: 1 }, 50, { single: true, join: false, waiting: true, tips: false }],
    ['before the start, not allowed', { can_buy: '0' }, 50, { single: false, join: false, waiting: true, tips: true }],
    ['exactly at the start', { can_buy: 1 }, 100, { single: true, join: false, waiting: false, tips: false }],
  ])('should offer the buttons when %s', (_, auth, noted, buttons) => {
    // The start is fixed at 100. Both time comparisons are strict, so at 100 neither join nor
    // waiting is true.
    expect(buyButtons(auth, noted, 100)).toEqual(buttons)
  })
})
