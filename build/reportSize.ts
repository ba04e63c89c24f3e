/*
 * Follows static imports from the entry chunk, gzips the code of the chunks it reaches and adds up
 * the sizes. Chunks reached only by a dynamic import are not counted.
 */
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const ENTRY_LIMIT = 80 * 1024

// Prints the gzip size of the JavaScript loaded before the first page chunk, and fails past the budget.
export function reportSize(): Plugin {
  return {
    name: 'velmora-report-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(c => c.type === 'chunk')
      const entry = chunks.find(c => c.type === 'chunk' && c.isEntry)
      if (!entry || entry.type !== 'chunk')
        return
      const seen = new Set<string>()
      const walk = (name: string) => {
        // Stops import cycles and keeps a chunk shared by two importers from being counted twice.
        if (seen.has(name))
          return
        seen.add(name)
        const c = bundle[name]
        if (c?.type === 'chunk')
          c.imports.forEach(walk)
      }
      walk(entry.fileName)
      let total = 0
      for (const name of seen) {
        const c = bundle[name]
        if (c?.type === 'chunk')
          total += gzipSync(c.code).length
      }
      const kb = (total / 1024).toFixed(1)
      console.log(`\nentry JavaScript: ${kb} KB gzip (${seen.size} chunks, budget ${ENTRY_LIMIT / 1024} KB)`)
      // Exactly 81,920 bytes still passes. The size is printed first, so a failed build shows it
      // too.
      if (total > ENTRY_LIMIT)
        this.error(`entry JavaScript ${kb} KB gzip exceeds the ${ENTRY_LIMIT / 1024} KB budget`)
    },
  }
}
