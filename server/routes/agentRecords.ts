/*
 * Serves an agent's commission pages and draws the invitation poster, all from one in-memory
 * record per user id. Handlers wrapped in agentRoute receive that record only after the sign-in
 * and agent checks. The poster handler makes both checks itself, because it also needs the state
 * for the nickname and agentRoute does not pass that on. recordsOf creates a record on first use,
 * so an agent without seeded data gets blank lists instead of a refusal. The lists are only read
 * here; the poster counter is what a request can change.
 */
import QRCode from 'qrcode'
import { defineArea } from '../areas'
import { agentWords } from '../fixtures/agent'
import { demoAchievements, demoAgentLog, demoAgentOrders, demoTeam } from '../fixtures/agentRecords'
import type { State } from '../state'
import { type Fields, needSignIn, num, ok, paged, refuse } from '../types'
import type { AchievementRow, AgentLogRow, AgentOrderRow, PosterReply, TeamMember, TeamReply } from '../../src/types/agentRecords'

export interface AgentRecords {
  orders: AgentOrderRow[]
  log: AgentLogRow[]
  /** levels the programme runs, 1 to 3 */
  teamLevels: number
  team: (TeamMember & { level: number })[]
  achievements: AchievementRow[]
  /** how many posters were drawn; a renewal draws the next */
  posters: number
}

declare module '../state' {
  interface State {
    /** user id → the commission records of that agent */
    agentRecords: Map<number, AgentRecords>
  }
}

/**
 * Built anew on each call, so that no two agents share arrays or a poster counter.
 */
const empty = (): AgentRecords => ({ orders: [], log: [], teamLevels: 3, team: [], achievements: [], posters: 0 })

/** The records of a signed-in agent; undefined when the caller is not one. */
function recordsOf(state: State, userId: number | undefined): AgentRecords | undefined {
  // Being an agent is decided by agentAccounts alone; having records in agentRecords is not
  // enough.
  if (userId === undefined || !state.agentAccounts.has(userId))
    return undefined
  let r = state.agentRecords.get(userId)
  if (!r) {
    // The new record is stored before it is returned, otherwise a raised poster counter would be
    // lost and the next request would start from 0 again.
    r = empty()
    state.agentRecords.set(userId, r)
  }
  return r
}

/** A route of an agent's records: sign-in first, then agents only. */
function agentRoute(answer: (r: AgentRecords, fields: Fields, userId: number, origin: string) => ReturnType<typeof ok>) {
  return ({ state, userId, fields, origin }: { state: State, userId: number | undefined, fields: Fields, origin: string }) => {
    if (userId === undefined)
      return needSignIn()
    const r = recordsOf(state, userId)
    return r ? answer(r, fields, userId, origin) : refuse('您还不是分销商')
  }
}

/** Settlement tabs: -1 every row, else rows whose flag is that value. */
const bySettled = <T>(rows: T[], flag: (r: T) => number, v: number) => (v === -1 ? rows : rows.filter(r => flag(r) === v))

/**
 * One pass over the text, so the & of a reference just written is not escaped again: "a<b" becomes
 * "a&#60;b".
 */
const escape = (s: string) => s.replace(/[&<>"]/g, c => `&#${c.charCodeAt(0)};`)

/** The poster: a banner, the agent's QR code of the invitation link and the poster's number. */
export function drawPoster(link: string, nickName: string, serial: number): string {
  const { modules } = QRCode.create(link, { errorCorrectionLevel: 'M' })
  // The code fills a 240-unit square whatever the link's length: 25 modules a side give cells of
  // 9.6, 33 give about 7.27.
  const cell = 240 / modules.size
  let dots = ''
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      // A dark module becomes one closed square in a single path, with the column giving x and the
      // row giving y. At 25 modules, row 1 and column 2 start at "M19.20 9.60".
      if (modules.get(r, c))
        dots += `M${(c * cell).toFixed(2)} ${(r * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`
    }
  }
  // Serial 1 gives hue 47 and serial 8 gives 376 - 360 = 16. As 47 and 360 share no factor, a hue
  // comes back only after 360 posters.
  const hue = (serial * 47) % 360
  // The white box spans 140 to 460 across and 320 to 640 down, while the code starts at 180 and
  // 360. That leaves 40 light units on every side, which scanners need to find the code.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">`
    + `<rect width="600" height="960" fill="hsl(${hue},70%,52%)"/>`
    + `<text x="300" y="150" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff">Velmora 好物推荐</text>`
    + `<text x="300" y="220" text-anchor="middle" font-size="30" fill="#fff">${escape(nickName)} 邀请您加入</text>`
    + `<rect x="140" y="320" width="320" height="320" rx="16" fill="#fff"/>`
    + `<path transform="translate(180 360)" fill="#222" d="${dots}"/>`
    + `<text x="300" y="720" text-anchor="middle" font-size="28" fill="#fff">长按识别二维码</text>`
    + `<text x="300" y="900" text-anchor="middle" font-size="24" fill="#fff" data-serial="${serial}">海报编号 ${serial}</text>`
    + `</svg>`
  // Base64 lets the # of the colours and the Chinese text sit in a data URI; a bare # would end
  // it.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

export default defineArea({
  seed(state) {
    // The fixtures are cloned so that changes to this state do not reach the shared demo data.
    state.agentRecords = new Map([[1, {
      orders: structuredClone(demoAgentOrders),
      log: structuredClone(demoAgentLog),
      teamLevels: 3,
      team: structuredClone(demoTeam),
      achievements: structuredClone(demoAchievements),
      posters: 0,
    }]])
  },
  handlers: {
    'plus.agent.order/lists': agentRoute((r, fields) => ok({
      words: { order: structuredClone(agentWords.order) },
      list: paged(bySettled(r.orders, o => Number(o.is_settled), num(fields.settled, -1)), fields, 15),
    })),
    'plus.agent.log/lists': agentRoute((r, fields) => ok({
      words: { order: structuredClone(agentWords.order) },
      list: paged(bySettled(r.log, l => (l.is_settled ? 1 : 0), num(fields.is_settled, -1)), fields, 20),
    })),
    'plus.agent.team/lists': agentRoute((r, fields) => {
      // Members on a level above teamLevels count as 0 even if they are in the team; the list
      // below applies the same limit, so tab numbers and rows agree.
      const count = (level: number) => (level <= r.teamLevels ? r.team.filter(m => m.level === level).length : 0)
      const level = num(fields.level, 1)
      // The level only picks the tab and is dropped from each row, as TeamMember has no such
      // field.
      const members: TeamMember[] = r.team.filter(m => m.level === level && level <= r.teamLevels).map(({ level: _, ...m }) => m)
      return ok<TeamReply>({
        words: { team: structuredClone(agentWords.team) },
        agent: { first_num: count(1), second_num: count(2), third_num: count(3) },
        setting: { level: r.teamLevels },
        list: paged(members, fields, 15),
      })
    }),
    'plus.agent.achievement/lists': agentRoute((r, fields) => {
      const status = num(fields.status, -1)
      // flow_type is compared as text, so 10 and '10' are alike. Every other value falls under
      // status 20, and a status other than -1, 10 or 20 matches no row.
      const rows = status === -1 ? r.achievements : r.achievements.filter(a => (String(a.flow_type) === '10' ? 10 : 20) === status)
      return ok({ list: paged(rows, fields, 20) })
    }),
    'plus.agent.qrcode/poster': ({ state, userId, fields, origin }) => {
      if (userId === undefined)
        return needSignIn()
      const r = recordsOf(state, userId)
      if (!r)
        return refuse('您还不是分销商')
      // The first request draws number 1, repeats keep it, and renew moves on to 2. A renew on the
      // very first request still gives 1, since the counter rises once per call.
      if (!r.posters || fields.renew === 'true')
        r.posters++
      const nickName = state.users.find(u => u.user_id === userId)?.nickName ?? ''
      return ok<PosterReply>({ qrcode: drawPoster(`${origin}/?referee_id=${userId}`, nickName, r.posters) })
    },
  },
})
