import { computed, ref } from 'vue'
import { memberApi } from '@/api/memberApi'
import { num, record, type Rec, text } from '@/common/guards'
import { gotoPage } from '@/common/pageNav'
import { settle, tapGuard } from '@/common/tapGuard'
import { usePagedMerge } from '@/components/ViewScroll/usePagedMerge'
import { feedback } from '@/platform/feedback'
import { buildUrl } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { FavouriteProduct, FavouriteShop } from '@/types/collect'
import { usePosition } from './usePosition'

export const COLLECT_TABS = [{ value: 0, label: '商品' }, { value: 1, label: '店铺' }] as const
export const GOODS_ROWS = 15

/** The dialog the page shows: a removal question, or the notice that nothing is checked. */
export interface CollectDialog { notice: string, title: string, submit: string, buttons: 1 | 2 }

const ASK_REMOVE: CollectDialog = { notice: '', title: '您确定要移除选择的商品吗?', submit: '删除', buttons: 2 }
const ASK_OFF_SHELF: CollectDialog = { notice: '', title: '商品已下架,点击确定移除用户的收藏列表', submit: '确定', buttons: 2 }
const NOTHING_CHECKED: CollectDialog = { notice: '友情提示', title: '您还没有选择商品', submit: '确定', buttons: 1 }

export const favouriteKey = (r: FavouriteProduct) => `${r.collect_id}_${r.product_id}`

function readProduct(r: Rec): FavouriteProduct {
  const p = record(r.product)
  const s = record(p.product_status)
  return {
    collect_id: num(r.collect_id),
    product_id: num(r.product_id),
    product: { product_name: text(p.product_name), product_image: text(p.product_image), product_price: text(p.product_price), product_status: { value: num(s.value), text: text(s.text) } },
  }
}

function readShop(r: Rec): FavouriteShop {
  return { supply_id: num(r.supply_id), name: text(r.name), image_url: text(r.image_url), introduce: text(r.introduce), address: text(r.address), distance: num(r.distance) }
}

/** Favourite goods and shops; goods are removed one at a time or checked in a batch. */
export function useCollect(dialog: () => { open: () => void, close: () => void } | undefined) {
  const position = usePosition()
  const goods = usePagedMerge<FavouriteProduct>({
    request: page => memberApi.getCollectProduct({ page, data_type: 'commodity', search: '', list_rows: GOODS_ROWS }),
    listOf: data => data.list,
    mapRow: readProduct,
  })
  const shops = usePagedMerge<FavouriteShop>({
    request: page => memberApi.getCollectShop({ ...position.query, page }),
    listOf: data => data,
    mapRow: readShop,
  })
  const tab = ref<0 | 1>(0)
  const manage = ref(false)
  const allChecked = ref(false)
  const checked = ref(new Set<string>())
  const asking = ref<CollectDialog>(ASK_REMOVE)
  let pending: FavouriteProduct[] = []

  const active = computed(() => (tab.value === 0 ? goods : shops))

  function uncheck() {
    checked.value = new Set()
    allChecked.value = false
  }

  function keepChecks() {
    storage.set('checkedData2', goods.rows.value.map(favouriteKey).filter(k => checked.value.has(k)))
  }

  /** Every show, and after a removal: page 1 of the tab shown, in place of its rows. */
  function show() {
    if (tab.value === 0)
      uncheck()
    void active.value.reload()
  }

  function chooseTab(value: number) {
    if (value === tab.value)
      return
    active.value.clear()
    tab.value = value === 1 ? 1 : 0
    if (tab.value === 0)
      uncheck()
    void active.value.restart()
  }

  function refresh() {
    if (tab.value === 0)
      uncheck()
    void active.value.refresh()
  }

  function toggle(r: FavouriteProduct) {
    const next = new Set(checked.value)
    const k = favouriteKey(r)
    if (next.has(k))
      next.delete(k)
    else
      next.add(k)
    checked.value = next
    keepChecks()
    allChecked.value = goods.rows.value.length > 0 && goods.rows.value.every(x => next.has(favouriteKey(x)))
  }

  function toggleAll() {
    allChecked.value = !allChecked.value
    checked.value = allChecked.value ? new Set(goods.rows.value.map(favouriteKey)) : new Set()
    keepChecks()
  }

  function ask(d: CollectDialog, rows: FavouriteProduct[]) {
    pending = rows
    asking.value = d
    dialog()?.open()
  }

  function openGoods(r: FavouriteProduct) {
    if (r.product.product_status.value === 20)
      ask(ASK_OFF_SHELF, [r])
    else
      void gotoPage(buildUrl('main/pages/product/detail/detail', { product_id: r.product_id }))
  }

  const swipeRemove = (r: FavouriteProduct) => ask(ASK_REMOVE, [r])

  function batchRemove() {
    const rows = goods.rows.value.filter(r => checked.value.has(favouriteKey(r)))
    ask(rows.length ? ASK_REMOVE : NOTHING_CHECKED, rows)
  }

  // The route flips each favourite it names, so one removal per tap.
  const submit = tapGuard(async () => {
    if (!pending.length) {
      dialog()?.close()
      return
    }
    const rows = pending
    const reply = await settle(() => memberApi.delCollectProduct({ id: rows.map(r => r.collect_id).join(','), product_id: rows.map(r => r.product_id).join(',') }))
    if (!reply)
      return
    if (num(reply.code) === 1) {
      pending = []
      feedback.showToast({ title: '删除成功', icon: 'success', duration: 2000 })
      show()
    }
    dialog()?.close()
  })

  const openShop = (s: FavouriteShop) => void gotoPage(buildUrl('plus/pages/supply/localLive/shop', { supply_id: s.supply_id }))

  return { position, goods, shops, tab, active, manage, allChecked, checked, asking, show, chooseTab, refresh, toggle, toggleAll, openGoods, swipeRemove, batchRemove, submit, openShop }
}
