import { recordStandIn, standInLog } from './standIns'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** What the app asked to preview (read by tests). */
export interface PreviewCall { urls: string[], current: string }

/** The full-screen picture preview. */
export interface ImagePreview {
  /** Shows `urls` one per screen, looping, starting at `current` (the first when it is not among them). */
  previewImage: (o: PreviewCall) => void
}

/** Every preview asked of the browser implementation, in order. */
export const previewCalls = standInLog<PreviewCall>('preview')

const browserPreview: ImagePreview = {
  previewImage({ urls, current }) {
    recordStandIn('preview', { urls: [...urls], current })
    if (!urls.length)
      return
    showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current)), loop: true, closeable: true })
  },
}

let impl: ImagePreview = browserPreview

export const imagePreview: ImagePreview = {
  previewImage: o => impl.previewImage(o),
}

export function setImagePreview(p: ImagePreview | undefined): void {
  impl = p ?? browserPreview
}

/** A preview that only records what it was asked to show. */
export function createImagePreviewDouble() {
  const calls: PreviewCall[] = []
  return { calls, previewImage: (o: PreviewCall) => { calls.push({ urls: [...o.urls], current: o.current }) } }
}
