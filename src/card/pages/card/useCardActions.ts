/*
 * Carries out what a visitor can do on a card page: copy details, call, save the contact, open the
 * map, like, tag, share and chat. It works on the `card` and `cardId` refs of the page state it is
 * given, so a like that returns a new card updates the page itself. Contact actions also send a
 * report whose reply nobody waits for. The share source is registered for as long as the page is
 * shown.
 */
import { subMessage } from '@/app/helpers'
import { num, successData } from '@/common/guards'
import { gotoPage } from '@/common/pageNav'
import { usePageHelpers } from '@/common/pageHelpers'
import { doLogin } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { copy } from '@/common/utils'
import { contacts } from '@/platform/contacts'
import { feedback } from '@/platform/feedback'
import { openLocation } from '@/platform/map'
import { navigator, onHide, onShow, onUnload } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import { setShareSource } from '@/platform/payments'
import { makePhoneCall } from '@/platform/phone'
import { storage } from '@/platform/storage'
import type { CardCopyType, CardLabel, CardProduct } from '@/types/card'
import { readCard } from './cardRecord'
import { chatLinkOf, productLinkOf, shareMessageOf } from './cardView'
import type { CardPage } from './useCardPage'

/** What the card page's controls do; every contact action is reported, fire-and-forget. */
export function useCardActions(state: CardPage) {
  const page = usePageHelpers()
  const { card, cardId } = state
  const likes = useTapGuard()

  function report(type: CardCopyType) {
    page._get('plus.card.card/copyClick', { card_id: cardId.value, type })
  }

  function toCopy(kind: Exclude<CardCopyType, 'mobile' | 'communicationbook'>, line?: string) {
    const c = card.value
    // For 'company' a given `line` wins, then the supply's name, then an empty string. The other
    // kinds are names of card fields and are read directly.
    const content = kind === 'company' ? (line ?? c.supply?.name ?? '') : c[kind]
    void copy({
      content,
      success: () => feedback.showToast({ title: '复制成功', icon: 'none', duration: 2000 }),
      fail: () => feedback.showToast({ title: '复制失败', icon: 'none', duration: 2000 }),
    })
    // Sent without waiting for the copy, so a copy that fails is reported too.
    report(kind)
  }

  function toCall() {
    report('mobile')
    makePhoneCall(card.value.mobile)
  }

  function toAddPhone() {
    report('communicationbook')
    contacts.addPhoneContact({ mobilePhoneNumber: card.value.mobile, firstName: card.value.name })
      .catch(e => console.log('adding the contact failed', e))
  }

  function toMap() {
    const s = card.value.supply
    // The NaN fallback separates a missing coordinate from a real 0: latitude 0 with longitude 30
    // still opens the map, whereas a card without a supply gets the toast.
    const latitude = num(s?.latitude, Number.NaN)
    const longitude = num(s?.longitude, Number.NaN)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      feedback.showToast({ title: '暂无位置信息', icon: 'none' })
      return
    }
    openLocation({ latitude, longitude, name: s?.name, address: s?.address })
  }

  async function like(route: string, data: Record<string, unknown>) {
    feedback.showLoading('加载中')
    const info = successData(await helperReply(page._get, route, data))?.info
    // Without `info` in a successful reply the card stays as it is. Otherwise the whole object is
    // replaced by the one the server sent.
    if (info !== undefined)
      card.value = readCard(info)
  }
  // Likes and tag clicks go through the same guard, not one each.
  const toCardZan = likes.guard(() => like('plus.card.card/zanClick', { card_id: cardId.value }))
  const toTagsClick = likes.guard((tag: CardLabel) => like('plus.card.card/labelClick', { card_id: cardId.value, hlx_label_id: tag.hlx_label_id }))

  const toShareCard = () => navigator.push(buildUrl('card/pages/card/share/index', { card_id: cardId.value }))
  const toMyCard = () => gotoPage(buildUrl('card/pages/card/index', { card_id: state.myCardId.value }))
  const toProduct = (p: CardProduct) => gotoPage(productLinkOf(p))

  function toChat() {
    // Without a stored user id the tap ends in the login; the chat is not opened afterwards from
    // here.
    if (!storage.get('user_id')) {
      doLogin()
      return
    }
    subMessage(state.templates.value, () => void gotoPage(chatLinkOf(card.value, cardId.value)))
  }

  // The platform's share button asks the page on top what to share.
  const shareSource = () => shareMessageOf(card.value, cardId.value)
  // The source is set again on every show because hiding the page clears it, so another page does
  // not share this card.
  onShow(() => setShareSource(shareSource))
  onHide(() => setShareSource(undefined))
  onUnload(() => setShareSource(undefined))

  return { toCopy, toCall, toAddPhone, toMap, toCardZan, toTagsClick, toShareCard, toMyCard, toProduct, toChat }
}
