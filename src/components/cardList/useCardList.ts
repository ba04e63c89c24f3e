import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { isRecord, num, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { onReachBottom, usePage } from '@/platform/navigator'
import { REACH_DISTANCE, watchBottom } from '@/platform/reachBottom'
import { timers } from '@/platform/timers'

/** What the footer of a card staff list says: a page is asked for, the last page is in, nothing was found. */
export type CardListFooterState = 'loading' | 'end' | 'empty' | ''

export interface CardListOptions<T> {
  route: string
  method?: 'get' | 'post'
  /** Fields sent with `page`. */
  fields?: () => Record<string, unknown>
  /** The rows and the last page of a reply's `data`; nothing when the reply has no list. */
  read: (data: Rec) => { rows: unknown, last: unknown } | undefined
  mapRow: (raw: Rec) => T
  /** Takes replies of code 1 only (else any reply the helpers pass on). */
  codeOne?: boolean
  /** Called with the `data` of every reply taken. */
  onReply?: (data: Rec) => void
  /** The list's own scroll area; without one the page's scroll area pages it. */
  container?: Ref<HTMLElement | undefined>
  /** Whether a bottom reach is for this list now (a tab that shows it). */
  active?: () => boolean
  /** The loading indicator's text while a page is asked for (the reply hides it). */
  indicator?: string
}

/**
 * A card staff list fetched page by page as its scroll area comes within 50 px of its end. A reach
 * while a page loads or before the first page arrived is ignored; the page number rises only when
 * its page arrived; a reply for a list that started again is dropped. Page 1 is the main load.
 */
export function useCardList<T>(o: CardListOptions<T>) {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const rows = shallowRef<T[]>([])
  /** The last page that arrived (0: none yet). */
  const page = ref(0)
  const lastPage = ref(0)
  const loading = ref(true)
  let generation = 0
  const page_ = usePage()
  const scroller = () => o.container?.value ?? page_?.el

  // A page that leaves the area within reach of its end (too few rows to scroll) asks for the next
  // one: nobody can scroll there to ask.
  function fillArea() {
    const gen = generation
    // After the rows are drawn (the first page's through the page state too).
    timers.setTimeout(() => void nextTick(() => {
      const el = scroller()
      if (gen === generation && el && el.clientHeight > 0 && el.scrollHeight - el.clientHeight - el.scrollTop <= REACH_DISTANCE)
        reachBottom()
    }), 0)
  }

  const finished = computed(() => page.value > 0 && page.value >= lastPage.value)
  const footer = computed<CardListFooterState>(() => {
    if (loading.value)
      return 'loading'
    if (page.value === 0)
      return ''
    if (!rows.value.length)
      return 'empty'
    return finished.value ? 'end' : ''
  })

  function fetch(next: number): Promise<boolean> {
    const gen = generation
    loading.value = true
    const road = o.method === 'post' ? helpers._post : helpers._get
    if (o.indicator)
      feedback.showLoading(o.indicator)
    return new Promise((resolve) => {
      let arrived = false
      road(o.route, { ...o.fields?.(), page: next }, (reply) => {
        if (gen !== generation || (o.codeOne && !looseCode(reply.code, 1)) || !isRecord(reply.data))
          return
        const got = o.read(reply.data)
        if (!got)
          return
        arrived = true
        o.onReply?.(reply.data)
        const fresh = (Array.isArray(got.rows) ? got.rows : []).filter(isRecord).map(o.mapRow)
        rows.value = next === 1 ? fresh : [...rows.value, ...fresh]
        page.value = next
        lastPage.value = num(got.last)
      }, undefined, () => {
        if (gen === generation) {
          loading.value = false
          resolve(arrived)
          if (arrived)
            fillArea()
        }
        else {
          resolve(false)
        }
      })
    })
  }

  /** Page 1 afresh (the main load); a page still in flight is dropped. */
  function start(): Promise<boolean> {
    generation++
    rows.value = []
    page.value = 0
    lastPage.value = 0
    return pageLoad.run(() => fetch(1))
  }

  function reachBottom(): void {
    if (loading.value || page.value === 0 || finished.value || (o.active && !o.active()))
      return
    void fetch(page.value + 1)
  }

  if (o.container) {
    let stop: (() => void) | undefined
    onMounted(() => {
      const el = o.container?.value
      if (!el)
        return
      const w = watchBottom(el, reachBottom)
      el.addEventListener('scroll', w.scrolled, { passive: true })
      stop = () => { w.stop(); el.removeEventListener('scroll', w.scrolled) }
    })
    onBeforeUnmount(() => stop?.())
  }
  else {
    onReachBottom(reachBottom)
  }

  return { pageLoad, rows, page, lastPage, loading, finished, footer, start, reachBottom }
}

export type CardList<T> = ReturnType<typeof useCardList<T>>
