import { isRecord, record, text } from '@/common/guards'
import { memberApi } from '@/api'
import type { ApiReply } from '@/types/api'

/** What the application page reply gives the three steps. */
export interface ApplyPage {
  code: number
  msg: string
  setting: { banner_file_path: string, license: string }
  /** The earlier application, when there is one. */
  info: Record<string, unknown> | undefined
}

/** Reads the application page reply; a reply without a record for `data` reads as nothing. */
export function readApplyPage(reply: ApiReply | undefined): ApplyPage | undefined {
  if (!reply || !isRecord(reply.data))
    return undefined
  const setting = record(reply.data.setting)
  const info = reply.data.info
  return {
    code: Number(reply.code),
    msg: text(reply.msg),
    setting: { banner_file_path: text(setting.banner_file_path), license: text(setting.license) },
    info: isRecord(info) && Object.keys(info).length > 0 ? info : undefined,
  }
}

/** Asks the application page reply (the earlier application and the road it allows). */
export async function fetchApplyPage(): Promise<ApplyPage | undefined> {
  return readApplyPage(await memberApi.getSupplierList() as ApiReply | undefined)
}
