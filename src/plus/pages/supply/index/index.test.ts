/*
 * Tests the merchant centre: the pure mapping from binding form to request, and the mounted page
 * for each state of an application. `open` mounts the page with canned answers and fires its show
 * event, which starts the fetch. The tests then act through the rendered fields and buttons and
 * check the requests, toasts and navigation recorded.
 */
import { describe, expect, it } from 'vitest'
import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Centre from './index.vue'
import { bindingRequest, type BindingForm } from './useSupplyCentre'

const DETAIL = 'plus.supply.index/detail'
const applicant = { avatarUrl: '', nickName: '云杉', user_id: 14, mobile: '13800000014' }
/**
 * A successful detail reply; only the status and the bound shop account vary, and an account id of
 * 0 means none is bound.
 */
const detail = (apply_status: number, shop_user_id = 0) => ({ code: 1, msg: '', data: { supply: { supply_id: 23, apply_status, shop_user_id, user: applicant, hlx_grade: { name: '金牌' } }, backendUrl: 'https://admin.example/s' } })

async function open(answers: Record<string, Answer>) {
  const p = mountPage(Centre, 'plus/pages/supply/index/index', answers)
  await p.fire('show')
  await flush()
  return p
}

describe('binding request', () => {
  const supply = { supply_id: 23, user: applicant }
  // The base form binds this user to their own account; each case overrides only what it changes.
  const form = (over: Partial<BindingForm>): BindingForm => ({ member: 'self', phone: '', foundName: '', account: 'own', accountName: '', password: 'pw', ...over })
  // The last row picks another account but leaves its name empty: the request falls back to the
  // applicant's own mobile.
  it.each<[string, Partial<BindingForm>, Record<string, unknown>]>([
    ['this user, own account', {}, { mobile: '', user_name: '13800000014' }],
    ['another user, own account', { member: 'other', phone: '13800000000' }, { mobile: '13800000000', user_name: '13800000014' }],
    ['this user, another account', { account: 'other', accountName: '139' }, { mobile: '', user_name: '139' }],
    ['another account left empty', { account: 'other' }, { mobile: '', user_name: '13800000014' }],
  ])('should send for %s', (_, over, expected) => {
    expect(bindingRequest(form(over), supply)).toEqual({ password: 'pw', supply_id: 23, ...expected })
  })
})

describe('merchant centre', () => {
  it.each<[string, unknown, string]>([
    ['under review', detail(10), '还在审核中，请耐心等待'],
    ['approved without an account', detail(20), '请先填写企业后台的登录信息，以便使用'],
    ['approved and bound', detail(20, 9), '您已开通后台，登录网址：'],
    ['rejected', detail(30), '您申请的商户未通过审核，请重新申请!'],
  ])('should show the state when %s', async (_, reply, textShown) => {
    const p = await open({ [DETAIL]: reply as Answer })
    expect(p.w.text()).toContain(textShown)
    // The grade name must appear in the two approved states and stay hidden under review and after
    // a rejection, so the expectation is derived from the text of the row.
    expect(p.w.text().includes('金牌')).toBe(textShown !== '还在审核中，请耐心等待' && textShown !== '您申请的商户未通过审核，请重新申请!')
  })

  // Both a refusal with a message and a bare code 2 lead to the application form, so the message
  // plays no part.
  it.each([[{ code: 0, msg: '您还不是入驻商家', data: null }], [{ code: 2, msg: '', data: null }]])('should replace itself with step 1 on %j', async (reply) => {
    const p = await open({ [DETAIL]: reply })
    expect(p.navs()).toEqual([{ kind: 'replace', url: '/plus/pages/supply/apply' }])
  })

  it('should refetch on every show and keep its content when a later fetch fails', async () => {
    const p = await open({ [DETAIL]: detail(10) })
    // Swapped after the first show, so the page already has content when the second fetch fails.
    p.answers[DETAIL] = () => 'fail'
    await p.fire('show')
    await flush()
    expect(p.sent(DETAIL).length).toBe(2)
    expect(p.w.text()).toContain('还在审核中，请耐心等待')
  })

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['only code 1 as success', { code: 1, msg: 'ok', data: null }, ['提交成功 请在10分钟后登录后台'], ['back']],
    ['another code as a plain refusal', { code: 2, msg: '账号已存在', data: null }, ['账号已存在'], []],
  ])('should take %s', async (_, reply, toasts, navs) => {
    const p = await open({ [DETAIL]: detail(20), 'plus.supply.supply/bindUser': reply })
    const submit = p.w.findAll('button').find(b => b.text() === '提交申请')!
    // The first click has no password yet: it must only show the prompt and send no binding
    // request.
    await submit.trigger('click')
    expect(p.toasts()).toEqual(['请设置密码！'])
    expect(p.sent('plus.supply.supply/bindUser')).toEqual([])
    await p.w.find('[data-field="password"]').setValue('secret')
    await submit.trigger('click')
    await flush()
    // Drops the password prompt of the first click and leaves the toasts of the real submission.
    expect(p.toasts().slice(1)).toEqual(toasts)
    expect(p.navs().map(n => n.kind)).toEqual(navs)
    // The password typed must survive both outcomes, so a refused user can try again without
    // retyping it.
    expect((p.w.find('[data-field="password"]').element as HTMLInputElement).value).toBe('secret')
  })

  it('should clear the phone and the name found when "选择此用户" is chosen again', async () => {
    const p = await open({ [DETAIL]: detail(20), 'plus.supply.supply/queryUser': { code: 1, msg: '查询成功', data: { name: '林小满' } } })
    await p.w.find('[data-member="other"]').trigger('click')
    await p.w.find('[data-field="phone"]').setValue('13800000000')
    await p.w.findAll('button').find(b => b.text() === '确认')!.trigger('click')
    await flush()
    expect(p.w.text()).toContain('用户昵称:林小满')
    expect(p.toasts()).toEqual(['查询成功'])
    // Going back to this user must empty the phone field as well as the name the query found.
    await p.w.find('[data-member="self"]').trigger('click')
    expect((p.w.find('[data-field="phone"]').element as HTMLInputElement).value).toBe('')
    expect(p.w.text()).not.toContain('用户昵称')
  })

  // A refused clipboard write ends quietly, with neither a success toast nor a recorded write.
  it.each([[false, ['复制成功']], [true, []]])('should copy the back-office address (refused: %s)', async (refuse, toasts) => {
    const board = createClipboardDouble({ refuse })
    setClipboard(board)
    const p = await open({ [DETAIL]: detail(20, 9) })
    await p.w.find('[data-copy]').trigger('click')
    await flush()
    expect(board.writes).toEqual(refuse ? [] : ['https://admin.example/s'])
    expect(p.toasts()).toEqual(toasts)
  })
})
