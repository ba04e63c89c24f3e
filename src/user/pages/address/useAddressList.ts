import { ref, shallowRef } from 'vue'
import { memberApi } from '@/api'
import { isRecord, records } from '@/common/guards'
import { withLoadScope } from '@/common/loadScope'
import { settle, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import { timers } from '@/platform/timers'
import type { DeliveryAddress } from '@/types/address'

/** The address list: fetched on every show; choosing moves the default, with `source=order` back to the checkout. */
export function useAddressList() {
  const pageLoad = usePageLoad()
  const list = shallowRef<DeliveryAddress[]>([])
  const default_id = ref('')
  const source = ref('')
  let removing: DeliveryAddress['address_id'] | undefined

  async function fetchList(): Promise<boolean> {
    const reply = await memberApi.addressList()
    const data = reply?.data
    if (!isRecord(data) || !Array.isArray(data.list))
      return false
    list.value = records(data.list) as unknown as DeliveryAddress[]
    default_id.value = data.default_id === undefined || data.default_id === null ? '' : String(data.default_id)
    return true
  }

  function onLoad(query: PageQuery) {
    source.value = query.source ?? ''
  }

  function onShow() {
    return pageLoad.run(fetchList, { quiet: true })
  }

  const isDefault = (a: DeliveryAddress) => default_id.value === String(a.address_id)

  const chooseGuard = useTapGuard()
  const removeGuard = useTapGuard()

  // The mark moves before the server answers. A refusal leaves it moved and the screen in place;
  // the road's answer otherwise (a transport failure included) goes back to the checkout.
  const choose = chooseGuard.guard((a: DeliveryAddress) => new Promise<void>((done) => {
    default_id.value = String(a.address_id)
    withLoadScope({ fail: () => done() }, () => memberApi.selectAddress({ address_id: a.address_id })).then(async () => {
      if (source.value === 'order')
        await navigator.back(1)
      done()
    })
  }))

  function edit(a: DeliveryAddress) {
    void navigator.push(`/user/pages/address/edit/edit?address_id=${encodeURIComponent(String(a.address_id))}`)
  }

  function add() {
    void navigator.push('/user/pages/address/add/add')
  }

  function askRemove(a: DeliveryAddress) {
    removing = a.address_id
  }

  /** Deletes the address asked about; true when the server took it (the dialog then closes). */
  const remove = removeGuard.guard(async (done: () => void) => {
    const reply = await settle(() => memberApi.deleteAddress({ address_id: removing }))
    if (Number(reply?.code) !== 1)
      return
    done()
    feedback.showToast({ title: '删除成功', icon: 'none', duration: 2000 })
    timers.setTimeout(() => void pageLoad.run(fetchList, { quiet: true }), 1000)
  })

  return { pageLoad, list, default_id, source, onLoad, onShow, isDefault, choose, edit, add, askRemove, remove }
}

/** An address's level names joined by single spaces (a missing level is an empty name). */
export function regionText(a: Pick<DeliveryAddress, 'region'>): string {
  const r = a.region
  return [r?.province, r?.city, r?.region, r?.district].map(v => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')).join(' ')
}
