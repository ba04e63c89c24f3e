/*
 * Resolves a browser path on each call and throws when there is none, so callers never receive an
 * empty string.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set))
    return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits non-zero for an unknown name, making execFileSync throw; the empty catch moves
      // on.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p)
        return p
    }
    catch {}
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}
