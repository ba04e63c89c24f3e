import { ref } from 'vue'
import { markFirstScreen } from '@/platform/idle'
import { withLoadScope } from './loadScope'

export type LoadStatus = 'loading' | 'ready' | 'failed'

/** What a failed main load shows when the server gave no message. */
export const LOAD_FAILED_TEXT = '网络请求超时，请刷新重试'

/**
 * A page's main load through the app's one failure state. `run(fn)` calls `fn`; the load is ready
 * when `fn` resolves to anything but `false`, failed when it resolves `false` (a malformed reply),
 * throws, or one of the requests it issued is refused or fails. A run that a newer run replaced
 * changes nothing. `retry()` runs the last `fn` again ("点击重试").
 */
export function usePageLoad() {
  const status = ref<LoadStatus>('loading')
  const message = ref('')
  let generation = 0
  let last: (() => Promise<unknown> | unknown) | undefined

  function failWith(gen: number, text: string) {
    if (gen !== generation)
      return
    status.value = 'failed'
    message.value = text || LOAD_FAILED_TEXT
  }

  async function run(fn: () => Promise<unknown> | unknown, { quiet = false } = {}): Promise<boolean> {
    last = fn
    const gen = ++generation
    // A quiet refetch (on show) keeps the content it has while it asks again.
    if (!(quiet && status.value === 'ready'))
      status.value = 'loading'
    let failed = false
    try {
      const result = await withLoadScope({ fail: (text) => { failed = true; failWith(gen, text) } }, fn)
      if (gen !== generation)
        return false
      if (failed)
        return false
      if (result === false) {
        failWith(gen, '')
        return false
      }
      status.value = 'ready'
      message.value = ''
      markFirstScreen()
      return true
    }
    catch (e) {
      failWith(gen, typeof (e as { msg?: unknown })?.msg === 'string' ? (e as { msg: string }).msg : '')
      return false
    }
  }

  function retry(): Promise<boolean> {
    return last ? run(last) : Promise.resolve(false)
  }

  return { status, message, run, retry }
}

export type PageLoad = ReturnType<typeof usePageLoad>
