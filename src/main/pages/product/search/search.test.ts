/*
 * Mounts the search page over test doubles, types keywords into it and checks where it navigates,
 * what it stores and which toast it shows. The cases share the helper below, which seeds the
 * store, mounts the page and returns readers for the history tags and the navigation calls. Stored
 * keywords live under search_list, and a confirmed keyword replaces the page with a list page
 * chosen by the query's type.
 */
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/page'
import Page from './search.vue'

const ROUTE = 'main/pages/product/search/search'

async function open(query: Record<string, string> = {}, stored?: unknown) {
  // Seeding comes before the mount so that the page finds the history when it opens; without the
  // argument the store is left as it is.
  if (stored !== undefined)
    storage.set('search_list', stored)
  const p = mountPage(Page, { route: ROUTE, query })
  await flush()
  const type = async (text: string) => {
    await p.w.find('input').setValue(text)
    await p.w.find('.search-history__go').trigger('click')
    await flush()
  }
  const tags = () => p.w.findAll('.search-history__tag').map(t => t.text())
  // Title and colour calls are left out, so an exact comparison covers page moves only.
  const moves = () => p.nav.calls.filter(c => c.kind !== 'title' && c.kind !== 'color')
  return { ...p, type, tags, moves }
}

describe('product search', () => {
  it.each([
    ['the product list', {}, '/main/pages/product/list/list?search=a%26b%23c%3Dd%20%E8%8C%B6&category_id=0&sortType=all'],
    ['the merchant list', { type: 'supply', assemble_activity_id: '12' }, '/plus/pages/supply/product/list/list?search=a%26b%23c%3Dd%20%E8%8C%B6&category_id=0&sortType=all&assemble_activity_id=12'],
    ['the merchant list with no activity', { type: 'supply' }, '/plus/pages/supply/product/list/list?search=a%26b%23c%3Dd%20%E8%8C%B6&category_id=0&sortType=all&assemble_activity_id=0'],
    ['the product list for another type', { type: 'shop', assemble_activity_id: '12' }, '/main/pages/product/list/list?search=a%26b%23c%3Dd%20%E8%8C%B6&category_id=0&sortType=all'],
  ])('should replace itself with %s, the keyword whole', async (_, query, url) => {
    const p = await open(query)
    // The keyword holds characters that would cut a query short if sent raw: & becomes %26, #
    // becomes %23 and = becomes %3D, and the opened page must read back the same text.
    await p.type('a&b#c=d 茶')
    expect(p.moves()).toEqual([{ kind: 'replace', url }])
    expect(p.nav.stack.at(-1)!.options.search).toBe('a&b#c=d 茶')
  })

  it('should append every typed keyword, repeats kept, and search an entry without storing it', async () => {
    const p = await open({}, ['耳机'])
    expect(p.tags()).toEqual(['耳机'])
    await p.type('茶')
    await p.type('茶')
    expect(storage.get('search_list')).toEqual(['耳机', '茶', '茶'])
    await p.w.findAll('.search-history__tag')[0]!.trigger('click')
    expect(p.moves().at(-1)).toEqual({ kind: 'replace', url: '/main/pages/product/list/list?search=%E8%80%B3%E6%9C%BA&category_id=0&sortType=all' })
    expect(storage.get('search_list')).toEqual(['耳机', '茶', '茶'])
  })

  it('should refuse an empty keyword with a 2000 ms toast and go nowhere', async () => {
    const p = await open({}, ['耳机'])
    await p.type('')
    expect(p.feedback.toasts()).toEqual([{ kind: 'toast', title: '请输入搜索的关键字', icon: 'none', duration: 2000 }])
    expect(p.moves()).toEqual([])
    expect(storage.get('search_list')).toEqual(['耳机'])
  })

  it('should remove the stored list on "清空" and empty the shown one', async () => {
    const p = await open({}, ['耳机', '茶'])
    await p.w.find('.search-history__clear').trigger('click')
    // Checks the key itself, so storing an empty list instead of removing the entry would fail.
    expect(storage.keys()).not.toContain('search_list')
    expect(p.w.find('.search-history__list').exists()).toBe(false)
  })
})
