/*
 * Checks the business step of a supplier application from three sides: the rules with their
 * messages and order, the object that is sent, and the reading of fields an earlier application
 * holds as JSON. Many cases take the form and slots from `complete`, which pass every rule, and
 * then change one thing. Form and slots go together throughout, because both the rules and the
 * sent object draw on the two.
 */
import { describe, expect, it } from 'vitest'
import { createFeedbackDouble, setFeedback } from '@/platform/feedback'
import { checkRules } from '@/common/validate'
import { buildApplication, businessRules, emptyBusinessForm, fillFromInfo, readBusinessTime, readDoorPath, readServiceSetting, type BusinessForm, type BusinessSlots } from './businessForm'
import { onSlotData, pictureSlot } from './pictureSlots'

/**
 * Made anew for each case, since filling and uploading write into the slots. The labels matter:
 * `onSlotData` picks the slot whose label equals the `title` it gets.
 */
const slots = (): BusinessSlots => ({ logo: pictureSlot('上传LOGO'), door: pictureSlot('上传门头照片'), background: pictureSlot('上传背景照片'), qr: pictureSlot('上传二维码') })
/**
 * An upload result in the form the slots receive it: `url` holds the server's reply as JSON text,
 * with the file id and stored path inside.
 */
const uploaded = (path: string, id: number) => ({ url: JSON.stringify({ code: 1, msg: '', data: { file_id: id, file_path: path } }) })
const texts = { name: '街角花店', introduce: '鲜花' }
const pictures = { business_license: '/l.png', front_idcard: '/f.png', back_idcard: '/b.png', hold_idcard: '/h.png', business_license_cert: '', trademark_registration_certificate: '', change_transfer_certificate: '/c.png' }
const position = { address: '广州市天河区天河路', latitude: 23.1, longitude: 113.3 }
/**
 * `business_time`, `gatehead_thumb` and `setting` are JSON text here. `invoice_type` 0 is a real
 * choice and must not be taken for a missing one.
 */
const info = {
  supply_id: 22,
  mobile: '13912345678',
  address: '天河路 208 号',
  business_time: '["8:30","22:00"]',
  invoice_type: 0,
  company_name: '街角有限公司',
  tax_no: 'T1',
  bank_name: '招行',
  bank_no: '6225',
  bank_address: '体育西路',
  enterprise_address: '天河路',
  enterprise_phone: '13912345678',
  enterprise_email: 'a@b.cn',
  image_url: '/logo.png',
  image_id: 501,
  gatehead_thumb: '[{"file_path":"/door.png"}]',
  back_image_id: 502,
  setting: '{"qq":"","wechat":"jj","mp_image":"/qr.png"}',
}

function complete(): [BusinessForm, BusinessSlots] {
  const form = emptyBusinessForm()
  const s = slots()
  fillFromInfo(form, s, info)
  // `info` brings no category, so one is set by hand; otherwise the form would stop at the
  // category rule.
  form.category1 = { name: '餐饮', id: 1 }
  return [form, s]
}

/**
 * Returns the title of the first toast, or undefined when no rule failed. A new double at each
 * call keeps the toasts of an earlier check out of the result, which matters where a case checks
 * twice.
 */
function firstFailure(form: BusinessForm, s: BusinessSlots): string | undefined {
  const feedback = createFeedbackDouble()
  setFeedback(feedback)
  checkRules(businessRules(form, s))
  return feedback.toasts()[0]?.title
}

describe('business information checks', () => {
  // The phone has two messages: one for an empty field, one for a malformed number, shown by a
  // wrong second digit and by ten digits instead of eleven.
  it.each<[string, (f: BusinessForm, s: BusinessSlots) => void]>([
    ['请填写联系电话！', f => { f.mobile = '' }],
    ['手机号码有误，请重填！', f => { f.mobile = '12912345678' }],
    ['手机号码有误，请重填！', f => { f.mobile = '1391234567' }],
    ['请选择分类！', f => { f.category1 = { name: '', id: '' } }],
    ['请上传LOGO！', (_, s) => onSlotData([s.logo], { title: '上传LOGO', data: [] })],
    ['请填写详细地址！', f => { f.detail = '' }],
    ['请上传门头照片！', (_, s) => onSlotData([s.door], { title: '上传门头照片', data: [] })],
    ['请上传背景照片！', (_, s) => onSlotData([s.background], { title: '上传背景照片', data: [] })],
    ['请选择发票类型！', f => { f.invoiceName = '' }],
    ['请填写发票名称！', f => { f.company_name = '' }],
    ['请填写纳税人识别号！', f => { f.tax_no = '' }],
    ['请填写开户银行！', f => { f.bank_name = '' }],
    ['请填写银行账号！', f => { f.bank_no = '' }],
    ['请填写银行地址！', f => { f.bank_address = '' }],
    ['请填写企业注册地址！', f => { f.enterprise_address = '' }],
    ['请填写手机号码！', f => { f.enterprise_phone = '' }],
    ['请填写邮箱地址！', f => { f.enterprise_email = '' }],
    ['请填写微信号！', f => { f.wechat = '' }],
  ])('should stop at "%s" when only that is missing', (message, spoil) => {
    const [form, s] = complete()
    // For the picture rows, empty `data` means the picture was removed. The one kept from `info`
    // must go with it, or the upload rule would still pass.
    spoil(form, s)
    expect(firstFailure(form, s)).toBe(message)
  })

  it('should stop at the first of several failures and pass a complete form', () => {
    const [form, s] = complete()
    expect(firstFailure(form, s)).toBeUndefined()
    // The later field is emptied first, so the expected message shows that the order of the rules
    // decides, not the order of the edits.
    form.wechat = ''
    form.mobile = ''
    expect(firstFailure(form, s)).toBe('请填写联系电话！')
  })

  // Second digits 3 and 9 pass while 0 and 2 fail. A twelfth digit or a closing letter fails too,
  // so the whole text has to match.
  it.each([['13912345678', true], ['19912345678', true], ['10912345678', false], ['12912345678', false], ['139123456789', false], ['1391234567a', false]])(
    'should take %s as a contact phone: %s',
    (mobile, passes) => {
      const [form, s] = complete()
      form.mobile = mobile
      expect(firstFailure(form, s) === undefined).toBe(passes)
    },
  )

  // `image_url` is filled in every row, so the id alone decides: 0, '' and '0' mean no stored
  // logo, and 7 means there is one.
  it.each([[0, '请上传LOGO！'], ['', '请上传LOGO！'], ['0', '请上传LOGO！'], [7, undefined]])('should count a kept logo with id %j as %s', (id, message) => {
    const form = emptyBusinessForm()
    const s = slots()
    fillFromInfo(form, s, { ...info, image_id: id })
    form.category1 = { name: '餐饮', id: 1 }
    expect(firstFailure(form, s)).toBe(message)
  })
})

describe('the application sent', () => {
  it('should send the untouched times, the first level without a second, and empty optional pictures on a first application', () => {
    const form = emptyBusinessForm()
    const s = slots()
    form.category1 = { name: '餐饮', id: 1 }
    // Only the three required pictures are uploaded; the QR slot stays empty and is expected as an
    // empty `mp_image`.
    for (const [slot, label, path, id] of [[s.logo, '上传LOGO', '/new-logo.png', 31], [s.door, '上传门头照片', '/new-door.png', 32], [s.background, '上传背景照片', '/new-back.png', 33]] as const)
      onSlotData([slot], { title: label, data: [uploaded(path, id)] })
    const a = buildApplication({ form, slots: s, position, texts, pictures, userId: 1 })
    // Checks the key order as well as the absence of a leading `supply_id`, which `toMatchObject`
    // would let pass as an extra key.
    expect(Object.keys(a)[0]).toBe('name')
    // The form has no detail address, so `address` is the one from `position`. The times are the
    // form's defaults, sent as JSON text.
    expect(a).toMatchObject({ business_time: '["9:00","21:00"]', category_id: 1, file_path: '/new-logo.png', image_id: 31, gatehead_thumb: '[{"file_path":"/new-door.png"}]', back_image_id: 33, mp_image: '', kefu_type: 10, address: '广州市天河区天河路', business_license_cert: '', change_transfer_certificate: '/c.png' })
  })

  it('should lead with supply_id and carry the kept pictures unchanged on a resubmission', () => {
    const [form, s] = complete()
    // With a second level chosen, its id 12 is sent in place of the first level's 1.
    form.category2 = { name: '甜品', id: 12 }
    const a = buildApplication({ form, slots: s, position, texts, pictures, userId: 13, supplyId: 22 })
    expect(Object.keys(a).slice(0, 2)).toEqual(['supply_id', 'name'])
    // `gatehead_thumb` is compared with the text in `info`, so a kept door picture has to go back
    // exactly as it came.
    expect(a).toMatchObject({ supply_id: 22, category_id: 12, file_path: '/logo.png', image_id: 501, gatehead_thumb: info.gatehead_thumb, back_image_id: 502, mp_image: '/qr.png', business_time: '["8:30","22:00"]', invoice_type: 0, wechat: 'jj', qq: '' })
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a new logo', '上传LOGO', { file_path: '/n.png', image_id: 9 }],
    ['a new door-front picture', '上传门头照片', { gatehead_thumb: '[{"file_path":"/n.png"}]' }],
    ['a new background', '上传背景照片', { back_image_id: 9 }],
    ['a new QR picture', '上传二维码', { mp_image: '/n.png' }],
  ])('should send %s in place of the kept one', (_, label, expected) => {
    const [form, s] = complete()
    // All four slots are offered, and the title alone decides which one takes the upload. What is
    // sent differs by slot: path and id for the logo, only a path for door and QR, only an id for
    // the background.
    onSlotData(Object.values(s), { title: label, data: [uploaded('/n.png', 9)] })
    expect(buildApplication({ form, slots: s, position, texts, pictures, userId: 13, supplyId: 22 })).toMatchObject(expected)
  })

  it('should leave a slot empty when its upload reply names no stored address', () => {
    const [form, s] = complete()
    // Code 1 and a file id are not enough without `file_path`. The logo kept from `info` does not
    // come back either, so the upload rule fails.
    onSlotData([s.logo], { title: '上传LOGO', data: [{ url: JSON.stringify({ code: 1, data: { file_id: 3 } }) }] })
    expect(firstFailure(form, s)).toBe('请上传LOGO！')
  })
})

describe('JSON fields of the earlier application', () => {
  it.each<[string, unknown, [string, string] | undefined]>([
    ['text', '["8:00","20:00"]', ['8:00', '20:00']],
    ['decoded', ['8:00', '20:00'], ['8:00', '20:00']],
    ['malformed', '["8:00"', undefined],
    ['one time only', '["8:00"]', undefined],
    ['not a list', '{"a":1}', undefined],
  ])('should read business_time as %s', (_, v, times) => {
    // Unreadable times give undefined, not a default, which leaves the caller free to keep what
    // the form already has.
    expect(readBusinessTime(v)).toEqual(times)
  })

  it.each<[string, unknown, string]>([
    ['text', '[{"file_path":"/d.png"}]', '/d.png'],
    ['decoded', [{ file_path: '/d.png' }], '/d.png'],
    ['malformed', '[{"file_path":', ''],
    ['empty', '', ''],
  ])('should read gatehead_thumb as %s', (_, v, path) => {
    expect(readDoorPath(v)).toBe(path)
  })

  // A part that is missing or cannot be read becomes an empty string, so the three keys are there
  // in every case.
  it.each<[string, unknown, ReturnType<typeof readServiceSetting>]>([
    ['text', '{"qq":"1","wechat":"w","mp_image":"/q.png"}', { qq: '1', wechat: 'w', mp_image: '/q.png' }],
    ['decoded', { qq: '1', wechat: 'w' }, { qq: '1', wechat: 'w', mp_image: '' }],
    ['malformed', '{"qq"', { qq: '', wechat: '', mp_image: '' }],
  ])('should read setting as %s', (_, v, setting) => {
    expect(readServiceSetting(v)).toEqual(setting)
  })

  it('should go on filling when the JSON fields are malformed', () => {
    const form = emptyBusinessForm()
    const s = slots()
    // Each of the three JSON fields is cut off after its first character; reading them must
    // neither throw nor stop the plain fields from being filled.
    fillFromInfo(form, s, { ...info, business_time: '[', gatehead_thumb: '[', setting: '{' })
    // These are the times of an empty form, left standing because nothing readable replaced them.
    expect(form.times).toEqual(['9:00', '21:00'])
    expect([form.company_name, form.mobile, form.wechat]).toEqual(['街角有限公司', '13912345678', ''])
    // The door picture exists only inside its JSON field and is lost with it; logo and background
    // have plain fields of their own.
    expect([!!s.door.kept, !!s.logo.kept, !!s.background.kept]).toEqual([false, true, true])
    // `info` gives the background an id but no address, so it is kept for sending while its field
    // has no file to show.
    expect(s.background.field.fileList).toEqual([])
  })
})
