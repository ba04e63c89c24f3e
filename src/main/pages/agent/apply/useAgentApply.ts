import { reactive, shallowRef } from 'vue'
import { getPlatform, subMessage } from '@/app/helpers'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules, isMobile, type Rule } from '@/common/validate'
import { labelsOf, refereeName, titleValue } from '@/common/words'
import { DEFAULT_TOAST_MS, feedback } from '@/platform/feedback'
import { navigator, onUnload } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { AgentWords } from '@/types/agent'

export interface ApplyForm { name: string, mobile: string, agree: boolean }

/** What the application page shows, read from one `user.agent/apply` reply. */
export interface ApplyView {
  title: string
  background: string
  isApplying: boolean
  isAgent: boolean
  referee: string
  templates: unknown
  license: string
  heading: string
  licenseLabel: string
  submit: string
  waitAudit: string
  gotoMall: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The application's checks in their order; the name is taken as typed (spaces count). */
export function applyRules(form: ApplyForm): Rule[] {
  return [
    [() => form.name !== '', '请输入姓名！'],
    [() => form.mobile !== '', '请输入手机号！'],
    [() => isMobile(form.mobile), '手机号码有误,请重填！'],
    [() => form.agree, '请同意协议！'],
  ]
}

/** Reads the application reply; nothing when its `data` is not a record. */
export function applyView(data: unknown): ApplyView | undefined {
  if (!isRecord(data))
    return undefined
  const words = (isRecord(data.words) ? data.words : {}) as AgentWords
  const label = labelsOf(words, 'apply')
  return {
    title: titleValue(words, 'apply'),
    background: text(data.background),
    isApplying: !!data.is_applying,
    isAgent: !!data.is_agent,
    referee: refereeName(data.referee_name),
    templates: data.template_arr,
    license: text(data.license),
    heading: label('title'),
    licenseLabel: label('license'),
    submit: label('submit'),
    waitAudit: label('wait_audit'),
    gotoMall: label('goto_mall'),
  }
}

/** The application: fetched when the page is created and after each accepted submit. */
export function useAgentApply() {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const view = shallowRef<ApplyView>()
  const form = reactive<ApplyForm>({ name: '', mobile: '', agree: false })
  let submitting = false
  let left = false
  onUnload(() => { left = true })

  function fetchApply(): Promise<boolean> {
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      let taken = false
      _get('user.agent/apply', { platform: getPlatform(), referee_id: storage.get('referee_id') }, (reply) => {
        const next = applyView(reply.data)
        if (!next)
          return
        taken = true
        view.value = next
        // A reply that comes after the user left must not title or move the page now on top.
        if (left)
          return
        navigator.setNavigationBarTitle(next.title)
        if (next.isAgent)
          void navigator.back()
      }, undefined, () => resolve(taken))
    })
  }

  const load = () => pageLoad.run(fetchApply)

  function submit() {
    if (submitting || !view.value)
      return
    if (!checkRules(applyRules(form), DEFAULT_TOAST_MS))
      return
    submitting = true
    subMessage(view.value.templates, () => {
      feedback.showLoading('正在提交')
      let accepted = false
      _post('plus.agent.apply/submit', { name: form.name, mobile: form.mobile, referee_id: storage.get('referee_id') }, (reply) => {
        accepted = looseCode(reply.code, 1)
        if (accepted)
          feedback.showToast({ title: '申请成功', icon: 'success' })
        else if (reply.msg)
          feedback.showToast({ title: String(reply.msg), icon: 'none', duration: 2000 })
      }, undefined, () => {
        submitting = false
        // Asked again once the submit's indicator is gone, so the refetch shows its own.
        if (accepted)
          void pageLoad.run(fetchApply, { quiet: true })
      })
    })
  }

  return { pageLoad, view, form, load, submit }
}
