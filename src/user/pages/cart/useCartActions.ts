import { ref } from 'vue'
import { cartApi } from '@/api/cartApi'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import type { ApiReply } from '@/types/api'
import type { CartItem } from '@/types/cart'
import { cartKey, quantity, typedQuantity } from './cartLines'
import type { CartState } from './useCart'

const RELOAD_MS = 1000

/** What the delete dialog asks, and which keys its "删除" removes (none: it only informs). */
export interface DeleteAsk {
  title: string
  notice: string
  keys: string[]
}

const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** What the cart's controls do: quantities, deletes and settling. */
export function useCartActions(cart: CartState, articleId: () => string) {
  const { _get, _post } = usePageHelpers()
  const ask = ref<DeleteAsk>({ title: '', notice: '', keys: [] })
  const deleteGuard = useTapGuard()
  const settleGuard = useTapGuard()

  const lineFields = (line: CartItem) => ({ product_id: line.product_id, product_sku_id: line.product_sku_id })

  /** Only code 1 is done; any other code the helper hands on shows its message. */
  function done(reply: ApiReply): boolean {
    if (Number(reply.code) === 1)
      return true
    toast(typeof reply.msg === 'string' ? reply.msg : '')
    return false
  }

  /** The quantity field lost focus with a changed text. */
  function typed(line: CartItem, text: string) {
    const q = typedQuantity(text, line.product_sku?.stock_num)
    if (q.kind === 'over') {
      toast('数量修改失败,超过库存或是购买限制!')
      // Nothing is sent: the list brings the server's quantity back.
      timers.setTimeout(cart.reload, RELOAD_MS)
      return
    }
    feedback.showLoading('加载中')
    if (q.kind === 'empty') {
      toast('商品数量不能少于1')
      cart.setQuantity(line, 1)
      void cartApi.getTotal({ ...lineFields(line), total_num: 1 }).then((reply) => {
        if (reply)
          timers.setTimeout(cart.reload, RELOAD_MS)
      })
      return
    }
    void cartApi.getTotal({ ...lineFields(line), total_num: q.num }).then((reply) => {
      if (reply)
        cart.reload()
    })
  }

  function plus(line: CartItem) {
    feedback.showLoading('加载中')
    _post('order.cart/add', { ...lineFields(line), total_num: 1 }, (reply) => {
      if (done(reply))
        cart.reload()
    })
  }

  function minus(line: CartItem) {
    if (quantity(line.total_num) <= 1)
      return
    feedback.showLoading('加载中')
    _post('order.cart/sub', lineFields(line), (reply) => {
      if (done(reply))
        cart.reload()
    })
  }

  /** The bottom bar's "删除" in edit mode. */
  function askChecked(): DeleteAsk {
    const keys = cart.checkedKeys()
    ask.value = keys.length
      ? { title: '您确定要移除选择的商品吗', notice: '', keys }
      : { title: '您还没有选择商品', notice: '友情提示', keys: [] }
    return ask.value
  }

  /** A row's swiped "删除". */
  function askLine(line: CartItem): DeleteAsk {
    ask.value = { title: '您确定将这个商品删除?', notice: '', keys: [cartKey(line)] }
    return ask.value
  }

  /** The dialog's "删除"; `close` runs once the dialog may close (a refusal keeps it open). */
  const confirmDelete = deleteGuard.guard(async (close: () => void) => {
    const keys = ask.value.keys
    if (!keys.length) {
      close()
      return
    }
    const reply = await helperReply(_post, 'order.cart/delete', { product_sku_id: keys.join(',') })
    if (!reply || !done(reply))
      return
    cart.drop(keys)
    cart.reload()
    close()
  })

  /** "结算": the checked lines go to order confirmation once the certification route lets them. */
  const settle = settleGuard.guard(async () => {
    const keys = cart.checkedKeys()
    if (!keys.length) {
      toast('请选择商品')
      return
    }
    // The reply's content is not read: handed on at all, it lets the order through.
    if (await helperReply(_get, 'plus.certification.apply/getDetail'))
      void navigator.push(buildUrl('main/pages/order/confirm-order/confirm-order', { order_type: 'cart', article_id: articleId(), cart_ids: keys.join(',') }))
  })

  return { ask, typed, plus, minus, askChecked, askLine, confirmDelete, settle }
}
