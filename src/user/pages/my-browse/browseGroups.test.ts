/*
 * Checks how browse records are read into day groups, merged page by page and removed. Groups are
 * compared through `shape`, which writes a group as its key and record ids, so order and
 * membership show in one short text.
 */
import { mergeGroups, readGroups, removeRecord } from './browseGroups'

const rec = (id: number, date: string) => ({ data_id: id, user_browse_records_id: id, date, product: { product_id: id, product_name: `P${id}`, product_price: '1.00', product_status: { value: 10, text: '' } } })
const shape = (groups: ReturnType<typeof mergeGroups>) => groups.map(g => `${g.key}:${g.records.map(r => r.user_browse_records_id).join(',')}`)

describe('browse groups', () => {
  it('should join a day spanning two pages under one group and add new days after', () => {
    const page1 = readGroups({ '2024-05-28': [rec(1, '2024-05-28')], '2024-05-27': [rec(2, '2024-05-27'), rec(3, '2024-05-27')] })!
    const page2 = readGroups({ '2024-05-27': [rec(4, '2024-05-27')], '2024-05-26': [rec(5, '2024-05-26')] })!
    const page3 = readGroups({ '2024-05-26': [rec(6, '2024-05-26')] })!
    // Page 2 opens with the day page 1 ended on, so record 4 joins 2 and 3 under 2024-05-27
    // instead of starting a second group; record 6 joins 5 in the same way.
    expect(shape([page1, page2, page3].reduce(mergeGroups, []))).toEqual(['2024-05-28:1', '2024-05-27:2,3,4', '2024-05-26:5,6'])
  })

  it.each([
    ['an empty record', {}, []],
    ['an empty list', [], []],
    ['a list of groups', [[rec(1, 'a')], 'x', [rec(2, 'b'), 7]], ['a:1', 'b:2']],
    ['a group that is not a list', { a: 'x', b: [rec(2, 'b')] }, ['a:', 'b:2']],
  ])('should read %s', (_, list, groups) => {
    // The two forms treat a bad group differently: in a list 'x' disappears, as it has no record
    // to take a key from, while under a day's key it stays as an empty group.
    expect(shape(readGroups(list)!)).toEqual(groups)
  })

  it.each([null, 'text', 3, undefined])('should find no groups in %j', (list) => {
    expect(readGroups(list)).toBeUndefined()
  })

  it('should read a record without its product, and a product without picture or line price', () => {
    const [g] = readGroups({ d: [{ user_browse_records_id: 1, date: 'd' }, { user_browse_records_id: 2, date: 'd', product: { product_id: 3, image: 'x', sku: null, product_status: null } }] })!
    // Missing texts become empty and missing numbers 0, but an image that is not a record becomes
    // null.
    expect(g!.records.map(r => [r.product, r.supply])).toEqual([
      [null, null],
      [{ product_id: 3, product_name: '', product_price: '', image: null, product_status: { value: 0, text: '' }, sku: null }, null],
    ])
  })

  it('should take a record out of its group only, and leave its last one\'s group empty', () => {
    // Record id 1 is in both days, so the removal has to match the key as well as the id.
    const groups = readGroups({ a: [rec(1, 'a')], b: [rec(2, 'b'), rec(1, 'b')] })!
    expect(shape(removeRecord(groups, 'a', 1))).toEqual(['a:', 'b:2,1'])
    // The groups passed in stay unchanged; the removal returns new ones.
    expect(shape(groups)).toEqual(['a:1', 'b:2,1'])
  })
})
