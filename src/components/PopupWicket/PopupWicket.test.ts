/*
 * Checks the choice sheet from the request to show it to the value it hands back. A new
 * `wicketInfo` record opens it, and a tap on an item, the close icon or the mask hides it and
 * emits `getSelectValue`, with the item or with an empty text. The sheet hides itself, so the
 * caller's record can still say visible while it is closed.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupWicket from './PopupWicket.vue'

/**
 * Two items share a name but differ in `value`, which tells ticking by name from emitting by item.
 */
const list = [
  { name: '退货退款', value: 10 },
  { name: '仅退款', value: 20 },
  { name: '仅退款', value: 30, disabled: true },
]
const shown = (w: ReturnType<typeof mount>) => !(w.find('.van-popup').attributes('style') ?? '').includes('display: none')

/**
 * Mounts closed and then passes a new record, because it is the change of record that opens the
 * sheet.
 */
async function opened() {
  const w = mount(PopupWicket, { props: { wicketList: list, wicketInfo: { wicketTitle: '', popupVisble: false } } })
  await w.setProps({ wicketInfo: { wicketTitle: '申请类型', popupVisble: true } })
  return w
}

describe('PopupWicket', () => {
  it('should open on a new record with its title and one choice per item', async () => {
    const w = await opened()
    expect(shown(w)).toBe(true)
    expect(w.find('.popup-wicket__title').text()).toBe('申请类型')
    expect(w.findAll('.popup-wicket__item').map(i => i.text())).toEqual(['退货退款', '仅退款', '仅退款'])
  })

  it('should emit the tapped item itself and hide', async () => {
    const w = await opened()
    // This item carries `disabled: true`, yet it is emitted like the others with that field
    // included.
    await w.findAll('.popup-wicket__item')[2]!.trigger('click')
    expect(w.emitted('getSelectValue')).toEqual([[list[2]]])
    expect(shown(w)).toBe(false)
  })

  it('should tick items of the same name together', async () => {
    const w = await opened()
    await w.findAll('.popup-wicket__item')[1]!.trigger('click')
    const ticked = w.findAll('.popup-wicket__item').map(i => i.find('.van-radio__icon--checked').exists())
    // The name is the radio value, so tapping index 1 also ticks index 2, while the emitted item
    // is still the tapped one with value 20.
    expect(ticked).toEqual([false, true, true])
    expect(w.emitted('getSelectValue')).toEqual([[list[1]]])
  })

  it.each(['icon', 'mask'])('should emit an empty text when closed by the %s', async (how) => {
    const w = await opened()
    await w.find(how === 'icon' ? '.popup-wicket__close' : '.van-overlay').trigger('click')
    expect(w.emitted('getSelectValue')).toEqual([['']])
    expect(shown(w)).toBe(false)
  })

  it('should not reopen for the same record, and clear the tick on a new one', async () => {
    const info = { wicketTitle: '申请原因', popupVisble: true }
    const w = mount(PopupWicket, { props: { wicketList: list, wicketInfo: { wicketTitle: '', popupVisble: false } } })
    await w.setProps({ wicketInfo: info })
    await w.findAll('.popup-wicket__item')[0]!.trigger('click')
    // The same object again is no change to Vue, so the sheet stays hidden. The copy below has
    // equal content but a new identity, and that opens it.
    await w.setProps({ wicketInfo: info })
    expect(shown(w)).toBe(false)
    await w.setProps({ wicketInfo: { ...info } })
    expect(shown(w)).toBe(true)
    // Gives the cleared choice one more render to reach the page before the ticks are counted.
    await nextTick()
    expect(w.findAll('.van-radio__icon--checked').length).toBe(0)
  })

  it('should show the title and an empty list for no items, still emitting on close', async () => {
    const w = mount(PopupWicket, { props: { wicketList: [], wicketInfo: { wicketTitle: '', popupVisble: false } } })
    await w.setProps({ wicketInfo: { wicketTitle: '选择发票类型', popupVisble: true } })
    expect(w.find('.popup-wicket__title').text()).toBe('选择发票类型')
    expect(w.findAll('.popup-wicket__item')).toHaveLength(0)
    await w.find('.popup-wicket__close').trigger('click')
    expect(w.emitted('getSelectValue')).toEqual([['']])
  })
})
