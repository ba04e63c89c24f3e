/*
 * Checks how `placeBlocks` turns a layout's items into blocks, without mounting any component.
 * Items go in with a shared context, and the tests compare the rows chosen, the positions kept and
 * the props built for each block.
 */
import { describe, expect, it } from 'vitest'
import type { DiyItem, DiyPageHead } from '@/types/diy'
import { placeBlocks } from './blockTable'

const page: DiyPageHead = { params: { title: 'T' }, style: {} }
const ctx = { diyPage: page, user: { user_id: 1 }, navigationStyle: 'custom' }

describe('block selection', () => {
  it('should give every known type its block and skip unknown types', () => {
    const types = ['search', 'banner', 'imageSingle', 'window', 'video', 'article', 'special', 'notice', 'navBar', 'menu', 'product', 'coupon', 'store', 'service', 'richText', 'blank', 'guide', 'seckillProduct', 'assembleProduct', 'bargainProduct', 'wxlive', 'option']
    // Every item has an empty list as data, so no known type is skipped for missing data. `Banner`
    // shows that case matters, and `toString` that names inherited from `Object.prototype` are not
    // taken for blocks.
    const items: DiyItem[] = [...types, 'unknown', 'Banner', 'toString'].map(type => ({ type, data: [] }))
    expect(placeBlocks(items, ctx).map(b => b.row.name)).toEqual([
      'search', 'banner', 'imagesingle', 'windows', 'videos', 'articles', 'special', 'notice', 'navBar', 'menus', 'product', 'coupon', 'store',
      'service', 'richText', 'blank', 'guide', 'seckillProduct', 'assembleProduct', 'bargainProduct', 'wxlive', 'options',
    ])
  })

  it('should test data for presence: null or absent skips the blocks that need it, an empty list does not', () => {
    const items: DiyItem[] = [
      { type: 'banner', data: null },
      { type: 'banner' },
      { type: 'banner', data: [] },
      { type: 'notice', data: null },
      { type: 'seckillProduct', data: null },
      { type: 'video' },
    ]
    // The index is the place in the incoming list, not among the drawn blocks: the third banner
    // keeps 2 although both before it are skipped.
    expect(placeBlocks(items, ctx).map(b => [b.index, b.row.name])).toEqual([[2, 'banner'], [3, 'notice'], [5, 'videos']])
  })

  it('should hand each block the item itself and the extra inputs of its row', () => {
    const search: DiyItem = { type: 'search', data: null }
    const nav: DiyItem = { type: 'navBar', data: [] }
    const option: DiyItem = { type: 'option', data: [] }
    const [a, b, c] = placeBlocks([search, nav, option], ctx)
    expect(a!.props).toEqual({ itemData: search, page })
    // Identity matters here, not just equal content: the block receives the very object from the
    // layout, not a copy.
    expect(a!.props.itemData).toBe(search)
    expect(b!.props).toEqual({ itemData: nav, user: ctx.user })
    expect(c!.props).toEqual({ itemData: option, navigationStyle: 'custom' })
    // Inside option sub-pages no navigation style is handed on.
    expect(placeBlocks([option], { diyPage: page, user: undefined })[0]!.props).toEqual({ itemData: option })
  })

  it('should mark product blocks and accept a list that is not a list', () => {
    expect(placeBlocks([{ type: 'banner', data: [] }, { type: 'product', data: [] }], ctx).map(b => b.isProduct)).toEqual([false, true])
    expect(placeBlocks({}, ctx)).toEqual([])
    // Entries that are not objects are dropped before their `type` is read, which would throw on
    // null.
    expect(placeBlocks([null, 3], ctx)).toEqual([])
  })
})
