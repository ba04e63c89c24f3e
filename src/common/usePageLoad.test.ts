/*
 * Drives a page load through its states with a transport double and checks the status and message
 * the page would show. A failure can reach the load in three ways: a refused request reported
 * through the load scope, a result of `false`, or a thrown value. Later cases cover overlapping
 * runs and quiet refetches, where a failure must leave the shown content alone. In the titles,
 * road B is `RequestClient` and road A is `_get`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setErrorHook } from '@/platform/errors'
import type { createTransportDouble } from '@/platform/http'
import { flush, useDoubles } from '@/test/doubles'
import { RequestClient } from './RequestClient'
import { _get } from './request'
import { LOAD_FAILED_TEXT, usePageLoad } from './usePageLoad'

describe('usePageLoad', () => {
  let transport: ReturnType<typeof createTransportDouble>
  beforeEach(() => {
    transport = useDoubles().transport
  })

  // The server's message wins when there is one; an empty or unreadable reply falls back to
  // LOAD_FAILED_TEXT.
  it.each([
    ['a refusal with its message', { statusCode: 200, data: { code: 0, msg: '页面不存在' } }, '页面不存在'],
    ['a refusal without a message', { statusCode: 200, data: { code: 0, msg: '' } }, LOAD_FAILED_TEXT],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }, LOAD_FAILED_TEXT],
    ['JSON null', { statusCode: 200, data: null }, LOAD_FAILED_TEXT],
    ['an HTTP 500', { statusCode: 500, data: { code: 1, data: {} } }, LOAD_FAILED_TEXT],
    ['a sign-in needed reply', { statusCode: 200, data: { code: -1, msg: '' } }, '用户未登录，请前往登录'],
  ] as const)('should fail a road B load on %s', async (_, reply, text) => {
    transport.respond = () => reply
    const load = usePageLoad()
    // Not awaited, because a refused request never settles and the run would hang; `flush` gives
    // the failure time to arrive through the scope.
    void load.run(() => RequestClient.get('x/y'))
    await flush()
    expect(load.status.value).toBe('failed')
    expect(load.message.value).toBe(text)
  })

  it('should fail a road B load on a transport failure, and be ready after a retry that succeeds', async () => {
    transport.respond = () => 'fail'
    const load = usePageLoad()
    await load.run(() => RequestClient.get('x/y'))
    expect(load.status.value).toBe('failed')
    transport.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: {} } })
    // Retry repeats the same function as a new run, so the changed transport answer alone turns
    // the failure into success.
    expect(await load.retry()).toBe(true)
    expect(load.status.value).toBe('ready')
  })

  it('should fail when the page finds the reply malformed', async () => {
    const load = usePageLoad()
    await load.run(async () => {
      const reply = await RequestClient.get('x/y')
      // The reply's data is not a list, so this yields `false`, which the load treats as malformed
      // even though the request succeeded.
      return Array.isArray(reply?.data)
    })
    expect(load.status.value).toBe('failed')
  })

  it('should fail a road A load on a refusal', async () => {
    transport.respond = () => ({ statusCode: 200, data: { code: 0, msg: '已下架' } })
    const load = usePageLoad()
    // Only the success callback is given, so a refusal leaves this promise pending and the status
    // can change only through the load scope.
    void load.run(() => new Promise<void>(resolve => _get('x/y', {}, () => resolve())))
    await flush()
    expect(load.message.value).toBe('已下架')
  })

  it('should ignore a run a newer run replaced', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the request open and exposes its resolver, so the reply can be delivered after a newer
    // run has finished.
    transport.respond = () => new Promise(r => { answer = v => r({ statusCode: 200, data: v }) })
    const load = usePageLoad()
    void load.run(() => RequestClient.get('x/y'))
    await flush()
    // Keeps the first request's resolver. Its late refusal belongs to generation 1 while the
    // current one is 2, so it is ignored.
    const first = answer
    transport.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: {} } })
    await load.run(() => RequestClient.get('x/y'))
    first({ code: 0, msg: 'late' })
    await flush()
    expect(load.status.value).toBe('ready')
  })

  it('should keep the content during a quiet refetch', async () => {
    const load = usePageLoad()
    await load.run(() => RequestClient.get('x/y'))
    let seen = ''
    // The status is read while the refetch is running; without `quiet` it would be 'loading' at
    // that point.
    await load.run(async () => { seen = load.status.value }, { quiet: true })
    expect(seen).toBe('ready')
  })

  it.each([
    ['is refused', { statusCode: 200, data: { code: 0, msg: '系统繁忙' } }],
    ['comes back malformed', { statusCode: 200, data: { code: 1, msg: '', data: null } }],
    ['is not JSON', { statusCode: 502, data: 'Bad Gateway' }],
  ] as const)('should keep the content when a quiet refetch %s', async (_, broken) => {
    const load = usePageLoad()
    // Gives `false` for null data, which makes the malformed case fail by result rather than by
    // refusal.
    const fetch = async () => (await RequestClient.get('x/y'))?.data !== null
    // The first run has to reach 'ready', since `quiet` keeps content only when some is already
    // shown.
    await load.run(fetch)
    transport.respond = () => broken
    void load.run(fetch, { quiet: true })
    await flush()
    expect(load.status.value).toBe('ready')
  })

  it('should hand a fault of the page to the global error hook and show the failure state', async () => {
    const seen: string[] = []
    setErrorHook((_e, _i, info) => seen.push(info))
    const load = usePageLoad()
    // A TypeError is a fault of the page, so it goes to the hook with the info 'page load' and the
    // page still shows the failure state.
    await load.run(() => { throw new TypeError('x is undefined') })
    // Cleared before the assertions, so a failing one cannot leave the hook set for later tests.
    setErrorHook(undefined)
    expect(load.status.value).toBe('failed')
    expect(seen).toEqual(['page load'])
  })

  it('should show the message of a load the page refused itself, without the hook', async () => {
    const seen: string[] = []
    setErrorHook((_e, _i, info) => seen.push(info))
    const load = usePageLoad()
    // A plain object with a text `msg` is a deliberate refusal: its message is shown and the hook
    // stays silent. An Error would be reported instead, even with a `msg`.
    await load.run(() => Promise.reject({ msg: '订单类型有误' }))
    setErrorHook(undefined)
    expect([load.status.value, load.message.value, seen]).toEqual(['failed', '订单类型有误', []])
  })
})
