/*
 * Collects the business details of a supplier application, lets the user pick categories and
 * invoice type, and sends everything as one request. `start` loads the first-level categories, the
 * saved application and the shop position independently of each other. The picker is shared:
 * `openPicker` records its kind, and `choose` writes the result to the matching fields. `submit`
 * joins the form, the picture slots and the position with the drafts in storage, and removes those
 * drafts once the server accepts.
 */
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef, toRef } from 'vue'
import { memberApi } from '@/api'
import { record, records, text } from '@/common/guards'
import { looseCode } from '@/common/request'
import { tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import type { UploadFieldData } from '@/components/UploadImg/types'
import type { WicketInfo, WicketItem } from '@/components/PopupWicket/types'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import backgroundSample from '@/static/supply/background.svg'
import doorSample from '@/static/supply/door.svg'
import type { ApiReply } from '@/types/api'
import type { SupplierList, SupplierPicture } from '@/types/supplierApplication'
import { fetchApplyPage } from './applyReply'
import { buildApplication, businessRules, emptyBusinessForm, fillFromInfo, INVOICE_TYPES, type BusinessSlots } from './businessForm'
import { onSlotData, pictureSlot } from './pictureSlots'
import { useShopPosition } from './useShopPosition'

export const SUBMITTED_LEAVE_MS = 1000

type PickerKind = 'category1' | 'category2' | 'invoice'
const PICKER_TITLES: Record<PickerKind, string> = { category1: '选择一级分类', category2: '选择二级分类', invoice: '选择发票类型' }

/** Step 3 of the supplier application: the business information, joined with steps 1 and 2 and sent. */
export function useBusinessInformation() {
  const pageLoad = usePageLoad()
  const form = reactive(emptyBusinessForm())
  const slots: BusinessSlots = {
    logo: pictureSlot('上传LOGO'),
    door: pictureSlot('上传门头照片', doorSample),
    background: pictureSlot('上传背景照片', backgroundSample),
    qr: pictureSlot('上传二维码'),
  }
  // The position helper works on the form's own `detail` field through this ref, so moving the map
  // rewrites the text that will be submitted.
  const position = useShopPosition(toRef(form, 'detail'))
  const firstLevel = shallowRef<WicketItem[]>([])
  const secondLevel = shallowRef<WicketItem[]>([])
  const picker = ref<PickerKind>('category1')
  const wicketInfo = ref<WicketInfo>()
  const wicketList = shallowRef<WicketItem[]>([])
  // The reply code of the load; 3 makes `submit` resend an existing application instead of
  // creating one.
  let loadCode = 0
  let supplyId: unknown
  let secondRound = 0
  let leaveTimer: number | undefined

  // A missing or refused reply becomes an empty list, so callers need no error branch.
  const categories = (reply: ApiReply | undefined): WicketItem[] =>
    reply && looseCode(reply.code, 1) ? records(record(reply.data).list).map(c => ({ ...c, name: text(c.name) })) : []

  async function askCategories(parentId: number | string): Promise<WicketItem[]> {
    return categories(await memberApi.getSupplier({ parent_id: String(parentId), type: 'store' }) as ApiReply | undefined)
  }

  async function load(): Promise<boolean> {
    const page = await fetchApplyPage()
    if (!page)
      return false
    loadCode = page.code
    if (page.info) {
      fillFromInfo(form, slots, page.info)
      position.queryData.address = text(page.info.address)
      // Sets the map centre together with the query's coordinates, which `submit` later reads from
      // `queryData`.
      position.setCoordinates(page.info.latitude, page.info.longitude)
      supplyId = page.info.supply_id
    }
    return true
  }

  function openPicker(kind: PickerKind) {
    picker.value = kind
    // The list is taken as it stands at opening; categories that arrive later show when the picker
    // is opened again. Invoice types are copied row by row, so changes to a row don't reach the
    // shared constant.
    wicketList.value = kind === 'category1' ? firstLevel.value : kind === 'category2' ? secondLevel.value : INVOICE_TYPES.map(t => ({ ...t }))
    wicketInfo.value = { wicketTitle: PICKER_TITLES[kind], popupVisble: true }
  }

  async function choose(item: WicketItem | '') {
    // An empty string stands for closing without a choice and leaves the form as it was.
    if (item === '')
      return
    const id = item.category_id as number
    if (picker.value === 'invoice') {
      form.invoiceName = item.name
      form.invoiceType = item.value as number
    }
    else if (picker.value === 'category2') {
      form.category2 = { name: item.name, id }
    }
    else {
      form.category1 = { name: item.name, id }
      // A second-level category belongs to its parent, so the old choice and list go before the
      // new list is asked for.
      form.category2 = { name: '', id: '' }
      secondLevel.value = []
      // Picking A and then B makes rounds 1 and 2; if A's list arrives last, 1 no longer equals 2
      // and it is dropped.
      const round = ++secondRound
      const list = await askCategories(id)
      if (round === secondRound)
        secondLevel.value = list
    }
  }

  const submit = tapGuard(async () => {
    if (!checkRules(businessRules(form, slots)))
      return
    // Chooses both the endpoint and whether the stored `supplyId` goes along; a first application
    // sends it as undefined.
    const resubmit = loadCode === 3
    const application = buildApplication({
      form,
      slots,
      position: { address: position.queryData.address, latitude: position.queryData.latitude, longitude: position.queryData.longitude },
      texts: record(storage.get('supplierList')) as unknown as SupplierList,
      pictures: record(storage.get('supplierPicture')) as unknown as SupplierPicture,
      userId: text(record(storage.get('userInfo')).user_id),
      supplyId: resubmit ? text(supplyId) : undefined,
    })
    const fields = { ...application } as Record<string, string | number>
    const reply = await (resubmit ? memberApi.getReject(fields) : memberApi.getApplication(fields)) as ApiReply | undefined
    if (!reply)
      return
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    feedback.showToast({ title: text(reply.msg), icon: 'success', duration: 2000 })
    // Drafts go only after code 1, so a refused or unanswered submission can be sent again with
    // the same texts and pictures.
    storage.remove('supplierList')
    storage.remove('supplierPicture')
    leaveTimer = timers.setTimeout(() => { void navigator.relaunch('/pages/person/person') }, SUBMITTED_LEAVE_MS)
  })

  function start() {
    void askCategories(0).then((list) => { firstLevel.value = list })
    void pageLoad.run(load)
    position.start()
  }

  function dispose() {
    // Takes the position helper off its event and cancels the delayed relaunch, which would
    // otherwise still navigate after the page is gone.
    position.dispose()
    timers.clearTimeout(leaveTimer)
  }
  if (getCurrentScope())
    onScopeDispose(dispose)

  return {
    pageLoad,
    form,
    slots,
    position,
    wicketInfo,
    wicketList,
    openPicker,
    choose,
    submit,
    // Passes all four slots along with the upload data, leaving it to `onSlotData` to apply it.
    onFileData: (d: UploadFieldData) => onSlotData(Object.values(slots), d),
    start,
    dispose,
  }
}
