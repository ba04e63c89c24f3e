/*
 * Holds the state and actions of the form that adds a product to an activity or edits its group
 * terms; `kind` picks the routes, inputs, checks and payload. `load` must run first: it keeps the
 * page's query, fills the reactive record and sets the supply price. The inputs then write into
 * that record, and `submit` checks it, posts it as JSON text and, on code 1, moves on to the
 * activity's product list. After a failed check or save the record stays as typed.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { isRecord, list, record, successData, text, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator, type PageQuery } from '@/platform/navigator'
import { blankOffer, loadedOffer, offerData, offerRules, storedSupplyPrice, termsData, termsRules, type OfferActivity } from './productTerms'

export type ProductTermsKind = 'add' | 'edit'

/**
 * The edit route serves both the load and the save. The add route is used for the save only, as an
 * offer loads from a detail route.
 */
const ROUTES: Record<ProductTermsKind, string> = { add: 'plus.supply.assemble/add', edit: 'plus.supply.assemble/edit' }
const CHECK_TOAST_MS = 1000

/** A read-only row of the form. */
export interface ShownRow { label: string, value: string }
/** One of the four typed terms: its field in the form's record. */
export interface TermInput { field: string, label: string, placeholder: string }

/**
 * Each `field` must be the key that the record and its checks use. The stock is `assemble_stock`
 * here but `stock` in a stored record, which is why the edit form has its own list.
 */
const ADD_INPUTS: TermInput[] = [
  { field: 'assemble_price', label: '拼团价：', placeholder: '请输入' },
  { field: 'assemble_stock', label: '拼团库存：', placeholder: '' },
  { field: 'assemble_num', label: '开团人数：', placeholder: '' },
  { field: 'limit_num', label: '限购数量：', placeholder: '' },
]
const EDIT_INPUTS: TermInput[] = [
  { field: 'assemble_price', label: '拼团价：', placeholder: '请输入' },
  { field: 'stock', label: '拼团库存：', placeholder: '请输入' },
  { field: 'assemble_num', label: '开团人数：', placeholder: '请输入' },
  { field: 'limit_num', label: '限购数量：', placeholder: '请输入' },
]

/** The add form of a product joining an activity, or the edit form of its group terms. */
export function useAssembleProductForm(kind: ProductTermsKind) {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { busy, guard } = useTapGuard()
  /** The record the form sends as `product_data`; the inputs write into it. */
  const form = reactive<Rec>(kind === 'add' ? { ...blankOffer() } : {})
  const activity = shallowRef<OfferActivity>({ title: '', start: '', end: '' })
  // Shown in both forms, but used for checking only in the edit form; the add form's check reads
  // the price from the record's `sku`.
  const supply = ref('')
  // Set by `load` and read again by `submit`, which takes the ids it sends from here. Nothing on
  // the page shows it, so it needs no ref.
  let query: PageQuery = {}

  function load(q: PageQuery) {
    // Kept before the request starts, so it is set even when loading fails.
    query = q
    return pageLoad.run(async () => {
      feedback.showLoading('加载中')
      if (kind === 'add') {
        const data = successData(await helperReply(_get, 'plus.supply.assemble/detail', { product_id: q.product_id || 0, assemble_activity_id: q.assemble_activity_id || 0 }))
        if (!data || !isRecord(data.detail))
          return false
        const loaded = loadedOffer(data)
        // Copied into the existing reactive object, because the page and the computed rows hold on
        // to that one; a new object would leave them behind.
        Object.assign(form, loaded.offer)
        activity.value = loaded.activity
        supply.value = text(loaded.offer.sku.product_supply_price)
        return true
      }
      const data = successData(await helperReply(_get, ROUTES.edit, { assemble_product_id: q.assemble_product_id || 0 }))
      if (!data || !isRecord(data.detail))
        return false
      // Takes over the whole stored record, not just the four terms, since `termsData` sends all
      // of it back.
      Object.assign(form, data.detail)
      supply.value = storedSupplyPrice(data.detail)
      return true
    })
  }

  const head = computed<ShownRow[]>(() => kind === 'add'
    ? [
        { label: '活动名：', value: activity.value.title },
        { label: '开始时间：', value: activity.value.start },
        { label: '结束时间：', value: activity.value.end },
        { label: '商品名：', value: text(form.product_name) },
      ]
    : [{ label: '商品名：', value: text(record(form.product).product_name) }])
  // The offer has its image as a plain path; a stored product has a list of files, of which the
  // first is shown.
  const image = computed(() => (kind === 'add' ? text(form.product_image) : text(record(list(record(form.product).image)[0]).file_path)))
  // Follows the record and `supply`, so both prices are filled in once the load is done.
  const tail = computed<ShownRow[]>(() => [
    { label: '销售价：', value: text(kind === 'add' ? form.product_price : form.line_price) },
    { label: '供货价：', value: supply.value },
  ])
  const inputs = kind === 'add' ? ADD_INPUTS : EDIT_INPUTS

  const submit = guard(async () => {
    // Only a change of type for the add form: it is the same reactive object, so the checks see
    // what was typed.
    const offer = form as unknown as ReturnType<typeof blankOffer>
    // The checks run before the loading mask and the request, so a failed one shows its toast and
    // sends nothing.
    const passes = kind === 'add' ? checkRules(offerRules(offer), CHECK_TOAST_MS) : checkRules(termsRules(form, supply.value), CHECK_TOAST_MS)
    if (!passes)
      return
    feedback.showLoading('正在提交', { mask: true })
    // The id is sent beside `product_data`, and for an add `offerData` writes the product's id
    // into the JSON as well. An id missing from the query is sent as 0.
    const fields = kind === 'add'
      ? { product_id: query.product_id || 0, assemble_activity_id: query.assemble_activity_id || 0, product_data: offerData(offer, query.product_id || 0) }
      : { assemble_product_id: query.assemble_product_id || 0, product_data: termsData(form) }
    const reply = await helperReply(_post, ROUTES[kind], fields)
    // A refusal was shown by the request road; the form keeps what was typed.
    if (!reply)
      return
    // A reply can arrive and still not be a success: with code 2, say, its message is shown for
    // 2000 ms and the form stays open.
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    // Awaited, so the page moves on only after the message has been dealt with.
    await feedback.showModal({ title: '提示', content: text(reply.msg), showCancel: false })
    // An add has the activity's id in its query. An edit is opened by `assemble_product_id`, so
    // the id comes from the loaded record.
    const activityId = kind === 'add' ? query.assemble_activity_id || 0 : text(form.assemble_activity_id) || 0
    await navigator.replace(buildUrl('/plus/pages/supply/product/assemble/product', { assemble_activity_id: activityId }))
  })

  return { pageLoad, form, head, image, inputs, tail, busy, load, submit }
}

export type AssembleProductFormState = ReturnType<typeof useAssembleProductForm>
