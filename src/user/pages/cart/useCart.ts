import { computed, ref, shallowRef } from 'vue'
import { orderApi } from '@/api/orderApi'
import { usePageLoad } from '@/common/usePageLoad'
import type { CartItem } from '@/types/cart'
import { storage } from '@/platform/storage'
import { cartKey, cartTotals, checkedKeys, isCartItem, storedKeys } from './cartLines'

/** The cart lines as the server keeps them, their checks and totals, and the one list load. */
export function useCart() {
  const pageLoad = usePageLoad()
  const lines = shallowRef<CartItem[]>([])
  const checked = ref<ReadonlySet<string>>(new Set())
  const editing = ref(false)
  let generation = 0
  let shown = false

  const totals = computed(() => cartTotals(lines.value, checked.value))
  const allChecked = computed(() => lines.value.length > 0 && lines.value.every(l => checked.value.has(cartKey(l))))

  /** The checked set is rewritten from the lines: only keys of lines in the cart stay. */
  function keep(keys: Iterable<string>) {
    const set = new Set(keys)
    const list = lines.value.map(cartKey).filter(k => set.has(k))
    checked.value = new Set(list)
    storage.set('checkedData', list)
  }

  function take(list: CartItem[]) {
    lines.value = list
    checked.value = new Set(storedKeys(storage.get('checkedData')))
    editing.value = false
  }

  /** Asks for the list; only the reply of the latest request is shown. False: the reply was malformed. */
  function requestList(): Promise<boolean> {
    const gen = ++generation
    return orderApi.cartLists({ loginType: true }).then((reply) => {
      if (gen !== generation || !reply)
        return true
      const data = reply.data
      if (data !== undefined && data !== null && !Array.isArray(data))
        return false
      take(Array.isArray(data) ? data.filter(isCartItem) : [])
      return true
    })
  }

  /** On every show: the first load holds the screen back, later ones keep what shows. */
  function load() {
    const quiet = shown
    shown = true
    return pageLoad.run(requestList, { quiet })
  }

  function toggle(line: CartItem) {
    const key = cartKey(line)
    const next = new Set(checked.value)
    if (next.has(key))
      next.delete(key)
    else
      next.add(key)
    keep(next)
  }

  function toggleAll() {
    keep(allChecked.value ? [] : lines.value.map(cartKey))
  }

  /** Takes deleted lines off the screen before the list comes again. */
  function drop(keys: readonly string[]) {
    lines.value = lines.value.filter(l => !keys.includes(cartKey(l)))
    keep(checked.value)
  }

  /** Shows a quantity before the list comes again. */
  function setQuantity(line: CartItem, n: number) {
    lines.value = lines.value.map(l => (l === line ? { ...l, total_num: n } : l))
  }

  return {
    pageLoad,
    lines,
    checked,
    editing,
    totals,
    allChecked,
    checkedKeys: () => checkedKeys(lines.value, checked.value),
    load,
    reload: () => void requestList(),
    toggle,
    toggleAll,
    drop,
    setQuantity,
  }
}

export type CartState = ReturnType<typeof useCart>
