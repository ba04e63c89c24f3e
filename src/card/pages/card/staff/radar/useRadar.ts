/*
 * Feeds the radar page's two tabs: a paged timeline of visitor events and a set of behaviour
 * counters for a chosen period. `load` starts both at once, and `choosePeriod` fetches the
 * counters again without touching the timeline. `currentTab` decides whether the timeline counts
 * as active.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { useCardList } from '@/components/cardList/useCardList'
import { feedback } from '@/platform/feedback'
import type { RadarData, RadarEvent } from '@/types/card'
import { readRadarEvent } from '../../radarSentence'

/**
 * `index` holds a position in this array, while `value` is what the server receives: position 1
 * sends type 2.
 */
export const PERIODS = [{ text: '近7天', value: 1 }, { text: '近30天', value: 2 }] as const

export const INFO_COUNTERS = [
  ['view_goods_count', '查看商品'],
  ['view_web_count', '查看官网'],
  ['copy_wechat_count', '复制微信'],
  ['share_card_count', '转发名片'],
] as const

export const LIST_COUNTERS = [
  ['view_card_count', '查看名片'],
  ['phone_count', '授权手机号'],
  ['save_phone_count', '保存电话'],
  ['thumbs_count', '觉得靠谱'],
  ['call_phone_count', '拨打电话'],
  ['copy_email_count', '复制邮箱'],
] as const

const counters = (v: unknown): Record<string, number> =>
  Object.fromEntries(Object.entries(record(v)).map(([k, n]) => [k, num(n)]))

/** The radar: the visitors' timeline page by page, and the counters of the period last chosen. */
export function useRadar() {
  const helpers = usePageHelpers()
  const currentTab = ref<'time' | 'behavior'>('time')
  /** Position of the chosen period in `PERIODS`. */
  const index = ref(0)
  const radarData = shallowRef<RadarData>({ behaviorInfo: {}, behaviorList: {} })
  let asked = 0

  const timeline = useCardList<RadarEvent>({
    route: 'plus.card.card/timeline',
    indicator: '加载中',
    read: (data) => {
      const t = record(data.timeData)
      return Array.isArray(t.data) ? { rows: t.data, last: t.last_page } : undefined
    },
    mapRow: readRadarEvent,
    active: () => currentTab.value === 'time',
  })

  function getRadar() {
    // Numbers each request. After two quick choices `asked` is 2, so the reply to request 1 no
    // longer matches and leaves the counters alone.
    const mine = ++asked
    feedback.showLoading('加载中')
    helpers._get('plus.card.card/radar', { type: PERIODS[index.value]!.value }, (reply) => {
      // A late reply for a period the user has left is dropped.
      if (mine !== asked || !isRecord(reply.data) || !isRecord(reply.data.radarData))
        return
      const d = reply.data.radarData
      radarData.value = { behaviorInfo: counters(d.behaviorInfo), behaviorList: counters(d.behaviorList) }
    })
  }

  function choosePeriod(i: number) {
    // Ignoring unknown positions keeps `index` inside `PERIODS`, which the non-null assertion in
    // `getRadar` relies on.
    if (!PERIODS[i])
      return
    index.value = i
    getRadar()
  }

  function load() {
    getRadar()
    // Callers wait for the timeline only; the counters arrive on their own later.
    return timeline.start()
  }

  return { currentTab, index, radarData, timeline, choosePeriod, load }
}
