import { beforeEach } from 'vitest'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'

// Every test starts with an empty key-value store.
beforeEach(() => {
  setStorageBackend(createMemoryBackend())
})
