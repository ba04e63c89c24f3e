import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform/http'
import { events } from '@/platform/events'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { storage } from '@/platform/storage'
import { createVideoChooserDouble, setVideoChooser } from '@/platform/videoChooser'
import { flush, useDoubles } from '@/test/doubles'
import { image, stored } from '@/test/uploads'
import { RELEASE_PRODUCT_EVENT } from '../product/useProductPicker'
import { useRelease, VIDEO_TAB } from './useRelease'

const ADD = 'plus.article.Article/addArticle'
const video = (duration?: number) => ({ path: 'blob:v', file: new Blob(['v'], { type: 'video/mp4' }), name: 'v.mp4', ...(duration === undefined ? {} : { duration }) })

function setup({ add = () => ({ code: 1, msg: '', data: {} }) as unknown, uploadReply = (n: number) => stored(n) as unknown, duration = 12 as number | undefined } = {}) {
  setActivePinia(createPinia())
  storage.set('token', 'tok')
  const d = useDoubles()
  let n = 0
  d.transport.respond = (r: HttpRequest) => {
    const route = r.url.split('/api/')[1]
    return { statusCode: 200, data: route === ADD ? add() : { code: 1, msg: '', data: { is_release: true } } }
  }
  d.transport.upload = async () => ({ statusCode: 200, data: JSON.stringify(uploadReply(++n)) })
  setImageChooser(createImageChooserDouble([image('cover.png')]))
  setVideoChooser(createVideoChooserDouble(video(duration)))
  setGeolocation(createLocationDouble())
  const r = useRelease()
  const toasts = () => d.feedback.toasts().map(t => t.title)
  const adds = () => d.transport.sent.filter(s => s.url.endsWith(ADD))
  return { d, r, toasts, adds }
}

async function fill(r: ReturnType<typeof useRelease>) {
  r.open({ product_id: '7', product_name: '杯', product_price: '9.90', file_path: '/a.png' })
  await r.chooseVideo()
  await r.chooseCover()
  r.releaseInfo.dec = '好用'
}

describe('publishing page', () => {
  afterEach(() => events.off(RELEASE_PRODUCT_EVENT))

  it('should send the whole form once per tap, with empty positions when none is known, and relaunch the video tab', async () => {
    let answer!: (v: unknown) => void
    const held = new Promise(res => (answer = res))
    const t = setup()
    t.d.transport.respond = (req: HttpRequest) => req.url.endsWith(ADD)
      ? held.then(data => ({ statusCode: 200, data })) as never
      : { statusCode: 200, data: { code: 1, msg: '', data: {} } }
    await fill(t.r)
    void t.r.submit()
    void t.r.submit()
    await flush()
    expect(t.adds()).toHaveLength(1)
    expect(t.adds()[0]!.data).toMatchObject({ video_url: '/uploads/1.png', product_id: '7', image_id: '2', dec: '好用', longitude: '', latitude: '', type: 'video' })
    answer({ code: 1, msg: '', data: {} })
    await flush()
    await flush()
    expect(t.d.nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: VIDEO_TAB }])
    expect(t.d.feedback.loading).toBe(false)
  })

  it('should stay with everything entered when the server refuses', async () => {
    const t = setup({ add: () => ({ code: 0, msg: '商品不可关联', data: null }) })
    await fill(t.r)
    await t.r.submit()
    expect(t.toasts()).toContain('商品不可关联')
    expect(t.d.nav.calls.some(c => c.kind === 'relaunch')).toBe(false)
    expect(t.r.releaseInfo).toMatchObject({ product_id: '7', dec: '好用' })
    expect(t.d.feedback.loading).toBe(false)
    await t.r.submit()
    expect(t.adds()).toHaveLength(2)
  })

  it.each([
    ['longer than 60 s', 61, undefined, '视频不能超过60秒', 0],
    ['refused', 20, { code: 0, msg: '格式不支持', data: null }, '格式不支持', 1],
    ['answered without a code', 20, { msg: '' }, '上传失败', 1],
  ])('should keep the video add box when the video is %s', async (_, duration, uploadReply, toast, uploads) => {
    const t = setup({ duration, ...(uploadReply ? { uploadReply: () => uploadReply } : {}) })
    const upload = vi.spyOn(t.d.transport, 'upload')
    await t.r.chooseVideo()
    expect(t.toasts()).toEqual([toast])
    expect(upload).toHaveBeenCalledTimes(uploads)
    expect(t.r.releaseInfo.video_url).toBe('')
    expect(t.r.isShow.value).toBe(false)
    expect(t.d.feedback.loading).toBe(false)
  })

  it('should take the latest product from the event while open, and none after closing', async () => {
    const t = setup()
    t.r.open({ product_id: '7', product_name: '杯', product_price: '9.90', file_path: '/a.png' })
    events.emit(RELEASE_PRODUCT_EVENT, { product_id: '8', product_name: '壶', product_price: '20', file_path: '/b.png' })
    expect(t.r.selectProduct.value?.product_name).toBe('壶')
    expect(t.r.releaseInfo.product_id).toBe('8')
    t.r.close()
    events.emit(RELEASE_PRODUCT_EVENT, { product_id: '9', product_name: '碗', product_price: '5', file_path: '/c.png' })
    expect(t.r.releaseInfo.product_id).toBe('8')
    t.r.removeProduct()
    expect(t.r.selectProduct.value).toBeUndefined()
  })

  it('should show the locating failure and keep the stored position', async () => {
    storage.set('setAddress', { ad_info: { city: '杭州市', district: '西湖区' }, location: { lat: 30, lng: 120 } })
    const t = setup()
    t.r.open({})
    await flush()
    await flush()
    expect(t.toasts()).toEqual(['获取定位失败,请检查是否开启定位权限'])
    expect(t.r.addressInfo.value).toEqual({ city: '杭州市', district: '西湖区' })
    storage.set('setAddress', '')
  })
})
