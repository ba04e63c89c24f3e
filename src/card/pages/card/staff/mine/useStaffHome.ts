/*
 * Loads the owner's own card for the staff home page and reacts to its expiry state. `load` runs
 * `getBaseData`, which stores the card and passes its `outofdate` value to `notice`, where the
 * user may be sent to the renewal page. While the page is shown it is also registered as the share
 * source, built from the same `card`.
 */
import { shallowRef } from 'vue'
import { getShareUrlParams } from '@/app/helpers'
import { isRecord, num, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator, onHide, onShow, onUnload } from '@/platform/navigator'
import { setShareSource, type ShareMessage } from '@/platform/payments'
import type { BusinessCard } from '@/types/card'
import { emptyCard, readCard } from '../../cardRecord'
import { PERSONAL_CENTRE } from '../../useCardPage'

export const RENEWAL = '/card/pages/card/staff/mine/apply'

/** What "发名片" hands the share button. */
export function staffShareMessage(card: Pick<BusinessCard, 'card_id'>): ShareMessage {
  return { title: '我的名片', path: `/card/pages/card/index?${getShareUrlParams({ card_id: card.card_id })}` }
}

/** The staff home: the owner's card, loaded once per visit, with its expiry notices. */
export function useStaffHome() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const card = shallowRef<BusinessCard>(emptyCard())

  // Value 1 leaves the page whatever the answer: to the renewal page on confirm, otherwise to the
  // personal centre. Value 2 is only an offer, so declining keeps the user here. Other values show
  // nothing.
  function notice(outofdate: number) {
    if (outofdate === 1) {
      void feedback.showModal({ title: '名片续费', content: '名片已到期，是否立即续费' })
        .then(r => navigator.replace(r.confirm ? RENEWAL : PERSONAL_CENTRE))
    }
    else if (outofdate === 2) {
      void feedback.showModal({ title: '名片续费', content: '名片即将到期，是否立即续费' }).then((r) => {
        if (r.confirm)
          void navigator.replace(RENEWAL)
      })
    }
  }

  async function getBaseData(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(helpers._get, 'plus.card.card/mine')
    feedback.hideLoading()
    if (!reply || !isRecord(reply.data))
      return false
    if (num(reply.data.noCard) === 1) {
      void feedback.showModal({ title: '提示', content: text(reply.msg), showCancel: false })
        .then(() => navigator.replace(PERSONAL_CENTRE))
      // Having no card counts as a finished load, not a failure; `card` stays empty while the
      // notice leads away.
      return true
    }
    if (!isRecord(reply.data.info))
      return false
    card.value = readCard(reply.data.info)
    notice(card.value.outofdate)
    return true
  }

  const load = () => pageLoad.run(getBaseData)

  // Reads `card` when called, so a source registered before the load finishes still shares the
  // loaded card's id.
  const source = () => staffShareMessage(card.value)
  onShow(() => setShareSource(source))
  onHide(() => setShareSource(undefined))
  onUnload(() => setShareSource(undefined))

  return { pageLoad, card, load }
}
