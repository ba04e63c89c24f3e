import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, afterEach } from 'vitest'
import { createStandIn } from '../server/app'
import { findChromium } from './chromium'

export { findChromium }

/**
 * Tests rely on these numbers in their checks of edges and in the coordinates they tap.
 */
export const PHONE = { width: 375, height: 812 }

/**
 * `standin`, `browser` and `base` last for the whole file, while `page` and `context` are replaced
 * before each test and must not be kept from one to the next.
 */
export interface AppHandle {
  page: Page
  context: BrowserContext
  browser: Browser
  base: string
  standin: Awaited<ReturnType<typeof createStandIn>>
  /** Opens the app; `hash` is a route such as "/pages/error/error?text=x". */
  open: (o?: { hash?: string, search?: string, launchIntent?: Record<string, string>, storage?: Record<string, unknown> }) => Promise<void>
  /** The route of the page on top. */
  topRoute: () => Promise<string>
}

export interface AppOptions {
  /** More Chromium switches (e.g. an autoplay policy). */
  args?: string[]
  /** More options of each test's browser context (permissions, a geolocation). */
  context?: BrowserContextOptions
}

/** Starts a stand-in server with the test build and a browser for the tests of one file. */
export function useApp({ args = [], context = {} }: AppOptions = {}): AppHandle {
  // Starts empty and is changed in place, so a file can hold it at module level although its
  // fields exist only once the hooks have run.
  const handle = {} as AppHandle
  beforeAll(async () => {
    handle.standin = await createStandIn({ staticDir: resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist-test'), testControls: true })
    // Port 0 lets the system choose a free one, so test files can run side by side. The address is
    // known only after listening has begun, hence the order.
    await new Promise<void>(r => handle.standin.server.listen(0, '127.0.0.1', r))
    handle.base = `http://127.0.0.1:${(handle.standin.server.address() as AddressInfo).port}`
    handle.browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
    })
  })
  afterAll(async () => {
    // The browser closes first because a server's `close` waits for open connections, and the
    // browser may still hold some.
    await handle.browser?.close()
    await new Promise(r => handle.standin?.server.close(r))
  })
  beforeEach(async () => {
    handle.standin.reset()
    // The file's own options come last and so override the phone defaults.
    handle.context = await handle.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ...context })
    handle.page = await handle.context.newPage()
    handle.page.setDefaultTimeout(10000)
    // Page errors are printed but do not fail a test. A test that cares collects them itself.
    handle.page.on('pageerror', e => console.error('page error:', e.message))
  })
  afterEach(async () => {
    // Local and session storage go with the context, so nothing stored by one test reaches the
    // next.
    await handle.context?.close()
  })
  handle.open = async ({ hash, search = '', launchIntent, storage } = {}) => {
    if (launchIntent || storage) {
      // An init script runs before the page's own scripts at each load, so the app finds the
      // stored values when it starts.
      await handle.page.addInitScript(({ launchIntent, storage }) => {
        if (launchIntent)
          (window as unknown as { __launchIntent: unknown }).__launchIntent = launchIntent
        // The mark lives in session storage and survives a reload, so values that the app has
        // changed since are not overwritten. For the same reason, other `storage` passed to a
        // second `open` in one test is not applied.
        if (storage && !sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1')
          // Values are stored as JSON: the token abc becomes "abc" with its quotes, and the number
          // 1 becomes 1.
          for (const [k, v] of Object.entries(storage))
            localStorage.setItem(k, JSON.stringify(v))
        }
      }, { launchIntent, storage })
    }
    // The query comes before the hash, and `search` has to bring its own question mark: "?a=1"
    // with "/pages/x" gives "/?a=1#/pages/x".
    await handle.page.goto(`${handle.base}/${search}${hash ? `#${hash}` : ''}`)
    await handle.page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
  }
  handle.topRoute = () => handle.page.evaluate(() => {
    // The top page is the last of the stack. An empty stack gives an empty string, so a polling
    // test keeps waiting instead of throwing.
    const pages = (window as unknown as { __app: { pages: () => { route: string }[] } }).__app.pages()
    return pages[pages.length - 1]?.route ?? ''
  })
  return handle
}

/** The visible page's root element. */
export function visiblePage(page: Page) {
  // The filter is applied on each use, so a locator built on it follows the app to whichever page
  // is then shown.
  return page.locator('section.page-host:visible')
}

declare global {
  interface Window {
    /**
     * Optional because it is absent until the app has started. `open` waits for exactly that,
     * after which tests may use it with `!`.
     */
    __app?: {
      navigator: { push: (url: string) => Promise<void>, back: (n?: number) => Promise<void>, replace: (url: string) => Promise<void>, relaunch: (url: string) => Promise<void>, switchTab: (url: string) => Promise<void> }
      pages: () => { route: string, options: Record<string, string> }[]
    }
    __platform?: any
  }
}
