/*
 * Follows a supplier application through its routes: reading the page, applying, resubmitting
 * after a rejection and binding a back-office account. The seeded users stand at different stages,
 * so a test picks its starting point by the user it signs in. Several tests send the same complete
 * form and override single fields. Results are checked in the replies and, where storage matters,
 * in the state.
 */
import { describe, expect, it } from 'vitest'
import { merchantUser } from '../fixtures/supplyProducts'
import { standInOf } from '../testing'
import person from './person'
import user from './user'
import userMerchant from './userMerchant'
import userSupplier from './userSupplier'

/**
 * user comes before the two areas whose seeds copy the first user and throw when there is none.
 */
function standIn(userId = 1) {
  const s = standInOf([person, user, userMerchant, userSupplier])
  const token = s.signIn(userId)
  const call = (route: string, fields: Record<string, string> = {}, method = 'POST') => s.call(route, fields, token, method)
  return { ...s, token, call }
}

/**
 * Passes every check as it stands: the blank fields are ones that are not required. Its user_id is
 * ignored, because the applicant is taken from the session, so user 13 can send the same form.
 */
const application: Record<string, string> = {
  name: '小满杂货铺', introduce: '杂货', mobile: '13912345678', category_id: '12', address: '天河路', business_time: '["9:00","21:00"]', invoice_type: '0',
  company_name: 'c', tax_no: 't', bank_name: 'b', bank_no: 'n', bank_address: 'a', enterprise_address: 'e', enterprise_phone: '139', enterprise_email: 'm',
  latitude: '23.1', longitude: '113.3', gatehead_thumb: '[{"file_path":"/d.png"}]', file_path: '/l.png', image_id: '3', user_id: '1', back_image_id: '4',
  business_license: '/1.png', front_idcard: '/2.png', back_idcard: '/3.png', hold_idcard: '/4.png', business_license_cert: '', trademark_registration_certificate: '', change_transfer_certificate: '',
  kefu_type: '10', qq: '', wechat: 'w', mp_image: '',
}

describe('stand-in supplier applications', () => {
  // Code 1 means no application yet, 3 a rejected one and 4 any other. User 1 expects null because
  // info itself is null, while the others have a reason or an empty string.
  it.each([[1, 1, null], [12, 4, ''], [13, 3, '营业执照照片模糊，请重新上传清晰照片'], [14, 4, '']])('should answer user %i\'s application page with code %i', (userId, code, reason) => {
    const reply = standIn(userId).call('plus.supply.supply/apply', {}, 'GET')
    expect(reply.code).toBe(code)
    expect(reply.data.setting.license).toContain('商家入驻协议')
    expect(reply.data.info?.reject_reason ?? null).toBe(reason)
  })

  it('should store a first application under review and then answer the merchant centre', () => {
    const s = standIn()
    // The merchant centre refuses a user who has no application, and answers as soon as one is
    // stored, even before approval.
    expect(s.call('plus.supply.index/detail', {}, 'GET').code).toBe(0)
    expect(s.call('plus.supply.supply/apply', application).code).toBe(1)
    expect(s.call('plus.supply.index/detail', {}, 'GET').data.supply).toMatchObject({ apply_status: 10, shop_user_id: 0, user: { user_id: 1 } })
    expect(s.call('plus.supply.supply/apply', application).msg).toBe('您已提交过申请')
  })

  // Each row spoils one field of a valid form, so the message belongs to that field. The time 9:00
  // fails because it is not valid JSON.
  it.each<[string, Record<string, string>, string]>([
    ['a missing logo id', { image_id: '' }, '缺少必填项：image_id'],
    ['a bad contact phone', { mobile: '12912345678' }, '联系电话格式不正确'],
    ['an unknown category', { category_id: '99' }, '分类不存在'],
    ['a taken name', { name: '青禾生活馆' }, '该供应商名称已被占用'],
    ['malformed times', { business_time: '9:00' }, '营业时间有误'],
  ])('should refuse %s', (_, over, msg) => {
    const s = standIn()
    expect(s.call('plus.supply.supply/apply', { ...application, ...over })).toMatchObject({ code: 0, msg })
    // Validation runs before anything is stored, so a refused form must leave no application
    // behind.
    expect(s.state.supplierApplications.some(a => a.user_id === 1)).toBe(false)
  })

  it('should take a resubmission only for the rejected application\'s own id', () => {
    const s = standIn(13)
    // Application 22 is the one user 13 had rejected. Sending 21 must fail even though the rest of
    // the form is valid.
    expect(s.call('plus.supply.supply/reject', { ...application, supply_id: '21' }).code).toBe(0)
    expect(s.call('plus.supply.supply/reject', { ...application, supply_id: '22' }).code).toBe(1)
    // The existing record is rewritten: it returns to review with status 10 and loses its old
    // rejection reason.
    expect(s.state.supplierApplications.find(a => a.user_id === 13)).toMatchObject({ apply_status: 10, reject_reason: '', name: '小满杂货铺' })
  })

  // A taken name is answered with 400 here, unlike the code 0 that the apply route gives for the
  // same problem.
  it.each([['青禾生活馆', 400], ['Velmora 自营店', 400], ['全新的店', 1]])('should check the name %s with code %i', (name, code) => {
    expect(standIn().call('plus.supply.supply/querySupply', { name }, 'GET').code).toBe(code)
  })

  it('should list two category levels', () => {
    const s = standIn()
    // Parent 0 stands for the top level, and any other value lists the children of that category.
    const names = (parent: string) => s.call('plus.supply.supply/getCategoryByParentId', { parent_id: parent, type: 'store' }, 'GET').data.list.map((c: { name: string }) => c.name)
    expect(names('0')).toEqual(['餐饮美食', '生活服务', '休闲娱乐'])
    expect(names('1')).toEqual(['中式快餐', '甜品饮品'])
  })

  it('should bind an approved merchant once, to the user named by mobile or to the applicant', () => {
    const s = standIn(14)
    // The first two calls are refused before shop_user_id is written, so the application is still
    // free for the third.
    expect(s.call('plus.supply.supply/bindUser', { mobile: '', user_name: '13800000014', password: '', supply_id: '23' }).msg).toBe('密码至少 6 位')
    expect(s.call('plus.supply.supply/bindUser', { mobile: '13800000099', user_name: '13800000014', password: 'secret', supply_id: '23' }).msg).toBe('该用户不存在')
    expect(s.call('plus.supply.supply/bindUser', { mobile: '13800000000', user_name: '13800000014', password: 'secret', supply_id: '23' }).code).toBe(1)
    // User 14 applied, but the mobile given belongs to user 1, so user 1 becomes the bound
    // account.
    expect(s.call('plus.supply.index/detail', {}, 'GET').data.supply.shop_user_id).toBe(1)
    expect(s.call('plus.supply.supply/bindUser', { mobile: '', user_name: '13800000014', password: 'secret', supply_id: '23' }).msg).toBe('已绑定后台账号')
  })

  it('should show the seeded merchant as bound', () => {
    // This user comes from the userMerchant seed and not from the applicants, so the test also
    // covers that area.
    const detail = standIn(merchantUser.user_id).call('plus.supply.index/detail', {}, 'GET')
    expect(detail.data.supply).toMatchObject({ apply_status: 20, shop_user_id: merchantUser.user_id })
    expect(detail.data.backendUrl).toMatch(/^https:/)
  })
})
