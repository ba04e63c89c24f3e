import { http } from './http'
import { recordStandIn, standInLog, standInOutcome } from './standIns'

/** A desktop shortcut as the app asks for it: its name, its icon file and the launch extras. */
export interface ShortcutRequest {
  name: string
  /** The icon, a temporary file made by `downloadIcon`. */
  icon: string
  extras: Record<string, string>
}

/** What the platform reports on success; `sure` is false when it could not confirm the shortcut. */
export interface ShortcutReport { sure: boolean }

/** The shortcuts asked for, in order (read by tests). */
export const shortcutCalls = standInLog<ShortcutRequest>('shortcut')

/**
 * Outcome names for tests (`setStandInOutcome('shortcut', …)`): 'sure' (the default), 'unsure'
 * (made but not confirmed) and 'fail' (a failure report).
 */
export const SHORTCUT_UNSURE = 'unsure'
export const SHORTCUT_FAIL = 'fail'

/** Downloads a picture to a temporary file for a shortcut's icon; rejects when there is none. */
export async function downloadIcon(address: string): Promise<string> {
  if (!address.trim())
    throw new Error('no icon address')
  const res = await http.download({ url: address })
  if (res.statusCode !== 200)
    throw new Error(`icon download answered ${res.statusCode}`)
  return res.tempFilePath
}

/**
 * Puts a shortcut on the home screen. A browser has no launcher: the request is only recorded,
 * and the report is the one a test set.
 */
export function createShortcut(request: ShortcutRequest): Promise<ShortcutReport> {
  recordStandIn('shortcut', { ...request, extras: { ...request.extras } })
  const outcome = standInOutcome('shortcut', 'sure')
  if (outcome === SHORTCUT_FAIL)
    return Promise.reject(new Error('shortcut refused'))
  return Promise.resolve({ sure: outcome !== SHORTCUT_UNSURE })
}
