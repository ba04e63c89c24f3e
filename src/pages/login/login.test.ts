/*
 * Mounts the WeChat sign-in page against doubles and checks what reaches the server, storage and
 * the page stack. The shared opener answers the sign-in and phone requests with replies each test
 * picks, then returns the doubles with the mounted page. Tests run the profile step through the
 * page instance, tap the rendered buttons for the rest, and flush pending promises before reading
 * the recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { button, byRoute, mountPage, recordingStorage, sentTo } from '@/components/signIn/testing'
import { createWechatDouble, setWechat, wechat } from '@/platform/wechat'
import { flush, useDoubles } from '@/test/doubles'
import Login from './login.vue'

/**
 * Copied at load, before a test installs a double, so that the hook below has the earlier members
 * to put back and no double leaks into the next test.
 */
const original = { ...wechat }
afterEach(() => setWechat(original))

function open(signIn: object, phone: object = { code: 1, msg: '授权成功', data: null }, wx = createWechatDouble()) {
  // The password sign-in page lies under this one, so a step back by one has a page to land on.
  const d = useDoubles([{ route: 'user/pages/user/login', options: {} }, { route: 'pages/login/login', options: {} }])
  d.transport.respond = byRoute({ 'user.user/login': signIn, 'user.user/phone': phone })
  setWechat(wx)
  const store = recordingStorage({ referee_id: 9 })
  const page = mountPage(Login, 'pages/login/login')
  // Called on the instance because the page renders no control that starts the profile step; the
  // first test pins its single button.
  const signInNow = async () => {
    await (page.wrapper.vm as unknown as { getUserProfile: () => Promise<void> }).getUserProfile()
    await flush()
  }
  return { ...d, ...page, wx, store, signInNow }
}

const backs = (calls: { kind: string }[]) => calls.filter(c => c.kind === 'back')

describe('the WeChat authorisation page', () => {
  it('should show the request and offer no sign-in control, and "暂不登录" relaunches the entry page', async () => {
    const { wrapper: w, nav, transport } = open({ code: 1, data: {} })
    expect(w.text()).toContain('申请获取以下权限')
    expect(w.text()).toContain('获得你的公开信息（昵称、头像等）')
    expect(w.findAll('button').map(b => b.text())).toEqual(['暂不登录'])
    await button(w, '暂不登录').trigger('click')
    expect(nav.calls).toContainEqual({ kind: 'relaunch', url: '/pages/index/index' })
    expect(transport.sent).toEqual([])
  })

  it('should send the profile fields, encoded, store the session and go back at once without is_phone', async () => {
    const { transport, store, nav, wx, signInNow } = open({ code: 1, msg: '', data: { token: 'wx-tok', user_id: 4, is_phone: 0 } })
    await signInNow()
    expect(wx.calls).toEqual([{ kind: 'profile', desc: '获取用户信息' }, { kind: 'login' }])
    const [sent] = sentTo(transport.sent, 'user.user/login')
    // Compares the first seven entries as pairs, so key order counts and later additions to the
    // body are ignored. The expected values show the encoding: `enc+data/==` is sent as
    // `enc%2Bdata%2F%3D%3D`, while the raw profile data and the signature go unchanged.
    expect(Object.entries(sent!.data!).slice(0, 7)).toEqual([
      ['code', 'wx-code-1'],
      ['user_info', wx.profile.rawData],
      ['encrypted_data', 'enc%2Bdata%2F%3D%3D'],
      ['iv', 'iv%2B%2F%3D'],
      ['signature', 'sig-1'],
      ['referee_id', 9],
      ['source', 'wx'],
    ])
    expect(sent!.method).toBe('POST')
    expect([store.read('token'), store.read('user_id')]).toEqual(['wx-tok', 4])
    expect(backs(nav.calls)).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should ask for the phone number when is_phone is set, post it with the user id, then go back', async () => {
    const { wrapper: w, transport, nav, feedback, signInNow } = open({ code: 1, msg: '', data: { token: 'wx-tok', user_id: 4, is_phone: 1 } })
    await signInNow()
    // With the box open the page must still be in place; the step back belongs to the end of the
    // phone step.
    expect(backs(nav.calls)).toEqual([])
    expect(w.find('.wechat-phone-box').text()).toContain('微信授权')
    await button(w, '一键授权').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.user/phone')[0]!.data).toMatchObject({ encrypted_data: 'phone%2Benc%2F%3D%3D', iv: 'phone%2Biv%3D', user_id: 4 })
    expect(feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在处理' })
    expect(feedback.loading).toBe(false)
    expect(w.find('.wechat-phone-box').exists()).toBe(false)
    expect(backs(nav.calls)).toEqual([{ kind: 'back', delta: 1 }])
  })

  it('should hide the box and go back when the phone number is declined', async () => {
    // `is_phone` is the string '1' here and the number 1 above, and both open the box. The
    // `undefined` argument keeps the default phone reply, which this test expects to stay unused.
    const { wrapper: w, transport, nav, signInNow } = open({ code: 1, msg: '', data: { token: 't', user_id: 4, is_phone: '1' } }, undefined, createWechatDouble({ declinePhone: true }))
    await signInNow()
    await button(w, '一键授权').trigger('click')
    await flush()
    expect(sentTo(transport.sent, 'user.user/phone')).toEqual([])
    expect(w.find('.wechat-phone-box').exists()).toBe(false)
    expect(backs(nav.calls)).toEqual([{ kind: 'back', delta: 1 }])
  })

  // The first row carries a token and a user id, which proves that the code decides and not the
  // data. The second has an empty message, so no toast appears.
  it.each([
    ['a refusal code', { code: 2, msg: '账号已冻结', data: { token: 't', user_id: 4 } }, ['账号已冻结']],
    ['a success without a token', { code: 1, msg: '', data: { user_id: 4 } }, []],
  ])('should store nothing and stay on %s', async (_, signIn, toasts) => {
    const { store, nav, feedback, signInNow } = open(signIn)
    await signInNow()
    expect(store.writes).toEqual([])
    expect(backs(nav.calls)).toEqual([])
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
  })

  it('should send nothing when the profile is declined', async () => {
    // The rejected profile prompt ends the run before the request is built, so even a successful
    // server reply is out of reach.
    const { transport, signInNow } = open({ code: 1, data: {} }, undefined, createWechatDouble({ declineProfile: true }))
    await signInNow()
    expect(transport.sent).toEqual([])
  })
})
