import { isRecord, list, num, record, records, text, type Rec } from '@/common/guards'
import type { BusinessCard, CardCategory, CardId, CardLabel, CardProduct, CardSupply } from '@/types/card'

/** An id as the server sent it (a number or its text); anything else is empty. */
export const idOf = (v: unknown): CardId => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

/** Ids compared loosely: a number and its digit text are the same id; empty ids match nothing. */
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

const texts = (v: unknown): string[] => list(v).filter((x): x is string => typeof x === 'string')

export function readSupply(v: Rec): CardSupply {
  return {
    supply_id: idOf(v.supply_id),
    name: text(v.name),
    address: text(v.address),
    latitude: text(v.latitude),
    longitude: text(v.longitude),
    product_show: text(v.product_show),
  }
}

export function readLabel(v: Rec): CardLabel {
  return { hlx_label_id: idOf(v.hlx_label_id), name: text(v.name), count: num(v.count), clicked: num(v.clicked) }
}

function readProduct(v: Rec): CardProduct {
  return {
    product_id: idOf(v.product_id),
    product_name: text(v.product_name),
    product_image: text(v.product_image),
    product_price: typeof v.product_price === 'number' ? v.product_price : text(v.product_price),
    video: text(v.video),
  }
}

/**
 * A card record with every field type-checked: absent lists are empty, an absent company is none,
 * so a reply of the wrong shape shows empty sections rather than failing.
 */
export function readCard(v: unknown): BusinessCard {
  const r = record(v)
  return {
    card_id: idOf(r.card_id),
    user_id: idOf(r.user_id),
    type: text(r.type),
    name: text(r.name),
    occupation: text(r.occupation),
    mobile: text(r.mobile),
    wechat: text(r.wechat),
    email: text(r.email),
    avatar_image: text(r.avatar_image),
    video: text(r.video),
    poster: text(r.poster),
    introduce: text(r.introduce),
    images: texts(r.images),
    images_str: text(r.images_str),
    labelList: records(r.labelList).map(readLabel),
    cardCount: records(r.cardCount).map(c => ({ user: { avatarUrl: text(record(c.user).avatarUrl) } })),
    peopleview: num(r.peopleview),
    thumbs: num(r.thumbs),
    isThumbs: num(r.isThumbs),
    supply: isRecord(r.supply) ? readSupply(r.supply) : null,
    supplyArr: texts(r.supplyArr),
    productList: records(r.productList).map(readProduct),
    category_id: idOf(r.category_id),
    category: isRecord(r.category) ? { name: text(r.category.name) } : null,
    province_id: idOf(r.province_id),
    city_id: idOf(r.city_id),
    region_id: idOf(r.region_id),
    region_address: text(r.region_address),
    active_time: texts(r.active_time),
    outofdate: num(r.outofdate),
  }
}

/** The card shown before the first reply: empty texts and lists. */
export const emptyCard = (): BusinessCard => readCard({})

/** Industry categories with their sub-industries; entries without a name are dropped. */
export function readCategories(v: unknown): CardCategory[] {
  return records(v).filter(c => text(c.name) !== '').map(c => ({
    card_category_id: idOf(c.card_category_id),
    name: text(c.name),
    path: text(c.path) || null,
    ...(Array.isArray(c.child) ? { child: readCategories(c.child) } : {}),
  }))
}
