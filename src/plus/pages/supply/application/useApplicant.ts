/*
 * Runs the document-picture step: it puts earlier pictures into upload slots, takes in upload
 * events, and on leaving checks the required ones and stores the paths for the
 * business-information page. `DOCUMENT_SLOTS` drives all of this, and the slots are built in its
 * order so that a field's index finds its slot. The page is expected to call `start` first, since
 * a load finishing later would put earlier pictures over new uploads. Only addresses are handed
 * on, so a picture's id is not needed here.
 */
import { text } from '@/common/guards'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import licence from '@/static/supply/licence.svg'
import idcardBack from '@/static/supply/idcard-back.svg'
import idcardFront from '@/static/supply/idcard-front.svg'
import idcardHold from '@/static/supply/idcard-hold.svg'
import { SUPPLIER_PICTURE_FIELDS, type SupplierPicture, type SupplierPictureField } from '@/types/supplierApplication'
import { fetchApplyPage } from './applyReply'
import { keep, onSlotData, pictureSlot, slotPath, type PictureSlot } from './pictureSlots'

/** The document slots in screen order: heading, caption, slot label, sample, field, message when missing. */
export const DOCUMENT_SLOTS: readonly { field: SupplierPictureField, label: string, sample: string, missing?: string }[] = [
  { field: 'business_license', label: '上传营业执照', sample: licence, missing: '请上传营业执照！' },
  { field: 'front_idcard', label: '身份证正面', sample: idcardFront, missing: '请上传身份证正面！' },
  { field: 'back_idcard', label: '身份证反面', sample: idcardBack, missing: '请上传身份证反面！' },
  { field: 'hold_idcard', label: '手持身份证', sample: idcardHold, missing: '请上传手持身份证！' },
  { field: 'business_license_cert', label: '上传营业许可证', sample: licence },
  { field: 'trademark_registration_certificate', label: '上传商标注册证', sample: licence },
  { field: 'change_transfer_certificate', label: '上传变更转让证', sample: licence },
]

/** Step 2 of the supplier application: the document pictures. */
export function useApplicant() {
  const pageLoad = usePageLoad()
  // Labels have to stay unique, because `onSlotData` finds a slot by its label and takes the first
  // match.
  const slots: PictureSlot[] = DOCUMENT_SLOTS.map(d => pictureSlot(d.label, d.sample))
  // Relies on `slots` and the table having the same order. A field without a row would give index
  // -1 and so undefined, which the `!` hides from the type check.
  const slotOf = (field: SupplierPictureField) => slots[DOCUMENT_SLOTS.findIndex(d => d.field === field)]!

  async function load(): Promise<boolean> {
    const page = await fetchApplyPage()
    if (!page)
      return false
    // A document without an earlier address is skipped, so its slot stays empty and, if required,
    // is stopped in `next`.
    for (const d of DOCUMENT_SLOTS) {
      const kept = text(page.info?.[d.field])
      if (kept)
        keep(slotOf(d.field), { file_path: kept, file_id: '' })
    }
    return true
  }

  function next() {
    // A row without a `missing` message is optional and gets no check. `slotPath` accepts a new
    // upload and a kept picture alike.
    const rules = DOCUMENT_SLOTS.filter(d => d.missing).map(d => [() => slotPath(slotOf(d.field)) !== '', d.missing!] as const)
    if (!checkRules(rules))
      return
    // Built from the full field list, so an empty slot is stored as '' and its key is still
    // present.
    const picture = Object.fromEntries(SUPPLIER_PICTURE_FIELDS.map(f => [f, slotPath(slotOf(f))])) as SupplierPicture
    // Stored before the navigation, so the pictures are in place when the next page opens.
    storage.set('supplierPicture', picture)
    void navigator.push('/plus/pages/supply/business-information')
  }

  return { pageLoad, slots, slotOf, start: () => pageLoad.run(load), onFileData: (d: Parameters<typeof onSlotData>[1]) => onSlotData(slots, d), next }
}
