/*
 * Keeps who is an agent, who has applied and which agent a user has chosen, and answers the routes
 * that show or change this. A user passes from no entry, to an entry in `agentApplications`, to
 * one in `agentAccounts`; `approveAgentApplication` makes the second step, outside the routes.
 * Handlers that belong to a user look the user up first and stop with the sign-in answer if there
 * is none. The maps are keyed by user id and filled by `seed`.
 */
import { defineArea } from '../areas'
import { agentLicense, agentWords, chooseAgentRows, demoAgentAccount } from '../fixtures/agent'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse } from '../types'
import type { AgentApplyReply, AgentCentre, AgentRow } from '../../src/types/agent'

/**
 * Money is held as decimal strings in yuan, such as "128.50"; convert to cents before doing sums.
 * An account's presence in the map is what makes a user an agent.
 */
export interface AgentAccount {
  user_id: number
  /** Who brought the agent in; 0 for the platform. */
  referee_id: number
  money: string
  /**
   * Amounts asked for in withdrawals move here from `money`.
   */
  freeze_money: string
  total_money: string
  to_be_settle_money: string
}

/**
 * `name` is trimmed and `mobile` has passed the pattern before an application is stored.
 */
export interface AgentApplication { user_id: number, name: string, mobile: string, referee_id: number }

declare module '../state' {
  interface State {
    /** user id → the user's account as an agent */
    agentAccounts: Map<number, AgentAccount>
    /** user id → the application under review */
    agentApplications: Map<number, AgentApplication>
    /** the agents offered for choice, in list order (`avatar` is a path on the stand-in) */
    chooseAgents: (Omit<AgentRow, 'avatarUrl'> & { avatar: string })[]
    /** user id → the agent the user chose */
    chosenAgents: Map<number, number>
  }
}

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13900000002 passes and 12900000002 does
 * not.
 */
const MOBILE = /^1[3-9]\d{9}$/

const signedIn = (state: State, userId: number | undefined) => state.users.find(u => u.user_id === userId)

/** The name of a user or agent, if the stand-in knows one by that id. */
function nameOf(state: State, id: number): string | undefined {
  // Zero stands for the platform, which has no name here, so callers get undefined and can fall
  // back.
  if (id <= 0)
    return undefined
  // Users are searched before the agents on offer, so a user's nickname wins when an id is in
  // both.
  return state.users.find(u => u.user_id === id)?.nickName ?? state.chooseAgents.find(a => a.user_id === id)?.nickName
}

/** Test control: the operator approves the user's application, which makes the user an agent. */
export function approveAgentApplication(state: State, userId: number): boolean {
  const application = state.agentApplications.get(userId)
  if (!application)
    return false
  // The application goes as the account comes, so a user is not both applying and an agent. It
  // also makes a second approval return false.
  state.agentApplications.delete(userId)
  state.agentAccounts.set(userId, { user_id: userId, referee_id: application.referee_id, money: '0.00', freeze_money: '0.00', total_money: '0.00', to_be_settle_money: '0.00' })
  return true
}

export default defineArea({
  seed(state) {
    // The account is copied, since withdrawals change its money and would otherwise write into the
    // shared fixture.
    state.agentAccounts = new Map([[demoAgentAccount.user_id, { ...demoAgentAccount }]])
    state.agentApplications = new Map()
    state.chooseAgents = chooseAgentRows.map(a => ({ ...a }))
    state.chosenAgents = new Map()
  },
  handlers: {
    'user.agent/center': ({ state, userId, origin }) => {
      const user = signedIn(state, userId)
      if (!user)
        return needSignIn()
      // Undefined for a user who is not an agent. The reply then has `is_agent` false, an empty
      // array for `agent` and "0.00" to be settled.
      const account = state.agentAccounts.get(user.user_id)
      const referee = account ? nameOf(state, account.referee_id) : undefined
      return ok<AgentCentre>({
        words: structuredClone(agentWords),
        is_agent: !!account,
        background: `${origin}/demo/banner-1.svg`,
        user: { nickName: user.nickName },
        agent: account
          ? { referee: referee ? { nickName: referee } : null, user: { money: account.money, freeze_money: account.freeze_money, total_money: account.total_money } }
          : [],
        is_open_achievement: '1',
        to_be_settle_money: account?.to_be_settle_money ?? '0.00',
      })
    },
    'user.agent/apply': ({ state, userId, fields, origin }) => {
      const user = signedIn(state, userId)
      if (!user)
        return needSignIn()
      // The referrer in the request comes first; if it names nobody, the one stored on the user is
      // tried, and failing both the reply holds null.
      const referee = nameOf(state, num(fields.referee_id)) ?? nameOf(state, user.referee_id)
      return ok<AgentApplyReply>({
        background: `${origin}/demo/banner-2.svg`,
        is_applying: state.agentApplications.has(user.user_id),
        referee_name: referee ?? null,
        is_agent: state.agentAccounts.has(user.user_id),
        words: { apply: structuredClone(agentWords.apply) },
        template_arr: [],
        license: agentLicense,
      })
    },
    'plus.agent.apply/submit': ({ state, userId, fields }) => {
      const user = signedIn(state, userId)
      if (!user)
        return needSignIn()
      // Existing agents are told so before pending applications or the form are looked at, so the
      // message fits the user's state whatever was typed.
      if (state.agentAccounts.has(user.user_id))
        return refuse('您已经是分销商')
      if (state.agentApplications.has(user.user_id))
        return refuse('您的申请正在审核中，请勿重复提交')
      const name = (fields.name ?? '').trim()
      const mobile = fields.mobile ?? ''
      // The name was trimmed above, so one made of spaces is refused as empty.
      if (!name)
        return refuse('请填写真实姓名')
      if (!MOBILE.test(mobile))
        return refuse('手机号码格式不正确')
      state.agentApplications.set(user.user_id, { user_id: user.user_id, name, mobile, referee_id: num(fields.referee_id) })
      return ok(null, '申请成功')
    },
    'plus.choose.agent/index': ({ state, fields, origin }) => {
      const rows: AgentRow[] = state.chooseAgents.map(({ avatar, ...a }) => ({ ...a, avatarUrl: `${origin}${avatar}` }))
      return ok({ list: paged(rows, fields) })
    },
    'plus.choose.agent/choose': ({ state, userId, fields }) => {
      const user = signedIn(state, userId)
      if (!user)
        return needSignIn()
      const agentId = num(fields.user_id, -1)
      // Comes before the lookup, so users who pick themselves get this message even when they are
      // not among the agents on offer.
      if (agentId === user.user_id)
        return refuse('不能选择自己作为代理商')
      if (!state.chooseAgents.some(a => a.user_id === agentId))
        return refuse('代理商不存在')
      // One choice is kept per user; choosing again replaces the earlier one.
      state.chosenAgents.set(user.user_id, agentId)
      return ok(null, '选择成功')
    },
  },
})
