/*
 * Opens the share sheet over an in-memory list of followed users and checks paging, the fixed
 * tiles and the events handed to the host. `setup` mounts it closed, and `openSheet` flips
 * `shareStatus`, which triggers the first page request. Pages can be held back to test overlapping
 * clicks and reopening.
 */
import { mount } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import type { FollowRelation } from '@/types/video'
import ShareSheet from './ShareSheet.vue'
import { ACTION_ROW, SHARE_ROW } from './shareEntries'

/**
 * The fourth record, index 3, lacks `follow`, which gives the tests a tile without a name or
 * avatar.
 */
const follows = (n: number): FollowRelation[] => Array.from({ length: n }, (_, i) => ({
  user_id: 1,
  follow_id: 300 + i,
  ...(i === 3 ? {} : { follow: { nickName: `f${i}`, avatarUrl: '' } }),
}))

function setup(total = 25) {
  const d = useDoubles([{ route: 'pages/video/index/index', options: {} }])
  // Stored before mounting, and expected again as `user_id` in the list request.
  storage.set('user_id', 1)
  const rows = follows(total)
  const held: (() => void)[] = []
  let hold = 0
  d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const page = Number((r.data as Record<string, unknown>).page)
    const body = { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: rows.slice((page - 1) * 10, page * 10), total, current_page: page } } } }
    if (!hold)
      return body
    // Each held request uses up one unit of `hold`, so with the default of 1 the request after it
    // is answered at once again.
    hold--
    return new Promise(resolve => held.push(() => resolve(body)))
  }
  const w = mount(ShareSheet, { props: { shareStatus: false } })
  const pages = () => d.transport.sent.map(r => (r.data as Record<string, unknown>).page)
  const friends = () => w.findAll('[data-testid="friend-tile"]')
  const more = () => w.find('[data-testid="friends-more"]')
  const openSheet = async () => {
    await w.setProps({ shareStatus: true })
    await flush()
  }
  return { d, w, pages, friends, more, openSheet, held, holdNext: (n = 1) => { hold = n } }
}

describe('share sheet', () => {
  it('should page whom the user follows ten at a time until all are shown', async () => {
    const t = setup()
    expect(t.w.find('[data-testid="share-sheet"]').exists()).toBe(false)
    await t.openSheet()
    expect([t.friends().length, t.more().exists()]).toEqual([10, true])
    await t.more().trigger('click')
    await flush()
    await t.more().trigger('click')
    await flush()
    // 25 records arrive as 10, 10 and 5; with all of them shown, the button for more disappears.
    expect([t.friends().length, t.more().exists(), t.pages()]).toEqual([25, false, [1, 2, 3]])
    expect(Object.keys(t.d.transport.sent[0]!.data!)).toEqual(['token', 'app_id', 'user_id', 'type', 'page', 'list_rows'])
    expect(t.d.transport.sent[0]!.data).toMatchObject({ user_id: 1, type: 'follow', list_rows: 10 })
    // A row without `follow` is an empty tile.
    expect(t.friends()[3]!.text()).toBe('')
  })

  it('should ignore "加载更过" while a page is on its way', async () => {
    const t = setup()
    await t.openSheet()
    t.holdNext()
    await t.more().trigger('click')
    // This click lands while page 2 is still held. Without a guard, the page list would show
    // another request after [1, 2].
    await t.more().trigger('click')
    t.held[0]!()
    await flush()
    expect([t.pages(), t.friends().length]).toEqual([[1, 2], 20])
  })

  it('should start the row again from page 1 on every opening, dropping a page asked before', async () => {
    const t = setup()
    await t.openSheet()
    t.holdNext()
    await t.more().trigger('click')
    // Closing with page 2 outstanding and opening again asks for page 1 anew.
    await t.w.setProps({ shareStatus: false })
    await t.openSheet()
    t.held[0]!()
    await flush()
    // The late page 2 belongs to the earlier opening, so the row stays at 10 tiles instead of
    // growing to 20.
    expect([t.pages(), t.friends().length]).toEqual([[1, 2, 1], 10])
  })

  it('should show the share and action rows for a user who follows nobody', async () => {
    const t = setup(0)
    await t.openSheet()
    expect([t.friends().length, t.more().exists()]).toEqual([0, false])
    // Both rows share one tile selector, so the names are compared in document order: the share
    // entries, then the actions.
    expect(t.w.findAll('[data-testid="share-tile"]').map(n => n.text())).toEqual([...SHARE_ROW, ...ACTION_ROW].map(e => e.name))
    expect(t.w.findAll('[data-testid="share-tile"] img').every(n => !!n.attributes('src'))).toBe(true)
  })

  it('should hand the tapped record itself to the host, and the mask tap', async () => {
    const t = setup()
    await t.openSheet()
    // Index 8 counts across both rows, and the tile there is the "二维码" entry expected below.
    await t.w.findAll('[data-testid="share-tile"]')[8]!.trigger('click')
    await t.friends()[0]!.trigger('click')
    await t.w.find('[data-testid="share-dim"]').trigger('click')
    // Both kinds of tile use the same `share` event; the payload is the static entry in one case
    // and the full follow record in the other.
    expect(t.w.emitted('share')!.map(e => e[0])).toEqual([
      { src: '/static/share/Qr_code@2x.png', name: '二维码', require: false, type: 4 },
      follows(1)[0],
    ])
    expect(t.w.emitted('mask')).toHaveLength(1)
  })
})
