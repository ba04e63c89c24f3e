import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useVideoStore } from '@/store'
import { mountPage, type Answer } from '@/test/page'
import Profile from './index.vue'

const ROUTE = 'plus/pages/video/user/index'
const PROFILE = 'user.user/getUserById'
const ARTICLES = 'plus.article.Article/getUserArticle'
const FOLLOW = 'user.UserFollow/handleFollow'

const record = (model: Record<string, unknown>) => ({ code: 1, msg: '', data: { data: { user_id: 72, nickName: '美食小王', backUrl: '/b.jpg', signature: '' }, model: { is_follow: 0, is_self: 0, ...model } } })
const page = (r: HttpRequest) => ({ code: 1, msg: '', data: { list: { data: [{ article_id: Number((r.data as { type: number }).type) * 10 + 1 }], total: 1 } } })

async function open(answers: Record<string, Answer> = {}, { signedIn = true } = {}) {
  if (signedIn) {
    storage.set('token', 't')
    storage.set('user_id', 1)
  }
  const p = mountPage(Profile, { route: ROUTE, query: { user_id: '72' }, answers: { [PROFILE]: record({}), [ARTICLES]: page, ...answers } })
  await p.settle()
  const video = useVideoStore()
  const tabs = () => p.w.findAll('.author__content [role="tab"]').map(t => t.text())
  const types = () => p.sent(ARTICLES).map(r => (r.data as { type: number }).type)
  const toasts = () => p.feedback.toasts().map(t => t.title)
  return { ...p, video, tabs, types, toasts }
}

describe('author profile page', () => {
  it('should ask for the record, then works and likes; collects only once the record says it is one\'s own', async () => {
    const other = await open()
    expect([other.tabs(), other.types(), other.video.follow_user]).toEqual([['作品', '喜欢'], [0, 1], '72-0'])
    expect(other.sent(PROFILE)[0]!.method).toBe('GET')

    const own = await open({ [PROFILE]: record({ is_self: 1, is_follow: 0 }) })
    expect([own.tabs(), own.types()]).toEqual([['作品', '喜欢', '收藏'], [0, 1, 2]])
    own.fire('show')
    await own.settle()
    expect(own.types()).toEqual([0, 1, 2, 0, 1, 2])
    expect(own.w.findAll('[data-testid="cover"]').map(c => c.attributes('data-article'))).toEqual(['1', '11', '21'])
  })

  it('should show the failure state when the record is refused or malformed, keeping the back button', async () => {
    for (const reply of [{ code: 0, msg: '用户不存在', data: null }, { code: 1, msg: '', data: 'x' }]) {
      const p = await open({ [PROFILE]: reply })
      expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
      expect(p.w.find('[data-testid="float-back"]').exists()).toBe(true)
    }
  })

  it('should follow, commit "<id>-true", then unfollow after the dialog and commit "<id>-false"', async () => {
    let on = 0
    const p = await open({ [FOLLOW]: () => { on = 1 - on; return { code: 1, msg: '', data: null } } })
    const button = () => p.w.find('[data-testid="follow-button"]')
    await button().trigger('click')
    await p.settle()
    expect([button().text(), p.video.follow_user]).toEqual(['已关注', '72-true'])
    await button().trigger('click')
    await p.settle()
    expect(p.sent(FOLLOW)).toHaveLength(1)
    await p.w.find('.popup-tarst__btn--submit').trigger('click')
    await p.settle()
    expect([button().text(), p.video.follow_user, p.sent(FOLLOW).map(r => r.method)]).toEqual(['+关注', '72-false', ['GET', 'GET']])
  })

  it('should keep the follow state and the store on a refused follow', async () => {
    const p = await open({ [FOLLOW]: { code: 0, msg: '操作太频繁', data: null } })
    await p.w.find('[data-testid="follow-button"]').trigger('click')
    await p.settle()
    expect([p.w.find('[data-testid="follow-button"]').text(), p.video.follow_user, p.toasts()]).toEqual(['+关注', '72-0', ['操作太频繁']])
  })

  it('should only remind a signed-out user to sign in', async () => {
    const p = await open({}, { signedIn: false })
    await p.w.find('[data-testid="follow-button"]').trigger('click')
    await p.settle()
    expect([p.toasts(), p.sent(FOLLOW)]).toEqual([['请先登录'], []])
  })

  it('should keep the backdrop and the preview when the upload is refused, and say why', async () => {
    const chooser = createImageChooserDouble([{ path: 'blob:x', file: new Blob(['x'], { type: 'image/png' }), name: 'x.png' }])
    setImageChooser(chooser)
    const p = await open({ [PROFILE]: record({ is_self: 1 }) })
    p.transport.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '图片太大', data: null }) })
    await p.w.find('[data-testid="backdrop-area"]').trigger('click')
    await p.settle()
    const change = p.w.findAll('.preview-img__btn').find(b => b.text() === '更换背景图')!
    await change.trigger('click')
    await p.settle()
    expect(p.toasts()).toEqual(['图片太大'])
    expect(p.feedback.loading).toBe(false)
    expect(p.w.find('[data-testid="backdrop"]').attributes('src')).toBe('/b.jpg')
    expect(p.w.find('.preview-img').isVisible()).toBe(true)
    expect(p.sent('user.user/setUserInfo')).toHaveLength(0)
    expect(chooser.calls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
  })
})
