/*
 * Mounts the tabbed list in a small host page and tests its paging against scripted replies. A
 * reply builder serves numbered rows per tab, and the opening helper returns a scroll action along
 * with readers for the requests sent, the rows, the footer and the tabs. Requests are recorded as
 * "tab:page", so one list shows both what was asked and what was ignored. Some replies are held
 * back by a promise to test what happens while a page is still loading.
 */
import { defineComponent, h, ref } from 'vue'
import type { HttpRequest } from '@/platform/http'
import { applyTheme } from '@/store/theme'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import RecordList from './RecordList.vue'
import type { RecordTab } from './useRecordList'

const ROUTE = 'plus.test/lists'
const TABS: RecordTab[] = [{ value: -1, label: '全部' }, { value: 10, label: '新增' }, { value: 20, label: '减少' }]

/** Pages of `per` rows out of `total` for each tab, named after the tab and the row. */
function pages(total: Record<string, number>, per = 20) {
  // With 45 rows in total, page 3 slices from 40 to 60 and gets the last 5, and last_page is 45 /
  // 20 rounded up, 3. A tab without an entry has 0 rows and still reports one page.
  return (r: HttpRequest) => {
    const tab = String(r.data?.status)
    const page = Number(r.data?.page)
    const n = total[tab] ?? 0
    const ids = Array.from({ length: n }, (_, i) => i + 1).slice((page - 1) * per, page * per)
    return { code: 1, msg: '', data: { list: { data: ids.map(i => ({ name: `${tab}-${i}` })), total: n, current_page: page, last_page: Math.max(1, Math.ceil(n / per)) } } }
  }
}

/**
 * The host renders the list with a row slot, and the flush after mounting lets the first page
 * arrive, so a test starts with page 1 answered unless its answer is held back.
 */
async function openList(answer: Answer, { themed = true } = {}) {
  const replies: unknown[] = []
  const tabs = ref(TABS)
  const Host = defineComponent(() => () => h(RecordList<{ name: string }>, {
    route: ROUTE,
    field: 'status',
    listRows: 20,
    first: -1,
    tabs: tabs.value,
    themed,
    mapRow: r => ({ name: String(r.name) }),
    onReply: (d: unknown) => replies.push(d),
  }, { row: ({ row }: { row: { name: string } }) => h('p', { class: 'row' }, row.name) }))
  const p = mountPage(Host, 'main/pages/test/list', { [ROUTE]: answer })
  await flush()
  const scroller = p.w.find('.record-list__scroll')
  // The test DOM does no layout, so the sizes are defined by hand: 1000 - 400 - 560 leaves 40 px,
  // inside the 50 px zone. They are configurable because a second call defines them again on the
  // same element, which would otherwise throw.
  const bottom = async () => {
    const el = scroller.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    el.scrollTop = 560
    await scroller.trigger('scroll')
    await flush()
  }
  const asked = () => p.sent(ROUTE).map(r => `${r.data?.status}:${r.data?.page}`)
  const names = () => p.w.findAll('.row').map(n => n.text())
  // Undefined means that no footer is rendered, as opposed to one with empty text.
  const footer = () => (p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : undefined)
  const tab = (label: string) => p.w.findAll('.record-list__tab').find(t => t.text() === label)!
  return { ...p, bottom, asked, names, footer, tab, replies }
}

describe('tabbed record list', () => {
  it('should ask page 1 of the first tab with its field and rows, then page on within 50 px of the bottom', async () => {
    const p = await openList(pages({ '-1': 45 }))
    expect(p.sent(ROUTE)[0]!.data).toMatchObject({ status: -1, page: 1, list_rows: 20 })
    // The host sets no loadingText, and a page load shows the indicator only when there is one.
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([])
    expect(p.names()).toHaveLength(20)
    expect(p.footer()).toBe('加载更多')
    await p.bottom()
    await p.bottom()
    // Page 3 was the last, so the list is finished and this third reach sends nothing.
    await p.bottom()
    expect(p.asked()).toEqual(['-1:1', '-1:2', '-1:3'])
    expect(p.names()).toHaveLength(45)
    expect(p.names().at(-1)).toBe('-1-45')
    expect(p.footer()).toBe('没有更多了')
    expect(p.replies).toHaveLength(3)
  })

  it('should not page on a scroll short of the last 50 px', async () => {
    const p = await openList(pages({ '-1': 45 }))
    const el = p.w.find('.record-list__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 400 })
    // 1000 - 400 - 549 leaves 51 px, one more than the zone allows.
    el.scrollTop = 549
    await p.w.find('.record-list__scroll').trigger('scroll')
    expect(p.asked()).toEqual(['-1:1'])
  })

  it('should ignore a bottom reach while a page loads, appending each page once in order', async () => {
    const serve = pages({ '-1': 60 })
    let release!: () => void
    // release is assigned only when page 2 is requested, so it must not be called before the first
    // reach. Until then the reply stays pending and the list keeps loading.
    const p = await openList(r => (Number(r.data?.page) === 2 ? new Promise(res => { release = () => res(serve(r)) }) : serve(r)))
    await p.bottom()
    // Page 2 is still pending, so this reach is dropped rather than queued; page 3 needs the later
    // reach after the release.
    await p.bottom()
    expect(p.footer()).toBe('加载中...')
    release()
    await flush()
    await p.bottom()
    expect(p.asked()).toEqual(['-1:1', '-1:2', '-1:3'])
    expect(p.names()).toEqual(Array.from({ length: 60 }, (_, i) => `-1-${i + 1}`))
  })

  it('should clear the rows and ask page 1 of another tab, drop the left tab\'s late page, and ignore a tap on the active tab', async () => {
    const serve = pages({ '-1': 60, '10': 30 })
    let release!: () => void
    const p = await openList(r => (r.data?.status === -1 && Number(r.data?.page) === 2 ? new Promise(res => { release = () => res(serve(r)) }) : serve(r)))
    await p.bottom()
    await p.tab('新增').trigger('click')
    await flush()
    // The held page of 全部 arrives after the switch. Choosing a tab raised the generation, so the
    // late reply no longer matches and its rows must not mix with those of 新增.
    release()
    await flush()
    expect(p.names()).toEqual(Array.from({ length: 20 }, (_, i) => `10-${i + 1}`))
    expect(p.tab('新增').attributes('aria-selected')).toBe('true')
    // A tap on the active tab returns before the restart, which is why 10:1 appears only once
    // below. The two reaches then load page 2 of 2 and do nothing.
    await p.tab('新增').trigger('click')
    await p.bottom()
    await p.bottom()
    expect(p.asked()).toEqual(['-1:1', '-1:2', '10:1', '10:2'])
    expect(p.names()).toHaveLength(30)
    expect(p.footer()).toBe('没有更多了')
  })

  it('should page a tab with several pages after leaving one that reached its end', async () => {
    const p = await openList(pages({ '-1': 5, '20': 50 }))
    expect(p.footer()).toBe('没有更多了')
    // Five rows fit on one page, so the first tab is already finished. Restarting must clear that
    // flag, or the 50 rows of this tab would stop after page 1.
    await p.tab('减少').trigger('click')
    await flush()
    await p.bottom()
    await p.bottom()
    expect(p.asked()).toEqual(['-1:1', '20:1', '20:2', '20:3'])
    expect(p.names()).toHaveLength(50)
  })

  // The page number rises only with a reply that is taken. After each of these failures it is
  // still 1, so the next reach asks for page 2 again instead of skipping to 3. The malformed reply
  // has a success code but an array where the list record belongs.
  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }],
    ['malformed', { code: 1, msg: '', data: { list: [] } }],
    ['lost', 'fail' as const],
  ])('should clear the loading state after a %s later page and ask it again on the next reach', async (_, answer) => {
    const serve = pages({ '-1': 45 })
    // Only the first request for page 2 fails; the repeated one is served normally.
    let once = true
    const p = await openList((r) => {
      if (Number(r.data?.page) === 2 && once) {
        once = false
        return answer
      }
      return serve(r)
    })
    await p.bottom()
    expect(p.footer()).toBe('加载更多')
    expect(p.names()).toHaveLength(20)
    await p.bottom()
    expect(p.asked()).toEqual(['-1:1', '-1:2', '-1:2'])
    expect(p.names()).toHaveLength(40)
  })

  it('should show the failure state when a tab\'s first page is refused, and the empty state for a tab without rows', async () => {
    const serve = pages({ '-1': 3 })
    // Tab 10 is refused while tab 20 gets a valid reply with no rows, so the two states can be
    // told apart.
    const p = await openList(r => (r.data?.status === 10 ? { code: 0, msg: '系统繁忙', data: null } : serve(r)))
    await p.tab('减少').trigger('click')
    await flush()
    expect(p.w.find('[data-empty-state]').text()).toBe('亲，暂无相关记录哦')
    expect(p.footer()).toBeUndefined()
    await p.tab('新增').trigger('click')
    await flush()
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(p.toasts()).toContain('系统繁忙')
    // Coming back loads the tab from page 1 again, which also takes the list out of the failure
    // state.
    await p.tab('全部').trigger('click')
    await flush()
    expect(p.names()).toEqual(['-1-1', '-1-2', '-1-3'])
  })

  // The colour needs both a list that asks for theming and an applied theme. With either one
  // missing, the active tab has no inline colour.
  it.each([
    [true, true, '#e2231a'],
    [true, false, ''],
    [false, true, ''],
  ])('should colour the active tab (list themed %s, theme applied %s) with %j', async (themed, theme, colour) => {
    const p = await openList(pages({ '-1': 1 }), { themed })
    if (theme)
      applyTheme({ global_style_id: 1, name: 't', content: { titleBackgroundColor: '#e2231a', titleTextColor: 'white', isReverseColor: false, reverseColor: '' } } as never)
    await flush()
    const active = p.tab('全部').element as HTMLElement
    expect(active.style.color).toBe(colour)
    expect(active.style.borderBottomColor).toBe(colour)
    expect(p.tab('新增').element.getAttribute('style') ?? '').toBe('')
  })
})
