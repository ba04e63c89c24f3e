/*
 * Checks how a raw entry becomes a row: 10 is an increase as number or text, 20 or nothing is not.
 */
import { achievementRow } from './agentAchievement'

describe('achievement rows', () => {
  it.each([['10', true], [10, true], ['20', false], [20, false], [undefined, false]])('should read flow type %j as an increase: %s', (flow, increase) => {
    expect(achievementRow({ order: { order_no: 'A1' }, create_time: 't', describe: '业绩', flow_type: flow, achievement: '59.00' }))
      .toEqual({ orderNo: 'A1', time: 't', describe: '业绩', increase, amount: '59.00' })
  })
})
