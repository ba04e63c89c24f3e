/*
 * Drives the address and region handlers through one `call` helper and checks both the replies and
 * what the state keeps. Every case calls `standIn()` itself and builds on the seeded address 1,
 * which belongs to user 1. Two tokens stand for two users, so ownership can be tested by changing
 * the token alone.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import address from './address'
import region from './region'

/**
 * Sessions map a token to a user id. `call` signs in as user 1 unless told otherwise; `other` is
 * user 2, who starts with no address, and an empty token is nobody.
 */
function standIn() {
  const { state, call: send } = standInOf([address, region])
  state.sessions.set('tk', 1)
  state.sessions.set('other', 2)
  const call = (route: string, fields: Record<string, string> = {}, token = 'tk') => send(route, fields, token)
  return { state, call }
}

// 广东省 › 深圳市 › 福田区 › 华富街道, by the ids of the region tree.
const FUTIAN = { province_id: '1', city_id: '2', region_id: '6', district: '7' }
/**
 * `over` is spread last, so a case can replace any one field of a form that is otherwise valid.
 */
const form = (over: Record<string, string> = {}) => ({ name: '周一', phone: '0755-12345678', detail: '福华路 1 号', ...FUTIAN, ...over })

describe('stand-in regions', () => {
  it('should list each level under its parent code, and nothing under an unknown one', () => {
    const { call } = standIn()
    const provinces = call('setting.region/lists', { parentCode: '', areaLevel: '0' }).data
    expect(provinces.map((r: any) => r.areaName)).toEqual(['广东省', '浙江省', '北京市'])
    const cities = call('setting.region/lists', { parentCode: provinces[0].areaCode }).data
    expect(cities.map((r: any) => [r.areaName, r.areaLevel])).toEqual([['深圳市', 2], ['广州市', 2]])
    expect(call('setting.region/lists', { parentCode: '440305001' }).data).toEqual([])
    // `toString` is a name that plain objects inherit, so a lookup by code must not find it there.
    expect(call('setting.region/lists', { parentCode: 'toString' }).data).toEqual([])
  })
})

describe('stand-in addresses', () => {
  it('should add an address with its level names, keep the first default, and move the default on request', () => {
    const { call } = standIn()
    const added = call('user.address/add', form())
    expect(added.code).toBe(1)
    const { list, default_id } = call('user.address/lists').data
    // The seeded address stays the default, as adding sets one only for a user who has none.
    expect(default_id).toBe(1)
    expect(list.at(-1)).toMatchObject({ name: '周一', region: { province: '广东省', city: '深圳市', region: '福田区', district: '华富街道' } })
    expect(call('user.address/setDefault', { address_id: String(added.data.address_id) }).code).toBe(1)
    expect(call('user.address/lists').data.default_id).toBe(added.data.address_id)
  })

  // Each row breaks one field, so the checks before it pass and its own message comes back. Street
  // 4 is the seeded address's street, under region 3, while the form names region 6.
  it.each([
    ['an empty name', { name: '' }, '请输入收货人姓名'],
    ['a phone with a country code', { phone: '8613800000000' }, '手机号码格式不正确'],
    ['a city of another province', { city_id: '17' }, '请选择完整省市区'],
    ['no district', { region_id: '0' }, '请选择完整省市区'],
    ['a street of another district', { district: '4' }, '所选街道不属于该地区'],
    ['an empty detail', { detail: '' }, '请输入详细地址'],
  ])('should refuse %s with code 0 and keep nothing', (_, over, msg) => {
    const { state, call } = standIn()
    const before = state.addresses.length
    expect(call('user.address/add', form(over))).toMatchObject({ code: 0, msg })
    expect(state.addresses).toHaveLength(before)
  })

  it('should accept an address without a street and return its names in the detail', () => {
    const { call } = standIn()
    const id = String(call('user.address/add', form({ district: '0' })).data.address_id)
    // The detail keeps `district` as 0, but the missing street's name is dropped, which leaves
    // three names instead of four.
    expect(call('user.address/detail', { address_id: id }).data).toMatchObject({ detail: { district: 0, region_id: 6 }, region: ['广东省', '深圳市', '福田区'] })
  })

  it('should keep another user out of an address, and hand the default on when it is deleted', () => {
    const { call } = standIn()
    // The second address gives the default somewhere to go when address 1 is deleted below.
    const id = String(call('user.address/add', form()).data.address_id)
    // A complete form is sent to each route, so the edit can be refused only for its owner, not
    // for its content.
    for (const route of ['user.address/detail', 'user.address/setDefault', 'user.address/delete', 'user.address/edit'])
      expect(call(route, { ...form(), address_id: '1' }, 'other').code).toBe(0)
    expect(call('user.address/lists', {}, '').code).toBe(-1)
    expect(call('user.address/delete', { address_id: '1' }).code).toBe(1)
    expect(call('user.address/lists').data).toMatchObject({ default_id: Number(id), list: [{ address_id: Number(id) }] })
  })

  it('should save an edit and show it in the list', () => {
    const { call } = standIn()
    // The extra `region` text must not be stored: the form reader picks out its own fields, and
    // the listed names are worked out from the ids, here region 6.
    expect(call('user.address/edit', { ...form({ name: '周二' }), address_id: '1', region: 'x' }).code).toBe(1)
    expect(call('user.address/lists').data.list[0]).toMatchObject({ name: '周二', region: { region: '福田区' } })
  })
})
