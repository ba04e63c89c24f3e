/*
 * Backs the merchant centre, where a supplier follows the application and binds a back-office
 * account. `refresh` loads the state into `supply`, or replaces the page with the application form
 * when the server reports no success. The choose methods and lookups fill one shared `form`, which
 * `bind` turns into a request through `bindingRequest`. `onTop` follows the page's visibility, so
 * a late reply can't navigate for a page the user has left.
 */
import { reactive, ref, shallowRef } from 'vue'
import { memberApi } from '@/api'
import { isRecord, num, record, text } from '@/common/guards'
import { looseCode } from '@/common/request'
import { tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'
import { navigator, onHide, onShow, onUnload } from '@/platform/navigator'
import type { ApiReply } from '@/types/api'
import type { SupplyCentre } from '@/types/supplierApplication'

export const APPLY_PAGE = '/plus/pages/supply/apply'

/** The binding form: whose shop account, which account name, its password. */
export interface BindingForm {
  member: 'self' | 'other'
  phone: string
  foundName: string
  account: 'own' | 'other'
  accountName: string
  password: string
}

/** The binding request for what the form holds. */
export function bindingRequest(f: BindingForm, supply: Pick<SupplyCentre, 'supply_id' | 'user'>) {
  // The account name is decided by the text alone, not by `account`: '139' is sent as it is, an
  // empty name becomes the applicant's mobile. `foundName` is for display and isn't sent.
  return {
    mobile: f.member === 'other' ? f.phone : '',
    user_name: f.accountName !== '' ? f.accountName : supply.user.mobile,
    password: f.password,
    supply_id: supply.supply_id,
  }
}

/**
 * Rebuilds the supply field by field through the guards, so a missing `user` or grade gives empty
 * values instead of an error when it is read.
 */
function readSupply(v: unknown): SupplyCentre | undefined {
  if (!isRecord(v))
    return undefined
  const user = record(v.user)
  return {
    supply_id: num(v.supply_id),
    name: text(v.name),
    apply_status: num(v.apply_status) as SupplyCentre['apply_status'],
    shop_user_id: num(v.shop_user_id),
    user: { avatarUrl: text(user.avatarUrl), nickName: text(user.nickName), user_id: num(user.user_id), mobile: text(user.mobile) },
    hlx_grade: { name: text(record(v.hlx_grade).name) },
  }
}

/** The merchant centre: the state of the application, and the back-office account. */
export function useSupplyCentre() {
  const pageLoad = usePageLoad()
  const supply = shallowRef<SupplyCentre>()
  const backendUrl = ref('')
  let onTop = false
  onShow(() => { onTop = true })
  onHide(() => { onTop = false })
  onUnload(() => { onTop = false })
  const form = reactive<BindingForm>({ member: 'self', phone: '', foundName: '', account: 'own', accountName: '', password: '' })

  async function load(): Promise<boolean> {
    const reply = await memberApi.getSupplyDetail() as ApiReply | undefined
    if (!reply)
      return false
    if (!looseCode(reply.code, 1)) {
      // A reply that lands after the user left must not replace the page now on top.
      if (onTop)
        void navigator.replace(APPLY_PAGE)
      // Counts as a finished load, since the page is being replaced and has no failure to show.
      return true
    }
    const found = readSupply(record(reply.data).supply)
    // Returns before any state is written, so a malformed reply leaves the earlier content in
    // place.
    if (!found)
      return false
    supply.value = found
    backendUrl.value = text(record(reply.data).backendUrl)
    return true
  }

  function chooseMember(m: BindingForm['member']) {
    form.member = m
    // Drops the other user's data, so a later switch back to `other` starts empty.
    if (m === 'self') {
      form.phone = ''
      form.foundName = ''
    }
  }

  function chooseAccount(a: BindingForm['account']) {
    form.account = a
    // Required because `bindingRequest` prefers any non-empty name: a leftover '139' would still
    // be sent after switching back to the own account.
    if (a === 'own')
      form.accountName = ''
  }

  async function queryUser() {
    const reply = await memberApi.checkQueryUser({ mobile: form.phone }) as ApiReply | undefined
    if (!reply)
      return
    // A reply without a name clears the one found before, so the form never keeps a name from an
    // earlier phone number once a new reply is in.
    form.foundName = text(record(reply.data).name)
    if (text(reply.msg))
      feedback.showToast({ title: text(reply.msg), icon: 'none' })
  }

  async function checkAccount() {
    const reply = await memberApi.checkUsername({ user_name: form.accountName }) as ApiReply | undefined
    if (reply && text(reply.msg))
      feedback.showToast({ title: text(reply.msg), icon: 'none' })
  }

  const bind = tapGuard(async () => {
    const s = supply.value
    // Without a loaded supply there is no id to bind to, so this stops before the password rule is
    // checked.
    if (!s || !checkRules([[() => form.password !== '', '请设置密码！']]))
      return
    const reply = await memberApi.setAccount(bindingRequest(form, s)) as ApiReply | undefined
    if (!reply)
      return
    // Stays on the page with the form untouched, so the user can correct it and submit again.
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    feedback.showToast({ title: '提交成功 请在10分钟后登录后台', icon: 'success', duration: 2000 })
    void navigator.back()
  })

  async function copy() {
    try {
      await clipboard.setData(backendUrl.value)
    }
    catch {
      // A failed write ends here, so the success toast appears only after the address was really
      // copied.
      return
    }
    feedback.showToast({ title: '复制成功', icon: 'none' })
  }

  let shown = false
  function refresh() {
    // The first call passes `quiet` as false and later ones pass true. `shown` is set without
    // waiting for the result, so a second call is quiet even if the first load failed.
    void pageLoad.run(load, { quiet: shown })
    shown = true
  }

  return {
    pageLoad,
    supply,
    backendUrl,
    form,
    refresh,
    chooseMember,
    chooseAccount,
    queryUser,
    checkAccount,
    bind,
    copy,
    openKefu: () => navigator.push('/pages/kefu/index'),
    reapply: () => navigator.replace(APPLY_PAGE),
  }
}
