/** The invoice record an order carries; the form edits one. */
export interface OrderInvoice {
  /** 0 paper, 1 electronic. */
  type: number
  /** 0 a person, 1 a company or organisation. */
  invoice_title: number
  /** 0 ordinary, 1 special. */
  invoice_type: number
  personal_name: string
  company_name: string
  tax_no: string
  address: string
  phone: string
  bank_name: string
  bank_no: string
  remark: string
  email: string
}

/** The invoice settings of an order preview. */
export interface InvoiceSetting {
  is_open?: number | string | boolean
  is_allow_product?: number | string | boolean
  /** Shown by the form's rules dialog; may come as a number. */
  invoice_rules?: string | number | null
}
