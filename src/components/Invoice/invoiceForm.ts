import type { Rule } from '@/common/validate'
import type { OrderInvoice } from '@/types/invoice'

/** A fresh form: a person's ordinary paper invoice, every text empty. */
export function emptyInvoice(): OrderInvoice {
  return {
    type: 0,
    invoice_title: 0,
    invoice_type: 0,
    personal_name: '',
    company_name: '',
    tax_no: '',
    address: '',
    phone: '',
    bank_name: '',
    bank_no: '',
    remark: '',
    email: '',
  }
}

const PERSON_FIELDS = ['type', 'invoice_title', 'invoice_type', 'personal_name', 'remark', 'email'] as const
const COMPANY_FIELDS = ['type', 'invoice_title', 'invoice_type', 'company_name', 'tax_no', 'address', 'phone', 'bank_name', 'bank_no', 'remark', 'email'] as const

/** The fields a saved invoice of its own kind fills; the others keep what they hold. */
export function prefill(form: OrderInvoice, saved: unknown): void {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved))
    return
  const s = saved as Partial<Record<keyof OrderInvoice, unknown>>
  const kind = Number(s.invoice_title)
  const names = kind === 0 ? PERSON_FIELDS : kind === 1 ? COMPANY_FIELDS : []
  for (const name of names) {
    const v = s[name]
    if (v === undefined || v === null)
      continue
    if (name === 'type' || name === 'invoice_title' || name === 'invoice_type')
      form[name] = Number(v) || 0
    else
      form[name] = String(v)
  }
}

const empty = (v: string) => v === ''

/** The checks before saving, in order: only emptiness counts (a blank is filled). */
export function invoiceRules(form: OrderInvoice): Rule[] {
  if (Number(form.invoice_title) === 1) {
    return [
      [() => !empty(form.company_name), '单位名称不能为空哦'],
      [() => !empty(form.tax_no), '纳税号不能为空哦'],
      [() => !empty(form.address), '注册地址不能为空哦'],
      [() => !empty(form.phone), '注册电话不能为空哦'],
      [() => !empty(form.bank_name), '开户银行不能为空哦'],
      [() => !empty(form.bank_no), '银行账号不能为空哦'],
    ]
  }
  return [[() => !empty(form.personal_name), '个人名称不能为空哦']]
}

/** The twelve fields the save sends, those of the other kind included. */
export function invoiceFields(form: OrderInvoice): Record<keyof OrderInvoice, string | number> {
  const { type, invoice_title, invoice_type, personal_name, company_name, tax_no, address, phone, bank_name, bank_no, email, remark } = form
  return { type, invoice_title, invoice_type, personal_name, company_name, tax_no, address, phone, bank_name, bank_no, email, remark }
}
