/** One page's texts in `words`: its title and its labels, each as the operator set it. */
export interface WordsEntry {
  title?: { value?: string, default?: string }
  words?: Record<string, { value?: string } | undefined>
}

/** The distribution programme's per-page server texts, keyed by page key (`index`, `apply`, `cash_list`…). */
export type AgentWords = Record<string, WordsEntry | undefined>

export interface AgentAmounts {
  /** What may be withdrawn now. */
  money: string
  freeze_money: string
  total_money: string
}

/** The agent record of the centre; `referee` is absent or empty when the platform brought the agent in. */
export interface AgentRecord {
  referee?: { nickName?: string } | null | '' | []
  user?: AgentAmounts
}

/** The `data` of `user.agent/center`. */
export interface AgentCentre {
  words: AgentWords
  is_agent: boolean | number
  background: string
  user: { nickName: string }
  agent: AgentRecord | null | []
  is_open_achievement: string | number
  to_be_settle_money: string
}

/** The `data` of `user.agent/apply`. */
export interface AgentApplyReply {
  background: string
  is_applying: boolean | number
  referee_name?: string | null
  is_agent: boolean | number
  words: AgentWords
  template_arr: string[]
  license: string
}

/** A row of `plus.choose.agent/index`. */
export interface AgentRow {
  user_id: number
  avatarUrl: string
  nickName: string
  mobile: string
}
