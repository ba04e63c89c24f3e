import { isRecord, text } from '@/common/guards'
import { toCents } from '@/common/money'
import type { RecordTab } from '@/components/RecordList/useRecordList'
import { WalletScene } from '@/types/wallet'

/** The balance log's tabs and the `scene` each sends. */
export const WALLET_TABS: RecordTab[] = [
  { value: WalletScene.all, label: '全部' },
  { value: WalletScene.spend, label: '消费' },
  { value: WalletScene.recharge, label: '充值' },
  { value: WalletScene.withdraw, label: '提现' },
]

export interface WalletRow { scene: string, time: string, money: string }

/** A signed amount as the log shows it: a gain with "+", a loss with its own sign, then "元". */
export function moneyText(money: unknown): string {
  const m = text(money)
  return `${toCents(m) > 0 ? '+' : ''}${m}元`
}

export function walletRow(raw: Record<string, unknown>): WalletRow {
  return {
    scene: isRecord(raw.scene) ? text(raw.scene.text) : '',
    time: text(raw.create_time),
    money: moneyText(raw.money),
  }
}
