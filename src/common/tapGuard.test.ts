import { describe, expect, it } from 'vitest'
import { flush, reply, useDoubles } from '@/test/doubles'
import { RequestClient } from './RequestClient'
import { _post } from './request'
import { helperReply, settle, useTapGuard } from './tapGuard'

describe('settle and helperReply', () => {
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
    let finish!: () => void
    const action = guard(async () => {
      runs++
      await new Promise<void>((res) => { finish = res })
      throw new Error('refused')
    })
    const first = action()
    void action()
    expect([runs, busy.value]).toEqual([1, true])
    finish()
    await first.catch(() => {})
    await flush()
    expect(busy.value).toBe(false)
    void action()
    expect(runs).toBe(2)
  })
})
