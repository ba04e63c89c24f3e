import { isRecord, record, text } from '@/common/guards'
import type { CardId, CardLabel, CardSupply } from '@/types/card'
import { readCard } from './cardRecord'

/** The event the industry page sends its choice on ({card_category_id, name}). */
export const INDUSTRY_EVENT = 'cardIndustry'

/** The editor's form: the card being edited, with every field the server sent. */
export interface CardForm {
  [field: string]: unknown
  card_id?: CardId
  name: string
  occupation: string
  mobile: string
  wechat: string
  email: string
  avatar_image: string
  poster: string
  video: string
  introduce: string
  images: string[]
  images_str: string
  labelList: CardLabel[]
  supply: CardSupply | null
  category_id: CardId
  category: { name: string } | null
  province_id: CardId
  city_id: CardId
  region_id: CardId
}

/** Region ids in the order province, city, region. */
export type RegionIds = [CardId, CardId, CardId]

/** The form of a new card. */
export function newCardForm(): CardForm {
  return {
    user_id: '',
    supply_id: '',
    status: 1,
    name: '',
    occupation: '',
    mobile: '',
    wechat: '',
    email: '',
    avatar_image: '',
    images_id: '',
    images_str: '',
    images: [],
    video: '',
    introduce: '',
    poster: '',
    labelList: [],
    supply: null,
    category_id: '',
    category: null,
    province_id: 0,
    city_id: 0,
    region_id: 0,
  }
}

/** The form of a loaded card: the reply's fields, the known ones type-checked. */
export function formOf(info: unknown): CardForm {
  return { ...record(info), ...readCard(info) }
}

/** The tags' ids in their order, joined by ",". */
export const labelIdsOf = (labels: CardLabel[]): string => labels.map(l => text(l.hlx_label_id)).join(',')

/** The region a save sends: the picker's choice on this page, else the card's own (0s for a new card). */
export const regionIdsOf = (chosen: RegionIds | undefined, form: CardForm): RegionIds =>
  chosen ?? [form.province_id, form.city_id, form.region_id]

/**
 * The body of `editCard`: every field of the form, lists and records as JSON text beside
 * `images_str` and `hlx_label_ids`; a new card also names its company.
 */
export function saveBody(form: CardForm, chosen: RegionIds | undefined, supplierId: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(form))
    body[k] = Array.isArray(v) || isRecord(v) ? JSON.stringify(v) : v
  const [province_id, city_id, region_id] = regionIdsOf(chosen, form)
  Object.assign(body, { images_str: form.images.join(','), hlx_label_ids: labelIdsOf(form.labelList), province_id, city_id, region_id })
  if (!text(form.card_id) && supplierId)
    body.supply_id = supplierId
  return body
}
