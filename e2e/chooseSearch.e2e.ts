/*
 * Follows one search session from the agent side: an empty keyword is refused, a typed one opens
 * the product list, a history tag repeats a search and clearing removes the history. The steps
 * form a single test because later ones rely on the history left in localStorage under search_list
 * by earlier ones. The helpers read the tags shown, the stored value and the top page, so that
 * screen and storage are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, visiblePage } from './harness'

const app = useApp()

const tags = (page: Page) => visiblePage(page).locator('.search-history__tag').allInnerTexts()
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('search_list'))
const top = (page: Page) => page.evaluate(() => window.__app!.pages().at(-1)!)
const back = (page: Page) => page.evaluate(() => window.__app!.navigator.back())

describe('agent-side product search', () => {
  it('should refuse an empty keyword, search a typed one whole, search history entries as they are and clear them', async () => {
    const { page } = app
    await app.open({ hash: '/homeRoot/pages/choose/search/search', storage: { search_list: ['耳机', '茶'] } })
    const search = visiblePage(page)
    await search.getByText('历史搜索').waitFor()
    expect(await search.locator('.title-bar__title').innerText()).toBe('搜索')
    expect(await tags(page)).toEqual(['耳机', '茶'])

    // The page title has the same exact text, so last() picks the search button.
    await search.getByText('搜索', { exact: true }).last().click()
    await page.locator('.van-toast', { hasText: '请输入搜索的关键字' }).waitFor()
    expect(await app.topRoute()).toBe('homeRoot/pages/choose/search/search')

    // The characters &, # and = would cut or split a URL query if left unencoded; the options
    // below must give the keyword back whole.
    const keyword = 'a&b#c=d 茶'
    await search.getByPlaceholder('请输入搜索的关键字').fill(keyword)
    await search.getByPlaceholder('请输入搜索的关键字').press('Enter')
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/product/list/list?'))
    expect(await top(page)).toEqual({ route: 'main/pages/product/list/list', options: { search: keyword, category_id: '0', sortType: 'all' } })
    expect(JSON.parse(await stored(page) ?? '[]')).toEqual(['耳机', '茶', keyword])

    await back(page)
    await page.waitForFunction(() => location.hash === '#/homeRoot/pages/choose/search/search')
    expect(await tags(page)).toEqual(['耳机', '茶', keyword])
    // Two tags contain 茶, the plain one and the typed keyword; first() takes the plain one, stored
    // earlier.
    await visiblePage(page).locator('.search-history__tag', { hasText: '茶' }).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/main/pages/product/list/list?'))
    expect((await top(page)).options.search).toBe('茶')
    // Repeating a stored keyword neither duplicates nor moves it.
    expect(JSON.parse(await stored(page) ?? '[]')).toEqual(['耳机', '茶', keyword])

    await back(page)
    await page.waitForFunction(() => location.hash === '#/homeRoot/pages/choose/search/search')
    await visiblePage(page).getByText('清空').click()
    await visiblePage(page).locator('.search-history__list').waitFor({ state: 'detached' })
    // Clearing removes the key itself and does not leave an empty array.
    expect(await stored(page)).toBeNull()
  })
})
