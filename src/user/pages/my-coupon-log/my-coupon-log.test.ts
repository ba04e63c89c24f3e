/*
 * Checks the coupon transfer log: the text of its lines, the loading notice, the empty notice and
 * the handling of late replies. `open` mounts the page with an answer chosen by the requested tab,
 * which a test can replace to hold a reply back.
 */
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import CouponLog from './my-coupon-log.vue'

const ROUTE = 'user/pages/my-coupon-log/my-coupon-log'
/**
 * Both names are filled in on every line, so the party shown proves which one the type selected.
 */
const line = (type: unknown, name: string) => ({ coupon_name: name, transfer_time: '2024-05-20 10:30:00', type, receive_name: '演示顾客二', transfer_name: 'Velmora 用户', count: 2 })
/**
 * The types cover three cases: 1 names the receiver, the string "0" reads as the number 0 and
 * names the sender, and 5 shows no party.
 */
const BY_TYPE: Record<string, unknown[]> = { all: [line(1, '满100减10'), line('0', '新人专享券'), line(5, '旧券')], transfer: [line(1, '满100减10')], receive: [] }

function open(answer: (r: HttpRequest) => unknown = r => ({ code: 1, msg: '', data: { list: BY_TYPE[String(r.data?.data_type)] } })) {
  const p = mountPage(CouponLog, { route: ROUTE, answers: { 'user.coupon/couponLogList': answer } })
  const rows = () => p.w.findAll('.coupon-log__row').map(r => [r.find('.coupon-log__coupon').text(), r.find('.coupon-log__party').text(), r.find('.coupon-log__count').text()])
  const tab = (label: string) => p.w.findAll('[role="tab"]').find(t => t.text() === label)!.trigger('click')
  return { ...p, rows, tab }
}

describe('coupon transfer log', () => {
  it('should list all transfers under "加载中", each with its party by type', async () => {
    const { rows, settle, feedback } = open()
    // Read before settling, because the loading notice must appear before the reply arrives.
    expect(feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await settle()
    expect(rows()).toEqual([
      ['满100减102024-05-20 10:30:00', '转让给演示顾客二', 'x2张'],
      ['新人专享券2024-05-20 10:30:00', '接收于Velmora 用户', 'x2张'],
      ['旧券2024-05-20 10:30:00', '', 'x2张'],
    ])
  })

  it('should fetch another tab only, its empty list saying so after the reply', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const { w, rows, tab, sent, settle } = open(async (r) => {
      if (r.data?.data_type === 'receive')
        await held
      return { code: 1, msg: '', data: { list: BY_TYPE[String(r.data?.data_type)] } }
    })
    await settle()
    // "全部" is already active, so this tap sends nothing and the requests at the end are just "all"
    // and "receive".
    await tab('全部')
    await tab('接收')
    await settle()
    // The reply is still held, so the page must not yet claim that there are no records.
    expect(w.text()).not.toContain('亲，暂无相关记录哦')
    release()
    await settle()
    expect(rows()).toEqual([])
    expect(w.text()).toContain('亲，暂无相关记录哦')
    expect(sent('user.coupon/couponLogList').map(r => r.data?.data_type)).toEqual(['all', 'receive'])
  })

  it('should drop the reply of a tab the user has left', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    const { rows, tab, settle } = open(async (r) => {
      if (r.data?.data_type === 'transfer')
        await held
      return { code: 1, msg: '', data: { list: BY_TYPE[String(r.data?.data_type)] } }
    })
    await settle()
    await tab('转让')
    await tab('接收')
    await settle()
    // The "转让" reply arrives after the empty "接收" list. If it were accepted, its one line would
    // appear under the wrong tab.
    release()
    await settle()
    expect(rows()).toEqual([])
  })
})
