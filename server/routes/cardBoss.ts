/*
 * Serves the boss's screens from in-memory state: figures, team, staff cards awaiting approval, a
 * member's clients and an invitation poster. Every handler first calls `boss`, which turns the
 * signed-in user into a card id or a refusal; that id then keys `bossTeams` and `bossStaff`.
 * Approving and deleting share `settleStaff`, which takes the card out of the stored list. Client
 * rows come from `cardClients`, which the client book's area seeds, so that area must be part of
 * the state too.
 */
import { defineArea } from '../areas'
import { BOSS_POSTER, BOSS_SUPPLY_ID, bossFigures, seededStaffCards, seededTeam, type StandInStaffCard, type StandInTeamMember } from '../fixtures/cardBoss'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'

declare module '../state' {
  interface State {
    /** Team and staff cards by the boss's card id. */
    bossTeams: Map<number, StandInTeamMember[]>
    bossStaff: Map<number, StandInStaffCard[]>
    /** Staff cards the boss approved. */
    bossAudited: number[]
  }
}

const ROWS = 10
const DEMO_BOSS_CARD = 1

/**
 * The `undefined` twin in each variant lets a handler test `b.refusal`, return it, and then use
 * `b.cardId` as a plain number.
 */
type Boss = { refusal: ReturnType<typeof refuse>, cardId?: undefined } | { refusal?: undefined, cardId: number }

/** The signed-in user's boss card; anyone else is refused with code 3. */
function boss(ctx: Ctx): Boss {
  if (!ctx.userId)
    return { refusal: needSignIn() }
  const card = ctx.state.cards.find(c => c.user_id === ctx.userId)
  if (!card || card.type !== 'boss')
    return { refusal: { code: 3, msg: '您不是BOSS，无权查看', data: null } }
  return { cardId: card.card_id }
}

/** Removes a staff card from the review list; false when the boss has no such card. */
function settleStaff(ctx: Ctx, cardId: number): boolean {
  // A boss without an entry gets a temporary empty array, so the search fails and nothing is
  // stored.
  const list = ctx.state.bossStaff.get(cardId) ?? []
  const at = list.findIndex(s => s.card_id === num(ctx.fields.card_id, -1))
  if (at < 0)
    return false
  // Splicing changes the array held in the map, so the next `manager` request no longer lists the
  // card.
  list.splice(at, 1)
  return true
}

export default defineArea({
  seed(state) {
    state.bossTeams = new Map([[DEMO_BOSS_CARD, seededTeam()]])
    state.bossStaff = new Map([[DEMO_BOSS_CARD, seededStaffCards()]])
    state.bossAudited = []
  },
  handlers: {
    'plus.card.boss/index': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      const figures = bossFigures[String(num(ctx.fields.time, 0))]
      if (!figures)
        return refuse('时间参数有误')
      // `bossFigures` is shared by all requests, so the reply gets copies: `nine` one level deep,
      // the nested `series` in full.
      return ok({ nine: { ...figures.nine }, pie: { series: structuredClone(figures.series) } })
    },
    'plus.card.boss/team': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      return ok({ teamList: paged(ctx.state.bossTeams.get(b.cardId) ?? [], ctx.fields, ROWS) })
    },
    'plus.card.boss/manager': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      const demo = b.cardId === DEMO_BOSS_CARD
      return ok({ canInviter: demo ? 1 : 0, supply_id: demo ? BOSS_SUPPLY_ID : 0, managerList: paged(ctx.state.bossStaff.get(b.cardId) ?? [], ctx.fields, ROWS) })
    },
    'plus.card.boss/audit': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      const id = num(ctx.fields.card_id, -1)
      // Removal comes before recording: a card that is not pending is refused and never reaches
      // `bossAudited`. `delete` removes in the same way but records nothing.
      if (!settleStaff(ctx, b.cardId))
        return refuse('名片不存在')
      ctx.state.bossAudited.push(id)
      return ok(null, '审核成功')
    },
    'plus.card.boss/delete': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      return settleStaff(ctx, b.cardId) ? ok(null, '删除成功') : refuse('名片不存在')
    },
    // A team member's clients (the member's own card's), the first page with the total.
    'plus.card.boss/custom': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      const userId = num(ctx.fields.user_id, -1)
      // The user id comes from the request, so it must belong to this boss's own team before
      // clients are looked up.
      if (!(ctx.state.bossTeams.get(b.cardId) ?? []).some(m => m.user_id === userId))
        return refuse('该成员不在您的团队')
      const card = ctx.state.cards.find(c => c.user_id === userId)
      // A member without a card yields an empty list, not a refusal.
      const clients = card ? ctx.state.cardClients.filter(c => c.card_id === card.card_id) : []
      const rows = clients.map(c => ({ radar_client_id: c.client_id, person_avatar: c.person_avatar, nick_name: c.nick_name, status: c.status, deal_rate: c.deal_rate, date: c.date || 0 }))
      return ok({ customList: paged(rows, ctx.fields, ROWS) })
    },
    'plus.card.boss/inviterCode': (ctx) => {
      const b = boss(ctx)
      if (b.refusal)
        return b.refusal
      return num(ctx.fields.supply_id, 0) > 0 ? ok({ qrcode: `${ctx.origin}${BOSS_POSTER}` }) : refuse('商户不存在')
    },
  },
})
