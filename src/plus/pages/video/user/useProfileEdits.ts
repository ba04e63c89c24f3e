import { ref, type Ref } from 'vue'
import { videoApi } from '@/api'
import { downImg } from '@/common/downloadUtils'
import { getAppId, storedToken } from '@/common/request'
import { uploadedFile, uploadImage, uploadReply } from '@/common/uploadImage'
import { staticIcon } from '@/components/video/staticIcon'
import { feedback } from '@/platform/feedback'
import { imageChooser, type ChosenImage } from '@/platform/imageChooser'
import { timers } from '@/platform/timers'
import { UserInfoField } from '@/types/account'
import { inputWeight, reBytesStr, UNCUT_WEIGHT, type ProfileView } from './profileRules'

/** The packaged picture shown for a user without an avatar. */
export const DEFAULT_AVATAR = staticIcon('/static/wode.png')

/** A button of the picture preview. */
export type PreviewAction = { id: number, name: string, type: 'change' | 'down' }

const CHANGE: PreviewAction = { id: 1, name: '更换背景图', type: 'change' }
const DOWN: PreviewAction = { id: 2, name: '下载', type: 'down' }
const CUT_AFTER_MS = 10

/** What the edits ask of the picture preview. */
export interface Preview { open: () => void, close: () => void }

/** Signature editing, the picture preview with its download, and the backdrop change. */
export function useProfileEdits({ profile, preview }: { profile: Ref<ProfileView>, preview: () => Preview | undefined }) {
  const editing = ref(false)
  const draft = ref('')
  const previewSrc = ref('')
  const previewButtons = ref<PreviewAction[]>([])
  let cut: number | undefined
  let uploading = false

  function editSignature() {
    draft.value = profile.value.signature
    editing.value = true
  }

  /** Long text is cut to the signature limit a moment after the input. */
  function changeSignature(value: string) {
    draft.value = value
    timers.clearTimeout(cut)
    if (inputWeight(value) > UNCUT_WEIGHT)
      cut = timers.setTimeout(() => { draft.value = reBytesStr(draft.value) }, CUT_AFTER_MS)
  }

  /** The tick: editing ends at once and the text stays as typed, whatever the reply. */
  function setUserInfo() {
    timers.clearTimeout(cut)
    const signature = reBytesStr(draft.value)
    editing.value = false
    profile.value.signature = signature
    void videoApi.setVideoUserInfo({ type: UserInfoField.signature, signature })
  }

  function openBackdrop() {
    previewSrc.value = profile.value.backUrl
    previewButtons.value = profile.value.is_self === 1 ? [CHANGE, DOWN] : [DOWN]
    preview()?.open()
  }

  function openAvatar() {
    previewSrc.value = profile.value.avatarUrl || DEFAULT_AVATAR
    previewButtons.value = [DOWN]
    preview()?.open()
  }

  async function submitPreview(button: PreviewAction) {
    if (button.type === 'change') {
      await chooseImageFunc()
      return
    }
    await downImg(previewSrc.value)
    preview()?.close()
  }

  async function chooseImageFunc() {
    if (uploading)
      return
    let chosen: ChosenImage[]
    try {
      chosen = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    }
    catch {
      return
    }
    if (chosen[0])
      await uploadFile(chosen[0])
  }

  /** Uploads the new backdrop; a refusal keeps the old one and the preview, and says why. */
  async function uploadFile(image: ChosenImage) {
    uploading = true
    feedback.showLoading('图片上传中')
    let body: unknown
    try {
      const res = await uploadImage(image.file, { token: storedToken(), app_id: getAppId() }, image.name)
      body = res.statusCode === 200 ? res.data : undefined
    }
    catch (e) {
      console.error('the backdrop upload failed', e)
    }
    finally {
      uploading = false
    }
    const file = uploadedFile(body)
    feedback.hideLoading()
    if (!file || typeof file.file_path !== 'string' || !file.file_path) {
      const msg = uploadReply(body)?.msg
      feedback.showToast({ title: typeof msg === 'string' && msg ? msg : '上传失败', icon: 'none' })
      return
    }
    profile.value.backUrl = file.file_path
    void videoApi.setVideoUserInfo({ type: UserInfoField.background, backUrl: file.file_path })
    preview()?.close()
  }

  function dispose() {
    timers.clearTimeout(cut)
  }

  return { editing, draft, previewSrc, previewButtons, editSignature, changeSignature, setUserInfo, openBackdrop, openAvatar, submitPreview, chooseImageFunc, dispose }
}
