import type { Page } from 'playwright-core'
import type { Canned } from '../server/app'
import { visiblePage, type AppHandle } from './harness'

/** The broken replies every page's main load must survive. */
export const BROKEN_CASES = [
  'non-JSON body',
  'HTTP 500',
  'JSON null',
  'truncated JSON',
  'code 0 with empty msg',
  'code -1',
  'code -3',
  'code 1 with data null',
  'code 1 with data of wrong types',
  'aborted connection',
] as const
export type BrokenCase = typeof BROKEN_CASES[number]

/** What the user sees once the broken reply has landed ('moved': the page replaced itself, as its Part says). */
export type Outcome = 'content' | 'failed' | 'signIn' | 'moved'

/** What a page's main load shows for a case, unless its row says otherwise. */
export function expectedOutcome(row: PageRow, c: BrokenCase): Outcome {
  return row.outcomes?.[c] ?? (c === 'code 1 with data of wrong types' ? 'content' : 'failed')
}

/** One page built so far: how to open it, which request is its main load, and what it shows. */
export interface PageRow {
  name: string
  /** The address opened: a route with its query. */
  open: string
  /** A tab page: opened directly, left by switching tab. */
  tab?: boolean
  /** The API route of the page's main load (or of the submit that `act` makes). */
  route: string
  /** A selector of what the page shows when it has its content; without one, its loaded state. */
  content?: string
  /** A code-1 `data` of the right outline whose fields have the wrong types. */
  wrongData: unknown
  /** Outcomes other than the failure state (and than the content, for data of the wrong types). */
  outcomes?: Partial<Record<BrokenCase, Outcome>>
  /** Opened with the demo user signed in. */
  signedIn?: boolean
  /** Steps after the page opened that send the request under test (a submit). */
  act?: (page: Page) => Promise<void>
}

/** The canned answer of the stand-in for a case. */
export function cannedFor(c: BrokenCase, row: PageRow): Canned {
  const route = row.route
  switch (c) {
    case 'non-JSON body': return { route, raw: '<html><body>Bad Gateway</body></html>' }
    case 'HTTP 500': return { route, reply: { code: 1, msg: '', data: row.wrongData }, status: 500 }
    case 'JSON null': return { route, reply: null }
    case 'truncated JSON': return { route, raw: '{"code":1,"msg":"","data":{"list":[{"id"', rawType: 'application/json' }
    case 'code 0 with empty msg': return { route, reply: { code: 0, msg: '', data: null } }
    case 'code -1': return { route, reply: { code: -1, msg: '', data: null } }
    case 'code -3': return { route, reply: { code: -3, msg: '', data: null } }
    case 'code 1 with data null': return { route, reply: { code: 1, msg: '', data: null } }
    case 'code 1 with data of wrong types': return { route, reply: { code: 1, msg: '', data: row.wrongData } }
    case 'aborted connection': return { route, abort: true }
  }
}

/** What a test watches for besides the page: uncaught errors and lines of the global error hook. */
export function watchErrors(page: Page): string[] {
  const seen: string[] = []
  page.on('pageerror', e => seen.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.text().includes('进入全局异常捕获'))
      seen.push('global error hook')
  })
  return seen
}

/** Waits until the page shows `outcome`. */
export async function expectOutcome(app: AppHandle, row: PageRow, outcome: Outcome): Promise<void> {
  const page = visiblePage(app.page)
  if (outcome === 'content') {
    if (row.content)
      await page.locator(row.content).first().waitFor()
    else
      await app.page.waitForFunction(() => !document.querySelector('section.page-host:not([style*="display: none"]) [data-page-state]'))
  }
  else if (outcome === 'failed') {
    const state = page.locator('[data-page-state="failed"]')
    await state.waitFor()
    await state.getByRole('button', { name: '点击重试' }).waitFor()
    if (!(await state.locator('.net-work-page__message').innerText()).trim())
      throw new Error('the failure state shows no message')
  }
  else if (outcome === 'moved') {
    await app.page.waitForFunction(r => !location.hash.startsWith(`#${r.split('?')[0]}`), row.open)
  }
  else {
    await app.page.waitForFunction(() => location.hash.startsWith('#/user/pages/user/login'))
    await page.getByPlaceholder('请输入手机号', { exact: true }).waitFor()
  }
}

/** The visible page shows something: text, a picture, an icon or a control. */
export async function shownSomething(app: AppHandle): Promise<boolean> {
  const page = visiblePage(app.page)
  return (await page.innerText()).trim() !== '' || await page.locator('img:visible, svg:visible, .van-icon:visible, button:visible').count() > 0
}
