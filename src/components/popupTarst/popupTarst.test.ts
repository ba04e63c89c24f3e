import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { applyTheme } from '@/store/theme'
import { useDoubles } from '@/test/doubles'
import PopupTarst from './popupTarst.vue'

type Dialog = InstanceType<typeof PopupTarst>

beforeEach(() => {
  setActivePinia(createPinia())
  useDoubles()
})

async function opened(props: Record<string, unknown> = {}) {
  const w = mount(PopupTarst, { props })
  ;(w.vm as unknown as Dialog).open()
  await nextTick()
  return w
}
const shown = (w: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => !(w.find('.van-popup').attributes('style') ?? '').includes('display: none')
const labels = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('.popup-tarst__btn').map(b => b.text())

describe('popupTarst', () => {
  it('should stay hidden until opened and close by the caller', async () => {
    const w = mount(PopupTarst, { props: { title: '你要取消关注吗？' } })
    expect(w.find('.popup-tarst__title').exists()).toBe(false)
    ;(w.vm as unknown as Dialog).open()
    await nextTick()
    expect(w.find('.popup-tarst__title').text()).toBe('你要取消关注吗？')
    ;(w.vm as unknown as Dialog).close()
    await nextTick()
    expect(shown(w)).toBe(false)
  })

  it.each([
    [{}, ['取消', '确定']],
    [{ closeText: '我再想想', submitText: '删除' }, ['我再想想', '删除']],
    [{ btnNumer: 1 }, ['确定']],
    [{ btnNumer: 3 }, []],
    [{ bottomShow: false }, []],
  ])('should show the buttons for %o', async (props, expected) => {
    expect(labels(await opened(props))).toEqual(expected)
  })

  it('should show the heading only when given', async () => {
    expect((await opened({ title: 'q' })).find('.popup-tarst__notice').exists()).toBe(false)
    expect((await opened({ title: '您确定要核销吗？', popNotice: '提示' })).find('.popup-tarst__notice').text()).toBe('提示')
  })

  it('should emit on every confirm and stay open; cancel closes without emitting', async () => {
    const w = await opened()
    await w.find('.popup-tarst__btn--submit').trigger('click')
    await w.find('.popup-tarst__btn--submit').trigger('click')
    expect(w.emitted('popupSubmit')).toHaveLength(2)
    expect(shown(w)).toBe(true)
    await w.find('.popup-tarst__btn--cancel').trigger('click')
    expect(w.emitted('popupSubmit')).toHaveLength(2)
    expect(shown(w)).toBe(false)
  })

  it('should ignore a tap on the dimmed background', async () => {
    const w = await opened()
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
  })

  it('should colour the confirm button from the theme once one is applied', async () => {
    const w = await opened()
    expect(w.find('.popup-tarst__btn--submit').attributes('style') ?? '').toBe('')
    applyTheme({ global_style_id: 1, name: 't', content: { titleBackgroundColor: '#123456', titleTextColor: 'white', isReverseColor: false, reverseColor: '' } })
    await nextTick()
    const style = w.find('.popup-tarst__btn--submit').attributes('style')
    expect(style).toContain('background-color: #123456')
    expect(style).toContain('border: 1px solid #123456')
    expect(style).toContain('color: #ffffff')
  })
})
