import { navigator } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import customCur from '@/static/icon/icon-custom-cur.svg'
import custom from '@/static/icon/icon-custom.svg'
import messageCur from '@/static/icon/icon-message-cur.svg'
import message from '@/static/icon/icon-message.svg'
import mineCur from '@/static/icon/icon-mine-cur.svg'
import mine from '@/static/icon/icon-mine.svg'
import radarCur from '@/static/icon/icon-radar-cur.svg'
import radar from '@/static/icon/icon-radar.svg'

/** One entry of the card owner's bottom bar. */
export interface RadarbarEntry {
  text: string
  link: string
  icon: string
  curIcon: string
}

export const RADARBAR_ENTRIES: readonly RadarbarEntry[] = [
  { text: '雷达', link: 'card/pages/card/staff/radar/radar', icon: radar, curIcon: radarCur },
  { text: '消息', link: 'card/pages/card/staff/message/message', icon: message, curIcon: messageCur },
  { text: '客户', link: 'card/pages/card/staff/custom/custom', icon: custom, curIcon: customCur },
  { text: '我的', link: 'card/pages/card/staff/mine/mine', icon: mine, curIcon: mineCur },
]

/** The entry whose link (up to its "?") is `route`; 0 for any other route. */
export function entryIndexOf(route: string): number {
  const i = RADARBAR_ENTRIES.findIndex(e => e.link.split('?')[0] === route.replace(/^\//, ''))
  return i < 0 ? 0 : i
}

/** The stored `curIndex`, as a valid entry index. */
export function storedIndex(): number {
  const n = Number(storage.get('curIndex'))
  return Number.isInteger(n) && n >= 0 && n < RADARBAR_ENTRIES.length ? n : 0
}

/** When the bar is made: the top page's entry becomes current and is stored under `curIndex`. */
export function startRadarbar(): number {
  const top = navigator.getCurrentPages().at(-1)
  storage.set('curIndex', entryIndexOf(top?.route ?? ''))
  return storedIndex()
}

/** A tap on an entry (the current one too): it becomes current and its page starts afresh on an empty stack. */
export function gotoEntry(index: number, now = Date.now()): Promise<void> {
  const entry = RADARBAR_ENTRIES[index]
  if (!entry)
    return Promise.resolve()
  storage.set('curIndex', index)
  return navigator.relaunch(`/${entry.link}?t=${now}`)
}
