import { usePage, type PageQuery } from '@/platform/navigator'
import { currentLoadScope, withLoadScope, type LoadScope } from './loadScope'

/**
 * The first request a page makes, declared beside the page so that the navigator can start it the
 * moment the page is opened, in parallel with loading the page's chunk (which is what holds the
 * request up otherwise: a round trip for the chunk, then one for the data).
 *
 * How a page adopts it:
 * 1. Beside the page file put `<page>.preload.ts` (e.g. `detail.vue` → `detail.preload.ts`) whose
 *    default export is the request, from the page's query:
 *    `export default definePreload(q => productApi.productDetail({ product_id: q.product_id, url: '' }))`.
 *    Keep the file small and free of components: it ships in the entry with the route table.
 * 2. Where the page sends that request, ask through `usePreloaded` (call it during setup):
 *    `const requestDetail = usePreloaded(detailPreload)` … `const reply = await requestDetail(query)`.
 *    The first call hands over the reply started with the page (the page's first show asks no
 *    second time); every later call (refetch on show, retry) sends the request again.
 * Refusals and failures of a preloaded request reach the page's load (`usePageLoad().run`) as if the
 * page had sent the request itself, provided the first call is made synchronously inside `run`.
 */
export type PagePreload<T = unknown> = (query: PageQuery) => Promise<T>

/** Types a page's declared first request (see `PagePreload`). */
export function definePreload<T>(request: PagePreload<T>): PagePreload<T> {
  return request
}

/** A declared request started ahead of its page, holding what the request roads reported. */
export interface Preloaded<T = unknown> {
  request: PagePreload<T>
  reply: Promise<T>
  /** Passes the reports made so far, and later ones, to the load that takes the reply. */
  adopt: (scope: LoadScope | undefined) => void
}

/** Starts `request` for `query` (the navigator calls this when a page with a declaration opens). */
export function startPreload<T>(request: PagePreload<T>, query: PageQuery): Preloaded<T> {
  const early: string[] = []
  let target: LoadScope | undefined
  let adopted = false
  const reply = withLoadScope({
    fail: (message) => {
      if (!adopted)
        early.push(message)
      else
        target?.fail(message)
    },
  }, () => request(query))
  return {
    request,
    reply,
    adopt(scope) {
      adopted = true
      target = scope
      early.splice(0).forEach(m => scope?.fail(m))
    },
  }
}

function isPreloaded(v: unknown): v is Preloaded {
  return typeof v === 'object' && v !== null && 'reply' in v && 'adopt' in v && 'request' in v
}

/**
 * `request`, except that its first call on a page that was opened with it started hands over that
 * reply instead of asking again (see `PagePreload`). Call during the page's setup.
 */
export function usePreloaded<T>(request: PagePreload<T>): PagePreload<T> {
  const page = usePage()
  return (query) => {
    const started = page?.preloaded
    if (page && isPreloaded(started) && started.request === request) {
      page.preloaded = undefined
      started.adopt(currentLoadScope())
      return started.reply as Promise<T>
    }
    return request(query)
  }
}
