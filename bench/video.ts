// Times the video tab in the built app against the stand-in: from the tap on "短视频" to the first
// frame of its first video, and from a list coming to rest to the next video's next frame.
// Run after `npm run build`: `npm run bench:video` (ROUNDS and VIDEO_DELAY_MS may be set).
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { AUTOPLAY, list, PHONE_CONTEXT } from '../e2e/videoHelpers'
import { createStandIn } from '../server/app'

const ROUNDS = Number(process.env.ROUNDS) || 5
const SWIPES = 6
const DELAY = Number(process.env.VIDEO_DELAY_MS) || 0

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? Number.NaN
}

/** ms from the tap on the video tab to the first presented frame of the first video. */
async function tabToFirstFrame(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __t: { tap: number, frame: number } }
    w.__t = { tap: 0, frame: 0 }
    new MutationObserver((_m, obs) => {
      const v = document.getElementById('101list') as HTMLVideoElement | null
      if (!v)
        return
      obs.disconnect()
      v.requestVideoFrameCallback(() => { w.__t.frame = performance.now() })
    }).observe(document, { childList: true, subtree: true })
  })
  await page.evaluate(() => { (window as unknown as { __t: { tap: number } }).__t.tap = performance.now() })
  await page.locator('.native-tab-bar').getByText('短视频').click()
  await page.waitForFunction(() => (window as unknown as { __t: { frame: number } }).__t.frame > 0)
  return page.evaluate(() => {
    const t = (window as unknown as { __t: { tap: number, frame: number } }).__t
    return t.frame - t.tap
  })
}

/** ms from the rest on cell `index` of the recommend list to the next frame of its video. */
function restToFrame(page: Page, index: number): Promise<number> {
  return list(page, 2).evaluate((el, index) => new Promise<number>((done) => {
    el.addEventListener('scrollend', () => {
      const t0 = performance.now()
      ;(document.getElementById(`${101 + index}list`) as HTMLVideoElement).requestVideoFrameCallback(() => done(performance.now() - t0))
    }, { once: true })
    el.scrollTo({ top: index * el.clientHeight })
  }), index)
}

const standin = await createStandIn({ staticDir: resolve(import.meta.dirname, '..', process.env.STATIC_DIR ?? 'dist') })
await new Promise<void>(r => standin.server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', ...AUTOPLAY] })
const firsts: number[] = []
const nexts: number[] = []
try {
  for (let round = 0; round < ROUNDS; round++) {
    standin.reset()
    standin.state.videoFileDelayMs = DELAY
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    await page.goto(`${base}/`)
    await page.locator('.native-tab-bar').waitFor()
    firsts.push(await tabToFirstFrame(page))
    for (let i = 1; i <= SWIPES; i++) {
      await page.waitForTimeout(1000)
      nexts.push(await restToFrame(page, i))
    }
    await context.close()
  }
}
finally {
  await browser.close()
  standin.server.close()
}
const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms, worst ${Math.max(...xs).toFixed(0)} ms (${xs.length} runs)`
console.log(`video tab → first frame: ${fmt(firsts)}`)
console.log(`swipe → next frame:      ${fmt(nexts)}`)
