/*
 * Runs the shop token functions against an in-memory storage backend and reads the stored keys
 * back afterwards. The cases follow the path of a login token: put back into `token` for the local
 * shop, recorded in `localToken` on entering a shop, then swapped for that shop's own entry, and
 * finally emptied with the session. The functions communicate through storage keys, so each
 * storage case seeds the keys first, makes one call and compares what is left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryBackend, setStorageBackend, storage } from '@/platform/storage'
import { applyShopToken, clearShopSession, enterShop, pruneShopTokens, restoreBtToken } from './shopToken'

/**
 * Passed in as `now`, so validity never depends on the real clock; `later` lies one hour after it
 * and `earlier` one second before.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z')
const later = new Date(NOW + 3600_000).toISOString()
const earlier = new Date(NOW - 1000).toISOString()
/**
 * Swaps in a new backend before writing, so a key not named in `values` is absent rather than left
 * over from an earlier case.
 */
const seed = (values: Record<string, unknown>) => {
  setStorageBackend(createMemoryBackend())
  for (const [k, v] of Object.entries(values))
    storage.set(k, v)
}

describe('local shop shown', () => {
  // The owner check decides the outcome: user 7 against '7' matches because ids are compared as
  // text, 8 against 7 does not, and an absent `btTokenUser` counts as a match.
  it.each([
    ['puts btToken back', { token: 'sms', btToken: 'pwd', user_id: 7, btTokenUser: 7 }, 'pwd'],
    ['takes a btToken without an owner record', { token: 'sms', btToken: 'pwd', user_id: 7 }, 'pwd'],
    ['matches the owner as text or number', { token: 'sms', btToken: 'pwd', user_id: '7', btTokenUser: 7 }, 'pwd'],
    ['leaves token when btToken is empty', { token: 'sms', btToken: '', user_id: 7 }, 'sms'],
    ['skips another user\'s btToken', { token: 'sms', btToken: 'pwd', user_id: 8, btTokenUser: 7 }, 'sms'],
  ])('should %s and empty localToken', (_, values, token) => {
    // `localToken` holds a shop here so that its emptying is visible even in the cases where
    // `token` stays 'sms'.
    seed({ ...values, localToken: { supply_id: '1', token: 'x', time: later } })
    restoreBtToken(storage.get('btToken'))
    expect([storage.get('token'), storage.get('localToken')]).toEqual([token, ''])
  })
})

describe('"进入平台"', () => {
  it.each([
    ['absent', undefined, []],
    ['expired and unparseable entries', [{ supply_id: 1, token: 'a', time: earlier }, { supply_id: 2, token: 'b', time: 'soon' }], []],
    ['one expired, two valid of one shop', [{ supply_id: 3, token: 'old', time: earlier }, { supply_id: 3, token: 'first', time: later }, { supply_id: '3', token: 'second', time: later }, { supply_id: 4, token: 'd', time: later }], [{ supply_id: 3, token: 'first', time: later }, { supply_id: 4, token: 'd', time: later }]],
  ])('should prune shopToken (%s) and record the shop entered', (_, list, kept) => {
    // An undefined list leaves the key out entirely, which checks that pruning turns a missing
    // list into [].
    seed({ token: 'tk', ...(list ? { shopToken: list } : {}) })
    enterShop('3', NOW)
    expect(storage.get('shopToken')).toEqual(kept)
    expect(storage.get('localToken')).toEqual({ supply_id: '3', token: 'tk', time: '2024-05-01T12:00:00.000Z' })
    expect(Date.parse((storage.get('localToken') as { time: string }).time)).toBe(NOW)
  })

  it('should keep a duplicate of a later entry out while keeping the order', () => {
    // Shop 2 appears first and third; the first entry wins, so 'c' is dropped and the order stays
    // 'a', 'b'.
    expect(pruneShopTokens([{ supply_id: 2, token: 'a', time: later }, { supply_id: 1, token: 'b', time: later }, { supply_id: 2, token: 'c', time: later }], NOW).map(e => e.token)).toEqual(['a', 'b'])
  })
})

describe('mini-store shown', () => {
  // Ids match across number and text. Without a matching entry, a list or an entered shop, `token`
  // must remain 'tk'.
  it.each([
    ['an entry of the shop, id as number', [{ supply_id: 12, token: 'shop12', time: later }], { supply_id: '12' }, 'shop12'],
    ['an entry of the shop, id as text', [{ supply_id: '12', token: 'shop12', time: later }], { supply_id: 12 }, 'shop12'],
    ['no entry of the shop', [{ supply_id: 13, token: 'shop13', time: later }], { supply_id: '12' }, 'tk'],
    ['no list', '', { supply_id: '12' }, 'tk'],
    ['no shop entered', [{ supply_id: 12, token: 'shop12', time: later }], '', 'tk'],
  ])('should swap the token for %s', (_, list, local, token) => {
    seed({ token: 'tk', localToken: local })
    applyShopToken(list)
    expect(storage.get('token')).toBe(token)
  })
})

it('should empty every per-shop key when the session ends', () => {
  seed({ token: 'tk', btToken: 'tk', btTokenUser: 1, localToken: { supply_id: 1 }, shopToken: [{ supply_id: 1 }] })
  clearShopSession()
  // `token` is seeded too, to show that clearing the shop keys leaves the current login in place.
  expect(['btToken', 'btTokenUser', 'localToken', 'shopToken', 'token'].map(storage.get)).toEqual(['', '', '', '', 'tk'])
})

// Registered at file level, so it covers every suite above despite standing last: hooks are
// collected before the tests run.
beforeEach(() => setStorageBackend(createMemoryBackend()))
