/*
 * Flattens a raw achievement entry, with its nested order, into display texts and one flag, next
 * to the tabs for such records.
 */
import { recordOf, textOf } from '@/common/replyFields'
import type { RecordTab } from '@/components/RecordList/useRecordList'

export const ACHIEVEMENT_TABS: RecordTab[] = [{ value: -1, label: '全部' }, { value: 10, label: '新增' }, { value: 20, label: '减少' }]

export interface AchievementView { orderNo: string, time: string, describe: string, increase: boolean, amount: string }

/** One achievement entry; "10" (text or number) is an increase. */
export function achievementRow(raw: Record<string, unknown>): AchievementView {
  // flow_type is compared strictly with both forms, so 20 and a missing value give increase false.
  return {
    orderNo: textOf(recordOf(raw.order).order_no),
    time: textOf(raw.create_time),
    describe: textOf(raw.describe),
    increase: raw.flow_type === '10' || raw.flow_type === 10,
    amount: textOf(raw.achievement),
  }
}
