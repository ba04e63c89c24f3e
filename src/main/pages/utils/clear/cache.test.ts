/*
 * Drives the tools page, the cache manager and the clear-all page against a seeded key-value
 * store, comparing what they render with what the store still holds. Doubles go in before a page
 * is mounted, and a flush lets its entries render before they are read. The clipboard is replaced
 * in the copy cases and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, recordingStorage } from '@/components/signIn/testing'
import { clipboard, createClipboardDouble, setClipboard } from '@/platform/clipboard'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import Tools from '../index.vue'
import Clear from './clear.vue'
import ClearAtOnce from './clearAtOnce.vue'

/**
 * A shallow copy taken at load, before a test installs its own clipboard, so the restore has the
 * initial functions to return to.
 */
const original = { ...clipboard }
afterEach(() => setClipboard(original))

/**
 * Mixes texts, numbers, an object and an empty text. The empty note must still be listed, because
 * the listing drops empty keys, not empty values.
 */
const FIVE = { token: 'tok', user_id: 1, state: 1, globalStyle: { name: 'red' }, note: '' }
/**
 * Reads the rendered rows as key and value pairs; the key text includes the "key: " label.
 */
const shown = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.cache-entries__item').map(i => [i.find('.cache-entries__key').text(), i.find('.cache-entries__val').text()])

describe('the tools page', () => {
  it('should open each tool from its tile', async () => {
    const { nav } = useDoubles()
    const { wrapper: w } = mountPage(Tools, 'main/pages/utils/index')
    const tiles = w.findAll('.van-grid-item')
    expect(tiles.map(t => t.text())).toEqual(['缓存管理', '一键清缓存'])
    for (const t of tiles)
      await t.find('.van-grid-item__content').trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/utils/clear/clear' }, { kind: 'push', url: '/main/pages/utils/clear/clearAtOnce' }])
  })
})

describe('the cache manager', () => {
  it('should list every entry, texts as they are and other values as JSON, and delete down to none', async () => {
    useDoubles()
    recordingStorage(FIVE)
    const { wrapper: w } = mountPage(Clear, 'main/pages/utils/clear/clear')
    await flush()
    expect(shown(w)).toEqual([['key: token', 'tok'], ['key: user_id', '1'], ['key: state', '1'], ['key: globalStyle', '{"name":"red"}'], ['key: note', '']])
    // Index 1 is user_id, so the other four must remain in their order.
    await w.findAll('.cache-entries__delete')[1]!.trigger('click')
    expect(storage.keys()).toEqual(['token', 'state', 'globalStyle', 'note'])
    // Looks the button up again on each pass, since the first row changes after a deletion; four
    // passes empty the list.
    for (let n = 4; n > 0; n--)
      await w.find('.cache-entries__delete').trigger('click')
    expect(shown(w)).toEqual([])
    expect(storage.keys()).toEqual([])
  })

  // The copied key has no "key: " label although the row shows one, and a refused copy leaves the
  // double's text empty.
  it.each([
    ['the key', '.cache-entries__key', false, 'globalStyle', { title: '复制成功', icon: 'success', duration: 1000 }],
    ['the value', '.cache-entries__val', false, '{"name":"red"}', { title: '复制成功', icon: 'success', duration: 1000 }],
    ['a refused copy', '.cache-entries__val', true, '', { title: '失败了', icon: 'none', duration: 1500 }],
  ])('should copy %s as shown', async (_, selector, refuse, copied, toast) => {
    const { feedback } = useDoubles()
    const board = createClipboardDouble({ refuse })
    setClipboard(board)
    recordingStorage({ globalStyle: { name: 'red' } })
    const { wrapper: w } = mountPage(Clear, 'main/pages/utils/clear/clear')
    await flush()
    await w.find(selector).trigger('click')
    await flush()
    expect(board.text).toBe(copied)
    expect(feedback.toasts()).toEqual([{ kind: 'toast', ...toast }])
  })
})

describe('clear-all', () => {
  it('should remove all five entries in one show, list them, and list nothing when shown again', async () => {
    useDoubles()
    recordingStorage(FIVE)
    const { wrapper: w, fire } = mountPage(ClearAtOnce, 'main/pages/utils/clear/clearAtOnce')
    await flush()
    expect(w.text()).toContain('已删缓存列表')
    expect(shown(w).map(([k]) => k)).toEqual(['key: token', 'key: user_id', 'key: state', 'key: globalStyle', 'key: note'])
    expect(storage.keys()).toEqual([])
    expect(w.find('.cache-entries__delete').exists()).toBe(false)
    storage.set('token', 'again')
    // Clearing runs on show, not just on mount: the second show lists only the token stored since,
    // and the third finds nothing, so earlier results are not carried over.
    fire('show')
    await flush()
    expect(shown(w)).toEqual([['key: token', 'again']])
    fire('show')
    await flush()
    expect(shown(w)).toEqual([])
  })
})
