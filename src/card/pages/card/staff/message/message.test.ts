/*
 * Mounts the staff message page on canned chat lists and checks its rows, its paging and the way
 * into a chat. The paging case holds replies back, so that it can fire reachBottom while a page is
 * still on its way or after one was refused. Page numbers sent and the footer's text then show
 * which reaches counted.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import Message from './message.vue'

const ROUTE = 'card/pages/card/staff/message/message'
const LIST = 'plus.card.chat/getChatList'
/**
 * One readable text conversation from a named user with nothing unread; a test overrides just the
 * fields it is about.
 */
const chat = (o: Record<string, unknown> = {}) => ({ chat_to_uid: 21, user: { person_avatar: '/a.png', nick_name: '王先生' }, tel: '', create_time: '06-03', message_type: 'text', content: '你好', message_not_read_count: 0, ...o })
const page = (list: unknown[], total_page = 1) => ({ code: 1, msg: '', data: { chatList: { list, total_page }, temlIds_arr: ['tpl'], card_id: 1 } })
const pageOf = (r: HttpRequest) => Number((r.data as Record<string, unknown>).page)

/**
 * Answers in the order asked: the oldest held request gets the next reply. A request must be
 * waiting, or `release` throws.
 */
function deferred() {
  const held: ((v: unknown) => void)[] = []
  return { answer: () => new Promise(r => held.push(r)), release: (v: unknown) => held.shift()!(v) }
}

describe('staff message list', () => {
  it('should draw each conversation: badge, phone mark, name or 新客户, [图片]', async () => {
    const p = mountPage(Message, { route: ROUTE, answers: { [LIST]: page([
      chat({ message_not_read_count: 5, tel: '139' }),
      chat({ message_not_read_count: 120, message_type: 'image', content: '/x.png', user: { person_avatar: '/b.png', nick_name: '' } }),
      chat({ message_not_read_count: 0 }),
    ]) } })
    await p.settle()
    const rows = p.w.findAll('.staff-message__row')
    // A count of 0 draws no badge, 5 a plain one and 120 the large one. An image shows [图片] in
    // place of its path, and an empty name becomes 新客户.
    expect(rows.map(r => [r.find('.van-badge').exists() ? r.find('.van-badge').text() : '', r.find('.staff-message__badge').classes().includes('is-large'), r.find('.staff-message__tel').exists(), r.find('.staff-message__name').text(), r.find('.staff-message__last').text()]))
      .toEqual([['5', false, true, '王先生', '你好'], ['120', true, false, '新客户', '[图片]'], ['', false, false, '王先生', '你好']])
    expect(p.w.find('.card-list-footer').text()).toBe('没有更多数据了')
  })

  it('should ignore reaches while loading or before the first page, and count only pages that arrived', async () => {
    const d = deferred()
    const p = mountPage(Message, { route: ROUTE, answers: { [LIST]: d.answer } })
    await p.settle()
    // Page 1 is still held here, so this reach must send nothing.
    p.fire('reachBottom')
    expect(p.sent(LIST).map(pageOf)).toEqual([1])
    d.release(page([chat()], 3))
    await p.settle()
    p.fire('reachBottom')
    // The second reach comes while page 2 is on its way; a single request for page 2 is expected.
    p.fire('reachBottom')
    await p.settle()
    expect(p.sent(LIST).map(pageOf)).toEqual([1, 2])
    expect(p.w.find('.card-list-footer').text()).toBe('正在加载')
    // The second page is refused: the next reach asks for it again.
    d.release({ code: 0, msg: '稍后再试', data: null })
    await p.settle()
    p.fire('reachBottom')
    // Released without settling, which works because the reach sends its request at once.
    d.release(page([chat({ chat_to_uid: 22 })], 3))
    await p.settle()
    p.fire('reachBottom')
    d.release(page([chat({ chat_to_uid: 23 })], 3))
    await p.settle()
    p.fire('reachBottom')
    await p.settle()
    // The refused page 2 didn't move the count on, so it is asked for twice. The last reach comes
    // after page 3 of 3 and sends nothing.
    expect(p.sent(LIST).map(pageOf)).toEqual([1, 2, 2, 3])
    // Three rows from the three pages that arrived; the refusal added none.
    expect([p.w.findAll('.staff-message__row').length, p.w.find('.card-list-footer').text()]).toEqual([3, '没有更多数据了'])
  })

  it('should say so when there are no conversations', async () => {
    const p = mountPage(Message, { route: ROUTE, answers: { [LIST]: page([]) } })
    await p.settle()
    expect(p.w.find('.card-list-footer').text()).toBe('没有找到数据')
  })

  // The reply carries a well-formed list, so it is the code alone that leads to the failure state.
  it('should show the failure state for a reply that is not code 1', async () => {
    const p = mountPage(Message, { route: ROUTE, answers: { [LIST]: { code: 2, msg: '', data: { chatList: { list: [chat()], total_page: 1 } } } } })
    await p.settle()
    expect([p.w.findAll('.staff-message__row').length, p.w.text()]).toEqual([0, expect.stringContaining('点击重试')])
  })

  it('should open the staff chat with the list\'s card, and refuse a row without a user', async () => {
    const p = mountPage(Message, { route: ROUTE, answers: { [LIST]: page([chat({ chat_to_uid: '' }), chat({ chat_to_uid: 'a b' })]) } })
    await p.settle()
    const texts = p.w.findAll('.staff-message__text')
    await texts[0]!.trigger('click')
    // An empty `chat_to_uid` gets the toast, and the push check below shows that this tap opened
    // no page.
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['该用户不存在'])
    await texts[1]!.trigger('click')
    await p.settle()
    // The space in the id is encoded as %20, and `card_id` is the one sent beside the list, not
    // part of the row.
    expect(p.nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/card/pages/card/chat/staffchat?chat_to_uid=a%20b&card_id=1' }])
  })
})
