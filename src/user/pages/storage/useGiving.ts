import { computed, ref, watch, type Ref } from 'vue'
import { isRecord, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { checkRules, type Rule } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { buildUrl, navigator } from '@/platform/navigator'
import type { GivingParams, ReceiveWay, StorageGoods } from '@/types/storage'
import { digitsOf } from './holding'

const GIVING_SUCCESS = 'user/pages/storage/part/giving-success'

/** The toast for missing receiver information, by the receive way. */
export const emptyInfoText = (way: ReceiveWay) => (way === 'userid' ? '请输入会员ID' : '请输入手机号码')

export interface GivingForm {
  quantity: string
  /** Pieces the holding contains. */
  held: string | number
  info: string
  way: ReceiveWay
  /** A search for exactly this information and way found a member. */
  found: boolean
}

/** The checks of "确认", in order; the first that fails is shown. */
export function givingRules(f: GivingForm): Rule[] {
  return [
    [() => /^\d+$/.test(f.quantity), '请输入赠送数量'],
    [() => Number(f.quantity) !== 0, '赠送数量不能为0'],
    [() => Number(f.quantity) <= Number(f.held), '赠送数量不能大于库存数量'],
    [() => f.info !== '', emptyInfoText(f.way)],
    [() => f.found, '请先查询接收用户'],
  ]
}

/** A member search's answer for the information and way it was asked with. */
interface Search { way: ReceiveWay, info: string, nickName: string | undefined }

/**
 * The gift form of one holding. A gift goes only to the member found by a search for exactly the
 * typed information and way; changing either forgets the search.
 */
export function useGiving(detail: Ref<StorageGoods | undefined>) {
  const { _get } = usePageHelpers()
  const quantity = ref('')
  const receiveway = ref<ReceiveWay>('phonenumber')
  const info = ref('')
  const search = ref<Search>()
  const searching = useTapGuard()
  const sending = useTapGuard()

  watch([info, receiveway], () => { search.value = undefined })

  const resultText = computed(() => {
    const s = search.value
    if (!s)
      return ''
    return s.nickName === undefined ? '未查询到该用户' : `用户昵称：${s.nickName}`
  })

  const setQuantity = (v: string) => { quantity.value = digitsOf(v) }
  const setInfo = (v: string) => { info.value = digitsOf(v).slice(0, 11) }

  const find = searching.guard(async () => {
    const way = receiveway.value
    const param = info.value
    if (!param) {
      feedback.showToast({ title: emptyInfoText(way), icon: 'none', duration: 2000 })
      return
    }
    const reply = await helperReply(_get, 'plus.storage.storage/searchUser', { receiveway: way, param })
    // An answer for information the user has changed since is dropped.
    if (!reply || !looseCode(reply.code, 1) || way !== receiveway.value || param !== info.value)
      return
    const user = record(reply.data).userinfo
    const foundUser = isRecord(user) && Object.keys(user).length > 0
    search.value = { way, info: param, nickName: foundUser ? text(user.nickName) : undefined }
  })

  const confirm = sending.guard(async () => {
    const goods = detail.value
    if (!goods)
      return
    const s = search.value
    const found = !!s && s.nickName !== undefined && s.way === receiveway.value && s.info === info.value
    if (!checkRules(givingRules({ quantity: quantity.value, held: goods.number, info: info.value, way: receiveway.value, found })))
      return
    const params: GivingParams = { num: quantity.value, phone: info.value, receiveway: receiveway.value, storage_id: goods.storage_id }
    // Records travel as JSON text, as the request layer sends them.
    const reply = await helperReply(_get, 'plus.storage.storage/giving', { params: JSON.stringify(params) })
    if (!reply || !looseCode(reply.code, 1) || !looseCode(reply.data, 1))
      return
    void navigator.relaunch(buildUrl(GIVING_SUCCESS, {
      storage_id: goods.storage_id,
      user_id: goods.user_id,
      product_img: goods.image.file_path,
      number: params.num,
    }))
  })

  return { quantity, receiveway, info, resultText, setQuantity, setInfo, find, confirm, busy: sending.busy }
}
