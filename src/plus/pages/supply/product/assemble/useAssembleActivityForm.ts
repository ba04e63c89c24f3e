/*
 * Holds the state and actions behind a form for adding or editing an activity, with one composable
 * serving both kinds. On an edit `load` has to run before `submit`, since it fills the reactive
 * form and remembers the id and kept settings that are sent back. The poster chooser reports
 * through `onUploaded`, and a successful save leaves for the activity list.
 */
import { reactive, ref } from 'vue'
import { isRecord, successData, text, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { checkRules } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import type { UploadedFile } from '@/types/api'
import { activityFields, activityRules, blankActivity, loadedActivity, posterFrom, type KeptSettings } from './activityForm'

export type ActivityFormKind = 'add' | 'edit'

const ROUTES: Record<ActivityFormKind, string> = { add: 'plus.supply.assemble/active', edit: 'plus.supply.assemble/editActive' }
export const ACTIVITY_LIST = '/plus/pages/supply/product/assemble/list'
const CHECK_TOAST_MS = 1000

/** An activity's add or edit form: the loaded record, the poster, the dates and the save. */
export function useAssembleActivityForm(kind: ActivityFormKind) {
  const { _get, _post } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { busy, guard } = useTapGuard()
  const form = reactive(blankActivity())
  /** The poster tile was tapped: the chooser is open until it reports. */
  const uploading = ref(false)
  // Settings of the loaded record that go back with an edit; a plain variable, as it is not
  // returned to the page.
  let kept: KeptSettings = {}
  let activityId: string | number = 0

  function load(q: PageQuery) {
    // A missing or empty id becomes 0, and an edit still sends its request with it.
    activityId = q.assemble_activity_id || 0
    if (kind === 'add')
      return pageLoad.run(() => true)
    return pageLoad.run(async () => {
      feedback.showLoading('加载中')
      const data = successData(await helperReply(_get, ROUTES.edit, { assemble_activity_id: activityId }))
      // A refused reply, or one without a record in `detail`, ends here before the form is
      // touched, so the blank values stay.
      if (!data || !isRecord(data.detail))
        return false
      const loaded = loadedActivity(data.detail as Rec)
      // Copied into the existing reactive object, because the page already holds a reference to
      // `form`.
      Object.assign(form, loaded.form)
      kept = loaded.kept
      return true
    })
  }

  function pickPoster() {
    uploading.value = true
  }

  function onUploaded(files: UploadedFile[] | null) {
    // Cleared before the files are looked at, so a null report also ends the uploading state. The
    // old poster stays when `posterFrom` finds none.
    uploading.value = false
    const poster = posterFrom(files)
    if (poster)
      Object.assign(form, poster)
  }

  function removePoster() {
    form.poster = ''
    form.image_id = ''
  }

  function setDate(which: 'start_time' | 'end_time', date: string) {
    form[which] = date
  }

  const submit = guard(async () => {
    if (!checkRules(activityRules(form), CHECK_TOAST_MS))
      return
    feedback.showLoading('正在提交', { mask: true })
    const fields = activityFields(form, kind === 'edit' ? { id: activityId, kept } : undefined)
    const reply = await helperReply(_post, ROUTES[kind], fields)
    // A refusal was shown by the request road; the form keeps its values.
    if (!reply)
      return
    // Any code other than 1 shows the reply's message and stays on the form, so the values can be
    // changed and sent again.
    if (!looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'none', duration: 2000 })
      return
    }
    feedback.showToast({ title: text(reply.msg), icon: 'success', duration: 3000 })
    // After an add the list takes the place of the form, so going back does not reopen it; after
    // an edit the list is pushed on top.
    await (kind === 'add' ? navigator.replace(ACTIVITY_LIST) : navigator.push(ACTIVITY_LIST))
  })

  return { pageLoad, form, uploading, busy, load, pickPoster, onUploaded, removePoster, setDate, submit }
}

export type AssembleActivityFormState = ReturnType<typeof useAssembleActivityForm>
