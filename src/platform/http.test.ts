/*
 * Exercises the browser transport through http with a stubbed fetch. One test moves fake timers to
 * the edge of the default time-out; the other captures the arguments given to fetch and compares
 * the encoded URL, the bodies and the parsed answers.
 */
import { http } from './http'

describe('http transport', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('should fail as a transport failure after 20000 ms', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the time-out is the one way out.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal!.addEventListener('abort', () => reject(new Error('aborted')))
    }))
    const p = http.request({ url: '/x', method: 'GET' })
    // Catching before the clock moves keeps the rejection from counting as unhandled.
    const seen = p.catch(e => e)
    await vi.advanceTimersByTimeAsync(19999)
    let done = false
    void seen.then(() => { done = true })
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await seen).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('should encode query and form values and parse JSON or keep text', async () => {
    const calls: [string, RequestInit][] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push([url, init])
      // The first answer is JSON and the later ones are not, which covers both outcomes of
      // parseBody.
      return new Response(calls.length === 1 ? '{"code":1}' : 'plain')
    })
    const a = await http.request({ url: '/api?s=1', method: 'GET', data: { q: 'a&b=c', n: 3 } })
    const b = await http.request({ url: '/api', method: 'POST', data: { t: '维 护' }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    const c = await http.request({ url: '/api', method: 'POST', data: { j: [1] } })
    expect(calls[0]![0]).toBe('/api?s=1&q=a%26b%3Dc&n=3')
    expect(calls[1]![1].body).toBe('t=%E7%BB%B4+%E6%8A%A4')
    expect(calls[2]![1].body).toBe('{"j":[1]}')
    expect(a.data).toEqual({ code: 1 })
    expect([b.data, c.data]).toEqual(['plain', 'plain'])
  })
})
