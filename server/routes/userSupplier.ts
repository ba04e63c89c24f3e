/*
 * Handles a user's application to become a supplier, from the form to a bound back-office account.
 * An application is found by its applicant's user_id and moves by apply_status: 10 is under
 * review, 30 is rejected and may be resubmitted, 20 is approved and may be bound. No handler here
 * sets 20 or 30, so those come with the seeded applications. Applying and resubmitting share the
 * same path, invalid first and then store, which writes without checking anything itself.
 */
import type { ApiReply } from '../../src/types/api'
import type { StandInUser } from './user'
import { defineArea } from '../areas'
import { merchants } from '../fixtures/merchants'
import { applicants, APPLY_BANNER, APPLY_LICENSE, BACKEND_URL, supplierApplications, supplierCategories, type StandInApplication } from '../fixtures/supplyApplications'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx, type Fields } from '../types'

/**
 * Adds the two lists to the State type. The seed at the end fills them.
 */
declare module '../state' {
  interface State {
    supplierApplications: StandInApplication[]
    supplierCategories: ReturnType<typeof supplierCategories>
  }
}

/**
 * Eleven digits starting with 1 and then 3 to 9, so 13912345678 passes and 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

// Checked in this order; a missing one is refused by its field name.
const REQUIRED = ['name', 'introduce', 'mobile', 'category_id', 'business_time', 'invoice_type', 'company_name', 'tax_no', 'bank_name', 'bank_no', 'bank_address', 'enterprise_address', 'enterprise_phone', 'enterprise_email', 'gatehead_thumb', 'file_path', 'image_id', 'back_image_id', 'business_license', 'front_idcard', 'back_idcard', 'hold_idcard', 'wechat'] as const

/**
 * Text fields that store copies trimmed under the same name. file_path and wechat are missing
 * because they are stored under other names.
 */
const TEXTS = ['name', 'introduce', 'mobile', 'address', 'business_time', 'company_name', 'tax_no', 'bank_name', 'bank_no', 'bank_address', 'enterprise_address', 'enterprise_phone', 'enterprise_email', 'gatehead_thumb', 'business_license', 'front_idcard', 'back_idcard', 'hold_idcard', 'business_license_cert', 'trademark_registration_certificate', 'change_transfer_certificate'] as const

/**
 * Finds one application per user, which apply upholds by refusing a second.
 */
const mine = (state: State, userId: number) => state.supplierApplications.find(a => a.user_id === userId)

/**
 * except leaves out that user's own application, so a rejected applicant can resubmit under the
 * same name. Names of existing merchants block everyone. The match is exact after trimming.
 */
function takenName(state: State, name: string, except?: number): boolean {
  const n = name.trim()
  return merchants().some(m => m.name === n) || state.supplierApplications.some(a => a.name === n && a.user_id !== except)
}

/** Why the posted fields cannot be stored, if they cannot. */
function invalid(state: State, f: Fields, userId: number): string | undefined {
  // find stops at the first gap, so the reply names one field at a time. A value of spaces alone
  // counts as missing.
  const missing = REQUIRED.find(k => (f[k] ?? '').trim() === '')
  if (missing)
    return `缺少必填项：${missing}`
  if (!MOBILE.test(f.mobile ?? ''))
    return '联系电话格式不正确'
  if (!state.supplierCategories.some(c => c.category_id === num(f.category_id, -1)))
    return '分类不存在'
  if (takenName(state, f.name ?? '', userId))
    return '该供应商名称已被占用'
  try {
    // Expects a JSON array of two entries, such as ["9:00","21:00"]. Without the isArray test, a
    // JSON string of two characters would pass on its length. Text that is not JSON throws and
    // gets the same refusal from the catch.
    const times = JSON.parse(f.business_time ?? '') as unknown
    if (!Array.isArray(times) || times.length !== 2)
      return '营业时间有误'
  }
  catch {
    return '营业时间有误'
  }
  return undefined
}

/**
 * Writes into the given object, so it can fill a new application or overwrite a rejected one.
 * supply_id, user_id, shop_user_id and grade_name are left as they were. Call it only after
 * invalid has found nothing.
 */
function store(f: Fields, into: StandInApplication): StandInApplication {
  for (const k of TEXTS)
    into[k] = (f[k] ?? '').trim()
  // Here the stored names differ from the form or the values become numbers: file_path turns into
  // image_url, and the contact details are packed into one JSON string. Status 10 with an empty
  // reason puts the application under review, also after a rejection.
  Object.assign(into, {
    category_id: num(f.category_id),
    invoice_type: num(f.invoice_type),
    latitude: num(f.latitude),
    longitude: num(f.longitude),
    image_url: f.file_path ?? '',
    image_id: num(f.image_id),
    back_image_id: num(f.back_image_id),
    setting: JSON.stringify({ qq: f.qq ?? '', wechat: f.wechat ?? '', mp_image: f.mp_image ?? '' }),
    apply_status: 10,
    reject_reason: '',
  })
  return into
}

/** The application as read back: without what only the stand-in keeps. */
function readBack(a: StandInApplication) {
  const { user_id: _u, category_id: _c, shop_user_id: _s, grade_name: _g, ...info } = a
  return info
}

/**
 * The non-null userId holds because apply, the caller, is registered through signedIn.
 */
function applyPage({ state, userId }: Ctx) {
  const setting = { banner_file_path: APPLY_BANNER, license: APPLY_LICENSE }
  const a = mine(state, userId!)
  if (!a)
    return ok({ setting, info: null }, '')
  // The code tells the client which page to show: 1 with no info for a blank form, 3 for a
  // rejected application that can be edited, 4 for one under review or approved.
  if (a.apply_status === 30)
    return { code: 3, msg: '您的申请未通过审核，请修改后重新提交', data: { setting, info: readBack(a) } }
  return { code: 4, msg: a.apply_status === 10 ? '您的申请正在审核中，请耐心等待' : '您已是入驻商家', data: { setting, info: readBack(a) } }
}

function apply(ctx: Ctx) {
  const { state, fields, userId } = ctx
  // One route serves both uses: GET reads the page, and any other method submits the form.
  if (ctx.method === 'GET')
    return applyPage(ctx)
  if (mine(state, userId!))
    return refuse('您已提交过申请')
  const why = invalid(state, fields, userId!)
  if (why)
    return refuse(why)
  // The floor of 100 makes new ids start at 101 when just lower ones such as 21 and 22 are stored,
  // and the next is then 102. It also covers an empty list, where max would otherwise give
  // -Infinity.
  const supplyId = Math.max(100, ...state.supplierApplications.map(a => a.supply_id)) + 1
  // The literal holds just the fields that store does not write. The cast covers the gap until
  // store has filled in the rest, before the push.
  state.supplierApplications.push(store(fields, { supply_id: supplyId, user_id: userId!, shop_user_id: 0, grade_name: '普通商家' } as StandInApplication))
  return ok(null, '提交成功，请等待审核')
}

function resubmit({ state, fields, userId }: Ctx) {
  const a = mine(state, userId!)
  // The application is looked up by the session's user and must also match the id sent, so nobody
  // can overwrite another user's application.
  if (!a || a.apply_status !== 30 || a.supply_id !== num(fields.supply_id, -1))
    return refuse('没有可重新提交的申请')
  const why = invalid(state, fields, userId!)
  if (why)
    return refuse(why)
  store(fields, a)
  return ok(null, '提交成功，请等待审核')
}

/**
 * Answers for any stored application, whatever its status, and leaves it to the client to read
 * apply_status and shop_user_id.
 */
function centre({ state, userId }: Ctx) {
  const a = mine(state, userId!)
  const user = state.users.find(u => u.user_id === userId)
  if (!a || !user)
    return refuse('您还不是入驻商家')
  return ok({
    supply: {
      supply_id: a.supply_id,
      name: a.name,
      apply_status: a.apply_status,
      shop_user_id: a.shop_user_id,
      user: { avatarUrl: user.avatarUrl, nickName: user.nickName, user_id: user.user_id, mobile: user.mobile },
      hlx_grade: { name: a.grade_name },
    },
    backendUrl: BACKEND_URL,
  })
}

function bind({ state, fields, userId }: Ctx) {
  const a = mine(state, userId!)
  if (!a || a.supply_id !== num(fields.supply_id, -1) || a.apply_status !== 20)
    return refuse('商户不存在或未通过审核')
  // An application starts with shop_user_id 0, which means unbound, so any other value blocks a
  // second binding.
  if (a.shop_user_id)
    return refuse('已绑定后台账号')
  const userName = (fields.user_name ?? '').trim()
  if (!/^\d{1,11}$/.test(userName))
    return refuse('后台账号有误')
  if ((fields.password ?? '').length < 6)
    return refuse('密码至少 6 位')
  const mobile = (fields.mobile ?? '').trim()
  // Without a mobile the applicant becomes the owner. A mobile that matches no user is refused and
  // does not fall back to the applicant.
  const owner = mobile === '' ? state.users.find(u => u.user_id === userId) : state.users.find(u => u.mobile === mobile)
  if (!owner)
    return refuse('该用户不存在')
  a.shop_user_id = owner.user_id
  return ok(null, '绑定成功')
}

/**
 * Handlers wrapped in this can rely on userId being set, which is what their non-null assertions
 * depend on.
 */
function signedIn(h: (ctx: Ctx) => ApiReply) {
  return (ctx: Ctx) => (ctx.userId === undefined ? needSignIn() : h(ctx))
}


function applicantUser(demo: StandInUser, a: typeof applicants[number]): StandInUser {
  // The overrides must follow the spread, or the demo user's id and mobile would win. Cloning
  // keeps nested data from being shared with the demo user.
  return { ...structuredClone(demo), user_id: a.user_id, mobile: a.mobile, nickName: a.nickName, balance: '0.00', points: 0 }
}

// Runs after the user area's seed (file-name order): applicants are copies of the demo user with
// a mobile and name of their own, so they sign in with the same passwords.
export default defineArea({
  seed(state) {
    // users is undefined until the user area has seeded, so the optional access leads to the clear
    // error below instead of a TypeError.
    const demo = state.users?.[0]
    if (!demo)
      throw new Error('stand-in: the user area must seed its users first')
    for (const a of applicants)
      state.users.push(applicantUser(demo, a))
    state.supplierApplications = supplierApplications()
    state.supplierCategories = supplierCategories()
  },
  handlers: {
    'plus.supply.supply/apply': signedIn(apply),
    'plus.supply.supply/reject': signedIn(resubmit),
    'plus.supply.supply/querySupply': signedIn(({ state, fields, userId }) => takenName(state, fields.name ?? '', userId)
      ? { code: 400, msg: '该供应商名称已被占用', data: null }
      : ok(null, '')),
    'plus.supply.supply/getCategoryByParentId': ({ state, fields }) => {
      // This route is not wrapped in signedIn, so categories can be read without a session.
      if (fields.type !== 'store')
        return refuse('分类类型有误')
      const parent = num(fields.parent_id, -1)
      return ok({ list: state.supplierCategories.filter(c => c.parent_id === parent).map(({ category_id, name }) => ({ category_id, name })) })
    },
    'plus.supply.index/detail': signedIn(centre),
    'plus.supply.supply/queryUser': signedIn(({ state, fields }) => {
      const u = state.users.find(x => x.mobile === (fields.mobile ?? '').trim())
      return u ? ok({ name: u.nickName }, '查询成功') : refuse('未找到该用户')
    }),
    'plus.supply.supply/bindQuery': signedIn(({ state, fields }) => {
      const name = (fields.user_name ?? '').trim()
      // Both outcomes are sent as a success, so only the message tells them apart. A name counts
      // as used when it equals the mobile of a user some application is bound to, and unbound
      // applications are skipped by the shop_user_id test.
      return state.supplierApplications.some(a => a.shop_user_id && state.users.find(u => u.user_id === a.shop_user_id)?.mobile === name)
        ? ok(null, '该账号已被使用')
        : ok(null, '该账号可以使用')
    }),
    'plus.supply.supply/bindUser': signedIn(bind),
  },
})
