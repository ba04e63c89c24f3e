/*
 * Drives the mounted invoice form through its inputs and buttons and checks what it sends to the
 * two invoice routes, which toasts it raises and what it emits on `close`. `open` gives each test
 * its own Pinia, doubles and transport answers, along with the finders the tests work with. The
 * form asks for a saved invoice on opening and again after a tap on "单位", so a test that reads
 * prefilled values has to flush first.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { byRoute, sentTo } from '@/components/signIn/testing'
import type { HttpRequest } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import Invoice from './Invoice.vue'

/**
 * Each saved record also carries the other kind's name, `不该带入`, which must not reach the form:
 * `prefill` copies only the fields listed for the record's own `invoice_title`.
 */
const person = { type: 0, invoice_title: 0, invoice_type: 0, personal_name: '林小满', remark: '个人备注', email: 'p@x.cn', company_name: '不该带入' }
const company = { type: 0, invoice_title: 1, invoice_type: 1, company_name: 'Velmora 科技', tax_no: '9144', address: '深圳', phone: '0755', bank_name: '招行', bank_no: '6222', remark: '公司备注', email: 'c@x.cn', personal_name: '不该带入' }

/** Opens the form; with `hold` the person prefill answers only once it settles. */
function open(routes: Record<string, unknown> = {}, setting: Record<string, unknown> = { invoice_rules: '须知正文' }, hold?: Promise<void>) {
  setActivePinia(createPinia())
  const d = useDoubles()
  // `routes` is spread last, so a test's own reply replaces the default for the same path. The
  // default prefill picks its record by the `invoice_title` asked for.
  const answer = byRoute({
    'plus.invoice.invoice/getInvoiceData': (r: HttpRequest) => ({ code: 1, msg: '', data: { res: Number(r.data?.invoice_title) === 1 ? company : person } }),
    'plus.invoice.invoice/add_invoice': { code: 1, msg: '', data: { res: 42 } },
    ...routes,
  })
  // Only the person request waits for `hold`; the company request is answered without it, so the
  // older reply can arrive after the newer one.
  d.transport.respond = async (r) => {
    if (hold && r.url.endsWith('getInvoiceData') && Number(r.data?.invoice_title) === 0)
      await hold
    return answer(r)
  }
  const w = mount(Invoice, { props: { OpenInvoice: true, invoicesetting: setting }, attachTo: document.body })
  const field = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const tap = (text: string) => w.findAll('button').find(b => b.text() === text)!.trigger('click')
  return { ...d, w, field, tap }
}

describe('Invoice', () => {
  it('should prefill a person\'s saved invoice on opening, and a company\'s on "单位", keeping the typed name', async () => {
    const { w, field, tap, transport } = open()
    await flush()
    expect((field('请填写\'个人\'或者你的姓名').element as HTMLInputElement).value).toBe('林小满')
    // `personal_name` is not among the company fields, so this text has to survive the company
    // prefill and still be sent on saving.
    await field('请填写\'个人\'或者你的姓名').setValue('改过的名字')
    await tap('单位')
    await flush()
    expect((field('请填写单位名称').element as HTMLInputElement).value).toBe('Velmora 科技')
    expect((field('请填写银行账号').element as HTMLInputElement).value).toBe('6222')
    expect(w.text()).toContain('纳\t税\t号：')
    await tap('申请开票')
    await flush()
    const sent = sentTo(transport.sent, 'plus.invoice.invoice/add_invoice')[0]!.data!
    expect(sent).toMatchObject({ invoice_title: 1, invoice_type: 1, personal_name: '改过的名字', company_name: 'Velmora 科技', remark: '公司备注', email: 'c@x.cn' })
    // One prefill request per kind: 0 on opening, 1 on the switch.
    expect(sentTo(transport.sent, 'plus.invoice.invoice/getInvoiceData').map(r => r.data!.invoice_title)).toEqual([0, 1])
  })

  it('should drop a late prefill for the kind the user has left', async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is already assigned when `open` receives
    // the promise.
    const { field, tap } = open({}, {}, new Promise<void>((r) => { release = r }))
    await tap('单位')
    await flush()
    expect((field('请填写单位名称').element as HTMLInputElement).value).toBe('Velmora 科技')
    // Applied now, the person record would write `invoice_title` 0 back into the form while the
    // user is on the company fields; the two checks below would notice the switch.
    release()
    await flush()
    expect(field('请填写单位名称').exists()).toBe(true)
    expect(field('请填写\'个人\'或者你的姓名').exists()).toBe(false)
  })

  // Each company row fills one field more than the row before, so the toast moves on by one rule
  // in the order of `invoiceRules`. With everything up to `bank_name` filled, the account number
  // is the one left to refuse.
  it.each([
    [0, {}, '个人名称不能为空哦'],
    [1, {}, '单位名称不能为空哦'],
    [1, { company_name: 'A' }, '纳税号不能为空哦'],
    [1, { company_name: 'A', tax_no: 'B' }, '注册地址不能为空哦'],
    [1, { company_name: 'A', tax_no: 'B', address: 'C' }, '注册电话不能为空哦'],
    [1, { company_name: 'A', tax_no: 'B', address: 'C', phone: 'D' }, '开户银行不能为空哦'],
    [1, { company_name: 'A', tax_no: 'B', address: 'C', phone: 'D', bank_name: 'E' }, '银行账号不能为空哦'],
  ])('should refuse title %i with %j by "%s" and send nothing', async (title, values, toast) => {
    // With `res` null, `prefill` returns early and every text starts empty.
    const { w, tap, feedback, transport } = open({ 'plus.invoice.invoice/getInvoiceData': { code: 1, msg: '', data: { res: null } } })
    await flush()
    if (title === 1)
      await tap('单位')
    const placeholders: Record<string, string> = { company_name: '请填写单位名称', tax_no: '请填写纳税号', address: '请填写单位注册地址', phone: '请填写单位注册电话', bank_name: '请填写开户银行' }
    for (const [k, v] of Object.entries(values))
      await w.find(`input[placeholder="${placeholders[k]}"]`).setValue(v)
    await tap('申请开票')
    await flush()
    // The whole list is compared, so a second toast for a later empty field would fail the test.
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'plus.invoice.invoice/add_invoice')).toEqual([])
  })

  it('should take a blank name as filled, send all twelve fields and close with the new id', async () => {
    const { w, field, tap, transport } = open({ 'plus.invoice.invoice/getInvoiceData': { code: 1, msg: '', data: { res: '' } } })
    await flush()
    await field('请填写\'个人\'或者你的姓名').setValue(' ')
    await tap('申请开票')
    await flush()
    const sent = sentTo(transport.sent, 'plus.invoice.invoice/add_invoice')[0]!.data!
    // The slice comes before the sort: the twelve form fields have to be the first keys sent, in
    // whatever order among themselves, and further keys may follow them.
    expect(Object.keys(sent).slice(0, 12).sort()).toEqual(['address', 'bank_name', 'bank_no', 'company_name', 'email', 'invoice_title', 'invoice_type', 'personal_name', 'phone', 'remark', 'tax_no', 'type'])
    // The rule compares with the empty string only, so a single space passes and is sent
    // untrimmed.
    expect(sent.personal_name).toBe(' ')
    expect(w.emitted('close')).toEqual([[42]])
  })

  // Neither reply carries a new id in `data.res`, so there is nothing to close with.
  it.each([
    ['a refusal', { code: 0, msg: '发票功能未开启', data: null }],
    ['a success without an id', { code: 1, msg: '', data: {} }],
  ])('should stay open after %s', async (_, reply) => {
    const { w, field, tap } = open({ 'plus.invoice.invoice/add_invoice': reply })
    await flush()
    await field('请填写\'个人\'或者你的姓名').setValue('张三')
    await tap('申请开票')
    await flush()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('should hand back 0 from the close icon and the dimmed page', async () => {
    const { w } = open()
    await w.find('.invoice__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // The parent's `OpenInvoice` stays true here, so the form is still up after the icon and the
    // overlay can be tapped as well. 0 stands where a saved invoice would give its id, such as 42.
    expect(w.emitted('close')).toEqual([[0], [0]])
  })

  it.each([
    [5, '5'],
    ['须知正文', '须知正文'],
  ])('should show the rules %j as the text %j, and close them with "确定"', async (rules, text) => {
    const { w, tap } = open({}, { invoice_rules: rules })
    await w.find('.invoice__rules-link').trigger('click')
    expect(w.find('.popup-tarst__notice').text()).toBe('发票须知')
    expect(w.find('.popup-tarst__title').text()).toBe(text)
    await tap('确定')
    // A closed dialog may be gone from the page or remain with an empty title; both count as
    // closed.
    expect(w.find('.popup-tarst__title').exists() ? w.find('.popup-tarst__title').text() : '').toBe('')
  })

  it('should open no dialog without rules', async () => {
    const { w } = open({}, {})
    await w.find('.invoice__rules-link').trigger('click')
    expect(w.find('.popup-tarst__notice').exists()).toBe(false)
  })
})

