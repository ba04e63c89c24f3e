import type { ChosenImage } from '@/platform/imageChooser'
import type { UploadedFile } from '@/types/api'
import { getAppId, storedToken } from './request'
import { uploadImage, uploadReply } from './uploadImage'

/** The form fields of a picture upload, taken when the user asks for it. */
export const uploadFields = (): Record<string, unknown> => ({ token: storedToken(), app_id: getAppId() })

/** The stored file of one upload, or why it failed (the server's message, else "上传失败"). */
export type UploadOutcome = { file: UploadedFile } | { error: string }

/** Uploads one chosen picture; never rejects. */
export async function uploadPicture(image: ChosenImage, fields: Record<string, unknown>): Promise<UploadOutcome> {
  try {
    const res = await uploadImage(image.file, fields, image.name)
    const reply = res.statusCode === 200 ? uploadReply(res.data) : undefined
    const data = reply?.data as Partial<UploadedFile> | undefined
    if (reply && Number(reply.code) === 1 && typeof data?.file_path === 'string')
      return { file: data as UploadedFile }
    return { error: typeof reply?.msg === 'string' && reply.msg && Number(reply.code) !== 1 ? reply.msg : '上传失败' }
  }
  catch {
    return { error: '上传失败' }
  }
}
