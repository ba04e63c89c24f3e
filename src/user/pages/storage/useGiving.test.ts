/*
 * Tests the gift form at two levels: the ordered check list on plain form objects, and the mounted
 * page through its inputs, buttons and recorded requests. The page tests share `openGiving`, which
 * mounts the page over canned answers by route and adds helpers for typing, tapping and reading
 * back toasts and gifts. A page test settles once after opening, because the form ignores "确认"
 * until the holding has loaded. From there the usual path is type, search, confirm, and then a
 * look at what was sent and where the page went.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'
import giving from './giving.vue'
import { type GivingForm, givingRules } from './useGiving'

const ROUTE = 'user/pages/storage/giving'
/**
 * The image path holds `?`, `=` and `&` on purpose, so the success URL shows whether the whole
 * path is encoded as one parameter. `number` is the held count that typed quantities are compared
 * with.
 */
const DETAIL = { storage_id: 101, user_id: 1, image: { file_path: '/demo/goods-1.svg?a=1&b=2' }, product_name: '有机大米', product_attr: '5kg', number: 10, code: 'YC1' }
const FOUND = { code: 1, msg: '', data: { userinfo: { nickName: '好物推荐官' } } }

/**
 * `answers` is spread last, so an entry replaces the default reply of the same route and leaves
 * the others in place. The default instructions carry a CRLF, a tag and a double blank for the
 * text test.
 */
function openGiving(answers: Record<string, unknown> = {}) {
  const p = mountPage(giving, {
    route: ROUTE,
    query: { storage_id: '101' },
    answers: {
      'plus.storage.storage/detail': { code: 1, msg: '', data: { detail: DETAIL, vars: { giving_detail: '1、先查询\r\n2、<b>再</b>  确认' } } },
      'plus.storage.storage/searchUser': FOUND,
      'plus.storage.storage/giving': { code: 1, msg: '赠送成功', data: 1 },
      ...answers,
    },
  })
  const inputs = () => p.w.findAll('input')
  // The inputs are found by position: quantity first, receiver information second. Changing the
  // information drops an earlier search, so type before tapping "查询".
  const type = async (quantity: string, info: string) => {
    await inputs()[0]!.setValue(quantity)
    await inputs()[1]!.setValue(info)
  }
  const tap = async (name: string) => {
    await p.w.findAll('button').find(b => b.text() === name)!.trigger('click')
    await p.settle()
  }
  const way = (label: string) => p.w.findAll('[role="radio"]').find(r => r.text() === label)!.trigger('click')
  const toasts = () => p.feedback.toasts().map(t => t.title)
  // The gift travels as JSON text in `params`, so it is parsed back here. An empty list means that
  // no gift request went out.
  const gifts = () => p.sent('plus.storage.storage/giving').map(r => JSON.parse(String(r.data?.params)))
  return { ...p, inputs, type, tap, way, toasts, gifts }
}

describe('gift checks', () => {
  const form = (over: Partial<GivingForm>): GivingForm => ({ quantity: '2', held: 10, info: '13700000006', way: 'phonenumber', found: true, ...over })
  // Walks the checks in order and gives the toast of the first that fails, or undefined when all
  // of them pass.
  const first = (f: GivingForm) => givingRules(f).find(([passes]) => !passes())?.[1]

  // '00' passes the digits check and fails only because it equals 0 as a number. Holding 10 and
  // giving 10 is allowed, since the limit itself passes. The row with three faults expects only
  // the earliest one's toast.
  it.each([
    ['no quantity', { quantity: '' }, '请输入赠送数量'],
    ['a quantity of 0', { quantity: '00' }, '赠送数量不能为0'],
    ['more than held, compared as numbers', { quantity: '11', held: '10' }, '赠送数量不能大于库存数量'],
    ['no member id', { info: '', way: 'userid' as const }, '请输入会员ID'],
    ['no mobile', { info: '' }, '请输入手机号码'],
    ['no member found', { found: false }, '请先查询接收用户'],
    ['the first failing check only', { quantity: '0', info: '', found: false }, '赠送数量不能为0'],
    ['all of it held', { quantity: '10' }, undefined],
  ])('should answer %s with %s', (_, over, toast) => {
    expect(first(form(over))).toBe(toast)
  })
})

describe('gift form', () => {
  it('should show the instructions as text, markup and blanks kept, and keep quantities to digits', async () => {
    const p = openGiving()
    await p.settle()
    // The load raises its indicator before it asks for the holding, so this is the first feedback
    // call of the page.
    expect(p.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    const notes = p.w.find('.storage-giving__notes-text')
    // The CRLF has become a single line feed, and the tag is still readable as characters. The
    // next check confirms that no real `b` element was made from it.
    expect(notes.element.textContent).toBe('1、先查询\n2、<b>再</b>  确认')
    expect(notes.find('b').exists()).toBe(false)
    // Characters other than digits are dropped, not rounded or refused: '1.5a' becomes '15' and
    // '138x' becomes '138'.
    await p.type('1.5a', '138x')
    expect(p.inputs().map(i => (i.element as HTMLInputElement).value)).toEqual(['15', '138'])
  })

  it('should refuse a gift without a search, then give to the member found and relaunch its success screen', async () => {
    const p = openGiving()
    await p.settle()
    await p.type('3', '13700000006')
    // 3 of 10 held and a typed mobile pass the first four checks, so the toast comes from the
    // missing search alone.
    await p.tap('确认')
    expect(p.toasts()).toEqual(['请先查询接收用户'])
    expect(p.gifts()).toEqual([])
    await p.tap('查询')
    expect(p.sent('plus.storage.storage/searchUser')[0]!.data).toMatchObject({ receiveway: 'phonenumber', param: '13700000006' })
    expect(p.w.find('.storage-giving__result').text()).toBe('用户昵称：好物推荐官')
    await p.tap('确认')
    // `num` stays the typed text, while `storage_id` is the number from the loaded holding, not
    // the query's text '101'.
    expect(p.gifts()).toEqual([{ num: '3', phone: '13700000006', receiveway: 'phonenumber', storage_id: 101 }])
    // The `&` inside the image path arrives as %26. Unencoded it would end `product_img` early and
    // start a parameter `b`.
    expect(p.nav.calls.at(-1)).toEqual({ kind: 'relaunch', url: '/user/pages/storage/part/giving-success?storage_id=101&user_id=1&product_img=%2Fdemo%2Fgoods-1.svg%3Fa%3D1%26b%3D2&number=3' })
  })

  // Each row changes one half of what the search was asked with and leaves the other half alone,
  // so either change must be enough to drop the result.
  it.each([
    ['the information', async (p: ReturnType<typeof openGiving>) => p.inputs()[1]!.setValue('13700000007')],
    ['the receive way', async (p: ReturnType<typeof openGiving>) => p.way('会员ID')],
  ])('should forget the search when %s changes', async (_, change) => {
    const p = openGiving()
    await p.settle()
    await p.type('1', '13700000006')
    await p.tap('查询')
    await change(p)
    expect(p.w.find('.storage-giving__result').text()).toBe('')
    await p.tap('确认')
    // The checks for empty information come earlier in the list, so this toast also shows that the
    // typed information is still there.
    expect(p.toasts().at(-1)).toBe('请先查询接收用户')
    expect(p.gifts()).toEqual([])
  })

  it('should not give to "未查询到该用户", nor search without information', async () => {
    // An empty array as `userinfo` means nobody matched. The search is still remembered, without a
    // nickname, which gives the "not found" text but does not count as found.
    const p = openGiving({ 'plus.storage.storage/searchUser': { code: 1, msg: '', data: { userinfo: [] } } })
    await p.settle()
    await p.way('会员ID')
    await p.tap('查询')
    expect(p.toasts()).toEqual(['请输入会员ID'])
    // Empty information stops the search before any request, with the toast worded for the chosen
    // way.
    expect(p.sent('plus.storage.storage/searchUser')).toEqual([])
    await p.type('1', '99')
    await p.tap('查询')
    expect(p.w.find('.storage-giving__result').text()).toBe('未查询到该用户')
    await p.tap('确认')
    expect(p.toasts().at(-1)).toBe('请先查询接收用户')
  })

  // The gift counts as made only if both `code` and `data` are 1. The second row has a successful
  // code but 0 as its data, and must not leave the form.
  it.each([
    ['refused', { code: 0, msg: '接收用户不存在', data: null }],
    ['not made', { code: 1, msg: '', data: 0 }],
  ])('should stay on the form when the gift is %s', async (_, answer) => {
    const p = openGiving({ 'plus.storage.storage/giving': answer })
    await p.settle()
    await p.type('1', '13700000006')
    await p.tap('查询')
    await p.tap('确认')
    expect(p.gifts()).toHaveLength(1)
    expect(p.nav.calls.filter(c => c.kind === 'relaunch')).toEqual([])
  })

  it('should show the failure state when the holding is refused', async () => {
    const p = openGiving({ 'plus.storage.storage/detail': { code: 0, msg: '云仓商品不存在', data: null } })
    await p.settle()
    expect(p.w.find('[data-page-state="failed"]').text()).toContain('云仓商品不存在')
  })
})
