import { isRecord, num, text } from '@/common/guards'
import type { LatLng, LocationAddress } from '@/types/location'
import type { ReleaseForm, ReleaseProduct } from '@/types/videoRelease'

/** The checks of "发布", in the order they are asked: the first empty field stops the submission. */
export const RELEASE_CHECKS: readonly (readonly [keyof ReleaseForm, string])[] = [
  ['video_url', '请添加视频'],
  ['product_id', '请选择关联商品'],
  ['image_id', '请上传视频封面'],
  ['dec', '请填写使用后的感受'],
]

/** The toast of the first check the form fails, or nothing; a text of blanks is not empty. */
export function firstRefusal(form: ReleaseForm): string | undefined {
  return RELEASE_CHECKS.find(([key]) => String(form[key] ?? '') === '')?.[1]
}

/** The longest video that may be published (s). */
export const MAX_VIDEO_SECONDS = 60
export const MAX_TEXT_LENGTH = 200

/** The product a query or event names, or nothing without a `product_id`. */
export function productOf(v: unknown): ReleaseProduct | undefined {
  if (!isRecord(v) || text(v.product_id) === '')
    return undefined
  return { product_id: text(v.product_id), product_name: text(v.product_name), product_price: text(v.product_price), file_path: text(v.file_path) }
}

export interface PlaceInfo { city: string, district: string }

/** The area and position of a `LocationAddress`; parts that are not there stay empty. */
export function placeOf(v: unknown): { info: PlaceInfo, location?: LatLng } {
  const a = (isRecord(v) ? v : {}) as Partial<LocationAddress>
  const ad = isRecord(a.ad_info) ? a.ad_info : {}
  const loc = isRecord(a.location) ? a.location : undefined
  const lat = num(loc?.lat, Number.NaN)
  const lng = num(loc?.lng, Number.NaN)
  return {
    info: { city: text(ad.city), district: text(ad.district) },
    location: Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined,
  }
}

/** `is_release` as the server sends it: false and 0 (as number or text) refuse. */
export function mayRelease(v: unknown): boolean {
  return !(v === false || v === 0 || v === '0')
}
