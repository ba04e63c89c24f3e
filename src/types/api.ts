/** The envelope of every server reply. */
export interface ApiReply<T = any> {
  code: number | string
  msg: string
  data: T
}

/** Reply codes both request roads act on. */
export const ApiReplyCode = {
  success: 1,
  refused: 0,
  signInNeeded: -1,
  fatal: -2,
  sessionExpired: -3,
  paymentRefused: -10,
} as const

/** The paged list in `data.list`. */
export interface PageList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
  per_page?: number
}

/** The form in which the server sends statuses and types. */
export interface CodedValue<V = number> {
  value: V
  text: string
}

export interface UploadedFile {
  file_id: number | string
  file_path: string
}
