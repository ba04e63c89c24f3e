import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

/** A password kept as "scrypt$<salt>$<hash>" (hex), never as it was typed. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`
}

/** Whether `plain` is the password kept as `stored`; an empty or malformed record matches nothing. */
export function checkPassword(stored: string, plain: string): boolean {
  const [kind, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash)
    return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length)
  return expected.length === KEY_LENGTH && timingSafeEqual(actual, expected)
}

const memo = new Map<string, string>()

/** The hash of a seeded demo password, made once per run (hashing is slow on purpose). */
export function seededHash(plain: string): string {
  let h = memo.get(plain)
  if (!h) {
    h = hashPassword(plain)
    memo.set(plain, h)
  }
  return h
}
