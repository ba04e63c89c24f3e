/*
 * Answers the business card routes from in-memory state: showing a card, recording contact
 * actions, toggling likes, and creating or editing a user's own card. The seed must run first,
 * because the handlers read and change the lists, sets and maps it fills. Each handler finds its
 * record and finishes its refusals before changing anything, so a refused request leaves the state
 * as it was. Replies that show a whole card are built by `cardView`, which adds the recorded likes
 * and visitors to the stored counts, so changes have to be made before it is called.
 */
import { areaList } from '@vant/area-data'
import type { BusinessCard, CardCategory, CardDetailData } from '../../src/types/card'
import { defineArea } from '../areas'
import { blankCard, CARD_TEMPLATE_IDS, CARD_TITLE, cardCategories, cardLabels, cards, cardSupplies, DEFAULT_CARD_ID, seededLabelLikes, seededUnread, type StandInCard, type StandInCardLabel, type StandInCardSupply } from '../fixtures/card'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx, type Fields } from '../types'

/** One visitor action on a card, as the owner's radar tells it ("copy" 2: called the mobile…). */
export interface CardEvent {
  card_id: number
  /** 0 for a visitor who is not signed in. */
  user_id: number
  /**
   * Read together with `type`, as the numbers repeat between signs. A detail view is recorded as
   * 'praise' 1 and a card like as 'praise' 3.
   */
  sign: 'copy' | 'view' | 'praise'
  type: number
  at: number
}

/**
 * Merges this area's fields into the shared `State` type. They are declared as present, so a field
 * added here also has to be filled in `seed`, or handlers will meet undefined.
 */
declare module '../state' {
  interface State {
    cards: StandInCard[]
    cardSupplies: StandInCardSupply[]
    cardLabels: StandInCardLabel[]
    /** "<label id>:<user id>" */
    cardLabelLikes: Set<string>
    /** "<card id>:<user id>" */
    cardThumbs: Set<string>
    /** "<card id>:<user id>": signed-in visitors counted once */
    cardVisitors: Set<string>
    /** "<viewer id>:<owner id>" → unread chat messages */
    cardUnread: Map<string, number>
    cardCategories: CardCategory[]
    /** Every reported visitor action, oldest first. */
    cardEvents: CardEvent[]
    /** The title the detail reply carries ("" lets the app use its own). */
    cardTitle: string
  }
}

/** The radar event each report kind stands for; kinds without one are only logged. */
const COPY_EVENTS: Record<string, number | undefined> = { communicationbook: 1, mobile: 2, wechat: 4, email: 5, company: 6 }
/**
 * 'name' and 'occupation' are accepted but have no entry in `COPY_EVENTS`, so reporting them
 * succeeds without adding an event.
 */
const COPY_KINDS = new Set(['name', 'occupation', 'mobile', 'wechat', 'email', 'company', 'communicationbook'])
/**
 * Eleven digits starting with 1. The anchors refuse spaces, dashes or a country prefix.
 */
const MOBILE = /^1\d{10}$/

/**
 * The UTC day as YYYY-MM-DD, so the date changes at midnight UTC and not at local midnight.
 */
const today = () => new Date().toISOString().slice(0, 10)
/**
 * Text comparison works because year, month and day stand in that order at fixed width. The strict
 * `<` keeps a card valid through its last day.
 */
export const isExpired = (card: StandInCard) => card.active_time[1] < today()

/**
 * Passes -1 as the fallback for an unusable id. New cards are numbered from 1 up, so that value
 * doesn't match one of them.
 */
const findCard = (state: State, id: unknown) => state.cards.find(c => c.card_id === num(String(id ?? ''), -1))
const supplyOf = (state: State, card: StandInCard) => state.cardSupplies.find(s => s.supply_id === card.supply_id)

/** The region's names joined by spaces, or "" when the ids do not name one region. */
export function regionText(province: number, city: number, region: number): string {
  const p = areaList.province_list[String(province)]
  const c = areaList.city_list[String(city)]
  const r = areaList.county_list[String(region)]
  // The codes nest by prefix: 440305 lies in 4403xx, which lies in 44xxxx. Without this check,
  // 440000 with 330100 and 440305 would yield a text, since each id exists on its own.
  const inside = String(city).slice(0, 2) === String(province).slice(0, 2) && String(region).slice(0, 4) === String(city).slice(0, 4)
  return p && c && r && inside ? `${p} ${c} ${r}` : ''
}

/** The category and its name, from the tops or their children. */
function categoryOf(state: State, id: number): CardCategory | undefined {
  for (const top of state.cardCategories) {
    if (top.card_category_id === id)
      return top
    // Some top categories have no `child` list, hence the `?.`. The search goes two levels deep
    // and no further.
    const child = top.child?.find(c => c.card_category_id === id)
    if (child)
      return child
  }
  return undefined
}

/**
 * Picks the fields by name, so `products` and `card_limit` stay out of the reply, as would any
 * field added to the stored company later.
 */
function publicSupply(s: StandInCardSupply): NonNullable<BusinessCard['supply']> {
  const { supply_id, name, address, latitude, longitude, product_show } = s
  return { supply_id, name, address, latitude, longitude, product_show }
}

/** The card as `viewer` sees it. */
export function cardView(state: State, card: StandInCard, viewer: number | undefined): BusinessCard {
  const supply = supplyOf(state, card)
  // Keys look like "1:3". Including the colon in the prefix keeps id 1 from also counting the
  // likes of 12.
  const likesOf = (set: Set<string>, key: number) => [...set].filter(k => k.startsWith(`${key}:`)).length
  // Keeps the card's own tag order and drops ids that have no matching label.
  const labelList = card.label_ids.flatMap((id) => {
    const l = state.cardLabels.find(x => x.hlx_label_id === id)
    // The stored count never changes; likes from the set are added on top, so 12 stored and one
    // key give 13. `clicked` is 0 for a viewer who is not signed in.
    return l ? [{ hlx_label_id: l.hlx_label_id, name: l.name, count: l.count + likesOf(state.cardLabelLikes, l.hlx_label_id), clicked: viewer && state.cardLabelLikes.has(`${l.hlx_label_id}:${viewer}`) ? 1 : 0 }] : []
  })
  const visitors = [...state.cardVisitors].filter(k => k.startsWith(`${card.card_id}:`)).length
  return {
    card_id: card.card_id,
    user_id: card.user_id,
    type: card.type,
    name: card.name,
    occupation: card.occupation,
    mobile: card.mobile,
    wechat: card.wechat,
    email: card.email,
    avatar_image: card.avatar_image,
    video: card.video,
    poster: card.poster,
    introduce: card.introduce,
    images: [...card.images],
    images_str: card.images.join(','),
    labelList,
    cardCount: card.viewers.map(avatarUrl => ({ user: { avatarUrl } })),
    peopleview: card.peopleview + visitors,
    thumbs: card.thumbs + likesOf(state.cardThumbs, card.card_id),
    isThumbs: viewer && state.cardThumbs.has(`${card.card_id}:${viewer}`) ? 1 : 0,
    supply: supply ? publicSupply(supply) : null,
    supplyArr: [...card.supplyArr],
    productList: supply ? supply.products.map(p => ({ ...p })) : [],
    category_id: card.category_id,
    category: categoryOf(state, card.category_id) ? { name: categoryOf(state, card.category_id)!.name } : null,
    province_id: card.province_id,
    city_id: card.city_id,
    region_id: card.region_id,
    region_address: regionText(card.province_id, card.city_id, card.region_id),
    active_time: [...card.active_time],
    outofdate: isExpired(card) ? 1 : 0,
  }
}

function report(state: State, card: StandInCard, userId: number | undefined, sign: CardEvent['sign'], type: number) {
  state.cardEvents.push({ card_id: card.card_id, user_id: userId ?? 0, sign, type, at: Date.now() })
}

function detail({ state, fields, userId }: Ctx) {
  // The first card belonging to the viewer, used both as the default target and for `showMySelf`
  // and `myCardId`.
  const own = userId ? state.cards.find(c => c.user_id === userId) : undefined
  const fallback = () => state.cards.find(c => c.card_id === DEFAULT_CARD_ID)!
  // Only a missing or empty id leads to the viewer's own card or the default one. An id that
  // matches nothing stays undefined and is refused below.
  let card = fields.card_id ? findCard(state, fields.card_id) : own ?? fallback()
  if (!card)
    return refuse('名片不存在')
  let outofdate = 0
  // The owner still gets the expired card, marked 1. A visitor gets it marked 2, or the default
  // card without a mark after sending `getdefault` 1. For expired card 5 that means card 5 with 2,
  // or card 7.
  if (isExpired(card)) {
    if (card.user_id === userId)
      outofdate = 1
    else if (num(fields.getdefault) === 1)
      card = fallback()
    else
      outofdate = 2
  }
  // The owner's own views are no visits.
  if (card.user_id !== userId) {
    // This runs after the possible swap, so the visit counts for the card shown and not the one
    // asked for. The set counts a signed-in user once per card, while the event below is added on
    // every view.
    if (userId)
      state.cardVisitors.add(`${card.card_id}:${userId}`)
    report(state, card, userId, 'praise', 1)
  }
  // Built after the visit is stored, so `peopleview` already includes this viewer.
  const data: CardDetailData = {
    info: cardView(state, card, userId),
    clientUnread: userId ? state.cardUnread.get(`${userId}:${card.user_id}`) ?? 0 : 0,
    temlIds_arr: card.card_id === 2 ? [...CARD_TEMPLATE_IDS] : [],
    showMySelf: own ? 1 : 0,
    myCardId: own?.card_id ?? 0,
    cardTitle: state.cardTitle,
    showvideo: card.showvideo ? 1 : 0,
  }
  // The key is left out entirely for a valid card, instead of being sent as 0.
  if (outofdate)
    data.outofdate = outofdate
  return ok(data)
}

/** A viewer's like toggles; `key` names what is liked. */
function toggle(set: Set<string>, key: string): boolean {
  // `Set.delete` returns true only if the key was there, so one call both tests for the like and
  // removes it. The function returns true when a like was added, which `zanClick` relies on for
  // its event.
  if (set.delete(key))
    return false
  set.add(key)
  return true
}

/** The saved fields of `editCard`, checked; a text is a refusal. */
function editedFields(state: State, f: Fields, card: StandInCard | undefined): Partial<StandInCard> | string {
  const name = (f.name ?? '').trim()
  const mobile = (f.mobile ?? '').trim()
  if (!name)
    return '请输入姓名'
  if (!mobile)
    return '请输入手机号'
  if (!MOBILE.test(mobile))
    return '手机号格式不正确'
  const [province, city, region] = [num(f.province_id), num(f.city_id), num(f.region_id)]
  // Three zeros mean no region was chosen and are accepted. Once one id is set, all three must fit
  // together: 440000, 0, 0 is refused.
  if ((province || city || region) && !regionText(province, city, region))
    return '所在地区有误'
  const category = num(f.category_id)
  if (category && !categoryOf(state, category))
    return '所在行业不存在'
  // Only labels made for this card may be attached. A card being created has none yet, so its pool
  // is empty and its tags come out empty.
  const pool = card ? state.cardLabels.filter(l => l.card_id === card.card_id).map(l => l.hlx_label_id) : []
  // Keeps the order sent and silently drops ids outside the pool, including text that isn't a
  // number.
  const labelIds = (f.hlx_label_ids ?? '').split(',').map(Number).filter(id => pool.includes(id))
  // A field missing from the form is saved as empty, so an edit has to send the complete form or
  // it clears the rest. Repeated tag ids collapse to the first one, and empty image entries are
  // removed.
  return {
    name,
    mobile,
    occupation: f.occupation ?? '',
    wechat: f.wechat ?? '',
    email: f.email ?? '',
    avatar_image: f.avatar_image ?? '',
    poster: f.poster ?? '',
    video: f.video ?? '',
    introduce: f.introduce ?? '',
    images: (f.images_str ?? '').split(',').filter(Boolean),
    label_ids: [...new Set(labelIds)],
    category_id: category,
    province_id: province,
    city_id: city,
    region_id: region,
  }
}

export default defineArea({
  seed(state) {
    state.cards = cards()
    state.cardSupplies = cardSupplies()
    state.cardLabels = cardLabels()
    // Turns each label and user pair into the "<label>:<user>" key that `toggle` and `cardView`
    // use.
    state.cardLabelLikes = new Set(seededLabelLikes.map(([l, u]) => `${l}:${u}`))
    state.cardThumbs = new Set()
    state.cardVisitors = new Set()
    state.cardUnread = new Map(seededUnread)
    state.cardCategories = cardCategories()
    state.cardEvents = []
    state.cardTitle = CARD_TITLE
  },
  handlers: {
    'plus.card.card/detail': detail,
    'plus.card.card/copyClick': ({ state, fields, userId }) => {
      const card = findCard(state, fields.card_id)
      if (!card)
        return refuse('名片不存在')
      const kind = fields.type ?? ''
      if (!COPY_KINDS.has(kind))
        return refuse('类型有误')
      const event = COPY_EVENTS[kind]
      // No event type is 0, so this truth test skips just the kinds without an event.
      if (event)
        report(state, card, userId, 'copy', event)
      return ok(null)
    },
    'plus.card.card/zanClick': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      const card = findCard(state, fields.card_id)
      if (!card)
        return refuse('名片不存在')
      // Taking a like back adds no event, and the event from the earlier like stays in the list.
      if (toggle(state.cardThumbs, `${card.card_id}:${userId}`))
        report(state, card, userId, 'praise', 3)
      return ok({ info: cardView(state, card, userId) })
    },
    'plus.card.card/labelClick': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      const card = findCard(state, fields.card_id)
      if (!card)
        return refuse('名片不存在')
      const id = num(fields.hlx_label_id, -1)
      // Checks the card's own list, so a label that exists but isn't on this card is refused too.
      if (!card.label_ids.includes(id))
        return refuse('标签不存在')
      toggle(state.cardLabelLikes, `${id}:${userId}`)
      return ok({ info: cardView(state, card, userId) })
    },
    'plus.card.card/qrCode': ({ state, fields, origin }) => {
      const card = findCard(state, fields.card_id)
      if (!card)
        return refuse('名片不存在')
      return ok({ qrcode: `${origin}/demo/card-poster.png?card_id=${card.card_id}` })
    },
    'plus.card.card/supplyInfo': ({ state, fields }) => {
      const supply = state.cardSupplies.find(s => s.supply_id === num(fields.supply_id, -1))
      return supply ? ok({ info: publicSupply(supply) }) : refuse('企业不存在')
    },
    'plus.card.card/addUserTag': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      const card = findCard(state, fields.card_id)
      // A card that doesn't exist and one owned by somebody else get the same refusal.
      if (!card || card.user_id !== userId)
        return refuse('无权编辑该名片')
      const name = (fields.hlx_label ?? '').trim()
      if (!name)
        return refuse('请输入标签名称')
      // Finds a label of this name made earlier for the card but not currently shown on it, for
      // example one never saved. Reusing it keeps its id and likes and avoids a second label of
      // that name.
      const same = state.cardLabels.find(l => l.card_id === card.card_id && l.name === name)
      if (same && card.label_ids.includes(same.hlx_label_id))
        return refuse('该标签已存在')
      // The new id is one above the highest in use. The 0 makes the first id 1 when the list is
      // empty.
      const label = same ?? { hlx_label_id: Math.max(0, ...state.cardLabels.map(l => l.hlx_label_id)) + 1, card_id: card.card_id, name, count: 0 }
      if (!same)
        state.cardLabels.push(label)
      return ok({ label: { hlx_label_id: label.hlx_label_id, name: label.name } })
    },
    'plus.card.card/editCard': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      // Without a `card_id` the request falls through to creation below.
      if (fields.card_id) {
        const card = findCard(state, fields.card_id)
        if (!card || card.user_id !== userId)
          return refuse('无权编辑该名片')
        const edited = editedFields(state, fields, card)
        if (typeof edited === 'string')
          return refuse(edited)
        // `edited` holds only the form's fields, so the card keeps its id, owner, company and
        // validity dates. A refusal has already returned by now, so a card is never half updated.
        Object.assign(card, edited)
        return ok({ noCreated: 0, card_id: card.card_id }, '保存成功')
      }
      const supply = state.cardSupplies.find(s => s.supply_id === num(fields.supply_id, -1))
      if (!supply)
        return refuse('请选择所属企业')
      const edited = editedFields(state, fields, undefined)
      if (typeof edited === 'string')
        return refuse(edited)
      // Counts the company's cards against its limit before adding one, so a limit of 3 allows the
      // third card and stops the fourth.
      if (state.cards.filter(c => c.supply_id === supply.supply_id).length >= supply.card_limit)
        return ok({ noCreated: 1, card_id: '' }, '名片已超数量限制')
      // The order of the spreads matters: form fields override the blank card, and company and
      // dates are set last. The validity runs from today to the same month and day next year.
      const card: StandInCard = {
        ...blankCard(Math.max(0, ...state.cards.map(c => c.card_id)) + 1, userId),
        ...edited,
        supply_id: supply.supply_id,
        active_time: [today(), `${Number(today().slice(0, 4)) + 1}${today().slice(4)}`],
      }
      state.cards.push(card)
      return ok({ noCreated: 0, card_id: card.card_id }, '创建成功')
    },
  },
})
