/*
 * Loads a shop's home page from several independent requests. `load` settles the shop id and asks
 * for the detail, and `askRest` fetches products, banners and advertising pictures. With a known
 * id these run side by side; without one the rest waits for the id in the detail reply. Only the
 * detail decides the page's load result.
 */
import { ref, shallowRef } from 'vue'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { getSceneData } from '@/common/utils'
import { useShopProducts } from '@/components/shopHome/useShopProducts'
import type { PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { ShopAdInfo, ShopBanner, Supply } from '@/types/supply'

/** The shop a home opens: the query's, the scene's, else the one the card page stored; 0 for none. */
export function shopIdOf(query: PageQuery): number {
  // An id of 0 counts as absent, so `||` falls through to the next source.
  const id = num(query.supply_id) || num(getSceneData(query).supply_id)
  return id || num(storage.get('currentSupplyId'))
}

/** The shop home's data: the shop, its banners, advertising pictures and products. */
export function useShopHome() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const products = useShopProducts('supply_id')
  const supply = shallowRef<Supply>()
  const layout = ref('one_column')
  const banners = shallowRef<ShopBanner[]>([])
  const adinfo = shallowRef<ShopAdInfo>({ supply_top: '', supply_bottom: '' })

  function askRest(id: number) {
    products.start(id)
    _get('plus.banner.banner/index', { supply_id: id, banner_type: 'banner' }, (reply) => {
      if (looseCode(reply.code, 1))
        banners.value = records(record(record(reply.data).list).data) as unknown as ShopBanner[]
    })
    _get('plus.supply.supply/getAdImg', { supply_id: id }, (reply) => {
      const ad = record(record(reply.data).adinfo)
      if (looseCode(reply.code, 1))
        adinfo.value = { supply_top: text(ad.supply_top), supply_bottom: text(ad.supply_bottom) }
    })
  }

  function askDetail(id: number): Promise<boolean> {
    return new Promise((resolve) => {
      let shown = false
      _get('plus.supply.supply/detail', { supply_id: id }, (reply) => {
        const data = record(reply.data)
        // Leaves `shown` false, so the promise resolves to false and nothing on the page changes.
        if (!looseCode(reply.code, 1) || !isRecord(reply.data))
          return
        shown = true
        if (isRecord(data.supply)) {
          supply.value = data.supply as unknown as Supply
          layout.value = text(data.supply.product_show)
        }
        const found = num(record(data.supply).supply_id)
        // Runs only when the page opened without an id. For a known id `load` has already asked,
        // and asking here too would fetch every list twice.
        if (!id && found)
          askRest(found)
      }, undefined, () => resolve(shown))
    })
  }

  function load(query: PageQuery) {
    const id = shopIdOf(query)
    void pageLoad.run(() => askDetail(id))
    if (id)
      askRest(id)
  }

  return { pageLoad, products, supply, layout, banners, adinfo, load }
}
