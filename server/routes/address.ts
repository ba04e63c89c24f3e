/*
 * Keeps users' delivery addresses in the shared state and answers the routes that list, add, edit,
 * delete and choose a default among them. Each handler first requires a signed-in user, and those
 * that name an address look it up among that user's own. Adding and editing share one form check,
 * which returns either a refusal text or the fields to store. Only region ids are stored; their
 * names are looked up when a reply is built. Adding and deleting also keep the default pointing at
 * an address the user still has.
 */
import { ADDRESS_PHONE_PATTERN, type DeliveryAddress } from '../../src/types/address'
import { defineArea } from '../areas'
import type { StandInRegion } from '../fixtures/regions'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Fields } from '../types'

/** An address as the stand-in keeps it: the user's record with its owner. */
export interface StandInAddress extends Omit<DeliveryAddress, 'region' | 'address_id'> {
  address_id: number
  /**
   * The owner is used for filtering and is stripped from the list and detail replies.
   */
  user_id: number
}

/**
 * This adds to the type only. `createState` starts with nothing but sessions, so the seed below
 * has to fill these fields before a handler runs.
 */
declare module '../state' {
  interface State {
    addresses: StandInAddress[]
    /** user id → id of the default address */
    defaultAddress: Map<number, number>
    /**
     * The last id given out. Adding raises it first, so after the seed's 1 the next address gets
     * 2, and a deleted id is not used again.
     */
    addressSeq: number
  }
}

/**
 * Id 0 stands for a level that was not chosen, so it never matches a region.
 */
function regionById(state: State, id: number): StandInRegion | undefined {
  return id > 0 ? state.regions?.find(r => r.id === id) : undefined
}

/** The four level names of an address; a missing level is an empty text. */
export function regionNames(state: State, a: Pick<StandInAddress, 'province_id' | 'city_id' | 'region_id' | 'district'>) {
  const name = (id: number) => regionById(state, id)?.areaName ?? ''
  return { province: name(a.province_id), city: name(a.city_id), region: name(a.region_id), district: name(a.district) }
}

/** Checks the sent form; gives the refusal, or the address fields to keep. */
function readForm(state: State, f: Fields): string | Omit<StandInAddress, 'address_id' | 'user_id'> {
  // The checks run in order and the first failure decides the message. Callers tell a refusal from
  // a valid form by `typeof form === 'string'`.
  const name = f.name ?? ''
  const phone = f.phone ?? ''
  const detail = f.detail ?? ''
  if (!name.trim())
    return '请输入收货人姓名'
  if (!ADDRESS_PHONE_PATTERN.test(phone))
    return '手机号码格式不正确'
  const ids = { province_id: num(f.province_id), city_id: num(f.city_id), region_id: num(f.region_id), district: num(f.district) }
  const levels = [ids.province_id, ids.city_id, ids.region_id]
  // Each level must sit directly under the one before it, and a province has an empty parent code.
  // For ids 1, 2, 6 the levels must be 1, 2, 3, with city 2 under province 1's code and region 6
  // under city 2's.
  let parentCode = ''
  for (const [i, id] of levels.entries()) {
    const r = regionById(state, id)
    if (!r || r.areaLevel !== i + 1 || r.parentCode !== parentCode)
      return '请选择完整省市区'
    parentCode = r.areaCode
  }
  // A street is optional, with 0 meaning none. After the loop `parentCode` holds the region's
  // code, so a given street must belong to that region.
  if (ids.district !== 0) {
    const street = regionById(state, ids.district)
    if (!street || street.areaLevel !== 4 || street.parentCode !== parentCode)
      return '所选街道不属于该地区'
  }
  if (!detail.trim())
    return '请输入详细地址'
  // Texts are kept as sent; trimming above serves only to catch blank ones.
  return { name, phone, detail, ...ids }
}

const mine = (state: State, userId: number) => state.addresses.filter(a => a.user_id === userId)
/**
 * Searching only the user's own addresses makes another user's id look the same as one that does
 * not exist.
 */
const find = (state: State, userId: number, f: Fields) => mine(state, userId).find(a => a.address_id === num(f.address_id))

export default defineArea({
  seed(state) {
    state.addressSeq = 1
    state.addresses = [{
      address_id: 1,
      user_id: 1,
      name: '林小满',
      phone: '13800000000',
      detail: '科技园南区 8 栋 1203',
      province_id: 1,
      city_id: 2,
      region_id: 3,
      district: 4,
      lat: 22.54073,
      lng: 113.94612,
    }]
    state.defaultAddress = new Map([[1, state.addresses[0]!.address_id]])
  },
  handlers: {
    'user.address/lists': ({ state, userId }) => {
      if (!userId)
        return needSignIn()
      const list = mine(state, userId).map(({ user_id: _u, ...a }) => ({ ...a, region: regionNames(state, a) }))
      // A `default_id` of 0 means the user has no default; real ids start at 1.
      return ok({ list, default_id: state.defaultAddress.get(userId) ?? 0 })
    },
    'user.address/setDefault': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const a = find(state, userId, fields)
      if (!a)
        return refuse('地址不存在')
      state.defaultAddress.set(userId, a.address_id)
      return ok(null, '设置成功')
    },
    'user.address/delete': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const a = find(state, userId, fields)
      if (!a)
        return refuse('地址不存在')
      // The address has to go before a new default is picked, or `mine(...)[0]` could return the
      // one being deleted. With addresses 1 and 2 and default 1, deleting 1 makes 2 the default.
      state.addresses = state.addresses.filter(x => x !== a)
      if (state.defaultAddress.get(userId) === a.address_id) {
        const next = mine(state, userId)[0]
        if (next)
          state.defaultAddress.set(userId, next.address_id)
        else
          state.defaultAddress.delete(userId)
      }
      return ok(null, '删除成功')
    },
    'user.address/detail': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const a = find(state, userId, fields)
      if (!a)
        return refuse('地址不存在')
      const { user_id: _u, ...detail } = a
      const names = regionNames(state, a)
      return ok({ detail, region: [names.province, names.city, names.region, names.district].filter(Boolean) })
    },
    'user.address/add': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const form = readForm(state, fields)
      if (typeof form === 'string')
        return refuse(form)
      const a: StandInAddress = { address_id: ++state.addressSeq, user_id: userId, ...form }
      state.addresses.push(a)
      // A user's first address becomes the default; later ones leave it alone.
      if (!state.defaultAddress.has(userId))
        state.defaultAddress.set(userId, a.address_id)
      return ok({ address_id: a.address_id }, '新增成功')
    },
    'user.address/edit': ({ state, userId, fields }) => {
      if (!userId)
        return needSignIn()
      const a = find(state, userId, fields)
      if (!a)
        return refuse('地址不存在')
      const form = readForm(state, fields)
      if (typeof form === 'string')
        return refuse(form)
      // The record is changed in place and the form carries no id or owner, so both stay and a
      // default that points here remains valid.
      Object.assign(a, form)
      return ok(null, '编辑成功')
    },
  },
})
