/*
 * Checks which video plays, rewinds or pauses, and at what time, when the user moves through the
 * feed, switches lists, taps or leaves the page. Fake players write their calls into one log,
 * stamped by a manual clock, so an entry such as `500 pause 3list` gives time, action and item id.
 * Tests trigger a change, advance the clock and compare the log drained by `take`. The clock has
 * to be installed before playback schedules anything, and both the players and the timers are put
 * back after each test.
 */
import { reactive } from 'vue'
import { registerPlayer, unregisterPlayer } from '@/components/video/playerControl'
import { useScrubBar } from '@/components/video/useScrubBar'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import type { FeedItem } from '@/types/video'
import { toFeedItem } from './feedItems'
import type { FeedListState, FeedTab } from './useFeedLists'
import { useFeedPlayback } from './useFeedPlayback'

/**
 * Position equals tab number; the suffix also ends each item id, as in `5list`.
 */
const SUFFIX = ['place', 'follow', 'list'] as const

function setup(sizes: [number, number, number] = [8, 8, 8], active: FeedTab = 2) {
  const clock = createManualTimers()
  setTimers(clock)
  const log: string[] = []
  const players: Record<string, { currentTime: number, muted: boolean, paused: boolean }> = {}
  const lists = reactive(([0, 1, 2] as FeedTab[]).map((tab): FeedListState => {
    const items = Array.from({ length: sizes[tab] }, (_, i) => toFeedItem({ article_id: i, video_url: `/v/${i}.mp4` } as never, SUFFIX[tab], ''))
    for (const item of items) {
      const p = {
        currentTime: 5,
        muted: true,
        paused: true,
        play() { p.paused = false; log.push(`${clock.now()} play ${item._id}`); return Promise.resolve() },
        pause() { p.paused = true; log.push(`${clock.now()} pause ${item._id}`) },
      }
      // Turns the time into an accessor so that a seek shows up in the log. Reading it gives 5
      // even after a seek to 0, so rewinds can be checked through the log only.
      Object.defineProperty(p, 'currentTime', {
        get: () => 5,
        set: (v: number) => log.push(`${clock.now()} seek ${item._id} ${v}`),
      })
      players[item._id] = p
      registerPlayer(item._id, p as unknown as HTMLVideoElement)
    }
    return { tab, suffix: SUFFIX[tab], items, index: 0, total: items.length, page: 1, finished: true, inFlight: false, generation: 0 }
  }))
  const state = { active }
  // Its seek and play do nothing, which keeps the log to calls made by the playback code.
  const bar = useScrubBar<FeedItem>({ windowWidth: () => 375, current: () => undefined, seek: () => {}, play: () => {} })
  const disc = { start: vi.fn(), stop: vi.fn() }
  const playback = useFeedPlayback({ lists, activeTab: () => state.active, bar, disc })
  // Empties the log as it reads it, so a later call returns only what happened since.
  const take = () => log.splice(0)
  /** Moves list `tab` from its index to `to`, as the list settling there does. */
  function go(tab: FeedTab, to: number) {
    const from = lists[tab]!.index
    // The index has to move before `indexChanged` runs, because parking compares an item with the
    // one at the list's current index and spares that one.
    lists[tab]!.index = to
    playback.indexChanged(tab, from, to)
  }
  const cleanup = () => {
    for (const [id, p] of Object.entries(players))
      unregisterPlayer(id, p as unknown as HTMLVideoElement)
  }
  return { clock, lists, playback, state, take, go, disc, cleanup, item: (tab: FeedTab, i: number) => lists[tab]!.items[i]! }
}

let current: ReturnType<typeof setup> | undefined
/**
 * Remembers the latest setup so that `afterEach` can unregister its players; the next test
 * registers the same ids again.
 */
const use = (...a: Parameters<typeof setup>) => (current = setup(...a))
afterEach(() => {
  current?.cleanup()
  setTimers(browserTimers)
})

describe('feed playback: index change', () => {
  // Expected log for a move from 3 to 4: the warmed item 5 is parked after `park` ms and the left
  // item 3 after 500. Sorting by time puts 5 first at 200 ms, but 3 first at 1500 ms. The leading
  // number serves only the sort and is cut off.
  const parks = (s: string, park: number) => [[park, `${park} seek 5${s} 0`, `${park} pause 5${s}`], [500, `500 seek 3${s} 0`, `500 pause 3${s}`]]
    .sort((a, b) => Number(a[0]) - Number(b[0])).flatMap(x => x.slice(1) as string[])

  it.each([
    { tab: 2 as FeedTab, s: 'list', later: ['20 play 5list', ...parks('list', 200)] },
    { tab: 1 as FeedTab, s: 'follow', later: ['20 play 5follow', ...parks('follow', 1500)] },
    { tab: 0 as FeedTab, s: 'place', later: ['20 play 5place', ...parks('place', 1500)] },
  ])('should play the new item, warm the next and park the one left ($s list)', ({ tab, s, later }) => {
    const t = use([8, 8, 8], tab)
    t.lists[tab]!.index = 3
    t.go(tab, 4)
    expect(t.take()).toEqual([`0 play 3${s}`, `0 play 4${s}`])
    expect([t.item(tab, 3).state, t.item(tab, 3).isplay, t.item(tab, 4).isplay]).toEqual(['stop', true, true])
    // Sound comes on at exactly 300 ms: at 299 the item is still muted (`isplay` true), and one
    // more millisecond clears it.
    t.clock.advance(299)
    expect(t.item(tab, 4).isplay).toBe(true)
    t.clock.advance(1)
    expect(t.item(tab, 4).isplay).toBe(false)
    t.clock.advance(2000)
    expect(t.take()).toEqual(later)
  })

  it('should warm no next item while the user is on the last one loaded', () => {
    const t = use([8, 8, 5])
    // The server counts 15 rows but only 5 are loaded, so item 4 is not the last by total. It is
    // the missing item 5 that prevents the warm-up.
    t.lists[2]!.total = 15
    t.lists[2]!.index = 3
    t.go(2, 4)
    t.clock.advance(2000)
    expect(t.take().filter(l => l.includes('5list'))).toEqual([])
  })

  it('should park at once the item a second change cuts short, and never the one now current', () => {
    const t = use()
    t.lists[2]!.index = 3
    t.go(2, 4)
    t.clock.advance(100)
    t.take()
    t.go(2, 5)
    // The pending park of 3 runs now; the pending park of 5 (now current) is dropped.
    expect(t.take()).toEqual(['100 play 4list', '100 seek 3list 0', '100 pause 3list', '100 play 5list'])
    t.clock.advance(2000)
    const later = t.take()
    // Times count from the second change at 100 ms: item 6 warms at 100 + 20 and parks at 100 +
    // 200, and item 4 parks at 100 + 500.
    expect(later).toEqual(['120 play 6list', '300 seek 6list 0', '300 pause 6list', '600 seek 4list 0', '600 pause 4list'])
    expect([t.item(2, 4).isplay, t.item(2, 5).isplay]).toEqual([true, false])
  })

  it('should not park the item the user came back to', () => {
    const t = use()
    t.lists[2]!.index = 3
    t.go(2, 4)
    t.clock.advance(100)
    // Leaving 4 makes the pending park of 3 run at once, but 3 is the current item again by then
    // and is passed over.
    t.go(2, 3)
    t.clock.advance(2000)
    expect(t.take().filter(l => l.includes('3list') && !l.includes('play'))).toEqual([])
  })

  it('should do nothing for items a refresh removed', () => {
    const t = use()
    t.lists[2]!.index = 3
    t.go(2, 4)
    t.lists[2]!.items = []
    t.lists[2]!.index = 0
    // Index 4 no longer exists in the emptied list, so nothing new is armed. The timers of the
    // earlier move still fire, look their item up by id and find none.
    t.playback.indexChanged(2, 4, 0)
    t.take()
    t.clock.advance(2000)
    expect(t.take()).toEqual([])
  })
})

describe('feed playback: first load', () => {
  // `start` and `warm` are the delays before item 0 and item 1 play. In the recommend list item 1
  // goes first, at 50 against 200 ms; in the nearby list item 0 does, at 500 against 600.
  it.each([
    { tab: 2 as FeedTab, s: 'list', start: 200, warm: 50 },
    { tab: 0 as FeedTab, s: 'place', start: 500, warm: 600 },
  ])('should start item 0 with sound and warm item 1 for 2 s ($s list)', ({ tab, s, start, warm }) => {
    const t = use([8, 8, 8], tab)
    t.playback.firstLoadStart(tab)
    // Item 0 is set to sound immediately, ahead of its delayed start.
    expect([t.item(tab, 0).state, t.item(tab, 0).isplay]).toEqual(['play', false])
    t.clock.advance(3000)
    expect(t.take()).toEqual([
      ...[[start, `${start} seek 0${s} 0`, `${start} play 0${s}`], [warm, `${warm} play 1${s}`]].sort((a, b) => Number(a[0]) - Number(b[0])).flatMap(x => x.slice(1) as string[]),
      `${warm + 2000} seek 1${s} 0`,
      `${warm + 2000} pause 1${s}`,
    ])
  })

  it('should not start a list that is not active or not on item 0', () => {
    const t = use()
    t.playback.firstLoadStart(1)
    t.lists[2]!.index = 2
    t.playback.firstLoadStart(2)
    t.clock.advance(3000)
    expect(t.take()).toEqual([])
  })

  it('should leave item 1 playing when the user moved to it within the warm-up', () => {
    const t = use()
    t.playback.firstLoadStart(2)
    t.clock.advance(1000)
    // Item 1 began warming at 50 ms and would be parked at 2050. Being current by then, it is left
    // to play.
    t.go(2, 1)
    t.clock.advance(2000)
    expect(t.take().filter(l => l.includes('pause 1list'))).toEqual([])
  })
})

describe('feed playback: switches, page and tap', () => {
  it('should restart the new list\'s video with sound and pause the others, keeping their indexes', () => {
    const t = use()
    t.lists[2]!.index = 6
    t.lists[1]!.index = 2
    t.state.active = 1
    t.playback.stopVideo()
    // Lists are handled in tab order, so the new list's video starts before list 2 is paused. Only
    // the active list's video is rewound.
    expect(t.take()).toEqual(['0 pause 0place', '0 seek 2follow 0', '0 play 2follow', '0 pause 6list'])
    expect([t.item(1, 2).isplay, t.item(2, 6).isplay, t.item(2, 6).state]).toEqual([false, true, 'pause'])
    expect(t.lists.map(l => l.index)).toEqual([0, 2, 6])
    expect(t.disc.start).toHaveBeenCalled()
  })

  it('should pause on hide and play on where it stands on show, also after a tap pause', () => {
    const t = use()
    t.playback.tapVideoHover('play')
    t.playback.pageVisible(false)
    t.playback.pageVisible(true)
    // The tap and the hide each pause. Showing the page plays without a seek, so the video goes on
    // from where it stood, even though the user had paused it.
    expect(t.take()).toEqual(['0 pause 0list', '0 pause 0list', '0 play 0list'])
    expect(t.item(2, 0).state).toBe('play')
  })

  it('should rewind before another page is opened', () => {
    const t = use()
    t.playback.pauseVideo()
    expect(t.take()).toEqual(['0 seek 0list 0', '0 pause 0list'])
    expect(t.disc.stop).toHaveBeenCalled()
  })

  it.each([
    ['play', 'pause'],
    ['continue', 'pause'],
    ['pause', 'continue'],
    ['stop', 'continue'],
  ] as const)('should turn a tap on a %s video into %s', (from, to) => {
    const t = use()
    // The outcome depends on the state held by the item, so it is set before the tap: `play` and
    // `continue` pause, the other states continue.
    t.item(2, 0).state = from
    t.item(2, 0).isShowProgressBarTime = true
    t.playback.tapVideoHover(from)
    expect(t.item(2, 0)).toMatchObject({ state: to, isShowProgressBarTime: false })
    expect(t.take()).toEqual([to === 'pause' ? '0 pause 0list' : '0 play 0list'])
  })

  it('should do nothing on an empty list', () => {
    // With no item at the current index, each of these calls returns before it reaches a player.
    const t = use([8, 8, 0])
    t.playback.tapVideoHover('play')
    t.playback.pageVisible(false)
    t.playback.pauseVideo()
    t.playback.firstLoadStart(2)
    t.clock.advance(3000)
    expect(t.take()).toEqual([])
  })
})

describe('feed playback: end', () => {
  it('should stop every pending timer when the feed goes away', () => {
    const t = use()
    t.playback.firstLoadStart(2)
    t.lists[2]!.index = 3
    t.go(2, 4)
    t.take()
    // Six timers are pending here: the start and warm-up from the first load, then the park of 3,
    // the sound of 4, and the warm-up and park of 5 from the move.
    t.playback.dispose()
    t.clock.advance(3000)
    expect(t.take()).toEqual([])
    expect(t.clock.pending()).toBe(0)
  })
})
