import type { LoadingType } from '@/components/diy/goods/useProductList'
import type { ReviewTotals } from '@/types/review'

/** The grade a tab asks for (`scoreType`): 0 all, 10 good, 20 medium, 30 bad. */
export type ScoreType = 0 | 10 | 20 | 30

export const GRADE_TABS: readonly { value: ScoreType, name: string, count: keyof ReviewTotals }[] = [
  { value: 0, name: '全部', count: 'all' },
  { value: 10, name: '好评', count: 'praise' },
  { value: 20, name: '中评', count: 'review' },
  { value: 30, name: '差评', count: 'negative' },
]

export const NO_COUNTS: ReviewTotals = { all: 0, praise: 0, review: 0, negative: 0 }

/** A count as the tab shows it: a whole number, 0 for anything else. */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** The tab texts, "全部(12)" and so on. */
export function tabTexts(totals: ReviewTotals | null | undefined): string[] {
  return GRADE_TABS.map(t => `${t.name}(${count(totals?.[t.count])})`)
}

/** The counts of a reply, each checked. */
export function readTotals(v: unknown): ReviewTotals {
  const t = (v && typeof v === 'object' ? v : {}) as Partial<Record<keyof ReviewTotals, unknown>>
  return { all: count(t.all), praise: count(t.praise), review: count(t.review), negative: count(t.negative) }
}

const LABELS: Record<number, { text: string, icon: string }> = {
  10: { text: '好评', icon: 'good-job-o' },
  20: { text: '中评', icon: 'smile-o' },
  30: { text: '差评', icon: 'warning-o' },
}

/** A review's grade label and icon; none for a score that is no grade. */
export function gradeLabel(score: unknown): { text: string, icon: string } | undefined {
  return typeof score === 'number' || typeof score === 'string' ? LABELS[Number(score)] : undefined
}

/** What the foot of the list shows: the empty state, or the load-more line in one of its states. */
export function footerState(rows: number, loading: boolean, noMore: boolean): 'empty' | LoadingType {
  if (rows === 0 && !loading)
    return 'empty'
  if (loading)
    return 1
  return rows > 0 && noMore ? 2 : 0
}
