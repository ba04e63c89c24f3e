import { ref } from 'vue'
import { reportError } from '@/platform/errors'
import { markFirstScreen } from '@/platform/idle'
import { withLoadScope } from './loadScope'

export type LoadStatus = 'loading' | 'ready' | 'failed'

/** What a failed main load shows when the server gave no message. */
export const LOAD_FAILED_TEXT = '网络请求超时，请刷新重试'

/**
 * A page's main load through the app's one failure state. `run(fn)` calls `fn`; the load is ready
 * when `fn` resolves to anything but `false`, failed when it resolves `false` (a malformed reply),
 * rejects (with `{ msg }` the message shows), or one of the requests it issued is refused or fails.
 * A run that a newer run replaced changes nothing. With `quiet` (a refetch on show) a page that shows its content keeps it, also
 * when the refetch fails. `retry()` runs the last `fn` again ("点击重试").
 */
export function usePageLoad() {
  const status = ref<LoadStatus>('loading')
  const message = ref('')
  let generation = 0
  let last: (() => Promise<unknown> | unknown) | undefined

  // A quiet refetch (on show) keeps the content it has while it asks again, and when it fails:
  // the road has told the user already.
  let keeping = false

  function failWith(gen: number, text: string) {
    if (gen !== generation || keeping)
      return
    status.value = 'failed'
    message.value = text || LOAD_FAILED_TEXT
  }

  async function run(fn: () => Promise<unknown> | unknown, { quiet = false } = {}): Promise<boolean> {
    last = fn
    const gen = ++generation
    keeping = quiet && status.value === 'ready'
    if (!keeping)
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
      // A page may refuse its own load with a message ({ msg }); anything else thrown is a fault
      // of the page: the failure state shows, and the global error hook hears of it.
      const msg = (e as { msg?: unknown } | null)?.msg
      if (typeof msg === 'string' && !(e instanceof Error)) {
        failWith(gen, msg)
        return false
      }
      reportError(e, null, 'page load')
      failWith(gen, '')
      return false
    }
  }

  function retry(): Promise<boolean> {
    return last ? run(last) : Promise.resolve(false)
  }

  return { status, message, run, retry }
}

export type PageLoad = ReturnType<typeof usePageLoad>
