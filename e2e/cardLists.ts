import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { visiblePage } from './harness'

const footer = (page: Page) => visiblePage(page).locator('.card-list-footer')

/** The card list footer's text, or nothing while it is not shown. */
export const footerText = async (page: Page) => ((await footer(page).count()) ? footer(page).innerText() : '')

/** Scrolls the visible page's own area to its end until `done` holds (a busy machine may take a while). */
export async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  const scroller = visiblePage(page).locator('.page-host__scroll')
  await expect.poll(async () => {
    await scroller.evaluate(el => el.scrollTo(0, el.scrollHeight))
    return done()
  }, { timeout: 20000 }).toBe(true)
}
