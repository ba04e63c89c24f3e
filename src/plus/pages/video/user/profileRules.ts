import { isRecord, num, record, text } from '@/common/guards'
import { buildUrl } from '@/platform/navigator'
import { ProfileTab, SIGNATURE_LIMIT, signatureWeight, type UserArticleRow } from '@/types/videoProfile'

/** The profile as the page shows it; counts are texts as the server sent them. */
export interface ProfileView {
  user_id: string
  nickName: string
  avatarUrl: string
  backUrl: string
  signature: string
  praise_count: string
  follow_count: string
  fans_count: string
  is_follow: 0 | 1
  is_self: 0 | 1
}

/** Until the record arrives the page is laid out as an own profile. */
export const INITIAL_PROFILE: ProfileView = {
  user_id: '',
  nickName: '',
  avatarUrl: '',
  backUrl: '',
  signature: '',
  praise_count: '0',
  follow_count: '0',
  fans_count: '0',
  is_follow: 0,
  is_self: 1,
}

const flag = (v: unknown): 0 | 1 => (num(v) === 1 ? 1 : 0)
const count = (v: unknown) => text(v) || '0'

/** `data.data` and `data.model` of the profile reply as one record (`model` wins); nothing when neither is a record. */
export function mergeProfile(data: unknown): ProfileView | undefined {
  const reply = record(data)
  if (!isRecord(reply.data) && !isRecord(reply.model))
    return undefined
  const p = { ...record(reply.data), ...record(reply.model) }
  return {
    user_id: text(p.user_id),
    nickName: text(p.nickName),
    avatarUrl: text(p.avatarUrl),
    backUrl: text(p.backUrl),
    signature: text(p.signature),
    praise_count: count(p.praise_count),
    follow_count: count(p.follow_count),
    fans_count: count(p.fans_count),
    is_follow: flag(p.is_follow),
    is_self: flag(p.is_self),
  }
}

/** One cover of the grid. */
export interface GridCell {
  article_id: number
  /** The cover's address; empty for none. */
  image: string
  /** 1 when the signed-in user made the video. */
  is_self: 0 | 1
  /** 0 private (a lock shows), 1 public. */
  article_status: 0 | 1
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(b) !== '' && Number(text(a)) === Number(text(b))
const status = (v: unknown): 0 | 1 => (num(v, 1) === 0 ? 0 : 1)

/** The cell of a row of `tab`; works carry their own status, likes and collects their nested video's. */
export function toGridCell(row: UserArticleRow, tab: ProfileTab, userId: unknown): GridCell {
  const r = row as unknown as Record<string, unknown>
  const maker = record(r.article_user_info)
  const nested = isRecord(r.article) ? r.article : undefined
  return {
    article_id: num(r.article_id),
    image: text(record(r.image).file_path),
    is_self: sameId(maker.user_id, userId) ? 1 : 0,
    article_status: tab === ProfileTab.works ? status(r.article_status) : nested ? status(nested.article_status) : 0,
  }
}

const CELL_RPX = 300
const BELOW_RPX = 240

/** The grid pager's height in rpx for `n` cells: a 300 rpx row per three, and 240 rpx below them. */
export function pagerHeight(n: number): number {
  return CELL_RPX * Math.ceil(Math.max(0, n) / 3) + BELOW_RPX
}

/** A tab tap shows one full page (nine cells) until its reply. */
export const TAP_PAGER_RPX = pagerHeight(9)

/** The weight of typed text: 1 per UTF-16 unit of code 0 to 128, 2 per other unit. */
export function inputWeight(value: string): number {
  let w = 0
  for (let i = 0; i < value.length; i++)
    w += value.charCodeAt(i) <= 128 ? 1 : 2
  return w
}

/** Text of at most this input weight is never cut. */
export const UNCUT_WEIGHT = 20

/**
 * The longest beginning of `value` within the signature limit; a character written as two UTF-16
 * units is kept whole or dropped, never halved.
 */
export function reBytesStr(value: string, limit = SIGNATURE_LIMIT): string {
  let w = 0
  let end = 0
  while (end < value.length) {
    const code = value.charCodeAt(end)
    const units = code >= 0xD800 && code <= 0xDBFF && end + 1 < value.length ? 2 : 1
    const add = signatureWeight(value.slice(end, end + units))
    if (w + add > limit)
      break
    w += add
    end += units
  }
  return value.slice(0, end)
}

/** A tab of the strip; `locked`: another's likes, which the viewer may not see. */
export interface TabEntry { id: ProfileTab, label: string, locked: boolean }

/** The empty text of a tab's page; on another's profile the likes page always shows its lock text. */
export function emptyText(tab: ProfileTab, own: boolean): string {
  if (tab === ProfileTab.likes)
    return own ? '亲，暂时没有喜欢的作品哦~' : '亲，您没有查看权限哦'
  return tab === ProfileTab.works ? '亲，暂时没有作品哦~' : '亲，暂时没有收藏作品哦~'
}

/** The author video swiper at the tapped cell `i` of the tab in view. */
export function userVideoUrl(o: { userId: string, page: number, index: number, tab: ProfileTab, isSelf: 0 | 1 }): string {
  return buildUrl('/plus/pages/video/user/user_video', {
    user_id: o.userId,
    page: o.page,
    changeIndex: o.index,
    type: o.tab,
    is_self: o.isSelf,
    location: o.index,
  })
}
