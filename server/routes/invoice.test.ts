/*
 * Exercises the invoice routes with the invoice area alone: saving and reading back, refusing bad
 * forms, and asking for sign-in. `standIn()` is called inside each test, so a record saved by one
 * is not relied on by another.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import area from './invoice'

/**
 * Writes the session for user 1 straight into the state, so no sign-in route is needed. Passing ''
 * as the token makes the call an anonymous one.
 */
function standIn() {
  const { state, call: send } = standInOf([area])
  state.sessions.set('tk', 1)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => send(route, fields, token)
  return { call }
}

const company = { invoice_title: '1', company_name: 'Velmora 科技', tax_no: '91440300', address: '深圳', phone: '0755-1', bank_name: '银行', bank_no: '6222' }

describe('stand-in invoices', () => {
  it('should save an invoice and hand it back as the last of its kind', () => {
    const { call } = standIn()
    // Null at first because the seeded record is of kind 0, and kinds are looked up separately.
    expect(call('plus.invoice.invoice/getInvoiceData', { invoice_title: '1' }).data.res).toBeNull()
    const saved = call('plus.invoice.invoice/add_invoice', { ...company, remark: '加急' })
    expect(saved.code).toBe(1)
    expect(call('plus.invoice.invoice/getInvoiceData', { invoice_title: '1' }).data.res).toMatchObject({ invoice_id: saved.data.res, company_name: 'Velmora 科技', remark: '加急' })
    // Saving a company invoice must leave the personal one as the last of its own kind.
    expect(call('plus.invoice.invoice/getInvoiceData', { invoice_title: '0' }).data.res).toMatchObject({ personal_name: '林小满' })
  })

  // Each row breaks one rule; 51 characters is one over the limit for a personal name.
  it.each([
    [{ invoice_title: '0', personal_name: '' }, '个人名称不能为空哦'],
    [{ ...company, bank_no: '' }, '银行账号不能为空哦'],
    [{ invoice_title: '2', personal_name: 'x' }, '发票类型有误'],
    [{ invoice_title: '0', personal_name: 'x'.repeat(51) }, '发票信息过长'],
  ])('should refuse %j', (fields, msg) => {
    expect(standIn().call('plus.invoice.invoice/add_invoice', fields)).toMatchObject({ code: 0, msg })
  })

  it('should ask for sign-in', () => {
    expect(standIn().call('plus.invoice.invoice/add_invoice', company, '').code).toBe(-1)
  })
})
