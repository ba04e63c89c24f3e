import { afterAll, beforeEach, vi } from 'vitest'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'

// Every test starts with an empty key-value store.
beforeEach(() => {
  setStorageBackend(createMemoryBackend())
})

// Vant's bars measure themselves up to 300 ms after they mount; a file that ends sooner would have
// those timers fire after its window is gone.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 350))
})
