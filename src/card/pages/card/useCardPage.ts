import { ref, shallowRef } from 'vue'
import { list, num, record, successData, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePreloaded } from '@/common/preload'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { BusinessCard } from '@/types/card'
import { emptyCard, readCard } from './cardRecord'
import { consultShown, templatesOf } from './cardView'
import detailPreload, { cardIdOf } from './index.preload'

/** Where the card notices send the user: the personal centre (the navigator opens it as the tab). */
export const PERSONAL_CENTRE = '/user/pages/index/index'

const truthy = (v: unknown) => !!v && v !== '0'

/** The card page's state and its one detail request per visit (again only after the expired-card notice). */
export function useCardPage() {
  const page = usePageHelpers()
  const pageLoad = usePageLoad()
  const askFirst = usePreloaded(detailPreload)
  /** The id the page works with: reports, likes, chat link and share path. */
  const cardId = ref('')
  let ownId = false
  const getdefault = ref<0 | 1>(0)
  const card = shallowRef<BusinessCard>(emptyCard())
  const productShow = ref('one_column')
  const consult = ref(false)
  const unread = ref(0)
  const templates = ref<string[]>([])
  const showMySelf = ref(false)
  const myCardId = ref('')
  const showTabbar = ref(false)

  function showBar() {
    if (storage.get('tabbar')) {
      showTabbar.value = true
      return
    }
    page._get('index/tabbar', {}, (reply) => {
      if (Number(reply.code) !== 1)
        return
      const bar = list(record(reply.data).tabbar)[0]
      if (bar)
        storage.set('tabbar', bar)
      showTabbar.value = true
    })
  }

  function apply(data: Record<string, unknown>) {
    card.value = readCard(data.info)
    const info = card.value
    // Once the server answered with its default card, the page works with the card it shows.
    if ((!ownId || getdefault.value === 1) && text(info.card_id))
      cardId.value = text(info.card_id)
    if (info.supply) {
      storage.set('currentSupplyId', info.supply.supply_id)
      productShow.value = info.supply.product_show
    }
    consult.value = consultShown(info, storage.get('user_id'))
    unread.value = num(data.clientUnread)
    templates.value = templatesOf(data.temlIds_arr)
    showMySelf.value = truthy(data.showMySelf)
    myCardId.value = text(data.myCardId)
    navigator.setNavigationBarTitle(text(data.cardTitle) || 'Quillane')
    const outofdate = num(data.outofdate)
    if (outofdate === 1) {
      void feedback.showModal({ title: '名片服务', content: '您的名片已到期', showCancel: false })
        .then(() => navigator.replace(PERSONAL_CENTRE))
    }
    else if (outofdate === 2) {
      void feedback.showModal({ title: '名片服务', content: '您访问的名片已到期', showCancel: false }).then(() => {
        getdefault.value = 1
        void pageLoad.run(() => fetchCard(), { quiet: true })
      })
    }
  }

  /** The detail request; the page's first one may have been started with the page. */
  async function fetchCard(query?: PageQuery): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await (query
      ? askFirst(query)
      : helperReply(page._get, 'plus.card.card/detail', { card_id: cardId.value || text(storage.get('card_id')), getdefault: getdefault.value }))
    // A reply that came before the page opened ends no indicator by itself.
    feedback.hideLoading()
    const data = successData(reply)
    if (!data)
      return false
    apply(data)
    return true
  }

  function load(query: PageQuery) {
    const id = cardIdOf(query)
    ownId = id !== ''
    if (ownId) {
      cardId.value = id
      storage.set('card_id', id)
    }
    showBar()
    return pageLoad.run(() => fetchCard(query))
  }

  return { pageLoad, load, cardId, card, productShow, consult, unread, templates, showMySelf, myCardId, showTabbar, getdefault }
}

export type CardPage = ReturnType<typeof useCardPage>
