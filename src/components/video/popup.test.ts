/*
 * Drives the mounted popup through its exposed methods and checks the requests sent, the toasts
 * and the `done` event. Each case goes through `setup`, which installs the doubles before mounting
 * and opens the popup, then reads the entries from the whole document instead of the wrapper.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import popup from './popup.vue'

const VISIBILITY = 'plus.article.Article/hideOrShowArticle'
const DELETE = 'plus.article.Article/delArticle'

/**
 * The outer `msg` and `data.msg` differ in the default reply, so the toast shows which of the two
 * was used.
 */
async function setup(selected: number, reply: unknown = { code: 1, msg: 'success', data: { msg: '设置成功' } }) {
  const d = useDoubles([{ route: 'plus/pages/video/user/user_video', options: {} }])
  d.transport.respond = (_r: HttpRequest) => ({ statusCode: 200, data: reply })
  const w = mount(popup, { props: { videoId: 612, selected }, attachTo: document.body })
  const vm = w.vm as unknown as { openPopup: () => void, selectType: (c: number) => void, cancel: () => void, submit: () => Promise<void> }
  vm.openPopup()
  await nextTick()
  // Requests are cut down to the route and two fields, so other parameters don't affect the
  // comparison. A field that was not sent stays absent, which is how the delete case shows it
  // carries no `article_status`.
  const sent = () => d.transport.sent.map(r => ({ route: r.url.split('/api/')[1], ...Object.fromEntries(Object.entries(r.data as object).filter(([k]) => ['article_id', 'article_status'].includes(k))) }))
  const marked = () => [...document.querySelectorAll('[data-testid="visibility-entry"]')].map(e => e.getAttribute('data-marked'))
  return { d, w, vm, sent, marked, toasts: () => d.feedback.toasts().map(t => t.title) }
}

// Queries search the whole document, so a popup left in the body could be found by the next case,
// and a stored theme could colour it.
afterEach(() => {
  document.body.innerHTML = ''
  storage.remove('globalStyle')
})

describe('visibility popup', () => {
  it.each([
    ['公开', 1, [{ route: VISIBILITY, article_id: 612, article_status: 1 }]],
    ['私密', 0, [{ route: VISIBILITY, article_id: 612, article_status: 0 }]],
    ['删除', 2, [{ route: DELETE, article_id: 612 }]],
  ])('should send the entry %s (code %i) on "确定", toast data.msg and report it', async (_t, code, calls) => {
    // The starting status differs from the code picked: 0 when picking 1, otherwise 1.
    const t = await setup(code === 1 ? 0 : 1)
    t.vm.selectType(code)
    await t.vm.submit()
    await flush()
    expect(t.sent()).toEqual(calls)
    expect(t.toasts()).toEqual(['设置成功'])
    expect(t.w.emitted('done')).toEqual([[code, 612]])
  })

  // Status 0 marks the second entry, and cancelling then reopening must give the same marks.
  // Submitting after the last cancel must send no request.
  it('should mark the video\'s status at each opening, and send nothing with nothing marked', async () => {
    const t = await setup(0)
    expect(t.marked()).toEqual(['false', 'true', 'false'])
    t.vm.cancel()
    t.vm.openPopup()
    await nextTick()
    expect(t.marked()).toEqual(['false', 'true', 'false'])
    t.vm.cancel()
    await t.vm.submit()
    expect(t.sent()).toEqual([])
  })

  it('should stay open and report nothing when the server refuses', async () => {
    const t = await setup(1, { code: 0, msg: '只能修改自己的视频', data: null })
    t.vm.selectType(0)
    await t.vm.submit()
    await flush()
    // `emitted` gives undefined for an event that never fired, so a refusal leaves the host
    // uninformed.
    expect([t.toasts(), t.w.emitted('done')]).toEqual([['只能修改自己的视频'], undefined])
  })

  it.each([
    [undefined, '#EE1414'],
    [{ content: { titleBackgroundColor: '#00aa00', titleTextColor: '#000000' } }, '#00aa00'],
  ])('should colour "确定" from the stored theme %j', async (theme, colour) => {
    // The theme has to be stored before `setup` mounts the popup.
    if (theme)
      storage.set('globalStyle', theme)
    await setup(1)
    const ok = [...document.querySelectorAll('button')].find(b => b.textContent === '确定') as HTMLElement
    expect(ok.style.background).toBe(colour)
  })
})
