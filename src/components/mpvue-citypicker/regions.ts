import { isRecord } from '@/common/guards'
import type { RegionArea } from '@/types/address'

/** The regions of a reply's `data`; items that are not regions are dropped. */
export function regionList(data: unknown): RegionArea[] {
  if (!Array.isArray(data))
    return []
  return data.filter((a): a is RegionArea => isRecord(a) && a.areaName !== undefined && a.areaCode !== undefined)
}
