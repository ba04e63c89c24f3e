import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import area, { payOrderData } from './payment'

describe('stand-in payment area', () => {
  it('should list the payment choices, each with an icon or a channel picture', () => {
    const state = createState([area])
    const r = area.handlers['payment.payment/list']!({ route: 'payment.payment/list', method: 'GET', fields: {}, state, userId: undefined, origin: 'http://h' } as Ctx) as { code: number, data: Record<string, unknown>[] }
    expect(r.code).toBe(1)
    expect(r.data.map(o => o.value)).toEqual([10, 20, 40, 30, 60])
    for (const o of r.data)
      expect('payment_id' in o ? typeof o.file_url : typeof o.icon).toBe('string')
  })

  it.each([
    [10, (p: unknown) => expect(p).toBe('')],
    [20, (p: unknown) => expect(Object.keys(p as object).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])],
    [40, (p: unknown) => expect(p).toMatch(/sign=/)],
    [50, (p: unknown) => expect(p).toMatch(/^http:\/\/h\//)],
  ])('should build the payment order of pay type %i', (type, check) => {
    const d = payOrderData(type, 7, 'http://h', { payment_id: 3 })
    expect(d).toMatchObject({ pay_type: type, order_id: 7, payment_id: 3 })
    check(d.payment)
  })
})
