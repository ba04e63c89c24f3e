import { reactive, ref, shallowRef } from 'vue'
import { videoApi } from '@/api/videoApi'
import { config } from '@/common/config'
import { isRecord, record } from '@/common/guards'
import { getDevicePosition, LOCATE_FAILED_TEXT } from '@/common/method/locationTools'
import { directPost, storedToken } from '@/common/request'
import { tapGuard } from '@/common/tapGuard'
import { uploadedFile, uploadReply } from '@/common/uploadImage'
import { uploadFields, uploadPicture } from '@/common/uploadPicture'
import { uploadVideo } from '@/common/uploadVideo'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { imageChooser } from '@/platform/imageChooser'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { videoChooser } from '@/platform/videoChooser'
import type { LatLng } from '@/types/location'
import type { ReleaseForm, ReleaseProduct } from '@/types/videoRelease'
import { RELEASE_PRODUCT_EVENT } from '../product/useProductPicker'
import { firstRefusal, MAX_VIDEO_SECONDS, mayRelease, placeOf, productOf, type PlaceInfo } from './releaseForm'

export const VIDEO_TAB = '/pages/video/index/index'
export const PICKER = 'plus/pages/video/product/lists'

const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** The publishing form: product, cover, video, text and position, submitted as one new video. */
export function useRelease() {
  const releaseInfo = reactive<ReleaseForm>({ video_url: '', dec: '', product_id: '', image_id: '' })
  const selectProduct = shallowRef<ReleaseProduct>()
  const videoImg = ref('')
  const isRelease = ref(true)
  const isShow = ref(false)
  const stored = placeOf(storage.get('setAddress'))
  const addressInfo = ref<PlaceInfo>(stored.info)
  const location = shallowRef<LatLng | undefined>(stored.location)
  let offProduct: (() => void) | undefined

  function takeProduct(p: ReleaseProduct | undefined) {
    if (!p)
      return
    releaseInfo.product_id = p.product_id
    selectProduct.value = p
  }

  function removeProduct() {
    selectProduct.value = undefined
    releaseInfo.product_id = ''
  }

  async function checkUserComment() {
    const reply = await videoApi.checkUserComment({}, { settle: true })
    if (Number(reply?.code) === 1 && isRecord(reply?.data) && 'is_release' in reply.data)
      isRelease.value = mayRelease(reply.data.is_release)
  }

  // The fresh position is the page's own: it is never stored.
  async function locate() {
    let fix
    try {
      fix = await getDevicePosition()
    }
    catch {
      toast(LOCATE_FAILED_TEXT)
      return
    }
    let body
    try {
      body = await directPost('plus.supply.LocalLive/getLocation', { token: storedToken(), app_id: config.app_id, poi: 0, longitude: fix.longitude, latitude: fix.latitude })
    }
    catch (e) {
      console.error('getLocation request failed', e)
      return
    }
    const address = record(body?.data).address
    if (!isRecord(address))
      return
    const place = placeOf(address)
    addressInfo.value = place.info
    location.value = place.location ?? location.value
  }

  function open(query: Record<string, string>) {
    takeProduct(productOf(query))
    offProduct = events.on(RELEASE_PRODUCT_EVENT, p => takeProduct(productOf(p)))
    void checkUserComment().then(() => locate())
  }

  function close() {
    offProduct?.()
    offProduct = undefined
  }

  const chooseCover = tapGuard(async () => {
    let chosen
    try {
      chosen = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    }
    catch {
      return
    }
    const image = chosen[0]
    if (!image)
      return
    feedback.showLoading('图片上传中')
    const outcome = await uploadPicture(image, uploadFields())
    feedback.hideLoading()
    if ('error' in outcome)
      return toast(outcome.error)
    releaseInfo.image_id = String(outcome.file.file_id)
    videoImg.value = outcome.file.file_path
  })

  function removeCover() {
    releaseInfo.image_id = ''
    videoImg.value = ''
  }

  const chooseVideo = tapGuard(async () => {
    let chosen
    try {
      chosen = await videoChooser.chooseVideo({ sourceType: ['camera', 'album'], maxDuration: MAX_VIDEO_SECONDS, compressed: false })
    }
    catch {
      return
    }
    if ((chosen.duration ?? 0) > MAX_VIDEO_SECONDS)
      return toast('视频不能超过60秒')
    feedback.showLoading('视频上传中')
    let body: unknown
    try {
      body = (await uploadVideo(chosen.file, uploadFields(), chosen.name)).data
    }
    catch {
      body = undefined
    }
    feedback.hideLoading()
    const path = uploadedFile(body)?.file_path
    if (typeof path !== 'string' || !path) {
      const msg = uploadReply(body)?.msg
      return toast(typeof msg === 'string' && msg ? msg : '上传失败')
    }
    releaseInfo.video_url = path
    isShow.value = true
  })

  function removeVideo() {
    releaseInfo.video_url = ''
    isShow.value = false
  }

  const submit = tapGuard(async () => {
    // Whatever position is known now goes out; none known sends empty values.
    releaseInfo.longitude = location.value?.lng ?? ''
    releaseInfo.latitude = location.value?.lat ?? ''
    releaseInfo.type = 'video'
    const refusal = firstRefusal(releaseInfo)
    if (refusal)
      return toast(refusal)
    feedback.showLoading('发布中...')
    const reply = await videoApi.addVideoArticle({ ...releaseInfo }, { settle: true })
    feedback.hideLoading()
    if (Number(reply?.code) === 1)
      await navigator.relaunch(VIDEO_TAB)
  })

  return {
    releaseInfo, selectProduct, videoImg, isRelease, isShow, addressInfo,
    open, close, removeProduct, chooseCover, removeCover, chooseVideo, removeVideo, submit,
  }
}
