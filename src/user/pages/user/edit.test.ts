/*
 * Tests the profile page: loading, the rows, saving a gender and changing the avatar. `open`
 * mounts the page over a default profile, and single routes can be answered differently. The
 * gender and avatar tests follow a change from the tap through the save request to what the page
 * shows afterwards, which must be the old value unless the save succeeded. The avatar path has one
 * more stage, since the picture is uploaded first and its address saved second. Loading calls are
 * compared as ordered lists, so each indicator shown must also be hidden.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import type { Transport } from '@/platform/http'
import { imageUploadUrl } from '@/common/uploadImage'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import Edit from './edit.vue'
import { genderOf, genderText, toProfile } from './useEdit'

/**
 * `over` is spread into `userInfo` itself, so a test can change one field and keep the rest of the
 * profile.
 */
const profile = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { userInfo: { user_id: 1, nickName: 'A&B #1', avatarUrl: 'http://h/a.png', gender: 1, mobile: '13800000000', ...over } } })

async function open(routes: Parameters<typeof byRoute>[0] = {}) {
  const d = useDoubles([{ route: 'user/pages/user/setting', options: {} }, { route: 'user/pages/user/edit', options: {} }])
  d.transport.respond = byRoute({ 'user.index/detail': profile(), ...routes })
  const { wrapper } = mountPage(Edit, 'user/pages/user/edit')
  await flush()
  await flush()
  return { ...d, w: wrapper }
}

const cellValue = (w: VueWrapper, title: string) => w.findAll('.van-cell').find(c => c.find('.van-cell__title').text() === title)!.find('.van-cell__value').text()
const row = (w: VueWrapper, title: string) => w.findAll('.van-cell').find(c => c.find('.van-cell__title').text() === title)!
/**
 * Matches both showLoading and hideLoading by their common ending and keeps their order, so an
 * unpaired or doubled call shows up in the comparison.
 */
const loadingCalls = (calls: { kind: string }[]) => calls.filter(c => c.kind.endsWith('Loading'))

/**
 * Choosing an option only marks it in the picker; the confirm button is what completes the pick.
 */
async function pick(w: VueWrapper, text: '男' | '女') {
  await row(w, '性别').trigger('click')
  await w.findAll('.van-picker-column__item').find(o => o.text() === text)!.trigger('click')
  await w.find('.van-picker__confirm').trigger('click')
  await flush()
}

describe('profile: gender', () => {
  // 1 and 0 are accepted as numbers and as text. Everything else, from 2 and 7 to null and a
  // missing field, is shown as blank and not as one of the two.
  it.each([
    [1, '男'], [0, '女'], [2, ''], ['1', '男'], ['0', '女'], [null, ''], ['', ''], [undefined, ''], [7, ''],
  ])('should show gender %j as %j', (gender, text) => {
    expect(genderText(toProfile({ gender }).gender)).toBe(text)
  })

  // The way back from text to number: no pick is sent as 2, which the table above shows as blank
  // again.
  it.each([['男', 1], ['女', 0], ['', 2], [undefined, 2]])('should send the pick %j as gender %j', (text, gender) => {
    expect(genderOf(text)).toBe(gender)
  })

  // The page starts with '男'. Only code 1 keeps the new pick; code 2 arrives as a normal reply but
  // puts the row back like a refusal.
  it.each([
    ['a success keeps the pick', { code: 1, msg: '修改成功', data: null }, '女', []],
    ['a refusal puts the row back', { code: 0, msg: '性别有误', data: null }, '男', ['性别有误']],
    ['another delivered code puts the row back', { code: 2, msg: '稍后再试', data: null }, '男', ['稍后再试']],
  ])('should save a picked gender: %s', async (_, answer, shown, toasts) => {
    const { w, transport, feedback } = await open({ 'user.user/setUserInfo': answer })
    expect(cellValue(w, '性别')).toBe('男')
    await pick(w, '女')
    // `gender` is 0 here, a falsy value that must still be sent and not be dropped or replaced as
    // if it were missing.
    expect(sentTo(transport.sent, 'user.user/setUserInfo').map(r => [r.method, r.data!.type, r.data!.gender])).toEqual([['POST', 3, 0]])
    expect(cellValue(w, '性别')).toBe(shown)
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(w.find('.van-popup--bottom').isVisible()).toBe(false)
  })
})

describe('profile: load and rows', () => {
  it('should show the profile under "加载中", fetched once without an indicator of the request layer', async () => {
    const { w, transport, feedback } = await open()
    expect(cellValue(w, '昵称')).toBe('A&B #1')
    expect(cellValue(w, '手机')).toBe('13800000000')
    expect(w.find('.edit__avatar').attributes('src')).toBe('http://h/a.png')
    expect(sentTo(transport.sent, 'user.index/detail').map(r => r.method)).toEqual(['GET'])
    // Exactly one pair is expected. A second pair would mean that the request layer showed its own
    // indicator beside the page's.
    expect(loadingCalls(feedback.calls)).toEqual([{ kind: 'showLoading', title: '加载中' }, { kind: 'hideLoading' }])
  })

  // For code -1 the toast is a fixed text and not the reply's message. The last row has a success
  // code but no usable profile, which fails the load without a toast.
  it.each([
    ['a sign-in code', { code: -1, msg: '请先登录', data: null }, '用户未登录，请前往登录'],
    ['a refusal', { code: 0, msg: '用户不存在', data: null }, '用户不存在'],
    ['a reply without the profile', { code: 1, msg: '', data: { userInfo: 'none' } }, undefined],
  ])('should hide "加载中" and show the failure state after %s', async (_, answer, toast) => {
    const { w, feedback } = await open({ 'user.index/detail': answer })
    expect(loadingCalls(feedback.calls)).toEqual([{ kind: 'showLoading', title: '加载中' }, { kind: 'hideLoading' }])
    expect(w.find('[data-page-state="failed"]').exists()).toBe(true)
    expect(feedback.toasts().map(t => t.title)).toEqual(toast ? [toast] : [])
  })

  it('should open the one-field form with the nickname encoded, which it reads back whole', async () => {
    const { w, nav } = await open()
    await row(w, '昵称').trigger('click')
    // A raw `&` in the nickname would start a new parameter and a raw `#` would cut the query off,
    // so 'A&B #1' has to travel as A%26B%20%231.
    expect(nav.calls).toEqual([{ kind: 'push', url: '/user/pages/user/info?data=A%26B%20%231&type=1' }])
  })
})

describe('profile: avatar', () => {
  const picture = { path: 'blob:local', file: new Blob(['png']), name: 'me.png' }

  // Runs one whole avatar change and returns what it caused. `chosen` as null stands for a
  // cancelled choice, `upload` gives the upload's reply, and `save` the reply to the profile save.
  // The default upload reply is JSON text and not an object, so the page has to parse it.
  async function changeAvatar({ chosen = [picture] as typeof picture[] | null, upload = (): unknown => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { file_id: 9, file_path: 'http://h/uploads/9.png' } }) }), save = { code: 1, msg: '修改成功', data: { avatarUrl: 'http://h/saved/9.png' } } as object } = {}) {
    const chooser = createImageChooserDouble(chosen ?? undefined)
    // The chooser is shared by the whole module, so it is replaced before the page is mounted and
    // put back after each test.
    setImageChooser(chooser)
    const d = await open({ 'user.user/setUserInfo': save })
    const uploads: Parameters<Transport['upload']>[0][] = []
    ;(d.transport as unknown as Pick<Transport, 'upload'>).upload = async (r) => {
      uploads.push(r)
      const out = upload()
      // The text 'fail' makes the upload reject, as a broken connection would, in contrast to a
      // reply that refuses the picture.
      if (out === 'fail')
        throw { errMsg: 'uploadFile:fail' }
      return out as never
    }
    // Stored after the page has loaded, so finding 't9' in the upload form shows that the token is
    // read when uploading and not when mounting.
    storage.set('token', 't9')
    // Cuts off the feedback of the page load, so `calls` holds only what the avatar change caused.
    const before = d.feedback.calls.length
    await row(d.w, '头像').trigger('click')
    await d.w.find('.popup-tarst__btn--submit').trigger('click')
    await flush()
    await flush()
    return { ...d, chooser, uploads, calls: d.feedback.calls.slice(before) }
  }

  const avatar = (w: VueWrapper) => w.find('.edit__avatar').attributes('src')
  const dialogShown = (w: VueWrapper) => w.find('.popup-tarst__box').isVisible()

  // Leaves a chooser that picks nothing, so no picture from one test reaches the next.
  afterEach(() => setImageChooser({ chooseImage: async () => [] }))

  it('should upload one album picture under "图片上传中" and show the avatar the save names', async () => {
    const { w, chooser, uploads, transport, calls } = await changeAvatar()
    expect(chooser.calls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(uploads.map(u => [u.url, u.name, u.fileName, u.formData])).toEqual([[imageUploadUrl(), 'iFile', 'me.png', { token: 't9', app_id: 10001 }]])
    // The address from the upload goes into the save, but the page shows the one in the save's
    // reply: uploads/9.png is sent and saved/9.png is displayed.
    expect(sentTo(transport.sent, 'user.user/setUserInfo').map(r => r.data)).toMatchObject([{ type: 2, avatarUrl: 'http://h/uploads/9.png' }])
    expect(avatar(w)).toBe('http://h/saved/9.png')
    expect(dialogShown(w)).toBe(false)
    expect(loadingCalls(calls)).toEqual([{ kind: 'showLoading', title: '图片上传中' }, { kind: 'hideLoading' }])
  })

  it('should keep the dialog open and upload nothing when the choice is cancelled', async () => {
    const { w, uploads, calls } = await changeAvatar({ chosen: null })
    expect(uploads).toEqual([])
    expect(dialogShown(w)).toBe(true)
    // The indicator belongs to the upload and not to the choice, so a cancelled choice must not
    // show it at all.
    expect(loadingCalls(calls)).toEqual([])
  })

  // The upload's code has to be the number 1. The second row is complete apart from having the
  // text "1", and is still treated as failed.
  it.each([
    ['a refused upload', { upload: () => ({ statusCode: 200, data: { code: 0, msg: '上传失败', data: null } }) }],
    ['an upload whose code is the text "1"', { upload: () => ({ statusCode: 200, data: { code: '1', msg: '', data: { file_id: 9, file_path: '/9.png' } } }) }],
    ['a failed upload', { upload: () => 'fail' }],
  ])('should change nothing and send nothing after %s', async (_, over) => {
    const { w, transport, calls } = await changeAvatar(over)
    expect(sentTo(transport.sent, 'user.user/setUserInfo')).toEqual([])
    expect(avatar(w)).toBe('http://h/a.png')
    // The same pair is expected when the upload throws, so hiding the indicator must not depend on
    // getting a reply.
    expect(loadingCalls(calls)).toEqual([{ kind: 'showLoading', title: '图片上传中' }, { kind: 'hideLoading' }])
  })

  // In the first row the save succeeded but names no avatar, so the old one stays, without a
  // toast. In the last row the reply does name one, but code 2 means it must not be used.
  it.each([
    ['a save without the avatar in its reply', { code: 1, msg: '修改成功', data: null }, []],
    ['a refused save', { code: 0, msg: '头像地址有误', data: null }, ['头像地址有误']],
    ['another delivered code', { code: 2, msg: '稍后再试', data: { avatarUrl: 'http://h/saved/9.png' } }, ['稍后再试']],
  ])('should keep the avatar shown after %s', async (_, save, toasts) => {
    const { w, feedback, calls } = await changeAvatar({ save })
    expect(avatar(w)).toBe('http://h/a.png')
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(loadingCalls(calls).at(-1)).toEqual({ kind: 'hideLoading' })
  })
})
