/*
 * Checks the first two steps of the supplier application by mounting their pages with canned
 * replies and acting on their fields. The first group covers the two texts, the delayed reactions
 * to the reply codes and the name check that holds the next button; the second covers the document
 * pictures. Results are judged by toasts, navigations and storage, since each step hands its
 * answers to the next through storage. `openApply` installs a manual clock and returns it,
 * `openApplicant` does not, and the real timers are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Applicant from '../applicant.vue'
import Apply from '../apply.vue'

const APPLY_ROUTE = 'plus.supply.supply/apply'
const setting = { banner_file_path: '/banner.png', license: '协议正文' }
/**
 * Wraps an application in the reply shape of the apply route. In these tests code 1 stands for a
 * first application, 3 for a rejected one to be corrected, and 4 for one that sends the user back.
 */
const page = (code: number, info: unknown = null, msg = '') => ({ code, msg, data: { setting, info } })
/**
 * Five of the seven pictures have an address and the last two are empty; the preview count in step
 * 2 rests on this.
 */
const earlier = { name: '街角花店', introduce: '鲜花', reject_reason: '照片模糊', business_license: '/l.png', front_idcard: '/f.png', back_idcard: '/b.png', hold_idcard: '/h.png', business_license_cert: '/c.png', trademark_registration_certificate: '', change_transfer_certificate: '' }
/**
 * An uploaded item carries the whole reply as JSON text in `url`. A plain address would not count
 * as a new upload, because `uploadedFile` reads only a text that starts with a brace.
 */
const uploaded = (path: string) => [{ url: JSON.stringify({ code: 1, data: { file_id: 1, file_path: path } }) }]

afterEach(() => setTimers(browserTimers))

/**
 * The clock is set before mounting, so a timer started during the load already runs on it.
 */
async function openApply(answers: Record<string, Answer> = {}) {
  const clock = createManualTimers()
  setTimers(clock)
  const p = mountPage(Apply, 'plus/pages/supply/apply', { [APPLY_ROUTE]: page(1), ...answers })
  await p.fire('load')
  await flush()
  return { ...p, clock }
}

const next = (w: ReturnType<typeof mountPage>['w']) => w.findAll('button').find(b => b.text() === '下一步')!

describe('step 1', () => {
  // Each row breaks one condition and meets the other two, so the single expected toast can come
  // only from that condition.
  it.each<[string, string, string, boolean]>([
    ['请填供应商名称！', '', '简介', true],
    ['请填供简介！', '小满', '', true],
    ['请阅读商家入驻协议！', '小满', '简介', false],
  ])('should stop at "%s" and send nothing', async (message, name, introduce, agree) => {
    const p = await openApply()
    await p.w.find('[data-field="name"]').setValue(name)
    await p.w.find('[data-field="introduce"]').setValue(introduce)
    if (agree)
      await p.w.find('[data-field="agree"]').trigger('click')
    await next(p.w).trigger('click')
    expect(p.toasts()).toEqual([message])
    expect(p.navs()).toEqual([])
    // An absent key reads as '', so this shows that a stopped step stores nothing.
    expect(storage.get('supplierList')).toBe('')
  })

  it('should store the texts as typed and go to step 2', async () => {
    const p = await openApply()
    // The name ends in a blank, and the stored text is expected to keep it; trimming before
    // storing would fail here.
    await p.w.find('[data-field="name"]').setValue('小满 ')
    await p.w.find('[data-field="introduce"]').setValue('街坊')
    await p.w.find('[data-field="agree"]').trigger('click')
    await next(p.w).trigger('click')
    expect(storage.get('supplierList')).toEqual({ name: '小满 ', introduce: '街坊' })
    expect(p.navs()).toEqual([{ kind: 'push', url: '/plus/pages/supply/applicant' }])
  })

  it('should fill from a rejected application, toast its message and open the reason 1000 ms later', async () => {
    const p = await openApply({ [APPLY_ROUTE]: page(3, earlier, '请修改后重新提交') })
    expect((p.w.find('[data-field="name"]').element as HTMLInputElement).value).toBe('街角花店')
    expect(p.toasts()).toEqual(['请修改后重新提交'])
    // The toast is already shown at this point while the reason waits. Checking at 999 ms and
    // again at 1000 ms fixes the moment the dialog opens.
    p.clock.advance(999)
    await flush()
    expect(p.w.text()).not.toContain('照片模糊')
    p.clock.advance(1)
    await flush()
    expect(p.w.text()).toContain('照片模糊')
    p.w.unmount()
  })

  // The number is the count of dialog titles expected: 0 when the reason is empty, 1 when there is
  // one. The page goes back one level in both cases, so an empty reason must not stop the return.
  it.each([['no reason', { ...earlier, reject_reason: '' }, 0], ['a reason', earlier, 1]])('should go back 1000 ms after code 4, with %s, opening the dialog first', async (_, info, dialogs) => {
    const p = await openApply({ [APPLY_ROUTE]: page(4, info, '审核中') })
    p.clock.advance(999)
    expect(p.navs()).toEqual([])
    p.clock.advance(1)
    await flush()
    expect(p.navs()).toEqual([{ kind: 'back', delta: 1 }])
    expect(p.w.findAll('.popup-tarst__title').length).toBe(dialogs)
    p.w.unmount()
  })

  it('should hold "下一步" from focus until the check answers, and keep holding a taken name', async () => {
    // The name check stays pending until the test calls `answer`, so the button can be examined
    // while the reply is still open.
    let answer: (v: unknown) => void = () => {}
    const p = await openApply({ 'plus.supply.supply/querySupply': () => new Promise((r) => { answer = r as (v: unknown) => void }) })
    const name = p.w.find('[data-field="name"]')
    await name.setValue('青禾生活馆')
    await name.trigger('focus')
    // Focus alone already holds the button, before the blur below. Without that, a click could
    // slip in between typing a name and having it checked.
    expect(next(p.w).attributes('disabled')).toBeDefined()
    await name.trigger('blur')
    expect(p.sent('plus.supply.supply/querySupply')[0]!.data).toMatchObject({ name: '青禾生活馆' })
    // This reply ends the check but refuses the name, so the button must depend on the result and
    // not merely on whether a request is running.
    answer({ code: 400, msg: '名称已被占用', data: null })
    await flush()
    expect(next(p.w).attributes('disabled')).toBeDefined()
    expect(p.toasts()).toContain('名称已被占用')
    // From here the route accepts the name. Another focus and blur runs the check again, and the
    // button is released without the text being changed.
    p.answers['plus.supply.supply/querySupply'] = { code: 1, msg: '', data: null }
    await name.trigger('focus')
    await name.trigger('blur')
    await flush()
    expect(next(p.w).attributes('disabled')).toBeUndefined()
  })
})

/**
 * The code follows from the argument: an earlier application comes with code 3, none with code 1.
 */
async function openApplicant(info: unknown = null) {
  const p = mountPage(Applicant, 'plus/pages/supply/applicant', { [APPLY_ROUTE]: page(info ? 3 : 1, info) })
  await p.fire('load')
  await flush()
  return p
}

/**
 * Emits the upload component's event directly, so no file is picked. The label is used twice, to
 * find the component and as the title `onSlotData` matches, so it must equal a slot's label
 * exactly.
 */
const upload = (p: ReturnType<typeof mountPage>, label: string, data: unknown[]) =>
  p.w.findAllComponents({ name: 'UploadImg' }).find(c => (c.props('paramFile') as { labelTitle: string }).labelTitle === label)!.vm.$emit('getFileData', { title: label, data })

describe('step 2', () => {
  // Each row uploads what the row before it was missing, so the messages walk through the four
  // required slots in order: with the business licence present, the next stop is the front of the
  // identity card.
  it.each([
    ['请上传营业执照！', []],
    ['请上传身份证正面！', ['上传营业执照']],
    ['请上传身份证反面！', ['上传营业执照', '身份证正面']],
    ['请上传手持身份证！', ['上传营业执照', '身份证正面', '身份证反面']],
  ])('should stop at "%s" on a first application', async (message, done) => {
    const p = await openApplicant()
    for (const label of done)
      upload(p, label, uploaded(`/${label}.png`))
    await next(p.w).trigger('click')
    expect(p.toasts()).toEqual([message])
    expect(p.navs()).toEqual([])
  })

  it('should store new uploads, and empty texts for empty optional slots', async () => {
    const p = await openApplicant()
    // The four required pictures and one optional one. The two optional slots left alone must
    // still appear in the stored object as '', not be absent from it.
    for (const [label, path] of [['上传营业执照', '/l.png'], ['身份证正面', '/f.png'], ['身份证反面', '/b.png'], ['手持身份证', '/h.png'], ['上传商标注册证', '/t.png']])
      upload(p, label!, uploaded(path!))
    await next(p.w).trigger('click')
    expect(storage.get('supplierPicture')).toEqual({ business_license: '/l.png', front_idcard: '/f.png', back_idcard: '/b.png', hold_idcard: '/h.png', business_license_cert: '', trademark_registration_certificate: '/t.png', change_transfer_certificate: '' })
    expect(p.navs()).toEqual([{ kind: 'push', url: '/plus/pages/supply/business-information' }])
  })

  it('should pass on kept pictures, replace one by a new upload and stop at a removed one', async () => {
    const p = await openApplicant(earlier)
    expect(p.w.findAll('.van-uploader__preview').length).toBe(5)
    // The event ends the kept /f.png and sets /f2.png, while the slots without an event pass on
    // their kept addresses.
    upload(p, '身份证正面', uploaded('/f2.png'))
    await next(p.w).trigger('click')
    expect(storage.get('supplierPicture')).toEqual({ business_license: '/l.png', front_idcard: '/f2.png', back_idcard: '/b.png', hold_idcard: '/h.png', business_license_cert: '/c.png', trademark_registration_certificate: '', change_transfer_certificate: '' })
    // An empty list is what a removal reports, and it ends the kept picture. Both pictures go, but
    // only the identity card's back is required, so the emptied optional slot adds no message.
    upload(p, '身份证反面', [])
    upload(p, '上传营业许可证', [])
    await next(p.w).trigger('click')
    expect(p.toasts()).toEqual(['请上传身份证反面！'])
  })

  it('should count an upload whose reply has no file_path as empty', async () => {
    const p = await openApplicant(earlier)
    // The reply holds an id but no path, so it yields no upload, and the event has already ended
    // the kept /l.png. The slot is therefore empty even though an earlier picture was there.
    upload(p, '上传营业执照', [{ url: JSON.stringify({ code: 1, data: { file_id: 4 } }) }])
    await next(p.w).trigger('click')
    expect(p.toasts()).toEqual(['请上传营业执照！'])
  })
})
