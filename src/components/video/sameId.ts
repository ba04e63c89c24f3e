/** Two ids name the same thing when they read as the same number ("31" and 31). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false
  return Number(a) === Number(b) && Number.isFinite(Number(a))
}
