import type { App } from 'vue'
import { storage } from '@/platform/storage'

const EXPIRES = '__expires__'

function parse(raw: unknown): unknown {
  if (typeof raw !== 'string')
    return raw
  try {
    const v: unknown = JSON.parse(raw)
    return v !== null && typeof v === 'object' ? v : raw
  }
  catch {
    return raw
  }
}

/** Key-value storage whose entries may be given a life; an entry past its life reads as absent. */
export const StorageWithExpiry = {
  /** Stores `value` (as JSON text unless it is text); with `life` (ms) it expires that long from now. */
  set(key: string, value: unknown, life?: number): void {
    storage.set(key, typeof value === 'string' ? value : JSON.stringify(value))
    // A value stored without a life must not inherit the expiry of the one it replaces.
    if (life)
      storage.set(key + EXPIRES, Date.now() + Number(life))
    else
      storage.remove(key + EXPIRES)
  },
  /** The value (objects and lists parsed back) until it expires; then both keys go and nothing is given. */
  get(key: string): unknown {
    const expires = storage.get(key + EXPIRES)
    if (expires !== '' && Date.now() >= Number(expires)) {
      StorageWithExpiry.remove(key)
      return undefined
    }
    const raw = storage.get(key)
    return raw === '' && !storage.keys().includes(key) ? undefined : parse(raw)
  },
  remove(key: string): void {
    storage.remove(key)
    storage.remove(key + EXPIRES)
  },
}

/** Installs `StorageWithExpiry` on every page and component as `$ls`. */
export function installLs(app: App): void {
  app.config.globalProperties.$ls = StorageWithExpiry
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ls: typeof StorageWithExpiry
  }
}
