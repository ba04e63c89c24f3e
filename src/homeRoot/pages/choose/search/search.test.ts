/*
 * Mounts the search page with a chosen stored history and checks what it shows, stores and opens.
 * openSearch puts the history into storage before mounting and firing load, so the page starts
 * from it. The cases then type a keyword or tap a tag, and compare the storage key, the drawn tags
 * and the recorded navigations.
 */
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Search from './search.vue'

const ROUTE = 'homeRoot/pages/choose/search/search'

async function openSearch(stored?: unknown) {
  // Leaves the key unset for undefined, so the first table row covers a missing key and not a
  // stored empty value.
  if (stored !== undefined)
    storage.set('search_list', stored)
  const p = mountPage(Search, ROUTE)
  await p.fire('load')
  const type = async (text: string) => {
    await p.w.find('input').setValue(text)
    await p.w.find('.search-history__go').trigger('click')
    await flush()
  }
  const tags = () => p.w.findAll('.search-history__tag').map(t => t.text())
  return { ...p, type, tags }
}

describe('agent-side product search', () => {
  // Order and repeats survive. A bare text counts as no history, and of the mixed entries null and
  // the object vanish while the number 7 is drawn as '7'.
  it.each([
    ['nothing stored', undefined, []],
    ['a list in stored order', ['耳机', '茶', '耳机'], ['耳机', '茶', '耳机']],
    ['a text instead of a list', '耳机', []],
    ['odd entries', ['耳机', null, 7, { a: 1 }], ['耳机', '7']],
  ])('should show the history from %s', async (_, stored, shown) => {
    const p = await openSearch(stored)
    expect(p.tags()).toEqual(shown)
  })

  it('should refuse an empty keyword with a 2000 ms toast, sending and storing nothing', async () => {
    const p = await openSearch(['茶'])
    await p.type('')
    expect(p.d.feedback.toasts()).toEqual([{ kind: 'toast', title: '请输入搜索的关键字', icon: 'none', duration: 2000 }])
    expect(p.navs()).toEqual([])
    // The refused keyword must leave the seeded list exactly as it was, with no empty entry added.
    expect(storage.get('search_list')).toEqual(['茶'])
  })

  it('should append a typed keyword every time, repeats kept, and open the product list with it whole', async () => {
    const p = await openSearch(['茶'])
    await p.type('a&b#c=d 茶')
    await p.type('茶')
    expect(storage.get('search_list')).toEqual(['茶', 'a&b#c=d 茶', '茶'])
    expect(p.tags()).toEqual(['茶', 'a&b#c=d 茶', '茶'])
    const [first] = p.navs()
    // The keyword has to be encoded: a raw & or # would cut the search value short at "a".
    expect(first).toEqual({ kind: 'push', url: '/main/pages/product/list/list?search=a%26b%23c%3Dd%20%E8%8C%B6&category_id=0&sortType=all' })
    // The stack holds the second search with its options decoded, and category_id is the text '0'
    // because query values are text.
    expect(p.d.nav.stack.at(-1)).toEqual({ route: 'main/pages/product/list/list', options: { search: '茶', category_id: '0', sortType: 'all' } })
  })

  it('should search a tapped history entry without adding it again', async () => {
    const p = await openSearch(['耳机', '茶'])
    await p.w.findAll('.search-history__tag')[1]!.trigger('click')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/main/pages/product/list/list?search=%E8%8C%B6&category_id=0&sortType=all' }])
    expect(storage.get('search_list')).toEqual(['耳机', '茶'])
  })

  it('should remove the stored history and empty the shown one on "清空"', async () => {
    const p = await openSearch(['耳机'])
    await p.w.find('.search-history__clear').trigger('click')
    // Looks at the keys, so writing an empty list in place of removing the entry would fail here.
    expect(storage.keys()).not.toContain('search_list')
    expect(p.tags()).toEqual([])
    // A further search shows that no old entry survives in the page: a leftover would store 耳机
    // ahead of 茶.
    await p.type('茶')
    expect(storage.get('search_list')).toEqual(['茶'])
  })
})
