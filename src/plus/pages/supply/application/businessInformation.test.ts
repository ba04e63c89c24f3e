/*
 * Mounts the business-information page against canned answers, drives it through its fields,
 * buttons and events, and then reads the requests, toasts and navigations that came out. A manual
 * clock and a location double are installed before each test, so a delay passes only when the test
 * advances the clock. `open` seeds the two stored values of the earlier steps before mounting and
 * waits for the load to settle; a test replaces single routes through its argument. The cases
 * cover the category choice, both kinds of submit reply, and position lookups that are refused,
 * late or no longer wanted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import type { HttpRequest } from '@/platform/http'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Info from '../business-information.vue'

/**
 * The address repeats the requested latitude, and the landmark and the nearby place have different
 * titles, so an expected text shows which part of the reply the page used.
 */
const located = (r: HttpRequest) => ({ code: 1, msg: '', data: { address: { address: `地址${r.data?.latitude}`, location: { lat: 23.1, lng: 113.3 }, ad_info: { city: '广州市' }, address_reference: { landmark_l2: { title: '天河城' } }, pois: [{ title: '正佳广场' }] } } })
/**
 * Parent '0' gives the two first-level categories; any other parent gives one child made from its
 * id, so parent 1 gives id 10 named 子1. The comparison is with the text '0', so a numeric 0 would
 * get a child instead.
 */
const categories = (r: HttpRequest) => ({ code: 1, msg: '', data: { list: r.data?.parent_id === '0' ? [{ category_id: 1, name: '餐饮' }, { category_id: 2, name: '服务' }] : [{ category_id: Number(r.data?.parent_id) * 10, name: `子${r.data?.parent_id}` }] } })
/**
 * Complete enough to pass the submit checks once a first-level category is picked, since the
 * category is the one required answer that is not refilled.
 */
const info = { supply_id: 22, mobile: '13912345678', address: '天河路', business_time: '["9:00","21:00"]', invoice_type: 1, company_name: 'c', tax_no: 't', bank_name: 'b', bank_no: 'n', bank_address: 'a', enterprise_address: 'e', enterprise_phone: '139', enterprise_email: 'm', latitude: 23.2, longitude: 113.4, image_url: '/logo.png', image_id: 5, gatehead_thumb: '[{"file_path":"/d.png"}]', back_image_id: 6, setting: '{"wechat":"w"}' }

let clock: ReturnType<typeof createManualTimers>
beforeEach(() => {
  // Listeners sit on a shared bus and most tests never unload their page, so leftovers are dropped
  // before they can answer an event of this test.
  events.off('navigateBackRequest')
  clock = createManualTimers()
  setTimers(clock)
  setGeolocation(createLocationDouble({ latitude: 23.12, longitude: 113.35 }))
})
afterEach(() => setTimers(browserTimers))

/**
 * Code 3 comes with the earlier application; any other code comes with null. The passed answers
 * are spread last, so they win over the defaults.
 */
async function open(answers: Record<string, Answer> = {}, code = 3) {
  storage.set('supplierList', { name: '街角', introduce: '花' })
  storage.set('supplierPicture', { business_license: '/l.png' })
  const p = mountPage(Info, 'plus/pages/supply/business-information', {
    'plus.supply.supply/apply': { code, msg: '', data: { setting: {}, info: code === 3 ? info : null } },
    'plus.supply.supply/getCategoryByParentId': categories,
    'plus.supply.LocalLive/getLocation': located,
    ...answers,
  })
  await p.fire('load')
  await flush()
  return p
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Opens the chooser, waits for its list, then clicks the entry whose text matches exactly. A
 * second-level name can be picked only after its parent, because that list depends on the parent's
 * id.
 */
async function pick(p: Page, fieldName: string, name: string) {
  await p.w.find(`[data-field="${fieldName}"]`).trigger('click')
  await flush()
  const item = p.w.findAll('.popup-wicket__item').find(i => i.text() === name)!
  await item.trigger('click')
  await flush()
}
const value = (p: Page, name: string) => (p.w.find(`[data-field="${name}"]`).element as HTMLInputElement).value
const submit = (p: Page) => p.w.findAll('button').find(b => b.text() === '提交申请')!.trigger('click')

describe('business information form', () => {
  it('should clear the second level when the first changes, so its id is never sent', async () => {
    const p = await open()
    await pick(p, 'category1', '餐饮')
    await pick(p, 'category2', '子1')
    // Changing to 服务 must drop 子1 with its id 10. The record then falls back to the first-level id
    // 2; a leftover second level would have sent 10.
    await pick(p, 'category1', '服务')
    expect([value(p, 'category1'), value(p, 'category2')]).toEqual(['服务', ''])
    await submit(p)
    await flush()
    // The id is 22 as a number in the fixture but is expected as the text '22' in the request.
    expect(p.sent('plus.supply.supply/reject')[0]!.data).toMatchObject({ supply_id: '22', category_id: 2 })
  })

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['code 1: success tick, keys removed, relaunch 1000 ms later', { code: 1, msg: '提交成功', data: null }, ['提交成功'], ['relaunch']],
    ['another code: a plain toast, the form and the keys kept', { code: 2, msg: '稍后再试', data: null }, ['稍后再试'], []],
  ])('should answer %s', async (_, reply, toasts, navs) => {
    const q = await open({ 'plus.supply.supply/reject': reply })
    await pick(q, 'category1', '餐饮')
    await submit(q)
    await flush()
    expect(q.toasts()).toEqual(toasts)
    expect(q.d.feedback.toasts()[0]!.icon).toBe(navs.length ? 'success' : 'none')
    // Advancing 999 ms and then 1 ms pins the delay: nothing may happen one millisecond early, and
    // the relaunch must be there at 1000.
    clock.advance(999)
    expect(q.navs()).toEqual([])
    clock.advance(1)
    expect(q.navs().map(n => n.kind)).toEqual(navs)
    // An absent key reads as '', so this expects the stored texts gone after success and still
    // present after any other code.
    expect(storage.get('supplierList') === '').toBe(navs.length > 0)
    expect(value(q, 'company_name')).toBe('c')
  })

  it('should let the next map move look up after a refused lookup', async () => {
    const p = await open({ 'plus.supply.LocalLive/getLocation': { code: 0, msg: '繁忙', data: null } })
    expect(p.sent('plus.supply.LocalLive/getLocation').length).toBe(1)
    p.answers['plus.supply.LocalLive/getLocation'] = located
    // The lookup made during load was refused. A second request after this move shows that the
    // failure did not leave the page waiting on the first.
    p.w.findComponent({ name: 'MapView' }).vm.$emit('regionchange')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation').length).toBe(2)
    expect(value(p, 'detail')).toBe('正佳广场')
  })

  it('should drop a search reply for a text the field no longer holds', async () => {
    // Every search stays pending with its resolver stored in request order, which lets the test
    // answer the second one before the first.
    const answers: ((v: unknown) => void)[] = []
    const p = await open({ 'plus.supply.LocalLive/mapSearch': () => new Promise((r) => { answers.push(r as (v: unknown) => void) }) })
    const field = p.w.find('[data-field="detail"]')
    await field.setValue('天')
    await field.setValue('天河')
    expect(p.sent('plus.supply.LocalLive/mapSearch').map(r => r.data?.keyword)).toEqual(['天', '天河'])
    answers[1]!({ code: 1, msg: '', data: { list: [{ location: { lat: 31.2, lng: 121.5 } }] } })
    await flush()
    // This late reply belongs to 天 while the field already holds 天河, so the centre has to stay at
    // 31.2,121.5.
    answers[0]!({ code: 1, msg: '', data: { list: [{ location: { lat: 39.9, lng: 116.4 } }] } })
    await flush()
    expect(p.w.find('[data-map]').attributes('data-center')).toBe('31.2,121.5')
  })

  it('should look up again when the city list asks, until the page is closed', async () => {
    const p = await open()
    // The load has already looked up a position, so the later counts are compared with this one
    // and not with zero.
    const before = p.sent('plus.supply.LocalLive/getLocation').length
    events.emit('navigateBackRequest')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation').length).toBe(before + 1)
    // After the unload the same event must cause no request, so the count stays at `before + 1`.
    await p.fire('unload')
    events.emit('navigateBackRequest')
    await flush()
    expect(p.sent('plus.supply.LocalLive/getLocation').length).toBe(before + 1)
  })
})
