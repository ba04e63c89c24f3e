/*
 * Holds the state of the certification form and takes it from the choice of a kind to the posted
 * application. `load` asks for an existing application: one with a known kind fills the form and
 * opens step 2, otherwise the user goes through `choose` and `next`. A single picture takes two
 * calls, `pickPicture` to mark the field and `onUploaded` to store the path in it, while
 * supplementary pictures are chosen and uploaded here. `submit` checks the fields, merges them
 * with the server's record and moves on after code 1.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode, storedToken } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { uploadedFile, uploadImage, uploadReply } from '@/common/uploadImage'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { imageChooser } from '@/platform/imageChooser'
import { navigator } from '@/platform/navigator'
import type { UploadedFile } from '@/types/api'
import type { CertifyTypeValue } from '@/types/certification'
import { KINDS, kindOf } from '../certifyKinds'
import { type CertifyFields, certifyRules, fieldsOf, MAX_SUPPLEMENTS, nextScreen, type PictureField, picturesOf, submission, type SupplementPicture } from './certifyForm'

const TOAST_MS = 1000

/** The two-step application form: the kind, then the fields and pictures of that kind. */
export function useCertifyForm() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const step = ref<1 | 2>(1)
  /** The kind chosen at step 1, or taken from the application being edited. */
  const kind = ref<CertifyTypeValue>()
  const nameLabel = ref('')
  // The server's record is kept whole, since `submission` sends back the fields the form does not
  // show.
  const detail = shallowRef<Record<string, unknown>>()
  const fields = reactive<CertifyFields>(fieldsOf(undefined))
  const pictures = ref<SupplementPicture[]>([])
  /** The single-picture field the shown `Upload` is for. */
  const uploadFor = ref<PictureField | ''>('')
  const agreed = ref(false)
  // Stays true once set, even if the picture is removed again: `images_str` and `images_id` are
  // then posted as empty texts instead of being left out.
  let uploadedHere = false
  let fromUrl = ''
  // Separate guards let `busy` follow the submission alone, not a supplementary upload.
  const submitGuard = useTapGuard()
  const supplementGuard = useTapGuard()

  const kindText = computed(() => (kind.value ? KINDS[kind.value].text : ''))

  function fetchDetail(): Promise<boolean> {
    // The reply callback only records what it found; the promise resolves in the last callback. A
    // `detail` of null counts as loaded and leaves step 1 for a new applicant, while `data` that
    // is no record counts as a failed load.
    return new Promise((resolve) => {
      let malformed = false
      helpers._get('plus.certification.apply/getDetail', {}, (reply) => {
        if (!isRecord(reply.data)) {
          malformed = true
          return
        }
        const d = reply.data.detail
        const k = isRecord(d) ? kindOf(d.certify_type) : undefined
        if (!isRecord(d) || !k)
          return
        detail.value = d
        kind.value = k
        nameLabel.value = KINDS[k].nameLabel
        // Assigning into the reactive object keeps the reference the page holds. `company_name` is
        // added only if the record has it.
        Object.assign(fields, fieldsOf(d))
        pictures.value = picturesOf(d)
        step.value = 2
      }, undefined, () => resolve(!malformed))
    })
  }

  function load(query: Record<string, string>): void {
    fromUrl = query.from_url ?? ''
    feedback.showLoading('加载中')
    void pageLoad.run(fetchDetail)
  }

  function choose(k: CertifyTypeValue): void {
    // The kind is fixed once step 2 is open, because the label and the checks depend on it.
    if (step.value === 1)
      kind.value = k
  }

  function next(): void {
    if (!checkRules([[() => kind.value !== undefined, '请选择认证类别']], TOAST_MS) || !kind.value)
      return
    nameLabel.value = KINDS[kind.value].newNameLabel
    step.value = 2
  }

  function pickPicture(field: PictureField): void {
    uploadFor.value = field
  }

  function onUploaded(files: UploadedFile[] | null): void {
    // The field is read before the mark is cleared. Null or an empty list still clears the mark,
    // but leaves the earlier picture in place.
    const field = uploadFor.value
    uploadFor.value = ''
    const path = files?.length ? text(files[0]!.file_path) : ''
    if (field && path)
      fields[field] = path
  }

  function clearPicture(field: PictureField): void {
    fields[field] = ''
  }

  const addSupplement = supplementGuard.guard(async () => {
    if (pictures.value.length >= MAX_SUPPLEMENTS)
      return
    let chosen
    try {
      chosen = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    }
    catch {
      feedback.hideLoading()
      return
    }
    const img = chosen[0]
    if (!img) {
      feedback.hideLoading()
      return
    }
    feedback.showLoading('图片上传中')
    // Starts as the failure text, so an upload that throws still ends in a toast although the
    // `catch` is empty. Only an added picture clears it.
    let refusal = '上传失败'
    try {
      const res = await uploadImage(img.file, { token: storedToken(), app_id: helpers.getAppId() }, img.name)
      const file = uploadedFile(res.data)
      // The limit is tested again because the list may have changed during the upload.
      if (file && pictures.value.length < MAX_SUPPLEMENTS) {
        pictures.value = [...pictures.value, { file_path: text(file.file_path), file_id: text(file.file_id) }]
        uploadedHere = true
        refusal = ''
      }
      else {
        refusal = text(uploadReply(res.data)?.msg) || refusal
      }
    }
    catch {}
    finally {
      feedback.hideLoading()
    }
    if (refusal)
      feedback.showToast({ title: refusal, icon: 'none' })
  })

  function removeSupplement(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  const submit = submitGuard.guard(async () => {
    if (!checkRules(certifyRules(kind.value, fields), TOAST_MS) || !kind.value)
      return
    feedback.showLoading('正在提交', { mask: true })
    // The spread passes a plain copy of the fields, detached from the reactive object.
    const reply = await helperReply(helpers._post, 'plus.certification.apply/submit', submission(detail.value, kind.value, { ...fields }, pictures.value, uploadedHere))
    if (!reply)
      return
    const msg = text(reply.msg)
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: msg, icon: 'none' })
      return
    }
    feedback.showToast({ title: msg, icon: 'success', duration: 3000 })
    void navigator.push(nextScreen(fromUrl))
  })

  return {
    pageLoad, step, kind, kindText, nameLabel, fields, pictures, uploadFor, agreed, busy: submitGuard.busy,
    load, choose, next, pickPicture, onUploaded, clearPicture, addSupplement, removeSupplement, submit,
  }
}
