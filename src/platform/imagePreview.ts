import { recordStandIn, standInLog } from './standIns'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** What the app asked to preview (read by tests). */
export interface PreviewCall { urls: string[], current: string }

/** A preview that offers a menu on a long press: the picture held is handed to `onLongPress`. */
export interface PreviewOptions extends PreviewCall {
  onLongPress?: (url: string) => void
}

/** The full-screen picture preview. */
export interface ImagePreview {
  /** Shows `urls` one per screen, looping, starting at `current` (the first when it is not among them). */
  previewImage: (o: PreviewOptions) => void
}

const HOLD_CLASS = 'image-preview--hold'
let offContextMenu: (() => void) | undefined

// A long press is a 500 ms hold of a finger (the preview's own) or a context menu (mouse, long tap).
function listenForHold(images: string[], at: () => number, onLongPress: (url: string) => void) {
  offContextMenu?.()
  const onMenu = (e: Event) => {
    if (!(e.target as Element | null)?.closest?.(`.${HOLD_CLASS}`))
      return
    e.preventDefault()
    onLongPress(images[at()] ?? '')
  }
  document.addEventListener('contextmenu', onMenu)
  offContextMenu = () => {
    document.removeEventListener('contextmenu', onMenu)
    offContextMenu = undefined
  }
}

/** Every preview asked of the browser implementation, in order. */
export const previewCalls = standInLog<PreviewCall>('preview')

const browserPreview: ImagePreview = {
  previewImage({ urls, current, onLongPress }) {
    recordStandIn('preview', { urls: [...urls], current })
    if (!urls.length)
      return
    let index = Math.max(0, urls.indexOf(current))
    const options = { images: urls, startPosition: index, loop: true, closeable: true }
    if (!onLongPress) {
      showImagePreview(options)
      return
    }
    const images = [...urls]
    listenForHold(images, () => index, onLongPress)
    // The function form passes unknown options on to the component as its props and listeners.
    showImagePreview({
      ...options,
      className: HOLD_CLASS,
      onChange: (i: number) => { index = i },
      onClose: () => offContextMenu?.(),
      onLongPress: () => onLongPress(images[index] ?? ''),
    } as Parameters<typeof showImagePreview>[0])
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
  const double = {
    calls,
    /** The long-press handler of the last preview, for a test to hold a picture. */
    hold: undefined as ((url: string) => void) | undefined,
    previewImage: (o: PreviewOptions) => {
      calls.push({ urls: [...o.urls], current: o.current })
      double.hold = o.onLongPress
    },
  }
  return double
}
