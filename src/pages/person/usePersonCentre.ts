import { ref, shallowRef } from 'vue'
import { storeOrderApi } from '@/api/storeOrderApi'
import { userApi } from '@/api/userApi'
import { isRecord, num, record, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode, storedToken } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { equals } from '@/components/diy/valueTests'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { setGlobalColor } from '@/store/theme'
import type { DiyItem } from '@/types/diy'
import type { CodeInfo, OrderCounts, PersonUserInfo, UserMenuEntry } from '@/types/person'

/** The menu area: DIY blocks (none when the reply carried no `menus`), or the grid of `menus`. */
export type MenuForm = 'empty' | 'diy' | 'grid'

export function menuForm(diymenus: unknown, menus: unknown): MenuForm {
  if (!equals(diymenus, 1))
    return 'grid'
  return menus === undefined || menus === null ? 'empty' : 'diy'
}

/** The user as the header shows it; absent fields read as empty. */
export function userView(v: unknown): Partial<PersonUserInfo> {
  const u = record(v)
  const grade = record(u.grade)
  return {
    user_id: u.user_id as number | undefined,
    nickName: text(u.nickName),
    avatarUrl: text(u.avatarUrl),
    grade_id: num(u.grade_id),
    grade: { name: text(grade.name), is_default: grade.is_default as boolean },
    expire_date_day_text: text(u.expire_date_day_text),
  }
}

const menuEntries = (v: unknown): UserMenuEntry[] =>
  records(v).map(m => ({ icon: text(m.icon), name: text(m.name), path: text(m.path) }))

const codeLine = (v: unknown): CodeInfo => {
  const c = record(v)
  return { code_status: num(c.code_status), code_desc: text(c.code_desc), user_code: text(c.user_code) }
}

/**
 * The personal centre's data, fetched on every show: the user detail first, then the cart count
 * and (only for a signed-in reply) the order counts, side by side.
 */
export function usePersonCentre() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  /** A copy of the stored token, taken when a reply arrives; "" until then. */
  const signedIn = ref('')
  const user = ref<Partial<PersonUserInfo>>({})
  const counts = ref<OrderCounts>()
  const cartCount = ref(0)
  const videoCount = ref(0)
  const menus = shallowRef<UserMenuEntry[]>([])
  const form = ref<MenuForm>('grid')
  const items = shallowRef<DiyItem[]>([])
  const codeInfo = ref<CodeInfo>({ code_status: 0, code_desc: '', user_code: '' })
  /** The recommendation grid: made after the first reply, made again for another record. */
  const grid = shallowRef<{ key: number, data: Record<string, unknown> | undefined }>()
  let shown = false

  function offerGrid(data: unknown) {
    const next = isRecord(data) ? data : undefined
    const now = grid.value
    if (now && (!next || JSON.stringify(next) === JSON.stringify(now.data)))
      return
    grid.value = { key: (now?.key ?? 0) + 1, data: next ?? now?.data }
  }

  function askCounts(code: unknown) {
    _get('order.cart/getCartCount', {}, (reply) => {
      cartCount.value = num(record(reply.data).totalNum)
    })
    if (!looseCode(code, 1))
      return
    void storeOrderApi.getOrderNumber().then((reply) => {
      if (reply && looseCode(reply.code, 1) && isRecord(reply.data))
        counts.value = reply.data as OrderCounts
    })
  }

  function fetch(): Promise<boolean> {
    setGlobalColor()
    return userApi.userDetail({ loginType: true }).then((reply) => {
      if (!reply)
        return true
      signedIn.value = storedToken()
      storage.set('state', reply.code)
      const data = reply.data
      offerGrid(isRecord(data) ? data.recommendData : undefined)
      if (looseCode(reply.code, -1))
        return true
      if (!isRecord(data) || !isRecord(data.userInfo))
        return !looseCode(reply.code, 1) || isRecord(data)
      storage.set('orderCount', data.orderCount)
      storage.set('userInfo', data.userInfo)
      if (data.getPhone) {
        void navigator.push('/pages/login/bindmobile')
        return true
      }
      user.value = userView(data.userInfo)
      menus.value = menuEntries(data.menus)
      form.value = menuForm(data.diymenus, data.menus)
      codeInfo.value = codeLine(data.code_info)
      items.value = records(record(data.items).items) as unknown as DiyItem[]
      videoCount.value = num(data.video_count)
      askCounts(reply.code)
      return true
    })
  }

  /** On every show: the first load holds the content back, later ones keep what shows. */
  function load() {
    const quiet = shown
    shown = true
    return pageLoad.run(fetch, { quiet })
  }

  return { pageLoad, signedIn, user, counts, cartCount, videoCount, menus, form, items, codeInfo, grid, load }
}

export type PersonCentre = ReturnType<typeof usePersonCentre>
