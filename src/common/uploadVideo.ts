import { http, type HttpResponse } from '@/platform/http'
import { config } from './config'

/** The server's video route. */
export function videoUploadUrl(): string {
  return `${config.app_url}/index.php?s=/api/file.upload/video`
}

/**
 * Sends one video in the multipart field "iFile" with the given form fields; the reply body reads
 * as an upload's (`uploadedFile` of uploadImage.ts). A transport failure rejects.
 */
export function uploadVideo(file: Blob, formData: Record<string, unknown>, fileName = 'video.mp4'): Promise<HttpResponse> {
  return http.upload({ url: videoUploadUrl(), file, fileName, name: 'iFile', formData })
}
