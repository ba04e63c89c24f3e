import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setSystemInfo } from '@/platform/system'
import PreviewImg from './previewImg.vue'

interface Preview { open: () => void, close: () => void }
const buttons = [{ name: '更换背景图', id: 1, type: 'bg' }, { name: '下载', id: 2, type: 'down' }]
const shown = (w: ReturnType<typeof mount>) => w.find('.preview-img').exists() && !(w.find('.preview-img').attributes('style') ?? '').includes('display: none')

afterEach(() => setSystemInfo(undefined))

describe('previewImg', () => {
  it('should open over a screen-sized box with the picture and one button per item', async () => {
    setSystemInfo({ windowWidth: 375, windowHeight: 812 })
    const w = mount(PreviewImg, { props: { imgSrc: '/demo/bg.png', btnArray: buttons } })
    expect(shown(w)).toBe(false)
    ;(w.vm as unknown as Preview).open()
    await nextTick()
    expect(shown(w)).toBe(true)
    expect(w.find('.preview-img__box').attributes('style')).toContain('width: 375px; height: 812px')
    expect(w.find('.preview-img__picture').attributes('src')).toBe('/demo/bg.png')
    expect(w.findAll('.preview-img__btn').map(b => b.text())).toEqual(['更换背景图', '下载'])
  })

  it('should emit the tapped button and stay open; a tap elsewhere closes', async () => {
    const w = mount(PreviewImg, { props: { imgSrc: '/a.png', btnArray: buttons } })
    ;(w.vm as unknown as Preview).open()
    await nextTick()
    await w.findAll('.preview-img__btn')[1]!.trigger('click')
    expect(w.emitted('submitPreview')).toEqual([[buttons[1]]])
    expect(shown(w)).toBe(true)
    await w.find('.preview-img__box').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('submitPreview')).toHaveLength(1)
  })

  it('should close by the caller', async () => {
    const w = mount(PreviewImg, { props: { imgSrc: '/a.png' } })
    ;(w.vm as unknown as Preview).open()
    await nextTick()
    ;(w.vm as unknown as Preview).close()
    await nextTick()
    expect(shown(w)).toBe(false)
  })
})
