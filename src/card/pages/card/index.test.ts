/*
 * Tests the card page by mounting it with canned server answers: which card it asks for, what it
 * shows and what each action sends. `detail` wraps a card made by `info` in a server reply, and
 * `open` mounts the page and returns helpers to read it. Clipboard, contacts, map, phone and
 * sharing go to doubles or call records, which the tests read back. Anything the page reads from
 * storage or a double while opening must be set before `open` is called.
 */
import type { HttpRequest } from '@/platform/http'
import { createClipboardDouble, setClipboard } from '@/platform/clipboard'
import { createContactsDouble, setContacts } from '@/platform/contacts'
import { mapCalls } from '@/platform/map'
import { clearPlatformCalls, platformCalls } from '@/platform/payments'
import { phoneCalls } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { mountPage, type Answer } from '@/test/page'
import CardIndex from './index.vue'

const ROUTE = 'card/pages/card/index'
const DETAIL = 'plus.card.card/detail'

const supply = { supply_id: 1, name: 'Velmora 科技', address: '南山区科技园', latitude: '22.54', longitude: '113.93', product_show: 'two_column' }
/**
 * The prices cover a real amount, a zero as text and a zero as a number; both zeros must be shown
 * as 面议.
 */
const products = [1, 2, 3].map(i => ({ product_id: i, product_name: `商品${i}`, product_image: `/p${i}.svg`, product_price: ['12.5', '0.00', 0][i - 1], video: '' }))
const info = (over: Record<string, unknown> = {}) => ({
  card_id: 2,
  user_id: 2,
  name: '周慕白',
  occupation: '总监',
  mobile: '13912345678',
  wechat: 'zmb',
  email: 'm@v.test',
  supply,
  supplyArr: ['深圳分公司'],
  labelList: [{ hlx_label_id: 1, name: '靠谱', count: 3, clicked: 0 }],
  productList: products,
  cardCount: [],
  ...over,
})
/**
 * `card` fills the card record itself, while `extra` sets the fields beside it, such as
 * `outofdate` or `clientUnread`.
 */
const detail = (card: Record<string, unknown> = info(), extra: Record<string, unknown> = {}) =>
  ({ code: 1, msg: '', data: { info: card, clientUnread: 0, temlIds_arr: [], showMySelf: 0, myCardId: 0, cardTitle: 'Velmora 名片', ...extra } })

async function open(query: Record<string, string> = { card_id: '2' }, answers: Record<string, Answer> = {}) {
  const p = mountPage(CardIndex, { route: ROUTE, query, answers: { [DETAIL]: detail(), ...answers } })
  await p.settle()
  const fields = (route: string, i = 0) => p.sent(route)[i]?.data as Record<string, unknown> | undefined
  // Takes the first button whose text begins with the given one, so 复制 finds the first copy button
  // on the page.
  const button = (text: string) => p.w.findAll('button').find(b => b.text().startsWith(text))
  const toasts = () => p.feedback.toasts().map(t => t.title)
  return { ...p, fields, button, toasts }
}

// These doubles and records live outside the page, so without a reset a test would see the calls
// of the one before.
beforeEach(() => {
  setClipboard(createClipboardDouble())
  clearPlatformCalls()
})

describe('card page load', () => {
  it.each([
    ['the query', { card_id: '2' }, '', '2', '2'],
    ['the scene', { scene: 'card_id:12' }, '', '12', '12'],
    ['the stored id', {}, '5', '5', '5'],
    ['nothing', {}, '', '', ''],
  ])('should ask for the card of %s and store it', async (_, query, stored, sent, kept) => {
    // Stored before the page opens, because the page falls back to this id when its query has
    // none.
    if (stored)
      storage.set('card_id', stored)
    const p = await open(query)
    // Comparing the whole list also proves that the card is asked for just once.
    expect(p.sent(DETAIL).map(r => [(r.data as Record<string, unknown>).card_id, (r.data as Record<string, unknown>).getdefault])).toEqual([[sent, 0]])
    expect(storage.get('card_id')).toBe(kept)
  })

  // Later actions must use the id of the card that came back, here 9, sent as text.
  it('should work with the returned card when opened without an id', async () => {
    const p = await open({}, { [DETAIL]: detail(info({ card_id: 9 })) })
    await p.button('复制')!.trigger('click')
    expect(p.fields('plus.card.card/copyClick')).toMatchObject({ card_id: '9', type: 'name' })
  })

  it('should show the default card after the expired-card notice and work with its id', async () => {
    const p = await open({ card_id: '5' }, {
      // The answer depends on `getdefault`: the first request gets the expired card, and the
      // second, sent with 1, gets default card 7.
      [DETAIL]: (r: HttpRequest) => (r.data as Record<string, unknown>).getdefault === 1 ? detail(info({ card_id: 7, name: 'Velmora 官方' })) : detail(info({ card_id: 5 }), { outofdate: 2 }),
    })
    await p.settle()
    expect(p.feedback.modals().map(m => [m.options.title, m.options.content, m.options.showCancel])).toEqual([['名片服务', '您访问的名片已到期', false]])
    // The second request still names the expired card 5; just `getdefault` changes.
    expect(p.sent(DETAIL).map(r => [(r.data as Record<string, unknown>).card_id, (r.data as Record<string, unknown>).getdefault])).toEqual([['5', 0], ['5', 1]])
    expect(p.w.text()).toContain('Velmora 官方')
    // The like must go to card 7, the one now shown, and not to the 5 the page was opened with.
    await p.w.find('.card-viewers__zan').trigger('click')
    expect(p.fields('plus.card.card/zanClick')).toMatchObject({ card_id: '7' })
  })

  it('should send the owner of an expired card to the personal centre', async () => {
    // `outofdate` 1 marks the visitor's own card as expired, where 2 above marks someone else's.
    // The own card leads to another page and no default card is loaded.
    const p = await open({ card_id: '8' }, { [DETAIL]: detail(info({ card_id: 8 }), { outofdate: 1 }) })
    await p.settle()
    expect(p.feedback.modals()[0]?.options).toMatchObject({ title: '名片服务', content: '您的名片已到期', showCancel: false })
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual([{ kind: 'replace', url: '/user/pages/index/index' }])
  })

  it.each([
    ['Velmora 名片', 'Velmora 名片'],
    ['', 'Quillane'],
  ])('should title the bar with %j as %s and keep the company for the shop page', async (cardTitle, title) => {
    const p = await open(undefined, { [DETAIL]: detail(info(), { cardTitle }) })
    // An empty title from the server falls back to the app's name.
    expect(p.nav.calls.filter(c => c.kind === 'title')).toEqual([{ kind: 'title', title }])
    expect(storage.get('currentSupplyId')).toBe(1)
  })

  it('should show the failure state for a reply without a card record', async () => {
    // The code says success, but `data` is a string and holds no card, so the page must not try to
    // draw one.
    const p = await open(undefined, { [DETAIL]: { code: 1, msg: '', data: 'none' } })
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
  })

  // A stored tab bar saves the request; without one the page asks once and stores the first entry
  // of the reply.
  it.each([
    ['stored', { style: {}, data: [] }, 0],
    ['fetched', '', 1],
  ])('should show the bottom bar with the tab bar %s', async (_, stored, asked) => {
    if (stored)
      storage.set('tabbar', stored)
    const p = await open(undefined, { 'index/tabbar': { code: 1, msg: '', data: { tabbar: [{ style: { rowsNum: 5 }, data: [] }] } } })
    expect([p.sent('index/tabbar').length, p.w.find('.app-tabbar').exists()]).toEqual([asked, true])
    expect(storage.get('tabbar')).toEqual(stored || { style: { rowsNum: 5 }, data: [] })
  })
})

describe('card page actions', () => {
  it.each([
    ['name', '复制', 0, '周慕白'],
    ['wechat', '复制', 0, 'zmb'],
    ['email', '复制', 0, 'm@v.test'],
    ['company', '复制', 0, 'Velmora 科技'],
    ['company-line', '复制', 0, '深圳分公司'],
  ])('should copy the %s row and report it', async (row, label, i, copied) => {
    // Replaces the double set before each test, to keep a handle for reading the copied text.
    const clip = createClipboardDouble()
    setClipboard(clip)
    const p = await open()
    await p.w.findAll(`[data-row="${row}"] button`).filter(b => b.text() === label)[i]!.trigger('click')
    await p.settle()
    expect([clip.text, p.toasts()]).toEqual([copied, ['复制成功']])
    // A branch's line from `supplyArr` is reported under the same type as the main company.
    expect(p.fields('plus.card.card/copyClick')).toMatchObject({ card_id: '2', type: row === 'company-line' ? 'company' : row })
  })

  it('should say "复制失败" when the clipboard refuses, and report all the same', async () => {
    setClipboard(createClipboardDouble({ refuse: true }))
    const p = await open()
    await p.w.find('[data-row="wechat"] button').trigger('click')
    await p.settle()
    // The report counts the tap and not its outcome, so it is sent once even though nothing was
    // copied.
    expect([p.toasts(), p.sent('plus.card.card/copyClick').length]).toEqual([['复制失败'], 1])
  })

  it('should call, save the contact and open the map, reporting only the first two', async () => {
    const book = createContactsDouble()
    setContacts(book)
    const p = await open()
    await p.w.find('[data-row="mobile"] button').trigger('click')
    await p.button('存入手机通讯录')!.trigger('click')
    await p.w.find('[data-row="address"] button').trigger('click')
    await p.settle()
    // The coordinates arrive as text and must reach the map as numbers.
    expect([phoneCalls.at(-1), book.calls, mapCalls.at(-1)]).toEqual(['13912345678', [{ mobilePhoneNumber: '13912345678', firstName: '周慕白' }], { latitude: 22.54, longitude: 113.93, name: 'Velmora 科技', address: '南山区科技园' }])
    // The address tap leaves no entry here, and the contact is reported as communicationbook.
    expect(p.sent('plus.card.card/copyClick').map(r => (r.data as Record<string, unknown>).type)).toEqual(['mobile', 'communicationbook'])
  })

  it('should show the server\'s copy after a like and a tag like, and keep the card on a refusal', async () => {
    // Counts the likes so that the first is accepted with 5 thumbs and the second is refused.
    let liked = 0
    const p = await open(undefined, {
      'plus.card.card/zanClick': () => ++liked === 1 ? detail(info({ isThumbs: 1, thumbs: 5 })) : { code: 0, msg: '请稍后', data: null },
      'plus.card.card/labelClick': detail(info({ labelList: [{ hlx_label_id: 1, name: '靠谱', count: 4, clicked: 1 }] })),
    })
    await p.w.find('.card-viewers__zan').trigger('click')
    await p.settle()
    expect([p.w.find('.card-viewers__zan').classes('is-on'), p.w.text().includes('靠谱：5')]).toEqual([true, true])
    await p.w.find('.card-tags__tag').trigger('click')
    await p.settle()
    // The count goes from 3 to 4 because the reply's card replaces the one shown; the page isn't
    // trusted to add one itself.
    expect([p.w.find('.card-tags__tag').classes('is-liked'), p.w.find('.card-tags__count').text()]).toEqual([true, '4'])
    await p.w.find('.card-viewers__zan').trigger('click')
    await p.settle()
    // The refused like shows the server's message, and the tag liked before it stays liked.
    expect([p.w.find('.card-tags__tag').classes('is-liked'), p.toasts()]).toEqual([true, ['请稍后']])
    expect(p.fields('plus.card.card/labelClick')).toMatchObject({ card_id: '2', hlx_label_id: 1 })
  })

  it.each([
    ['a visitor signed out', '', 0, true, '/user/pages/user/login'],
    ['a signed-in visitor', 1, 3, true, '/card/pages/card/chat/chat?chat_to_uid=2&card_id=2'],
    ['the owner', 2, 0, false, undefined],
  ])('should handle "咨询" for %s', async (_, user, clientUnread, shown, pushed) => {
    if (user)
      storage.set('user_id', user)
    const p = await open(undefined, { [DETAIL]: detail(info(), { clientUnread }) })
    const consult = p.w.find('.card-page__float--consult')
    expect(consult.exists()).toBe(shown)
    if (!shown)
      return
    // The badge depends on the unread count: 3 shows it and 0 hides it.
    expect(consult.find('.card-page__badge').exists()).toBe(clientUnread > 0)
    await consult.trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'push').at(-1)).toEqual({ kind: 'push', url: pushed })
  })

  it('should lay two-column products side by side, price them and open them', async () => {
    const p = await open()
    const cells = p.w.findAll('.card-products__cell')
    expect(cells.map(c => c.find('.card-products__price').text())).toEqual(['¥12.5', '面议', '面议'])
    await cells[2]!.trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/main/pages/product/detail/detail?product_id=3' })
  })

  it('should keep the share panel open after sharing and the poster, until "取消"', async () => {
    // The signed-in user's id ends up as `referee_id` in the shared path.
    storage.set('user_id', 4)
    const p = await open({ card_id: '2' }, { [DETAIL]: detail(info(), { showMySelf: 1, myCardId: 6 }) })
    await p.button('分享名片')!.trigger('click')
    // The share panel may be loaded on demand, so its buttons are searched for once the import has
    // settled.
    await vi.dynamicImportSettled()
    await p.settle()
    await p.button('微信好友')!.trigger('click')
    await p.button('名片码')!.trigger('click')
    expect(platformCalls()).toEqual([{ kind: 'share', route: ROUTE, message: { title: '周慕白的Quillane，请惠存。', path: '/card/pages/card/index?referee_id=4&card_id=2' } }])
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/card/pages/card/share/index?card_id=2' })
    // Neither sharing nor opening the poster may close the panel.
    expect(p.w.find('.card-share').exists()).toBe(true)
    await p.button('取消')!.trigger('click')
    expect(p.w.find('.card-share').exists()).toBe(false)
    await p.button('我的名片')!.trigger('click')
    // This button opens `myCardId` 6 from the reply, not the card being viewed.
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/card/pages/card/index?card_id=6' })
  })
})
