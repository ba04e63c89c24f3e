/*
 * Tests the certification application at two levels: the plain functions that check, build and
 * route a submission, and the mounted page worked through its buttons and inputs. The page
 * scenarios start with `openForm`, which answers the detail and submit requests, replaces the
 * image chooser and numbers the uploads from 1, so `/up/5.png` names the fifth upload. Results are
 * read from the recorded requests, toasts and navigation calls. Each scenario settles the page
 * before its first tap, because the detail reply decides whether the form stands at step 1 or step
 * 2.
 */
import { checkRules } from '@/common/validate'
import { setFeedback, createFeedbackDouble } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/http'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { mountPage, type Answer } from '@/test/page'
import Apply from './apply.vue'
import { certifyRules, fieldsOf, nextScreen, submission } from './certifyForm'

const ROUTE = 'plus/pages/certify/apply/apply'
const blank = fieldsOf(undefined)
/**
 * Passes the name and number checks, so the rows built on it unchanged get as far as the picture
 * checks.
 */
const named = { ...blank, name: '林小满', certificate_no: '330106' }

describe('certification checks', () => {
  it.each<[string, 10 | 20 | undefined, Partial<typeof blank>, string | undefined]>([
    ['no kind', undefined, named, '请选择认证类别'],
    ['personal, no name', 10, { ...blank, certificate_no: '1' }, '请输入名称'],
    ['enterprise, no name', 20, { ...blank, certificate_no: '1' }, '请输入名称'],
    ['personal, no number', 10, { ...blank, name: 'a' }, '请输入证件编号'],
    ['personal, both sides missing', 10, named, '请上传身份证正面'],
    ['personal, emblem side missing', 10, { ...named, front_idcard: 'f' }, '请上传身份证反面'],
    ['personal, face side missing', 10, { ...named, back_idcard: 'b' }, '请上传身份证正面'],
    ['personal, complete', 10, { ...named, front_idcard: 'f', back_idcard: 'b' }, undefined],
    ['enterprise, no licence', 20, { ...named, front_idcard: 'f' }, '请上传营业执照'],
    ['enterprise, licence only', 20, { ...named, business_license: 'l' }, undefined],
    ['a name of spaces', 10, { ...named, name: '   ', front_idcard: 'f', back_idcard: 'b' }, undefined],
  ])('should check %s', (_name, kind, fields, message) => {
    // A new double per row keeps the toasts of one row out of the next one's assertion.
    const fb = createFeedbackDouble()
    setFeedback(fb)
    expect(checkRules(certifyRules(kind, { ...blank, ...fields }), 1000)).toBe(message === undefined)
    // At most one toast is expected even when several rules fail: with both identity card sides
    // missing, only the front side's message appears. The row with a name of spaces expects none,
    // as the rule compares with the empty text and does not trim.
    expect(fb.toasts().map(t => [t.title, t.duration])).toEqual(message ? [[message, 1000]] : [])
  })

  it.each([['supply', '/plus/pages/supply/apply'], ['user_apply', '/user/pages/grade/apply'], ['', '/plus/pages/certify/index'], ['other', '/plus/pages/certify/index']])(
    'should lead from_url "%s" to %s',
    (from, to) => expect(nextScreen(from)).toBe(to),
  )

  it('should send a record from the server with its coded fields as their value and the current pictures only', () => {
    // `certify_type` and `apply_status` are coded objects here, and must come out as the plain
    // numbers 20 and 10.
    const detail = { certification_id: 5, name: 'x', certify_type: { value: 20, text: '企业认证' }, apply_status: { value: 10, text: '待审核' }, images: ['s1.png'], reject_reason: '' }
    // `s1.png` has an empty `file_id`, so it came with the record and belongs in `images` only.
    // `u2.png` has the id 12, so it is listed in `images`, `images_str` and `images_id`.
    const out = submission(detail, 20, { ...named, business_license: 'l', company_name: '某某' }, [{ file_path: 's1.png', file_id: '' }, { file_path: 'u2.png', file_id: '12' }], true)
    expect(out).toEqual({
      certification_id: 5, name: '林小满', certificate_no: '330106', certify_type: 20, apply_status: 10, reject_reason: '',
      front_idcard: '', back_idcard: '', business_license: 'l', company_name: '某某',
      images: '["s1.png","u2.png"]', images_str: 'u2.png', images_id: '12',
    })
    // With nothing uploaded on the form the key is absent, not an empty text.
    expect(submission(undefined, 10, named, [], false)).not.toHaveProperty('images_str')
  })
})

/**
 * The body is JSON text here, whereas the refused upload in the last scenario replies with an
 * object, so both shapes of body are exercised.
 */
const upload = (id: number): HttpResponse => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { file_id: id, file_path: `/up/${id}.png` } }) })
const picture = (name: string) => ({ path: `blob:${name}`, file: new Blob(['x']), name })

/**
 * Mounts the page with its replies ready. The default `detail` of null stands for a user without
 * an application, which leaves the form at step 1; a record with a known kind opens it at step 2.
 */
function openForm(detail: unknown = null, query: Record<string, string> = {}, submit: Answer = { code: 1, msg: '提交成功', data: null }) {
  const p = mountPage(Apply, { route: ROUTE, query, answers: { 'plus.certification.apply/getDetail': { code: 1, msg: '', data: { detail } }, 'plus.certification.apply/submit': submit } })
  const chooser = createImageChooserDouble([picture('a.png')])
  setImageChooser(chooser)
  // One counter serves the single pictures and the supplementary ones alike, so the numbers follow
  // the order of the uploads across the whole form.
  let seq = 0
  p.transport.upload = async () => upload(++seq)
  const text = () => p.w.text()
  const labels = () => p.w.findAll('.field-row__label').map(l => l.text())
  // Without a text the first match is tapped; with one, the element whose whole text equals it. A
  // missing element makes the test throw instead of passing silently.
  const click = async (sel: string, text?: string) => {
    const all = p.w.findAll(sel)
    await (text ? all.find(e => e.text() === text)! : all[0]!).trigger('click')
    await p.settle()
  }
  // Fills the first row with that label. A new enterprise form shows "公司名称" twice, so typing there
  // fills `name` and leaves `company_name` untouched.
  const type = async (label: string, value: string) => {
    await p.w.findAll('.field-row').find(r => r.find('.field-row__label').text() === label)!.find('input').setValue(value)
  }
  return { ...p, chooser, text, labels, click, type }
}

describe('certification form', () => {
  it('should start empty at step 1, want a kind before "下一步", then show the enterprise fields', async () => {
    const p = openForm()
    await p.settle()
    expect(p.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    await p.click('.certify-apply__submit', '下一步')
    // The tap without a kind must leave the form at step 1, or the kind button tapped next would
    // be gone.
    expect(p.feedback.toasts().map(t => [t.title, t.duration])).toEqual([['请选择认证类别', 1000]])
    await p.click('.certify-apply__kind-button', '企业认证')
    await p.click('.certify-apply__submit', '下一步')
    expect(p.w.find('[data-field="kind"]').text()).toBe('企业认证')
    expect(p.w.find('.certify-apply__kind-button').exists()).toBe(false)
    // The first "公司名称" is the label of `name` for a new enterprise application, the last one
    // belongs to `company_name`.
    expect(p.labels()).toEqual(['公司名称', '统一社会信用代码', '公司名称'])
    expect(p.text()).toContain('我已阅读并了解【企业申请协议】')
  })

  it('should fill the form from an application with the screen\'s label, and send its other fields back', async () => {
    const detail = { certification_id: 9, name: '某某科技', certificate_no: '91330', certify_type: { value: 20, text: '企业认证' }, apply_status: { value: 30, text: '驳回' }, business_license: '/l.png', images: ['/s.png'], company_name: '某某', reject_reason: '模糊', apply_time: 't' }
    const p = openForm(detail, { from_url: 'user_apply' })
    await p.settle()
    // An application from the server labels the name "主体名称", where a new one of the same kind says
    // "公司名称".
    expect(p.labels()).toEqual(['主体名称', '统一社会信用代码', '公司名称'])
    await p.click('.certify-apply__submit', '提交申请')
    // The status goes back as 30 instead of the object it arrived in, and `reject_reason`, which
    // the form does not edit, returns unchanged.
    expect(p.sent('plus.certification.apply/submit')[0]!.data).toMatchObject({ certification_id: 9, certify_type: 20, apply_status: 30, images: '["/s.png"]', company_name: '某某', reject_reason: '模糊' })
    expect(p.feedback.toasts().at(-1)).toEqual({ kind: 'toast', title: '提交成功', icon: 'success', duration: 3000 })
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/user/pages/grade/apply' })
  })

  it('should keep three supplementary pictures at most and send only those kept, the licence from the album', async () => {
    const p = openForm()
    await p.settle()
    await p.click('.certify-apply__kind-button', '企业认证')
    await p.click('.certify-apply__submit', '下一步')
    // Three uploads reach `MAX_SUPPLEMENTS`, after which the add button has to disappear.
    for (let i = 0; i < 3; i++)
      await p.click('.certify-apply__add')
    expect(p.w.findAll('.certify-apply__supplement').map(i => i.attributes('src'))).toEqual(['/up/1.png', '/up/2.png', '/up/3.png'])
    expect(p.w.find('.certify-apply__add').exists()).toBe(false)
    expect(p.chooser.calls[0]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    // The tap lands on the first thumbnail and removes `/up/1.png`. That frees one place, which
    // the next tap on the add button fills with upload 4.
    await p.click('.certify-apply__supplement')
    expect(p.w.find('.certify-apply__add').exists()).toBe(true)
    await p.click('.certify-apply__add')
    await p.type('公司名称', '某某科技')
    await p.type('统一社会信用代码', '91330')
    // No licence yet: nothing is sent.
    await p.click('.certify-apply__submit', '提交申请')
    // Name and number are filled by now, so the licence rule is the first to fail.
    expect(p.feedback.toasts().at(-1)?.title).toBe('请上传营业执照')
    expect(p.sent('plus.certification.apply/submit')).toHaveLength(0)
    await p.click('.picture-tile', '上传营业执照')
    await p.settle()
    // Uploads 1 to 4 went to the supplementary pictures, which makes the licence the fifth.
    expect(p.w.find('.picture-tile--set').attributes('src')).toBe('/up/5.png')
    await p.click('.certify-apply__submit', '提交申请')
    // Upload 1 was removed, so neither its path nor its id may appear in the three lists. The ids
    // keep the order of the paths: 2, 3, 4. The licence stays out of them, as it has a field of
    // its own.
    expect(p.sent('plus.certification.apply/submit')[0]!.data).toMatchObject({
      certify_type: 20,
      name: '某某科技',
      business_license: '/up/5.png',
      images: '["/up/2.png","/up/3.png","/up/4.png"]',
      images_str: '/up/2.png,/up/3.png,/up/4.png',
      images_id: '2,3,4',
    })
    // `fieldsOf(undefined)` creates no `company_name`, and nothing was typed in its row, so the
    // key must not be posted at all.
    expect(p.sent('plus.certification.apply/submit')[0]!.data).not.toHaveProperty('company_name')
    expect(p.nav.calls).toContainEqual({ kind: 'push', url: '/plus/pages/certify/index' })
  })

  it('should clear a picture at a tap and stay as typed after a refused submission', async () => {
    const p = openForm(null, {}, { code: 0, msg: '证件号码格式有误', data: null })
    await p.settle()
    await p.click('.certify-apply__kind-button', '个人认证')
    await p.click('.certify-apply__submit', '下一步')
    expect(p.labels()).toEqual(['真实姓名', '证件号码'])
    await p.type('真实姓名', '林小满')
    await p.type('证件号码', '1')
    await p.click('.picture-tile', '上传身份证正面')
    await p.settle()
    await p.click('.picture-tile', '上传身份证反面')
    await p.settle()
    // Both tiles are set, and the tap clears the first, the front side. The back side from upload
    // 2 must survive.
    await p.click('.picture-tile--set')
    expect(p.w.findAll('.picture-tile--set')).toHaveLength(1)
    await p.click('.picture-tile', '上传身份证正面')
    await p.settle()
    await p.click('.certify-apply__submit', '提交申请')
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交', mask: true })
    expect(p.feedback.toasts().at(-1)).toMatchObject({ title: '证件号码格式有误', icon: 'none' })
    expect(p.feedback.loading).toBe(false)
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([])
    // The front side was uploaded again as number 3 after upload 1 was cleared, while the back
    // side is still number 2.
    expect(p.sent('plus.certification.apply/submit')[0]!.data).toMatchObject({ certify_type: 10, front_idcard: '/up/3.png', back_idcard: '/up/2.png', images: '[]' })
  })

  it('should add nothing for a refused or failed supplementary upload, with its message, and hide the indicator', async () => {
    const p = openForm()
    await p.settle()
    await p.click('.certify-apply__kind-button', '企业认证')
    await p.click('.certify-apply__submit', '下一步')
    // A reply that arrives with code 0 carries its own message, and that text is the one shown.
    p.transport.upload = async () => ({ statusCode: 200, data: { code: 0, msg: '图片格式不支持', data: null } })
    await p.click('.certify-apply__add')
    // A failed transfer brings no server message, so the general text "上传失败" is expected.
    p.transport.upload = async () => { throw { errMsg: 'uploadFile:fail' } }
    await p.click('.certify-apply__add')
    // With no picture to hand out, adding ends before an upload starts. It must stay silent, which
    // is why only two toasts are expected for three taps.
    p.chooser.images = undefined
    await p.click('.certify-apply__add')
    expect(p.w.findAll('.certify-apply__supplement')).toHaveLength(0)
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['图片格式不支持', '上传失败'])
    expect(p.feedback.loading).toBe(false)
  })
})
