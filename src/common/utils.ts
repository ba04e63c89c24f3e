import dayjs from 'dayjs'
import { clipboard } from '@/platform/clipboard'
import { getSystemInfo } from '@/platform/system'
import { format_content, preText, sanitizeHtml, escapeHtml } from './method/richText'
import { debounce, throttle } from './method/timing'

export { debounce, escapeHtml, format_content, preText, sanitizeHtml, throttle }

/** The pairs of a `scene` launch or share parameter; an empty or missing value is null. */
export type SceneParams = Record<string, string | null>

/** Decodes a `scene` text ("uid:12,gid:5", percent-encoded); bad or absent text gives {}. */
export function scene_decode(text: unknown): SceneParams {
  const out: SceneParams = {}
  if (text === undefined || text === null || text === '')
    return out
  let decoded: string
  try {
    decoded = decodeURIComponent(String(text))
  }
  catch {
    return out
  }
  for (const piece of decoded.split(',')) {
    const [key = '', value] = piece.split(':')
    if (key !== '')
      out[key] = value === undefined || value === '' ? null : value
  }
  return out
}

/** The decoded `scene` of a page query, or {} when it has none. */
export function getSceneData(query: Record<string, unknown> | undefined | null): SceneParams {
  const scene = query?.scene
  return scene === undefined || scene === null || scene === '' ? {} : scene_decode(scene)
}

/**
 * The ids a page reads from its query: the `scene` pairs, where a plain query key of the same
 * name (not empty) wins over the scene's.
 */
export function getPageParams(query: Record<string, unknown> | undefined | null): SceneParams {
  const out: SceneParams = { ...getSceneData(query) }
  for (const [key, value] of Object.entries(query ?? {})) {
    if (key !== 'scene' && value !== undefined && value !== null && value !== '')
      out[key] = String(value)
  }
  return out
}

function asText(v: unknown): string {
  if (v === undefined || v === null)
    return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * The query text of a record, in the record's order; a list gives one part per item.
 * Keys and values are percent-encoded so that a value cannot add or change parameters;
 * an absent value gives "key=".
 */
export function urlEncode(record: Record<string, unknown> | undefined | null): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(record ?? {})) {
    const k = encodeURIComponent(key)
    for (const item of Array.isArray(value) ? value : [value])
      parts.push(`${k}=${encodeURIComponent(asText(item))}`)
  }
  return parts.join('&')
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  }
  catch {
    return s
  }
}

// The query part of a link: after the first "?", up to a second "?" or the end.
function queryValue(link: unknown, key: string): string | false {
  const text = asText(link)
  const at = text.indexOf('?')
  if (at < 0)
    return false
  const query = text.slice(at + 1).split('?')[0] ?? ''
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === key)
      return value
  }
  return false
}

/** The (decoded) value of `key` in the query part of `link`, or false when it has none. */
export function getLinkVariable(link: unknown, key: string): string | false {
  const v = queryValue(link, key)
  return v === false ? false : decode(v)
}

/** The value of `key` in the query part of `text`, taken as it stands, or false. */
export function getQueryVariable(text: unknown, key: string): string | false {
  return queryValue(text, key)
}

export interface CopyOptions {
  content: unknown
  success?: () => void
  fail?: () => void
}

/** Puts `content` on the clipboard as text, then calls `success` or `fail`. */
export async function copy({ content, success, fail }: CopyOptions): Promise<void> {
  try {
    await clipboard.setData(asText(content))
  }
  catch (e) {
    console.error('copy failed', e)
    if (typeof fail === 'function')
      fail()
    return
  }
  if (typeof success === 'function')
    success()
}

/** The window height from the system information, 0 when it has none. */
export function getwindowHeight(): number {
  try {
    return Number(getSystemInfo().windowHeight) || 0
  }
  catch {
    return 0
  }
}

interface WeixinBridge {
  invoke: (name: string, args: Record<string, unknown>, then?: () => void) => void
  on: (name: string, fn: () => void) => void
}

/** Inside a messenger's in-app browser the user's font size would scale the layout: pin it. */
export function prohibitFont(): void {
  if (typeof window === 'undefined' || !/MicroMessenger/i.test(window.navigator.userAgent))
    return
  const pin = () => {
    const bridge = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
    if (!bridge)
      return
    bridge.invoke('setFontSizeCallback', { fontSize: 0 })
    bridge.on('menu:setfont', () => bridge.invoke('setFontSizeCallback', { fontSize: 0 }))
  }
  if ((window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge)
    pin()
  else
    document.addEventListener('WeixinJSBridgeReady', pin, false)
}

/** A date (Date, milliseconds or date text) as text in the given dayjs pattern. */
export function format_date(date: Date | number | string, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = dayjs(date)
  return d.isValid() ? d.format(pattern) : ''
}

/** Calls `fn(value, key)` for every own field of `record`. */
export function objForEach<T>(record: Record<string, T> | undefined | null, fn: (value: T, key: string) => void): void {
  for (const [k, v] of Object.entries(record ?? {}))
    fn(v, k)
}

/** Whether `list` holds `item`. */
export function inArray<T>(item: T, list: readonly T[] | undefined | null): boolean {
  return Array.isArray(list) && list.includes(item)
}

/** Whether `value` is a whole number above 0 (a number or its text). */
export function isPositiveInteger(value: unknown): boolean {
  return /^[1-9]\d*$/.test(asText(value))
}

/** The host of an address (the page's own when none is given); '' when it is not an address. */
export function getHost(url?: string): string {
  try {
    return new URL(url ?? window.location.href).host
  }
  catch {
    return ''
  }
}

export const isString = (v: unknown): v is string => typeof v === 'string'
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v)

/** The shared record of helpers (one module, as pages import it). */
export const utils = {
  getSceneData,
  scene_decode,
  getPageParams,
  urlEncode,
  format_content,
  sanitizeHtml,
  escapeHtml,
  preText,
  getLinkVariable,
  getQueryVariable,
  copy,
  getwindowHeight,
  prohibitFont,
  format_date,
  objForEach,
  inArray,
  isPositiveInteger,
  getHost,
  isString,
  isArray,
  debounce,
  throttle,
}

export default utils
