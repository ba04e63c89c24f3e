/*
 * Keeps invoice records per user, hands back the latest one of a kind, and saves new ones. A
 * submitted form goes through `readInvoice`, which yields either a complete form or the text of a
 * refusal. Accepted forms are appended to `state.invoices`, and the read handler relies on that
 * order to find the newest.
 */
import type { OrderInvoice } from '../../src/types/invoice'
import { defineArea } from '../areas'
import { needSignIn, num, ok, refuse, type Fields } from '../types'

/** An invoice record as the stand-in keeps it. */
export interface StandInInvoice extends OrderInvoice {
  invoice_id: number
  user_id: number
}

declare module '../state' {
  interface State {
    invoices: StandInInvoice[]
    invoiceSeq: number
  }
}

const TEXTS = ['personal_name', 'company_name', 'tax_no', 'address', 'phone', 'bank_name', 'bank_no', 'remark', 'email'] as const
const LIMITS: Record<(typeof TEXTS)[number], number> = { personal_name: 50, company_name: 80, tax_no: 50, address: 80, phone: 80, bank_name: 80, bank_no: 80, remark: 150, email: 50 }
/**
 * Checked in this order, so the first empty field decides which message the user sees.
 */
const COMPANY_REQUIRED: [(typeof TEXTS)[number], string][] = [
  ['company_name', '单位名称不能为空哦'],
  ['tax_no', '纳税号不能为空哦'],
  ['address', '注册地址不能为空哦'],
  ['phone', '注册电话不能为空哦'],
  ['bank_name', '开户银行不能为空哦'],
  ['bank_no', '银行账号不能为空哦'],
]

/**
 * A string result is a refusal message and an object is the accepted form; the caller tells them
 * apart by `typeof`.
 */
function readInvoice(f: Fields): string | OrderInvoice {
  const form = {
    type: num(f.type),
    invoice_title: num(f.invoice_title),
    invoice_type: num(f.invoice_type),
  } as OrderInvoice
  for (const k of TEXTS) {
    // An absent text becomes '', so a kept record has a string for each of these fields and the
    // length check cannot meet undefined.
    form[k] = f[k] ?? ''
    if (form[k].length > LIMITS[k])
      return '发票信息过长'
  }
  if (![0, 1].includes(form.invoice_title) || ![0, 1].includes(form.invoice_type))
    return '发票类型有误'
  if (form.invoice_title === 0 && form.personal_name === '')
    return '个人名称不能为空哦'
  if (form.invoice_title === 1) {
    // With `bank_no` empty and the other five filled, the search ends at the last pair and returns
    // its message.
    const missing = COMPANY_REQUIRED.find(([k]) => form[k] === '')
    if (missing)
      return missing[1]
  }
  return form
}

export default defineArea({
  seed(state) {
    // Holds the last id given out, not the next one: the seeded record has 1, so the first saved
    // invoice gets 2.
    state.invoiceSeq = 1
    state.invoices = [{
      invoice_id: 1,
      user_id: 1,
      type: 0,
      invoice_title: 0,
      invoice_type: 0,
      personal_name: '林小满',
      company_name: '',
      tax_no: '',
      address: '',
      phone: '',
      bank_name: '',
      bank_no: '',
      remark: '',
      email: 'lin@example.com',
    }]
  },
  handlers: {
    'plus.invoice.invoice/getInvoiceData': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const kind = num(fields.invoice_title)
      const saved = state.invoices.filter(i => i.user_id === userId && i.invoice_title === kind).at(-1)
      if (!saved)
        return ok({ res: null })
      // Takes the owner's id out of the reply; the remaining fields match what the app reads.
      const { user_id: _u, ...res } = saved
      return ok({ res })
    },
    'plus.invoice.invoice/add_invoice': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const form = readInvoice(fields)
      if (typeof form === 'string')
        return refuse(form)
      const record: StandInInvoice = { ...form, invoice_id: ++state.invoiceSeq, user_id: userId }
      state.invoices.push(record)
      return ok({ res: record.invoice_id }, '申请成功')
    },
  },
})
