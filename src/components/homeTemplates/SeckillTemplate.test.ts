/*
 * Mounts the flash-sale template with hand-made slots and checks what it shows while a manually
 * driven clock moves. Slot ends are set relative to `NOW`, the moment the clock starts at, so the
 * expected countdown texts are exact. `place` installs the doubles, mounts, and returns readers
 * that query the DOM afresh on each call, so a test can compare texts before and after a tap. Vue
 * patches the DOM asynchronously, so an update is awaited between advancing the clock and reading
 * again.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { useDoubles } from '@/test/doubles'
import type { SeckillSlot } from '@/types/home'
import SeckillTemplate from './SeckillTemplate.vue'
import { formatTimeParts, timeParts } from './seckillTime'

/**
 * Unix seconds, like the slots' start and end times; the clock counts milliseconds, hence the `*
 * 1000` where it is made.
 */
const NOW = 1_700_000_000
let clock = createManualTimers(NOW * 1000)
beforeEach(() => {
  clock = createManualTimers(NOW * 1000)
  setTimers(clock)
  setActivePinia(createPinia())
})
afterEach(() => setTimers(browserTimers))

const product = (id: number, o: Record<string, unknown> = {}) => ({
  seckill_product_id: id, product: { file_path: `/s${id}.png`, product_name: `秒杀${id}` }, save_price: '3.00', percent: 40, product_sales: 12, seckill_price: '6.00', product_price: '9.00', stock: 5, ...o,
})
/**
 * Both end times get the same value: the cards count down to the slot's own `end_time`, while the
 * activity's reaches the activity countdown inside `config`.
 */
const slot = (id: number, endIn: number, ids: number[]): SeckillSlot => ({
  seckill_activity_id: id, title: `${id}:00`, sub_title: `场次${id}`, activity: { title: `活动${id}`, sub_title: `副${id}`, start_time: NOW - 60, end_time: NOW + endIn },
  seckilling: 1, end_time: NOW + endIn, product_list: ids.map(i => product(i)) as SeckillSlot['product_list'],
})

function place(slots: SeckillSlot[]) {
  const d = useDoubles()
  const w = mount(SeckillTemplate, { props: { seckillItemData: slots } })
  const names = () => w.findAll('.seckill-template__name').map(n => n.text())
  const times = () => w.findAll('[data-countdown]').map(n => n.text())
  return { ...d, w, names, times }
}

describe('slot countdown text', () => {
  // The first row is 122,709 s: one day of 86,400 leaves 36,309, which is 10 h, 5 min and 9 s. The
  // extra 999 ms in the second row are floored away, and negative or NaN input counts as nothing
  // left.
  it.each([
    [((1 * 24 + 10) * 3600 + 5 * 60 + 9) * 1000, '1天10:05:09'],
    [(10 * 3600 + 5 * 60 + 9) * 1000 + 999, '10:05:09'],
    [59_000, '00:00:59'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('should show %i ms left as %s', (ms, text) => {
    expect(formatTimeParts(timeParts(ms))).toBe(text)
  })
})

describe('flash-sale template', () => {
  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, false],
    [3, false, false],
  ])('with %i slots should show slot tabs: %s, the activity countdown: %s', (n, tabs, head) => {
    // Product ids are 1, 11 and 21 by slot, so the single name 秒杀1 shows that the first slot's
    // cards alone are rendered.
    const p = place(Array.from({ length: n }, (_, i) => slot(i + 1, 3600, [i * 10 + 1])))
    expect(p.w.find('.seckill-template__slots').exists()).toBe(tabs)
    expect(p.w.findComponent({ name: 'Countdown' }).exists()).toBe(head)
    expect(p.names()).toEqual(n ? ['秒杀1'] : [])
  })

  it('should give the one slot\'s activity and state to the activity countdown', () => {
    const p = place([slot(1, 3600, [1])])
    expect(p.w.find('.seckill-template__head-title').text()).toBe('活动1')
    expect(p.w.findComponent({ name: 'Countdown' }).props()).toMatchObject({ status: 1, config: { title: '活动1', end_time: NOW + 3600 } })
  })

  it('should show the tapped slot\'s products and count every card down to its end, stopping at zero', async () => {
    // The second slot has 90,065 s left: 86,400 make the day and 3,665 read 01:01:05. After 66 s,
    // 89,999 remain; the later 100,000 s run past the end, where the text is held at zero.
    const p = place([slot(1, 3600, [1, 2]), slot(2, 90_000 + 65, [3, 4, 5])])
    expect(p.times()).toEqual(['01:00:00', '01:00:00'])
    await p.w.findAll('.seckill-template__slot')[1]!.trigger('click')
    expect(p.names()).toEqual(['秒杀3', '秒杀4', '秒杀5'])
    expect(p.w.findAll('.seckill-template__slot')[1]!.classes()).toContain('is-current')
    expect(p.times()).toEqual(['1天01:01:05', '1天01:01:05', '1天01:01:05'])
    clock.advance(66_000)
    await nextTick()
    expect(p.times()[0]).toBe('1天00:59:59')
    clock.advance(100_000_000)
    await nextTick()
    expect(p.times()[0]).toBe('00:00:00')
  })

  it('should start over at the first slot when handed a new slot list', async () => {
    const p = place([slot(1, 3600, [1]), slot(2, 7200, [3])])
    await p.w.findAll('.seckill-template__slot')[1]!.trigger('click')
    // Equal content in a new array: replacing the list is enough to reset the chosen tab.
    await p.w.setProps({ seckillItemData: [slot(1, 3600, [1]), slot(2, 7200, [3])] })
    expect(p.names()).toEqual(['秒杀1'])
    expect(p.w.findAll('.seckill-template__slot')[0]!.classes()).toContain('is-current')
  })

  it('should count down the first slot with three slots, and again after its list arrives late', async () => {
    const p = place([])
    clock.advance(5000)
    // The ends were fixed against `NOW` and 5 s have passed, so the first slot has 115 of its 120
    // s left. Slots 2 and 3 are already at zero, so counting to either would show 00:00:00.
    await p.w.setProps({ seckillItemData: [slot(1, 120, [1]), slot(2, 5, [2]), slot(3, 5, [3])] })
    expect(p.times()).toEqual(['00:01:55'])
    clock.advance(1000)
    await nextTick()
    expect(p.times()).toEqual(['00:01:54'])
  })

  it('should show a sold-out card as such, and open any card\'s flash-sale page', async () => {
    storage.set('token', 't')
    const p = place([{ ...slot(1, 3600, []), product_list: [product(1, { stock: 0 }), product(2)] as SeckillSlot['product_list'] }])
    const buttons = p.w.findAll('.seckill-template__buy')
    expect(buttons.map(b => [b.text(), b.attributes('disabled') !== undefined])).toEqual([['已抢光', true], ['立即抢购', false]])
    expect(p.w.find('.seckill-template__save').text()).toBe('立省 3.00')
    expect(p.w.find('.seckill-template__sales').text()).toBe('已抢12件')
    await p.w.findAll('.seckill-template__card')[1]!.trigger('click')
    expect(p.nav.calls).toEqual([{ kind: 'push', url: '/plus/pages/seckill/detail/detail?seckill_product_id=2' }])
  })

  it('should show no cards for a slot without products', () => {
    const p = place([{ ...slot(1, 3600, []), product_list: null as unknown as SeckillSlot['product_list'] }])
    expect(p.w.findAll('.seckill-template__card')).toHaveLength(0)
  })
})
