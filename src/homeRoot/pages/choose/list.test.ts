import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import List from './list.vue'

/**
 * Here this is the page's own path, while the API routes are written out in the tests.
 */
const ROUTE = 'homeRoot/pages/choose/list'

/**
 * The id is padded to four digits, so agent 1 has the number 13800000001.
 */
const agent = (id: number) => ({ user_id: id, avatarUrl: `/a${id}.svg`, nickName: `代理${id}`, mobile: `1380000${String(id).padStart(4, '0')}` })
/** Pages of `per` agents out of `total`, as the server pages them. */
function pages(total: number, per = 10): (r: HttpRequest) => Record<string, unknown> {
  return (r: HttpRequest) => {
    const page = Number(r.data?.page)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * per, page * per)
    // `last_page` is at least 1, even for an empty list, where the division alone would give 0.
    return { code: 1, msg: '', data: { list: { data: ids.map(agent), total, current_page: page, last_page: Math.max(1, Math.ceil(total / per)) } } }
  }
}

async function openList(answers: Record<string, Answer>) {
  const p = mountPage(List, ROUTE, answers)
  await p.fire('load')
  const bottom = () => p.fire('reachBottom')
  const asked = () => p.sent('plus.choose.agent/index').map(r => Number(r.data?.page))
  const names = () => p.w.findAll('.agent-row__name').map(n => n.text())
  // Undefined means there is no footer element at all, which differs from a footer with an empty
  // text.
  const footer = () => p.w.find('.load-more').exists() ? p.w.find('.load-more').text() : undefined
  return { ...p, bottom, asked, names, footer }
}

describe('agent choice list', () => {
  it('should ask the first page with its rows and category, under "加载中", and show the rows', async () => {
    const p = await openList({ 'plus.choose.agent/index': pages(25) })
    expect(p.sent('plus.choose.agent/index')[0]!.data).toMatchObject({ page: 1, list_rows: 10, category_id: 0 })
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    expect(p.d.feedback.loading).toBe(false)
    expect(p.names()).toHaveLength(10)
    expect(p.w.find('.agent-row').text()).toBe('代理名称：代理1手机号码：13800000001')
    expect(p.w.find('.agent-row__avatar').attributes()).toMatchObject({ src: '/a1.svg', loading: 'lazy' })
    expect(p.footer()).toBe('加载更多')
  })

  // Ten agents fill page 1 exactly, and its `last_page` of 1 ends the list without a further ask
  // for an empty page. With 25 the pages hold 10, 10 and 5 rows.
  it.each([
    [5, [1], '没有更多了'],
    [10, [1], '没有更多了'],
    [25, [1, 2, 3], '没有更多了'],
  ])('should page %i agents with asks %j and end at once when the last page arrives', async (total, asks, end) => {
    const p = await openList({ 'plus.choose.agent/index': pages(total) })
    // Four bottom reaches are more than any row needs, so the surplus ones show that a finished
    // list asks nothing more.
    for (let i = 0; i < 4; i++)
      await p.bottom()
    expect(p.asked()).toEqual(asks)
    expect(p.names()).toHaveLength(total)
    expect(p.footer()).toBe(end)
  })

  it('should ignore a bottom reach while a page loads', async () => {
    let release!: () => void
    const serve = pages(30)
    const p = await openList({
      'plus.choose.agent/index': r => Number(r.data?.page) === 2 ? new Promise(res => { release = () => res(serve(r)) }) : serve(r),
    })
    await p.bottom()
    // Page 2 is still pending at this second reach. A request sent now would appear as another 2
    // or a 3 in the list below.
    await p.bottom()
    expect(p.asked()).toEqual([1, 2])
    expect(p.footer()).toBe('加载中...')
    release()
    await flush()
    await p.bottom()
    // After the release the next reach goes on with page 3, so the ignored one was neither queued
    // nor counted.
    expect(p.asked()).toEqual([1, 2, 3])
  })

  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }],
    ['malformed', { code: 1, msg: '', data: { list: 'none' } }],
    ['lost', 'fail'],
  ])('should clear the loading state after a %s page and ask that page again', async (_, answer) => {
    const serve = pages(30)
    let once = true
    const p = await openList({
      'plus.choose.agent/index': (r) => {
        // Page 2 goes wrong the first time and is served normally afterwards, which lets the same
        // test watch the retry.
        if (Number(r.data?.page) === 2 && once) {
          once = false
          return answer as Record<string, unknown>
        }
        return serve(r)
      },
    })
    await p.bottom()
    expect(p.footer()).toBe('加载更多')
    expect(p.d.feedback.loading).toBe(false)
    await p.bottom()
    // The failed page is asked again, not skipped. Moving on to page 3 would leave a gap of ten
    // agents.
    expect(p.asked()).toEqual([1, 2, 2])
    expect(p.names()).toHaveLength(20)
  })

  it('should show the empty state with no footer for a list without rows', async () => {
    const p = await openList({ 'plus.choose.agent/index': pages(0) })
    expect(p.w.find('[data-empty-state]').text()).toBe('亲，暂无相关记录哦')
    expect(p.footer()).toBeUndefined()
  })

  it('should show the failure state when the first page is refused', async () => {
    const p = await openList({ 'plus.choose.agent/index': { code: 0, msg: '系统繁忙', data: null } })
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('系统繁忙')
    // A refused first page shows its message twice over: in the failure state and as a toast.
    expect(p.toasts()).toEqual(['系统繁忙'])
  })
})

describe('choosing an agent', () => {
  async function tapSecond(answer: boolean, choose?: Answer) {
    const p = await openList({ 'plus.choose.agent/index': pages(5), ...(choose ? { 'plus.choose.agent/choose': choose } : {}) })
    // The modal's answer is set before the tap, since the page asks as soon as the row is clicked.
    // The second row is agent 2.
    p.d.feedback.answer = answer
    await p.w.findAll('.agent-row')[1]!.trigger('click')
    await flush()
    return p
  }

  it('should keep the tapped agent and ask, sending nothing on cancel', async () => {
    const p = await tapSecond(false)
    // The agent is stored before the question is answered, so it stays stored on cancel.
    expect(storage.get('agent_id')).toBe(2)
    expect(p.d.feedback.modals()).toEqual([{ kind: 'modal', options: { title: '友情提示', content: '你是否选择该用户作为你的代理商' } }])
    expect(p.sent('plus.choose.agent/choose')).toEqual([])
    expect(p.navs()).toEqual([])
  })

  it('should choose on confirm and relaunch the home redirect', async () => {
    const p = await tapSecond(true, { code: 1, msg: '选择成功', data: null })
    expect(p.sent('plus.choose.agent/choose')[0]!.data).toMatchObject({ user_id: 2 })
    expect(p.navs()).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])
  })

  // Any code but 1 counts as a refusal here: code 2 shows its message and does not navigate, just
  // as code 0 does.
  it.each([
    ['refused', { code: 0, msg: '不能选择自己作为代理商', data: null }],
    ['answered with another code', { code: 2, msg: '不能选择自己作为代理商', data: null }],
  ])('should stay with the agent kept when the choice is %s', async (_, answer) => {
    const p = await tapSecond(true, answer)
    expect(p.toasts()).toEqual(['不能选择自己作为代理商'])
    expect(p.navs()).toEqual([])
    expect(storage.get('agent_id')).toBe(2)
  })
})
