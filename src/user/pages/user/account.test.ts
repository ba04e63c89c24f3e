/*
 * Tests the account page: where its rows lead, and how cancelling the account runs from the dialog
 * to the sign-out. `open` mounts the page with a stored session and a chosen answer to the cancel
 * request, and `confirmCancel` goes through the dialog. The tests then compare stored keys,
 * navigation calls and sent requests. Only a reply with code 1 may end the session; with the other
 * codes tried here the session and the dialog stay.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRoute, mountPage, recordingStorage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Account from './account.vue'

/**
 * Holds the keys that signing out must blank, and also `globalStyle` and `appInfo`, which must
 * outlive the session.
 */
const SESSION = { token: 't1', btToken: 't1', user_id: 1, styleId: 2, global_style_id: 2, userInfo: { user_id: 1, nickName: 'Velmora 用户' }, state: 1, globalStyle: { global_style_id: 2 }, appInfo: { app_id: 10001 } }

/**
 * `cancel` is the reply to the cancel request. The page stack starts with the settings page below
 * this one, as if the user had come from there.
 */
async function open(cancel: object = { code: 1, msg: '注销成功', data: null }) {
  const d = useDoubles([{ route: 'user/pages/user/setting', options: {} }, { route: 'user/pages/user/account', options: {} }])
  d.transport.respond = byRoute({ 'user.user/cancelUser': cancel })
  const store = recordingStorage(SESSION)
  const { wrapper } = mountPage(Account, 'user/pages/user/account')
  await flush()
  return { ...d, store, w: wrapper }
}

const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find(c => c.find('.van-cell__title').text() === title)!
/**
 * `exists` has to come first, because `isVisible` throws on an element that was not found. A
 * dialog not rendered yet and a hidden one both count as closed.
 */
const dialogShown = (w: VueWrapper) => w.find('.popup-tarst__box').exists() && w.find('.popup-tarst__box').isVisible()
const confirmButton = (w: VueWrapper) => w.find('.popup-tarst__btn--submit')

async function confirmCancel(w: VueWrapper) {
  await row(w, '注销账号').trigger('click')
  await confirmButton(w).trigger('click')
  await flush()
}

describe('account page', () => {
  it.each([
    ['修改密码', '/user/pages/user/info?type=4'],
    ['修改支付密码', '/user/pages/user/pay_pwd'],
    ['绑定支付宝', '/user/pages/user/alipay'],
    ['绑定银行卡', '/user/pages/user/bank'],
  ])('should open %s at %s', async (title, url) => {
    const { w, nav } = await open()
    await row(w, title).trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url }])
  })

  it('should ask before cancelling and close on "取消" with nothing sent', async () => {
    const { w, transport } = await open()
    await row(w, '注销账号').trigger('click')
    expect(dialogShown(w)).toBe(true)
    expect(w.find('.popup-tarst__notice').text()).toBe('用户注销账号提示')
    expect(w.find('.popup-tarst__title').text()).toBe('你所做的操作会把你的账号永久删除，请谨慎操作')
    expect(w.findAll('.popup-tarst__btn').map(b => b.text())).toEqual(['取消', '确认注销'])
    await w.find('.popup-tarst__btn--cancel').trigger('click')
    expect(dialogShown(w)).toBe(false)
    // The whole list is compared, so this also shows that opening the page sends no request of its
    // own.
    expect(transport.sent).toEqual([])
  })

  it('should sign the device out fully after a confirmed cancellation and open sign-in', async () => {
    const { w, transport, nav, store } = await open()
    await confirmCancel(w)
    expect(sentTo(transport.sent, 'user.user/cancelUser').map(r => r.method)).toEqual(['GET'])
    const keys = ['token', 'btToken', 'user_id', 'styleId', 'global_style_id', 'userInfo', 'state', 'globalStyle', 'appInfo']
    // The blanked keys read as empty text, except `state`, which becomes -1. The style and app
    // data keep their values.
    expect(Object.fromEntries(keys.map(k => [k, store.read(k)]))).toEqual({
      token: '', btToken: '', user_id: '', styleId: '', global_style_id: '', userInfo: '', state: -1,
      globalStyle: SESSION.globalStyle, appInfo: SESSION.appInfo,
    })
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
    expect(dialogShown(w)).toBe(false)
  })

  // Code 2 reaches the page as a normal reply but is not a success, so it must be handled just
  // like the refusal with code 0.
  it.each([
    ['a refusal', { code: 0, msg: '账户尚有余额，无法注销', data: null }],
    ['another delivered code', { code: 2, msg: '账户尚有余额，无法注销', data: null }],
  ])('should keep the session and the dialog after %s, showing its message', async (_, answer) => {
    const { w, nav, store, feedback } = await open(answer)
    await confirmCancel(w)
    expect(feedback.toasts().map(t => t.title)).toEqual(['账户尚有余额，无法注销'])
    // Token, user id, profile and state are read back to make sure that nothing was cleared before
    // the reply was known.
    expect([store.read('token'), store.read('user_id'), store.read('userInfo'), store.read('state')]).toEqual(['t1', 1, SESSION.userInfo, 1])
    expect(nav.calls).toEqual([])
    expect(dialogShown(w)).toBe(true)
  })

  it('should send one cancellation while one is in flight', async () => {
    const d = await open()
    let release!: () => void
    const base = d.transport.respond
    // Holds back the reply until `release` is called, so both taps on the confirm button land
    // while the first request is still open.
    d.transport.respond = r => new Promise((res) => { release = () => res(base(r) as never) })
    await row(d.w, '注销账号').trigger('click')
    await confirmButton(d.w).trigger('click')
    await confirmButton(d.w).trigger('click')
    release()
    await flush()
    expect(sentTo(d.transport.sent, 'user.user/cancelUser')).toHaveLength(1)
  })
})
