/*
 * Runs `uploadBatch` against a fake transport whose replies come back in reverse order, and checks
 * the list order, the failure count and the feedback calls. `serve` must run before the batch
 * starts, and it returns an array that fills up as uploads begin, which lets a test see how many
 * ran at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http'
import { useDoubles } from '@/test/doubles'
import type { UploadedFile } from '@/types/api'
import { takeRoom, uploadBatch } from './uploadBatch'

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('evidence upload batch', () => {
  let d: ReturnType<typeof useDoubles>
  beforeEach(() => {
    d = useDoubles()
  })

  // Uploads answer in reverse order of choice; names starting with "bad" are refused.
  function serve() {
    // `pending` counts the uploads open right now; `inFlight` records that count at each start.
    let pending = 0
    const inFlight: number[] = []
    setTransport({
      ...d.transport,
      async upload(r) {
        inFlight.push(++pending)
        const name = r.fileName ?? ''
        // The digit in the name sets the delay: a1 waits 25 ms, a2 20 ms and a3 15 ms, so a3
        // finishes first.
        await new Promise(res => setTimeout(res, 30 - Number(name.replace(/\D/g, '')) * 5))
        pending--
        // A refusal also comes with status 200; the failure is in the body's `code`.
        return name.startsWith('bad')
          ? { statusCode: 200, data: JSON.stringify({ code: 0, msg: '格式不对', data: null }) }
          : { statusCode: 200, data: { code: 1, msg: '', data: { file_id: name, file_path: `/u/${name}` } } }
      },
    })
    return inFlight
  }

  it.each([
    ['all succeed', ['a1', 'a2', 'a3'], ['/u/a3', '/u/a2', '/u/a1'], 0],
    ['some fail', ['a1', 'bad2', 'a3'], ['/u/a3', '/u/a1'], 1],
    ['none succeed', ['bad1', 'bad2'], [], 2],
  ])('should settle when %s: completion order, indicator gone, one toast on failure', async (_, names, paths, failed) => {
    const inFlight = serve()
    const list: UploadedFile[] = []
    expect(await uploadBatch(names.map(file), list)).toBe(failed)
    expect(list.map(p => p.file_path)).toEqual(paths)
    // The peak equals the number of files only if every upload started before the first one
    // finished.
    expect(Math.max(...inFlight)).toBe(names.length)
    expect(d.feedback.loading).toBe(false)
    expect(d.feedback.calls.filter(c => c.kind !== 'toast')).toEqual([{ kind: 'showLoading', title: '图片上传中' }, { kind: 'hideLoading' }])
    expect(d.feedback.toasts().map(t => t.title)).toEqual(failed ? ['上传失败'] : [])
  })

  it('should take the first files that fit beside those held', () => {
    // With a cap of 6 and 3 held, three places remain; with 6 held, none.
    expect(takeRoom([1, 2, 3, 4], 3)).toEqual([1, 2, 3])
    expect(takeRoom([1, 2], 6)).toEqual([])
  })
})
