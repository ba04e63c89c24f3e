/*
 * Checks the ways to get a session without a password or SMS code, and the filing lookup. A
 * session counts as real only when `user.index/detail` accepts its token and shows the expected
 * user. Refusals are checked by their message and by an unchanged number of sessions.
 */
import { describe, expect, it } from 'vitest'
import { linkSession, OPERATOR_SECRET } from '../fixtures/userLinks'
import { standInOf } from '../testing'
import icp from './icp'
import user from './user'
import userLinks from './userLinks'

/**
 * `userLinks` copies the first user when it seeds and throws if there is none, so `user` comes
 * first.
 */
const standIn = () => standInOf([user, userLinks, icp])

describe('stand-in user switch and link sessions', () => {
  it('should hand over the session of the user switched to with the operator key', () => {
    const { call } = standIn()
    const r = call('user.user/changeUser', { user_id: '2', secret: OPERATOR_SECRET })
    expect(r).toMatchObject({ code: 1, data: { user_id: 2 } })
    expect(call('user.index/detail', {}, r.data.token)).toMatchObject({ code: 1, data: { userInfo: { user_id: 2, nickName: '演示顾客二' } } })
  })

  // The key is compared before the user is looked up, so the last two rows need the right key to
  // reach their message.
  it.each([
    ['a wrong key', { user_id: '2', secret: 'guess' }, '管理员秘钥错误'],
    ['no key', { user_id: '2' }, '管理员秘钥错误'],
    ['an unknown user', { user_id: '99', secret: OPERATOR_SECRET }, '用户不存在'],
    ['an empty user id', { user_id: '', secret: OPERATOR_SECRET }, '用户不存在'],
  ])('should refuse %s with code 0 and open no session', (_, fields, msg) => {
    const { state, call } = standIn()
    // The seed already stores the link session, so the count is compared with its starting value
    // and not with zero.
    const before = state.sessions.size
    expect(call('user.user/changeUser', fields)).toMatchObject({ code: 0, msg })
    expect(state.sessions.size).toBe(before)
  })

  it('should know the handed-over link session from the start', () => {
    const { call } = standIn()
    // No sign-in comes first: the token works because the seed put it into `sessions`.
    expect(call('user.index/detail', {}, linkSession.token)).toMatchObject({ code: 1, data: { userInfo: { user_id: linkSession.user_id } } })
  })

  it('should sign in a known WeChat login code and take its phone number', () => {
    const { call } = standIn()
    const wx = { code: 'wx-demo-code', encrypted_data: 'e', iv: 'i', source: 'wx' }
    expect(call('user.user/login', { ...wx, code: 'unknown' })).toMatchObject({ code: 0 })
    // `is_phone` is 0 because user 1 already has a mobile; an account without one would get 1.
    expect(call('user.user/login', wx)).toMatchObject({ code: 1, data: { user_id: 1, is_phone: 0 } })
    expect(call('user.user/phone', { encrypted_data: 'e', iv: 'i', user_id: '1' }).code).toBe(1)
    // Leaves out `iv`, which is refused before the user is looked up.
    expect(call('user.user/phone', { encrypted_data: 'e', user_id: '1' }).code).toBe(0)
  })
})

describe('stand-in filing lookup', () => {
  // The last column is the company of the first hit; undefined stands for a lookup that yields
  // none.
  it.each([
    ['a filed domain', 'velmora.com', 200000, '维尔莫拉（杭州）电子商务有限公司'],
    ['a filed domain typed as an address', 'https://www.Velmora.cn/shop', 200000, '维尔莫拉（杭州）电子商务有限公司'],
    ['an unfiled domain', 'example.org', 200000, undefined],
    ['a refused lookup', 'refused.example', 100002, undefined],
    ['no domain at all', 'hello', 100001, undefined],
  ])('should answer %s in its own envelope', (_, website, code, company) => {
    const { call } = standIn()
    const r = call('plus.icp.icp/query2', { website })
    // The outer code is 1 even for a refused lookup; the outcome of the lookup itself is in
    // `data.res.code`.
    expect(r.code).toBe(1)
    expect(r.data.res.code).toBe(code)
    expect(r.data.res.msg).toBeTruthy()
    expect(r.data.res.data.success[0]?.company).toBe(company)
  })
})
