/*
 * Runs the first form of the supplier application. `start` loads the saved page and prefills the
 * form, focus and blur of the name field hold or release `held`, and `next` validates, stores the
 * texts and moves on. `checkRound` ties the name checks together, and `pending` keeps the delayed
 * notices so that `stop` can cancel them.
 */
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { text } from '@/common/guards'
import { memberApi } from '@/api'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import type { ApiReply } from '@/types/api'
import type { SupplierList } from '@/types/supplierApplication'
import { fetchApplyPage } from './applyReply'

/** The wait before the rejection dialog opens and before code 4 goes back. */
export const APPLY_NOTICE_MS = 1000

/** Step 1 of the supplier application: name, introduction, agreement. */
export function useApply(openDialog: (reason: string) => void) {
  const pageLoad = usePageLoad()
  const form = reactive<SupplierList>({ name: '', introduce: '' })
  const agreed = ref(false)
  const banner = ref('')
  const license = ref('')
  /** "下一步" is held while a name check may still refuse the name. */
  const held = ref(false)
  const pending: number[] = []
  let checkRound = 0

  async function load(): Promise<boolean> {
    const page = await fetchApplyPage()
    if (!page)
      return false
    banner.value = page.setting.banner_file_path
    license.value = page.setting.license
    form.name = text(page.info?.name)
    form.introduce = text(page.info?.introduce)
    if (page.msg)
      feedback.showToast({ title: page.msg, icon: 'none', duration: 2000 })
    const reason = text(page.info?.reject_reason)
    // Both notices can be pending at once: a page with a reason and code 4 schedules the dialog
    // and the way back with the same delay.
    if (reason)
      pending.push(timers.setTimeout(() => openDialog(reason), APPLY_NOTICE_MS))
    if (page.code === 4)
      pending.push(timers.setTimeout(() => { void navigator.back() }, APPLY_NOTICE_MS))
    return true
  }

  function onNameFocus() {
    // Focusing also advances the round, so a check still under way for the old text can't release
    // the hold. With focus 1, blur 2 and focus 3, the reply of round 2 is dropped.
    checkRound++
    held.value = true
  }

  async function onNameBlur() {
    const round = ++checkRound
    const reply = await memberApi.checkQuerySupply({ name: form.name }) as ApiReply | undefined
    if (round !== checkRound)
      return
    if (reply && looseCode(reply.code, 400)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    // Any current reply other than code 400 releases the hold, an absent one included.
    held.value = false
  }

  function next() {
    if (held.value)
      return
    const ok = checkRules([
      [() => form.name !== '', '请填供应商名称！'],
      [() => form.introduce !== '', '请填供简介！'],
      [() => agreed.value, '请阅读商家入驻协议！'],
    ])
    if (!ok)
      return
    // The last step reads these texts back from the same storage key when it builds the
    // application.
    storage.set('supplierList', { name: form.name, introduce: form.introduce })
    void navigator.push('/plus/pages/supply/applicant')
  }

  // `splice(0)` empties the list while clearing it, so a second call finds nothing left to cancel.
  const stop = () => pending.splice(0).forEach(t => timers.clearTimeout(t))
  if (getCurrentScope())
    onScopeDispose(stop)

  return { pageLoad, form, agreed, banner, license, held, start: () => pageLoad.run(load), onNameFocus, onNameBlur, next, stop }
}
