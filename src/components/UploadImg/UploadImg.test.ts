/*
 * Runs the upload field against a scripted transport and the page's own reactive field object.
 * Chosen pictures are passed to Vant's afterRead, sent one request each, and either kept in
 * fileList or dropped with a toast. The component edits that list in place and reports it through
 * getFileData, so the tests compare reports with param.fileList. Previews and deletions are
 * started by emitting Uploader's events by hand.
 */
import { mount } from '@vue/test-utils'
import { Uploader } from 'vant'
import { nextTick, reactive } from 'vue'
import { setTransport, type HttpResponse, type Transport } from '@/platform/http'
import { createImagePreviewDouble, setImagePreview } from '@/platform/imagePreview'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import type { UploadField, UploadImgItem } from './types'
import { storedPath } from './types'
import UploadImg from './UploadImg.vue'

type UploadCall = Parameters<Transport['upload']>[0]

/**
 * The reply is text, not an object, since a stored item keeps the whole body in url and storedPath
 * parses it later.
 */
const body = (id: number) => JSON.stringify({ code: 1, msg: '上传成功', data: { file_id: id, file_path: `/uploads/${id}.png` } })

/**
 * Mounts one field whose uploads are answered in order from answers; over replaces single field
 * settings.
 */
function field(answers: (HttpResponse | 'fail')[], over: Partial<UploadField> = {}) {
  const d = useDoubles()
  const sent: UploadCall[] = []
  setTransport({
    ...d.transport,
    upload: async (r) => {
      sent.push(r)
      // The request was pushed just before, so the first upload reads answers[0], the second
      // answers[1], and so on.
      const out = answers[sent.length - 1]!
      if (out === 'fail')
        throw { errMsg: 'uploadFile:fail' }
      return out
    },
  } as Transport)
  // These two values are expected back as token and app_id in the form data of the upload.
  storage.set('token', 'tk')
  storage.set('appInfo', { app_id: 10009 })
  const param = reactive<UploadField>({ labelTitle: '上传营业执照', backImg: '/sample.png', uploadWidth: '140', uploadHeight: '110', maxCount: 3, fileList: [], ...over })
  const w = mount(UploadImg, { props: { paramFile: param } })
  const choose = async (...names: string[]) => {
    const items = reactive(names.map(n => ({ file: new File([n], `${n}.png`, { type: 'image/png' }), content: `data:image/png;base64,${n}`, status: '', message: '' })))
    const afterRead = w.findComponent(Uploader).props('afterRead') as (i: unknown) => Promise<void>
    // Vant hands afterRead a single item for one file and an array for several, so both shapes are
    // reproduced.
    await afterRead(names.length === 1 ? items[0] : items)
    await flush()
  }
  const reports = () => (w.emitted('getFileData') ?? []).map(([r]) => r as { title: string, data: UploadImgItem[] })
  return { ...d, w, param, sent, choose, reports }
}

describe('UploadImg', () => {
  it('should store a picture in the page\'s own list, report the field and preview its stored address', async () => {
    const preview = createImagePreviewDouble()
    setImagePreview(preview)
    const { w, param, sent, choose, reports } = field([{ statusCode: 200, data: body(7) }])
    await choose('a')
    expect(sent.map(s => [s.name, s.formData])).toEqual([['iFile', { user: 'test', token: 'tk', app_id: 10009 }]])
    expect(param.fileList).toHaveLength(1)
    expect(param.fileList![0]).toMatchObject({ status: 'success', message: '', file_id: 7, url: body(7) })
    // url holds the JSON body, and storedPath takes data.file_path out of it. The preview below
    // must get this path and not the raw body.
    expect(storedPath(param.fileList![0])).toBe('/uploads/7.png')
    expect(reports()).toEqual([{ title: '上传营业执照', data: param.fileList }])
    w.findComponent(Uploader).vm.$emit('clickPreview', param.fileList![0], { name: '', index: 0 })
    expect(preview.calls).toEqual([{ urls: ['/uploads/7.png'], current: '/uploads/7.png' }])
    setImagePreview(undefined)
  })

  // The first upload is refused and the second succeeds, so two requests prove that the loop went
  // on. An HTTP 500 and a thrown error give the fixed toast; a reply with code 0 gives its own
  // msg. That last body is already an object, unlike the text of a successful one.
  it.each([
    ['an HTTP error', { statusCode: 500, data: 'error' }, '上传格式不符合'],
    ['a transport failure', 'fail', '上传格式不符合'],
    ['a refusal with a message', { statusCode: 200, data: { code: 0, msg: '只能上传图片', data: null } }, '只能上传图片'],
  ] as const)('should drop a picture refused by %s, go on with the next and report the rest', async (_, refusal, toast) => {
    const { param, sent, choose, reports, feedback } = field([refusal as HttpResponse | 'fail', { statusCode: 200, data: body(8) }])
    await choose('a', 'b')
    expect(sent).toHaveLength(2)
    expect(param.fileList!.map(i => [i.status, i.file_id])).toEqual([['success', 8]])
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 2000 }])
    expect(reports()).toEqual([{ title: '上传营业执照', data: param.fileList }])
  })

  // With maxCount 1 a single stored picture fills the field, so the upload input is hidden until
  // the picture is deleted.
  it('should show a picture stored before at once, and on delete report an empty field with the sample at 0.6', async () => {
    const { w, param, reports } = field([], { maxCount: 1, fileList: [{ url: '/old.png' }] })
    await nextTick()
    expect(w.find('.upload-img__tile').attributes('style')).toContain('opacity: 1')
    expect(w.find('.van-uploader__input-wrapper').attributes('style')).toContain('display: none')
    // Only the delete event is emitted, without Uploader's own model update, so the emptied list
    // is the work of the field's handler.
    w.findComponent(Uploader).vm.$emit('delete', param.fileList![0], { name: '', index: 0 })
    await nextTick()
    expect(reports()).toEqual([{ title: '上传营业执照', data: [] }])
    expect(param.fileList).toEqual([])
    expect(w.find('.upload-img__tile').attributes('style')).toContain('opacity: 0.6')
    expect(w.find('.upload-img__sample').attributes('src')).toBe('/sample.png')
    expect(w.find('.van-uploader__input-wrapper').attributes('style') ?? '').not.toContain('display: none')
  })

  it('should draw an empty tile without a sample fully transparent', () => {
    // over is spread last, so this undefined replaces the default empty array and the field mounts
    // with no list at all.
    const { w } = field([], { backImg: '', fileList: undefined })
    expect(w.find('.upload-img__tile').attributes('style')).toContain('opacity: 0')
  })
})
