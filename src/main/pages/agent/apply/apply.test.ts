/*
 * Exercises the agent application on two levels: applyView alone on made-up replies, then the
 * mounted page with answers keyed by request path. openApply mounts the page, lets the first reply
 * land and returns helpers that fill, tick and submit the form through the DOM. The page tests
 * then compare the requests sent, the toasts and navigations recorded, and what is drawn.
 */
import type { AgentApplyReply } from '@/types/agent'
import { storage } from '@/platform/storage'
import { flush } from '@/test/doubles'
import { mountPage, type Answer } from '@/test/mountPage'
import Apply from './apply.vue'
import { applyView } from './useAgentApply'

const ROUTE = 'main/pages/agent/apply/apply'

const words = {
  apply: {
    title: { value: '', default: '申请成为分销商' },
    words: { title: { value: '请填写申请信息' }, license: { value: '分销商申请协议' }, submit: { value: '申请成为分销商' }, wait_audit: { value: '正在审核' }, goto_mall: { value: '去商城逛逛' } },
  },
}

function applyReply(over: Partial<AgentApplyReply> = {}): AgentApplyReply {
  // over is spread last, so a test names just the fields it changes.
  return { background: '/banner.svg', is_applying: false, referee_name: '老李', is_agent: false, words, template_arr: ['t1'], license: '第一条\n第二条', ...over }
}

async function openApply(answers: Record<string, Answer> = {}) {
  // The given answers come after the default one, so a test can replace the first fetch as well as
  // add the submit.
  const p = mountPage(Apply, ROUTE, { 'user.agent/apply': { code: 1, msg: '', data: applyReply() }, ...answers })
  // The first reply has to land before the form is used: submit returns at once while there is no
  // view.
  await flush()
  const fill = async (name: string, mobile: string) => {
    await p.w.find('input[name="name"]').setValue(name)
    await p.w.find('input[name="mobile"]').setValue(mobile)
  }
  const tick = () => p.w.find('.agent-apply__tick').trigger('click')
  const submit = async () => {
    await p.w.find('form').trigger('submit')
    await flush()
  }
  return { ...p, fill, tick, submit }
}

describe('application reply', () => {
  it.each([
    ['a name', '老李', '老李'],
    ['null', null, '平台'],
    ['absent', undefined, '平台'],
  ])('should show the referrer for %s', (_, name, shown) => {
    expect(applyView(applyReply({ referee_name: name }))!.referee).toBe(shown)
  })

  // The title takes value alone: an empty value stays empty although the same entry has a default,
  // and a missing apply entry gives the empty text too.
  it.each([
    ['an empty value, default unused', words, ''],
    ['a set value', { apply: { title: { value: '加入我们', default: 'x' } } }, '加入我们'],
    ['no apply entry', {}, ''],
  ])('should title the page from %s', (_, given, title) => {
    expect(applyView(applyReply({ words: given }))!.title).toBe(title)
  })
})

describe('agent application page', () => {
  it('should ask with the platform and stored referrer, then show the form titled by the texts', async () => {
    // Stored before mounting, because the referrer is read when the first request is built.
    storage.set('referee_id', 7)
    const p = await openApply()
    expect(p.sent('user.agent/apply')[0]!.data).toMatchObject({ platform: 'app', referee_id: 7 })
    // The indicator is raised before the request goes out, so it is the first feedback call
    // recorded.
    expect(p.d.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    expect(p.d.nav.calls).toContainEqual({ kind: 'title', title: '' })
    expect(p.w.find('.agent-apply__heading').text()).toBe('请填写申请信息')
    expect(p.w.find('.agent-apply__referee').text()).toBe('老李')
    expect(p.w.find('.agent-apply__license').text()).toBe('【分销商申请协议】')
    expect(p.w.find('.agent-apply__tick').attributes('aria-checked')).toBe('false')
    // Showing the page again must not fetch again; the count stays at one.
    await p.fire('show')
    expect(p.sent('user.agent/apply')).toHaveLength(1)
  })

  it('should send the empty text as referrer when none is stored', async () => {
    // Needs a storage without the 7 that the previous test put there.
    const p = await openApply()
    expect(p.sent('user.agent/apply')[0]!.data).toMatchObject({ referee_id: '' })
  })

  it('should go straight back for a user who is already an agent', async () => {
    // is_agent is read by truthiness, so the number 1 works like true.
    const p = await openApply({ 'user.agent/apply': { code: 1, msg: '', data: applyReply({ is_agent: 1 }) } })
    expect(p.navs()).toEqual([{ kind: 'back', delta: 1 }])
  })

  // The rules run in order and the first that fails gives the one toast. The first row breaks two,
  // the empty name and the mobile, and gets the name's message; each later row passes the checks
  // that precede its own.
  it.each([
    ['an empty name with a bad mobile', '', '12800000000', true, '请输入姓名！'],
    ['an empty mobile', '王', '', true, '请输入手机号！'],
    ['a second digit 1', '王', '11800000000', true, '手机号码有误,请重填！'],
    ['a second digit 2', '王', '12800000000', true, '手机号码有误,请重填！'],
    ['ten digits', '王', '1380000000', true, '手机号码有误,请重填！'],
    ['twelve digits', '王', '138000000001', true, '手机号码有误,请重填！'],
    ['a mobile with letters', '王', '1380000000a', true, '手机号码有误,请重填！'],
    ['the box unticked', '王', '13800000000', false, '请同意协议！'],
  ])('should refuse %s with one toast at the default length and send nothing', async (_, name, mobile, agree, toast) => {
    const p = await openApply()
    await p.fill(name, mobile)
    if (agree)
      await p.tick()
    await p.submit()
    expect(p.d.feedback.toasts()).toEqual([{ kind: 'toast', title: toast, icon: 'none', duration: 1500 }])
    expect(p.sent('plus.agent.apply/submit')).toEqual([])
  })

  it('should leave the box unticked after the agreement is read', async () => {
    const p = await openApply()
    // Only an inline display: none marks the popup as hidden, so a popup without a style attribute
    // counts as shown.
    const popupShown = () => !(p.w.find('.van-popup').attributes('style') ?? '').includes('display: none')
    await p.w.find('.agent-apply__license').trigger('click')
    expect(popupShown()).toBe(true)
    expect(p.w.find('.app-popup__title').text()).toBe('申请协议')
    expect(p.w.find('.agent-apply__license-text').text()).toBe('第一条\n第二条')
    await p.w.find('.agent-apply__read').trigger('click')
    expect(popupShown()).toBe(false)
    // Reading the agreement is not agreeing to it; the submit below confirms this by stopping at
    // the last rule.
    expect(p.w.find('.agent-apply__tick').attributes('aria-checked')).toBe('false')
    await p.fill('王', '13800000000')
    await p.submit()
    expect(p.toasts()).toEqual(['请同意协议！'])
  })

  it('should submit a name of spaces as typed, under "正在提交", then fetch again into the waiting state', async () => {
    storage.set('referee_id', 7)
    // Flipped by the submit's answer. The fetch answer is a function, so it reads the flag anew
    // per request: false for the first fetch, true for the second.
    let applying = false
    const p = await openApply({
      'user.agent/apply': () => ({ code: 1, msg: '', data: applyReply({ is_applying: applying }) }),
      'plus.agent.apply/submit': () => { applying = true; return { code: 1, msg: '', data: null } },
    })
    await p.fill('  ', '13800000000')
    await p.tick()
    await p.submit()
    // The refetch starts only when the submit has completed, so its reply gets a flush of its own.
    await flush()
    // The name rule refuses just the empty text, so two spaces pass and are sent untrimmed.
    expect(p.sent('plus.agent.apply/submit')[0]!.data).toMatchObject({ name: '  ', mobile: '13800000000', referee_id: 7 })
    // In order: the first fetch, the submit, and the refetch that follows an accepted submit.
    expect(p.d.feedback.calls.filter(c => c.kind === 'showLoading').map(c => (c as { title: string }).title)).toEqual(['加载中', '正在提交', '加载中'])
    expect(p.d.feedback.toasts()).toEqual([{ kind: 'toast', title: '申请成功', icon: 'success', duration: 1500 }])
    expect(p.d.feedback.loading).toBe(false)
    expect(p.w.find('form').exists()).toBe(false)
    expect(p.w.find('.agent-apply__wait').text()).toBe('正在审核')
    await p.w.find('.agent-apply__waiting button').trigger('click')
    expect(p.navs()).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])
  })

  it('should send one application per tap while it is out', async () => {
    // Assigned when the submit's answer is asked for, so release can be called only after a submit
    // has gone out.
    let release!: () => void
    const p = await openApply({ 'plus.agent.apply/submit': () => new Promise(r => { release = () => r({ code: 1, msg: '', data: null }) }) })
    await p.fill('王', '13800000000')
    await p.tick()
    await p.submit()
    // The first request is still pending, so the submitting flag turns this one away.
    await p.submit()
    expect(p.sent('plus.agent.apply/submit')).toHaveLength(1)
    release()
    await flush()
  })

  // Code 1 alone counts as accepted; code 2 must end just like code 0.
  it.each([
    ['refused', { code: 0, msg: '您已提交过申请', data: null }],
    ['answered with another code', { code: 2, msg: '您已提交过申请', data: null }],
  ])('should keep the form as typed when the submit is %s', async (_, answer) => {
    const p = await openApply({ 'plus.agent.apply/submit': answer })
    await p.fill('王', '13800000000')
    await p.tick()
    await p.submit()
    await flush()
    expect(p.toasts()).toEqual(['您已提交过申请'])
    // A refetch follows only an accepted submit, so the one request from opening the page is all
    // there is.
    expect(p.sent('user.agent/apply')).toHaveLength(1)
    expect((p.w.find('input[name="name"]').element as HTMLInputElement).value).toBe('王')
    expect(p.w.find('.agent-apply__tick').attributes('aria-checked')).toBe('true')
  })

  it('should show the failure state when the application is refused', async () => {
    // With null as data no view can be built, so the fetch resolves to false.
    const p = await openApply({ 'user.agent/apply': { code: 0, msg: '请先登录', data: null } })
    expect(p.w.find('[data-page-state="failed"]').exists()).toBe(true)
  })
})
