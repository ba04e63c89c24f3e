/*
 * Tests the certification screen through the one detail request it makes: a user without an
 * application is sent to the form, an application is shown as text lines and pictures, and a
 * refusal leaves the buttons usable. `open` mounts the page with a chosen reply, and `lines`
 * collects the shown texts in page order.
 */
import { mountPage } from '@/test/page'
import Index from './index.vue'

const ROUTE = 'plus/pages/certify/index'
const open = (reply: unknown, query: Record<string, string> = {}) => mountPage(Index, { route: ROUTE, query, answers: { 'plus.certification.apply/getDetail': reply } })
const lines = (p: ReturnType<typeof open>) => p.w.findAll('.certify__line, .certify__label').map(l => l.text())

describe('certification screen', () => {
  it('should replace itself by the form when the user never applied', async () => {
    const p = open({ code: 1, msg: '', data: { detail: null } })
    await p.settle()
    // The expected kind is `replace`, so going back from the form does not return to this empty
    // screen.
    expect(p.nav.calls).toContainEqual({ kind: 'replace', url: '/plus/pages/certify/apply/apply' })
  })

  // The last column counts the images. The personal row has one, as an empty `back_idcard` shows
  // none; the enterprise row has three, the licence and two supplements, as the number 3 in
  // `images` is skipped. Its kind arrives as the text "20" and must still be recognised.
  it.each([
    ['personal', { certify_type: { value: 10, text: '' }, front_idcard: '/f.png', back_idcard: '' }, ['认证类型：个人认证', '真实姓名:林小满', '证件号码：330106', '认证状态：审核通过', '身份证人脸面', '身份证国徽面', '补充材料', '审核结果：通过', '认证时间：2024-05-01'], 1],
    ['enterprise', { certify_type: { value: '20', text: '' }, business_license: '/l.png', images: ['/a.png', '/b.png', 3] }, ['认证类型：企业认证', '主体名称:林小满', '证件号码：330106', '认证状态：审核通过', '营业执照照片', '补充材料', '审核结果：通过', '认证时间：2024-05-01'], 3],
  ])('should show a %s application with its pictures', async (_kind, over, shown, pictures) => {
    const p = open({ code: 1, msg: '', data: { detail: { name: '林小满', certificate_no: '330106', apply_status: { value: 20, text: '审核通过' }, reject_reason: '通过', apply_time: '2024-05-01', images: [], ...over } } })
    await p.settle()
    expect(lines(p)).toEqual(shown)
    expect(p.w.findAll('img')).toHaveLength(pictures)
  })

  it.each([
    [{}, '/plus/pages/certify/apply/apply?from_url='],
    [{ from_url: 'user_apply' }, '/plus/pages/certify/apply/apply?from_url=user_apply'],
  ])('should pass on from_url of %j to the form, and keep the buttons after a refusal', async (query, url) => {
    const p = open({ code: 0, msg: '系统繁忙', data: null }, query)
    await p.settle()
    expect(p.w.find('[data-field="kind"]').text()).toBe('')
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
    const [home, change] = p.w.findAll('.certify__button')
    await change!.trigger('click')
    await home!.trigger('click')
    // The change button is tapped first, so its push comes before the tab switch.
    expect(p.nav.calls.slice(-2)).toEqual([{ kind: 'push', url }, { kind: 'switchTab', url: '/pages/person/person' }])
  })
})
