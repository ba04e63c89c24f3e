/*
 * Holds the state of the product form for both adding and editing, from loading the choices to
 * saving. `load` fetches the categories and freight templates, and for an edit also fills the form
 * from the stored product; `show` then picks up the detail text written on the content page, and
 * `submit` checks and posts the record. One reactive `form` object is shared by all of these and
 * by the picture helper, so it is refilled in place and never replaced. `kind` decides the route,
 * whether a product id is sent and how the record is built.
 */
import { reactive, ref, shallowRef } from 'vue'
import { isRecord, record, successData, text, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import type { DeliveryTemplate } from '@/types/supplyProduct'
import { startGoodsContent, takeGoodsContent } from './goodsContent'
import { addRecord, categorySet, deliveryTemplates, flattenCategories, formatModel, modelForm, productData, productRules, templateOf, type CategoryEntry, type ProductForm } from './productForm'
import { useProductPictures } from './useProductPictures'

export type ProductFormKind = 'add' | 'edit'

/**
 * Each route serves twice: a GET loads the form's data and a POST saves it.
 */
const ROUTES: Record<ProductFormKind, string> = { add: 'plus.supply.product/add', edit: 'plus.supply.product/edit' }
const LIST_PAGE = '/plus/pages/supply/product/list/list'
const CHECK_TOAST_MS = 1000

/** The add and edit forms of a merchant's product: choices, pictures, the detail hand-over and the save. */
export function useSupplyProductForm(kind: ProductFormKind) {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { busy, guard } = useTapGuard()
  const form = reactive(addRecord() as unknown as ProductForm)
  const categories = shallowRef<CategoryEntry[]>([])
  const templates = shallowRef<DeliveryTemplate[]>([])
  const categoryName = ref('')
  const deliveryName = ref('')
  // Passed as a function because `become` puts a new `image` array into the form; a captured array
  // would go on collecting pictures the form no longer holds.
  const pictures = useProductPictures(() => form.image)
  let productId = '0'

  // Old keys are deleted first, so fields of the add record that the product lacks, such as
  // `link_status`, do not linger.
  function become(next: ProductForm) {
    for (const key of Object.keys(form))
      delete form[key]
    Object.assign(form, next)
  }

  function takeModel(model: Rec) {
    become(modelForm(model))
    categoryName.value = categorySet(model.category_id) ? text(record(model.category).name) : ''
    // Looks the name up in `templates`, so `load` must fill them before it calls this; an id
    // without a template shows an empty name.
    deliveryName.value = templateOf(templates.value, model.delivery_id)?.name ?? ''
    startGoodsContent(text(model.content))
  }

  /** On load: the product's id, then the choices (and the stored product) once. */
  function load(q: PageQuery) {
    productId = q.product_id || '0'
    if (kind === 'add')
      startGoodsContent('')
    return pageLoad.run(async () => {
      feedback.showLoading('加载中')
      const reply = await helperReply(_get, ROUTES[kind], kind === 'edit' ? { product_id: productId } : {})
      const data = successData(reply)
      // An edit without its stored product counts as a failed load, since the form would otherwise
      // show a new product's values.
      if (!data || (kind === 'edit' && !isRecord(data.model)))
        return false
      categories.value = flattenCategories(data.catgory)
      templates.value = deliveryTemplates(data.delivery)
      if (kind === 'edit')
        takeModel(data.model as Rec)
      return true
    })
  }

  /** On every show: a detail the content page handed back. */
  function show() {
    // An empty text is a detail the user cleared and replaces the content; only undefined leaves
    // it alone.
    const html = takeGoodsContent()
    if (html !== undefined)
      form.content = html
  }

  function chooseCategory(entry: CategoryEntry) {
    form.category_id = entry.category_id
    categoryName.value = entry.name
  }

  function chooseDelivery(t: DeliveryTemplate) {
    form.delivery_id = t.delivery_id
    deliveryName.value = t.name
  }

  const submit = guard(async () => {
    // An edit is cut down to the template's fields. The add form goes out whole, because
    // `formatModel` would drop its extra settings such as `commission_type`.
    const sent: Rec = kind === 'edit' ? { ...formatModel(form) } : { ...form }
    if (!checkRules(productRules(sent), CHECK_TOAST_MS))
      return
    feedback.showLoading('正在提交', { mask: true })
    const fields = { ...(kind === 'edit' ? { product_id: productId } : {}), product_data: productData(sent) }
    const reply = await helperReply(_post, ROUTES[kind], fields)
    // A refusal was shown by the request road; the form stays as it is.
    if (!reply)
      return
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    // The list replaces this page only after the message has been closed.
    await feedback.showModal({ title: '提示', content: text(reply.msg), showCancel: false })
    await navigator.replace(LIST_PAGE)
  })

  return { pageLoad, form, categories, templates, categoryName, deliveryName, pictures, busy, load, show, chooseCategory, chooseDelivery, submit }
}

export type SupplyProductFormState = ReturnType<typeof useSupplyProductForm>
