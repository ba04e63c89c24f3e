/*
 * Exercises the page stack without rendering anything. A small harness stands in for the renderer:
 * after an operation it looks at the entries that are alive, attaches logging hooks to the new
 * ones and reports them mounted, which makes their load and show hooks fire. The tests then
 * compare the routes on the stack with the order of the logged events.
 */
import { PageStack, type PageEntry } from './stack'
import type { RouteRecord } from './types'

/**
 * Order matters here: `start` puts the first route, `tab/a`, under a linked page. `p/three` has no
 * title so that the default one can be checked.
 */
const routes: RouteRecord[] = [
  { path: 'tab/a', tab: true, title: 'A' },
  { path: 'tab/b', tab: true, title: 'B' },
  { path: 'p/one', title: 'One' },
  { path: 'p/two', title: 'Two' },
  { path: 'p/three' },
]
const win = { navigationBarTextStyle: 'black' as const, navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF', navigationBarTitleText: 'Default' }

/** A stack whose pages "mount" at once and log their lifecycle. */
function setup() {
  const events: string[] = []
  const s = new PageStack(routes, win)
  const watch = (e: PageEntry) => {
    // `sync` visits the same living pages after each operation; without this check their hooks
    // would be added again and log events twice.
    if (e.state.mounted)
      return
    for (const k of ['load', 'show', 'hide', 'unload'] as const)
      e.hooks[k].push(() => events.push(`${k}:${e.route}`))
    // Comes after the hooks are attached, because `mounted` fires load, and show for a visible
    // page, at once.
    s.mounted(e)
  }
  const sync = () => s.alive().forEach(watch)
  const op = (fn: () => void) => { fn(); sync() }
  return { s, events, op, routesOf: () => s.pages().map(p => p.route) }
}

describe('page stack', () => {
  it('should push, hide the page under, and go back with show and unload', () => {
    const { s, events, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.push('/p/one?x=1'))
    op(() => s.push('/p/two'))
    expect(routesOf()).toEqual(['tab/a', 'p/one', 'p/two'])
    // Emptied in place, since the hooks already attached hold on to this same array.
    events.length = 0
    op(() => s.back(2))
    expect(routesOf()).toEqual(['tab/a'])
    // Pages leave from the top down, and the uncovered page shows only after they have gone.
    expect(events).toEqual(['unload:p/two', 'unload:p/one', 'show:tab/a'])
  })

  it('should keep at least the bottom page when going back too far', () => {
    const { s, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.push('/p/one'))
    // With two pages the 9 is cut to 1, so one page is dropped and the bottom one stays.
    expect(s.back(9)).toBe(true)
    expect(routesOf()).toEqual(['tab/a'])
    expect(s.back(1)).toBe(false)
  })

  it('should switch tabs without pushing and keep tab pages alive', () => {
    const { s, events, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.push('/p/one'))
    // `tab/a` was already hidden when `p/one` covered it, so dropping it from the stack here logs
    // no second hide.
    op(() => s.switchTab('/tab/b'))
    expect(routesOf()).toEqual(['tab/b'])
    op(() => s.switchTab('/tab/a'))
    expect(routesOf()).toEqual(['tab/a'])
    // tab/a was never unloaded: it loaded once and showed again
    expect(events.filter(e => e.endsWith('tab/a'))).toEqual(['load:tab/a', 'show:tab/a', 'hide:tab/a', 'show:tab/a'])
    expect(events).toContain('unload:p/one')
    // `tab/b` is off the stack but still held in the tab map, so it counts as alive.
    expect(s.alive().map(e => e.route).sort()).toEqual(['tab/a', 'tab/b'])
  })

  it('should turn a push to a tab page into a tab switch', () => {
    const { s, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.push('/p/one'))
    op(() => s.push('/tab/b'))
    expect(routesOf()).toEqual(['tab/b'])
  })

  it('should replace the top page', () => {
    const { s, events, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.push('/p/one'))
    events.length = 0
    op(() => s.replace('/p/two?id=3'))
    expect(routesOf()).toEqual(['tab/a', 'p/two'])
    // The old page unloads before the new one is created, and `tab/a` logs nothing because it is
    // never uncovered as the top page.
    expect(events).toEqual(['unload:p/one', 'load:p/two', 'show:p/two'])
    expect(s.pages()[1]!.options).toEqual({ id: '3' })
  })

  it('should unload every page, tab pages too, on relaunch', () => {
    const { s, events, op, routesOf } = setup()
    op(() => s.relaunch('/tab/a'))
    op(() => s.switchTab('/tab/b'))
    op(() => s.push('/p/one'))
    events.length = 0
    op(() => s.relaunch('/p/two'))
    expect(routesOf()).toEqual(['p/two'])
    // `tab/b` is both on the stack and in the tab map, yet it unloads once: the first unload
    // clears `mounted`, which silences the second.
    expect(events.filter(e => e.startsWith('unload')).sort()).toEqual(['unload:p/one', 'unload:tab/a', 'unload:tab/b'])
    expect(s.alive().map(e => e.route)).toEqual(['p/two'])
  })

  it('should open a non-tab page on start over the entry page', () => {
    const { s, op, routesOf } = setup()
    op(() => s.start('/p/one?a=%E4%BD%A0'))
    expect(routesOf()).toEqual(['tab/a', 'p/one'])
    expect(s.pages()[1]!.options).toEqual({ a: '你' })
  })

  it('should neither draw nor open the entry page under a linked page until the user goes back to it', () => {
    const opened: string[] = []
    const s = new PageStack(routes, win, { opened: e => opened.push(e.route) })
    const events: string[] = []
    const sync = () => s.alive().forEach((e) => {
      if (e.state.mounted)
        return
      e.hooks.load.push(() => events.push(`load:${e.route}`))
      s.mounted(e)
    })
    s.start('/p/one')
    sync()
    // `tab/a` is already on the stack here but deferred, which keeps it out of `alive` and delays
    // its `opened` call until `back` shows it.
    expect(s.alive().map(e => e.route)).toEqual(['p/one'])
    expect(opened).toEqual(['p/one'])
    s.back(1)
    sync()
    expect(opened).toEqual(['p/one', 'tab/a'])
    expect(events).toEqual(['load:p/one', 'load:tab/a'])
    expect(s.alive().map(e => e.route)).toEqual(['tab/a'])
  })

  it('should open an unknown route as a page without a record', () => {
    const { s, op } = setup()
    op(() => s.start('/no/such'))
    expect(s.top!.route).toBe('no/such')
    expect(s.top!.record).toBeUndefined()
  })

  it('should give each page its title, or the default one', () => {
    const { s, op } = setup()
    op(() => s.relaunch('/p/three'))
    expect(s.top!.bar.title).toBe('Default')
    op(() => s.push('/p/one'))
    expect(s.top!.bar.title).toBe('One')
  })

  it('should fire show and hide of the top page on app visibility', () => {
    const { s, events, op } = setup()
    op(() => s.relaunch('/tab/a'))
    events.length = 0
    // App visibility fires the hooks but leaves the page's own `visible` state true, so the second
    // call still passes the visibility check and logs the show.
    s.appVisibility(false)
    s.appVisibility(true)
    expect(events).toEqual(['hide:tab/a', 'show:tab/a'])
  })
})
