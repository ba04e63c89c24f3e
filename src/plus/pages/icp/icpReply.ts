import type { ApiReply } from '@/types/api'
import type { IcpRecord } from '@/types/icp'

/** The rows of the filing table, in order. */
export const ICP_ROWS: [keyof IcpRecord, string][] = [
  ['company', '主办单位名称'],
  ['type', '主办单位性质'],
  ['icp', '网站备案/许可证号'],
  ['name', '网站名称'],
  ['homes', '网站首页网址'],
  ['domains', '网站域名'],
  ['icp_time', '审核时间'],
]

/** The lookup service's code of a lookup that was made. */
export const ICP_LOOKUP_OK = 200000

export const UNFILED_TEXT = '未备案或备案缓存没有更新'

export type IcpOutcome =
  | { kind: 'refused', msg: string }
  | { kind: 'unfiled' }
  | { kind: 'filed', record: Partial<IcpRecord>, msg: string }

const record = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : undefined)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Reads a delivered lookup reply: refused by the lookup service, no filing, or the first record. */
export function readIcpReply(reply: ApiReply): IcpOutcome {
  const res = record(record(reply.data)?.res)
  if (res?.code !== ICP_LOOKUP_OK)
    return { kind: 'refused', msg: text(res?.msg) }
  const list = record(res.data)?.success
  const first = record(Array.isArray(list) ? list[0] : undefined)
  if (!first)
    return { kind: 'unfiled' }
  return { kind: 'filed', record: first as Partial<IcpRecord>, msg: text(reply.msg) }
}

/** A record field as a shown text. */
export function icpCell(r: Partial<IcpRecord> | undefined, key: keyof IcpRecord): string {
  const v: unknown = r?.[key]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
