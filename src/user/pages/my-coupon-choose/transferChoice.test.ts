/*
 * Checks the quantity rules and the transfer check as plain functions, with tables of inputs and
 * expected results and no page mounted.
 */
import { checkTransfer, type ChoiceRow, settledQuantity, typedQuantity } from './transferChoice'

const receiver = { user_id: 2, nickName: '演示顾客二', mobile: '13800000002' }
/**
 * The coupon id defaults to the held count, so rows holding the same number need an id of their
 * own to differ.
 */
const row = (held: number, quantity: string, coupon_id = held): ChoiceRow => ({ coupon_id, name: `券${coupon_id}`, held, quantity })

describe('transfer quantities', () => {
  // Non-digits go first and the limit is applied after: "1.5" becomes "15", which is over 3 and
  // gives "3". "02" stays as typed, because only its number, 2, is compared.
  it.each([
    ['2', 3, '2'],
    ['5', 3, '3'],
    ['3', 3, '3'],
    ['12', 9, '9'],
    ['02', 3, '02'],
    ['1a', 3, '1'],
    ['-1', 3, '1'],
    ['1.5', 3, '3'],
    ['abc', 3, ''],
    ['', 3, ''],
    ['1', 0, '0'],
  ])('should keep %j typed into a row holding %i as %j', (typed, held, kept) => {
    expect(typedQuantity(typed, held)).toBe(kept)
  })

  it.each([['', '0'], ['0', '0'], ['2', '2']])('should settle %j on focus or blur as %j', (q, settled) => {
    expect(settledQuantity(q)).toBe(settled)
  })
})

describe('"确认转让" checks', () => {
  // The limit compares totals: 2 asked against 1 + 0 held is refused. In the sum 1 + 2 + 3 the
  // empty quantity adds 0, giving 6.
  it.each([
    ['no receiver held, before any count', null, [row(3, '0')], { kind: 'reload' }],
    ['no receiver, even with quantities', null, [row(3, '2')], { kind: 'reload' }],
    ['no rows', receiver, [], { kind: 'refuse', text: '转让数量不可为0' }],
    ['all quantities 0 or empty', receiver, [row(3, '0'), row(2, '')], { kind: 'refuse', text: '转让数量不可为0' }],
    ['more than the held total', receiver, [row(1, '2'), row(0, '0')], { kind: 'refuse', text: '未知错误' }],
    ['quantities 1, 2, 3 and an empty one', receiver, [row(3, '1', 1), row(3, '2', 2), row(3, '3', 3), row(1, '', 4)], { kind: 'ask', count: 6 }],
    ['a quantity typed with a leading zero', receiver, [row(3, '02')], { kind: 'ask', count: 2 }],
  ] as const)('should answer %s', (_, who, rows, answer) => {
    expect(checkTransfer(who, rows)).toEqual(answer)
  })
})
