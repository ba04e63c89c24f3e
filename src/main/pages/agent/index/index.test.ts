/*
 * Tests the agent centre at two levels: `centreView` alone on plain records, and the mounted page
 * driven through its show event and taps. `centre()` builds a full reply record, and a case
 * overrides only the fields it is about. The page cases answer the `user.agent/center` request
 * themselves, then read the rendered text and the recorded calls. Showing the page starts the
 * request, so the figures can be read only once the reply is in.
 */
import type { AgentCentre } from '@/types/agent'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Centre from './index.vue'
import { centreView } from './useAgentCentre'

const ROUTE = 'main/pages/agent/index/index'

const words = {
  index: {
    title: { value: '', default: '分销中心' },
    words: { referee: { value: '推荐人' }, money: { value: '可提现' }, freeze_money: { value: '冻结' }, total_money: { value: '累计' }, cash: { value: '去提现' }, not_agent: { value: '您还不是分销商' }, apply_now: { value: '立即加入' } },
  },
  cash_list: { title: { value: '提现明细', default: '' } },
  order: { title: { value: '收益明细', default: '' } },
  team: { title: { value: '我的团队', default: '' } },
  qrcode: { title: { value: '推广海报', default: '' } },
}

function centre(over: Partial<AgentCentre> = {}): AgentCentre {
  // The spread is shallow: passing `agent` replaces the whole nested record, so an override must
  // bring its own `user` amounts if they matter.
  return {
    words,
    is_agent: true,
    background: '/banner.svg',
    user: { nickName: '小王' },
    agent: { referee: { nickName: '老李' }, user: { money: '12.50', freeze_money: '3.00', total_money: '100.00' } },
    is_open_achievement: '1',
    to_be_settle_money: '8.80',
    ...over,
  }
}

describe('agent centre record', () => {
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['true', true, false],
    ['absent', undefined, false],
  ])('should show the achievements tile for is_open_achievement %s: %s', (_, v, shown) => {
    // Only 1, as a text or a number, opens the tile; `true` does not, so a plain truthiness check
    // would fail the fifth case.
    expect(centreView(centre({ is_open_achievement: v as string }))!.achievement).toBe(shown)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
    ['without a name', {}],
  ])('should name "平台" as referrer when the referee is %s', (_, referee) => {
    // An empty list is an object to `typeof`, so it has its own case; all five shapes end in the
    // same fallback name.
    expect(centreView(centre({ agent: { referee: referee as null, user: { money: '1', freeze_money: '2', total_money: '3' } } }))!.referee).toBe('平台')
  })

  it('should read nothing from a reply that is not a record, and survive missing parts', () => {
    expect(centreView('oops')).toBeUndefined()
    expect(centreView([])).toBeUndefined()
    const bare = centreView({ is_agent: 1 })!
    expect(bare).toMatchObject({ title: '', isAgent: true, nickName: '', referee: '平台', cash: '', achievement: false })
    // The four figures keep their places even with no amounts. Only the first has a label, since
    // that one is fixed in code and not read from the reply's texts.
    expect(bare.amounts).toEqual([{ figure: '', label: '待结算' }, { figure: '', label: '' }, { figure: '', label: '' }, { figure: '', label: '' }])
  })
})

describe('agent centre page', () => {
  async function openCentre(reply: unknown) {
    const p = mountPage(Centre, ROUTE, { 'user.agent/center': { code: 1, msg: '', data: reply } })
    await p.fire('show')
    return p
  }

  it('should show nothing before the reply, then the agent\'s figures titled from the texts', async () => {
    const p = mountPage(Centre, ROUTE, { 'user.agent/center': { code: 1, msg: '', data: centre() } })
    // Not awaited, so that the next lines see the page while its request is still out.
    p.fire('show')
    expect(p.w.find('.agent-centre__card').exists()).toBe(false)
    expect(p.d.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await flush()
    expect(p.d.nav.calls).toContainEqual({ kind: 'title', title: '分销中心' })
    expect(p.d.feedback.loading).toBe(false)
    expect(p.w.find('.agent-centre__banner').attributes('src')).toBe('/banner.svg')
    expect(p.w.find('.agent-centre__card').text()).toBe('用户名：小王推荐人：老李')
    expect(p.w.findAll('.agent-centre__amount').map(a => a.text())).toEqual(['￥8.80待结算', '￥12.50可提现', '￥3.00冻结', '￥100.00累计'])
    expect(p.w.findAll('.agent-centre__tile').map(t => t.text())).toEqual(['提现明细', '收益明细', '我的团队', '推广海报', '业绩明细'])
    const cash = p.w.find('.agent-centre__button')
    expect(cash.text()).toBe('去提现')
    expect(cash.attributes('style')).toBe('color: #ffffff; background-color: #EE1414;')
  })

  it('should push the withdrawal and each tile\'s page, the tiles with a fresh t', async () => {
    const p = await openCentre(centre())
    // Taken before the first tap, as the lower bound for the `t` values checked at the end.
    const before = Date.now()
    await p.w.find('.agent-centre__button').trigger('click')
    for (const tile of p.w.findAll('.agent-centre__tile'))
      await tile.trigger('click')
    const urls = p.navs().map(c => (c as { url: string }).url)
    // The digits of `t` are cut so that the paths compare exactly. The withdrawal page has no `t`,
    // which is why the check below starts at the second url.
    expect(urls.map(u => u.replace(/\?t=\d+$/, '?t='))).toEqual([
      '/main/pages/agent/cash/apply/apply',
      '/main/pages/agent/cash/list/list?t=',
      '/main/pages/agent/log/log?t=',
      '/main/pages/agent/team/team?t=',
      '/main/pages/agent/qrcode/qrcode?t=',
      '/main/pages/agent/achievement/achievement?t=',
    ])
    for (const t of urls.slice(1).map(u => Number(u.split('?t=')[1])))
      expect(t).toSatisfy((n: number) => n >= before && n <= Date.now())
  })

  it('should lead a user who is not an agent to the application', async () => {
    // The empty list in place of the agent is read as no record, so the page still gets a view.
    const p = await openCentre(centre({ is_agent: false, agent: [] }))
    expect(p.w.find('.agent-centre__card').exists()).toBe(false)
    expect(p.w.find('.agent-centre__not-agent').text()).toBe('您还不是分销商')
    await p.w.find('.agent-centre__button').trigger('click')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/main/pages/agent/apply/apply' }])
  })

  it('should ask again on every show and update the figures in place', async () => {
    // The answer below is a function that reads `money` when called, so changing the variable
    // changes what the second request gets.
    let money = '12.50'
    const p = mountPage(Centre, ROUTE, { 'user.agent/center': () => ({ code: 1, msg: '', data: centre({ agent: { referee: null, user: { money, freeze_money: '0', total_money: '0' } } }) }) })
    await p.fire('show')
    money = '2.50'
    p.fire('show')
    // The shown figures stay while the refetch is out.
    expect(p.w.findAll('.agent-centre__figure')[1]!.text()).toBe('￥12.50')
    await flush()
    expect(p.sent('user.agent/center')).toHaveLength(2)
    // Index 1 is the `money` figure, because the amount awaiting settlement comes first.
    expect(p.w.findAll('.agent-centre__figure')[1]!.text()).toBe('￥2.50')
  })

  it.each([
    ['refused', { code: 0, msg: '请稍后再试', data: null }],
    ['malformed', { code: 1, msg: '', data: 'oops' }],
  ])('should show the failure state when the first reply is %s', async (_, answer) => {
    const p = mountPage(Centre, ROUTE, { 'user.agent/center': answer })
    await p.fire('show')
    // Neither answer leaves a view to show: `centreView` gives nothing for the text 'oops', and a
    // refusal sets none either.
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(p.w.find('.agent-centre__card').exists()).toBe(false)
  })
})
