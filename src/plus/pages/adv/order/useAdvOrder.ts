/*
 * Edits one advert order: loads it, lets the user change its picture and link while the status
 * allows, and posts the result. `load` has to run before `show`, because it sets the order id the
 * fetch sends and clears the link keys that `show` reads. The link is picked on another page and
 * comes back through storage, so `show` looks there each time it runs.
 */
import { ref } from 'vue'
import { isRecord, num, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { tapGuard } from '@/common/tapGuard'
import { uploadFields, uploadPicture } from '@/common/uploadPicture'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { imageChooser } from '@/platform/imageChooser'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { helperAnswer } from '../advRequest'
import { isLocked, readOrder } from '../advRules'
import { toPersonCentre } from '../adv/useAdvApply'

const notNow = () => feedback.showToast({ title: '当前不能操作', icon: 'none', duration: 1000 })
const inputError = (title: string) => feedback.showToast({ title, icon: 'none', duration: 1000 })

/** One advert: its picture and link set while it is editable, then sent for review. */
export function useAdvOrder() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const orderId = ref(0)
  const slotName = ref('')
  const hint = ref('')
  const img = ref('')
  const link = ref('')
  const linkName = ref('')
  const status = ref(0)
  const statusText = ref('')
  const uploading = ref(false)
  // Never goes back to false, so a reply that comes later cannot replace the user's choice.
  let chosenHere = false
  let fetched = false

  function load(query: Record<string, unknown>) {
    orderId.value = num(query.order_id)
    // A link chosen for another order must not reach this one.
    storage.set('choose_link', '')
    storage.set('choose_name', '')
  }

  async function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    const answer = await helperAnswer(helpers._get, 'plus.adv.order/edit', { order_id: orderId.value })
    feedback.hideLoading()
    if (answer && 'failed' in answer)
      toPersonCentre()
    // The order sits one level deeper than usual, in the `data` of the reply's `data`.
    const data = answer && 'reply' in answer ? record(answer.reply.data).data : undefined
    if (!isRecord(data))
      return false
    const o = readOrder(data)
    slotName.value = o.adv.name
    hint.value = o.adv.content
    img.value = o.adv_img
    orderId.value = o.order_id
    status.value = o.status
    statusText.value = o.status_text
    // A link the user chose while the reply was out wins over the stored one.
    if (!chosenHere) {
      link.value = o.adv_link
      linkName.value = o.adv_name
    }
    return true
  }

  function show() {
    const chosen = text(storage.get('choose_link'))
    // An empty text, as `load` leaves it, means nothing was chosen, so the current link stays.
    if (chosen) {
      link.value = chosen
      linkName.value = text(storage.get('choose_name'))
      chosenHere = true
    }
    if (!fetched) {
      // Set before the reply is in, so coming back from the link page does not load again. A
      // second load would overwrite a picture that was uploaded but not yet submitted.
      fetched = true
      void pageLoad.run(fetch)
    }
  }

  async function choosePicture() {
    if (isLocked(status.value))
      return notNow()
    let image
    try {
      [image] = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    }
    catch {
      // A chooser that rejects ends the step quietly, before the uploading state is set.
      return
    }
    if (!image)
      return
    uploading.value = true
    feedback.showLoading('图片上传中')
    const outcome = await uploadPicture(image, uploadFields())
    uploading.value = false
    feedback.hideLoading()
    // The outcome holds either the stored file or an error text; on an error the earlier picture
    // stays.
    if ('file' in outcome)
      img.value = outcome.file.file_path
    else
      feedback.showToast({ title: outcome.error, icon: 'none' })
  }

  function removePicture() {
    if (isLocked(status.value))
      return notNow()
    // Clears the picture on the page only; nothing is sent. `submit` refuses an empty picture, so
    // a new one has to be uploaded first.
    img.value = ''
  }

  function setLink() {
    if (isLocked(status.value))
      return notNow()
    void navigator.push('/plus/pages/adv/order/adv-info')
  }

  const submit = tapGuard(async () => {
    // The picture is asked for before the link, so with both missing only the picture message
    // appears.
    if (!img.value)
      return inputError('请上传广告图片')
    if (!link.value)
      return inputError('请选择广告链接')
    feedback.showLoading('正在提交', { mask: true })
    const answer = await helperAnswer(helpers._post, 'plus.adv.order/edit', { order_id: orderId.value, adv_img: img.value, adv_link: link.value, adv_name: linkName.value })
    feedback.hideLoading()
    // Only code 1 leads back, with the reply's own message; otherwise the page keeps its input for
    // another try.
    if (answer && 'reply' in answer && answer.reply.code === 1)
      helpers.showSuccess(text(answer.reply.msg), () => void navigator.back())
  })

  return { pageLoad, orderId, slotName, hint, img, link, linkName, status, statusText, uploading, load, show, choosePicture, removePicture, setLink, submit }
}
