import { afterAll, beforeEach } from 'vitest'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'

// Every test starts with an empty key-value store.
beforeEach(() => {
  setStorageBackend(createMemoryBackend())
})

// Vant's bars measure themselves 100 to 300 ms after mounting, on Node's own timers: let those run
// before the file's environment is torn down, or they throw "window is not defined". The timer is
// taken now, so that a file that fakes the clock still ends.
const realSetTimeout = globalThis.setTimeout
afterAll(() => new Promise(r => realSetTimeout(r, 350)))
