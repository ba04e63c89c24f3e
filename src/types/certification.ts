import type { CodedValue } from './api'

/** 10 a person, 20 an enterprise. */
export const CertifyType = { personal: 10, enterprise: 20 } as const
export type CertifyTypeValue = typeof CertifyType[keyof typeof CertifyType]

/** The user's application as `plus.certification.apply/getDetail` sends it in `data.detail`. */
export interface CertificationApply {
  certification_id: number
  name: string
  certificate_no: string
  certify_type: CodedValue
  apply_status: CodedValue
  front_idcard: string
  back_idcard: string
  business_license: string
  /** Addresses of the supplementary pictures. */
  images: string[]
  company_name: string
  reject_reason: string
  apply_time: string
}
