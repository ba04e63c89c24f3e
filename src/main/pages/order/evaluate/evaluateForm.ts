import { records } from '@/common/guards'
import type { EvaluatedLine } from '@/types/afterSales'
import type { CommentScore } from '@/types/review'

export const SCORES: { score: CommentScore, label: string, icon: string }[] = [
  { score: 10, label: '好评', icon: 'smile-o' },
  { score: 20, label: '中评', icon: 'smile-comment-o' },
  { score: 30, label: '差评', icon: 'warning-o' },
]

/** The lines as they arrive, each kept whole, starting at "好评" with no pictures and no text field. */
export const evaluationLines = (productList: unknown): EvaluatedLine[] =>
  records(productList).map(l => ({ ...l, score: 10, image_list: [] }) as unknown as EvaluatedLine)

/** `formData`: every line with all it came with; `content` only on lines typed in. */
export const formData = (lines: readonly EvaluatedLine[]): string => JSON.stringify(lines)
