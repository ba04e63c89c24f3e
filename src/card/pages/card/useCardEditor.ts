/*
 * Holds the card editor's form and moves it between server and page. `load` takes the ids from the
 * query and fills the form from a card, or only its supply part from a supplier; with neither id
 * the form stays blank for a new card. Industry, region and tags are then changed by their own
 * handlers, and `toEditStaff` sends everything and reloads the card under the id the server
 * returns. The form object is never replaced, only its contents.
 */
import { reactive, ref } from 'vue'
import { isRecord, num, record, successData, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { usePreloaded } from '@/common/preload'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { CityPick } from '@/components/mpvue-citypicker/cityPick'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { navigator, onUnload, type PageQuery } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import type { CardLabel } from '@/types/card'
import { readLabel, readSupply } from './cardRecord'
import editorPreload, { editorIdsOf } from './edit.preload'
import { formOf, INDUSTRY_EVENT, newCardForm, saveBody, type CardForm, type RegionIds } from './editorForm'
import { PERSONAL_CENTRE } from './useCardPage'

/** A tag at most a card carries. */
export const MAX_TAGS = 10

/** The card editor's form, its loads and its save. */
export function useCardEditor() {
  const cardId = ref('')
  const supplierId = ref('')
  const from = ref('')
  // The page's own `from` goes out with each of its requests.
  const page = usePageHelpers(() => ({ from: from.value }))
  const pageLoad = usePageLoad()
  const askFirst = usePreloaded(editorPreload)
  const form = reactive<CardForm>(newCardForm())
  const currentIndustry = ref('所在行业')
  const selectCity = ref('所在地区')
  const chosenRegion = ref<RegionIds>()
  const showVideo = ref(false)
  const saving = useTapGuard()

  function setForm(next: CardForm) {
    // Clearing the keys first keeps fields of the previous card from surviving when `next` lacks
    // them. The same reactive object must stay, since others hold a reference to it.
    for (const k of Object.keys(form))
      delete form[k]
    Object.assign(form, next)
  }

  function applyCard(reply: unknown): boolean {
    const data = successData(reply)
    if (!data || !isRecord(data.info))
      return false
    setForm(formOf(data.info))
    // The shown industry changes only when the card has both an id and a category; otherwise the
    // label keeps its present text.
    if (text(form.category_id) && form.category)
      currentIndustry.value = form.category.name
    if (num(form.province_id))
      selectCity.value = text(data.info.region_address)
    // The string '0' is truthy in JavaScript, so it has to be excluded by hand.
    showVideo.value = !!data.showvideo && data.showvideo !== '0'
    return true
  }

  function applySupply(reply: unknown): boolean {
    const info = successData(reply)?.info
    if (!isRecord(info))
      return false
    form.supply = readSupply(info)
    return true
  }

  /** The first load (maybe started with the page), under "加载中". */
  async function loadFirst(query: PageQuery): Promise<boolean> {
    // A new card has nothing to fetch, and that counts as a successful load.
    if (!cardId.value && !supplierId.value)
      return true
    feedback.showLoading('加载中')
    const reply = await askFirst(query)
    // A reply that came before the page opened ends no indicator by itself.
    feedback.hideLoading()
    // When the query has both ids, the card wins and the reply is read as a card.
    return cardId.value ? applyCard(reply) : applySupply(reply)
  }

  async function getCardInfo(): Promise<boolean> {
    feedback.showLoading('加载中')
    return applyCard(await helperReply(page._get, 'plus.card.card/detail', { card_id: cardId.value }))
  }

  // The industry page writes its choice into the editor waiting below it.
  onUnload(events.on(INDUSTRY_EVENT, (choice) => {
    // Label, id and category name change together, so the industry on screen is the one that gets
    // saved.
    const c = record(choice)
    currentIndustry.value = text(c.name)
    form.category_id = text(c.card_category_id)
    form.category = { name: text(c.name) }
  }))

  function load(query: PageQuery) {
    // The ids must be set before the load runs: `loadFirst` decides by them, and `from` is read as
    // requests go out.
    const ids = editorIdsOf(query)
    cardId.value = ids.cardId
    supplierId.value = ids.supplierId
    from.value = ids.from
    return pageLoad.run(() => loadFirst(query))
  }

  function onRegion(pick: CityPick) {
    selectCity.value = pick.label
    // Missing codes become empty strings: a pick with two codes is stored as those two and ''. The
    // result stays outside the form until `saveBody` receives it.
    const [p = '', c = '', r = ''] = pick.cityCode
    chosenRegion.value = [p, c, r]
  }

  const chooseIndustry = () => navigator.push(buildUrl('card/pages/card/category/category', { source: 'edit' }))

  /** Sends a new tag; the dialog closes on any reply the page gets, a refusal keeps it open. */
  async function addTag(name: string): Promise<boolean> {
    const reply = await helperReply(page._post, 'plus.card.card/addUserTag', { card_id: cardId.value, hlx_label: name })
    if (!reply)
      return false
    const label = successData(reply)?.label
    if (isRecord(label))
      form.labelList.push(readLabel(label))
    return true
  }

  // Compares by reference, so the caller must pass the object taken from `form.labelList`; an
  // equal copy would remove nothing.
  const removeTag = (tag: CardLabel) => { form.labelList = form.labelList.filter(l => l !== tag) }

  const toEditStaff = saving.guard(async () => {
    const body = saveBody(form, chosenRegion.value, supplierId.value)
    feedback.showLoading('保存中')
    const reply = await helperReply(page._post, 'plus.card.card/editCard', body)
    if (!reply)
      return
    const data = record(reply.data)
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    // Checked before the code, so the limit notice appears whatever code came with it. This branch
    // does not return and goes on to the id below, as a successful save does.
    if (num(data.noCreated) === 1) {
      void feedback.showModal({ title: '创建提醒', content: '名片已超数量限制，请联系客服', showCancel: false })
        .then(() => navigator.replace(PERSONAL_CENTRE))
    }
    else if (looseCode(reply.code, 1)) {
      feedback.showToast({ title: msg, icon: 'success', duration: 2000 })
    }
    else {
      // Only code 1 is a save.
      feedback.showToast({ title: msg, icon: 'none' })
      return
    }
    // A new card gets its id here, so the next save or tag concerns an existing card. The quiet
    // reload then fills the form with what the server stored; an empty id skips it.
    cardId.value = text(data.card_id)
    if (cardId.value)
      await pageLoad.run(getCardInfo, { quiet: true })
  })

  return { pageLoad, form, cardId, supplierId, currentIndustry, selectCity, showVideo, load, onRegion, chooseIndustry, addTag, removeTag, toEditStaff, saving: saving.busy }
}
