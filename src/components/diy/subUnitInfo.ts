import { inject, provide, reactive } from 'vue'
import type { SubUnitInfo } from '@/types/diy'

/** The key under which a page hands `subUnitInfo` down its component tree. */
export const SUB_UNIT_INFO = 'subUnitInfo'

/** A fresh record; what a page that wants no support line provides. */
export function createSubUnitInfo(fields: Partial<SubUnitInfo> = {}): SubUnitInfo {
  return reactive({ showSupport: false, supportTitle: '', linkUrl: '', phoneHeight: 0, navigationStyle: '', ...fields })
}

/** Hands the record down to every renderer and block beneath the calling page (read live). */
export function provideSubUnitInfo(info: SubUnitInfo): SubUnitInfo {
  provide(SUB_UNIT_INFO, info)
  return info
}

const none = createSubUnitInfo()

/** The record of the page above; an empty one when the page provides none. */
export function useSubUnitInfo(): SubUnitInfo {
  return inject<SubUnitInfo>(SUB_UNIT_INFO, none)
}
