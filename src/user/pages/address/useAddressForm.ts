import { reactive, ref } from 'vue'
import { orderApi } from '@/api'
import { settle, useTapGuard } from '@/common/tapGuard'
import { checkRules, isAddressPhone, type Rule } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { RegionArea } from '@/types/address'

/** The region text before a choice. */
export const REGION_PROMPT = '选择省,市,区,街道'

/** The address form's own toasts show 1000 ms. */
const FORM_TOAST_MS = 1000

export interface AddressFormState {
  name: string
  phone: string
  detail: string
  province_id: number
  city_id: number
  region_id: number
  district: number
}

/** The checks before sending, in order; only the empty text counts as empty. */
export function addressRules(f: AddressFormState): Rule[] {
  return [
    [() => f.name !== '', '请输入收货人姓名'],
    [() => f.phone !== '', '请输入手机号码'],
    [() => isAddressPhone(f.phone), '手机号码格式不正确'],
    [() => !!f.province_id && !!f.city_id && !!f.region_id && f.detail !== '', '请选择完整省市区'],
  ]
}

const LEVELS = ['province_id', 'city_id', 'region_id', 'district'] as const

/** The add and edit forms: fields, the region picker's flag and choice, and the submit. */
export function useAddressForm() {
  const form = reactive<AddressFormState>({ name: '', phone: '', detail: '', province_id: 0, city_id: 0, region_id: 0, district: 0 })
  const region = ref(REGION_PROMPT)
  const cityPick = ref(false)
  const address_id = ref<number | string>(0)

  function openPicker() {
    cityPick.value = true
  }

  function confirmCity(areas: RegionArea[]) {
    cityPick.value = false
    if (!areas.length)
      return
    region.value = areas.map(a => a.areaName).join(',')
    // Levels the choice lacks are cleared, so no id of an earlier region stays with the new one.
    LEVELS.forEach((key, i) => { form[key] = Number(areas[i]?.id) || 0 })
  }

  function fields() {
    const { name, phone, detail, province_id, city_id, region_id, district } = form
    return { name, phone, detail, province_id, city_id, region_id, district }
  }

  const { guard } = useTapGuard()
  const submit = guard(async (kind: 'add' | 'edit') => {
    if (!checkRules(addressRules(form), FORM_TOAST_MS))
      return
    const reply = await settle(() => kind === 'add'
      ? orderApi.addressAdd(fields())
      : orderApi.addressEdit({ ...fields(), address_id: address_id.value, region: region.value }))
    if (Number(reply?.code) !== 1)
      return
    feedback.showToast({ title: kind === 'add' ? '新增成功' : '编辑成功', icon: 'success', duration: FORM_TOAST_MS })
    void navigator.back(1)
  })

  return { form, region, cityPick, address_id, openPicker, confirmCity, submit }
}

export type AddressForm = ReturnType<typeof useAddressForm>
