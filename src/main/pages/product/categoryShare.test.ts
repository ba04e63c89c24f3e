/*
 * Checks the share message that the category page and the product list both register. Each is
 * mounted in turn, asked to share while visible, then hidden and asked again.
 */
import { platformCalls, wechatShare } from '@/platform/payments'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/page'
import Category from './category.vue'
import List from './list/list.vue'

describe('category share', () => {
  it.each([
    ['category page', Category, 'main/pages/product/category'],
    ['product list', List, 'main/pages/product/list/list'],
  ])('should answer the share button of the %s with all categories and the sharer, and stop on hide', async (_, page, route) => {
    // Stored before mounting so the path can carry it as `referee_id=7`.
    storage.set('user_id', 7)
    const p = mountPage(page, { route })
    await flush()
    wechatShare.shareCurrentPage()
    expect(platformCalls().at(-1)).toMatchObject({ kind: 'share', message: { title: '全部分类', path: '/main/pages/product/category?referee_id=7' } })
    // Hiding has to clear the source, or the next page would share this one's message.
    p.fire('hide')
    wechatShare.shareCurrentPage()
    expect(platformCalls().at(-1)).toMatchObject({ kind: 'share', message: undefined })
  })
})
