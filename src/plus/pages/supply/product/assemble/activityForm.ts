import { isRecord, record, text, type Rec } from '@/common/guards'
import type { Rule } from '@/common/validate'
import type { UploadedFile } from '@/types/api'
import { STOCK_GROUP, type SupplyAssembleActivity } from '@/types/supplyAssemble'

/** The activity form's own record (what the page edits). */
export type ActivityForm = Omit<SupplyAssembleActivity, 'assemble_type' | 'status' | 'sort'>

/** Type, status and sort of a stored activity, as far as the edit form's load gave them. */
export type KeptSettings = Pick<SupplyAssembleActivity, 'assemble_type' | 'status' | 'sort'>

/** What a new activity starts with. */
export function blankActivity(): ActivityForm {
  return { title: '', together_time: 24, poster: '', image_id: '', start_time: '', end_time: '' }
}

const plain = (v: unknown): string | number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : undefined)

/** The edit form's record from `data.detail`; dates as the server gives them. */
export function loadedActivity(detail: Rec): { form: ActivityForm, kept: KeptSettings } {
  const kept: KeptSettings = {}
  for (const key of ['assemble_type', 'status', 'sort'] as const) {
    const v = plain(detail[key])
    if (v !== undefined)
      kept[key] = v
  }
  return {
    form: {
      title: text(detail.title),
      together_time: plain(detail.together_time) ?? '',
      poster: text(record(detail.file).file_path),
      image_id: plain(detail.image_id) ?? '',
      start_time: text(detail.start_time),
      end_time: text(detail.end_time),
    },
    kept,
  }
}

// A typed "0" is text and passes; a loaded 0 is a number and counts as missing.
const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The activity checks, in order. */
export function activityRules(f: ActivityForm): Rule[] {
  return [
    [() => !missing(f.title), '请设置名称'],
    [() => !missing(f.together_time), '请输入凑团时间'],
    [() => !missing(f.start_time) && !missing(f.end_time), '请设置活动时间'],
    [() => !missing(f.image_id), '请上传活动海报'],
  ]
}

/** The poster of an upload report: its first picture, or nothing (cancelled, or every upload failed). */
export function posterFrom(files: UploadedFile[] | null | undefined): Pick<ActivityForm, 'poster' | 'image_id'> | undefined {
  const first = Array.isArray(files) ? files[0] : undefined
  if (!isRecord(first))
    return undefined
  return { poster: text(first.file_path), image_id: plain(first.file_id) ?? '' }
}

/**
 * The fields a save sends. A new activity is a stock group with status 1 and sort 100; an edit
 * sends type, status and sort only as loaded, so a people group stays one.
 */
export function activityFields(f: ActivityForm, edit?: { id: number | string, kept: KeptSettings }): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    title: f.title,
    together_time: f.together_time,
    poster: f.poster,
    image_id: f.image_id,
    start_time: f.start_time,
    end_time: f.end_time,
  }
  if (!edit)
    return { ...fields, assemble_type: STOCK_GROUP, status: 1, sort: 100 }
  const kept: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(edit.kept)) {
    if (v !== undefined)
      kept[k] = v
  }
  return { ...fields, ...kept, assemble_activity_id: edit.id }
}

/** A picked date as the picker's columns give it: "YYYY-MM-DD". */
export const pickedDate = (values: readonly unknown[]): string => values.map(String).join('-')

/** The picker's start columns for a form date: its own when it reads as one, else today's. */
export function pickerColumns(date: string, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date)
  if (m)
    return [m[1]!, m[2]!, m[3]!]
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')]
}
