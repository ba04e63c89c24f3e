/*
 * Tests the theme page: which row is marked, what a tap changes, and what stays untouched when the
 * theme can't be fetched. A tap runs in two stages. The row and global_style_id change at once,
 * while the colours, the other two storage keys and the server record wait for the theme's reply.
 * The tests tell these stages apart by failing the reply or holding it back. The style store is
 * shared with the page, so a test can set a colour before tapping and read the result after.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRoute, mountPage, recordingStorage, sentTo } from '@/components/signIn/testing'
import { useGlobalStyleStore } from '@/store'
import { flush, useDoubles } from '@/test/doubles'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { GlobalStyle } from '@/types/theme'
import SubjectSwitch from './subject-switch.vue'

/**
 * The reverse part is spread last, so it can replace any content field, as theme 3 does with its
 * title colour.
 */
const theme = (id: number, background: string, reverse: Partial<GlobalStyle['content']> = {}): GlobalStyle =>
  ({ global_style_id: id, name: `主题${id}`, content: { titleBackgroundColor: background, titleTextColor: 'white', isReverseColor: false, reverseColor: '', ...reverse } })
/**
 * The ids are deliberately not in rising order, so a row's index can't be mistaken for its id: row
 * 1 is theme 2.
 */
const themes = [theme(25, '#EE1414'), theme(2, '#1677FF'), theme(3, '#FADB14', { titleTextColor: 'black', isReverseColor: true, reverseColor: '#222222' })]

/**
 * By default the theme reply looks up the requested id, compared as strings so that 3 and '3' both
 * match. An id outside the list gives a reply with no theme. A test can pass its own themeReply to
 * make this stage fail.
 */
function open(stored: Record<string, unknown> = {}, themeReply: (r: HttpRequest) => unknown = r => ({ code: 1, msg: '', data: { globalStyle: themes.find(t => String(t.global_style_id) === String(r.data?.global_style_id)) } })) {
  const d = useDoubles([{ route: 'user/pages/user/setting', options: {} }, { route: 'user/pages/user/subject-switch', options: {} }])
  const answer = byRoute({
    'user.index/style': { code: 1, msg: '', data: { list: { data: themes, total: 3, current_page: 1, last_page: 1 } } },
    'page.globalStyle/getGlobalStyle': themeReply,
  })
  d.transport.respond = answer
  const store = recordingStorage(stored)
  const { wrapper } = mountPage(SubjectSwitch, 'user/pages/user/subject-switch')
  // The answer function is handed out so a test can replace the transport's responder and still
  // produce the usual replies.
  return { ...d, store, w: wrapper, answer }
}

const checked = (w: VueWrapper) => w.findAll('[role="radio"]').map(r => r.attributes('aria-checked'))
const rows = (w: VueWrapper) => w.findAll('[role="radio"]')

describe('theme page', () => {
  // A missing id, 0 and '' all mark theme 25, the first row; only a real id such as 3 moves the
  // mark.
  it.each([
    [{}, ['true', 'false', 'false']],
    [{ global_style_id: 0 }, ['true', 'false', 'false']],
    [{ global_style_id: '' }, ['true', 'false', 'false']],
    [{ global_style_id: 3 }, ['false', 'false', 'true']],
  ])('should mark the current theme for stored %j', async (stored, expected) => {
    const { w } = open(stored)
    await flush()
    expect(rows(w).map(r => r.text())).toEqual(['主题25', '主题2', '主题3'])
    expect(rows(w)[1]!.attributes('style')).toContain('background: #1677FF')
    expect(checked(w)).toEqual(expected)
  })

  it('should apply a tapped theme, keep it, colour the bar and record it on the server', async () => {
    const { w, store, transport, nav } = open({ global_style_id: 2 })
    await flush()
    await rows(w)[2]!.trigger('click')
    // Checked before the flush: the mark follows the tap without waiting for the server.
    expect(checked(w)).toEqual(['false', 'false', 'true'])
    await flush()
    const [direct] = sentTo(transport.sent, 'page.globalStyle/getGlobalStyle')
    // Compared with toEqual, so another field with a value would fail the test.
    expect(direct!.data).toEqual({ global_style_id: 3, app_id: 10001 })
    // The theme's colour word 'black' reaches the store as '#000000', the same form the native bar
    // receives below.
    expect(useGlobalStyleStore().$state).toMatchObject({ titleBackgroundColor: '#FADB14', titleTextColor: '#000000', isDefault: true, isReverseColor: true, reverseColor: '#222222' })
    expect(nav.calls).toContainEqual({ kind: 'color', frontColor: '#000000', backgroundColor: '#FADB14' })
    // The order shows the stages: global_style_id at the tap, then globalStyle and styleId once
    // the theme has arrived.
    expect(store.writes).toEqual(['global_style_id', 'globalStyle', 'styleId'])
    expect([store.read('global_style_id'), store.read('globalStyle'), store.read('styleId')]).toEqual([3, themes[2], 3])
    expect(sentTo(transport.sent, 'user.user/setUserInfo')[0]!.data).toMatchObject({ type: 7, global_style_id: 3 })
  })

  it('should leave the reverse colour of a theme without reverse colouring as it was', async () => {
    const { w } = open()
    await flush()
    // Theme 2 has isReverseColor false and an empty reverseColor; that empty value must not
    // overwrite the colour set here.
    useGlobalStyleStore().setReverseColor('#123456')
    await rows(w)[1]!.trigger('click')
    await flush()
    expect(useGlobalStyleStore().reverseColor).toBe('#123456')
  })

  // The second case carries a complete theme, so only its string code '1' can be the reason it is
  // rejected.
  it.each([
    ['a reply without a theme', () => ({ code: 1, msg: '', data: {} })],
    ['a code that is not the number 1', () => ({ code: '1', msg: '', data: { globalStyle: themes[1] } })],
    ['a failed request', () => 'fail' as const],
  ])('should keep the tapped row but change no colour after %s', async (_, themeReply) => {
    const { w, store, transport } = open({}, themeReply)
    await flush()
    await rows(w)[1]!.trigger('click')
    await flush()
    expect(checked(w)).toEqual(['false', 'true', 'false'])
    // Only the first stage has run: the choice is kept, but globalStyle and styleId aren't written
    // and the server isn't told.
    expect(store.writes).toEqual(['global_style_id'])
    expect(useGlobalStyleStore().isDefault).toBe(false)
    expect(sentTo(transport.sent, 'user.user/setUserInfo')).toEqual([])
  })

  it('should drop a late theme of a row the user has since left', async () => {
    // Holds one resolver per requested theme id, which lets the test decide the order in which
    // replies arrive.
    const release: Record<string, () => void> = {}
    const { w, store, transport, answer } = open()
    transport.respond = r => r.url.endsWith('getGlobalStyle')
      ? new Promise<HttpResponse>(res => { release[String(r.data?.global_style_id)] = () => res(answer(r)) })
      : answer(r)
    await flush()
    await rows(w)[1]!.trigger('click')
    await rows(w)[2]!.trigger('click')
    // The newer request is answered first and theme 2 arrives afterwards. Without a check against
    // the current row, that late reply would colour the page for a row no longer marked.
    release['3']!()
    await flush()
    release['2']!()
    await flush()
    expect(checked(w)).toEqual(['false', 'false', 'true'])
    expect(useGlobalStyleStore().titleBackgroundColor).toBe('#FADB14')
    expect([store.read('global_style_id'), store.read('styleId')]).toEqual([3, 3])
    // Only theme 3 may be recorded; a second entry would mean the late reply was also saved on the
    // server.
    expect(sentTo(transport.sent, 'user.user/setUserInfo').map(r => r.data?.global_style_id)).toEqual([3])
  })

  it('should show the failure state when the list is no list', async () => {
    const d = useDoubles()
    // The code is 1 but the list is a string, so the failure has to come from checking the data's
    // shape.
    d.transport.respond = byRoute({ 'user.index/style': { code: 1, msg: '', data: { list: 'none' } } })
    recordingStorage()
    const { wrapper } = mountPage(SubjectSwitch, 'user/pages/user/subject-switch')
    await flush()
    expect(wrapper.find('[data-page-state="failed"]').exists()).toBe(true)
  })
})
