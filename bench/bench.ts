// Measures the built app on a slow phone: first load of the DIY home, tap into a product, heap per round.
// Prints medians of five runs; asserts nothing. Run with `npm run bench` (it builds first).
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { createStandIn } from '../server/app'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const ROUNDS = 10
// Rounds before the heap is measured: the first ones fill code caches that are no leak.
const WARM_UP_ROUNDS = 5
/** A Lighthouse-like phone: 4× slower CPU, 562 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PROFILE = { latency: 562, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpu: 4 }
const HOME = '#/pages/diy-page/diy-page?page_id=0'
const HOME_ROUTE = 'pages/diy-page/diy-page'
const DETAIL_ROUTE = 'main/pages/product/detail/detail'
const DETAIL_CHUNK = /\/assets\/product-[\w-]+\.js$/
const TIMEOUT = 90_000

interface Run {
  js: number
  css: number
  fcp: number
  lcp: number
  tbt: number
  longest: number
  tapCold: number
  tapWarm: number
  heapPerRound: number
}

interface Probe {
  fcp: number
  lcp: number
  tapAt: number
  long: { start: number, duration: number }[]
  pictures: { id: string, at: number }[]
}

// Runs in the page before the app: paints, long tasks, element timings and the moment of each tap.
function installProbe(holdIdle: boolean) {
  const w = window as unknown as { __bench: Probe }
  const b: Probe = { fcp: 0, lcp: 0, tapAt: 0, long: [], pictures: [] }
  w.__bench = b
  const watch = (type: string, fn: (e: any) => void) => new PerformanceObserver(l => l.getEntries().forEach(fn)).observe({ type, buffered: true })
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime })
  watch('largest-contentful-paint', (e) => { b.lcp = e.startTime })
  watch('longtask', (e) => { b.long.push({ start: e.startTime, duration: e.duration }) })
  watch('element', (e) => { b.pictures.push({ id: e.identifier, at: e.renderTime || e.loadTime }) })
  addEventListener('pointerdown', () => { b.tapAt = performance.now() }, true)
  // The cold tap: the app's idle-time work (the product chunk prefetch) never gets its turn.
  if (holdIdle)
    window.requestIdleCallback = () => 0
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.downloadThroughput, uploadThroughput: PROFILE.uploadThroughput })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  return cdp
}

const visibleRoute = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]:visible`)

/** Waits until no new resource has started for `quietMs`. */
async function settle(page: Page, quietMs = 2000) {
  let last = -1
  let since = Date.now()
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (n !== last) {
      last = n
      since = Date.now()
    }
    else if (Date.now() - since >= quietMs) {
      return
    }
    await page.waitForTimeout(250)
  }
}

async function openHome(browser: Browser, base: string, holdIdle: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  page.setDefaultTimeout(TIMEOUT)
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = f => f')
  await page.addInitScript(installProbe, holdIdle)
  const cdp = await throttle(page)
  await page.goto(`${base}/${HOME}`, { waitUntil: 'commit' })
  await visibleRoute(page, HOME_ROUTE).locator('.goods-card').first().waitFor()
  await settle(page)
  return { context, page, cdp }
}

/** Taps the n-th goods card of the home and gives the ms from the tap to the product's first picture. */
async function tapProduct(page: Page, n: number): Promise<number> {
  const card = visibleRoute(page, HOME_ROUTE).locator('.goods-card').nth(n)
  await card.scrollIntoViewIfNeeded()
  // The card's picture is (mostly) the product's first one: let it arrive, as it would under a finger.
  await card.locator('img.goods-card__cover').evaluate((img: HTMLImageElement) => img.complete || new Promise(r => img.addEventListener('load', r, { once: true })))
  const before = await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.pictures.length)
  await card.click()
  await visibleRoute(page, DETAIL_ROUTE).locator('.detail-gallery__picture').first().waitFor()
  const handle = await page.waitForFunction((before) => {
    const b = (window as unknown as { __bench: Probe }).__bench
    const shown = b.pictures.slice(before).find(p => p.id === 'detail-first-picture')
    return shown && shown.at - b.tapAt
  }, before)
  const ms = await handle.jsonValue() as number
  await handle.dispose()
  return Math.round(ms)
}

async function back(page: Page) {
  await visibleRoute(page, DETAIL_ROUTE).locator('.title-bar__back').click()
  await visibleRoute(page, HOME_ROUTE).waitFor()
}

/**
 * What the page's JavaScript keeps after a full collection: the self sizes of a heap snapshot's
 * objects, leaving out compiled code (it grows as the engine optimises hot functions, which is no
 * leak) and the browser's own records (timings, DevTools' copies of responses).
 */
async function heapKept(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const collect = (e: { chunk: string }) => { chunks.push(e.chunk) }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[] }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let kept = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!]
    if (type !== 'code' && type !== 'native')
      kept += snap.nodes[i + sizeAt]!
  }
  return kept
}

async function oneRun(browser: Browser, base: string): Promise<Run> {
  // First load and the cold tap: nothing cached, the product chunk not fetched yet.
  const cold = await openHome(browser, base, true)
  const first = await cold.page.evaluate(() => {
    const b = (window as unknown as { __bench: Probe }).__bench
    const sum = (re: RegExp) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(e => re.test(new URL(e.name).pathname))
      .reduce((n, e) => n + e.encodedBodySize, 0)
    // As Lighthouse counts it: only the part of a task after the first paint blocks.
    const after = b.long.map(t => ({ start: Math.max(t.start, b.fcp), end: t.start + t.duration })).map(t => ({ ...t, duration: t.end - t.start })).filter(t => t.duration > 0)
    return {
      js: sum(/\.js$/),
      css: sum(/\.css$/),
      fcp: b.fcp,
      lcp: b.lcp,
      tbt: after.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
      longest: after.reduce((n, t) => Math.max(n, t.duration), 0),
    }
  })
  const tapCold = await tapProduct(cold.page, 0)
  await cold.context.close()

  // The warm tap: the chunk prefetched while the home sat idle; then ten rounds home ↔ product.
  const warm = await openHome(browser, base, false)
  await warm.page.waitForFunction(re => performance.getEntriesByType('resource').some(e => new RegExp(re).test(e.name)), DETAIL_CHUNK.source, { timeout: 20_000 })
    .catch(() => console.log('the product chunk was not prefetched within 20 s'))
  await settle(warm.page, 1000)
  const tapWarm = await tapProduct(warm.page, 1)
  await back(warm.page)
  const round = async (i: number) => {
    await tapProduct(warm.page, i % 4)
    await back(warm.page)
  }
  // The network profile changes how long a round takes, not what the page keeps: the heap rounds
  // run without it. The probe's records and the timing buffer are emptied so that only the app counts.
  await warm.cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const forget = () => warm.page.evaluate(() => {
    const b = (window as unknown as { __bench: Probe }).__bench
    b.pictures.length = 0
    b.long.length = 0
    performance.clearResourceTimings()
  })
  for (let i = 0; i < WARM_UP_ROUNDS; i++)
    await round(i)
  await forget()
  const start = await heapKept(warm.cdp)
  for (let i = 0; i < ROUNDS; i++)
    await round(i)
  await forget()
  const heapPerRound = (await heapKept(warm.cdp) - start) / ROUNDS
  await warm.context.close()
  return { ...first, tapCold, tapWarm, heapPerRound }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n: number) => `${Math.round(n)} ms`

const ROWS: { label: string, key: keyof Run, show: (n: number) => string, target?: number }[] = [
  { label: 'first-load JS (compressed)', key: 'js', show: kib, target: 80 * 1024 },
  { label: 'first-load CSS (compressed)', key: 'css', show: kib, target: 25 * 1024 },
  { label: 'first contentful paint', key: 'fcp', show: ms },
  { label: 'largest contentful paint', key: 'lcp', show: ms, target: 3500 },
  { label: 'total blocking time', key: 'tbt', show: ms, target: 150 },
  { label: 'longest task after first paint', key: 'longest', show: ms, target: 50 },
  { label: 'tap → product picture, cold', key: 'tapCold', show: ms, target: 1300 },
  { label: 'tap → product picture, warm', key: 'tapWarm', show: ms, target: 400 },
  { label: 'JS heap growth per round', key: 'heapPerRound', show: kib, target: 5 * 1024 },
]

function printTable(runs: Run[]) {
  const lines = ROWS.map((r) => {
    const values = runs.map(x => x[r.key])
    const m = median(values)
    const range = `${r.show(Math.min(...values))} – ${r.show(Math.max(...values))}`
    const target = r.target === undefined ? '' : `≤ ${r.show(r.target)}`
    const met = r.target === undefined ? '' : m <= r.target ? 'met' : 'NOT met'
    return [r.label, r.show(m), range, target, met]
  })
  const head = ['metric', `median of ${runs.length}`, 'range', 'target', '']
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map(l => l[i]!.length)))
  const row = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`
  console.log(`\nDIY home ${HOME}, production build; CPU ${PROFILE.cpu}× slower, ${PROFILE.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up\n`)
  console.log(row(head))
  console.log(row(widths.map(w => '-'.repeat(w))))
  lines.forEach(l => console.log(row(l)))
}

const standin = await createStandIn({ staticDir: resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist') })
await new Promise<void>(r => standin.server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const runs: Run[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    standin.reset()
    const r = await oneRun(browser, base)
    console.log(`run ${i + 1}/${RUNS}: LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, tap cold ${ms(r.tapCold)}, warm ${ms(r.tapWarm)}, JS ${kib(r.js)}, CSS ${kib(r.css)}, heap ${kib(r.heapPerRound)}/round`)
    runs.push(r)
  }
  printTable(runs)
}
finally {
  await browser.close()
  await new Promise(r => standin.server.close(r))
}
