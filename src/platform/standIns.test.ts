import { beforeEach, describe, expect, it } from 'vitest'
import { albumCalls } from './album'
import { makePhoneCall, phoneCalls } from './phone'
import { payments, platformCalls, setPayOutcome } from './payments'
import { clearStandInCalls, recordStandIn, standInCalls, standInOutcome } from './standIns'

describe('stand-in calls log', () => {
  beforeEach(() => {
    clearStandInCalls()
    // Clearing the log leaves outcomes in place, so without this the 'fail' set in the last case
    // could reach a later one.
    setPayOutcome('success')
  })

  it('should keep the calls of every ability in one ordered log and in each ability\'s list', async () => {
    recordStandIn('album', { kind: 'image', filePath: '/a.png' })
    makePhoneCall('13800000000')
    await payments.alipay('order=1')
    expect(standInCalls().map(e => e.ability)).toEqual(['album', 'phone', 'payments'])
    expect(albumCalls).toEqual([{ kind: 'image', filePath: '/a.png' }])
    expect(phoneCalls).toEqual(['13800000000'])
    expect(platformCalls()).toEqual([{ kind: 'alipay', orderInfo: 'order=1' }])
  })

  it('should empty every ability\'s list when the log is cleared', () => {
    recordStandIn('album', { kind: 'video', filePath: '/v.mp4' })
    makePhoneCall('1')
    clearStandInCalls()
    // The lists are emptied in place by setting their length to 0, so the imported references see
    // it.
    expect([standInCalls(), albumCalls, phoneCalls]).toEqual([[], [], []])
  })

  it('should answer payments as the outcome set by name says', async () => {
    expect(await payments.wechatPay({} as never)).toMatchObject({ ok: true })
    setPayOutcome('fail')
    // The fallback here is 'success', so getting 'fail' proves the outcome was stored under 'pay'.
    expect(standInOutcome('pay', 'success')).toBe('fail')
    expect(await payments.alipay('x')).toMatchObject({ ok: false })
  })
})
