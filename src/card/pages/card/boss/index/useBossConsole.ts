/*
 * Drives three tabs from one state object: the overview's funnel and counters, the team list and
 * the staff list. The overview is fetched by start through pageLoad and again on each change of
 * period, while the two lists are started by opening their tab. Tab and period are written before
 * the request that depends on them, because the requests and the lists' active callbacks read them
 * back from the refs. The staff reply also carries the inviter flag and the supply id that
 * gotoInvite passes on.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { useCardList } from '@/components/cardList/useCardList'
import type { FunnelSegment } from '@/components/FunnelChart/funnelLayout'
import { feedback } from '@/platform/feedback'
import { buildUrl } from '@/platform/navigator/url'
import { getSystemInfo } from '@/platform/system'
import { funnelSize } from '../../staff/custom/useClientList'
import { readSeries } from '../../staff/custom/clientRecord'
import { PERSONAL_CENTRE } from '../../useCardPage'
import { PERIODS, readNine, readStaffRow, readTeamRow, type Nine, type StaffRow, type TeamRow } from '../bossRecord'

export type BossTab = 'toOverview' | 'toRank' | 'toManager'

export const TAB_BAR: { text: string, type: BossTab }[] = [
  { text: '总览', type: 'toOverview' },
  { text: '团队', type: 'toRank' },
  { text: '管理', type: 'toManager' },
]

/** The boss console: the team's figures by period, the team and the staff cards under review. */
export function useBossConsole() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const currentTabBar = ref<BossTab>('toOverview')
  const currentIndex = ref(0)
  // Reading an empty record gives six zeros, so the counters have numbers to show before the first
  // reply.
  const nine = ref<Nine>(readNine({}))
  const series = shallowRef<FunnelSegment[]>()
  const canInviter = ref(false)
  const supply_id = ref('0')
  const isbottmpanel = ref(false)
  const current_card_id = ref('')
  const canvas = funnelSize(getSystemInfo().windowWidth)
  // A period's reply that comes after another period was chosen is dropped.
  let overviewRound = 0

  const team = useCardList<TeamRow>({
    route: 'plus.card.boss/team',
    // A reply whose teamList.data is not an array gives undefined, which keeps a malformed reply
    // apart from a team with no rows.
    read: (data) => {
      const l = record(data.teamList)
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readTeamRow,
    active: () => currentTabBar.value === 'toRank',
  })

  const staff = useCardList<StaffRow>({
    route: 'plus.card.boss/manager',
    read: (data) => {
      const l = record(data.managerList)
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readStaffRow,
    onReply: (data) => {
      canInviter.value = num(data.canInviter) === 1
      // An empty id falls back to '0', the same value the ref starts with, so gotoInvite never
      // builds its link with an empty supply_id.
      supply_id.value = text(data.supply_id) || '0'
    },
    active: () => currentTabBar.value === 'toManager',
  })

  async function getOverView(): Promise<boolean> {
    const round = ++overviewRound
    const reply = await helperReply(_get, 'plus.card.boss/index', { time: PERIODS[currentIndex.value]!.time })
    // A superseded call reports true: its reply is dropped, not failed, and the newer round fills
    // the figures.
    if (round !== overviewRound)
      return true
    if (!reply)
      return false
    // Code 3 shows the server's message and leaves for the personal centre; it counts as handled,
    // and the figures stay untouched.
    if (reply.code === 3) {
      feedback.showToast({ title: text(reply.msg), icon: 'none' })
      void gotoPage(PERSONAL_CENTRE)
      return true
    }
    if (!isRecord(reply.data))
      return false
    series.value = readSeries(record(reply.data.pie).series)
    nine.value = readNine(reply.data.nine)
    return true
  }

  const start = () => pageLoad.run(getOverView)

  function choosePeriod(index: number) {
    if (index === currentIndex.value)
      return
    // getOverView reads the index as it builds its request, so it must be set first: index 2 sends
    // time -7.
    currentIndex.value = index
    void getOverView()
  }

  function chooseTab(type: BossTab) {
    currentTabBar.value = type
    if (type === 'toRank')
      void team.start()
    else if (type === 'toManager')
      void staff.start()
  }

  const openMember = (row: TeamRow) => gotoPage(buildUrl('/card/pages/card/boss/client/client', { to_user_id: row.user_id }))
  const gotoInvite = () => gotoPage(buildUrl('/card/pages/card/boss/inviter/inviter', { supply_id: supply_id.value }))

  function openSheet(row: StaffRow) {
    current_card_id.value = row.card_id
    isbottmpanel.value = true
  }

  // Whatever the sheet did, the staff list starts again from page 1.
  function closeBottmpanel() {
    isbottmpanel.value = false
    void staff.start()
  }

  return { pageLoad, currentTabBar, currentIndex, nine, series, canvas, canInviter, supply_id, isbottmpanel, current_card_id, team, staff, start, choosePeriod, chooseTab, openMember, gotoInvite, openSheet, closeBottmpanel }
}
