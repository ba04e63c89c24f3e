import { album } from '@/platform/album'
import { feedback } from '@/platform/feedback'
import { http } from '@/platform/http'
import { config } from './config'

/** The server's image proxy for a picture address (which may lie on another host). */
export function imageProxyUrl(address: string): string {
  return `${config.app_url}/img.php?url=${encodeURIComponent(address)}`
}

async function save(url: string, kind: 'image' | 'video'): Promise<boolean> {
  feedback.showLoading('下载中')
  try {
    const file = await http.download({ url })
    if (file.statusCode !== 200)
      throw new Error(`download failed with HTTP ${file.statusCode}`)
    if (kind === 'image')
      await album.saveImageToPhotosAlbum(file.tempFilePath)
    else
      await album.saveVideoToPhotosAlbum(file.tempFilePath)
  }
  catch (e) {
    console.error(`saving the ${kind} failed`, e)
    feedback.hideLoading()
    feedback.showToast({ title: '下载失败', icon: 'none' })
    return false
  }
  feedback.hideLoading()
  feedback.showToast({ title: '下载成功', icon: 'none' })
  return true
}

/** Saves a picture to the album, fetched through the image proxy; resolves with whether it was saved. */
export function downImg(address: string, ..._ignored: unknown[]): Promise<boolean> {
  return save(imageProxyUrl(String(address ?? '')), 'image')
}

/** Saves a video to the album, downloaded straight from `address`. */
export function downVideo(address: string): Promise<boolean> {
  return save(String(address ?? ''), 'video')
}

export default { downImg, downVideo }
