import type { CertificationApply } from '../../src/types/certification'
import { defineArea } from '../areas'
import { needSignIn, num, ok, refuse, type Fields } from '../types'
import { nowText } from './wallet'

/** A certification as the stand-in keeps it: the record shown, and the fields of the last submission as received. */
export interface StoredCertification {
  detail: CertificationApply
  received: Fields
}

declare module '../state' {
  interface State {
    /** user id → the user's application (none until a first submission) */
    certifications: Map<number, StoredCertification>
  }
}

const KIND_TEXT: Record<number, string> = { 10: '个人认证', 20: '企业认证' }

/** The supplementary pictures: `images` is the JSON text of the current list of addresses. */
function imagesOf(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '')
    return []
  try {
    const v = JSON.parse(text) as unknown
    return Array.isArray(v) && v.every(x => typeof x === 'string') ? v as string[] : undefined
  }
  catch {
    return undefined
  }
}

/** The first check a submission fails, in the form's own order. */
function refusal(f: Fields, kind: number, images: string[] | undefined): string | undefined {
  if (!KIND_TEXT[kind])
    return '请选择认证类别'
  if (!f.name)
    return '请输入名称'
  if (!f.certificate_no)
    return '请输入证件编号'
  if (kind === 10 && !f.front_idcard)
    return '请上传身份证正面'
  if (kind === 10 && !f.back_idcard)
    return '请上传身份证反面'
  if (kind === 20 && !f.business_license)
    return '请上传营业执照'
  if (!images || images.length > 3)
    return '补充材料格式有误'
  return undefined
}

/** Whether the user holds an approved certification (the member grade gate). */
export const isCertified = (state: { certifications: Map<number, StoredCertification> }, userId: number): boolean =>
  state.certifications.get(userId)?.detail.apply_status.value === 20

export default defineArea({
  seed(state) {
    state.certifications = new Map()
  },
  handlers: {
    'plus.certification.apply/getDetail': ({ state, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const c = state.certifications.get(userId)
      return ok({ detail: c ? structuredClone(c.detail) : null })
    },
    // The stand-in approves every complete submission at once.
    'plus.certification.apply/submit': ({ state, userId, fields }) => {
      if (userId === undefined)
        return needSignIn()
      const kind = num(fields.certify_type)
      const images = imagesOf(fields.images)
      const wrong = refusal(fields, kind, images)
      if (wrong)
        return refuse(wrong)
      const before = state.certifications.get(userId)?.detail
      state.certifications.set(userId, {
        received: { ...fields },
        detail: {
          certification_id: before?.certification_id ?? state.certifications.size + 1,
          name: fields.name ?? '',
          certificate_no: fields.certificate_no ?? '',
          certify_type: { value: kind, text: KIND_TEXT[kind]! },
          apply_status: { value: 20, text: '审核通过' },
          front_idcard: kind === 10 ? fields.front_idcard ?? '' : '',
          back_idcard: kind === 10 ? fields.back_idcard ?? '' : '',
          business_license: kind === 20 ? fields.business_license ?? '' : '',
          images: kind === 20 ? images! : [],
          company_name: kind === 20 ? fields.company_name ?? '' : '',
          reject_reason: '资料齐全，审核通过',
          apply_time: nowText(),
        },
      })
      return ok(null, '提交成功')
    },
  },
})
