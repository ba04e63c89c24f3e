import { describe, expect, it } from 'vitest'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Set from './set.vue'

describe('account summary', () => {
  it('should show the account, send a user without a mobile to bind one, and show it on the next show', async () => {
    let mobile = ''
    const d = useDoubles([{ route: 'user/pages/set/set', options: {} }])
    d.transport.respond = byRoute({ 'user.index/setting': () => ({ code: 1, msg: '', data: { userInfo: { user_id: 7, nickName: '链接用户', mobile } } }) })
    const { wrapper: w, fire } = mountPage(Set, 'user/pages/set/set')
    await flush()
    const values = () => w.findAll('.van-cell').map(c => `${c.find('.van-cell__title').text()}:${c.find('.van-cell__value').text()}`)
    expect(values()).toEqual(['会员ID:7', '昵称:链接用户', '手机号码:未绑定'])
    expect(d.feedback.calls.slice(0, 2)).toEqual([{ kind: 'showLoading', title: '加载中' }, { kind: 'hideLoading' }])
    await w.findAll('.van-cell')[2]!.trigger('click')
    expect(d.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/pages/login/bindmobile' }])

    mobile = '13900000007'
    fire('show')
    await flush()
    expect(values()).toEqual(['会员ID:7', '昵称:链接用户', '手机号码:13900000007'])
    await w.findAll('.van-cell')[2]!.trigger('click')
    expect(d.nav.calls.filter(c => c.kind === 'push')).toHaveLength(1)
    expect(sentTo(d.transport.sent, 'user.index/setting').map(r => r.method)).toEqual(['GET', 'GET'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '账号异常', data: null }, '账号异常'],
    ['a reply without the account', { code: 1, msg: '', data: { userInfo: [] } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state after %s', async (_, reply, message) => {
    const d = useDoubles([{ route: 'user/pages/set/set', options: {} }])
    d.transport.respond = byRoute({ 'user.index/setting': reply })
    const { wrapper: w } = mountPage(Set, 'user/pages/set/set')
    await flush()
    expect(w.find('[data-page-state="failed"]').text()).toContain(message)
  })
})
