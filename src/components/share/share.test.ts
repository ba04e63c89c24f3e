/*
 * Drives the share sheet through its `isbottmpanel` prop and checks what it shows, emits and hands
 * to the platform. The host owns the open state: a tap on cancel or the mask emits `close`, and
 * the sheet stays up until the prop changes. `opened` therefore mounts it closed and then flips
 * the prop, because the sheet opens on a change and not on its first value.
 */
import { mount } from '@vue/test-utils'
import { clearPlatformCalls, platformCalls } from '@/platform/payments'
import { useDoubles } from '@/test/doubles'
import Share from './share.vue'

const sheet = (w: ReturnType<typeof mount>) => w.find('.van-share-sheet')
/**
 * A sheet missing from the DOM and one kept there with `display: none` both count as closed.
 */
const shown = (w: ReturnType<typeof mount>) => sheet(w).exists() && !(sheet(w).attributes('style') ?? '').includes('display: none')

async function opened() {
  const w = mount(Share, { props: { isbottmpanel: false } })
  await w.setProps({ isbottmpanel: true })
  return w
}

describe('share', () => {
  it('should open and close with the prop, showing its heading, item and cancel', async () => {
    const w = await opened()
    expect(shown(w)).toBe(true)
    expect(w.find('.van-share-sheet__title').text()).toBe('分享')
    expect(w.find('.van-share-sheet__name').text()).toBe('分享好友')
    expect(w.find('.van-share-sheet__cancel').text()).toBe('取消')
    await w.setProps({ isbottmpanel: false })
    expect(shown(w)).toBe(false)
  })

  it('should report type 1 for cancel and another type for the mask, staying as the prop says', async () => {
    const w = await opened()
    await w.find('.van-share-sheet__cancel').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // Each emitted entry is the argument list of one event, in tap order, so the payload is its
    // first element.
    const [cancel, mask] = (w.emitted('close') ?? []) as [[{ type: number, poster_img: string }], [{ type: number, poster_img: string }]]
    expect(cancel).toEqual([{ type: 1, poster_img: '' }])
    expect(mask[0].poster_img).toBe('')
    // The mask may report any type but 1 (cancel) and 2 (poster).
    expect([1, 2]).not.toContain(mask[0].type)
    expect(shown(w)).toBe(true)
  })

  it('should hand the page to the platform share button', async () => {
    useDoubles([{ route: 'main/pages/product/detail/detail', options: {} }])
    clearPlatformCalls()
    const w = await opened()
    await w.find('.van-share-sheet__option').trigger('click')
    expect(platformCalls()).toEqual([{ kind: 'share', route: 'main/pages/product/detail/detail', message: undefined }])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('should change nothing when the prop is set to the value it has', async () => {
    const w = mount(Share, { props: { isbottmpanel: true } })
    await w.setProps({ isbottmpanel: true })
    expect(shown(w)).toBe(false)
  })
})
