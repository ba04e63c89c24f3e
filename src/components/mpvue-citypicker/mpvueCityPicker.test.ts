import { flushPromises, mount } from '@vue/test-utils'
import { areaList } from '@vant/area-data'
import { cityPickOf, codeAt } from './cityPick'
import MpvueCityPicker from './mpvueCityPicker.vue'

describe('region picker', () => {
  it.each([
    [[0, 0, 0], '110101'],
    [[18, 2, 2], '440305'],
    [[18, 99, 99], '440103'],
  ])('should start at the columns %j on %s', (columns, code) => {
    expect(codeAt(areaList, columns)).toBe(code)
  })

  it('should confirm the names joined by "," and the three codes, province first', async () => {
    const w = mount(MpvueCityPicker, { props: { pickerValueDefault: [18, 2, 4] }, global: { stubs: { teleport: true } } })
    await (w.vm as unknown as { show: () => Promise<void> }).show()
    await flushPromises()
    const area = w.findComponent({ name: 'van-area' })
    expect(area.props('modelValue')).toBe(codeAt(areaList, [18, 2, 4]))
    area.vm.$emit('confirm', { selectedOptions: [{ text: '广东省', value: '440000' }, { text: '深圳市', value: '440300' }, { text: '南山区', value: '440305' }] })
    expect(w.emitted('onConfirm')).toEqual([[{ label: '广东省,深圳市,南山区', cityCode: ['440000', '440300', '440305'] }]])
    expect(cityPickOf([{ text: '北京市', value: '110000' }, undefined])).toEqual({ label: '北京市', cityCode: ['110000'] })
  })
})
