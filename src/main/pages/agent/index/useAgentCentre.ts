/*
 * Turns the reply of `user.agent/center` into the flat record that the agent centre page shows,
 * and loads it. `refresh` runs the request through `pageLoad`; a reply that `centreView` can read
 * replaces `view` and sets the navigation title. One it cannot read leaves the former view in
 * place and resolves the load with false. Missing parts inside a readable record become empty
 * texts or fallbacks, not errors.
 */
import { shallowRef } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePageLoad } from '@/common/usePageLoad'
import { centreTitle, labelsOf, refereeName, titleValue } from '@/common/words'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'
import type { AgentWords } from '@/types/agent'

export interface CentreTile { label: string, path: string, icon: string }

/** What the centre shows, read from one `user.agent/center` reply. */
export interface CentreView {
  title: string
  isAgent: boolean
  background: string
  nickName: string
  refereeLabel: string
  referee: string
  /**
   * In fixed order: the amount awaiting settlement, then `money`, `freeze_money` and
   * `total_money`.
   */
  amounts: { figure: string, label: string }[]
  cash: string
  tiles: CentreTile[]
  achievement: boolean
  notAgent: string
  applyNow: string
}

/**
 * Arrays are refused too, so an empty list sent in place of a record is read as missing.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Numbers are kept, so 0 becomes "0" and not an empty text; booleans, null and objects give an
 * empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The achievements tile shows only for "1", as a text or a number. */
export const isAchievementOpen = (v: unknown): boolean => v === '1' || v === 1

/** Reads the centre's reply; nothing when its `data` is not a record. */
export function centreView(data: unknown): CentreView | undefined {
  if (!isRecord(data))
    return undefined
  const words = (isRecord(data.words) ? data.words : {}) as AgentWords
  const label = labelsOf(words, 'index')
  const agent = isRecord(data.agent) ? data.agent : {}
  const amounts = isRecord(agent.user) ? agent.user : {}
  // Stays undefined when there is no referee record, which leaves the name to show to
  // `refereeName`.
  const referee = isRecord(agent.referee) ? agent.referee.nickName : undefined
  return {
    title: centreTitle(words),
    isAgent: !!data.is_agent,
    background: text(data.background),
    nickName: isRecord(data.user) ? text(data.user.nickName) : '',
    refereeLabel: label('referee'),
    referee: refereeName(referee),
    amounts: [
      { figure: text(data.to_be_settle_money), label: '待结算' },
      ...(['money', 'freeze_money', 'total_money'] as const).map(k => ({ figure: text(amounts[k]), label: label(k) })),
    ],
    cash: label('cash'),
    tiles: [
      { label: titleValue(words, 'cash_list'), path: 'main/pages/agent/cash/list/list', icon: 'balance-list-o' },
      { label: titleValue(words, 'order'), path: 'main/pages/agent/log/log', icon: 'bill-o' },
      { label: titleValue(words, 'team'), path: 'main/pages/agent/team/team', icon: 'friends-o' },
      { label: titleValue(words, 'qrcode'), path: 'main/pages/agent/qrcode/qrcode', icon: 'qr' },
    ],
    achievement: isAchievementOpen(data.is_open_achievement),
    notAgent: label('not_agent'),
    applyNow: label('apply_now'),
  }
}

/** The agent centre, asked again on every show; a refetch updates the shown content in place. */
export function useAgentCentre() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  // Replaced whole by each readable reply and not changed inside, since a shallow ref notices only
  // a new value.
  const view = shallowRef<CentreView>()

  function fetchCentre(): Promise<boolean> {
    return new Promise((resolve) => {
      // Becomes true only when the reply gives a view; the last callback resolves with it, so a
      // refused or unreadable reply gives false.
      let taken = false
      _get('user.agent/center', {}, (reply) => {
        const next = centreView(reply.data)
        if (!next)
          return
        taken = true
        view.value = next
        navigator.setNavigationBarTitle(next.title)
      }, undefined, () => resolve(taken))
    })
  }

  function refresh() {
    feedback.showLoading('加载中')
    setGlobalColor()
    return pageLoad.run(fetchCentre, { quiet: true })
  }

  return { pageLoad, view, refresh }
}
