/*
 * Turns a tap on a product row's button into a page change or a confirmed request, then brings the
 * given list in line with the result. Shelf, refresh and delete pass through `confirmed` and then
 * `send`; a cancel or a false from either ends the tap with the list untouched. The rows belong to
 * the list passed in and change only through its own methods.
 */
import { text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { buildUrl } from '@/platform/navigator'
import type { RowAction } from './rowButtons'
import type { SupplyListRow, SupplyProductList } from './useSupplyProductList'

/** What the row buttons do: each asks first, then sends; only code 1 changes the list. */
export function useSupplyProductActions(list: SupplyProductList) {
  const { _post } = usePageHelpers()
  const { guard } = useTapGuard()

  const confirmed = async (content: string) => (await feedback.showModal({ title: '提示', content, showCancel: true })).confirm

  async function send(route: string, data: Record<string, unknown>): Promise<boolean> {
    feedback.showLoading('处理中')
    const reply = await helperReply(_post, route, data)
    if (!reply)
      return false
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return false
    }
    return true
  }

  const act = guard(async (action: RowAction, row: SupplyListRow) => {
    const product_id = row.id
    if (action === 'join') {
      await gotoPage(buildUrl('plus/pages/supply/product/assemble/product/add', { product_id, assemble_activity_id: list.activityId.value }))
    }
    else if (action === 'shelf') {
      // The status sent is the opposite of the present one: a row at 10 asks 确认下架？ and posts 20, a
      // row at 20 posts 10.
      const next = row.status === 10 ? 20 : 10
      if (await confirmed(next === 20 ? '确认下架？' : '确认上架？') && await send('plus.supply.product/shelvesProduct', { product_id, product_status: next }))
        list.setStatus(product_id, next)
    }
    else if (action === 'refresh') {
      // `restart` also drops the search and the filters, so page 1 comes back unfiltered.
      if (await confirmed('确认刷新商品？') && await send('plus.supply.product/updateProduct', { product_id }))
        await list.restart()
    }
    else if (await confirmed('确认删除？') && await send('plus.supply.product/delete', { product_id })) {
      list.remove(product_id)
    }
  })

  return { act }
}
