import { isRecord, numberOf, recordOf, textOf } from '@/common/replyFields'
import { labelsOf } from '@/common/words'
import type { RecordTab } from '@/components/RecordList/useRecordList'

const LEVELS = [['first', 'first_num'], ['second', 'second_num'], ['third', 'third_num']] as const

export interface TeamHead { tabs: RecordTab[], total: number }

/**
 * The level tabs of a team reply and the members they count. Level 1 always; level 2 from a
 * `setting.level` of 2; level 3 only at 3. The tab at position n asks for level n + 1.
 */
export function teamHead(data: Record<string, unknown>): TeamHead {
  const label = labelsOf(data.words, 'team')
  const counts = recordOf(data.agent)
  const level = numberOf(recordOf(data.setting).level)
  const shown = LEVELS.slice(0, level === 3 ? 3 : level >= 2 ? 2 : 1)
  return {
    tabs: shown.map(([key, num], i) => ({ value: i + 1, label: `${label(key)}( ${numberOf(counts[num])})` })),
    total: shown.reduce((sum, [, num]) => sum + numberOf(counts[num]), 0),
  }
}

export interface MemberView { avatar: string, nickName: string, time: string, spent: string, members?: number }

/** One team member; `members` only when the member is an agent too. */
export function memberRow(raw: Record<string, unknown>): MemberView {
  const user = recordOf(raw.user)
  const view: MemberView = { avatar: textOf(user.avatarUrl), nickName: textOf(user.nickName), time: textOf(raw.create_time), spent: textOf(user.expend_money) }
  if (isRecord(raw.agent))
    view.members = LEVELS.reduce((sum, [, num]) => sum + numberOf((raw.agent as Record<string, unknown>)[num]), 0)
  return view
}
