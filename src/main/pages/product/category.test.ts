/*
 * Mounts the category page against a canned `product.category/index` reply and checks what it
 * draws and where its taps lead. `open` does the mounting and hands back readers for tile names
 * and pushes, so each test differs mainly in the style and list it feeds in. The shared `tree` is
 * the default list.
 */
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/page'
import Page from './category.vue'

const ROUTE = 'main/pages/product/category'

/**
 * Covers the shapes a category can have: with a picture, with `images` null, without `images`,
 * with children and without.
 */
const tree = [
  { category_id: 1, name: '数码', images: { file_path: '/c1.svg' }, child: [{ category_id: 11, name: '耳机', images: { file_path: '/c11.svg' } }, { category_id: 12, name: '手表' }] },
  { category_id: 2, name: '服饰', images: null, child: [{ category_id: 21, name: 'T恤', images: { file_path: '/c21.svg' } }] },
  { category_id: 3, name: '新品' },
]

/**
 * Style and list are `unknown` so that tests can pass values of the wrong type. `names` reads the
 * tiles inside one area only, which tells the layouts apart.
 */
async function open(style: unknown, list: unknown = tree) {
  const p = mountPage(Page, { route: ROUTE, answers: { 'product.category/index': { code: 1, msg: '', data: { list, template: { category_style: style } } } } })
  await p.settle()
  await flush()
  const names = (sel: string) => p.w.findAll(`${sel} .category-tile__name`).map(n => n.text())
  const moves = () => p.nav.calls.filter(c => c.kind === 'push')
  return { ...p, names, moves }
}

/**
 * The full address of a category's product list; only the id varies.
 */
const listUrl = (id: number) => `/main/pages/product/list/list?category_id=${id}&sortType=all&search=&sortPrice=0`

describe('category page', () => {
  // The last style is a text on purpose: '30' has to work like 30. Its area shows the children of
  // the first category, so the first tile there opens 11, while the other two layouts open 1.
  it.each([
    [10, '.product-category__column', ['数码', '服饰', '新品']],
    [20, '.product-category__grid', ['数码', '服饰', '新品']],
    ['30', '.product-category__right', ['耳机', '手表']],
  ])('should lay out style %s and open a category\'s list', async (style, area, names) => {
    const p = await open(style)
    expect(p.names(area)).toEqual(names)
    expect(p.sent('product.category/index')).toHaveLength(1)
    expect(p.feedback.calls).toContainEqual(expect.objectContaining({ kind: 'showLoading', title: '加载中' }))
    await p.w.find(`${area} .category-tile`).trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url: listUrl(String(style) === '30' ? 11 : 1) }])
  })

  it('should switch the right column with the left one, empty for a category without children', async () => {
    const p = await open(30)
    const tops = p.w.findAll('.product-category__top')
    expect(tops.map(t => t.text())).toEqual(['数码', '服饰', '新品'])
    expect(tops[0]!.classes()).toContain('is-active')
    await tops[1]!.trigger('click')
    expect(p.names('.product-category__right')).toEqual(['T恤'])
    await p.w.find('.product-category__right .category-tile').trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url: listUrl(21) }])
    // Category 3 has no `child`, so the column empties while the tap still marks it active.
    await tops[2]!.trigger('click')
    expect(p.names('.product-category__right')).toEqual([])
    expect(p.w.findAll('.product-category__top')[2]!.classes()).toContain('is-active')
  })

  it('should show a picture only when the category has one', async () => {
    const p = await open(10)
    // A tile without an image maps to '', so the array also proves which tile has the picture.
    expect(p.w.findAll('.category-tile').map(t => t.find('img').exists() ? t.find('img').attributes('src') : '')).toEqual(['/c1.svg', '', ''])
  })

  // Neither case counts as a failure: the page stays blank, without the failed state.
  it.each([
    ['an unknown style', 40, tree],
    ['an empty list', 30, []],
  ])('should show no category for %s', async (_, style, list) => {
    const p = await open(style, list)
    expect(p.w.findAll('.category-tile')).toHaveLength(0)
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(false)
  })

  // The text 'x' in place of the list is a failure, yet the search box and the tab bar have to
  // keep working.
  it('should show the failure state for a list that is no list, and open the search from its box', async () => {
    const p = await open(30, 'x')
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    await p.w.find('.product-category__search').trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url: '/main/pages/product/search/search' }])
    expect(p.w.find('.app-tabbar').exists()).toBe(true)
  })
})
