import { http, type HttpResponse } from '@/platform/http'
import type { ApiReply, UploadedFile } from '@/types/api'
import { config } from './config'
import { isRecord } from './guards'

/** The server's picture route. */
export function imageUploadUrl(): string {
  return `${config.app_url}/index.php?s=/api/file.upload/image`
}

/**
 * Sends one picture in the multipart field "iFile" with the given form fields. Resolves with the
 * HTTP answer; a transport failure rejects (60000 ms time-out, no retry).
 */
export function uploadImage(file: Blob, formData: Record<string, unknown>, fileName = 'image.png'): Promise<HttpResponse> {
  return http.upload({ url: imageUploadUrl(), file, fileName, name: 'iFile', formData })
}

/** The reply envelope of an upload body: an object as it is, JSON text parsed; else nothing. */
export function uploadReply(body: unknown): ApiReply | undefined {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    }
    catch {
      return undefined
    }
  }
  return isRecord(value) ? value as unknown as ApiReply : undefined
}

/** The stored file of a successful upload body (`code` the number 1), else nothing. */
export function uploadedFile(body: unknown): UploadedFile | undefined {
  const reply = uploadReply(body)
  if (reply?.code !== 1 || !isRecord(reply.data))
    return undefined
  return reply.data as unknown as UploadedFile
}
