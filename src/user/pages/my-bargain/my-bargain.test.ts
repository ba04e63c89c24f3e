/*
 * Checks the bargain row helpers on their own, then the mounted list under a manual clock, so that
 * the countdown texts can be compared exactly. The list answer depends on the requested status,
 * which lets one case walk from the running tab to the next one.
 */
import type { HttpRequest } from '@/platform/http'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { mountPage } from '@/test/page'
import { bargainProgress, bargainRow } from './bargains'
import MyBargain from './my-bargain.vue'

describe('bargain rows', () => {
  it.each([
    [1, 80, '100'],
    ['1', 30, '100'],
    [0, 80, '80'],
    [0, '45.5', '45.5'],
    [2, 10, '10'],
  ])('should show is_floor %j with bargain_rate %j as %s%%', (isFloor, rate, shown) => {
    // A flag of 2 does not count as reached: just the value 1, as number or text, turns the rate
    // into 100.
    expect(bargainProgress(isFloor, rate)).toBe(shown)
  })

  it.each([[0, '进行中'], [1, '砍价成功'], [2, '砍价失败'], [7, '']])('should name status %j "%s"', (status, state) => {
    expect(bargainRow({ status }).state).toBe(state)
  })
})

/**
 * In seconds, like the tasks' `end_time`; the manual clock takes milliseconds, hence the factor of
 * 1000 below.
 */
const NOW = 1717000000
/**
 * Ends 3661 + `i` seconds from now: 1 hour, 1 minute and 1 second for `i` 0, shown as 01:01:01,
 * and one second more for `i` 1.
 */
const task = (status: number, i: number) => ({ bargain_task_id: 100 + i, create_time: 'c', end_time: NOW + 3661 + i, file_path: '/p.png', product_name: 'n', bargain_price: '1.00', product_price: '9.00', bargain_rate: 50, is_floor: 0, status })

describe('my bargains page', () => {
  // Set before the page mounts, so the countdown starts from the fixed time; the browser timers
  // are put back after the case.
  beforeEach(() => setTimers(createManualTimers(NOW * 1000)))
  afterEach(() => setTimers(browserTimers))

  it('should count down on the running tab only, open a task by its id, and page another tab from 1', async () => {
    const p = mountPage(MyBargain, {
      route: 'user/pages/my-bargain/my-bargain',
      answers: { 'user.bargain/lists': (r: HttpRequest) => ({ code: 1, msg: '', data: { list: { data: r.data?.status === 0 ? [task(0, 0), task(0, 1)] : [task(1, 2)], total: 2, current_page: 1, last_page: 1 } } }) },
    })
    await p.settle()
    expect(p.w.findAll('.countdown--text').map(c => c.text())).toEqual(['剩余01:01:01', '剩余01:01:02'])
    await p.w.find('.bargain-row__detail').trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/plus/pages/bargain/haggle/haggle?bargain_task_id=100' })
    await p.w.findAll('.record-list__tab')[1]!.trigger('click')
    await p.settle()
    expect(p.w.findAll('.countdown').length).toBe(0)
    expect(p.w.find('.bargain-row__state').text()).toBe('砍价成功')
    // Changing the tab sends its own status and starts from page 1 again, with 20 rows asked for
    // both times.
    expect(p.sent('user.bargain/lists').map(r => [r.data?.status, r.data?.page, r.data?.list_rows])).toEqual([[0, 1, 20], [1, 1, 20]])
    await p.w.find('.my-bargain__more').trigger('click')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/plus/pages/bargain/list/list' })
  })
})
