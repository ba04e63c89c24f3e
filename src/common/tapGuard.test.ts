/*
 * Checks how requests and tap handlers behave when a request is refused and its promise may never
 * settle. The first suite turns such requests into promises that do settle; the other two check
 * that the busy flag blocks repeated taps and is released afterwards. Replies come from a
 * transport double, and `flush` lets pending work finish before the flag is read.
 */
import { describe, expect, it } from 'vitest'
import { flush, reply, useDoubles } from '@/test/doubles'
import { RequestClient } from './RequestClient'
import { _post } from './request'
import { helperReply, settle, tapGuard, useTapGuard } from './tapGuard'

describe('settle and helperReply', () => {
  // The last two columns say whether each road hands the reply on; when it does not, the promise
  // must still resolve, with undefined.
  it.each([
    ['a success', { code: 1, msg: '', data: 1 }, true, true],
    ['a route-specific code', { code: 10, msg: '', data: null }, true, true],
    ['a refusal', { code: 0, msg: '不行', data: null }, false, false],
    ['a sign-in refusal', { code: -1, msg: '', data: null }, false, false],
  ])('should settle after %s, with the reply only when the road passes it on', async (_, body, clientPasses, helperPasses) => {
    const { transport } = useDoubles()
    transport.respond = reply(body)
    const client = await settle(() => RequestClient.post('x/y'))
    const helper = await helperReply(_post, 'x/y')
    expect(client).toEqual(clientPasses ? body : undefined)
    expect(helper === undefined ? undefined : helper.code).toBe(helperPasses ? body.code : undefined)
  })

  it('should settle with nothing after a transport failure', async () => {
    const { transport } = useDoubles()
    transport.respond = () => 'fail'
    expect(await settle(() => RequestClient.post('x/y'))).toBeUndefined()
    expect(await helperReply(_post, 'x/y')).toBeUndefined()
  })
})

describe('useTapGuard', () => {
  it('should ignore taps while a run is in flight and take the next after it settled, even after a throw', async () => {
    const { busy, guard } = useTapGuard()
    let runs = 0
    // The action stores its resolver here, so the test decides when the run ends.
    let finish!: () => void
    const action = guard(async () => {
      runs++
      await new Promise<void>((res) => { finish = res })
      throw new Error('refused')
    })
    const first = action()
    // `busy` is set synchronously on the first tap, so this one returns without calling the action
    // and `runs` stays 1.
    void action()
    expect([runs, busy.value]).toEqual([1, true])
    finish()
    // The guard passes the action's error on; it is swallowed here because only the release of
    // `busy` matters.
    await first.catch(() => {})
    await flush()
    expect(busy.value).toBe(false)
    void action()
    expect(runs).toBe(2)
  })
})

describe('tapGuard', () => {
  it('should ignore taps while the work of the first is in flight, and take the next once it settled', async () => {
    let finish = () => {}
    const work = vi.fn(() => new Promise<void>((r) => { finish = r }))
    const submit = tapGuard(work)
    void submit()
    void submit()
    expect(work).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
    finish()
    await flush()
    expect(submit.busy.value).toBe(false)
    void submit()
    expect(work).toHaveBeenCalledTimes(2)
  })

  // Each `send` issues its request before any await, which is what lets the guard's load scope
  // hear of the refusal. The page road's promise resolves only in its success callback, so
  // awaiting it would hang.
  it.each([
    ['a refusal on the client road', { code: 0, msg: '不行' }, () => RequestClient.post('x/y')],
    ['a sign-in needed reply on the client road', { code: -1, msg: '' }, () => RequestClient.post('x/y')],
    ['a body that is not JSON on the client road', '<html>', () => RequestClient.post('x/y')],
    ['a refusal on the page road', { code: 0, msg: '不行' }, () => new Promise<void>(r => _post('x/y', {}, () => r()))],
  ])('should take taps again after %s, which never settles the request', async (_, body, send) => {
    const { transport } = useDoubles()
    transport.respond = reply(body)
    const submit = tapGuard(send)
    void submit()
    await flush()
    // Let go a moment after the refusal.
    await flush()
    expect(submit.busy.value).toBe(false)
    void submit()
    // A second request sent proves the guard really reopened, beyond the flag reading false.
    expect(transport.sent).toHaveLength(2)
  })

  it('should release the control when the work throws, and hand the error on', async () => {
    // The throw is synchronous, yet the caller sees a rejection because the guarded handler is
    // async; its `finally` clears the flag.
    const submit = tapGuard(() => { throw new Error('boom') })
    await expect(submit()).rejects.toThrow('boom')
    expect(submit.busy.value).toBe(false)
  })
})
