import { centsText, toCents } from '@/common/money'
import { recordOf, textOf } from '@/common/replyFields'
import { labelsOf } from '@/common/words'
import type { RecordTab } from '@/components/RecordList/useRecordList'

/** The review states in tab order, after "all" (-1), each with its label key. */
const CASH_TABS = [[-1, 'all'], [10, 'apply_10'], [20, 'apply_20'], [40, 'apply_40'], [30, 'apply_30']] as const

/** The withdrawal tabs, labelled from a reply's texts. */
export function cashTabs(data: Record<string, unknown>): RecordTab[] {
  const label = labelsOf(data.words, 'cash_list')
  return CASH_TABS.map(([value, key]) => ({ value, label: label(key) }))
}

export interface CashRowView { total: string, fee: string, time: string, status: string, approved: boolean }

/** A withdrawal row: the amount and its fee summed in cents, the state as sent. */
export function cashRow(raw: Record<string, unknown>): CashRowView {
  const status = textOf(recordOf(raw.apply_status).text)
  return {
    total: centsText(toCents(raw.money) + toCents(raw.cash_fee)),
    fee: textOf(raw.cash_fee),
    time: textOf(raw.create_time),
    status,
    approved: status === '审核通过',
  }
}
