import { onBeforeUnmount, ref } from 'vue'
import { keyboard } from '@/platform/keyboard'
import { storage } from '@/platform/storage'

/** A stored keyboard height from this on is trusted; a lower one is measured again. */
export const TRUSTED_KEY_HEIGHT = 300
/** Keyboard reports below this mean the keyboard went down. */
export const KEYBOARD_DOWN = 10
/** The white panel reaches this far below a keyboard measured while typing. */
const MASK_EXTRA = 50

const storedNumber = (key: string) => {
  const n = Number(storage.get(key))
  return Number.isFinite(n) ? n : 0
}

/**
 * Where the comment input row sits: `keyHeight` px above the bottom, over a white panel of
 * `keyHeightMask` px. The height is cached under `keyHeight`/`keyHeightMask` for every sheet; a
 * missing or low cached height is measured from the first keyboard report after creation.
 */
export function useKeyHeight() {
  const keyHeight = ref(0)
  const keyHeightMask = ref(0)
  let stopMeasuring: (() => void) | undefined

  if (!(storedNumber('keyHeight') >= TRUSTED_KEY_HEIGHT)) {
    stopMeasuring = keyboard.onHeightChange((h) => {
      storage.set('keyHeight', h)
      storage.set('keyHeightMask', h)
      keyHeight.value = h
      keyHeightMask.value = h
      stopMeasuring?.()
      stopMeasuring = undefined
    })
  }

  /** Opening the input: the cached height, when one is stored. */
  function takeStored() {
    const h = storedNumber('keyHeight')
    if (h) {
      keyHeight.value = h
      keyHeightMask.value = storedNumber('keyHeightMask')
    }
  }

  /** A keyboard report while typing: true when the keyboard went down. */
  function typingReport(h: number): boolean {
    if (h < KEYBOARD_DOWN)
      return true
    if (h > TRUSTED_KEY_HEIGHT) {
      keyHeight.value = h
      keyHeightMask.value = h + MASK_EXTRA
    }
    return false
  }

  onBeforeUnmount(() => stopMeasuring?.())

  return { keyHeight, keyHeightMask, takeStored, typingReport }
}
