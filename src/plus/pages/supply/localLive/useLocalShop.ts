/*
 * Loads one shop's record and offers the actions of its page: customer service, collecting, map,
 * phone, door pictures and the mini-store. `load` must run first, since it sets the shop's id and
 * remembers the sign-in token that `show` hands back each time the page appears. The actions work
 * on that id and on the loaded record.
 */
import { computed, ref, shallowRef } from 'vue'
import { localLiveApi } from '@/api/localLiveApi'
import { isRecord, num, pictures, record, text } from '@/common/guards'
import { enterShop, restoreBtToken } from '@/common/shopToken'
import { settle, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { imagePreview } from '@/platform/imagePreview'
import { openLocation } from '@/platform/map'
import { buildUrl, navigator, type PageQuery } from '@/platform/navigator'
import { makePhoneCall } from '@/platform/phone'
import { storage } from '@/platform/storage'
import type { Supply } from '@/types/supply'

/** Opening and closing time of a shop: its `business_time`, else 9:00 to 22:00. */
export function shopHours(shop: Pick<Supply, 'business_time'> | undefined): [string, string] {
  // Each time falls back by itself: ['8:00', ''] gives 8:00 to 22:00, and anything but an array
  // gives both defaults.
  const t = Array.isArray(shop?.business_time) ? shop.business_time : []
  return [text(t[0]) || '9:00', text(t[1]) || '22:00']
}

/** A shop offers its mini-store unless `mn_id` is empty or 0. */
export const hasMiniStore = (mnId: unknown): boolean => mnId !== undefined && mnId !== null && text(mnId) !== '' && text(mnId) !== '0'

/** A customer-service icon shows for a set `kefu_type` other than "0". */
export const hasKefu = (kefuType: unknown): boolean => text(kefuType) !== '' && text(kefuType) !== '0'

/** The local shop: its record, the token swap on show and what its controls do. */
export function useLocalShop() {
  const pageLoad = usePageLoad()
  const { guard } = useTapGuard()
  const shop = shallowRef<Supply>()
  const collected = ref(0)
  const kefuShown = ref(false)
  // Stays empty until `load`; the detail request, the collect request and the links all read it.
  let supplyId = ''
  // The password sign-in's token as it stood when the page opened.
  let btTokenAtOpen: unknown = ''

  const setting = computed(() => record(shop.value?.setting))
  // Entries without a path are dropped, so the preview receives only usable ones.
  const doors = computed(() => pictures(shop.value?.gatehead_thumb).map(p => p.file_path).filter(Boolean))

  async function askDetail(): Promise<boolean> {
    const reply = await localLiveApi.getSupplyDetail({ supply_id: supplyId })
    const data = record(reply?.data)
    // Ends before anything is written, so a refused reply leaves the record and the stored shop
    // values as they were, and the page load gets false.
    if (num(reply?.code) !== 1 || !isRecord(data.supply))
      return false
    const s = data.supply as unknown as Supply
    shop.value = s
    // Reduced to exactly 1 or 0, which the toggle relies on when it flips the value.
    collected.value = num(s.check_collect) === 1 ? 1 : 0
    storage.set('storeLogo', text(s.image_url))
    storage.set('storeKefu', record(s.setting))
    storage.set('supplyStore', text(s.name))
    return true
  }

  function load(q: PageQuery) {
    supplyId = text(q.supply_id)
    // Read at opening, before entering the mini-store can change the token; `show` needs this
    // earlier value.
    btTokenAtOpen = storage.get('btToken')
    void pageLoad.run(askDetail)
  }

  function show() {
    // Runs on every show, so it also covers the return from the mini-store page.
    restoreBtToken(btTokenAtOpen)
  }

  function openKefu() {
    // Type 10 is answered on this page by raising `kefuShown`; every other type leads to the
    // customer-service page with the shop's id.
    if (text(setting.value.kefu_type) === '10')
      kefuShown.value = true
    else
      void navigator.push(buildUrl('/pages/kefu/index', { supply_id: supplyId }))
  }

  const toggleCollect = guard(async () => {
    const reply = await settle(() => localLiveApi.supplyCollect({ supply_id: supplyId }))
    // The value flips only after the server agreed, so a failed request leaves the mark as it was.
    if (num(reply?.code) !== 1)
      return
    collected.value = collected.value === 1 ? 0 : 1
    // Reads the value after the flip: going from 0 to 1 says "收藏成功", from 1 to 0 "取消成功".
    feedback.showToast({ title: collected.value === 1 ? '收藏成功' : '取消成功', icon: 'none', duration: 2000 })
  })

  function openMap() {
    const s = shop.value
    // Nothing to show before the record has arrived.
    if (!s)
      return
    // An exception thrown while opening the map is logged and does not reach the tap handler.
    try {
      openLocation({ latitude: Number(s.latitude), longitude: Number(s.longitude), name: text(s.address) })
    }
    catch (e) {
      console.error('openLocation failed', e)
    }
  }

  function call() {
    try {
      makePhoneCall(text(shop.value?.mobile))
    }
    catch {}
  }

  function previewDoor(path: string) {
    // All door pictures are passed along with the tapped one, so the preview can move between
    // them.
    imagePreview.previewImage({ urls: doors.value, current: path })
  }

  function enter() {
    const s = shop.value
    if (!s)
      return
    // Comes before the push, so the shop's entry is prepared by the time the mini-store page
    // opens.
    enterShop(supplyId, Date.now())
    void navigator.push(buildUrl('/plus/pages/miniApp/miniApp', { mn_id: text(s.mn_id), shop: text(s.name) }))
  }

  return { pageLoad, shop, collected, kefuShown, setting, doors, load, show, openKefu, toggleCollect, openMap, call, previewDoor, enter }
}
