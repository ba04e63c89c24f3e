// @vitest-environment node
import { statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { createState } from '../areas'
import type { Ctx } from '../types'
import product from './product'
import video from './video'

/**
 * Runs a handler directly, without HTTP. The state is seeded anew on each call, so a change made
 * by one call is not there for the next. Leaving out `userId` means signed out.
 */
function call(route: string, fields: Record<string, string>, userId?: number) {
  const state = createState([product, video])
  return video.handlers[route]!({ route, method: 'POST', fields, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
}

const ids = (r: { data: any }) => r.data.list.data.map((v: { article_id: number }) => v.article_id)

describe('stand-in video lists', () => {
  it('should page the recommend list over three pages', () => {
    // The seed holds 25 recommended videos, so ten a page gives 10, 10 and 5. Page 4 lies past the
    // end: its slice is empty, yet `current_page` still echoes 4 and `last_page` stays at 3, the
    // rounded-up 25 / 10.
    const pages = [1, 2, 3, 4].map(page => call('plus.article.article/index', { page: String(page), list_rows: '10' }).data.list)
    expect(pages.map(p => p.data.length)).toEqual([10, 10, 5, 0])
    expect(pages.map(p => [p.total, p.current_page, p.last_page])).toEqual([[25, 1, 3], [25, 2, 3], [25, 3, 3], [25, 4, 3]])
    expect(pages[0].data[0].video_url).toBe('http://standin/demo/videos/long90.mp4')
  })

  it('should list the followed authors\' videos only to a signed-in user', () => {
    const signedIn = call('plus.article.Article/getFollowArticle', { page: '1', list_rows: '10' }, 1)
    expect(signedIn.data.list.data.every((v: { user_id: number, is_follow: number }) => [58, 61].includes(v.user_id) && v.is_follow === 1)).toBe(true)
    // With no user id there is no follow set to filter by, so the reply is an ordinary empty list
    // and not a refusal.
    expect(call('plus.article.Article/getFollowArticle', { page: '1', list_rows: '10' }).data.list).toMatchObject({ data: [], total: 0 })
  })

  it('should carry distance and district on nearby rows, sharing video 103 with the other lists and holding an own video', () => {
    const nearby = call('plus.article.Article/getNearbyArticle', { page: '1', list_rows: '10' }, 1).data.list.data
    // The callback yields the district itself, which `every` judges by truthiness, so a row with a
    // distance but an empty district fails as well.
    expect(nearby.every((v: { distance: number, address: { district: string } }) => v.distance > 0 && v.address.district)).toBe(true)
    // `ids` takes a whole reply, so the bare rows are wrapped again in that shape.
    expect(ids({ data: { list: { data: nearby } } })).toContain(103)
    expect(nearby.some((v: { user: { user_id: number } }) => v.user.user_id === 1)).toBe(true)
    expect(ids(call('plus.article.Article/getFollowArticle', { page: '1', list_rows: '10' }, 1))).toContain(103)
  })

  it('should refuse a position that is not a number', () => {
    // One bad coordinate is enough: `lng` is a valid number here, and the request is still
    // refused.
    expect(call('plus.article.article/index', { page: '1', lat: 'abc', lng: '1' }).code).toBe(0)
  })
})

describe('stand-in video files', () => {
  let standin: Awaited<ReturnType<typeof createStandIn>>
  let base = ''
  // Read while the tests are being collected, because the table below needs the size before
  // `beforeAll` runs.
  const size = statSync(resolve(import.meta.dirname, '../fixtures/videos/clip1.mp4')).size
  beforeAll(async () => {
    standin = await createStandIn()
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>(r => standin.server.listen(0, '127.0.0.1', r))
    base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise(r => standin.server.close(r)))

  // Both ends of a range count, so 0-99 is 100 bytes. An end past the file is cut back to its last
  // byte, while a start equal to the size has nothing to send and gets 416.
  it.each([
    [undefined, 200, size, undefined],
    ['bytes=0-99', 206, 100, `bytes 0-99/${size}`],
    ['bytes=100-', 206, size - 100, `bytes 100-${size - 1}/${size}`],
    ['bytes=-10', 206, 10, `bytes ${size - 10}-${size - 1}/${size}`],
    [`bytes=0-${size + 50}`, 206, size, `bytes 0-${size - 1}/${size}`],
    [`bytes=${size}-`, 416, 0, `bytes */${size}`],
  ])('should answer Range %s with %i', async (range, status, length, contentRange) => {
    const r = await fetch(`${base}/demo/videos/clip1.mp4`, { headers: range ? { range } : {} })
    expect(r.status).toBe(status)
    expect((await r.arrayBuffer()).byteLength).toBe(length)
    // A missing header reads as null; it becomes undefined to match the first row of the table.
    expect(r.headers.get('content-range') ?? undefined).toBe(contentRange)
    expect(r.headers.get('accept-ranges')).toBe('bytes')
    expect(r.headers.get('cache-control')).toMatch(/max-age=\d+/)
  })

  it('should answer a known ETag with 304 and serve covers as JPEG', async () => {
    const first = await fetch(`${base}/demo/videos/clip1.jpg`)
    expect(first.headers.get('content-type')).toBe('image/jpeg')
    const again = await fetch(`${base}/demo/videos/clip1.jpg`, { headers: { 'if-none-match': first.headers.get('etag')! } })
    expect(again.status).toBe(304)
  })

  // The script has no served file type and the last name does not exist. In the second path `%2F`
  // keeps the client from resolving the `..`, so the step upwards reaches the server.
  it.each(['/demo/videos/make-videos.sh', '/demo/videos/..%2Fvideos.ts', '/demo/videos/nothing.mp4'])('should not serve %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404)
  })

  it('should hold a file back by the set delay', async () => {
    standin.state.videoFileDelayMs = 150
    const t0 = Date.now()
    await (await fetch(`${base}/demo/videos/clip1.mp4`, { headers: { range: 'bytes=0-9' } })).arrayBuffer()
    // The limit sits 10 ms under the set delay, as timers and the clock round to milliseconds.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    // The server is shared by the tests of this block, so the delay must not outlive this one.
    standin.state.videoFileDelayMs = 0
  })
})
