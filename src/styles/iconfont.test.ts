/// <reference types="node" />
// The style sheets are read as files: the test run does not load style sheets.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { useTabBarStore } from '@/store'

/**
 * Resolved from this test's own folder, so the directory the run starts in does not matter.
 */
const ours = readFileSync(resolve(import.meta.dirname, 'iconfont.css'), 'utf8')
const library = readFileSync(resolve(import.meta.dirname, '../../node_modules/vant/es/icon/index.css'), 'utf8')
/**
 * Collects only rules written in exactly this one-line form with the library glyph's name in a
 * trailing comment. The code is kept as the backslash and hex digits of the source text, not as
 * the character.
 */
const glyphs = [...ours.matchAll(/\.(icon-[\w-]+)::before \{ content: "(\\[0-9a-f]+)"; \} \/\* ([\w-]+) \*\//g)].map(m => ({ name: m[1]!, code: m[2]!, from: m[3]! }))

describe('icon font', () => {
  it('should draw every named glyph with the bundled library glyph its comment names', () => {
    // Without this bound, a pattern that matched nothing would let the loop below pass unchecked.
    expect(glyphs.length).toBeGreaterThan(20)
    // The name is compared along with the result so that a failure shows which glyph it was.
    for (const g of glyphs)
      expect([g.name, library.includes(`.van-icon-${g.from}:before{content:"${g.code}"}`)]).toEqual([g.name, true])
  })

  it('should know the glyphs of the built-in tab entries and load no font from elsewhere', () => {
    setActivePinia(createPinia())
    // From "icon iconfont icon-shaixuan" only "icon-shaixuan" is kept, as the other two classes
    // lack the "icon-" prefix.
    const names = useTabBarStore().fastenData.flatMap(e => String(e.icon).split(' ').filter(c => c.startsWith('icon-')))
    expect(names.filter(n => !glyphs.some(g => g.name === n))).toEqual([])
    expect(ours).not.toMatch(/url\(|https?:/)
  })
})
