/*
 * Runs the after-sales detail rules over the stages of a request, for the types 10, 20 and 30.
 * `refund` builds a request from a few flags. The large table feeds it to `countdownField`, then
 * to `nextControls` starting from fresh controls, and passes that result on to `shownParts`.
 * Further tests cover what carries over between loads, the main button's action and the express
 * number's input limit.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRefund } from '@/types/refund'
import { countdownField, FRESH_CONTROLS, inputLimit, mainAction, nextControls, shownParts } from './refundRules'

const coded = (value: number) => ({ value, text: '' })
const ADDRESS = { name: '售后部', phone: '020-1', detail: '天河区' }

/**
 * Flags left out are 0 and the address is present unless `address` is false. The four count-downs
 * are 100, 200, 300 and 400 seconds, all different, so the milliseconds a case expects reveal
 * which one was used: 300000 can only come from `supply_send_time_down`.
 */
function refund(type: number, f: Partial<Record<'status' | 'agree' | 'userSend' | 'receipt' | 'supplySend', number>> & { express_no?: string, address?: boolean } = {}): OrderRefund {
  return {
    order_refund_id: 1, order_product_id: 2, create_time: '', state_text: '', type: coded(type), status: coded(f.status ?? 0), is_agree: coded(f.agree ?? 0),
    is_user_send: f.userSend ?? 0, is_receipt: f.receipt ?? 0, is_supply_send: f.supplySend ?? 0, is_urge: 0, is_delay: 0, refund_money: '1.00',
    apply_desc: '', content: '', image: [], refuse_desc: '', address: f.address === false ? null : ADDRESS, express_no: f.express_no ?? '', express: null,
    product_attr: '', orderproduct: { order_product_id: 2, product_id: 3, product_name: '', image: { file_path: '' }, total_num: 1 },
    order_master: { total_price: '1.00', pay_price: '1.00' }, audit_time_down: 100, send_time_down: 200, supply_send_time_down: 300, receipt_time_down: 400,
  }
}

/**
 * Each stage below adds to an earlier one in the order a request moves on: agreed, shipped back,
 * received, exchange shipped.
 */
const awaiting = { agree: 0 }
const agreed = { agree: 10 }
const shipped = { agree: 10, userSend: 1, express_no: 'SF1' }
const received = { ...shipped, receipt: 1 }
const exchangeShipped = { ...received, supplySend: 1 }

type Shown = ReturnType<typeof shownParts>
/**
 * Returns its arguments unchanged; its use is the type, which rejects a name that is not one of
 * the parts.
 */
const on = (...keys: (keyof Shown)[]) => keys

// state, type, count-down field, remaining ms, caption, title, disabled, hidden, parts shown
describe('after-sales detail rules', () => {
  // Some rows differ by type alone. An agreed refund of type 30 shows no shipment form, and a
  // received one of type 10 has no count-down field left while type 20 goes on to
  // `receipt_time_down`. A finished exchange still has 400000 ms, but its caption is empty and the
  // count-down is not shown.
  it.each([
    ['awaiting review', 10, awaiting, 'audit_time_down', 100000, '自动审核通过', '取消售后', false, false, on('countdown', 'main')],
    ['awaiting review', 20, awaiting, 'audit_time_down', 100000, '自动审核通过', '取消售后', false, false, on('countdown', 'main')],
    ['awaiting review', 30, awaiting, 'audit_time_down', 100000, '自动审核通过', '取消售后', false, false, on('countdown', 'main')],
    ['agreed', 10, agreed, 'send_time_down', 200000, '自动取消售后', '确认发货', false, false, on('countdown', 'form', 'address', 'main')],
    ['agreed', 20, agreed, 'send_time_down', 200000, '自动取消售后', '确认发货', false, false, on('countdown', 'form', 'address', 'main')],
    ['agreed', 30, agreed, 'send_time_down', 200000, '自动取消售后', '确认发货', false, false, on('countdown', 'address', 'main')],
    ['agreed, no address', 30, { ...agreed, address: false }, 'send_time_down', 200000, '自动取消售后', '确认发货', false, false, on('countdown', 'main')],
    ['shipped back', 10, shipped, 'supply_send_time_down', 300000, '自动确认收货', '确认发货', false, false, on('countdown', 'address', 'shipment')],
    ['shipped back', 20, shipped, 'supply_send_time_down', 300000, '自动确认收货', '确认发货', false, true, on('countdown', 'address', 'shipment')],
    ['received', 10, received, undefined, 0, '自动确认收货', '确认发货', false, false, on('countdown', 'address', 'shipment')],
    ['received', 20, received, 'receipt_time_down', 400000, '自动确认收货', '确认发货', false, true, on('countdown', 'urge', 'address', 'shipment')],
    ['received twice', 20, { ...received, receipt: 2 }, undefined, 0, '自动确认收货', '确认发货', false, true, on('countdown', 'urge', 'address', 'shipment')],
    ['exchange shipped', 20, exchangeShipped, 'receipt_time_down', 400000, '自动确认收货', '确认收货', false, true, on('countdown', 'delay', 'address', 'shipment', 'receipt')],
    ['done', 10, { ...received, status: 20 }, undefined, 0, '', '确认发货', false, false, on('address', 'shipment')],
    ['done', 20, { ...exchangeShipped, status: 20 }, 'receipt_time_down', 400000, '', '确认收货', false, true, on('address', 'shipment')],
    ['refused', 10, { status: 10 }, undefined, 0, '', '取消售后', false, true, on()],
    ['cancelled after agreement', 10, { ...agreed, status: 30 }, undefined, 0, '', '确认发货', false, false, on('form', 'address', 'main')],
    ['cancelled', 20, { status: 30 }, undefined, 0, '', '已取消', true, false, on('main')],
    ['cancelled', 30, { status: 30 }, undefined, 0, '', '已取消', true, false, on('main')],
  ] as const)('should show a %s request of type %i by the rules', (_s, type, flags, field, ms, caption, title, disabled, hidden, shown) => {
    const r = refund(type, flags)
    expect(countdownField(r)).toBe(field)
    const c = nextControls(FRESH_CONTROLS, r)
    // Starting from fresh controls keeps rows independent, so a 0 or an empty caption here means
    // that no rule set it.
    expect(c).toEqual({ remainMs: ms, caption, title, disabled, hidden })
    const parts = shownParts(r, c)
    // Both sides are sorted, so only the set of shown parts counts, not its order. The copy keeps
    // the sort from reordering the table's own row.
    expect(Object.keys(parts).filter(k => parts[k as keyof Shown]).sort()).toEqual([...shown].sort())
  })

  // Controls pass from one load to the next. The cancelled request sets `disabled`; the shipped
  // exchange adds `hidden`, the 300000 ms and the caption without clearing it; the finished refund
  // then changes none of the four.
  it('should keep the count-down, caption, disabled and hidden marks of earlier loads where a rule is silent', () => {
    const cancelled = nextControls(FRESH_CONTROLS, refund(20, { status: 30 }))
    const hidden = nextControls(cancelled, refund(20, shipped))
    expect(hidden).toMatchObject({ disabled: true, hidden: true, remainMs: 300000, caption: '自动确认收货' })
    expect(nextControls(hidden, refund(10, { status: 20 }))).toMatchObject({ disabled: true, hidden: true, remainMs: 300000, caption: '自动确认收货' })
  })

  // The first case has status 30 and agreement 10, and the cancelled status wins. A refused
  // request still maps to 'cancel'; hiding its button is left to the controls. The last one, not
  // agreed but already shipped by the supplier, has no action.
  it.each([
    [refund(10, { status: 30, agree: 10 }), 'relaunch'],
    [refund(10, awaiting), 'cancel'],
    [refund(30, agreed), 'ship'],
    [refund(10, { status: 10 }), 'cancel'],
    [refund(20, { agree: 0, supplySend: 1 }), 'none'],
  ] as const)('should pick the main button\'s action (%#)', (r, action) => {
    expect(mainAction(r)).toBe(action)
  })

  // Keeps the unbroken run of Latin letters and digits at the start, 30 characters at most.
  // 'SF123-45' stops at the dash and loses the 45 as well, and '-SF123' keeps nothing because its
  // first character already fails.
  it.each([
    ['SF123-45', 'SF123'],
    ['-SF123', ''],
    ['SF 1', 'SF'],
    ['顺丰1', ''],
    ['A'.repeat(31), 'A'.repeat(30)],
    ['ab12CD', 'ab12CD'],
  ])('should keep %j of an express number as %j', (typed, kept) => {
    expect(inputLimit(typed)).toBe(kept)
  })
})
