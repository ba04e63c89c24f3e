/*
 * Checks the level tabs with their counts and total, and the member rows, on plain replies. Counts
 * come as numbers or texts and are added as numbers: 4 and '2' make 6.
 */
import { memberRow, teamHead } from './agentTeam'

const words = { team: { words: { first: { value: '一级' }, second: { value: '二级' }, third: { value: '三级' } } } }
const agent = { first_num: 4, second_num: '2', third_num: 1 }

describe('team tabs', () => {
  it.each([
    [1, ['一级( 4)'], 4],
    ['2', ['一级( 4)', '二级( 2)'], 6],
    [3, ['一级( 4)', '二级( 2)', '三级( 1)'], 7],
    [4, ['一级( 4)', '二级( 2)'], 6],
    [undefined, ['一级( 4)'], 4],
  ])('should show for a level setting of %j the tabs %j and a total of %i', (level, labels, total) => {
    // A setting of 4 shows two tabs, since the third needs exactly 3, and an absent setting shows
    // the first alone. The total covers the shown levels only.
    const head = teamHead({ words, agent, setting: { level } })
    expect(head.tabs.map(t => t.label)).toEqual(labels)
    expect(head.tabs.map(t => t.value)).toEqual(labels.map((_, i) => i + 1))
    expect(head.total).toBe(total)
  })

  it('should count missing numbers as none', () => {
    expect(teamHead({ words, agent: null, setting: { level: 3 } })).toMatchObject({ total: 0, tabs: [{ label: '一级( 0)' }, { label: '二级( 0)' }, { label: '三级( 0)' }] })
  })

  it.each([
    ['an agent', { first_num: 3, second_num: '2', third_num: 0 }, 5],
    ['an agent of no members', { first_num: 0, second_num: 0, third_num: 0 }, 0],
    ['no agent', undefined, undefined],
    ['a null agent', null, undefined],
  ])('should count the members of %s', (_, a, members) => {
    const row = memberRow({ user: { avatarUrl: '/a.svg', nickName: '小王', expend_money: '12.00' }, create_time: 't', agent: a })
    // An agent with no members still gets a `members` of 0, which must stay distinct from a member
    // who is no agent.
    expect(row).toEqual({ avatar: '/a.svg', nickName: '小王', time: 't', spent: '12.00', ...(members === undefined ? {} : { members }) })
  })
})
