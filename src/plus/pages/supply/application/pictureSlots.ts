import { reactive } from 'vue'
import { isRecord } from '@/common/guards'
import type { UploadField, UploadFieldData, UploadImgItem } from '@/components/UploadImg/types'

/** The upload reply an item carries (`url` holds it as JSON text once stored). */
export function uploadedFile(item: UploadImgItem | undefined): { file_path: string, file_id: number | string } {
  const none = { file_path: '', file_id: '' }
  const url = item?.url ?? ''
  if (!url.startsWith('{'))
    return none
  try {
    const data = (JSON.parse(url) as { data?: unknown }).data
    if (!isRecord(data) || typeof data.file_path !== 'string' || data.file_path === '')
      return none
    const id = data.file_id
    return { file_path: data.file_path, file_id: typeof id === 'number' || typeof id === 'string' ? id : '' }
  }
  catch {
    return none
  }
}

/**
 * What a picture slot holds: a new upload, a picture kept from the earlier application, or
 * nothing. A kept picture may have no address to preview (the background is known by id alone).
 */
export interface PictureSlot {
  field: UploadField
  upload?: { file_path: string, file_id: number | string }
  kept?: { file_path: string, file_id: number | string, value?: string }
}

/** A one-picture `UploadImg` field under `label`, with its sample picture. */
export function pictureSlot(label: string, backImg = ''): PictureSlot {
  return reactive({ field: { labelTitle: label, backImg, uploadWidth: 140, uploadHeight: 110, maxCount: 1, fileList: [] } }) as PictureSlot
}

/** Keeps an earlier picture: previewed when it has an address. */
export function keep(slot: PictureSlot, kept: NonNullable<PictureSlot['kept']>): void {
  slot.kept = kept
  slot.upload = undefined
  slot.field.fileList = kept.file_path ? [{ url: kept.file_path }] : []
}

/**
 * A slot's `getFileData`: its last picture is the new upload; any event ends the kept picture
 * (it was removed to make room, or removed outright). An upload whose reply names no stored
 * address leaves the slot empty.
 */
export function onSlotData(slots: PictureSlot[], { title, data }: UploadFieldData): void {
  const slot = slots.find(s => s.field.labelTitle === title)
  if (!slot)
    return
  slot.kept = undefined
  const last = uploadedFile(data.at(-1))
  slot.upload = last.file_path ? last : undefined
}

/** The slot's address: the new upload's, else the kept one's, else "". */
export const slotPath = (s: PictureSlot): string => s.upload?.file_path ?? s.kept?.file_path ?? ''
