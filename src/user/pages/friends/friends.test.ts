import { mountPage } from '@/test/page'
import { birthdayText } from './friends'
import Friends from './index.vue'

describe('birthday text', () => {
  const zone = process.env.TZ
  beforeAll(() => { process.env.TZ = 'Asia/Shanghai' })
  afterAll(() => { process.env.TZ = zone })

  it.each([
    // 1990-05-06 16:30 UTC is already 7 May in Shanghai.
    [Date.UTC(1990, 4, 6, 16, 30) / 1000, '1990年05月07日'],
    // China kept summer time (UTC+9) in 1990: 14:00 UTC is still 6 May.
    [String(Date.UTC(1990, 4, 6, 14) / 1000), '1990年05月06日'],
    [Date.UTC(2001, 11, 31, 18) / 1000, '2002年01月01日'],
    [0, ''],
    [-86400, ''],
    ['', ''],
  ])('should write %j as "%s"', (seconds, text) => {
    expect(birthdayText(seconds)).toBe(text)
  })
})

describe('friends page', () => {
  it('should list every friend of the first reply on each show, with the server\'s days and no edit mark', async () => {
    const list = { data: [{ id: 1, name: '林晓', birthday_time: 0, remark: '同学', day: 12 }], total: 30, current_page: 1, last_page: 2 }
    const p = mountPage(Friends, { route: 'user/pages/friends/index', answers: { 'plus.friends.friends/lists': { code: 1, msg: '', data: { list } } } })
    await p.settle()
    expect(p.w.findAll('.friend-row__line').map(l => l.text())).toEqual(['姓名:   林晓', '生日:', '备注:   同学'])
    expect(p.w.find('.friend-row__days').text()).toBe('12天后生日')
    expect(p.w.find('.van-icon-edit').exists()).toBe(false)
    p.fire('show')
    await p.settle()
    expect(p.sent('plus.friends.friends/lists')).toHaveLength(2)
    expect(p.feedback.loading).toBe(false)
  })
})
