/*
 * Mounts the orders page with a stored user id and one canned reply, to check the first request,
 * the tabs and that the commission lines follow the id stored at opening.
 */
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Order from './order.vue'

const row = { order_master: { order_no: 'NO1' }, is_settled: 1, user: { user_id: 7, avatarUrl: '/b.svg', nickName: '小陈' }, first_user_id: 1, second_user_id: 2, third_user_id: 0, first_money: '5.00', second_money: '2.00', third_money: '0', order_price: '99.00', create_time: 't', different_level: [], commission_rules: [] }
/**
 * The second row has no buyer and so covers the short form, with number and state only.
 */
const reply = { code: 1, msg: '', data: { words: { order: { words: { all: { value: '全部' }, unsettled: { value: '未结算' }, settled: { value: '已结算' } } } }, list: { data: [row, { ...row, user: undefined, is_settled: 0 }], total: 2, current_page: 1, last_page: 1 } } }

describe('distribution orders page', () => {
  it('should show the rows for the viewer stored when the page opened', async () => {
    storage.set('user_id', 2)
    const p = mountPage(Order, 'main/pages/agent/order/order', { 'plus.agent.order/lists': reply })
    // Changed before the reply arrives: if the id were read only then, the viewer would be 1 and
    // the line would be the first level's ￥5.00.
    storage.set('user_id', 1)
    await flush()
    expect(p.sent('plus.agent.order/lists')[0]!.data).toMatchObject({ settled: -1, page: 1, list_rows: 15 })
    expect(p.w.findAll('.record-list__tab').map(t => t.text())).toEqual(['全部', '未结算', '已结算'])
    const [full, bare] = p.w.findAll('.order-row')
    expect(full!.findAll('.order-row__line').map(l => l.text())).toEqual(['二级分销佣金：￥2.00'])
    expect(full!.find('.order-row__state').text()).toBe('已结算')
    expect(bare!.text()).toBe('订单号NO1未结算')
  })
})
