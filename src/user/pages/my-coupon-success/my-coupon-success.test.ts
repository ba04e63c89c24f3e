/*
 * Checks that the success page returns to the personal centre once, either when its time is up or
 * by the button, using a clock the test moves by hand.
 */
import { useManualClock } from '@/components/signIn/testing'
import { mountPage } from '@/test/page'
import Success from './my-coupon-success.vue'

const ROUTE = 'user/pages/my-coupon-success/my-coupon-success'
const clock = useManualClock()

describe('coupon transfer success', () => {
  it('should relaunch the personal centre 3000 ms after it opens', () => {
    const { w, nav } = mountPage(Success, { route: ROUTE })
    expect(w.text()).toContain('操作成功正在返回会员中心')
    // One millisecond short of the delay nothing may happen yet, which fixes the limit at exactly
    // 3000.
    clock.advance(2999)
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([])
    clock.advance(1)
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: '/pages/person/person' }])
  })

  it('should relaunch it at once by "会员中心", and not again when the time is up', async () => {
    const { w, nav } = mountPage(Success, { route: ROUTE })
    await w.find('button').trigger('click')
    // Runs past the full delay, so a timer still active after the tap would add a second relaunch.
    clock.advance(3000)
    expect(nav.calls.filter(c => c.kind === 'relaunch')).toEqual([{ kind: 'relaunch', url: '/pages/person/person' }])
  })
})
