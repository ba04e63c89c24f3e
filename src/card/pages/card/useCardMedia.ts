import { getAppId, storedToken } from '@/common/request'
import { uploadedFile, uploadImage, uploadReply } from '@/common/uploadImage'
import { uploadVideo } from '@/common/uploadVideo'
import { useTapGuard } from '@/common/tapGuard'
import type { HttpResponse } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { imageChooser } from '@/platform/imageChooser'
import { videoChooser } from '@/platform/videoChooser'
import type { CardForm } from './editorForm'

export type PictureKind = 'avatar' | 'poster' | 'shop'

/** Most pictures one choice takes. */
export const PICTURES_PER_CHOICE = 12

/** The stored address of an upload, or nothing after "上传失败" (or the server's message). */
async function stored(send: () => Promise<HttpResponse>): Promise<string | undefined> {
  let body: unknown
  try {
    body = (await send()).data
  }
  catch {
    feedback.showToast({ title: '上传失败', icon: 'none' })
    return undefined
  }
  const path = uploadedFile(body)?.file_path
  if (typeof path === 'string' && path)
    return path
  const msg = uploadReply(body)?.msg
  feedback.showToast({ title: typeof msg === 'string' && msg ? msg : '上传失败', icon: 'none' })
  return undefined
}

/** The editor's pictures and video: chosen, uploaded side by side, placed as each reply arrives. */
export function useCardMedia(form: CardForm) {
  const { guard } = useTapGuard()
  const fields = () => ({ token: storedToken(), app_id: getAppId() })

  function place(kind: PictureKind, path: string) {
    if (kind === 'avatar')
      form.avatar_image = path
    else if (kind === 'poster')
      form.poster = path
    else
      setImages([...form.images, path])
  }

  function setImages(images: string[]) {
    form.images = images
    form.images_str = images.join(',')
  }

  const chooseWxImageShop = guard(async (kind: PictureKind) => {
    let chosen
    try {
      chosen = await imageChooser.chooseImage({ count: PICTURES_PER_CHOICE, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    }
    catch {
      feedback.hideLoading()
      return
    }
    feedback.showLoading('图片上传中')
    const sent = fields()
    // For the avatar and the cover the last reply to arrive wins.
    await Promise.all(chosen.map(async (img) => {
      const path = await stored(() => uploadImage(img.file, sent, img.name))
      if (path)
        place(kind, path)
    }))
    feedback.hideLoading()
  })

  const chooseWxVideo = guard(async () => {
    // A cancelled choice leaves the card without a video.
    form.video = ''
    let chosen
    try {
      chosen = await videoChooser.chooseVideo({ sourceType: ['camera', 'album'] })
    }
    catch {
      return
    }
    feedback.showLoading('视频上传中')
    const path = await stored(() => uploadVideo(chosen.file, fields(), chosen.name))
    if (path)
      form.video = path
    feedback.hideLoading()
  })

  const removePhoto = (i: number) => setImages(form.images.filter((_, j) => j !== i))

  return { chooseWxImageShop, chooseWxVideo, removePhoto }
}
