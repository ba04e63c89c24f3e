/*
 * Runs the chat pages against scripted replies and a manual clock. Opening asks for the session,
 * then the history, and then the poll chain starts, so tests settle the page first and move time
 * afterwards. The poll tests count requests sent and timers left pending; the message tests look
 * at the rendered rows, the input field, toasts and request bodies. In the fixtures user 1 is the
 * holder of the page and user 2 the partner, and each helper takes overrides for the one reply a
 * test is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/page'
import { image } from '@/test/uploads'
import Chat from './chat.vue'
import StaffChat from './staffchat.vue'

const OPEN = 'plus.card.chat/getChatId'
const HISTORY = 'plus.card.chat/getMessage'
const POLL = 'plus.card.chat/getNewsMessage'
const SEND = 'plus.card.chat/message'
const STAR = 'plus.card.client/customOperate'
/**
 * Sent by the partner unless user_id says otherwise; the id also gives the row its element id, so
 * msg(3) is looked up as uid_3.
 */
const msg = (id: number, user_id = 2, o: Record<string, unknown> = {}) => ({ card_message_id: id, create_time: `t${id}`, user_id, status: 1, message_type: 'text', content: `m${id}`, ...o })
/**
 * Overrides are spread last, so passing user_info as undefined takes the holder out of the
 * session.
 */
const session = (o: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { chat_id: 7, target_info: { user_id: 2, avatarUrl: '/p.png' }, user_info: { user_id: 1, avatarUrl: '/me.png' }, clientSoure: { radar_client_id: 55, is_star: 0 }, ...o } })
const history = (list: unknown[]) => ({ code: 1, msg: '', data: { messageList: list, toView_id: 2 } })
/**
 * Values are turned into text, so a check does not depend on whether an id was sent as 7 or '7'.
 */
const data = (r: HttpRequest) => Object.fromEntries(Object.entries(r.data as Record<string, unknown>).map(([k, v]) => [k, String(v)]))

let clock: ReturnType<typeof createManualTimers>
// The clock is installed before a test mounts its page, so the poll's timers land on it and no
// test waits in real time; afterEach puts the browser's timers back.
beforeEach(() => { clock = createManualTimers(); setTimers(clock) })
afterEach(() => setTimers(browserTimers))

/** Polls answered in turn from `queue` (then nothing new); 'fail' is a transport failure. */
function openChat(queue: unknown[] = [], extra: Record<string, unknown> = {}, page = StaffChat) {
  const p = mountPage(page, {
    route: 'card/pages/card/chat/staffchat',
    query: { chat_to_uid: '2', card_id: '9' },
    answers: {
      [OPEN]: session(),
      [HISTORY]: history([msg(1, 1), msg(2)]),
      // One entry is used up per poll, and an exhausted queue answers with an empty message, which
      // ends a burst and brings back the 3000 ms wait.
      [POLL]: () => { const next = queue.shift(); return next === 'fail' ? 'fail' : { code: 1, msg: '', data: { message: next ?? '' } } },
      ...extra,
    },
  })
  return p
}
/**
 * Settling after the advance lets the replies arrive and the follow-up polls go out before
 * anything is counted.
 */
const tick = async (p: { settle: () => Promise<void> }, ms: number) => { clock.advance(ms); await p.settle() }
const shown = (p: ReturnType<typeof openChat>) => p.w.findAll('.card-chat__item').map(li => li.attributes('id'))

describe('card chat poll', () => {
  // Each step is the milliseconds to advance and the total polls sent by then. In the burst, the
  // poll at 3000 ms brings message 3, the next two bring 4 and 5, and a fourth finds nothing: 4
  // polls, with the fifth due 3000 ms later.
  it.each([
    ['first poll 3000 ms after opening', [], [[2999, 0], [1, 1]]],
    ['the next 3000 ms after an empty reply', [''], [[3000, 1], [2999, 1], [1, 2]]],
    ['the next 3000 ms after a failure', ['fail'], [[3000, 1], [2999, 1], [1, 2]]],
    ['a burst at once, then 3000 ms', [msg(3), msg(4), msg(5)], [[3000, 4], [2999, 4], [1, 5]]],
  ])('should send %s', async (_, queue, steps) => {
    // openChat shifts entries off its queue, so it gets a copy and the table row stays whole.
    const p = openChat([...queue])
    await p.settle()
    for (const [ms, polls] of steps) {
      await tick(p, ms!)
      expect(p.sent(POLL).length).toBe(polls)
    }
    expect(p.sent(POLL).map(data).every(d => d.chat_id === '7' && d.chat_to_uid === '2')).toBe(true)
  })

  // Messages 1 and 2 are already there from the history. A single advance is enough, since each
  // poll that brings a message is followed at once by another.
  it('should append each polled message once, duplicates and history rows left out', async () => {
    const p = openChat([msg(3), msg(3), msg(2), msg(4)])
    await p.settle()
    await tick(p, 3000)
    expect(shown(p)).toEqual(['uid_1', 'uid_2', 'uid_3', 'uid_4'])
  })

  it('should stop while hidden and closed, and resume with a fresh history when shown again', async () => {
    const p = openChat()
    await p.settle()
    p.fire('hide')
    await tick(p, 9000)
    // No pending timer proves that the chain was cancelled, not merely silent for these 9000 ms.
    expect([p.sent(POLL).length, clock.pending()]).toEqual([0, 0])
    p.fire('show')
    await tick(p, 3000)
    expect([p.sent(HISTORY).length, p.sent(POLL).length]).toEqual([2, 1])
    p.fire('unload')
    await tick(p, 9000)
    expect([p.sent(POLL).length, clock.pending()]).toEqual([1, 0])
  })

  it('should drop the reply of a poll in flight when hidden, with one poll in flight at most', async () => {
    // The test keeps the resolver of the poll's promise, so the reply stays out across hide and
    // show until it is released.
    let release: (v: unknown) => void = () => {}
    const p = openChat([], { [POLL]: () => new Promise(r => (release = r)) })
    await p.settle()
    await tick(p, 3000)
    p.fire('hide')
    p.fire('show')
    await tick(p, 3000)
    // The restarted chain comes due while the old poll is still out, so it waits another turn. The
    // late message 3 belongs to the stopped chain and is dropped.
    expect(p.sent(POLL).length).toBe(1)
    release({ code: 1, msg: '', data: { message: msg(3) } })
    await p.settle()
    expect(shown(p)).not.toContain('uid_3')
  })

  it('should not poll nor send after a refused opening, and show the failure state', async () => {
    const p = openChat([], { [OPEN]: { code: 2, msg: '', data: null } })
    await p.settle()
    await tick(p, 9000)
    expect([p.sent(HISTORY).length, p.sent(POLL).length, p.w.find('[data-page-state="failed"]').exists(), p.w.find('.card-chat__field').exists()]).toEqual([0, 0, true, false])
  })
})

describe('card chat messages', () => {
  // Without user_info no message can be recognised as the holder's, so both go to the partner's
  // side. Message 1 has status 0 in both cases but is marked "已读" just when it is the holder's
  // own.
  it.each([
    ['with user_info', {}, ['is-own', 'is-partner'], ['已读']],
    ['without user_info', { user_info: undefined }, ['is-partner', 'is-partner'], []],
  ])('should place messages by sender %s', async (_, over, sides, marks) => {
    const p = openChat([], { [OPEN]: session(over), [HISTORY]: history([msg(1, 1, { status: 0 }), msg(2)]) })
    await p.settle()
    expect(p.w.findAll('.card-chat__row').map(r => r.classes().find(c => c.startsWith('is-')))).toEqual(sides)
    expect(p.w.findAll('.card-chat__read').map(r => r.text())).toEqual(marks)
  })

  it('should send the typed text once per tap, then empty the field; a refusal keeps it', async () => {
    // The stub reads this variable on each request, so a later assignment changes the next answer
    // without mounting again.
    let answer: unknown = { code: 0, msg: '发送失败', data: null }
    const p = openChat([], { [SEND]: () => answer })
    await p.settle()
    await p.w.find('.card-chat__field').setValue('你好')
    expect(p.w.find('.card-chat__send').text()).toBe('发送')
    await p.w.find('.card-chat__send').trigger('click')
    await p.settle()
    expect([(p.w.find('.card-chat__field').element as HTMLInputElement).value, p.sent(SEND).length]).toEqual(['你好', 1])
    answer = { code: 1, msg: '', data: { message: msg(9, 1, { content: '你好' }) } }
    await p.w.find('.card-chat__field').trigger('keydown', { key: 'Enter' })
    // The second Enter must send nothing: the total is two requests, the refused one and the
    // accepted one.
    await p.w.find('.card-chat__field').trigger('keydown', { key: 'Enter' })
    await p.settle()
    expect(p.sent(SEND).map(data).map(d => [d.card_id, d.chat_id, d.chat_to_uid, d.content, d.message_type])).toEqual([['9', '7', '2', '你好', 'text'], ['9', '7', '2', '你好', 'text']])
    expect([(p.w.find('.card-chat__field').element as HTMLInputElement).value, p.w.find('.card-chat__plus').exists(), shown(p).at(-1)]).toEqual(['', true, 'uid_9'])
  })

  // The picture goes out as a message whose content is the stored file_path. Without one there is
  // no send, and the toast is the server's msg or, when that is empty, "上传失败".
  it.each([
    ['a stored picture is sent', { code: 1, msg: '', data: { file_id: 3, file_path: '/up/3.png' } }, ['/up/3.png'], ''],
    ['an upload refused sends nothing', { code: 0, msg: '图片过大', data: null }, [], '图片过大'],
    ['an upload without file_path sends nothing', { code: 1, msg: '', data: {} }, [], '上传失败'],
  ])('should leave the draft alone when %s', async (_, body, sentContent, toast) => {
    setImageChooser(createImageChooserDouble([image('a.png')]))
    const p = openChat([], { [SEND]: (r: HttpRequest) => ({ code: 1, msg: '', data: { message: msg(9, 1, { message_type: 'image', content: data(r).content }) } }) })
    p.transport.upload = async () => ({ statusCode: 200, data: JSON.stringify(body) })
    await p.settle()
    await p.w.find('.card-chat__field').setValue('草稿')
    await p.w.find('.card-chat__field').setValue('')
    await p.w.find('.card-chat__plus').trigger('click')
    // The plus is tapped while the field is empty and the draft typed afterwards, so the upload
    // runs with unsent text that it must leave in place.
    await p.w.find('.card-chat__field').setValue('草稿')
    await p.w.find('.card-chat__camera').trigger('click')
    await p.settle()
    await flush()
    expect(p.sent(SEND).map(r => data(r).content)).toEqual(sentContent)
    expect((p.w.find('.card-chat__field').element as HTMLInputElement).value).toBe('草稿')
    expect(p.feedback.toasts().map(t => t.title)).toEqual(toast ? [toast] : [])
    // The loading mark must have been shown and be closed again, after a failed upload as well.
    expect([p.feedback.calls.some(c => c.kind === 'showLoading' && c.title === '图片上传中'), p.feedback.loading]).toEqual([true, false])
  })

  // A tap sends the state it wants with the label it was tapped under: from is_star 0 it sends 1
  // and "设为星标". The third tap is refused, so star and label stay as the second left them.
  it('should flip the star only on code 1, and show a refusal', async () => {
    let answer: unknown = { code: 1, msg: '', data: null }
    const p = openChat([], { [STAR]: () => answer })
    await p.settle()
    const star = () => p.w.find('.card-chat__star')
    await star().trigger('click')
    await p.settle()
    expect(star().text()).toBe('取消星标')
    await star().trigger('click')
    await p.settle()
    answer = { code: 2, msg: '无权操作', data: null }
    await star().trigger('click')
    await p.settle()
    expect([star().text(), star().classes('is-star')]).toEqual(['设为星标', false])
    expect(p.sent(STAR).map(data).map(d => [d.client_id, d.is_star, d.content])).toEqual([['55', '1', '设为星标'], ['55', '0', '取消星标'], ['55', '1', '设为星标']])
    expect(p.feedback.toasts().map(t => t.title)).toEqual(['无权操作'])
  })

  it('should open the tag picker for the chat\'s client; the visitor\'s side has no bar', async () => {
    const p = openChat()
    await p.settle()
    await p.w.find('.card-chat__tag').trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'push', url: '/card/pages/card/staff/custom/tag?client_id=55' })
    // The visitor's page gets the same session, client included, so the missing bar comes from the
    // page and not from the data.
    const v = openChat([], {}, Chat)
    await v.settle()
    expect(v.w.find('.card-chat__bar').exists()).toBe(false)
  })
})
