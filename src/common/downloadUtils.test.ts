/*
 * Runs both savers against in-memory doubles. The setup helper installs a transport that notes
 * each requested address and an album that can be told to refuse, and this must happen before the
 * saver is called. A case then compares up to three records: the addresses requested, the album
 * calls and the feedback shown. The failure cases break a different step each, yet expect the same
 * outcome.
 */
import { createAlbumDouble, setAlbum } from '@/platform/album'
import { setTransport, type Transport } from '@/platform/http'
import { useDoubles } from '@/test/doubles'
import { config } from './config'
import { downImg, downVideo } from './downloadUtils'

function setup({ status = 200, fail = false, refuse = false } = {}) {
  const doubles = useDoubles()
  const urls: string[] = []
  setTransport({
    ...doubles.transport,
    download: async ({ url }) => {
      urls.push(url)
      // A plain object, not an Error: save logs whatever it catches without reading a message from
      // it.
      if (fail)
        throw { errMsg: 'downloadFile:fail' }
      // A 404 still resolves here, so only the status check in save can turn it into a failure.
      return { statusCode: status, blob: new Blob(['x']), tempFilePath: 'blob:tmp-1' }
    },
  } as Transport)
  const album = createAlbumDouble({ refuse })
  setAlbum(album)
  return { ...doubles, urls, album }
}

describe('downImg', () => {
  it('should fetch the picture through the image proxy with its address encoded, and save it', async () => {
    const { urls, album, feedback } = setup()
    const address = 'https://cdn.test/a b.png?x=1&y=2'
    expect(await downImg(address, 'ignored')).toBe(true)
    expect(urls).toEqual([`${config.app_url}/img.php?url=${encodeURIComponent(address)}`])
    // Unencoded, the "&" would end the value at "x=1" and make "y=2" a parameter of the proxy. The
    // base address lets the URL parse even when app_url is empty.
    expect(new URL(urls[0]!, 'http://h').searchParams.get('url')).toBe(address)
    expect(album.calls).toEqual([{ kind: 'image', filePath: 'blob:tmp-1' }])
    // The whole sequence is compared, so the indicator must be gone before the toast appears. The
    // 1500 is not passed by save; the feedback layer fills it in.
    expect(feedback.calls).toEqual([
      { kind: 'showLoading', title: '下载中' },
      { kind: 'hideLoading' },
      { kind: 'toast', title: '下载成功', icon: 'none', duration: 1500 },
    ])
  })

  it.each([
    ['the download fails', { fail: true }],
    ['the proxy answers an error', { status: 404 }],
    ['the album refuses', { refuse: true }],
  ])('should hide the indicator and not claim success when %s', async (_case, opts) => {
    const { feedback } = setup(opts)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await downImg('https://cdn.test/a.png')).toBe(false)
    expect(feedback.loading).toBe(false)
    // Exactly one toast: a success text shown as well would fail here.
    expect(feedback.toasts().map(t => t.title)).toEqual(['下载失败'])
  })
})

describe('downVideo', () => {
  it('should download the address itself and save a video', async () => {
    const { urls, album, feedback } = setup()
    await downVideo('https://cdn.test/v.mp4')
    // No proxy prefix and no encoding, unlike pictures.
    expect(urls).toEqual(['https://cdn.test/v.mp4'])
    expect(album.calls).toEqual([{ kind: 'video', filePath: 'blob:tmp-1' }])
    expect(feedback.toasts().map(t => t.title)).toEqual(['下载成功'])
  })
})
