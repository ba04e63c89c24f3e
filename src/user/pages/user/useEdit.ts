import { ref, watch } from 'vue'
import { userApi } from '@/api'
import { usePageHelpers } from '@/common/pageHelpers'
import { isRecord, num, text, type Rec } from '@/common/guards'
import { getAppId, looseCode, storedToken } from '@/common/request'
import { uploadedFile, uploadImage } from '@/common/uploadImage'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type popupTarst from '@/components/popupTarst/popupTarst.vue'
import { feedback } from '@/platform/feedback'
import { imageChooser, type ChosenImage } from '@/platform/imageChooser'
import { buildUrl, navigator, onLoad, onUnload } from '@/platform/navigator'
import { Gender, UserInfoField, type ProfileInfo } from '@/types/account'

/** The gender picker's one column. */
export const GENDER_COLUMNS = [
  { text: '男', value: Gender.male },
  { text: '女', value: Gender.female },
]

/** What the gender row shows: nothing for "not given" or an unknown value. */
export function genderText(gender: unknown): string {
  if (looseCode(gender, Gender.male))
    return '男'
  if (looseCode(gender, Gender.female))
    return '女'
  return ''
}

/** The `gender` a picked text stands for. */
export function genderOf(text: unknown): number {
  return text === '男' ? Gender.male : text === '女' ? Gender.female : Gender.other
}

/** The profile fields the page shows, each type-checked. */
export function toProfile(info: Rec): ProfileInfo {
  return {
    avatarUrl: text(info.avatarUrl),
    nickName: text(info.nickName),
    gender: num(info.gender, Gender.other),
    mobile: text(info.mobile),
  }
}

/** State and operations of the profile page; the profile is fetched once, on load. */
export function useEdit() {
  const { _post } = usePageHelpers()
  const userInfo = ref<ProfileInfo>({ avatarUrl: '', nickName: '', gender: Gender.other, mobile: '' })
  const pageLoad = usePageLoad()
  const avatarDialog = ref<InstanceType<typeof popupTarst>>()
  const showGender = ref(false)
  const genderGuard = useTapGuard()
  const avatarGuard = useTapGuard()

  async function getUserInfo(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await userApi.userDetail()
    const info: unknown = reply?.data?.userInfo
    if (!isRecord(info))
      return false
    userInfo.value = toProfile(info)
    return true
  }

  // The request layer may answer a refusal itself and never settle; the load's state still moves.
  watch(pageLoad.status, (status) => {
    if (status !== 'loading')
      feedback.hideLoading()
  })

  /** Saves one field; only code 1 counts, and only an avatar the server names is shown. */
  async function setUserInfo(type: number, field: Record<string, unknown>): Promise<boolean> {
    const reply = await helperReply(_post, 'user.user/setUserInfo', { type, ...field })
    if (!reply)
      return false
    if (reply.code !== 1) {
      feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
      return false
    }
    const saved: unknown = isRecord(reply.data) ? reply.data.avatarUrl : undefined
    if (type === UserInfoField.avatar && typeof saved === 'string' && saved !== '')
      userInfo.value.avatarUrl = saved
    return true
  }

  function gotoUserName(): void {
    void navigator.push(buildUrl('user/pages/user/info', { data: userInfo.value.nickName, type: UserInfoField.nickname }))
  }

  /** The picker's confirm: a refused save puts the row back. */
  const pickGender = genderGuard.guard(async ({ selectedOptions }: { selectedOptions: ({ text?: unknown } | undefined)[] }) => {
    showGender.value = false
    const before = userInfo.value.gender
    const gender = genderOf(selectedOptions[0]?.text)
    userInfo.value.gender = gender
    if (!await setUserInfo(UserInfoField.gender, { gender }))
      userInfo.value.gender = before
  })

  function chooseImageFunc(): void {
    avatarDialog.value?.open()
  }

  /** The dialog's "确认": one picture from the album; a cancelled choice leaves the dialog open. */
  const chooseImage = avatarGuard.guard(async () => {
    let chosen: ChosenImage[]
    try {
      chosen = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })
    }
    catch {
      return
    }
    const [image] = chosen
    if (!image)
      return
    feedback.showLoading('图片上传中')
    avatarDialog.value?.close()
    let file
    try {
      file = uploadedFile((await uploadImage(image.file, { token: storedToken(), app_id: getAppId() }, image.name)).data)
    }
    catch {}
    // The save's own request hides the indicator when it ends.
    if (!file || typeof file.file_path !== 'string' || file.file_path === '') {
      feedback.hideLoading()
      return
    }
    await setUserInfo(UserInfoField.avatar, { avatarUrl: file.file_path })
  })

  onLoad(() => { void pageLoad.run(getUserInfo) })
  onUnload(() => {
    if (pageLoad.status.value === 'loading')
      feedback.hideLoading()
  })

  return { userInfo, pageLoad, avatarDialog, showGender, setUserInfo, gotoUserName, pickGender, chooseImageFunc, chooseImage }
}
