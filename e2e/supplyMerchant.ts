import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { AppHandle } from './harness'
import { signedIn } from './signedIn'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** Clicks `tile` and gives the file chooser it opens two small pictures. */
export async function chooseTwoPictures(page: Page, tile: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(['a', 'b'].map(n => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
}

/** Confirms the modal that says `text`, whichever of the two confirm labels it has. */
export async function confirmModal(page: Page, text: string) {
  const modal = page.locator('.app-modal', { hasText: text })
  await modal.waitFor()
  await modal.getByRole('button', { name: '确认' }).or(modal.getByRole('button', { name: '确定' })).first().click()
  await modal.waitFor({ state: 'hidden' })
}

/** The supplier journeys' way in: routes opened as the seeded merchant (user 11), and a wait for the top route. */
export function asMerchant(app: AppHandle) {
  return {
    openAs: signedIn(app, 'e2e-merchant-token', 11),
    onRoute: (route: string) => expect.poll(() => app.topRoute()).toBe(route),
  }
}
