import { setTransport, type HttpResponse, type Transport } from '@/platform/http'
import type { ChosenImage } from '@/platform/imageChooser'
import { flush, useDoubles } from './doubles'

export type UploadCall = Parameters<Transport['upload']>[0]

/** A chosen picture named `name`. */
export const image = (name: string): ChosenImage => ({ path: `blob:${name}`, file: new Blob([name], { type: 'image/png' }), name })

/** The upload reply that stores file `id`. */
export const stored = (id: number) => ({ code: 1, msg: '', data: { file_id: id, file_path: `/uploads/${id}.png` } })

/** Doubles whose uploads wait until the test answers them, in any order. */
export function heldUploads(d = useDoubles()) {
  const calls: { r: UploadCall, answer: (out: HttpResponse | 'fail') => Promise<void> }[] = []
  setTransport({
    ...d.transport,
    request: r => d.transport.request(r),
    upload: r => new Promise((resolve, reject) => {
      calls.push({ r, answer: async (out) => {
        if (out === 'fail')
          reject({ errMsg: 'uploadFile:fail' })
        else
          resolve(out)
        await flush()
        await flush()
      } })
    }),
  } as Transport)
  return { ...d, calls }
}
