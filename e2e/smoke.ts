import type { Page } from 'playwright-core'
import type { AppHandle } from './harness'
import type { SmokeRow } from './smokeTables'

interface Visit { neutral: string[], seen: string[], errors: string[], hook: string[] }

/** Watches one browser page: neutral or missing pages by route, page errors, the global error hook. */
async function watch(page: Page, token: string, userId: number): Promise<Visit> {
  const v: Visit = { neutral: [], seen: [], errors: [], hook: [] }
  page.on('pageerror', e => v.errors.push(e.message))
  page.on('console', (m) => { if (m.text().includes('全局异常捕获')) v.hook.push(m.text()) })
  await page.exposeFunction('__smokeSeen', (route: string, kind: string) => (kind === 'own' ? v.seen : v.neutral).push(route))
  await page.addInitScript(({ token, userId }) => {
    if (!location.protocol.startsWith('http'))
      return
    localStorage.clear()
    if (token) {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('user_id', JSON.stringify(userId))
    }
    const report = (window as unknown as { __smokeSeen: (r: string, k: string) => void }).__smokeSeen
    const routeOf = (el: Element) => el.closest('section.page-host')?.getAttribute('data-route') ?? ''
    // Every page host that appears counts as seen, even one that replaces itself at once.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element))
            continue
          const hosts = [...(n.matches('section.page-host') ? [n] : []), ...n.querySelectorAll('section.page-host')]
          hosts.forEach(h => report(h.getAttribute('data-route') ?? '', 'own'))
          const neutral = [...(n.matches('.pending-page, .missing-page') ? [n] : []), ...n.querySelectorAll('.pending-page, .missing-page')]
          neutral.forEach(e => report(routeOf(e), 'neutral'))
        }
      }
    }).observe(document, { childList: true, subtree: true })
  }, { token, userId })
  return v
}

export interface SmokeOptions {
  /** Signed in with this session token (the stand-in must know it), or signed out when empty. */
  token: string
  /** The stored user id beside the token. */
  userId?: number
  /** Server HTML carries hostile markup: nothing of it may run or stay on a page. */
  hostile?: boolean
  /** Every page's main load must succeed (the seeded data is there), but for these routes, each with its reason. */
  loads?: { except: Record<string, string> }
}

/**
 * Opens every row on a fresh stack and gives what went wrong: a row that is not its own page, a page
 * error, a line from the global error hook, a request no stand-in area answers, hostile markup that ran,
 * a main load that failed when asked.
 */
export async function smokeRoutes(app: AppHandle, rows: SmokeRow[], { token, userId = 1, hostile = false, loads }: SmokeOptions): Promise<string[]> {
  const { page } = app
  const v = await watch(page, token, userId)
  const problems: string[] = []
  let reached = 0
  for (const [path, query] of rows) {
    const before = { neutral: v.neutral.length, errors: v.errors.length, hook: v.hook.length }
    await page.goto('about:blank')
    app.standin.clearLog()
    await page.goto(`${app.base}/#/${path}${query ? `?${query}` : ''}`)
    await page.waitForFunction(() => !!window.__app)
    await page.waitForTimeout(500)
    const fresh = (k: keyof typeof before) => v[k].slice(before[k])
    if (!v.seen.includes(path) || fresh('neutral').includes(path))
      problems.push(`${path}: not its own page`)
    if (loads && !loads.except[path] && await page.locator(`section.page-host[data-route="${path}"] [data-page-state="failed"]`).count())
      problems.push(`${path}: its load failed`)
    for (const k of ['errors', 'hook'] as const)
      fresh(k).forEach(e => problems.push(`${path}: ${k} ${e}`))
    app.standin.log().filter(l => l.unanswered).forEach(l => problems.push(`${path}: nobody answers ${l.route}`))
    if (hostile) {
      const left = await page.evaluate(() => ({
        ran: (window as unknown as { __hostileRan?: unknown }).__hostileRan,
        markup: document.querySelectorAll('section.page-host :is(script, iframe[src^="javascript:" i], iframe[srcdoc], [onerror], [onbegin], a[href^="javascript:" i])').length,
        // Shown defused: as a sanitised picture, or as plain text.
        reached: document.querySelector('section.page-host img[src="/no-such-picture.png"]') !== null || document.body.innerText.includes('__hostileRan'),
      }))
      reached += left.reached ? 1 : 0
      if (left.ran !== undefined || left.markup)
        problems.push(`${path}: hostile markup ${JSON.stringify(left)}`)
    }
  }
  if (hostile && reached < rows.length / 4)
    problems.push(`hostile markup reached only ${reached} pages`)
  return problems
}
