import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(\s*["']?data:font\/(woff2?|ttf|otf);[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

// A font inlined in a style sheet (Vant's icon font, ~34 KB) makes every page's CSS carry it, used or
// not; as a file of its own it is fetched only when a glyph is drawn, and cached apart from the CSS.
export function fontFiles(): Plugin {
  return {
    name: 'velmora-font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string')
          continue
        asset.source = asset.source.replace(INLINE_FONT, (_m, ext: string, data: string) => {
          let fileName = emitted.get(data)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: `icon-font.${ext}`, source: Buffer.from(data, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(data, fileName)
          }
          return `url(${posix.relative(dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}
