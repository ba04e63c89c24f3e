/*
 * Holds the data side of the business-information step: the form's starting state, the refill from
 * an earlier application, the submit checks and the record that is sent. Texts live in a
 * `BusinessForm` and pictures in four slots, both owned by the caller; `fillFromInfo` changes them
 * in place, while `businessRules` and `buildApplication` only read them. Run the checks before
 * building, because `buildApplication` rejects nothing and turns an empty slot into an empty text.
 * Some fields of the earlier application may arrive as JSON text, so they are decoded on the way
 * in, and the times and the door picture go out as JSON text again.
 */
import { isRecord, list, num, record, text } from '@/common/guards'
import { isFilled, isMobile, type Rule } from '@/common/validate'
import type { SupplierApplication, SupplierList, SupplierPicture } from '@/types/supplierApplication'
import { keep, slotPath, type PictureSlot } from './pictureSlots'

/** The opening and closing times an untouched form sends. */
export const DEFAULT_BUSINESS_TIME: readonly [string, string] = ['9:00', '21:00']

/**
 * The value 0 is a real choice, so "not chosen" is '' in the form and must not be tested by
 * truthiness. `fillFromInfo` repeats both names as literals, so a renamed or added type has to be
 * changed there too.
 */
export const INVOICE_TYPES = [{ name: '普通发票', value: 0 }, { name: '专用发票', value: 1 }] as const

/** The eight invoice texts, in screen order, with their labels, placeholders and missing messages. */
export const INVOICE_TEXTS = [
  { key: 'company_name', label: '发票名称', placeholder: '请输入发票名称', missing: '请填写发票名称！' },
  { key: 'tax_no', label: '纳税人识别号', placeholder: '请输入纳税人识别号', missing: '请填写纳税人识别号！' },
  { key: 'bank_name', label: '开户银行', placeholder: '请输入开户银行', missing: '请填写开户银行！' },
  { key: 'bank_no', label: '银行账号', placeholder: '请输入开户银行账号', missing: '请填写银行账号！' },
  { key: 'bank_address', label: '银行地址', placeholder: '请输入开户银行地址', missing: '请填写银行地址！' },
  { key: 'enterprise_address', label: '企业注册地址', placeholder: '请输入企业注册地址', missing: '请填写企业注册地址！' },
  { key: 'enterprise_phone', label: '手机号码', placeholder: '请输入手机号码', missing: '请填写手机号码！' },
  { key: 'enterprise_email', label: '邮箱地址', placeholder: '请输入邮箱地址', missing: '请填写邮箱地址！' },
] as const

/**
 * Taken from the table, so a new row there also widens `BusinessForm`, the refill and the checks.
 * `emptyBusinessForm` and `buildApplication` list the keys by hand and need the new one added.
 */
export type InvoiceTextKey = typeof INVOICE_TEXTS[number]['key']

/** What the user fills in on the business-information form. */
export interface BusinessForm extends Record<InvoiceTextKey, string> {
  mobile: string
  /**
   * An id of '' means nothing is chosen. The first level is required; the second is optional and,
   * when chosen, is the one sent: ids 1 and 10 send 10, ids 2 and '' send 2.
   */
  category1: { name: string, id: number | '' }
  category2: { name: string, id: number | '' }
  /** "详细地址": a place's name, and the text searched for. */
  detail: string
  times: [string, string]
  /**
   * The label belonging to `invoiceType`. The submit check looks at this text while the record
   * carries the number, so the two have to be set together.
   */
  invoiceName: string
  invoiceType: number | ''
  qq: string
  wechat: string
}

/** The form's four picture slots. */
export interface BusinessSlots {
  logo: PictureSlot
  door: PictureSlot
  background: PictureSlot
  qr: PictureSlot
}

/**
 * Each call builds new objects, and the default times are spread into a new array, so editing one
 * form cannot change the shared default or another form.
 */
export function emptyBusinessForm(): BusinessForm {
  return {
    mobile: '',
    category1: { name: '', id: '' },
    category2: { name: '', id: '' },
    detail: '',
    times: [...DEFAULT_BUSINESS_TIME],
    invoiceName: '',
    invoiceType: '',
    company_name: '',
    tax_no: '',
    bank_name: '',
    bank_no: '',
    bank_address: '',
    enterprise_address: '',
    enterprise_phone: '',
    enterprise_email: '',
    qq: '',
    wechat: '',
  }
}

/** A field sent as JSON text, read as that text decoded or as a value already decoded; malformed gives nothing. */
export function readJson(v: unknown): unknown {
  // A value that is not text passes through as it is. A bare null becomes undefined, but the text
  // "null" still decodes to null, so callers must cope with both.
  if (typeof v !== 'string')
    return v ?? undefined
  try {
    return JSON.parse(v) as unknown
  }
  catch {
    // An empty text ends here as well, since JSON.parse throws on it.
    return undefined
  }
}

/** The opening and closing times of `business_time`, when it holds two texts. */
export function readBusinessTime(v: unknown): [string, string] | undefined {
  // The text '["9:00","21:00"]' gives the pair, while '["9:00"]' fails the length test and gives
  // undefined. Entries after the second are dropped.
  const times = list(readJson(v)).map(text)
  return times.length >= 2 && times[0] && times[1] ? [times[0], times[1]] : undefined
}

/** The door-front picture's address in `gatehead_thumb`. */
export const readDoorPath = (v: unknown): string => text(record(list(readJson(v))[0]).file_path)

/** The service settings in `setting`. */
export function readServiceSetting(v: unknown): { qq: string, wechat: string, mp_image: string } {
  // Anything that does not decode to a record is replaced by {}, so the reads below never touch
  // null or undefined.
  const s = readJson(v)
  const r = isRecord(s) ? s : {}
  return { qq: text(r.qq), wechat: text(r.wechat), mp_image: text(r.mp_image) }
}

// An id of 0 or nothing names no stored picture.
const anId = (v: unknown): v is number | string => num(v) !== 0

/** Fills the form from the earlier application; the category is chosen again. */
export function fillFromInfo(form: BusinessForm, slots: BusinessSlots, info: Record<string, unknown>): void {
  form.mobile = text(info.mobile)
  form.detail = text(info.address)
  // Unreadable times leave the form's present ones, so a form fresh from `emptyBusinessForm` keeps
  // the default hours.
  form.times = readBusinessTime(info.business_time) ?? form.times
  // The three empty values are named one by one because 0 is a valid type; a truthiness test would
  // bring an ordinary invoice back as not chosen.
  if (info.invoice_type !== undefined && info.invoice_type !== null && info.invoice_type !== '') {
    form.invoiceType = num(info.invoice_type)
    form.invoiceName = form.invoiceType === 0 ? '普通发票' : '专用发票'
  }
  for (const t of INVOICE_TEXTS)
    form[t.key] = text(info[t.key])
  const setting = readServiceSetting(info.setting)
  form.qq = setting.qq
  form.wechat = setting.wechat
  const logo = text(info.image_url)
  // The record sends the logo's address and id side by side, so a logo lacking either is not kept
  // and the slot stays as it was.
  if (logo && anId(info.image_id))
    keep(slots.logo, { file_path: logo, file_id: info.image_id })
  // The received value is kept beside the address as JSON text, so an unchanged door picture goes
  // back with whatever else its entries held, not just the first path.
  const door = readDoorPath(info.gatehead_thumb)
  if (door)
    keep(slots.door, { file_path: door, file_id: '', value: typeof info.gatehead_thumb === 'string' ? info.gatehead_thumb : JSON.stringify(info.gatehead_thumb) })
  // No address is at hand here, so the slot shows no preview, yet it counts as filled because
  // `kept` is set.
  if (anId(info.back_image_id))
    keep(slots.background, { file_path: '', file_id: info.back_image_id })
  if (setting.mp_image)
    keep(slots.qr, { file_path: setting.mp_image, file_id: '' })
}

/**
 * Looks for the objects and not for an address: a kept background has an empty `file_path`, and a
 * test through `slotPath` would report it missing.
 */
const filled = (s: PictureSlot) => !!(s.upload || s.kept)

/** The checks of "提交申请", in order. */
export function businessRules(form: BusinessForm, slots: BusinessSlots): Rule[] {
  // Each check reads the form and slots when it is called, not when the list is built. The phone
  // is tested for presence before format, so an empty one gets the fitting message. QQ and the QR
  // picture have no check and may stay empty.
  return [
    [() => isFilled(form.mobile), '请填写联系电话！'],
    [() => isMobile(form.mobile), '手机号码有误，请重填！'],
    [() => form.category1.id !== '', '请选择分类！'],
    [() => filled(slots.logo), '请上传LOGO！'],
    [() => isFilled(form.detail), '请填写详细地址！'],
    [() => filled(slots.door), '请上传门头照片！'],
    [() => filled(slots.background), '请上传背景照片！'],
    [() => isFilled(form.invoiceName), '请选择发票类型！'],
    ...INVOICE_TEXTS.map(t => [() => isFilled(form[t.key]), t.missing] as const),
    [() => isFilled(form.wechat), '请填写微信号！'],
  ]
}

/** Where the position lookups left the map centre and its address. */
export interface ShopPosition {
  address: string
  latitude: number | string
  longitude: number | string
}

/** The application record, in the order sent; `supplyId` leads on a resubmission. */
export function buildApplication(a: {
  form: BusinessForm
  slots: BusinessSlots
  position: ShopPosition
  texts: SupplierList
  pictures: SupplierPicture
  userId: number | string
  supplyId?: number | string
}): SupplierApplication {
  // For the door, a new upload is encoded as a one-entry list, otherwise the kept value goes back,
  // otherwise ''. The picture ids follow the same order of new upload, kept picture, ''.
  const { form, slots, position, texts, pictures } = a
  const { logo, door, background } = slots
  const picture = (f: keyof SupplierPicture) => text(pictures[f])
  return {
    ...(a.supplyId !== undefined ? { supply_id: a.supplyId } : {}),
    name: text(texts.name),
    introduce: text(texts.introduce),
    mobile: form.mobile,
    category_id: form.category2.id !== '' ? form.category2.id : form.category1.id,
    address: position.address,
    business_time: JSON.stringify(form.times),
    invoice_type: form.invoiceType,
    company_name: form.company_name,
    tax_no: form.tax_no,
    bank_name: form.bank_name,
    bank_no: form.bank_no,
    bank_address: form.bank_address,
    enterprise_address: form.enterprise_address,
    enterprise_phone: form.enterprise_phone,
    enterprise_email: form.enterprise_email,
    latitude: position.latitude,
    longitude: position.longitude,
    gatehead_thumb: door.upload ? JSON.stringify([{ file_path: door.upload.file_path }]) : door.kept?.value ?? '',
    file_path: slotPath(logo),
    image_id: logo.upload?.file_id ?? logo.kept?.file_id ?? '',
    user_id: a.userId,
    back_image_id: background.upload?.file_id ?? background.kept?.file_id ?? '',
    business_license: picture('business_license'),
    front_idcard: picture('front_idcard'),
    back_idcard: picture('back_idcard'),
    hold_idcard: picture('hold_idcard'),
    business_license_cert: picture('business_license_cert'),
    trademark_registration_certificate: picture('trademark_registration_certificate'),
    change_transfer_certificate: picture('change_transfer_certificate'),
    kefu_type: 10,
    qq: form.qq,
    wechat: form.wechat,
    mp_image: slotPath(slots.qr),
  }
}
