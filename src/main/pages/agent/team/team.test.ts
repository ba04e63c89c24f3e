/*
 * Mounts the team page against a small paged list made by `team`, and checks the tabs, the total,
 * the change of level and a refused first page. The page asks for its list without any event being
 * fired, so each case flushes before it reads the result.
 */
import type { HttpRequest } from '@/platform/http'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Team from './team.vue'

const words = { team: { words: { first: { value: '一级' }, second: { value: '二级' }, third: { value: '三级' } } } }

/** A team of 20, 4 and 1 members by level, 15 a page, under a `level` setting. */
const team = (setting: number) => (r: HttpRequest) => {
  const level = Number(r.data?.level)
  // A level outside 1 to 3, or a missing one that turns into NaN, has no members.
  const n = [20, 4, 1][level - 1] ?? 0
  const page = Number(r.data?.page)
  // Names are given before the cut, so they keep their place in the whole level: page 2 of level 1
  // starts at 1-16.
  const rows = Array.from({ length: n }, (_, i) => ({ user: { avatarUrl: '', nickName: `${level}-${i + 1}`, expend_money: '1.00' }, create_time: 't' })).slice((page - 1) * 15, page * 15)
  // 20 members at 15 a page make 2 pages; the lower bound of 1 keeps an empty level at one page.
  return { code: 1, msg: '', data: { words, agent: { first_num: 20, second_num: 4, third_num: 1 }, setting: { level: setting }, list: { data: rows, total: n, current_page: page, last_page: Math.max(1, Math.ceil(n / 15)) } } }
}

describe('team page', () => {
  it.each([
    [1, ['一级( 20)'], '20'],
    [2, ['一级( 20)', '二级( 4)'], '24'],
    [3, ['一级( 20)', '二级( 4)', '三级( 1)'], '25'],
  ])('should show for %i levels the tabs %j and the total %s after the reply', async (setting, tabs, total) => {
    const p = mountPage(Team, 'main/pages/agent/team/team', { 'plus.agent.team/lists': team(setting) })
    await flush()
    expect(p.w.findAll('.record-list__tab').map(t => t.text())).toEqual(tabs)
    expect(p.w.find('.agent-team__total').text()).toBe(`团队总人数：${total}人`)
  })

  it('should ask level 2 from page 1 when the second tab is tapped', async () => {
    const p = mountPage(Team, 'main/pages/agent/team/team', { 'plus.agent.team/lists': team(3) })
    await flush()
    await p.w.findAll('.record-list__tab')[1]!.trigger('click')
    await flush()
    expect(p.sent('plus.agent.team/lists').map(r => [r.data?.level, r.data?.page, r.data?.list_rows])).toEqual([[1, 1, 15], [2, 1, 15]])
    // All four names belong to level 2, so the rows of level 1 were replaced and not added to.
    expect(p.w.findAll('.member-row__name').map(n => n.text())).toEqual(['2-1', '2-2', '2-3', '2-4'])
  })

  it('should end the loading state after a refused page, showing the failure state', async () => {
    const p = mountPage(Team, 'main/pages/agent/team/team', { 'plus.agent.team/lists': { code: 0, msg: '系统繁忙', data: null } })
    await flush()
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(p.w.find('.load-more').exists()).toBe(false)
  })
})
