import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { useDoubles } from '@/test/doubles'
import Radarbar from './Radarbar.vue'
import { entryIndexOf } from './radarbarEntries'

const texts = (w: ReturnType<typeof mount>) => w.findAll('.radarbar__item').map(b => `${b.text()}${b.classes().includes('is-current') ? '*' : ''}`)

describe('staff bottom bar', () => {
  it.each([
    ['card/pages/card/staff/radar/radar', 0],
    ['card/pages/card/staff/message/message', 1],
    ['/card/pages/card/staff/custom/custom', 2],
    ['card/pages/card/staff/mine/mine', 3],
    ['card/pages/card/staff/mine/apply', 0],
    ['card/pages/card/staff/radar/radar?t=1', 0],
    ['', 0],
  ])('should take %s as entry %i', (route, index) => {
    expect(entryIndexOf(route)).toBe(index)
  })

  it('should mark the top page\'s entry, store it, and relaunch a tapped entry with a new t', async () => {
    const { nav } = useDoubles([{ route: 'pages/person/person', options: {} }, { route: 'card/pages/card/staff/message/message', options: { t: '1' } }])
    storage.set('curIndex', 3)
    const w = mount(Radarbar)
    expect(texts(w)).toEqual(['雷达', '消息*', '客户', '我的'])
    expect(storage.get('curIndex')).toBe(1)
    expect(w.find('.radarbar__item').attributes('style')).toContain('width: 25%')

    const now = Date.now()
    await w.findAll('.radarbar__item')[1]!.trigger('click')
    await w.findAll('.radarbar__item')[3]!.trigger('click')
    const urls = nav.calls.filter(c => c.kind === 'relaunch').map(c => (c as { url: string }).url)
    expect(urls.map(u => u.split('?t=')[0])).toEqual(['/card/pages/card/staff/message/message', '/card/pages/card/staff/mine/mine'])
    expect(urls.every(u => Number(u.split('?t=')[1]) >= now)).toBe(true)
    expect([storage.get('curIndex'), texts(w)[3]]).toEqual([3, '我的*'])
  })

  it('should keep room for itself, taller on an iPhone X', () => {
    useDoubles([{ route: 'card/pages/card/staff/radar/radar', options: {} }])
    storage.set('isIphoneX', true)
    const w = mount(Radarbar)
    expect([w.find('.radarbar-spacer').classes(), w.find('.radarbar').classes()]).toEqual([['radarbar-spacer', 'is-iphonex'], ['radarbar', 'is-iphonex']])
    expect(texts(w)[0]).toBe('雷达*')
  })
})
