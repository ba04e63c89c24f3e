/**
 * Synchronous key-value store that outlives a restart.
 * Values are JSON-encoded; a missing or unreadable key reads as an empty text,
 * and storing an absent value removes the key.
 */
export interface KeyValueBackend {
  getItem: (key: string) => string | null
  setItem: (key: string, value: string) => void
  removeItem: (key: string) => void
  clear: () => void
  keys: () => string[]
}

function browserBackend(): KeyValueBackend {
  return {
    getItem: k => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: k => localStorage.removeItem(k),
    clear: () => localStorage.clear(),
    keys: () => Object.keys(localStorage),
  }
}

/** An in-memory backend for tests. */
export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: k => data.get(k) ?? null,
    setItem: (k, v) => { data.set(k, v) },
    removeItem: (k) => { data.delete(k) },
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}

let backend: KeyValueBackend | undefined

function current(): KeyValueBackend {
  backend ??= browserBackend()
  return backend
}

/** Swaps the backend (tests). */
export function setStorageBackend(b: KeyValueBackend): void {
  backend = b
}

/** The stored value of `key`, or "" when it is missing or cannot be read. */
function get<T = any>(key: string): T | '' {
  try {
    const raw = current().getItem(key)
    if (raw === null || raw === undefined)
      return ''
    return JSON.parse(raw) as T
  }
  catch {
    return ''
  }
}

function set(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    remove(key)
    return
  }
  try {
    current().setItem(key, JSON.stringify(value))
  }
  catch (e) {
    console.error('storage write failed', key, e)
  }
}

function remove(key: string): void {
  try {
    current().removeItem(key)
  }
  catch {}
}

export const storage = {
  get,
  set,
  remove,
  clear: () => { try { current().clear() } catch {} },
  keys: (): string[] => { try { return current().keys() } catch { return [] } },
}
