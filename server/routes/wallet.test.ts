/*
 * Runs the wallet, certification, member grade, invitation, friends and bargain areas together,
 * because they act on the same user and state. A grade bought from the balance must appear in the
 * balance log, and grade upgrades open up after a certification. The tests call the routes as user
 * 1 and then compare the replies with the state itself. Several go through a sequence in which
 * each step relies on the one before.
 */
import { describe, expect, it } from 'vitest'
import { standInOf } from '../testing'
import bargainArea from './bargain'
import certificationArea from './certification'
import friendsArea, { daysUntil } from './friends'
import gradeArea from './grade'
import invitationArea from './invitation'
import paymentArea from './payment'
import userArea from './user'
import walletArea from './wallet'

/**
 * Adds shortcuts to a fresh instance: as calls a route with the user's token, and certify submits
 * a complete personal application. user is the live record, so a test sees balance changes in it
 * and can also set them.
 */
function standIn() {
  const s = standInOf([userArea, paymentArea, walletArea, certificationArea, gradeArea, invitationArea, friendsArea, bargainArea])
  const token = s.signIn(1)
  const as = (route: string, fields: Record<string, string> = {}) => s.call(route, fields, token)
  const certify = () => as('plus.certification.apply/submit', { certify_type: '10', name: '林小满', certificate_no: '110101199001010011', front_idcard: 'f.png', back_idcard: 'b.png', images: '[]' })
  return { ...s, as, certify, user: s.state.users[0]! }
}

describe('stand-in wallet and points', () => {
  // The three scenes add up to 45 of the 55 rows, so the log also holds entries of other scenes.
  // At 20 rows a page, 55 rows need 3 pages and 30 need 2.
  it.each([
    ['', 55, 3],
    ['20', 30, 2],
    ['10', 10, 1],
    ['50', 5, 1],
  ])('should page the balance log of scene "%s": %i rows over %i pages', (scene, total, last) => {
    const { as } = standIn()
    const { list } = as('balance.log/lists', { scene, page: '1', list_rows: '20' }).data
    expect([list.total, list.last_page, list.data.length]).toEqual([total, last, Math.min(20, total)])
    // An empty scene means no filter, so its rows have no common value to check.
    if (scene)
      expect(list.data.every((r: any) => String(r.scene.value) === scene)).toBe(true)
  })

  it('should log a balance debit as spending at the top, and refuse the signed-out', () => {
    const { state, as, call, user, certify } = standIn()
    const grade = state.gradeOffers.find(g => g.grade_id === 3)!
    expect(call('balance.log/lists').code).toBe(-1)
    // Read before the purchase, as the starting point for the amounts below.
    expect(as('user.index/walletDetail').data).toEqual({ balance: '1000.00', points: 500 })
    certify()
    expect(as('user.grade/buy', { id: '3', pay_type: '10', pay_pwd: '123456' }).code).toBe(1)
    // 1000.00 less the 98.00 logged below leaves 902.00.
    expect(user.balance).toBe('902.00')
    // The newest entry comes first, and its amount is negative. The scene text stays general,
    // while describe names the grade that was bought.
    expect(as('balance.log/lists', { scene: '20', page: '1', list_rows: '20' }).data.list.data[0]).toMatchObject({ scene: { value: 20, text: '用户消费' }, money: '-98.00', describe: `升级${grade.name}` })
  })

  // An amount needs at most two decimals and must be above zero: 0.001, -1 and abc fail on their
  // form, 0 on its value, and 0.01 is the smallest accepted.
  it.each([
    ['', 0], ['0', 0], ['-1', 0], ['abc', 0], ['0.001', 0], ['0.01', 1], ['12', 1],
  ])('should take a points charge of "%s" with code %i', (money, code) => {
    const { as, state } = standIn()
    const r = as('user.point/submit', { money, pay_type: '20', pay_source: 'wx', open_id: '' })
    expect(r.code).toBe(code)
    if (code)
      expect(r.data).toMatchObject({ pay_type: 20, payment: { package: 'Sign=WXPay' } })
    // The expected code doubles as the expected number of stored charges: 1 after success, 0 after
    // a refusal.
    expect(state.pointCharges).toHaveLength(code)
  })

  it('should give the points log with its total and mall flag, and the charge ratio', () => {
    const { as } = standIn()
    const d = as('points.log/index', { page: '3', list_rows: '20' }).data
    // Three pages of 20 with 5 rows on the last make 45 entries, and the total of 500 is the
    // user's points, not a count of rows.
    expect([d.points, d.is_open, d.list.last_page, d.list.data.length]).toEqual([500, true, 3, 5])
    expect(as('user.point/index').data).toEqual({ settings: { balance_ratio: '10' } })
  })
})

describe('stand-in certification', () => {
  it('should have no application at first, then keep an approved submission with its current pictures', () => {
    const { as, state } = standIn()
    // Before any submission the detail is null inside data, so a client can tell it from a failed
    // call.
    expect(as('plus.certification.apply/getDetail').data).toEqual({ detail: null })
    // images is JSON text in the request and comes back as an array. The pictures of a personal
    // application are not sent, and the detail gives them as empty text.
    const r = as('plus.certification.apply/submit', { certify_type: '20', name: '某某', certificate_no: '91330100', business_license: 'l.png', images: '["a.png","c.png"]', images_str: 'a.png,c.png', images_id: '1,3' })
    expect(r).toMatchObject({ code: 1, msg: '提交成功' })
    expect(as('plus.certification.apply/getDetail').data.detail).toMatchObject({ certify_type: { value: 20, text: '企业认证' }, apply_status: { value: 20 }, images: ['a.png', 'c.png'], front_idcard: '' })
    // The fields are also kept as they were received, including images_id, which still has its
    // text form.
    expect(state.certifications.get(1)!.received.images_id).toBe('1,3')
  })

  // Most rows supply what the row before was refused for, which fixes the order of the checks:
  // type, name, number, then pictures. Type 10 needs both sides of the identity card and type 20 a
  // business licence. Four extra images are refused.
  it.each([
    [{}, '请选择认证类别'],
    [{ certify_type: '10' }, '请输入名称'],
    [{ certify_type: '10', name: 'a' }, '请输入证件编号'],
    [{ certify_type: '10', name: 'a', certificate_no: 'b', back_idcard: 'x' }, '请上传身份证正面'],
    [{ certify_type: '10', name: 'a', certificate_no: 'b', front_idcard: 'x' }, '请上传身份证反面'],
    [{ certify_type: '20', name: 'a', certificate_no: 'b' }, '请上传营业执照'],
    [{ certify_type: '20', name: 'a', certificate_no: 'b', business_license: 'l', images: '["1","2","3","4"]' }, '补充材料格式有误'],
  ])('should refuse %j with "%s" and keep nothing', (fields, msg) => {
    const { as, state } = standIn()
    expect(as('plus.certification.apply/submit', fields)).toMatchObject({ code: 0, msg })
    // A refused application must leave no partial record behind.
    expect(state.certifications.size).toBe(0)
  })
})

describe('stand-in member grade', () => {
  it('should gate upgrades by certification and show the last application', () => {
    const { as, certify } = standIn()
    // Upgrades are open in general, yet this user cannot apply until certified, so the two flags
    // have to be read separately.
    expect(as('user.grade/getGrade').data).toMatchObject({ last_order: null, apply: { is_open: true, can_apply: false } })
    expect(as('user.grade/apply', { id: '2' })).toMatchObject({ code: 0, msg: '请先实名认证后在升级' })
    certify()
    expect(as('user.grade/getGrade').data.apply.can_apply).toBe(true)
    // The user is certified by now, so this refusal is about the grade itself: grade 3 has to be
    // bought and cannot be applied for.
    expect(as('user.grade/apply', { id: '3' }).msg).toBe('该等级需付费升级')
    // Here data is the message text itself, not an object.
    expect(as('user.grade/apply', { id: '2' })).toMatchObject({ code: 1, data: '申请成功，请等待审核' })
    expect(as('user.grade/getGrade').data.last_order).toMatchObject({ order_status: 10, grade: { name: '银卡会员' }, oldgrade: { name: '普通会员' }, order_text: '待审核' })
    // The first application is still waiting, and that alone blocks a second one for the same
    // grade.
    expect(as('user.grade/apply', { id: '2' }).msg).toBe('您的升级申请正在处理中')
  })

  // A missing password gives the same message as a wrong one. The last row fails on the payment
  // type instead.
  it.each([
    [{ pay_type: '10' }, '支付密码错误'],
    [{ pay_type: '10', pay_pwd: '654321' }, '支付密码错误'],
    [{ pay_type: '40' }, '暂不支持该支付方式'],
  ])('should refuse a buy with %j and take nothing', (fields, msg) => {
    const { as, certify, user, state } = standIn()
    // Certified first, so that the refusal comes from the payment and not from the certification
    // rule.
    certify()
    expect(as('user.grade/buy', { id: '4', ...fields })).toMatchObject({ code: 0, msg })
    expect(user.balance).toBe('1000.00')
    expect(state.gradeOrders).toHaveLength(0)
  })

  it('should refuse a balance buy above the balance, and hand WeChat Pay its order', () => {
    const { as, certify, user } = standIn()
    certify()
    // Changes the live record directly, to bring the balance below the price of grade 4.
    user.balance = '297.99'
    expect(as('user.grade/buy', { id: '4', pay_type: '10', pay_pwd: '123456' }).msg).toBe('余额不足')
    expect(as('user.grade/buy', { id: '4', pay_type: '20', pay_source: 'wx' }).data).toMatchObject({ pay_type: 20, payment: { appid: 'wx-standin' } })
    // Handing an order to WeChat Pay takes nothing from the balance, so the same purchase works
    // where the balance was too low.
    expect(user.balance).toBe('297.99')
  })
})

describe('stand-in invitation, friends and bargains', () => {
  it('should claim each reached tier once and refuse the rest', () => {
    const { as, user } = standIn()
    // Fetches the data anew on each call, so the checks after a claim see its effect.
    const gift = () => as('plus.invitationgift.invitation/getDatas').data.data
    expect(gift()).toMatchObject({ invitation_gift_id: 1, dif: 2, Reward: [{ invitation_num: 1 }, { invitation_num: 3 }, { invitation_num: 5 }] })
    expect(gift().prize).toHaveLength(1)
    const claim = (id: string) => as('user.invitation/getPrize', { invitation_reward_id: id, invitation_gift_id: '1' })
    // The three claims cover the three states: reward 11 was already taken, 13 needs 5 invitations
    // that are not reached, and 12 is free to claim. Repeating 12 shows that a claim is recorded.
    expect(claim('11').msg).toBe('该奖励已领取')
    expect(claim('13').msg).toBe('邀请满5人才能领取')
    expect(claim('12')).toMatchObject({ code: 1, msg: '领取成功' })
    expect(claim('12').msg).toBe('该奖励已领取')
    expect(gift().prize.at(-1).reward).toEqual({ is_coupon: 1, coupon_name: '满200减30元券', is_point: 1, point: 50 })
    // The reward's 50 points are really added to the 500 the user starts with.
    expect(user.points).toBe(550)
  })

  // Months in Date count from 0, so 4 is May, while the birthday's month counts from 1. On the day
  // itself the answer is 0, one day later it is 364 until the next year, and 31 December to 2
  // January crosses the year in 2.
  it.each([
    [new Date(2024, 4, 7), 5, 7, 0],
    [new Date(2024, 4, 8), 5, 7, 364],
    [new Date(2023, 11, 31), 1, 2, 2],
  ])('should count the days from %s to the birthday %i/%i as %i', (now, m, d, days) => {
    expect(daysUntil(m, d, now)).toBe(days)
  })

  it('should list friends, one without a birthday, and bargain tasks by state', () => {
    const { as } = standIn()
    const friends = as('plus.friends.friends/lists').data.list.data
    expect(friends).toHaveLength(5)
    // A friend without a birthday carries 0 instead of lacking the field.
    expect(friends.find((f: any) => f.name === '赵老师').birthday_time).toBe(0)
    const page = (status: string, n: string) => as('user.bargain/lists', { status, page: n, list_rows: '20' }).data.list
    // State 0 fills two pages of 20 and puts 5 on the third, so it has 45 tasks. State 2 has none
    // and must still answer a list with a total of 0.
    expect([page('0', '3').last_page, page('0', '3').data.length, page('1', '1').total, page('2', '1').total]).toEqual([3, 5, 5, 0])
    expect(page('0', '1').data[0].file_path).toMatch(/^http:\/\/h\/demo\/goods-\d\.svg$/)
  })
})
