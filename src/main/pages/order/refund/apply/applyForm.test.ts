/*
 * Checks the pure rules of the after-sales form: which fields are sent, which amounts are
 * accepted, and which problem is reported first. `form` supplies a valid refund, so each case
 * overrides only what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeChoice } from '@/types/afterSales'
import { type ApplyForm, applicationFields, applyProblem, refundAmountOk } from './applyForm'

const picture = { file_id: 7, file_path: '/uploads/7.png' }
/**
 * The numeric id and count are expected back as the texts '1001' and '1'.
 */
const exchange: ExchangeChoice = { spec_sku_id: '34,12', product_attr: '颜色:黑,版本:标准版', product_sku_id: 1001, total_num: 1 }
const form = (o: Partial<ApplyForm>): ApplyForm => ({ type: 10, reason: '不喜欢', content: '', refundMoney: '99.00', pictures: [], exchange: undefined, ...o })
const noExchange = { spec_sku_id: '', product_attr: '', product_sku_id: '', total_num: '' }

describe('after-sales application', () => {
  it.each([
    ['a refund with pictures', form({ content: '坏了', pictures: [picture] }), { type: '10', content: '坏了', images: JSON.stringify([picture]), ...noExchange }],
    ['refund only', form({ type: 30, refundMoney: '10.5' }), { type: '30', refund_money: '10.5', images: '[]', ...noExchange }],
    ['an exchange', form({ type: 20, exchange }), { type: '20', refund_money: '99.00', spec_sku_id: '34,12', product_attr: '颜色:黑,版本:标准版', product_sku_id: '1001', total_num: '1' }],
    ['an exchange whose chooser was dismissed', form({ type: 20, exchange: '' }), { type: '20', ...noExchange }],
    ['a refund keeping an earlier exchange choice', form({ type: 10, exchange }), { type: '10', spec_sku_id: '34,12', product_sku_id: '1001' }],
  ])('should send %s', (_, f, expected) => {
    // `toMatchObject` compares only the fields a case lists, so unlisted ones may differ.
    expect(applicationFields(f, '9012')).toMatchObject({ order_product_id: '9012', apply_desc: '不喜欢', ...expected })
  })

  // The limit is 99.00, or 9900 cents: '100' is 10000 and too much, '0.00' is not above 0, and
  // '1e2' is refused for its form although JavaScript reads it as 100.
  it.each([
    ['99.00', true],
    ['0.01', true],
    ['100', false],
    ['99.001', false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['-1', false],
    ['1e2', false],
    ['abc', false],
  ])('should take the amount "%s" against 99.00 paid: %s', (amount, fine) => {
    expect(refundAmountOk(amount, '99.00')).toBe(fine)
  })

  // The first case lacks both type and reason, which fixes the order: the type is reported first.
  // An exchange passes with an empty amount because only types 10 and 30 have theirs checked.
  it.each([
    ['no type', form({ type: undefined, reason: '' }), '请选择售后申请类型'],
    ['no reason', form({ reason: '' }), '请选择售后申请原因'],
    ['a refund above what was paid', form({ refundMoney: '120' }), '请输入正确的退款金额'],
    ['an exchange (its amount is not checked)', form({ type: 20, refundMoney: '' }), undefined],
    ['a refund with nothing else filled in', form({}), undefined],
  ])('should check %s first', (_, f, toast) => {
    expect(applyProblem(f, '99.00')).toBe(toast)
  })
})
