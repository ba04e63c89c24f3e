/*
 * Serves a card owner's client book: lists by stage, details, browse records, notes, tags and
 * stars. Handlers are wrapped in `withOwner` or `withClient`, which resolve the user's card, and
 * for the latter the requested client, before the inner function runs; `customOperate` alone
 * decides for itself, as it may hand a star to the chat area. Clients, tags and taggings are
 * separate lists in the state, joined by id. Handlers change the stored objects in place, so a
 * following `info` or list shows the new values.
 */
import type { RadarEvent } from '../../src/types/card'
import { defineArea } from '../areas'
import { starChatClient } from './cardChat'
import type { StandInCard } from '../fixtures/card'
import { seededBrowse, seededClients, seededClientTags, seededFollows, seededTaggings, type StandInClient, type StandInClientTag, type StandInFollow, type StandInTagging } from '../fixtures/cardClient'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'

declare module '../state' {
  interface State {
    cardClients: StandInClient[]
    cardClientTags: StandInClientTag[]
    cardClientTaggings: StandInTagging[]
    /** Follow-up notes, newest first. */
    cardClientFollows: StandInFollow[]
    /** Browse records by client id, newest first. */
    cardClientBrowse: Map<number, RadarEvent[]>
  }
}

const ROWS = 10
const STAGE_NAMES = { 1: '新增客户', 2: '跟进中', 3: '已成交' } as const
/**
 * With this shape, splitting a stored date on the dashes in `info` gives exactly year, month and
 * day.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Each variant declares the other's field as `undefined`, so checking `refusal` tells the compiler
 * whether `card` is there.
 */
type Owner = { refusal: ReturnType<typeof refuse>, card?: undefined } | { refusal?: undefined, card: StandInCard }

/**
 * The first card with the user's id is used. A signed-in user without a card is refused, so later
 * code can count on one.
 */
function owner(ctx: Ctx): Owner {
  if (!ctx.userId)
    return { refusal: needSignIn() }
  const card = ctx.state.cards.find(c => c.user_id === ctx.userId)
  return card ? { card } : { refusal: refuse('您还没有名片') }
}

/** The owner's own client, or a staff member's client when the owner is a boss (read as "boss"). */
function clientFor(ctx: Ctx, card: StandInCard): { client: StandInClient, fromstatus: string } | undefined {
  const client = ctx.state.cardClients.find(c => c.client_id === num(ctx.fields.client_id, -1))
  if (!client)
    return undefined
  // Ownership is tested before the card type, so a boss's own client gets an empty `fromstatus`
  // and stays editable.
  if (client.card_id === card.card_id)
    return { client, fromstatus: '' }
  return card.type === 'boss' ? { client, fromstatus: 'boss' } : undefined
}

/**
 * Joins a client's taggings with the tag names. `label_id` is the id of the tagging, the one
 * needed to remove it; the name is read from the tag each time, so a rename shows at once.
 */
const tagsOf = (state: State, clientId: number) => state.cardClientTaggings.filter(t => t.client_id === clientId)
  .map(t => ({ label_id: t.label_id, name: state.cardClientTags.find(l => l.radar_label_id === t.radar_label_id)?.name ?? '' }))

/**
 * Builds the detail reply: '2024-09-09' becomes '2024', '09' and '09', and a client without a date
 * gets three empty strings. The owning card's id is left out, and the id and star are repeated
 * under second names.
 */
function info(state: State, c: StandInClient) {
  const [year = '', month = '', day = ''] = c.date ? c.date.split('-') : []
  const { card_id: _card, ...rest } = c
  return { ...rest, radar_client_id: c.client_id, star: c.is_star, year, month, day, labelList: tagsOf(state, c.client_id) }
}

const row = (c: StandInClient) => ({
  client_id: c.client_id,
  person_avatar: c.person_avatar,
  tel: c.tel,
  nick_name: c.nick_name,
  star: c.is_star,
  create_time: c.create_time,
  count: c.count,
  status: c.status,
})

/** Search by name or by one of the client's tags. */
function matches(state: State, c: StandInClient, words: string | undefined): boolean {
  // Missing or blank words leave an empty string, which matches every client.
  const w = (words ?? '').trim()
  return !w || c.nick_name.includes(w) || tagsOf(state, c.client_id).some(t => t.name.includes(w))
}

const mine = (state: State, card: StandInCard) => state.cardClients.filter(c => c.card_id === card.card_id)

/** Runs `fn` with the owner's card and the client asked for. */
function withClient(fn: (ctx: Ctx, c: StandInClient, fromstatus: string, card: StandInCard) => ReturnType<typeof ok>) {
  return (ctx: Ctx) => {
    // The card is settled first, because which client may be read depends on it. `fn` runs only
    // when both are found.
    const o = owner(ctx)
    if (o.refusal)
      return o.refusal
    const found = clientFor(ctx, o.card)
    // A client that is not open to this card gets the same answer as one that does not exist.
    return found ? fn(ctx, found.client, found.fromstatus, o.card) : refuse('客户不存在')
  }
}

/**
 * For routes that concern the whole book and name no client.
 */
function withOwner(fn: (ctx: Ctx, card: StandInCard) => ReturnType<typeof ok>) {
  return (ctx: Ctx) => {
    const o = owner(ctx)
    return o.refusal ?? fn(ctx, o.card)
  }
}

const now = () => new Date()
const today = () => now().toISOString().slice(0, 10)
const clock = () => `${String(now().getHours()).padStart(2, '0')}:${String(now().getMinutes()).padStart(2, '0')}`

/** The card owner's client book: clients by stage, records, notes, tags and stars. */
const operateClient = withClient((ctx, c) => {
  // When both fields are sent, `status` wins and the star is left alone.
  if (ctx.fields.status !== undefined) {
    const s = num(ctx.fields.status)
    // Stage 2 cannot be set through this route, although clients can be in it and be listed by it.
    if (s !== 1 && s !== 3)
      return refuse('状态错误')
    c.status = s
  }
  else if (ctx.fields.is_star !== undefined) {
    // Any number other than 1 removes the star.
    c.is_star = num(ctx.fields.is_star) === 1 ? 1 : 0
  }
  else {
    return refuse('参数错误')
  }
  return ok(null, '操作成功')
})

export default defineArea({
  seed(state) {
    state.cardClients = seededClients()
    state.cardClientTags = seededClientTags()
    state.cardClientTaggings = seededTaggings()
    state.cardClientFollows = seededFollows()
    // Needs `cardClients` to be seeded already, since it makes one list of browse records per
    // client id.
    state.cardClientBrowse = new Map(state.cardClients.map(c => [c.client_id, seededBrowse(c.client_id)]))
  },
  handlers: {
    'plus.card.client/getClientList': withOwner((ctx, card) => {
      // Kept unfiltered, because the funnel and star count cover all stages while `rows` narrows
      // to one. With 18, 13 and 9 clients, stage 1 lists 18 but the funnel still shows all three
      // numbers.
      const all = mine(ctx.state, card)
      const status = num(ctx.fields.status, 1)
      const rows = all.filter(c => c.status === status && matches(ctx.state, c, ctx.fields.keywords)).map(row)
      const series = ([1, 2, 3] as const).map(s => ({ name: STAGE_NAMES[s], data: all.filter(c => c.status === s).length }))
      return ok({
        Pie: { series },
        list: paged(rows, { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }),
        tagsCount: ctx.state.cardClientTags.filter(t => t.card_id === card.card_id).length,
        starCount: all.filter(c => c.is_star === 1).length,
      })
    }),
    'plus.card.client/getRecordtList': withOwner((ctx, card) => {
      const rows = mine(ctx.state, card).filter(c => matches(ctx.state, c, ctx.fields.keywords))
        .map(c => ({ ...row(c), name: c.nick_name }))
      // Fixed to the first page of 50, whatever page the request asks for.
      return ok({ list: paged(rows, { page: '1', list_rows: '50' }) })
    }),
    'plus.card.client/getClientDetail': withClient((ctx, c, fromstatus) => ok({ clientInfo: info(ctx.state, c), fromstatus })),
    'plus.card.client/setClientDate': withClient((ctx, c) => {
      const day = ctx.fields.deal_time ?? ''
      // A missing date becomes an empty string, which fails the pattern as well.
      if (!DAY.test(day))
        return refuse('请选择日期')
      c.date = day
      return ok({ clientInfo: info(ctx.state, c) }, '设置成功')
    }),
    'plus.card.client/getCustomViewList': withClient((ctx, c) =>
      ok({ viewList: paged(ctx.state.cardClientBrowse.get(c.client_id) ?? [], { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }) })),
    'plus.card.client/getfollowViewList': withClient((ctx, c) =>
      ok({ followList: paged(ctx.state.cardClientFollows.filter(f => f.client_id === c.client_id).map(({ client_id: _c, ...f }) => f), { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }) })),
    'plus.card.client/saveFollow': withClient((ctx, c) => {
      const content = (ctx.fields.content ?? '').trim()
      if (!content)
        return refuse('请输入跟进内容')
      // Added at the front to keep the list newest first, the order in which it is paged.
      ctx.state.cardClientFollows.unshift({ client_id: c.client_id, date: today(), person_avatar: '/demo/avatar-2.svg', content, create_time1: clock() })
      return ok(null, '保存成功')
    }),
    // A client met in chat that the client book does not hold is starred by the chat area.
    'plus.card.client/customOperate': (ctx) => {
      // Refusals are not returned here: `card` is then undefined, and whichever function is chosen
      // below makes its own sign-in check.
      const card = owner(ctx).card
      // The chat area is used only when the book yields no client and `is_star` was sent. A
      // request for an unknown client with just `status` stays with `operateClient`, which refuses
      // it.
      return (card && clientFor(ctx, card)) || ctx.fields.is_star === undefined ? operateClient(ctx) : starChatClient(ctx)
    },
    'plus.card.client/editClient': withClient((ctx, c, fromstatus) => {
      // Any non-empty mark means the client was reached as a boss, who may read but not edit.
      if (fromstatus)
        return refuse('无权修改')
      const f = ctx.fields
      // A missing value falls back to the current one, and a number outside 0 to 2 is ignored
      // below, so sending 5 changes nothing.
      const sex = num(f.sex, c.sex)
      // `??` replaces only fields that were not sent, so an empty string clears a value. The
      // stored client itself is changed.
      Object.assign(c, {
        nick_name: f.nick_name ?? c.nick_name,
        sex: sex >= 0 && sex <= 2 ? sex : c.sex,
        tel: f.tel ?? c.tel,
        email: f.email ?? c.email,
        company_name: f.company_name ?? c.company_name,
        position: f.position ?? c.position,
        address: f.address ?? c.address,
        birthday: f.birthday ?? c.birthday,
      })
      return ok({ clientInfo: info(ctx.state, c) }, '保存成功')
    }),
    'plus.card.client/getAllTags': withClient((ctx, c) => ok({
      tagsList: ctx.state.cardClientTags.filter(t => t.card_id === c.card_id).map(({ radar_label_id, name }) => ({ radar_label_id, name })),
      lists: tagsOf(ctx.state, c.client_id),
    })),
    'plus.card.client/selectClick': withClient((ctx, c) => {
      // The same field carries two kinds of id: the tag's own id for 'add', the tagging's id for
      // 'reduce'.
      const id = num(ctx.fields.radar_label_id, -1)
      const s = ctx.state
      if (ctx.fields.type === 'add') {
        // The tag must belong to the card that owns the client, which differs from the caller's
        // card when a boss opens a staff member's client.
        if (!s.cardClientTags.some(t => t.radar_label_id === id && t.card_id === c.card_id))
          return refuse('标签不存在')
        if (s.cardClientTaggings.some(t => t.client_id === c.client_id && t.radar_label_id === id))
          return refuse('已添加该标签')
        s.cardClientTaggings.push({ label_id: nextTagging(s), client_id: c.client_id, radar_label_id: id })
        return ok(null, '添加成功')
      }
      if (ctx.fields.type === 'reduce') {
        // Matching the client as well keeps a tagging id from another client from being removed.
        const i = s.cardClientTaggings.findIndex(t => t.client_id === c.client_id && t.label_id === id)
        if (i < 0)
          return refuse('标签不存在')
        s.cardClientTaggings.splice(i, 1)
        return ok(null, '删除成功')
      }
      return refuse('参数错误')
    }),
    'plus.card.client/addLabel': withClient((ctx, c) => {
      const name = (ctx.fields.name ?? '').trim()
      if (!name)
        return refuse('请输入标签名称')
      const s = ctx.state
      // A name already in the card's list reuses that tag, so names are not duplicated by adding.
      let tag = s.cardClientTags.find(t => t.card_id === c.card_id && t.name === name)
      if (!tag) {
        // One above the highest id among all cards' tags; the 0 makes the first tag 1 when the
        // list is empty.
        tag = { radar_label_id: Math.max(0, ...s.cardClientTags.map(t => t.radar_label_id)) + 1, card_id: c.card_id, name }
        s.cardClientTags.push(tag)
      }
      // A client who already has the tag is left as is and the call still succeeds, unlike
      // `selectClick`, which refuses a repeat.
      if (!s.cardClientTaggings.some(t => t.client_id === c.client_id && t.radar_label_id === tag.radar_label_id))
        s.cardClientTaggings.push({ label_id: nextTagging(s), client_id: c.client_id, radar_label_id: tag.radar_label_id })
      return ok(null, '添加成功')
    }),
    'plus.card.client/getLabelList': withOwner((ctx, card) => {
      const w = (ctx.fields.keywords ?? '').trim()
      // Blank words keep all of the card's tags. `clients` counts the taggings that point to each
      // tag.
      const rows = ctx.state.cardClientTags.filter(t => t.card_id === card.card_id && (!w || t.name.includes(w)))
        .map(t => ({ radar_label_id: t.radar_label_id, name: t.name, clients: ctx.state.cardClientTaggings.filter(x => x.radar_label_id === t.radar_label_id).length }))
      return ok({ labelList: paged(rows, { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }) })
    }),
    'plus.card.client/getLabelData': withOwner((ctx, card) => {
      const s = ctx.state
      const tag = s.cardClientTags.find(t => t.card_id === card.card_id && t.radar_label_id === num(ctx.fields.label_id, -1))
      // Without a matching tag the set is empty, so the reply has no rows and a null `labelInfo`.
      // With one, it holds the tagged client ids for a quick test below.
      const ids = new Set(tag ? s.cardClientTaggings.filter(t => t.radar_label_id === tag.radar_label_id).map(t => t.client_id) : [])
      const rows = mine(s, card).filter(c => ids.has(c.client_id) && matches(s, c, ctx.fields.keywords)).map(row)
      return ok({ customList: paged(rows, { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }), labelInfo: tag ? { radar_label_id: tag.radar_label_id, name: tag.name } : null })
    }),
    'plus.card.client/saveLabelData': withOwner((ctx, card) => {
      const tag = ctx.state.cardClientTags.find(t => t.card_id === card.card_id && t.radar_label_id === num(ctx.fields.label_id, -1))
      if (!tag)
        return refuse('标签不存在')
      const name = (ctx.fields.name ?? '').trim()
      if (!name)
        return refuse('请输入标签名称')
      // Taggings refer to the tag by id, so this one change renames it for every client that has
      // it.
      tag.name = name
      return ok({ labelInfo: { radar_label_id: tag.radar_label_id, name } }, '修改成功')
    }),
    'plus.card.client/getStarClient': withOwner((ctx, card) => {
      const rows = mine(ctx.state, card).filter(c => c.is_star === 1 && matches(ctx.state, c, ctx.fields.keywords)).map(row)
      return ok({ customList: paged(rows, { page: ctx.fields.page ?? '1', list_rows: String(ROWS) }) })
    }),
  },
})

/**
 * Gives the next tagging id: 501 when there are none or all are lower, otherwise one above the
 * highest, so 507 leads to 508. It must be called before the push that uses it.
 */
function nextTagging(s: State): number {
  return Math.max(500, ...s.cardClientTaggings.map(t => t.label_id)) + 1
}
