import { uploadFields, uploadPicture } from '@/common/uploadPicture'
import { feedback } from '@/platform/feedback'
import type { UploadedFile } from '@/types/api'

/** Most pictures one evidence list holds. */
export const MAX_EVIDENCE = 6

/** The files a choice may add to a list already holding `held`: the first ones, as far as there is room. */
export const takeRoom = <T>(files: readonly T[], held: number, max = MAX_EVIDENCE): T[] => files.slice(0, Math.max(0, max - held))

/**
 * Uploads a choice all at once under "图片上传中". Each stored picture joins `list` when its reply
 * arrives (so the list is in completion order, never past the cap); the indicator goes once every
 * upload has settled, and "上传失败" shows when any failed. Resolves with the number that failed.
 */
export async function uploadBatch(files: readonly File[], list: UploadedFile[], max = MAX_EVIDENCE): Promise<number> {
  if (!files.length)
    return 0
  const fields = uploadFields()
  let failed = 0
  feedback.showLoading('图片上传中')
  await Promise.all(files.map(async (file) => {
    const outcome = await uploadPicture({ path: '', file, name: file.name || 'image.png' }, fields)
    if ('file' in outcome && list.length < max)
      list.push(outcome.file)
    else if (!('file' in outcome))
      failed++
  }))
  feedback.hideLoading()
  if (failed)
    feedback.showToast({ title: '上传失败', icon: 'none', duration: 2000 })
  return failed
}
