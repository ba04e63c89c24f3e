import { flush, reply, useDoubles } from '@/test/doubles'
import { RequestClient } from './RequestClient'
import { _post } from './request'
import { tapGuard } from './tapGuard'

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
    expect(submit.busy.value).toBe(false)
    void submit()
    expect(transport.sent).toHaveLength(2)
  })

  it('should release the control when the work throws, and hand the error on', async () => {
    const submit = tapGuard(() => { throw new Error('boom') })
    await expect(submit()).rejects.toThrow('boom')
    expect(submit.busy.value).toBe(false)
  })
})
