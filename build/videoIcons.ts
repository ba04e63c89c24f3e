// Draws the video screens' icons (action column and share sheet) as PNGs into src/static/.
// Run with `npx tsx build/videoIcons.ts`; the pictures are committed, so building does not need it.
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const OUT = resolve(import.meta.dirname, '../src/static')
/**
 * Pixels per side: twice the 48-unit canvas, so one drawing unit covers two pixels.
 */
const SIZE = 96

/**
 * The filter region is widened to 20% on each side because the default 10% would cut the shadow.
 * The heart is 35 units high, so 10% leaves 3.5 units below it, while the shadow reaches about 1 +
 * 3 × 1.2 = 4.6; 20% leaves 7.
 */
const shadow = '<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-opacity=".35"/></filter>'
/**
 * Runs from the bottom tip at (24, 41) up the left side to the notch at (24, 11.5) and back down
 * the right, mirrored about x = 24. The white and red hearts share it, so their outlines match
 * exactly.
 */
const heart = 'M24 41 C10 31 5 24 5 16.5 C5 10.5 9.5 6 15 6 C19 6 22 8.2 24 11.5 C26 8.2 29 6 33 6 C38.5 6 43 10.5 43 16.5 C43 24 38 31 24 41 Z'
/**
 * Also used at 0.6 scale on a disc. There the shift of 9.6 keeps it centred, since 24 × 0.6 + 9.6
 * = 24, and its width of 4.5 to 43.5 shrinks to 12.3 to 35.7, well inside the circle.
 */
const star = 'M24 4 L29.6 16.8 L43.5 18.1 L33 27.3 L36.1 41 L24 33.9 L11.9 41 L15 27.3 L4.5 18.1 L18.4 16.8 Z'
/**
 * The url(#s) reference resolves only inside an SVG that also holds the shadow definition, which
 * the drawing loop adds to each picture.
 */
const glyph = (body: string) => `<g filter="url(#s)">${body}</g>`
/**
 * Radius 23 leaves one unit, or two pixels, free at the edge so the circle is not cut. The body
 * comes after the circle because SVG paints later elements on top.
 */
const disc = (fill: string, body: string) => `<circle cx="24" cy="24" r="23" fill="${fill}"/>${body}`

/** File (under src/static) → SVG body on a 48 × 48 canvas. */
const ICONS: Record<string, string> = {
  'aixin.png': glyph(`<path d="${heart}" fill="#fff"/>`),
  'aixinRed.png': glyph(`<path d="${heart}" fill="#fe2c55"/>`),
  'icon/pinlun.png': glyph('<path d="M8 8 H40 A4 4 0 0 1 44 12 V32 A4 4 0 0 1 40 36 H20 L11 43 V36 H8 A4 4 0 0 1 4 32 V12 A4 4 0 0 1 8 8 Z" fill="#fff"/><circle cx="15" cy="22" r="2.6" fill="#555"/><circle cx="24" cy="22" r="2.6" fill="#555"/><circle cx="33" cy="22" r="2.6" fill="#555"/>'),
  'icon/shouchang.png': glyph(`<path d="${star}" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`),
  'icon/shouchang_select.png': glyph(`<path d="${star}" fill="#ffc300" stroke="#ffc300" stroke-width="2" stroke-linejoin="round"/>`),
  'share-fill.png': glyph('<path d="M27 7 L44 22 L27 37 V28 C17 28 10 31 4 40 C6 27 13 18 27 16 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>'),
  // Share targets: a coloured disc with a white mark of our own.
  'share/weixin@2x.png': disc('#2dc100', '<ellipse cx="19.5" cy="20" rx="10.5" ry="8.5" fill="#fff"/><ellipse cx="29.5" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2dc100" stroke-width="1.6"/><circle cx="16" cy="18.5" r="1.5" fill="#2dc100"/><circle cx="23" cy="18.5" r="1.5" fill="#2dc100"/><circle cx="26.5" cy="27" r="1.2" fill="#2dc100"/><circle cx="32.5" cy="27" r="1.2" fill="#2dc100"/>'),
  'share/Circle_friends@2x.png': disc('#1aad19', '<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 13 L28 24 M35 24 L24 28 M24 35 L20 24 M13 24 L24 20" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  'share/qq_space@2x.png': disc('#f6b400', `<path d="${star}" fill="#fff" transform="translate(9.6 9.6) scale(.6)"/>`),
  'share/qq_friend@2x.png': disc('#12b7f5', '<ellipse cx="24" cy="22" rx="8.5" ry="10" fill="#fff"/><ellipse cx="24" cy="34" rx="11" ry="4" fill="#fff"/><circle cx="21" cy="19" r="1.4" fill="#12b7f5"/><circle cx="27" cy="19" r="1.4" fill="#12b7f5"/>'),
  'share/weibo@2x.png': disc('#e6162d', '<ellipse cx="22" cy="28" rx="11" ry="7.5" fill="#fff"/><circle cx="20.5" cy="28.5" r="3" fill="#e6162d"/><path d="M29 12 A9 9 0 0 1 37 21" fill="none" stroke="#f7a600" stroke-width="2.6" stroke-linecap="round"/><path d="M29 16.5 A4.5 4.5 0 0 1 33 20.5" fill="none" stroke="#f7a600" stroke-width="2.2" stroke-linecap="round"/>'),
  // Actions on the video: a light disc with a dark mark.
  'share/link@2x.png': disc('#f0f0f0', '<g fill="none" stroke="#333" stroke-width="3" stroke-linecap="round"><path d="M21 27 L27 21"/><path d="M19.5 22.5 L15.5 26.5 A4.9 4.9 0 0 0 22.5 33.5 L26.5 29.5"/><path d="M28.5 25.5 L32.5 21.5 A4.9 4.9 0 0 0 25.5 14.5 L21.5 18.5"/></g>'),
  'share/save@2x.png': disc('#f0f0f0', '<g fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M24 13 V28"/><path d="M18 22.5 L24 28.5 L30 22.5"/><path d="M14 30 V34 H34 V30"/></g>'),
  'share/no_interested@2x.png': disc('#f0f0f0', '<g fill="none" stroke="#333" stroke-width="3"><circle cx="24" cy="24" r="10"/><path d="M17 31 L31 17"/></g>'),
  'share/Qr_code@2x.png': disc('#f0f0f0', '<g fill="#333"><path d="M14 14 h8 v8 h-8 z M16.5 16.5 v3 h3 v-3 z" fill-rule="evenodd"/><path d="M26 14 h8 v8 h-8 z M28.5 16.5 v3 h3 v-3 z" fill-rule="evenodd"/><path d="M14 26 h8 v8 h-8 z M16.5 28.5 v3 h3 v-3 z" fill-rule="evenodd"/><rect x="26" y="26" width="3" height="3"/><rect x="31" y="26" width="3" height="3"/><rect x="28.5" y="28.5" width="3" height="3"/><rect x="26" y="31" width="3" height="3"/><rect x="31" y="31" width="3" height="3"/></g>'),
  'share/report@2x.png': disc('#f0f0f0', '<path d="M24 12 L36 34 H12 Z" fill="none" stroke="#333" stroke-width="3" stroke-linejoin="round"/><path d="M24 19.5 V26.5" stroke="#333" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="30.5" r="1.7" fill="#333"/>'),
}

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * With the default device scale of 1, the 96-pixel viewport gives a 96-pixel picture; a higher
 * scale would enlarge the files.
 */
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
// The icons share one page, so each must be captured before the next replaces its content; running
// these steps in parallel would mix the pictures.
for (const [file, body] of Object.entries(ICONS)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48"><defs>${shadow}</defs>${body}</svg>`
  // Without margin:0 the browser's default body margin would push the drawing down and right, and
  // the clip would cut it off.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const target = resolve(OUT, file)
  // Some keys contain a folder, such as icon/ or share/. Recursive mode creates it when needed and
  // does not fail when it already exists.
  mkdirSync(dirname(target), { recursive: true })
  // A transparent body is not enough: the screenshot has a white backdrop unless omitBackground is
  // set, and the icons would come out as white squares.
  await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
}
await browser.close()
console.log(`${Object.keys(ICONS).length} icons drawn into ${OUT}`)
