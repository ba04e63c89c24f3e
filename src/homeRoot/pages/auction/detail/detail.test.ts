/*
 * Covers the auction detail page from its query id to the drawn lines, and the failure state when
 * the reply is refused or holds no usable detail. The first test keeps the reply pending to look
 * at the page before it arrives.
 */
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Detail from './detail.vue'

const ROUTE = 'plus.auction.auction/detail'
const detail = { auction_id: 3, auction_type: 2, auction_name: '青花瓷瓶', auction_number: 'PM3', auction_price: '900.00', auction_year: '1984年' }

describe('auction detail', () => {
  it('should draw nothing until the reply, then its lines under "加载中"', async () => {
    let release: () => void = () => {}
    const p = mountPage(Detail, 'homeRoot/pages/auction/detail/detail', {
      // The route answers with a promise that settles when `release` is called. `release` is
      // assigned as the request is served, so it has an effect only after the load has sent it.
      [ROUTE]: () => new Promise(done => { release = () => done({ code: 1, msg: '', data: { detail } }) }),
    }, { auction_id: '3' })
    await p.fire('load')
    expect(p.w.find('.auction-detail__line').exists()).toBe(false)
    expect(p.sent(ROUTE)[0]!.data).toMatchObject({ auction_id: '3' })
    release()
    await flush()
    expect(p.w.findAll('.auction-detail__line').map(l => l.text())).toEqual(['拍卖品名称：青花瓷瓶', '拍卖品类型：2', '拍卖品编号：PM3', '拍卖品价格：900.00', '拍卖品年份：1984年'])
    expect(p.w.text()).toContain('立即抢购/取消拍卖')
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([{ kind: 'showLoading', title: '加载中' }])
    // The indicator has to be closed again once the reply is drawn.
    expect(p.d.feedback.loading).toBe(false)
  })

  // The second reply has code 1 but a string where the record belongs. The page treats it as a
  // failure and, with an empty `msg`, shows its general text.
  it.each([
    ['refused', { code: 0, msg: '拍卖品不存在', data: null }, '拍卖品不存在'],
    ['without a detail', { code: 1, msg: '', data: { detail: 'x' } }, '网络请求超时，请刷新重试'],
  ])('should show the failure state when %s', async (_n, reply, message) => {
    const p = mountPage(Detail, 'homeRoot/pages/auction/detail/detail', { [ROUTE]: reply }, { auction_id: '99' })
    await p.fire('load')
    expect(p.w.find('.auction-detail__line').exists()).toBe(false)
    expect(p.w.find('[data-page-state="failed"]').text()).toContain(message)
  })
})
