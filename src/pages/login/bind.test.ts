/*
 * Mounts the two binding pages against test doubles and checks what they send, what they show and
 * where they lead. `serve` prepares the page stack and the answers per route, and has to run
 * before the page is mounted because the referrer page sends a request on opening. `flush` lets
 * pending replies take effect before the assertions. Those read the rendered elements and the
 * calls recorded by the transport, feedback and navigation doubles.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, byRoute, input, mountPage, sentTo, useManualClock } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import BindMobile from './bindmobile.vue'
import BindUserId from './bindUserId.vue'

useManualClock()

/**
 * The routes form the page stack from bottom to top, so the last one is the page under test and
 * the one before it is where going back leads.
 */
function serve(pages: string[], routes: Parameters<typeof byRoute>[0]) {
  const d = useDoubles(pages.map(route => ({ route, options: {} })))
  d.transport.respond = byRoute(routes)
  return d
}

describe('mobile binding', () => {
  const page = ['user/pages/set/set', 'pages/login/bindmobile']

  // Only types into the fields; the caller decides which button to press, so the same helper
  // serves both sending a code and binding.
  async function fill(w: VueWrapper, mobile: string, code: string) {
    await input(w, '请填写手机号').setValue(mobile)
    await input(w, '请填写验证码').setValue(code)
  }

  // The last row leaves both fields empty and expects only the mobile toast, which fixes the
  // order: the mobile is checked before the code. The second row has ten digits, one short of a
  // valid mobile.
  it.each([
    ['13900000007', '', '验证码不能为空！'],
    ['1390000000', '1234', '手机号码有误,请重填！'],
    ['', '', '手机号码有误,请重填！'],
  ])('should refuse mobile %j with code %j by one toast and send nothing', async (mobile, code, toast) => {
    const { feedback, transport } = serve(page, {})
    const { wrapper: w } = mountPage(BindMobile, 'pages/login/bindmobile')
    await fill(w, mobile, code)
    await button(w, '绑定手机号').trigger('click')
    await flush()
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(sentTo(transport.sent, 'user.userweb/bindMobile')).toEqual([])
  })

  it('should send the code to the mobile alone and lock the mobile while counting', async () => {
    const { transport } = serve(page, { 'user.userweb/sendCode': { code: 1, msg: '', data: null } })
    const { wrapper: w } = mountPage(BindMobile, 'pages/login/bindmobile')
    // The code field stays empty here, since requesting a code must not depend on it.
    await fill(w, '13900000007', '')
    await w.find('.sms-button').trigger('click')
    await flush()
    const [send] = sentTo(transport.sent, 'user.userweb/sendCode')
    expect(send!.method).toBe('POST')
    expect(send!.data).not.toHaveProperty('is_register')
    expect(send!.data).toMatchObject({ mobile: '13900000007' })
    // The full 60 seconds are still shown because no time has passed on the manual clock.
    expect(w.find('.sms-button').text()).toBe('60秒')
    expect((input(w, '请填写手机号').element as HTMLInputElement).disabled).toBe(true)
  })

  // Code 1 goes to the dialog and causes no toast; codes 3 and 0 give a toast, no dialog and no
  // move. Each row lists its expected toasts and back moves last.
  it.each([
    ['a success shows its message in the dialog and goes back once it is closed', { code: 1, msg: '绑定成功', data: null }, [], [{ kind: 'back', delta: 1 }]],
    ['another delivered code shows its message and stays', { code: 3, msg: '绑定失败', data: null }, ['绑定失败'], []],
    ['a refusal shows the server\'s message and stays', { code: 0, msg: '短信验证码错误', data: null }, ['短信验证码错误'], []],
  ])('%s', async (_, answer, toasts, moves) => {
    const { feedback, transport, nav } = serve(page, { 'user.userweb/bindMobile': answer })
    const { wrapper: w } = mountPage(BindMobile, 'pages/login/bindmobile')
    await fill(w, '13900000007', '1234')
    await button(w, '绑定手机号').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.userweb/bindMobile')[0]!.data).toMatchObject({ mobile: '13900000007', code: '1234' })
    expect(feedback.modals().map(m => m.options)).toEqual(answer.code === 1 ? [{ title: '友情提示', content: '绑定成功', showCancel: false }] : [])
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
    // The exact list requires one indicator shown and hidden once, on refusals as well as on
    // success.
    expect(feedback.calls.filter(c => c.kind.endsWith('Loading')).map(c => c.kind)).toEqual(['showLoading', 'hideLoading'])
    expect(nav.calls.filter(c => c.kind === 'back')).toEqual(moves)
  })
})

describe('referrer binding', () => {
  const page = ['pages/person/person', 'pages/login/bindUserId']

  it('should tell a user who has a referrer so, and relaunch the entry page once confirmed', async () => {
    // This answers the check sent on opening, where code 1 means that a referrer is already bound.
    const { feedback, nav } = serve(page, { 'user.user/bindRefereeId': { code: 1, msg: '已绑定上级', data: null } })
    mountPage(BindUserId, 'pages/login/bindUserId')
    await flush()
    expect(feedback.modals().map(m => m.options)).toEqual([{ title: '提示', content: '已绑定上级', showCancel: false }])
    expect(nav.calls).toContainEqual({ kind: 'relaunch', url: '/pages/index/index' })
  })

  it('should ignore the check\'s other codes, and send nothing for an empty field', async () => {
    const { feedback, transport, nav } = serve(page, { 'user.user/bindRefereeId': { code: 10, msg: '未绑定上级', data: null } })
    const { wrapper: w } = mountPage(BindUserId, 'pages/login/bindUserId')
    await flush()
    // Two spaces count as an empty field for both the search icon and the bind button.
    await input(w, '请输入上级UserId').setValue('  ')
    await w.find('.bind-referee__icon').trigger('click')
    await button(w, '确认绑定').trigger('click')
    await flush()
    // The single GET is the check made on opening, so neither click has sent anything.
    expect(transport.sent.map(r => r.method)).toEqual(['GET'])
    // Comparing the whole call list also proves that the message of code 10 appears in no toast or
    // dialog.
    expect(feedback.calls).toEqual([{ kind: 'hideLoading' }])
    // Bar colour calls are recorded by the same double but are not moves, so they are left out.
    expect(nav.calls.filter(c => c.kind !== 'color')).toEqual([])
  })

  it('should show a found user and keep it when a later search finds nobody', async () => {
    // The search answer reads this flag at each request, so flipping it turns the next search into
    // a miss without mounting the page again.
    let found = true
    serve(page, {
      'user.user/bindRefereeId': { code: 10, msg: '', data: null },
      'user.user/searchReferee': () => found ? { code: 1, msg: '', data: { user_info: { avatarUrl: 'http://h/a.svg', nickName: '好物推荐官' } } } : { code: 0, msg: '没有找到该用户', data: null },
    })
    const { wrapper: w } = mountPage(BindUserId, 'pages/login/bindUserId')
    await input(w, '请输入上级UserId').setValue('6')
    await w.find('.bind-referee__icon').trigger('click')
    await flush()
    expect(w.find('.bind-referee__name').text()).toBe('好物推荐官')
    found = false
    await input(w, '请输入上级UserId').setValue('99')
    await w.find('.bind-referee__icon').trigger('click')
    await flush()
    // The id field now holds 99 while the name still belongs to the user found for 6; a miss does
    // not clear the result.
    expect(w.find('.bind-referee__name').text()).toBe('好物推荐官')
  })

  it.each([
    ['go back on a success', { code: 1, msg: '绑定成功', data: null }, [], [{ kind: 'back', delta: 1 }]],
    ['stay and show the message of another code', { code: 2, msg: '绑定失败', data: null }, ['绑定失败'], []],
    ['stay on a refusal', { code: 0, msg: '不能绑定自己为上级', data: null }, ['不能绑定自己为上级'], []],
  ])('should bind the typed id under a touch-blocking indicator and %s', async (_, answer, toasts, moves) => {
    // The check and the binding share one route and differ only by method. The GET must answer 10
    // here, because a 1 would open the dialog for an existing referrer before the test could bind.
    const d = serve(page, { 'user.user/bindRefereeId': (r: { method: string }) => r.method === 'GET' ? { code: 10, msg: '', data: null } : answer })
    const { wrapper: w } = mountPage(BindUserId, 'pages/login/bindUserId')
    await flush()
    await input(w, '请输入上级UserId').setValue('6')
    await button(w, '确认绑定').trigger('click')
    // The second click comes before `flush`, while the first request may still be pending, and
    // must not produce a second POST.
    await button(w, '确认绑定').trigger('click')
    await flush()
    const posts = sentTo(d.transport.sent, 'user.user/bindRefereeId').filter(r => r.method === 'POST')
    expect(posts.map(r => r.data?.referee_id)).toEqual(['6'])
    // `mask: true` is the part that blocks touches while the request runs.
    expect(d.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在处理', mask: true })
    expect(d.feedback.loading).toBe(false)
    expect(d.feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(d.nav.calls.filter(c => c.kind === 'back')).toEqual(moves)
  })

  it('should relaunch the entry page on "暂不绑定"', async () => {
    const { nav } = serve(page, { 'user.user/bindRefereeId': { code: 10, msg: '', data: null } })
    const { wrapper: w } = mountPage(BindUserId, 'pages/login/bindUserId')
    // There is no `flush` after the click, so the relaunch must not wait for further replies.
    await button(w, '暂不绑定').trigger('click')
    expect(nav.calls).toContainEqual({ kind: 'relaunch', url: '/pages/index/index' })
  })
})
