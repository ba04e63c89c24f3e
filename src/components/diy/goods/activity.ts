import { aboveZero } from '@/common/money'
import { settingNumber } from '../valueTests'

/** Columns of a promotion block: 1 to 3, two when the setting is none of them. */
export function activityColumn(v: unknown): 1 | 2 | 3 {
  const n = settingNumber(v)
  return n === 1 || n === 3 ? n : 2
}

/** The commission band's amount, when there is one to show. */
export const commissionOf = (amount: string | undefined): string | undefined => (aboveZero(amount) ? amount : undefined)
