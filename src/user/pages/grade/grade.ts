import { isRecord, num, records, text } from '@/common/guards'
import { toCents } from '@/common/money'

/** A grade on offer: `money` as sent, `price` as the tile shows it. */
export interface GradeTile { id: number, name: string, money: string, price: string, cents: number }

/** What the grade page draws, by the last application and the chosen tile. */
export interface GradeScreen {
  /** The tiles, or nothing while an application is under way. */
  tiles: GradeTile[] | undefined
  /** The lines of the last application, if any. */
  record: string[] | undefined
  chosen: GradeTile | undefined
  /** The two payment choices and "下一步" (a priced grade). */
  payChoices: boolean
  /** "申请" alone (a free grade). */
  applyButton: boolean
  banner: string
}

/** How the page's gate stands: upgrades closed, certification missing, or open. */
export type GradeGate = 'closed' | 'uncertified' | 'open'

export function gradeGate(data: Record<string, unknown>): GradeGate {
  const apply = isRecord(data.apply) ? data.apply : {}
  if (!apply.is_open)
    return 'closed'
  return apply.can_apply ? 'open' : 'uncertified'
}

function tile(g: Record<string, unknown>): GradeTile {
  const money = text(g.level_money)
  const cents = toCents(money)
  return { id: num(g.grade_id), name: text(g.name), money, price: cents > 0 ? `¥${money}` : '免费', cents }
}

function recordLines(o: Record<string, unknown>): string[] {
  const lines: string[] = []
  if (isRecord(o.oldgrade))
    lines.push(`升级前等级：${text(o.oldgrade.name)}`)
  if (isRecord(o.grade))
    lines.push(`申请等级：${text(o.grade.name)}`)
  lines.push(`申请时间：${text(o.create_time)}`, `审核结果：${text(o.order_text)}`)
  if (text(o.reject_reason) !== '')
    lines.push(`拒绝原因：${text(o.reject_reason)}`)
  return lines
}

/**
 * The screen of a grade reply with grade `chosenId` chosen (0: none). The tiles show without a last
 * application or once it is done (`order_status` 30); the buttons only beside a tile on show.
 */
export function gradeScreen(data: Record<string, unknown>, chosenId: number): GradeScreen {
  const last = isRecord(data.last_order) ? data.last_order : undefined
  const tiles = !last || num(last.order_status) === 30 ? records(data.list).map(tile) : undefined
  const chosen = chosenId ? tiles?.find(t => t.id === chosenId) : undefined
  return {
    tiles,
    record: last ? recordLines(last) : undefined,
    chosen,
    payChoices: !!chosen && chosen.cents > 0,
    applyButton: !!chosen && chosen.cents <= 0,
    banner: isRecord(data.setting) ? text(data.setting.file_path) : '',
  }
}
