/*
 * Turns raw client replies into typed records and works out what the client pages show and send
 * for them. The readers convert field by field, so the later helpers can rely on numbers and
 * strings of the right type. Stage words and profile fields are kept in tables that the lookups
 * read, while the toggle and tag helpers only build request fields and leave the sending and the
 * client's own state to the caller.
 */
import { num, records, text, type Rec } from '@/common/guards'
import type { FunnelSegment } from '@/components/FunnelChart/funnelLayout'
import type { CardClient, ClientLabel, FollowRecord } from '@/types/card'
import { idOf } from '../../cardRecord'

export const CLIENT_DETAIL = 'card/pages/card/staff/custom/detail'
export const BOSS = 'boss'

/**
 * Expects a record but tolerates absent or mistyped fields. Sex is the special case: undefined,
 * null, '' or an unreadable value becomes -1, because 0 already means 女 and a zero fallback would
 * show a sex nobody entered.
 */
export function readClient(v: Rec): CardClient {
  return {
    client_id: idOf(v.client_id),
    radar_client_id: idOf(v.radar_client_id),
    c_uid: idOf(v.c_uid),
    nick_name: text(v.nick_name),
    name: text(v.name),
    person_avatar: text(v.person_avatar),
    tel: text(v.tel),
    email: text(v.email),
    company_name: text(v.company_name),
    position: text(v.position),
    address: text(v.address),
    birthday: text(v.birthday),
    sex: v.sex === undefined || v.sex === null || v.sex === '' ? -1 : num(v.sex, -1),
    status: num(v.status),
    is_star: num(v.is_star),
    star: num(v.star),
    import: num(v.import),
    count: num(v.count),
    create_time: text(v.create_time),
    date: text(v.date),
    year: text(v.year),
    month: text(v.month),
    day: text(v.day),
    deal_rate: num(v.deal_rate),
    labelList: records(v.labelList).map(l => ({ label_id: idOf(l.label_id), name: text(l.name) })),
    value1: text(v.value1),
  }
}

/**
 * Keeps both ids apart, since `selectClickFields` picks one or the other depending on the action.
 */
export const readLabel = (v: Rec): ClientLabel =>
  ({ radar_label_id: idOf(v.radar_label_id), label_id: idOf(v.label_id), name: text(v.name), clients: num(v.clients) })

export const readFollow = (v: Rec): FollowRecord =>
  ({ date: text(v.date), person_avatar: text(v.person_avatar), content: text(v.content), create_time1: text(v.create_time1) })

export const readSeries = (v: unknown): FunnelSegment[] => records(v).map(s => ({ name: text(s.name), data: num(s.data) }))

/** Where a stage is named; each place words the stages its own way. */
export type StagePlace = 'tab' | 'row' | 'member' | 'deal' | 'boss'

const ORANGE = '#ff9000'
const RED = '#fc1111'
const BLUE = '#4877bc'

/**
 * The same stage can read differently by place: stage 1 is 新增客户 on a tab but 未成交 under 'deal',
 * where stages 1 and 2 share one word. Only 'row' and 'member' carry colours, so callers must
 * expect `color` to be undefined elsewhere.
 */
const STAGE_WORDS: Record<StagePlace, Record<number, { text: string, color?: string }>> = {
  tab: { 1: { text: '新增客户' }, 2: { text: '跟进中' }, 3: { text: '已成交' } },
  row: { 1: { text: '新增加', color: ORANGE }, 2: { text: '跟进中', color: ORANGE }, 3: { text: '已成交', color: RED } },
  member: { 1: { text: '进行中', color: BLUE }, 2: { text: '跟进中', color: ORANGE }, 3: { text: '已完成', color: RED } },
  deal: { 1: { text: '未成交' }, 2: { text: '未成交' }, 3: { text: '已成交' } },
  boss: { 1: { text: '新增客户' }, 2: { text: '开始跟进' }, 3: { text: '已成交' } },
}

/** The word (and colour) for a stage at a place; an unknown stage has none. */
export const stageWord = (status: number, place: StagePlace): { text: string, color?: string } =>
  STAGE_WORDS[place][status] ?? { text: '' }

/** The client list's status tabs with the type names the list keeps. */
export const STATUS_TABS = [
  { status: 1, type: 'customer', text: stageWord(1, 'tab').text },
  { status: 2, type: 'follow', text: stageWord(2, 'tab').text },
  { status: 3, type: 'deal', text: stageWord(3, 'tab').text },
] as const

export type ClientToggle = 'deal' | 'star'

/** What a deal or star toggle sends for the client as shown; a deal is undone to stage 1, never 2. */
export function customOperateFields(client: Pick<CardClient, 'client_id' | 'status' | 'is_star'>, toggle: ClientToggle): Record<string, string | number> {
  // Only the id is shared, so each toggle sends its own field and leaves the other alone. The new
  // value is the opposite of the one in `client`, so a stale record would send the wrong
  // direction.
  const base = { client_id: client.client_id }
  // Any status but 3 becomes a deal. A client at stage 2 therefore goes to 3 and, when the deal is
  // cancelled, to 1.
  if (toggle === 'deal')
    return client.status === 3 ? { ...base, status: 1, content: '取消成交' } : { ...base, status: 3, content: '设置为成交' }
  // Only exactly 1 counts as starred; any other value, such as the 0 read from null, leads to
  // setting the star.
  return client.is_star === 1 ? { ...base, is_star: 0, content: '取消星标' } : { ...base, is_star: 1, content: '设置为星标' }
}

/** Adding sends the id from all tags; removing sends the client's own tag id in the same field. */
export function selectClickFields(clientId: CardClient['client_id'], label: Pick<ClientLabel, 'radar_label_id' | 'label_id'>, type: 'add' | 'reduce') {
  // For a tag with `radar_label_id` 11 and `label_id` 501, 'add' sends 11 and 'reduce' sends 501,
  // both as `radar_label_id`.
  return { client_id: clientId, radar_label_id: type === 'add' ? label.radar_label_id : label.label_id, type }
}

/**
 * The position is the stored code: 0 is 女, 1 is 男, 2 is 未知. Reordering the list would change the
 * meaning of existing records.
 */
export const SEXES = ['女', '男', '未知'] as const

export type InfoKey = 'nick_name' | 'sex' | 'tel' | 'email' | 'company_name' | 'position' | 'address' | 'birthday'

/**
 * Every `InfoKey` needs an entry here, because `infoText` looks its key up without a fallback.
 * `kind` also decides the read-only words for an empty field.
 */
export const INFO_FIELDS: { key: InfoKey, label: string, placeholder: string, kind: 'text' | 'sex' | 'date' }[] = [
  { key: 'nick_name', label: '姓名', placeholder: '姓名', kind: 'text' },
  { key: 'sex', label: '性别', placeholder: '请选择', kind: 'sex' },
  { key: 'tel', label: '手机号', placeholder: '电话', kind: 'text' },
  { key: 'email', label: '邮箱', placeholder: '邮箱', kind: 'text' },
  { key: 'company_name', label: '公司', placeholder: '公司', kind: 'text' },
  { key: 'position', label: '职称', placeholder: '职称', kind: 'text' },
  { key: 'address', label: '详细地址', placeholder: '详情地址', kind: 'text' },
  { key: 'birthday', label: '生日', placeholder: '请选择', kind: 'date' },
]

/**
 * A code outside 0 to 2, such as the -1 for unfilled, gives an empty string, which `infoText`
 * treats as no value.
 */
export const sexText = (sex: number): string => SEXES[sex] ?? ''

/** What a field shows: its value, else the placeholder (editable) or "暂未填写"/"暂未设置" (read-only). */
export function infoText(client: Pick<CardClient, InfoKey>, key: InfoKey, readOnly: boolean): string {
  // The non-null assertion holds because all eight keys of `InfoKey` are listed in `INFO_FIELDS`.
  const f = INFO_FIELDS.find(x => x.key === key)!
  // Sex is turned into its word before the emptiness test below; the raw code 0 is falsy and would
  // make 女 look unfilled.
  const value = key === 'sex' ? sexText(client.sex) : client[key] as string
  if (value)
    return value
  if (!readOnly)
    return f.placeholder
  // Typed fields read 暂未填写 (not filled in), while sex and birthday, which are picked, read 暂未设置
  // (not set).
  return f.kind === 'text' ? '暂未填写' : '暂未设置'
}
