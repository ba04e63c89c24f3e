/*
 * Feeds sample module ids to the tests inside chunkGroups and checks which group takes them,
 * without running a bundle. The two tables go through groupOf, which skips the tagged start-up
 * group; the last test picks out that group and calls its function directly.
 */
import { describe, expect, it } from 'vitest'
import { chunkGroups } from './chunkGroups'

const root = '/app/src/'
// The group a module that start-up does not load goes to, if any.
function groupOf(id: string): string | undefined {
  // A group's test is either a pattern or a function. The patterns carry no g flag, so repeated
  // test() calls keep no position between ids.
  const test = (g: (typeof chunkGroups)[number]) => (g.test instanceof RegExp ? g.test.test(id) : g.test(id))
  // Takes the first match in array order and does not read priority.
  return chunkGroups.filter(g => !('tags' in g)).find(test)?.name
}

describe('chunk groups', () => {
  // The style id with its ?vue query still lands in product because that pattern has no end
  // anchor.
  it.each([
    ['main/pages/product/detail/detail.vue', 'product'],
    ['main/pages/product/detail/detail.vue?vue&type=style&index=0&scoped=1&lang.css', 'product'],
    ['main/pages/product/detail/components/DetailGallery.vue', 'product'],
    ['main/pages/product/detail/useProductDetail.ts', 'product'],
    ['components/ProductSpec/ProductSpec.vue', 'product'],
    ['common/tapGuard.ts', 'shared'],
    ['components/ProductSpec/specChoice.ts', 'shared'],
    ['api/orderActionApi.ts', 'shared'],
  ])('should put %s in the %s file', (path, group) => {
    expect(groupOf(root + path)).toBe(group)
  })

  // The first two are refused by the lookahead after components/, the others because no
  // alternative names them.
  it.each([
    // Loaded after the page is up.
    'main/pages/product/detail/components/DetailRelated.vue',
    'main/pages/product/detail/components/KefuContact.vue',
    'main/pages/product/detail/popup/attr.vue',
    // Pages of their own that live beside the product page.
    'main/pages/product/detail/look-evaluate/look-evaluate.vue',
    'main/pages/product/detail/videoPlayer.vue',
  ])('should leave %s to its own file', (path) => {
    expect(groupOf(root + path)).toBeUndefined()
  })

  it('should leave the sanitiser out of start-up, though a start-up module re-exports it', () => {
    const startUp = chunkGroups.find(g => 'tags' in g)!
    const test = startUp.test as (id: string) => boolean
    expect(test(`${root}common/method/richText.ts`)).toBe(false)
    expect(test('/app/node_modules/dompurify/dist/purify.es.mjs')).toBe(false)
    expect(test(`${root}common/utils.ts`)).toBe(true)
  })
})
