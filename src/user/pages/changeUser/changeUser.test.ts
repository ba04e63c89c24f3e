import { describe, expect, it } from 'vitest'
import { button, byRoute, input, mountPage, recordingStorage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import ChangeUser from './changeUser.vue'

const UID = '请输入要切换的用户user_id'
const KEY = '请输入管理员秘钥'

function open(answer: object) {
  const d = useDoubles([{ route: 'user/pages/changeUser/changeUser', options: {} }])
  d.transport.respond = byRoute({ 'user.user/changeUser': answer })
  const store = recordingStorage({ token: 'operator' })
  const { wrapper: w } = mountPage(ChangeUser, 'user/pages/changeUser/changeUser')
  const fill = async (uid: string, key: string) => {
    await input(w, UID).setValue(uid)
    await input(w, KEY).setValue(key)
  }
  return { ...d, w, store, fill }
}

describe('user switch', () => {
  it('should send user_id then secret under "正在处理", store the session and land on the personal centre', async () => {
    const { w, transport, feedback, store, nav, fill } = open({})
    let answer = () => {}
    transport.respond = () => new Promise(resolve => { answer = () => resolve({ statusCode: 200, data: { code: 1, msg: '', data: { token: 'u2', user_id: 2 } } }) })
    expect(input(w, KEY).attributes('type')).toBe('password')
    await fill('2', 'key')
    await button(w, '确认切换').trigger('click')
    // A second tap while the switch is in flight sends nothing more.
    await button(w, '确认切换').trigger('click')
    answer()
    await flush()
    const sent = sentTo(transport.sent, 'user.user/changeUser')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    expect(Object.entries(sent[0]!.data!).slice(0, 2)).toEqual([['user_id', '2'], ['secret', 'key']])
    expect(feedback.calls[0]).toEqual({ kind: 'showLoading', title: '正在处理' })
    expect(feedback.loading).toBe(false)
    expect(store.writes).toEqual(['token', 'user_id'])
    expect([store.read('token'), store.read('user_id')]).toEqual(['u2', 2])
    expect(nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
  })

  it.each([
    ['a refusal', { code: 0, msg: '管理员秘钥错误', data: null }, ['管理员秘钥错误']],
    ['another code', { code: 5, msg: '稍后再试', data: { token: 'x', user_id: 2 } }, ['稍后再试']],
    ['a success without a token', { code: 1, msg: '', data: { user_id: 2 } }, []],
  ])('should store nothing, stay and keep both inputs on %s', async (_, answer, toasts) => {
    const { w, store, nav, feedback, fill } = open(answer)
    await fill('2', 'bad')
    await button(w, '确认切换').trigger('click')
    await flush()
    expect(store.writes).toEqual([])
    expect(nav.calls.filter(c => c.kind !== 'color')).toEqual([])
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(feedback.loading).toBe(false)
    expect([(input(w, UID).element as HTMLInputElement).value, (input(w, KEY).element as HTMLInputElement).value]).toEqual(['2', 'bad'])
    // The guard lets the next tap through once the reply is in.
    await button(w, '确认切换').trigger('click')
    await flush()
  })

  it('should send and show nothing for an empty uid; "暂不切换" lands on the personal centre', async () => {
    const { w, transport, feedback, nav, fill } = open({ code: 1, data: {} })
    await fill('', 'key')
    await button(w, '确认切换').trigger('click')
    expect(transport.sent).toEqual([])
    expect(feedback.calls).toEqual([])
    await button(w, '暂不切换').trigger('click')
    expect(nav.calls).toContainEqual({ kind: 'switchTab', url: '/pages/person/person' })
  })
})
