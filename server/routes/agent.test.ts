/*
 * Walks users through the agent centre, the application to become an agent and the choice of an
 * agent. The user, user links and agent areas are loaded together because the personal centre's
 * menus are checked as well. User 1 starts as an agent and user 2 does not, so user 2 goes through
 * the application steps. Requests run against one state per test, and approval is made by calling
 * `approveAgentApplication` directly, since no route here grants it.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import agentArea, { approveAgentApplication } from './agent'
import userArea from './user'
import userLinksArea from './userLinks'

const areas = [userArea, userLinksArea, agentArea]

function standIn() {
  const { state, call: send } = standInOf(areas)
  // Sessions map a token to a user id. The empty token has no entry, which is how the tests sign
  // out.
  state.sessions.set('demo', 1)
  state.sessions.set('second', 2)
  // Submissions go out as GET too; the agent handlers read only the fields and do not look at the
  // method.
  const call = (route: string, token = '', fields: Record<string, string> = {}) => send(route, fields, token, 'GET')
  return { state, call }
}

describe('stand-in agent centre and application', () => {
  it('should show the demo user as an agent with a referrer and figures, and every page\'s texts', () => {
    const { call } = standIn()
    const { code, data } = call('user.agent/center', 'demo')
    expect(code).toBe(1)
    // Compares the keys in order, so moving a page's texts in the fixture fails here as well as
    // removing one.
    expect(Object.keys(data.words)).toEqual(['index', 'apply', 'cash_apply', 'cash_list', 'order', 'team', 'qrcode'])
    expect(data).toMatchObject({ is_agent: true, user: { nickName: 'Velmora 用户' }, agent: { referee: { nickName: '林晓峰' }, user: { money: '128.50', freeze_money: '20.00', total_money: '560.80' } }, to_be_settle_money: '36.40', is_open_achievement: '1' })
    // Someone who is not an agent gets an empty array for `agent`, not null or an object.
    expect(call('user.agent/center', 'second').data).toMatchObject({ is_agent: false, agent: [] })
    expect(call('user.agent/center').code).toBe(-1)
  })

  it('should take a user from no application, to under review, to agent once approved', () => {
    const { state, call } = standIn()
    // An empty `referee_id` falls through to the referrer stored on the user; this user has none
    // that can be named, hence null below.
    const apply = () => call('user.agent/apply', 'second', { platform: 'app', referee_id: '' }).data
    expect(apply()).toMatchObject({ is_applying: false, is_agent: false, referee_name: null })
    expect(call('plus.agent.apply/submit', 'second', { name: '王', mobile: '13900000002', referee_id: '101' })).toMatchObject({ code: 1, msg: '申请成功' })
    // The application has been stored but no account exists yet, so only `is_applying` turns true.
    expect(apply()).toMatchObject({ is_applying: true, is_agent: false })
    expect(call('plus.agent.apply/submit', 'second', { name: '王', mobile: '13900000002' })).toMatchObject({ code: 0, msg: '您的申请正在审核中，请勿重复提交' })
    expect(approveAgentApplication(state, 2)).toBe(true)
    expect(apply()).toMatchObject({ is_applying: false, is_agent: true })
    // The referrer is agent 101, carried from the application into the new account, which starts
    // with no money.
    expect(call('user.agent/center', 'second').data.agent).toMatchObject({ referee: { nickName: '林晓峰' }, user: { money: '0.00' } })
    expect(call('plus.agent.apply/submit', 'second', { name: '王', mobile: '13900000002' })).toMatchObject({ code: 0, msg: '您已经是分销商' })
    // Approval removed the application, so approving again finds nothing and reports false.
    expect(approveAgentApplication(state, 2)).toBe(false)
  })

  // The second number fails on its second digit, 2, which lies outside 3 to 9; the third fails
  // because the pattern allows exactly eleven digits.
  it.each([
    ['a name of spaces', { name: '  ', mobile: '13900000002' }, '请填写真实姓名'],
    ['a bad mobile', { name: '王', mobile: '12900000002' }, '手机号码格式不正确'],
    ['a twelve-digit mobile', { name: '王', mobile: '139000000021' }, '手机号码格式不正确'],
  ])('should check the application again and refuse %s', (_, fields, msg) => {
    const { state, call } = standIn()
    expect(call('plus.agent.apply/submit', 'second', fields)).toMatchObject({ code: 0, msg })
    expect(state.agentApplications.size).toBe(0)
  })

  it('should name the referrer of the stored referee_id, and the texts of the application page', () => {
    const { call } = standIn()
    // Id 102 comes from the request and needs no earlier application to be named.
    const { data } = call('user.agent/apply', 'second', { referee_id: '102' })
    expect(data).toMatchObject({ referee_name: '陈雨桐', words: { apply: { title: { value: '申请成为分销商' } } }, template_arr: [] })
    expect(data.license).toContain('分销商')
  })
})

describe('stand-in agent choice', () => {
  it('should page the agents ten at a time with their avatars', () => {
    const { call } = standIn()
    const page = (n: number) => call('plus.choose.agent/index', '', { page: String(n), list_rows: '10', category_id: '0' }).data.list
    // With 25 agents at ten a page, the third page holds the last five.
    expect(page(1)).toMatchObject({ total: 25, current_page: 1, last_page: 3 })
    // An exact match, so the raw `avatar` path must be gone and the address must carry the origin.
    expect(page(1).data[0]).toEqual({ user_id: 101, avatarUrl: 'http://h/demo/avatar-1.svg', nickName: '林晓峰', mobile: '13900000101' })
    expect(page(3).data).toHaveLength(5)
  })

  it.each([
    ['oneself', 'demo', '1', { code: 0, msg: '不能选择自己作为代理商' }],
    ['an unknown agent', 'demo', '999', { code: 0, msg: '代理商不存在' }],
    ['while signed out', '', '101', { code: -1 }],
    ['another agent', 'demo', '105', { code: 1 }],
  ])('should answer a choice of %s', (_, token, user_id, answer) => {
    const { state, call } = standIn()
    expect(call('plus.choose.agent/choose', token, { user_id })).toMatchObject(answer)
    // User 1 has an entry only after an accepted choice; each refusal must leave the map without
    // one.
    expect(state.chosenAgents.get(1)).toBe(answer.code === 1 ? 105 : undefined)
  })

  it('should list the centre, the agent list and the search among the personal centre\'s menus', () => {
    const { call } = standIn()
    // Other menus may be present and the order is free; only these three paths are required.
    expect(call('user.index/detail', 'demo').data.menus.map((m: { path: string }) => m.path)).toEqual(expect.arrayContaining(['/main/pages/agent/index/index', '/homeRoot/pages/choose/list', '/homeRoot/pages/choose/search/search']))
  })
})
