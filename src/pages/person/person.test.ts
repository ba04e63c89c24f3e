/*
 * Checks the personal-centre tab from the server's replies to what is stored, shown, requested and
 * opened. A fixture builds a full signed-in reply whose parts each test can override, and the
 * opener mounts the page with it and waits until it settles. The cases cover signed-in and
 * signed-out users, a stored token without a user record, replies with other codes, and repeated
 * shows, where stale or repeated requests would become visible.
 */
import { createImagePreviewDouble, setImagePreview } from '@/platform/imagePreview'
import { storage } from '@/platform/storage'
import defaultAvatar from '@/static/images/login/avatar.svg'
import { mountPage, type Answer } from '@/test/page'
import Person from './person.vue'
import { menuForm } from './usePersonCentre'

const ROUTE = 'pages/person/person'
const user = { user_id: 1, nickName: 'Velmora 用户', avatarUrl: '', grade_id: 2, grade: { name: '黄金会员', is_default: false }, expire_date_day_text: '2030-12-31' }
/**
 * The second icon has a name that no real glyph is expected to have, so an entry with an unknown
 * icon must still be listed.
 */
const menus = [{ icon: 'wallet', name: '我的钱包', path: '/user/pages/my-wallet/my-wallet' }, { icon: 'nope', name: '其它', path: '/user/pages/points/points' }]
/**
 * `over` is spread last and replaces whole top-level fields of `data`. Passing `menus: undefined`
 * therefore removes the list, and a changed user has to be passed as a complete record.
 */
const centre = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { userInfo: user, orderCount: { payment: 2 }, getPhone: 0, menus, diymenus: 0, items: { items: [] }, code_info: { code_status: 1, code_desc: '我的邀请码', user_code: 'VM1' }, video_count: 3, recommendData: { a: 1 }, ...over },
})
const signedOut = { code: -1, msg: '请先登录', data: null }

async function open(detail: Answer = centre(), more: Record<string, Answer> = {}, token = 'tk') {
  // The token has to be stored before mounting, since the page sends its first request on show. An
  // empty string skips this and gives a visitor without a token.
  if (token)
    storage.set('token', token)
  const p = mountPage(Person, {
    route: ROUTE,
    answers: {
      'user.index/detail': detail,
      'order.cart/getCartCount': { code: 1, msg: '', data: { totalNum: 4 } },
      'user.index/orderCount': { code: 1, msg: '', data: { payment: 2, delivery: 0, received: null, comment: 5 } },
      ...more,
    },
  })
  await p.settle()
  // Keeps pushes only; other kinds of navigation don't appear in `moves`.
  const moves = () => p.nav.calls.filter(c => c.kind === 'push')
  // Gives one string per order entry, with '' for an entry that has no badge, so positions in the
  // list stay fixed.
  const badges = () => p.w.findAll('.order-entries__entry').map(e => e.find('.order-entries__badge').exists() ? e.find('.order-entries__badge').text() : '')
  // Returns null for a missing element and '' for an empty one; later tests rely on that
  // difference.
  const text = (sel: string) => (p.w.find(sel).exists() ? p.w.find(sel).text() : null)
  const toasts = () => p.feedback.toasts().map(t => t.title)
  return { ...p, moves, badges, text, toasts }
}

describe('personal-centre tab', () => {
  it('should ask the user detail with loginType on every show and store state, userInfo and orderCount', async () => {
    const p = await open()
    expect(p.sent('user.index/detail')[0]!.data).toMatchObject({ loginType: true, token: 'tk' })
    // The reply's code is what gets stored as `state`, here 1.
    expect([storage.get('state'), storage.get('userInfo'), storage.get('orderCount')]).toEqual([1, user, { payment: 2 }])
    expect(p.text('.person-head__name')).toBe('Velmora 用户')
    expect(p.text('.person-head__id')).toBe('ID:1')
    expect(p.w.find('.navbar__back').exists()).toBe(false)
    p.fire('show')
    await p.settle()
    // One request from mounting and one from the fired show.
    expect(p.sent('user.index/detail')).toHaveLength(2)
  })

  it('should fill the page from a signed-in reply: header lines, badges, cart and video counts, menus', async () => {
    const p = await open()
    expect([p.text('.person-head__grade'), p.text('.person-head__expiry'), p.text('.person-head__code'), p.text('.person-head__line')])
      .toEqual(['黄金会员', '到期时间: 至 2030-12-31', '我的邀请码:VM1', '资料填写已完成50%'])
    // Entries run payment, delivery, received, comment, refund. The reply has 2, 0, null and 5 and
    // nothing for refund, so zero, null and a missing count alike show no badge.
    expect(p.badges()).toEqual(['2', '', '', '5', ''])
    // The cart's 4 comes from its own request, the video's 3 from `video_count` in the detail
    // reply.
    expect([p.text('.person-boxes__cart .person-boxes__count'), p.text('.person-boxes__video .person-boxes__count')]).toEqual(['4', '3'])
    expect(p.w.findAll('.person-menus__name').map(n => n.text())).toEqual(['我的钱包', '其它'])
    expect(p.w.find('.person-menus__badge i').classes()).toEqual(['icon', 'iconfont', 'icon-wallet'])
    expect(p.w.findAll('.recommend-product')).toHaveLength(1)
    expect(p.sent('product.product/recommendProduct')[0]!.data).toMatchObject({ param: { a: 1 } })
  })

  it('should show a signed-out user the sign-in form and empty counts, store -1 and keep userInfo', async () => {
    // A record left from earlier use; the signed-out reply must not overwrite or clear it.
    storage.set('userInfo', { user_id: 9 })
    const p = await open(signedOut, {}, '')
    expect(storage.get('state')).toBe(-1)
    expect(storage.get('userInfo')).toEqual({ user_id: 9 })
    expect(p.toasts()).toContain('用户未登录，请前往登录')
    expect(p.text('.person-head__sign-in')).toBe('请点击登录')
    expect(p.w.find('.person-head__avatar').attributes('src')).toBe(defaultAvatar)
    expect(p.badges()).toEqual(['', '', '', '', ''])
    expect(p.w.findAll('.person-boxes__count').map(c => c.text())).toEqual(['0', '0'])
    expect(p.w.findAll('.person-menus__entry')).toHaveLength(0)
    // Neither count is requested for a signed-out user, whereas the recommended products below
    // still are.
    expect([p.sent('order.cart/getCartCount'), p.sent('user.index/orderCount')]).toEqual([[], []])
    expect(p.sent('product.product/recommendProduct')).toHaveLength(1)
    // With no recommendation record in the reply the parameter is left out altogether, not sent
    // empty.
    expect(p.sent('product.product/recommendProduct')[0]!.data).not.toHaveProperty('param')
    // Being signed out brings a toast but no automatic move to the sign-in page; that takes a tap.
    expect(p.moves()).toEqual([])
  })

  // The settings glyph is the exception in this table: it opens its own page without a sign-in.
  it.each([
    ['the avatar', '.person-head__avatar', '/user/pages/user/login'],
    ['"请点击登录"', '.person-head__sign-in', '/user/pages/user/login'],
    ['"全部订单"', '.order-entries__all', '/user/pages/user/login'],
    ['"待付款"', '[data-count="payment"]', '/user/pages/user/login'],
    ['the settings glyph', '.person-head__settings', '/user/pages/user/setting'],
  ])('should lead a signed-out tap on %s to %s', async (_, sel, url) => {
    const p = await open(signedOut, {}, '')
    await p.w.find(sel).trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url }])
  })

  // The video row shows the user's id being added to the address, and the order rows show the
  // entry's key passed as `dataType`. Refund has a page of its own.
  it.each([
    ['"我的订单"', '.order-entries__title', '/user/pages/index/order-list'],
    ['"全部订单"', '.order-entries__all', '/user/pages/index/order-list'],
    ['"待付款"', '[data-count="payment"]', '/main/pages/order/myorder/myorder?dataType=payment'],
    ['"待发货"', '[data-count="delivery"]', '/main/pages/order/myorder/myorder?dataType=delivery'],
    ['"待收货"', '[data-count="received"]', '/main/pages/order/myorder/myorder?dataType=received'],
    ['"待评价"', '[data-count="comment"]', '/main/pages/order/myorder/myorder?dataType=comment'],
    ['"售后"', '[data-count="refund"]', '/main/pages/order/refund/index/index'],
    ['"实名认证"', '.person-head__certify', '/plus/pages/certify/index'],
    ['the cart box', '.person-boxes__cart', '/user/pages/cart/cart'],
    ['the video box', '.person-boxes__video', '/plus/pages/video/user/index?user_id=1'],
    ['a menu entry', '.person-menus__entry', '/user/pages/my-wallet/my-wallet'],
  ])('should open from %s, signed in, %s', async (_, sel, url) => {
    const p = await open()
    await p.w.find(sel).trigger('click')
    expect(p.moves()).toEqual([{ kind: 'push', url }])
    // No toast may appear, which separates an allowed tap from one turned away with a message.
    expect(p.toasts()).toEqual([])
  })

  it.each([
    ['the cart box', '.person-boxes__cart'],
    ['the video box', '.person-boxes__video'],
  ])('should send %s to sign-in with "请先登录" when a token is stored but the user has no id', async (_, sel) => {
    // The default token is stored, but the reply brings no user. A token alone isn't enough for
    // these two boxes, since they also need the user's id.
    const p = await open({ code: -1, msg: '', data: null })
    // The head doesn't fall back to its signed-out prompt here, so this state differs from that of
    // a visitor without a token.
    expect(p.w.find('.person-head__name').text()).not.toBe('请点击登录')
    await p.w.find(sel).trigger('click')
    expect(p.toasts()).toContain('请先登录')
    expect(p.moves()).toEqual([{ kind: 'push', url: '/user/pages/user/login' }])
  })

  // Only a `diymenus` equal to 1, as number or string, leads away from the grid; 0 and 2 both give
  // it. Under 1 the list decides: missing or null gives 'empty', while an empty array still counts
  // as sent and gives 'diy'.
  it.each([
    [1, undefined, 'empty'],
    [1, null, 'empty'],
    [1, [], 'diy'],
    ['1', menus, 'diy'],
    [0, [], 'grid'],
    [0, undefined, 'grid'],
    [2, menus, 'grid'],
  ])('should choose the menu form from diymenus %j and menus %j', (diymenus, list, form) => {
    expect(menuForm(diymenus, list)).toBe(form)
  })

  it('should render the DIY blocks of the menu area only when menus were sent', async () => {
    const blocks = { items: [{ type: 'blank', params: {}, style: { height: 20, background: '#fff' } }] }
    const withMenus = await open(centre({ diymenus: 1, menus: [], items: blocks }))
    expect(withMenus.w.find('.person-menus').attributes('data-form')).toBe('diy')
    expect(withMenus.w.findAll('.person-menus .diy-blank')).toHaveLength(1)
    // The blocks are the same as above; the absent menu list alone keeps them from being rendered.
    const without = await open(centre({ diymenus: 1, menus: undefined, items: blocks }))
    expect(without.w.find('.person-menus').attributes('data-form')).toBe('empty')
    expect(without.w.findAll('.person-menus .diy-blank')).toHaveLength(0)
  })

  // Tag and expiry are decided separately. With `grade_id` 0 the record still holds a grade name,
  // yet the tag goes and the expiry stays. The default grade does the reverse, and an empty expiry
  // text hides just that line.
  it.each([
    ['no grade', { grade_id: 0 }, null, '到期时间: 至 2030-12-31'],
    ['the default grade', { grade: { name: '普通会员', is_default: true } }, '普通会员', null],
    ['no expiry', { expire_date_day_text: '' }, '黄金会员', null],
  ])('should show the grade tag and expiry for %s', async (_, over, tag, expiry) => {
    const p = await open(centre({ userInfo: { ...user, ...over } }))
    expect([p.text('.person-head__grade'), p.text('.person-head__expiry')]).toEqual([tag, expiry])
  })

  // Code 2 carries usable data, so the header is filled and the cart count is requested. The order
  // counts depend on code 1, so their badges stay empty even though the detail reply itself holds
  // `payment: 2`.
  it('should fill the page from a reply of another code but leave the order counts unasked', async () => {
    const p = await open({ ...centre(), code: 2 })
    expect(storage.get('state')).toBe(2)
    expect(p.text('.person-head__name')).toBe('Velmora 用户')
    expect(p.sent('user.index/orderCount')).toEqual([])
    expect(p.sent('order.cart/getCartCount')).toHaveLength(1)
    expect(p.badges()).toEqual(['', '', '', '', ''])
  })

  it('should show the cart count of a sign-in reply to the count, and keep the counts of a refused one', async () => {
    // Code -1 on this background request must not push the sign-in page; its `totalNum` is still
    // taken.
    const p = await open(centre(), { 'order.cart/getCartCount': { code: -1, msg: '', data: { totalNum: 0 } } })
    expect(p.text('.person-boxes__cart .person-boxes__count')).toBe('0')
    expect(p.moves()).toEqual([])
    // Code 0 with null data must leave the counts as they were, which on a fresh page means no
    // badges and a cart count of 0.
    const q = await open(centre(), { 'user.index/orderCount': { code: 0, msg: '稍后', data: null }, 'order.cart/getCartCount': { code: 0, msg: '稍后', data: null } })
    expect(q.badges()).toEqual(['', '', '', '', ''])
    expect(q.text('.person-boxes__cart .person-boxes__count')).toBe('0')
  })

  it('should store the user and open the mobile binding when the server asks for a phone, showing nothing new', async () => {
    const p = await open(centre({ getPhone: true }))
    // Storing comes before the move to the binding page, so the user record is already there when
    // that page opens.
    expect([storage.get('userInfo'), storage.get('orderCount')]).toEqual([user, { payment: 2 }])
    expect(p.moves()).toEqual([{ kind: 'push', url: '/pages/login/bindmobile' }])
    // An empty string, not null: the name element is rendered but was given no user, because
    // filling the page stops at the phone request.
    expect(p.text('.person-head__name')).toBe('')
    expect(p.sent('order.cart/getCartCount')).toEqual([])
  })

  it('should make the grid again only when a later reply brings another record', async () => {
    let reply: unknown = signedOut
    // The answer is a function, so each request reads the current value of `reply` and the
    // assignments below change what the next show receives.
    const p = await open(() => reply)
    reply = centre()
    p.fire('show')
    await p.settle()
    p.fire('show')
    await p.settle()
    reply = signedOut
    p.fire('show')
    await p.settle()
    // Four replies give two product requests. The first signed-out reply asks without a parameter
    // and the first full reply asks with `{ a: 1 }`. The repeated full reply brings an equal
    // record, and the last signed-out one brings none, so neither asks again.
    expect(p.sent('product.product/recommendProduct').map(r => (r.data as { param?: unknown }).param)).toEqual([undefined, { a: 1 }])
    // One product remains, so the remade grid replaced the earlier one instead of adding to it.
    expect(p.w.findAll('.recommend-product')).toHaveLength(1)
  })

  // A signed-in tap on the avatar opens a preview rather than a page, and without a picture it
  // does nothing.
  it.each([
    ['a picture', 'http://x/a.png', [{ urls: ['http://x/a.png'], current: 'http://x/a.png' }]],
    ['no picture', '', []],
  ])('should preview an avatar with %s', async (_, avatarUrl, previews) => {
    const preview = createImagePreviewDouble()
    setImagePreview(preview)
    const p = await open(centre({ userInfo: { ...user, avatarUrl } }))
    await p.w.find('.person-head__avatar').trigger('click')
    expect(preview.calls).toEqual(previews)
    expect(p.moves()).toEqual([])
    // Takes the double out again so that later tests don't record into it.
    setImagePreview(undefined)
  })

  // Code 0 on the first load leaves no earlier content to keep, so the server's message fills the
  // area below while the header stays mounted.
  it('should keep the header and show the failure state below it when the first detail is refused', async () => {
    const p = await open({ code: 0, msg: '系统繁忙', data: null })
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('系统繁忙')
    expect(p.w.find('.person-head').exists()).toBe(true)
  })
})
