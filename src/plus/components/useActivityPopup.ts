/*
 * Keeps an activity's prepared SKU data and builds the popup's record from it. `takeSpec` has to
 * run before `openWith`, which copies whatever is held at that moment; a later `takeSpec` does not
 * alter a record already built.
 */
import { ref, shallowRef } from 'vue'
import type { ProductModel } from '@/components/Spec/specModel'
import { initSpecData, type ActivitySpecData } from '@/components/Spec/specSelect'

/** An activity product's SKU popup and the record it gets, made afresh at every opening. */
export function useActivityPopup() {
  const specData = shallowRef<ActivitySpecData | null>(null)
  const productSku = shallowRef<number[][]>([])
  const isPopup = ref(false)
  const productModel = ref<ProductModel>({ specData: null, detail: {}, productSpecArr: [], show_sku: { sum: 1 }, productSku: [] })

  /** The activity's own SKUs against the product's groups. */
  function takeSpec(skus: Parameters<typeof initSpecData>[0], spec: ActivitySpecData) {
    const prepared = initSpecData(skus, spec)
    specData.value = prepared.specData
    productSku.value = prepared.productSku
  }

  function openWith(detail: Record<string, any>, show_sku: Record<string, any>, type?: string) {
    // `productSpecArr` gets one undefined slot per spec group, so two groups give two empty
    // choices, and it is [] while no spec has been taken.
    productModel.value = {
      specData: specData.value,
      detail,
      productSpecArr: (specData.value?.spec_attr ?? []).map(() => undefined),
      show_sku,
      productSku: productSku.value,
      type,
    }
    // Set last, so the flag turns true with the new record already in place.
    isPopup.value = true
  }

  return { specData, productSku, isPopup, productModel, takeSpec, openWith }
}
