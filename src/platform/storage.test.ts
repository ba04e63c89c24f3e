/*
 * Covers the JSON round trip, unreadable values, removal by absent values and a failing backend. A
 * swapped backend stays for later cases, so those that need certain contents or failures install
 * their own.
 */
import { createMemoryBackend, setStorageBackend, storage } from './storage'

describe('storage', () => {
  it('should round-trip JSON values of every kind', () => {
    storage.set('n', 5)
    storage.set('s', 'abc')
    storage.set('o', { a: [1, 2] })
    storage.set('b', false)
    expect([storage.get('n'), storage.get('s'), storage.get('o'), storage.get('b')]).toEqual([5, 'abc', { a: [1, 2] }, false])
  })

  it('should read a missing or corrupted value as an empty text', () => {
    // Neither text is valid JSON, so `JSON.parse` throws and the read falls back to ''; a missing
    // key gets there earlier, through null.
    const backend = createMemoryBackend({ broken: '{not json', raw: 'undefined' })
    setStorageBackend(backend)
    expect(storage.get('missing')).toBe('')
    expect(storage.get('broken')).toBe('')
    expect(storage.get('raw')).toBe('')
  })

  it('should remove the key when an absent value is stored', () => {
    const backend = createMemoryBackend()
    setStorageBackend(backend)
    storage.set('card_id', '7')
    storage.set('card_id', undefined)
    // Looks in the backend itself, because `storage.get` gives '' for an unreadable value as well
    // as for a removed key.
    expect(backend.data.has('card_id')).toBe(false)
    storage.set('x', null)
    expect(backend.data.has('x')).toBe(false)
  })

  it('should not throw when the backend fails', () => {
    setStorageBackend({ getItem: () => { throw new Error('denied') }, setItem: () => { throw new Error('full') }, removeItem: () => {}, clear: () => {}, keys: () => [] })
    expect(storage.get('a')).toBe('')
    expect(() => storage.set('a', 1)).not.toThrow()
  })
})
