/*
 * Checks how `readIcpReply` sorts a delivered reply into filed, unfiled or refused, one table row
 * per shape of reply. The rows vary the inner `res` envelope, since the outer code is 1 in all of
 * them.
 */
import { describe, expect, it } from 'vitest'
import { readIcpReply } from './icpReply'

const rec = { company: '某公司', type: '企业', icp: '浙ICP备1号', name: '站', homes: 'a.cn', domains: 'a.cn', icp_time: '2024-01-01' }
const reply = (data: unknown, msg = '查询成功') => ({ code: 1, msg, data })

describe('the filing lookup reply', () => {
  // Only the first item of `success` counts, so the second company is ignored. The code is
  // compared strictly: the text "200000" is refused even with a record beside it. A filed outcome
  // carries the outer message, a refused one the inner.
  it.each([
    ['a record', reply({ res: { code: 200000, msg: 'ok', data: { success: [rec, { company: 'second' }] } } }), { kind: 'filed', record: rec, msg: '查询成功' }],
    ['an empty list', reply({ res: { code: 200000, msg: 'ok', data: { success: [] } } }), { kind: 'unfiled' }],
    ['a list whose first item is not a record', reply({ res: { code: 200000, msg: 'ok', data: { success: ['x'] } } }), { kind: 'unfiled' }],
    ['no list at all', reply({ res: { code: 200000, msg: 'ok', data: { success: 'none' } } }), { kind: 'unfiled' }],
    ['another lookup code', reply({ res: { code: 100002, msg: '查询过于频繁', data: { success: [rec] } } }), { kind: 'refused', msg: '查询过于频繁' }],
    ['the code as a text', reply({ res: { code: '200000', msg: '格式不对', data: { success: [rec] } } }), { kind: 'refused', msg: '格式不对' }],
    ['no inner envelope', reply(null), { kind: 'refused', msg: '' }],
  ])('should read %s', (_, r, outcome) => {
    expect(readIcpReply(r)).toEqual(outcome)
  })
})
