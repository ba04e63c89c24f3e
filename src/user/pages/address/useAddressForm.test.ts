/*
 * Checks the address form both on its own and through the mounted add and edit screens, with
 * doubles in place of the transport, the toasts and the navigator. serve runs first in each case,
 * then the form or screen is created, filled, and submitted or read back. The results are read
 * from what the doubles recorded: requests by route, toasts and navigation calls. A refused form
 * must leave no request behind.
 */
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import type { RegionArea } from '@/types/address'
import Add from './add/add.vue'
import Edit from './edit/edit.vue'
import { REGION_PROMPT, useAddressForm } from './useAddressForm'

const area = (id: number, areaName: string, areaLevel: number): RegionArea => ({ id, areaName, areaLevel, areaCode: String(id) })
/**
 * confirmCity assigns ids by position and does not look at areaLevel, so the order from province
 * to street matters here.
 */
const FOUR = [area(1, '广东省', 1), area(2, '深圳市', 2), area(3, '南山区', 3), area(4, '粤海街道', 4)]

function serve() {
  const d = useDoubles([{ route: 'user/pages/address/address', options: {} }, { route: 'user/pages/address/add/add', options: {} }])
  // The routes user.address/add and user.address/edit are not listed, so the success toasts below
  // rest on byRoute answering an unlisted route with code 1.
  d.transport.respond = byRoute({
    'setting.region/lists': { code: 1, msg: '', data: [] },
    'user.address/detail': { code: 1, msg: '', data: { detail: { address_id: 5, name: '林', phone: '010-12345678', detail: '东华门 1 号', province_id: 31, city_id: 32, region_id: 33, district: 0 }, region: ['北京市', '北京市', '东城区'] } },
  })
  return d
}

/**
 * The base values pass the rules, and over is spread last, so a case breaks just the field it
 * names. District stays 0 because no rule asks for a street.
 */
function fill(editor: ReturnType<typeof useAddressForm>, over: Partial<typeof editor.form> = {}) {
  Object.assign(editor.form, { name: '周一', phone: '13800000000', detail: '科技园 8 栋', province_id: 1, city_id: 2, region_id: 3, district: 0, ...over })
}

describe('address form', () => {
  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '0755 1234567' }, '手机号码格式不正确'],
    [{ phone: '8613800000000' }, '手机号码格式不正确'],
    [{ city_id: 0 }, '请选择完整省市区'],
    [{ detail: '' }, '请选择完整省市区'],
  ])('should refuse %j with a 1000 ms toast and send nothing', async (over, toast) => {
    const { feedback, transport } = serve()
    const editor = useAddressForm()
    fill(editor, over)
    await editor.submit('add')
    // Comparing the whole list also proves that a single toast shows: an empty phone gets its own
    // text, not the format message as well.
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 1000 }])
    expect(sentTo(transport.sent, 'user.address/add')).toEqual([])
  })

  it('should take a name of spaces as filled and send the four ids, 0 for no street, then go back at once', async () => {
    const { feedback, transport, nav } = serve()
    const editor = useAddressForm()
    fill(editor, { name: '  ' })
    await editor.submit('add')
    expect(sentTo(transport.sent, 'user.address/add')[0]!.data).toMatchObject({ name: '  ', phone: '13800000000', province_id: 1, city_id: 2, region_id: 3, district: 0 })
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '新增成功', icon: 'success', duration: 1000 }])
    expect(nav.calls).toEqual([{ kind: 'back', delta: 1 }])
  })

  it.each([
    ['four levels', FOUR, '广东省,深圳市,南山区,粤海街道', [1, 2, 3, 4]],
    ['three levels, clearing an earlier street', FOUR.slice(0, 3), '广东省,深圳市,南山区', [1, 2, 3, 0]],
    ['a cancel, keeping the earlier choice', [], '北京市,北京市,东城区,景山街道', [31, 32, 33, 34]],
  ])('should take a choice of %s', (_, areas, text, ids) => {
    serve()
    const editor = useAddressForm()
    // An earlier choice with street 34 is made first, so a leftover id would show. With three
    // areas the fourth id is undefined, which becomes NaN and then 0; an empty list returns before
    // region or ids change.
    editor.confirmCity([area(31, '北京市', 1), area(32, '北京市', 2), area(33, '东城区', 3), area(34, '景山街道', 4)])
    editor.openPicker()
    editor.confirmCity(areas)
    expect(editor.cityPick.value).toBe(false)
    expect(editor.region.value).toBe(text)
    expect([editor.form.province_id, editor.form.city_id, editor.form.region_id, editor.form.district]).toEqual(ids)
  })

  it('should start the add screen empty with the region prompt', () => {
    serve()
    const { wrapper } = mountPage(Add, 'user/pages/address/add/add')
    expect(wrapper.find('.address-form__region').text()).toBe(REGION_PROMPT)
    expect(wrapper.findAll('input').map(i => i.attributes('placeholder'))).toEqual(['请输入收货人姓名', '请输入收货人手机号'])
  })

  it('should load the address once and save it with its id and region text', async () => {
    const { transport, feedback } = serve()
    const { wrapper: w, fire } = mountPage(Edit, 'user/pages/address/edit/edit', { address_id: '5' })
    await flush()
    // A second show must not fetch the detail again, or edits in progress would be overwritten by
    // the stored address.
    fire('show')
    await flush()
    expect(sentTo(transport.sent, 'user.address/detail').map(r => r.data!.address_id)).toEqual(['5'])
    expect((w.find('input[placeholder="请输入收货人姓名"]').element as HTMLInputElement).value).toBe('林')
    expect(w.find('.address-form__region').text()).toBe('北京市,北京市,东城区')
    await w.find('.address-form__submit').trigger('click')
    await flush()
    // The id is the string '5' from the page query, not the number 5 in the detail reply. The
    // region text is the reply's three names joined by commas.
    expect(sentTo(transport.sent, 'user.address/edit')[0]!.data).toMatchObject({ address_id: '5', name: '林', phone: '010-12345678', detail: '东华门 1 号', province_id: 31, city_id: 32, region_id: 33, district: 0, region: '北京市,北京市,东城区' })
    expect(feedback.toasts().map(t => [t.title, t.icon])).toEqual([['编辑成功', 'success']])
  })
})
