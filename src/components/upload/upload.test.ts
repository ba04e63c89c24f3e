/*
 * Drives the upload component with a fake image chooser and a transport whose uploads stay pending
 * until the test settles them, so the test decides the order of completion. The chooser must be
 * installed before mounting, because mounting alone starts the choice.
 */
import { mount } from '@vue/test-utils'
import { setTransport, type HttpResponse, type Transport } from '@/platform/http'
import { createImageChooserDouble, setImageChooser, type ChosenImage } from '@/platform/imageChooser'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import Upload from './upload.vue'

type UploadCall = Parameters<Transport['upload']>[0]

const image = (name: string): ChosenImage => ({ path: `blob:${name}`, file: new Blob([name], { type: 'image/png' }), name })
const stored = (id: number) => ({ code: 1, msg: '', data: { file_id: id, file_path: `/uploads/${id}.png` } })

/** Uploads that wait until the test answers them, in any order. */
function held() {
  const d = useDoubles()
  const calls: { r: UploadCall, answer: (out: HttpResponse | 'fail') => Promise<void> }[] = []
  setTransport({
    ...d.transport,
    // The request is recorded together with its own resolver, so `calls[i]` belongs to the i-th
    // picture sent and can be settled independently of the others.
    upload: r => new Promise((resolve, reject) => {
      calls.push({ r, answer: async (out) => {
        if (out === 'fail')
          reject({ errMsg: 'uploadFile:fail' })
        else
          resolve(out)
        // Flushing here lets the component handle the answer before the caller's next assertion
        // runs.
        await flush()
      } })
    }),
  } as Transport)
  return { ...d, calls }
}

describe('Upload', () => {
  it('should upload every chosen picture at once and report the stored ones in the order they finished', async () => {
    const { calls, feedback } = held()
    storage.set('token', 'tk')
    setImageChooser(createImageChooserDouble(['a', 'b', 'c', 'd', 'e', 'f'].map(image)))
    const w = mount(Upload)
    await flush()
    expect(calls.map(c => [c.r.name, c.r.formData])).toEqual(Array.from({ length: 6 }, () => ['iFile', { token: 'tk', app_id: 10001 }]))
    expect(feedback.calls[0]).toEqual({ kind: 'showLoading', title: '图片上传中' })
    await calls[5]!.answer({ statusCode: 200, data: stored(6) })
    await calls[1]!.answer({ statusCode: 200, data: JSON.stringify(stored(2)) })
    await calls[0]!.answer('fail')
    // A code of '1' as a string does not count as stored: picture 3 is absent from the final
    // report, although its body otherwise matches a success.
    await calls[2]!.answer({ statusCode: 200, data: { ...stored(3), code: '1' } })
    await calls[3]!.answer({ statusCode: 500, data: 'error' })
    // Five of six uploads have settled, yet nothing may be reported and the loading indicator must
    // stay until the last one is done.
    expect(w.emitted('getImgs')).toBeUndefined()
    expect(feedback.loading).toBe(true)
    await calls[4]!.answer({ statusCode: 200, data: stored(5) })
    // One event with one argument: the stored files 6, 2 and 5, in completion order. The three
    // failures are left out without a toast.
    expect(w.emitted('getImgs')).toEqual([[[stored(6).data, stored(2).data, stored(5).data]]])
    expect(feedback.loading).toBe(false)
    expect(feedback.toasts()).toEqual([])
  })

  it('should report null and upload nothing when the choice is cancelled', async () => {
    const { calls, feedback } = held()
    const chooser = createImageChooserDouble()
    setImageChooser(chooser)
    const w = mount(Upload)
    await flush()
    expect(chooser.calls).toEqual([{ count: 6, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(w.emitted('getImgs')).toEqual([[null]])
    expect([calls.length, feedback.calls.length]).toEqual([0, 0])
  })
})
