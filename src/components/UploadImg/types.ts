/**
 * A picture of an `UploadImg` field. While it is sent: `status` "uploading", `message` "上传中".
 * Once stored: `status` "success", `file_id`, and `url` the whole reply body as text (its `data`
 * is the `UploadedFile`). A picture stored before the form opened is `{ url }` alone.
 */
export interface UploadImgItem {
  url?: string
  file?: File
  content?: string
  objectUrl?: string
  isImage?: boolean
  status?: string
  message?: string
  file_id?: number | string
}

/** The field a page places: its caption (also its identity), sample picture, size and pictures. */
export interface UploadField {
  labelTitle: string
  /** The sample picture drawn in the empty tile. */
  backImg?: string
  /** The tile's size in px. */
  uploadWidth?: number | string
  uploadHeight?: number | string
  maxCount?: number | string
  /** Shared with the component and edited in place. */
  fileList?: UploadImgItem[]
}

/** What `getFileData` reports: the field's caption and its pictures. */
export interface UploadFieldData {
  title: string
  data: UploadImgItem[]
}

/** The stored address of a field's picture: `file_path` of the reply kept in `url`, or `url` itself. */
export function storedPath(item: UploadImgItem | undefined): string {
  const url = item?.url ?? ''
  if (!url.startsWith('{'))
    return url
  try {
    const path = (JSON.parse(url) as { data?: { file_path?: unknown } })?.data?.file_path
    return typeof path === 'string' ? path : ''
  }
  catch {
    return ''
  }
}
