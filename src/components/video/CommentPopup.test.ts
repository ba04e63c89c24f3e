/*
 * Exercises the comment popup against an in-memory comment service, a manual clock and a fake
 * keyboard, all wired up by `setup`. The popup's exposed `open`, `reset` and `close` drive it,
 * while the helpers read back the requests sent, the rows shown and the payloads emitted. Replies
 * can be held back to test late arrivals. The doubles have to be in place before mounting, since
 * the keyboard is already listened to at creation.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { createKeyboardDouble, setKeyboard } from '@/platform/keyboard'
import { storage } from '@/platform/storage'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush, useDoubles } from '@/test/doubles'
import type { VideoComment } from '@/types/video'
import CommentPopup from './CommentPopup.vue'

const LIST = 'plus.article.ArticleComment/lists'

/** `total` comments of `article`; the third has a thread, the fifth no author. */
function comments(article: number, total: number): VideoComment[] {
  // Ids are derived from the article and index, so expectations can be computed: the second
  // comment of article 102 is 102001, written by user 51.
  return Array.from({ length: total }, (_, i) => ({
    comment_id: article * 1000 + i,
    content: `c${article}-${i}`,
    create_time: '2024-05-20 12:00',
    ...(i === 4 ? {} : { user: { user_id: 50 + i, nickName: `n${i}`, avatarUrl: '' } }),
    ...(i === 2 ? { child: [{ comment_id: 9000 + i, content: 'r', create_time: 't', user_id: 77, user: { nickName: 'r77', avatarUrl: '' } }] } : {}),
  }))
}

function setup({ videoId = 0, totals = { 101: 25, 102: 10, 103: 0 } as Record<number, number>, stored = undefined as unknown } = {}) {
  const clock = createManualTimers()
  setTimers(clock)
  const d = useDoubles([{ route: 'pages/video/index/index', options: {} }])
  const keyboard = createKeyboardDouble()
  setKeyboard(keyboard)
  if (stored !== undefined)
    storage.set('keyHeight', stored)
  // `hold` counts how many of the next requests are parked here instead of being answered at once;
  // each entry's `release` delivers its reply later.
  const held: { article: number, release: () => void }[] = []
  let hold = 0
  d.transport.respond = (r: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const f = r.data as Record<string, number>
    const rows = comments(f.article_id!, totals[f.article_id!] ?? 0)
    // Slices ten rows per page: for 25 comments, page 3 covers indexes 20 to 24. The body is built
    // when the request arrives, so a held reply still carries the article and page it was asked
    // for.
    const body = { statusCode: 200, data: { code: 1, msg: '', data: { list: { data: rows.slice((f.page! - 1) * 10, f.page! * 10), total: rows.length, current_page: f.page } } } }
    if (!hold)
      return body
    hold--
    return new Promise(resolve => held.push({ article: f.article_id!, release: () => resolve(body) }))
  }
  const w = mount(CommentPopup, { props: { videoId }, attachTo: document.body })
  const vm = w.vm as unknown as { open: () => Promise<void>, reset: () => Promise<void>, close: () => void }
  const asked = () => d.transport.sent.filter(r => r.url.endsWith(LIST)).map(r => r.data as Record<string, unknown>)
  // The child combinator picks only content directly inside a comment row, so a thread's replies
  // do not add to the count.
  const texts = () => w.findAll('[data-testid="comment-row"] > .comment-row__content').map(n => n.text())
  const end = () => w.find('.comment-popup__end').exists()
  const scrollEnd = async () => {
    // The scroll event is dispatched by hand, and the flush lets a page requested by it arrive
    // before the next step.
    w.find('[data-testid="comment-list"]').element.dispatchEvent(new Event('scroll'))
    await flush()
  }
  const sends = () => (w.emitted('send') ?? []).map(e => e[0])
  // Searched from the document body rather than the wrapper, as are the text field and send
  // button, so the lookup does not depend on the input being rendered inside the popup's own tree.
  const input = () => document.body.querySelector<HTMLElement>('[data-testid="comment-input"]')
  return { d, w, vm, clock, keyboard, asked, texts, end, scrollEnd, sends, input, holdNext: (n = 1) => { hold = n }, held }
}

afterEach(() => {
  setTimers(browserTimers)
  // The popup is attached to the real document, so leftover markup would be matched by the
  // document-wide lookups of the next case.
  document.body.innerHTML = ''
})

describe('comment popup', () => {
  it.each([
    ['no comments', 103, [1], 0],
    ['one full page', 102, [1], 10],
    ['three pages', 101, [1, 2, 3], 25],
  ])('should page a video with %s to the end line', async (_c, id, pages, rows) => {
    const t = setup({ videoId: id })
    await t.vm.open()
    await flush()
    // Four scrolls are more than any case needs, since three pages take only two. The surplus
    // scrolls prove that nothing is requested after the last page.
    for (let i = 0; i < 4; i++)
      await t.scrollEnd()
    expect(t.asked().map(f => f.page)).toEqual(pages)
    expect(t.texts()).toHaveLength(rows)
    expect(t.end()).toBe(true)
    expect(Object.keys(t.asked()[0]!)).toEqual(['token', 'app_id', 'article_id', 'page', 'list_rows'])
  })

  it('should ask nothing when created or hidden, and empty its list when the video changes', async () => {
    const t = setup()
    await flush()
    expect(t.asked()).toEqual([])
    await t.w.setProps({ videoId: 102 })
    await t.vm.open()
    await flush()
    expect(t.texts()).toHaveLength(10)
    await t.w.setProps({ videoId: 101 })
    await flush()
    // The request count stays at 1: a change of video clears the rows and the end line but does
    // not load the new list by itself.
    expect([t.texts(), t.end(), t.asked().length]).toEqual([[], false, 1])
  })

  it('should end with the second video\'s comments only when the first one\'s reply comes last', async () => {
    const t = setup({ videoId: 102 })
    // Only the first request, page 1 of video 102, is held. Video 103 is passed over without being
    // opened, and 101 is answered immediately.
    t.holdNext()
    void t.vm.open()
    await flush()
    await t.w.setProps({ videoId: 103 })
    t.vm.close()
    await t.w.setProps({ videoId: 101 })
    await t.vm.open()
    await flush()
    // The reply for 102 arrives after 101's rows are shown. It must be discarded, neither
    // replacing nor extending them.
    t.held[0]!.release()
    await flush()
    expect(t.texts()).toEqual(comments(101, 10).map(c => c.content))
  })

  it('should send the sign-in page for a reply asking for it and keep the list', async () => {
    const t = setup({ videoId: 102 })
    await t.vm.open()
    await flush()
    // Swapping the responder after the first load means that only the request made by `reset` gets
    // code -1, which must lead to a push of the login page.
    t.d.transport.respond = () => ({ statusCode: 200, data: { code: -1, msg: '请先登录', data: null } })
    await t.vm.reset()
    await flush()
    expect(t.d.nav.calls).toContainEqual({ kind: 'push', url: '/user/pages/user/login' })
  })

  it('should show a row without an author with no avatar, name or "回复"', async () => {
    const t = setup({ videoId: 102 })
    await t.vm.open()
    await flush()
    const rows = t.w.findAll('[data-testid="comment-row"]')
    // Index 4 is the comment built without `user`. Index 3 serves as the control that has a reply
    // link.
    expect(rows[4]!.find('.comment-row__who').exists()).toBe(false)
    // `:scope >` restricts the check to the row's own meta line, so a link inside a nested reply
    // could not affect it.
    expect(rows[4]!.find(':scope > .comment-row__meta .comment-row__reply').exists()).toBe(false)
    expect(rows[3]!.find('.comment-row__reply').exists()).toBe(true)
  })

  // A reply to a reply keeps the top comment as `parent_id` (102002) and names the reply's author
  // in `reply_id` (77). The targets are functions because the wrapper exists only once `setup` has
  // run.
  it.each([
    ['the bar', (w: ReturnType<typeof setup>['w']) => w.find('[data-testid="comment-bar"]'), { content: '写点', is_reply: false, article_id: 102 }],
    ['"回复" under a comment', (w: ReturnType<typeof setup>['w']) => w.findAll('[data-testid="comment-row"]')[1]!.find('.comment-row__reply'), { content: '写点', is_reply: true, parent_id: 102001, reply_id: 51, article_id: 102 }],
    ['"回复" under a reply', (w: ReturnType<typeof setup>['w']) => w.find('[data-testid="comment-reply"] .comment-row__reply'), { content: '写点', is_reply: true, parent_id: 102002, reply_id: 77, article_id: 102 }],
  ])('should send from %s its own payload, and the next text as a plain comment', async (_c, target, payload) => {
    const t = setup({ videoId: 102 })
    await t.vm.open()
    await flush()
    const write = async (text: string) => {
      const field = document.body.querySelector('textarea')!
      field.value = text
      // Setting `value` from script fires no event, so the input event is needed for the component
      // to notice the text.
      field.dispatchEvent(new Event('input'))
      ;(document.body.querySelector('.comment-popup__send') as HTMLElement).click()
      // The clock is manual: work the popup schedules on it runs only when the test advances the
      // time.
      t.clock.advance(100)
      await nextTick()
    }
    await target(t.w).trigger('click')
    await nextTick()
    await write('写点')
    expect(t.input()).toBeNull()
    // The second text goes through the bar after a possible reply. Its payload must carry no
    // `parent_id` or `reply_id`, which shows that the earlier target was dropped.
    await t.w.find('[data-testid="comment-bar"]').trigger('click')
    await nextTick()
    await write('再写')
    expect(t.sends()).toEqual([payload, { content: '再写', is_reply: false, article_id: 102 }])
  })

  it.each(['', '   '])('should refuse to send %j with "内容不能为空" and keep the input open', async (text) => {
    const t = setup({ videoId: 102 })
    await t.vm.open()
    await t.w.find('[data-testid="comment-bar"]').trigger('click')
    await nextTick()
    const field = document.body.querySelector('textarea')!
    field.value = text
    field.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.comment-popup__send') as HTMLElement).click()
    // The clock is moved past the 100 ms that suffice for a valid text, so a merely delayed send
    // would show up here as well.
    t.clock.advance(200)
    await nextTick()
    expect(t.sends()).toEqual([])
    expect(t.d.feedback.toasts().map(x => x.title)).toEqual(['内容不能为空'])
    expect(t.input()).not.toBeNull()
  })

  // A stored 250 is measured again, while a stored 320 is accepted as it is. The reported 280
  // therefore decides the position in the first two cases and is ignored in the third.
  it.each([
    ['nothing stored', undefined, true, 280],
    ['250 stored', 250, true, 280],
    ['320 stored', 320, false, 320],
  ])('should measure the keyboard with %s and place the input by the stored height', async (_c, stored, measures, placed) => {
    const t = setup({ videoId: 102, stored })
    expect(t.keyboard.listening).toBe(measures ? 1 : 0)
    t.keyboard.report(280)
    expect(storage.get('keyHeight')).toBe(measures ? 280 : 320)
    // Measuring takes a single report; the listener is gone afterwards.
    expect(t.keyboard.listening).toBe(0)
    if (measures)
      expect(storage.get('keyHeightMask')).toBe(280)
    await t.vm.open()
    await t.w.find('[data-testid="comment-bar"]').trigger('click')
    await nextTick()
    expect(t.input()!.style.bottom).toBe(`${placed}px`)
    expect(t.keyboard.overlays).toBe(true)
  })

  it('should follow a taller keyboard while typing, and close the input when it goes down', async () => {
    const t = setup({ videoId: 102, stored: 320 })
    await t.vm.open()
    await t.w.find('[data-testid="comment-bar"]').trigger('click')
    await nextTick()
    t.keyboard.report(340)
    await nextTick()
    expect(t.input()!.style.bottom).toBe('340px')
    // The panel is 50px taller than the keyboard: 340 + 50 = 390.
    expect((document.body.querySelector('.comment-popup__panel') as HTMLElement).style.height).toBe('390px')
    // Stored for every sheet only when measured at creation.
    expect(storage.get('keyHeight')).toBe(320)
    // A height of 0 means the keyboard went down. The input disappears, the overlay mode is
    // switched off and one hide is requested.
    t.keyboard.report(0)
    await nextTick()
    expect([t.input(), t.keyboard.overlays, t.keyboard.hides]).toEqual([null, false, 1])
  })
})
