/*
 * Mounts the region picker over a faked region route that serves a small tree, and checks its four
 * dependent columns, the confirm and cancel events, and a reply that comes late. A level can be
 * asked only once the one above has answered, because its parent is the first or chosen item
 * there; `settle` therefore flushes several times to let the whole chain finish. `picker` can hold
 * back a parent's reply until `release`, which makes the race between two requests repeatable.
 */
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { sentTo } from '@/components/signIn/testing'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import type { RegionArea } from '@/types/address'
import cityPickerTemp from './cityPickerTemp.vue'

// parentCode → children; a code's children sit one level below it.
const TREE: Record<string, [string, string][]> = {
  '': [['P1', '广东省'], ['P2', '浙江省']],
  P1: [['C11', '深圳市'], ['C12', '广州市']],
  P2: [['C21', '杭州市']],
  C11: [['D111', '南山区']],
  C12: [['D121', '天河区']],
  C21: [['D211', '西湖区']],
  D111: [['S1111', '粤海街道']],
  D121: [['S1211', '石牌街道']],
  D211: [['S2111', '北山街道']],
}
/**
 * Keyed by the first letter of a parent code and giving the level of its children: `C11` starts
 * with C, so its districts are level 3. The empty code is the root above the provinces.
 */
const LEVEL: Record<string, number> = { '': 1, P: 2, C: 3, D: 4 }
const area = (code: string, name: string, level: number): RegionArea => ({ id: code.length * 1000 + code.charCodeAt(code.length - 1), areaCode: code, areaLevel: level, areaName: name })
const children = (code: string) => (TREE[code] ?? []).map(([c, n]) => area(c, n, LEVEL[code.slice(0, 1)]!))

/** The picker over a region route; `hold(code)` keeps that parent's reply until released. */
function picker(held: string[] = []) {
  const d = useDoubles()
  const waiting = new Map<string, () => void>()
  d.transport.respond = async (r: HttpRequest): Promise<HttpResponse> => {
    const code = String(r.data?.parentCode ?? '')
    // The resolver is stored when the request arrives, so `release` works only for a held code
    // that has already been asked.
    if (held.includes(code))
      await new Promise<void>(res => waiting.set(code, res))
    return { statusCode: 200, data: { code: 1, msg: '', data: children(code) } }
  }
  const w = mount(cityPickerTemp, { props: { cityPick: false } })
  const asked = () => sentTo(d.transport.sent, 'setting.region/lists').map(r => [r.data!.parentCode, r.data!.areaLevel])
  const columns = () => (w.vm as unknown as { mulSelect: RegionArea[][] }).mulSelect.map(c => c.map(a => a.areaName))
  const change = async (columnIndex: number, code: string) => {
    const picked = Object.values(TREE).flat().find(([c]) => c === code)!
    const level = Object.entries(TREE).find(([, kids]) => kids.some(([c]) => c === code))![0]
    const selectedOptions: (RegionArea | undefined)[] = []
    // Only the changed column's place is filled; lower indexes stay holes. For `P2` the parent key
    // is the empty root, so its level is 1.
    selectedOptions[columnIndex] = area(code, picked[1], LEVEL[level.slice(0, 1)]!)
    // Vant's popup by default renders its content only when first shown, so the picker is opened
    // before it is looked up.
    await w.setProps({ cityPick: true })
    w.findComponent(Picker).vm.$emit('change', { columnIndex, selectedOptions })
    await flush()
  }
  const release = async (code: string) => { waiting.get(code)!(); await flush(); await flush() }
  return { ...d, w, asked, columns, change, release }
}

const settle = async () => { for (let i = 0; i < 6; i++) await flush() }

describe('CityPickerTemp', () => {
  it('should load four columns on mount, each from the first item above, sending the level', async () => {
    const { asked, columns } = picker()
    await settle()
    expect(asked()).toEqual([['', 0], ['P1', 1], ['C11', 2], ['D111', 3]])
    expect(columns()).toEqual([['广东省', '浙江省'], ['深圳市', '广州市'], ['南山区'], ['粤海街道']])
  })

  it('should reload the columns below a changed one from its choice, sending the code alone', async () => {
    const { asked, columns, change } = picker()
    await settle()
    await change(0, 'P2')
    await settle()
    // The first four requests belong to the mount; only the three columns below the province are
    // asked again.
    expect(asked().slice(4)).toEqual([['P2', undefined], ['C21', undefined], ['D211', undefined]])
    expect(columns()).toEqual([['广东省', '浙江省'], ['杭州市'], ['西湖区'], ['北山街道']])
  })

  it('should drop a late reply for a column changed again since, so the levels belong together', async () => {
    const { w, columns, change, release } = picker(['C11'])
    await settle()
    // Cities of 广东省 are shown; its districts are still on the way when the city changes.
    await change(1, 'C12')
    await settle()
    // The reply for `C11` arrives after the columns have moved on to `C12`; if it were applied,
    // 南山区 would stand under 广州市.
    await release('C11')
    expect(columns()).toEqual([['广东省', '浙江省'], ['深圳市', '广州市'], ['天河区'], ['石牌街道']])
    await w.findAll('button').find(b => b.text() === '确认')!.trigger('click')
    await flush()
    const [chosen] = w.emitted('confirmCity')![0] as [RegionArea[]]
    expect(chosen.map(a => a.areaName)).toEqual(['广东省', '广州市', '天河区', '石牌街道'])
  })

  it('should emit an empty list on cancel and hide, and reopen only on a new raise', async () => {
    const { w } = picker()
    await settle()
    await w.setProps({ cityPick: true })
    expect(w.find('.van-picker').isVisible()).toBe(true)
    await w.findAll('button').find(b => b.text() === '取消')!.trigger('click')
    // One event with one argument, an empty list: the outer array holds the events, the next one
    // their arguments.
    expect(w.emitted('confirmCity')).toEqual([[[]]])
    expect(w.find('.van-popup').attributes('style')).toContain('display: none')
  })

  it('should give no columns for an empty province list, and confirm an empty choice', async () => {
    const d = useDoubles()
    d.transport.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: [] } })
    const w = mount(cityPickerTemp, { props: { cityPick: true } })
    await settle()
    // Without a first province there is no parent to ask further with, and `mulSelect` is expected
    // to be an empty list, not four empty columns.
    expect((w.vm as unknown as { mulSelect: unknown[] }).mulSelect).toEqual([])
    await w.findAll('button').find(b => b.text() === '确认')!.trigger('click')
    expect(w.emitted('confirmCity')).toEqual([[[]]])
  })
})
