import { afterEach, describe, expect, it } from 'vitest'
import { clearPlatformCalls, platformCalls, wechatShare } from '@/platform/payments'
import { mountPage } from '@/test/page'
import list from './list.vue'
import givingSuccess from './part/giving-success.vue'
import sharePage from './part/share.vue'

const row = (i: number) => ({ storage_id: i, image: { file_path: `/g${i}.svg` }, product_name: `商品${i}`, product_attr: '5kg', number: i })
const page = (n: number, last: number, title = '') => ({
  code: 1,
  msg: '',
  data: { list: { data: Array.from({ length: n }, (_, i) => row(i + 1)), total: n, current_page: 1, last_page: last }, vars: { title, image: '/banner.svg' } },
})

afterEach(() => clearPlatformCalls())

describe('holdings list', () => {
  it('should ask for 20 rows a page with no tab field, take the server\'s title and open a row\'s detail', async () => {
    const p = mountPage(list, { route: 'user/pages/storage/list', answers: { 'plus.storage.storage/index': page(2, 3, '好物云仓') } })
    await p.settle()
    expect(p.sent('plus.storage.storage/index').map(r => r.data)).toEqual([expect.objectContaining({ page: 1, list_rows: 20 })])
    expect(Object.keys(p.sent('plus.storage.storage/index')[0]!.data!)).not.toContain('')
    expect(p.nav.calls).toContainEqual({ kind: 'title', title: '好物云仓' })
    expect(p.w.find('.storage-list__banner').attributes('src')).toBe('/banner.svg')
    expect(p.w.find('.storage-list__row').text()).toBe('名称商品1数量1规格5kg')
    expect(p.w.find('.load-more').text()).toBe('加载更多')
    await p.w.find('.storage-list__row').trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/user/pages/storage/detail?storage_id=1' })
  })

  it.each([
    ['one page', page(3, 1), '.load-more', '没有更多了'],
    ['nothing held', page(0, 1), '[data-empty-state]', '亲，暂无相关记录哦'],
  ])('should end %s at once, keeping the route\'s title for an empty one', async (_, reply, selector, text) => {
    const p = mountPage(list, { route: 'user/pages/storage/list', answers: { 'plus.storage.storage/index': reply } })
    await p.settle()
    expect(p.w.find(selector).text()).toBe(text)
    expect(p.nav.calls.filter(c => c.kind === 'title')).toEqual([])
    p.fire('reachBottom')
    expect(p.sent('plus.storage.storage/index')).toHaveLength(1)
  })
})

describe('gift success', () => {
  it('should share the giver\'s message with the product picture, and push the list', async () => {
    const p = mountPage(givingSuccess, {
      route: 'user/pages/storage/part/giving-success',
      query: { storage_id: '101', user_id: '1', product_img: '/g.svg?a=1&b=2', number: '3' },
      answers: { 'plus.storage.storage/giving_success': { code: 1, msg: '', data: { user: { nickName: '小满' } } } },
    })
    await p.settle()
    wechatShare.shareCurrentPage()
    expect(platformCalls().at(-1)).toMatchObject({ kind: 'share', message: { title: '您的好友小满给您送了3件礼物，赶快去看看吧', imageUrl: '/g.svg?a=1&b=2', path: '/user/pages/storage/list' } })
    p.fire('hide')
    wechatShare.shareCurrentPage()
    expect(platformCalls().at(-1)).toMatchObject({ kind: 'share', message: undefined })
    await p.w.findAll('button').find(b => b.text() === '马上返回')!.trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/user/pages/storage/list' })
  })

  it('should open the share panel on its own page and go back when it closes', async () => {
    const p = mountPage(sharePage, { route: 'user/pages/storage/part/share' })
    await p.settle()
    const panel = p.w.findComponent({ name: 'share' })
    expect(panel.findComponent({ name: 'van-share-sheet' }).props('show')).toBe(true)
    panel.vm.$emit('close', { type: 1, poster_img: '' })
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'back', delta: 1 })
  })
})
