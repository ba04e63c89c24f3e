import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import { setSystemInfo } from '@/platform/system'
import { copy, getLinkVariable, getPageParams, getQueryVariable, getSceneData, getwindowHeight, scene_decode, urlEncode } from './utils'

describe('scene decoding', () => {
  // Pairs split on commas, then on colons. In "uid:12,gid:,x" the piece "gid:" has an empty value
  // and "x" has none, and both become null, so a key that is present without a value stays visible
  // to the caller.
  it.each([
    ['pairs, empty and missing values', encodeURIComponent('uid:12,gid:,x'), { uid: '12', gid: null, x: null }],
    ['an empty key is dropped', encodeURIComponent(':5,uid:3'), { uid: '3' }],
    ['parts after a second colon are dropped', encodeURIComponent('card_id:7:9'), { card_id: '7' }],
    ['a later pair wins', encodeURIComponent('uid:1,uid:2'), { uid: '2' }],
    ['a text not percent-encoded at all', 'gid:5,supply_id:3', { gid: '5', supply_id: '3' }],
    ['bad percent-encoding', 'uid%3A1%E0%A4%A', {}],
    ['an empty text', '', {}],
    ['no text', undefined, {}],
  ])('should decode %s', (_case, scene, expected) => {
    expect(scene_decode(scene)).toEqual(expected)
    // getSceneData answers {} itself for an empty scene and hands the rest to scene_decode, so one
    // table must hold for both.
    expect(getSceneData({ scene })).toEqual(expected)
  })

  it('should give an empty record when the query has no scene', () => {
    expect(getSceneData({ gid: '5' })).toEqual({})
    expect(getSceneData(undefined)).toEqual({})
  })

  it('should let a plain query key win over the scene pair of the same name', () => {
    // The empty store_id is skipped, not stored as null, and the raw scene text is not copied into
    // the result either.
    const query = { scene: encodeURIComponent('gid:5,uid:9'), gid: '7', store_id: '' }
    expect(getPageParams(query)).toEqual({ gid: '7', uid: '9' })
    expect(getPageParams({ scene: 'gid:5', gid: '' })).toEqual({ gid: '5' })
  })
})

describe('urlEncode', () => {
  it('should give one part per list item, in the record order', () => {
    expect(urlEncode({ a: [1, 2], b: 'x' })).toBe('a=1&a=2&b=x')
  })

  it('should encode values so they cannot add or change parameters', () => {
    expect(urlEncode({ b: 'a b&admin=1', 'k?': '#' })).toBe('b=a%20b%26admin%3D1&k%3F=%23')
    // Parsing the text back proves that "&admin=1" stays inside the value of b.
    expect(new URLSearchParams(urlEncode({ b: 'a b&admin=1' })).get('b')).toBe('a b&admin=1')
  })

  it('should write an empty value for absent fields and not fail', () => {
    // Only undefined and null are written as empty; the number 0 must survive as "0".
    expect(urlEncode({ referee_id: undefined, product_id: null, n: 0 })).toBe('referee_id=&product_id=&n=0')
    expect(urlEncode(undefined)).toBe('')
  })
})

describe('link query values', () => {
  // The query ends at the second "?", so x is never seen as a key. Of the two article_id pairs the
  // first is returned, hence '8'.
  const link = '/user/pages/user/privacy?type=service&article_id=8&article_id=9?x=1'

  it.each([
    ['article_id', '8'],
    ['type', 'service'],
    ['x', false],
    ['title', false],
  ])('should read %s from the query part', (key, expected) => {
    expect(getLinkVariable(link, key)).toBe(expected)
  })

  it('should give false for a link without a query', () => {
    expect(getLinkVariable('/pages/index/homeIndex', 'type')).toBe(false)
  })

  it('should decode with getLinkVariable and leave the value as it is with getQueryVariable', () => {
    const scanned = 'https://x.test/v?title=%E5%8D%8F%E8%AE%AE&order_id=12'
    expect(getLinkVariable(scanned, 'title')).toBe('协议')
    expect(getQueryVariable(scanned, 'title')).toBe('%E5%8D%8F%E8%AE%AE')
    expect(getQueryVariable(scanned, 'order_id')).toBe('12')
  })
})

describe('copy', () => {
  it('should put the content on the clipboard as text, then call success', async () => {
    const board = createClipboardDouble()
    setClipboard(board)
    const success = vi.fn()
    const fail = vi.fn()
    await copy({ content: 12345, success, fail })
    await copy({ content: { a: 1 } })
    expect(board.writes).toEqual(['12345', '{"a":1}'])
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  it('should call fail when the clipboard refuses', async () => {
    setClipboard(createClipboardDouble({ refuse: true }))
    // copy logs the refusal before calling fail; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const success = vi.fn()
    const fail = vi.fn()
    await copy({ content: 'x', success, fail })
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
  })
})

describe('getwindowHeight', () => {
  afterEach(() => setSystemInfo(undefined))

  it('should give the window height, or 0 when the system has none', () => {
    setSystemInfo({ windowHeight: 640 })
    expect(getwindowHeight()).toBe(640)
    // Number(undefined) is NaN, which the helper turns into 0.
    setSystemInfo({ windowHeight: undefined as unknown as number })
    expect(getwindowHeight()).toBe(0)
  })
})
