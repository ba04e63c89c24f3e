/*
 * Checks that a page's declared first request leaves together with the navigation and that the
 * page's first ask receives its answer. `app` starts a browser navigator whose detail route
 * declares a preload, and `pageOn` then mounts a small component that asks as a real page would.
 * The proof lies mostly in counting: the transport double records each request sent, so a reused
 * answer adds none and an ask of the page's own adds one.
 */
import { mount } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { defineComponent } from 'vue'
import type { createTransportDouble } from '@/platform/http'
import { createBrowserNavigator } from '@/platform/navigator/browser'
import { PAGE_KEY } from '@/platform/navigator/lifecycle'
import type { AppDeclaration, PageQuery } from '@/platform/navigator'
import { flush, useDoubles } from '@/test/doubles'
import { definePreload, startPreload, usePreloaded } from './preload'
import { RequestClient } from './RequestClient'
import { usePageLoad } from './usePageLoad'

const Empty = defineComponent({ render: () => null })
/**
 * The two requests are separate definitions, so a page can ask with one while the route has
 * started the other.
 */
const detailRequest = definePreload((q: PageQuery) => RequestClient.get('product.product/detail', { product_id: q.product_id }))
const otherRequest = definePreload((q: PageQuery) => RequestClient.get('index/index', { page_id: q.page_id }))

/** A browser navigator over two routes; `p/detail` declares `detailRequest`. */
function app() {
  // One loader serves every route, so its call count covers the home tab as well as the pushed
  // page.
  const loader = vi.fn(() => Promise.resolve({ default: Empty }))
  const decl: AppDeclaration = {
    routes: [{ path: 'tab/home', tab: true }, { path: 'p/detail' }, { path: 'p/plain' }],
    loaderFor: () => loader,
    // Only the detail path gets a starter; it passes the page's query to the request as the
    // navigator supplies it.
    preloadFor: path => (path === 'p/detail' ? q => startPreload(detailRequest, q) : undefined),
    pendingPage: Empty,
    missingPage: Empty,
    window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', navigationBarTitleText: '' },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: 50, list: [] },
  }
  // The navigator opens the page in the address: start each test from a bare one, and keep earlier
  // tests' navigators from hearing this one.
  history.replaceState(null, '', '/')
  // The spy still calls through, so the listeners really are added; it only records them so that
  // they can be removed when the test ends.
  const add = vi.spyOn(window, 'addEventListener')
  const { navigator, stack, start } = createBrowserNavigator(decl)
  for (const [type, fn] of add.mock.calls)
    onTestFinished(() => window.removeEventListener(type, fn))
  add.mockRestore()
  start('/tab/home')
  return { navigator, stack, loader }
}

/** Mounts, on the top page, a page load that asks through `usePreloaded(request)`. */
function pageOn(stack: ReturnType<typeof app>['stack'], request = detailRequest) {
  let load!: ReturnType<typeof usePageLoad>
  let ask!: ReturnType<typeof usePreloaded>
  // Composables need a running `setup`, and `mount` runs it synchronously, so `load` and `ask` are
  // set by the time it returns. The page is provided by hand under `PAGE_KEY`, because the
  // component is mounted outside the navigator's own rendering.
  mount(defineComponent({
    setup() {
      load = usePageLoad()
      ask = usePreloaded(request)
      return () => null
    },
  }), { global: { provide: { [PAGE_KEY as symbol]: stack.top } } })
  return { load, ask }
}

const detailCalls = (t: ReturnType<typeof createTransportDouble>) => t.sent.filter(r => r.url.endsWith('product.product/detail'))

describe('a page\'s declared first request', () => {
  let transport: ReturnType<typeof createTransportDouble>
  beforeEach(() => {
    transport = useDoubles().transport
  })

  it('should be sent when the page is pushed, beside its chunk, and be taken by the page\'s first use only', async () => {
    const { navigator, stack, loader } = app()
    // Forgets the loads made while the home tab opened, so the count below belongs to the push.
    loader.mockClear()
    await navigator.push('/p/detail?product_id=7')
    // Nothing of the page has run yet: the request and the chunk both started with the push.
    expect(detailCalls(transport).map(r => r.data?.product_id)).toEqual(['7'])
    expect(loader).toHaveBeenCalledTimes(1)
    const { load, ask } = pageOn(stack)
    // The first ask takes the answer already under way, so the number of requests stays at one.
    expect(await load.run(() => ask({ product_id: '7' }))).toBe(true)
    expect(detailCalls(transport)).toHaveLength(1)
    // The preloaded answer is used up, so a reload has to send a request of its own and the count
    // becomes two.
    await load.run(() => ask({ product_id: '7' }))
    expect(detailCalls(transport)).toHaveLength(2)
  })

  it.each([
    ['a page without a declaration', '/p/plain', detailRequest],
    ['a page that asks with another request', '/p/detail?product_id=7', otherRequest],
  ])('should leave %s to ask for itself', async (_, url, request) => {
    const { navigator, stack } = app()
    await navigator.push(url)
    // Counted after the push, because the detail page's declared request has already gone out by
    // then. The ask must add exactly one to that.
    const before = transport.sent.length
    const { load, ask } = pageOn(stack, request)
    await load.run(() => ask({ product_id: '7', page_id: '3' }))
    expect(transport.sent).toHaveLength(before + 1)
  })

  it.each([
    ['before the page takes it', true],
    ['after the page took it', false],
  ])('should fail the page\'s load with a refusal that came %s', async (_, early) => {
    // Each request replaces this with its own resolver, so the refusal arrives only when the test
    // calls it.
    let answer: () => void = () => {}
    transport.respond = () => new Promise((resolve) => {
      answer = () => resolve({ statusCode: 200, data: { code: 0, msg: '商品已下架' } })
    })
    const { navigator, stack } = app()
    await navigator.push('/p/detail?product_id=7')
    // In the early case the refusal settles while no page is waiting for it, and it must still
    // reach the page that asks later.
    if (early) {
      answer()
      await flush()
    }
    const { load, ask } = pageOn(stack)
    // Not awaited: in the late case the load cannot finish until the answer below arrives.
    void load.run(() => ask({ product_id: '7' }))
    // In the early case the promise is already resolved, so this second call changes nothing.
    answer()
    await flush()
    expect(load.status.value).toBe('failed')
    expect(load.message.value).toBe('商品已下架')
    // The refusal counts as the page's answer: the load fails with its message, and no second
    // request is sent.
    expect(detailCalls(transport)).toHaveLength(1)
  })
})
