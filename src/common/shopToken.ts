import { storage } from '@/platform/storage'

/** A shop's own login token, held until `time` (an ISO date-time text). */
export interface ShopTokenEntry { supply_id: string | number, token: string, time: string }

/** The per-shop keys that die with the session (sign-out, an expired session). */
export const SHOP_SESSION_KEYS = ['btToken', 'btTokenUser', 'localToken', 'shopToken'] as const

/** Empties the per-shop login keys. */
export function clearShopSession(): void {
  for (const key of SHOP_SESSION_KEYS)
    storage.set(key, '')
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

const isEntry = (v: unknown): v is ShopTokenEntry =>
  typeof v === 'object' && v !== null && 'supply_id' in v && typeof (v as ShopTokenEntry).token === 'string'

/**
 * The entries still valid at `now`, the first of each shop only, in their order. An entry whose
 * time does not parse counts as expired.
 */
export function pruneShopTokens(list: unknown, now: number): ShopTokenEntry[] {
  const seen = new Set<string>()
  const kept: ShopTokenEntry[] = []
  for (const e of Array.isArray(list) ? list : []) {
    if (!isEntry(e))
      continue
    const until = Date.parse(String(e.time))
    if (!(until > now) || seen.has(String(e.supply_id)))
      continue
    seen.add(String(e.supply_id))
    kept.push(e)
  }
  return kept
}

/**
 * The local shop's show: the password sign-in's token goes back into `token`, unless it was
 * written for another user than the one signed in now; the shop being entered is forgotten.
 */
export function restoreBtToken(btTokenAtOpen: unknown): void {
  const owner = storage.get('btTokenUser')
  const ownerMatches = owner === '' || sameId(owner, storage.get('user_id'))
  if (typeof btTokenAtOpen === 'string' && btTokenAtOpen !== '' && ownerMatches)
    storage.set('token', btTokenAtOpen)
  storage.set('localToken', '')
}

/** "进入平台": remembers the shop being entered and prunes the shops' tokens. */
export function enterShop(supplyId: string, now: number): void {
  storage.set('localToken', { supply_id: supplyId, token: storage.get('token'), time: new Date(now).toISOString() })
  storage.set('shopToken', pruneShopTokens(storage.get('shopToken'), now))
}

/** The mini-store's show: the entered shop's own token, when the list opened with holds one. */
export function applyShopToken(shopTokenAtOpen: unknown): void {
  const local = storage.get('localToken')
  if (typeof local !== 'object' || local === null)
    return
  const id = (local as { supply_id?: unknown }).supply_id
  const entry = (Array.isArray(shopTokenAtOpen) ? shopTokenAtOpen : []).find(e => isEntry(e) && sameId(e.supply_id, id)) as ShopTokenEntry | undefined
  if (entry)
    storage.set('token', entry.token)
}
