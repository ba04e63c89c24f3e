import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { PageEntry } from '@/platform/navigator/stack'
import { storage } from '@/platform/storage'
import { flush, reply, useDoubles } from '@/test/doubles'
import Person from './person.vue'

function showPage(page: Component, route: string, query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  const hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] } as Record<string, ((a?: unknown) => void)[]>
  const entry = { id: 1, route, query, hooks, state: { visible: true, mounted: true, refreshing: false } } as unknown as PageEntry
  const wrapper = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = (name: string, arg?: unknown) => { for (const h of hooks[name] ?? []) h(arg) }
  fire('load', query)
  fire('show')
  return { wrapper, fire }
}

const user = { user_id: 1, nickName: 'Velmora 用户', avatarUrl: '' }

describe('personal-centre tab', () => {
  it('should ask the user detail with loginType on every show and store state and userInfo', async () => {
    const d = useDoubles([{ route: 'pages/person/person', options: {} }])
    storage.set('token', 'tk')
    d.transport.respond = reply({ code: 1, msg: '', data: { userInfo: user, orderCount: { payment: 2 } } })
    const { wrapper, fire } = showPage(Person, 'pages/person/person')
    await flush()
    expect(d.transport.sent[0]!.url).toMatch(/\/api\/user\.index\/detail$/)
    expect(d.transport.sent[0]!.data).toMatchObject({ loginType: true, token: 'tk' })
    expect([storage.get('state'), storage.get('userInfo'), storage.get('orderCount')]).toEqual([1, user, { payment: 2 }])
    expect(wrapper.find('.person__name').text()).toBe('Velmora 用户')
    expect(wrapper.find('.person__id').text()).toBe('ID:1')
    expect(wrapper.find('.navbar__back').exists()).toBe(false)
    fire('show')
    await flush()
    expect(d.transport.sent).toHaveLength(2)
  })

  it('should store -1 when signed out, keep userInfo, and lead to sign-in from the header', async () => {
    const d = useDoubles([{ route: 'pages/person/person', options: {} }])
    storage.set('userInfo', { user_id: 9 })
    d.transport.respond = reply({ code: -1, msg: '', data: null })
    const { wrapper } = showPage(Person, 'pages/person/person')
    await flush()
    expect(storage.get('state')).toBe(-1)
    expect(storage.get('userInfo')).toEqual({ user_id: 9 })
    expect(d.nav.calls).toEqual([])
    await wrapper.find('.person__name').trigger('click')
    expect(d.nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
  })

  it('should store the user and open the mobile binding when the server asks for a phone', async () => {
    const d = useDoubles([{ route: 'pages/person/person', options: {} }])
    storage.set('token', 'tk')
    d.transport.respond = reply({ code: 1, msg: '', data: { userInfo: user, getPhone: true } })
    showPage(Person, 'pages/person/person')
    await flush()
    expect(storage.get('userInfo')).toEqual(user)
    expect(d.nav.calls).toEqual([{ kind: 'push', url: '/pages/login/bindmobile' }])
  })

  it.each<[string, unknown, 'failed' | 'signed out' | 'profile']>([
    ['a refusal', { code: 0, msg: '系统繁忙' }, 'failed'],
    ['a success without data', { code: 1, msg: '', data: null }, 'failed'],
    ['a success whose user is a text', { code: 1, msg: '', data: { userInfo: 'x' } }, 'failed'],
    ['an expired session', { code: -3, msg: '' }, 'signed out'],
    ['a user of the wrong types', { code: 1, msg: '', data: { userInfo: { user_id: { a: 1 }, nickName: ['x'], avatarUrl: { src: '/a.png' } } } }, 'profile'],
  ])('should answer %s on the first show', async (_, body, outcome) => {
    const d = useDoubles([{ route: 'pages/person/person', options: {} }])
    storage.set('token', 'tk')
    d.transport.respond = reply(body)
    const { wrapper } = showPage(Person, 'pages/person/person')
    await flush()
    const failed = wrapper.find('[data-page-state="failed"]').exists()
    expect(failed).toBe(outcome === 'failed')
    if (outcome === 'signed out')
      expect(wrapper.find('.person__name').text()).toBe('请点击登录')
    if (outcome === 'profile')
      expect([wrapper.find('.person__name').text(), wrapper.find('.person__id').text(), wrapper.find('.person__avatar img').exists()]).toEqual(['', 'ID:', false])
  })

  it('should keep the profile when a later show is refused', async () => {
    const d = useDoubles([{ route: 'pages/person/person', options: {} }])
    storage.set('token', 'tk')
    d.transport.respond = reply({ code: 1, msg: '', data: { userInfo: user } })
    const { wrapper, fire } = showPage(Person, 'pages/person/person')
    await flush()
    d.transport.respond = reply({ code: 0, msg: '系统繁忙' })
    fire('show')
    await flush()
    expect(wrapper.find('.person__name').text()).toBe('Velmora 用户')
  })
})
