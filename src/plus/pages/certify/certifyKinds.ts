import { isRecord, num } from '@/common/guards'
import { CertifyType, type CertifyTypeValue } from '@/types/certification'

/** The texts of each kind of certification. */
export const KINDS: Record<CertifyTypeValue, { text: string, nameLabel: string, newNameLabel: string }> = {
  [CertifyType.personal]: { text: '个人认证', nameLabel: '真实姓名', newNameLabel: '真实姓名' },
  [CertifyType.enterprise]: { text: '企业认证', nameLabel: '主体名称', newNameLabel: '公司名称' },
}

/** The kind of a value (a number, its text or a `CodedValue`), or nothing when it is none of the two. */
export function kindOf(v: unknown): CertifyTypeValue | undefined {
  const n = num(isRecord(v) ? v.value : v)
  return n === CertifyType.personal || n === CertifyType.enterprise ? n : undefined
}
