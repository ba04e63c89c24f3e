/*
 * Checks which rows the invoice popup draws for a personal, a company and an issued invoice, then
 * its values, picture preview and close icon. Rows are looked up in the whole document, not in the
 * wrapper, so they are found wherever the popup renders them.
 */
import { mount } from '@vue/test-utils'
import { createImagePreviewDouble, setImagePreview } from '@/platform/imagePreview'
import type { IssuedInvoice } from '@/types/order'
import InvoiceInfo from './invoiceInfo.vue'

const base: IssuedInvoice = {
  type: 1, invoice_title: 0, invoice_type: 0, personal_name: '林小满', company_name: '云栖科技', tax_no: '9144', address: '南山区', phone: '0755', bank_name: '招行', bank_no: '6225', remark: '', email: '',
}
const COMPANY_ROWS = ['单位名称', '纳\t税\t号', '注册地址', '注册电话', '开户银行', '银行账号']

/**
 * Mounted closed and opened afterwards, so the popup goes through the same change of `showInvoice`
 * as on a page.
 */
async function open(invoice: IssuedInvoice) {
  const w = mount(InvoiceInfo, { props: { showInvoice: false, invoiceInfo: invoice }, attachTo: document.body })
  await w.setProps({ showInvoice: true })
  const labels = () => [...document.querySelectorAll('.invoice-info__label')].map(e => e.textContent)
  return { w, labels }
}

// Lookups span the document, so markup left by one case would be counted in the next.
afterEach(() => { document.body.innerHTML = '' })

describe('invoice popup', () => {
  it.each([
    ['personal', base, ['票据类型', '发票抬头', '发票类型', '个人名称']],
    ['company', { ...base, invoice_title: 1 }, ['票据类型', '发票抬头', '发票类型', ...COMPANY_ROWS]],
    ['issued', { ...base, email: 'a@b.c', remark: '加急', invoice_img: '/i.png', invoice_rules: '须知' }, ['票据类型', '发票抬头', '发票类型', '个人名称', '预留邮箱', '备注信息', '发票图片(点击预览)', '发票须知']],
  ])('should show the rows of a %s invoice', async (_, invoice, rows) => {
    const { labels, w } = await open(invoice)
    expect(labels()).toEqual(rows)
    w.unmount()
  })

  it('should show the values, preview the picture and close from the icon', async () => {
    const preview = createImagePreviewDouble()
    setImagePreview(preview)
    const { w } = await open({ ...base, invoice_title: 1, invoice_type: 1, type: 0, invoice_img: '/i.png' })
    // The first four values follow from `type` 0, `invoice_title` 1, `invoice_type` 1 and the
    // company name, in that order.
    const values = [...document.querySelectorAll('.invoice-info__value')].slice(0, 4).map(e => e.textContent)
    expect(values).toEqual(['纸质发票', '单位', '专用发票', '云栖科技'])
    ;(document.querySelector('.invoice-info__img') as HTMLElement).click()
    expect(preview.calls).toEqual([{ urls: ['/i.png'], current: '/i.png' }])
    ;(document.querySelector('.invoice-info__close') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    // The preview double is set module-wide and has to be taken out again for later tests.
    setImagePreview(undefined)
    w.unmount()
  })
})
