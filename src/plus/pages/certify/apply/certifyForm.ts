import { isRecord, list, text } from '@/common/guards'
import type { Rule } from '@/common/validate'
import { CertifyType, type CertifyTypeValue } from '@/types/certification'

/** The single-picture fields of the form. */
export type PictureField = 'front_idcard' | 'back_idcard' | 'business_license'

/** A supplementary picture; `file_id` is known only for one uploaded on this form. */
export interface SupplementPicture { file_path: string, file_id: string }

export const MAX_SUPPLEMENTS = 3

/** What the user edits; `company_name` stays absent until typed or sent by the server. */
export interface CertifyFields {
  name: string
  certificate_no: string
  company_name?: string
  front_idcard: string
  back_idcard: string
  business_license: string
}

/** The editable fields of an application the server sent. */
export function fieldsOf(detail: Record<string, unknown> | undefined): CertifyFields {
  const d = detail ?? {}
  const f: CertifyFields = {
    name: text(d.name),
    certificate_no: text(d.certificate_no),
    front_idcard: text(d.front_idcard),
    back_idcard: text(d.back_idcard),
    business_license: text(d.business_license),
  }
  if ('company_name' in d)
    f.company_name = text(d.company_name)
  return f
}

/** The supplementary pictures of an application the server sent. */
export const picturesOf = (detail: Record<string, unknown> | undefined): SupplementPicture[] =>
  list(detail?.images).filter((v): v is string => typeof v === 'string' && v !== '').map(file_path => ({ file_path, file_id: '' }))

/** The submission checks, in order; spaces count as a name. */
export function certifyRules(kind: CertifyTypeValue | undefined, f: CertifyFields): Rule[] {
  const personal = kind === CertifyType.personal
  return [
    [() => kind !== undefined, '请选择认证类别'],
    [() => f.name !== '', '请输入名称'],
    [() => f.certificate_no !== '', '请输入证件编号'],
    [() => !personal || f.front_idcard !== '', '请上传身份证正面'],
    [() => !personal || f.back_idcard !== '', '请上传身份证反面'],
    [() => kind !== CertifyType.enterprise || f.business_license !== '', '请上传营业执照'],
  ]
}

/**
 * The record posted: the server's own record (its coded fields as their value), the edited fields, the
 * kind's number and `images` as JSON text of the current pictures. Once a picture was uploaded here,
 * `images_str` and `images_id` list the uploaded pictures still kept, so a removed one is never sent.
 */
export function submission(
  detail: Record<string, unknown> | undefined,
  kind: CertifyTypeValue,
  f: CertifyFields,
  pictures: SupplementPicture[],
  uploadedHere: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(detail ?? {}))
    out[k] = isRecord(v) && 'value' in v ? v.value : v
  Object.assign(out, f, { certify_type: kind, images: JSON.stringify(pictures.map(p => p.file_path)) })
  if (uploadedHere) {
    const uploaded = pictures.filter(p => p.file_id !== '')
    out.images_str = uploaded.map(p => p.file_path).join(',')
    out.images_id = uploaded.map(p => p.file_id).join(',')
  }
  return out
}

/** Where a successful submission leads, by the form's `from_url`. */
export function nextScreen(fromUrl: string): string {
  if (fromUrl === 'supply')
    return '/plus/pages/supply/apply'
  if (fromUrl === 'user_apply')
    return '/user/pages/grade/apply'
  return '/plus/pages/certify/index'
}
