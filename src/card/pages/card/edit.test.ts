/*
 * Tests the card editor page by mounting it with canned server answers and checking what it shows
 * and sends. `open` mounts the page, waits for it to settle and returns helpers to find buttons,
 * rows, photos and request fields. Choosers for pictures and videos are replaced by doubles, and
 * `uploads` swaps the transport's upload for one with chosen delays and replies. Both must be in
 * place before the tap that uses them.
 */
import { events } from '@/platform/events'
import type { HttpResponse } from '@/platform/http'
import { createImageChooserDouble, setImageChooser, type ChosenImage } from '@/platform/imageChooser'
import { createVideoChooserDouble, setVideoChooser } from '@/platform/videoChooser'
import { mountPage, type Answer } from '@/test/page'
import CardEdit from './edit.vue'
import { INDUSTRY_EVENT } from './editorForm'

const ROUTE = 'card/pages/card/edit'
const DETAIL = 'plus.card.card/detail'
const EDIT = 'plus.card.card/editCard'

const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ hlx_label_id: i + 1, name: `标签${i + 1}`, count: 0, clicked: 0 }))
/**
 * A complete card as the server would send it; `over` is spread last, so a test's fields win over
 * these.
 */
const card = (over: Record<string, unknown> = {}) => ({
  card_id: 1,
  name: '林小满',
  mobile: '13800000000',
  images: [],
  images_str: '',
  labelList: tags(2),
  supply: { supply_id: 1, name: 'Velmora 科技' },
  category_id: 101,
  category: { name: '软件开发' },
  province_id: 440000,
  city_id: 440300,
  region_id: 440305,
  region_address: '广东省 深圳市 南山区',
  ...over,
})
const detail = (over: Record<string, unknown> = {}, showvideo = 1) => ({ code: 1, msg: '', data: { info: card(over), showvideo } })
const pictures = (n: number): ChosenImage[] => Array.from({ length: n }, (_, i) => ({ path: `blob:${i}`, file: new Blob(['x']), name: `p${i}.png` }))

/**
 * Answers passed by a test are spread after the default detail reply, so they can replace it.
 */
async function open(query: Record<string, string> = { card_id: '1' }, answers: Record<string, Answer> = {}) {
  const p = mountPage(CardEdit, { route: ROUTE, query, answers: { [DETAIL]: detail(), ...answers } })
  await p.settle()
  const fields = (route: string, i = 0) => p.sent(route)[i]?.data as Record<string, unknown> | undefined
  // Matches the visible text or the aria-label, and gives undefined when there is no such button,
  // which the tests use to prove one is hidden.
  const button = (text: string) => p.w.findAll('button').find(b => b.text() === text || b.attributes('aria-label') === text)
  const row = (name: string) => p.w.find(`[data-row="${name}"]`)
  const photos = () => p.w.findAll('.editor-photos__img').map(i => i.attributes('src'))
  const toasts = () => p.feedback.toasts().map(t => t.title)
  /** Answers each upload in the order given by `delays` (ms), each with `/up<n>.png`, or with `reply`. */
  const uploads = (delays: number[] = [], reply?: (n: number) => unknown) => {
    let n = 0
    p.transport.upload = async () => {
      // The number is taken before the wait, so `/up0.png` belongs to the first upload started,
      // whichever one finishes first.
      const i = n++
      await new Promise(r => setTimeout(r, delays[i] ?? 0))
      // A `reply` returning undefined falls back to the success answer, so a test can refuse a
      // single upload and let the others pass.
      return { statusCode: 200, data: reply?.(i) ?? JSON.stringify({ code: 1, msg: '', data: { file_id: i, file_path: `/up${i}.png` } }) } as HttpResponse
    }
  }
  return { ...p, fields, button, row, photos, toasts, uploads }
}

describe('card editor load', () => {
  it.each([
    ['a card id and a supplier id', { card_id: '1', supply_id: '3' }, [DETAIL]],
    ['a supplier id in the scene', { scene: 'supply_id:3,from:staff' }, ['plus.card.card/supplyInfo']],
    ['nothing', {}, []],
  ])('should load for %s', async (_, query: Record<string, string>, routes) => {
    const p = await open(query, { 'plus.card.card/supplyInfo': { code: 1, msg: '', data: { info: { supply_id: 3, name: '北岸设计' } } } })
    // Keeps the route after `/api/` and drops requests outside `plus.card`, so other traffic of
    // the page doesn't disturb the comparison.
    const asked = p.transport.sent.map(r => r.url.split('/api/')[1]).filter(r => r?.startsWith('plus.card'))
    // With both ids the card wins and the company isn't asked for; with neither, no card request
    // goes out at all.
    expect(asked).toEqual(routes)
    if (query.scene) {
      expect(p.fields('plus.card.card/supplyInfo')).toMatchObject({ supply_id: '3', from: 'staff' })
      // A row's text is its label followed directly by its value, here 公司 and 北岸设计. A new card has
      // no tag section.
      expect([p.row('company').text(), p.w.find('.editor-tags').exists()]).toEqual(['公司北岸设计', false])
    }
  })

  it('should show the loaded card\'s industry, region, company and video section', async () => {
    const p = await open()
    expect([p.row('industry').text(), p.row('region').text(), p.row('company').text(), p.w.find('.editor-media').exists()]).toEqual(['行业软件开发', '地区广东省 深圳市 南山区', '公司Velmora 科技', true])
    expect(p.w.find('.editor-tags__count').text()).toBe('2/10')
  })
})

describe('card editor pictures', () => {
  it('should upload 5 pictures beside 7 photos side by side and hide the add box from the eighth', async () => {
    setImageChooser(createImageChooserDouble(pictures(5)))
    // The picture names turn into `/oldp0.png` to `/oldp6.png`, which makes the loaded photos easy
    // to tell from uploaded ones.
    const p = await open(undefined, { [DETAIL]: detail({ images: pictures(7).map(x => `/old${x.name}`) }) })
    expect(p.button('添加图片')).toBeDefined()
    // Uploads 1 and 4 finish at once, 3 after 10 ms, 2 after 20 and 0 after 30. Photos are
    // appended as their replies arrive, which gives the order 1, 4, 3, 2, 0 expected below.
    p.uploads([30, 0, 20, 10, 0])
    await p.button('添加图片')!.trigger('click')
    // Real timers are used, so the wait has to outlast the longest delay of 30 ms.
    await new Promise(r => setTimeout(r, 60))
    expect(p.photos()).toHaveLength(12)
    expect(p.photos().slice(7)).toEqual(['/up1.png', '/up4.png', '/up3.png', '/up2.png', '/up0.png'])
    expect(p.button('添加图片')).toBeUndefined()
    // The last two loading calls must be one show and one hide, so the indicator isn't hidden
    // again for each upload.
    expect(p.feedback.calls.filter(c => c.kind === 'showLoading' || c.kind === 'hideLoading').slice(-2)).toEqual([{ kind: 'showLoading', title: '图片上传中' }, { kind: 'hideLoading' }])
  })

  it('should keep the last avatar reply to arrive and add nothing for a refused upload', async () => {
    setImageChooser(createImageChooserDouble(pictures(3)))
    const p = await open()
    // Upload 1 arrives first, 2 is refused after 5 ms and 0 arrives last at 20 ms, so `/up0.png`
    // ends up as the avatar although it was started first.
    p.uploads([20, 0, 5], i => i === 2 ? { code: 0, msg: '图片过大', data: null } : undefined)
    await p.w.find('.card-edit__row[role="button"]').trigger('click')
    await new Promise(r => setTimeout(r, 40))
    expect([p.w.find('.card-edit__avatar').attributes('src'), p.toasts()]).toEqual(['/up0.png', ['图片过大']])
  })

  it('should leave the card without a video when a new choice is cancelled, and save the uploaded one', async () => {
    // A double without a file stands for a cancelled choice.
    setVideoChooser(createVideoChooserDouble())
    const p = await open(undefined, { [DETAIL]: detail({ video: '/old.mp4', poster: '/cover.png' }) })
    await p.button('删除封面')!.trigger('click')
    await p.button('删除视频')!.trigger('click')
    await p.button('添加视频')!.trigger('click')
    await p.settle()
    // The old video was deleted before the cancelled choice and must not come back.
    expect(p.w.find('.editor-media video').exists()).toBe(false)
    setVideoChooser(createVideoChooserDouble({ path: 'blob:v', file: new Blob(['v']), name: 'v.mp4' }))
    p.uploads()
    await p.button('添加视频')!.trigger('click')
    await p.settle()
    await p.button('保存')!.trigger('click')
    await p.settle()
    // The path ends in .png because `uploads` names every file that way; here it is the video's.
    // The poster is empty as the cover was deleted.
    expect(p.fields(EDIT)).toMatchObject({ video: '/up0.png', poster: '' })
  })
})

describe('card editor tags and save', () => {
  it('should hide "+" at the tenth tag and show it again after a delete', async () => {
    const p = await open(undefined, { [DETAIL]: detail({ labelList: tags(10) }) })
    expect(p.button('新建标签')).toBeUndefined()
    // The aria-label joins 删除标签 with the tag's own name, 标签3.
    await p.button('删除标签标签3')!.trigger('click')
    expect([p.button('新建标签') !== undefined, p.w.find('.editor-tags__count').text()]).toEqual([true, '9/10'])
    await p.button('保存')!.trigger('click')
    // The remaining ids keep their order, with just the 3 gone.
    expect(p.fields(EDIT)?.hlx_label_ids).toBe('1,2,4,5,6,7,8,9,10')
  })

  it('should keep the new-tag dialog open on a refusal and add the tag it is given', async () => {
    let tries = 0
    // The first request is refused and later ones succeed, so one test covers both the refusal and
    // the retry.
    const p = await open(undefined, { 'plus.card.card/addUserTag': () => ++tries === 1 ? { code: 0, msg: '该标签已存在', data: null } : { code: 1, msg: '', data: { label: { hlx_label_id: 30, name: '守时' } } } })
    await p.button('新建标签')!.trigger('click')
    // The tap may load the dialog through a dynamic import, so its input can be looked up only
    // after that has settled.
    await vi.dynamicImportSettled()
    await p.settle()
    await p.w.find('.tag-dialog__input').setValue('守时')
    await p.button('确认')!.trigger('click')
    await p.settle()
    expect([p.toasts(), p.w.find('.tag-dialog__input').exists()]).toEqual([['该标签已存在'], true])
    // Confirms again without retyping, which works only if the refusal left the name in the input.
    await p.button('确认')!.trigger('click')
    await p.settle()
    expect(p.w.find('.tag-dialog__input').exists()).toBe(false)
    expect(p.fields('plus.card.card/addUserTag', 1)).toMatchObject({ card_id: '1', hlx_label: '守时' })
    // Each tag's text includes the × of its delete button, and the add button counts as the last
    // tag.
    expect(p.w.findAll('.editor-tags__tag').map(t => t.text())).toEqual(['标签1×', '标签2×', '守时×', '+'])
  })

  it('should save the picked region and industry, then show the saved card', async () => {
    const p = await open(undefined, { [EDIT]: { code: 1, msg: '保存成功', data: { noCreated: 0, card_id: 1 } } })
    // The picker's event is emitted straight from its component, and the industry arrives over the
    // event bus as it would from its own page.
    p.w.findComponent({ name: 'MpvueCityPicker' }).vm.$emit('onConfirm', { label: '浙江省,杭州市,西湖区', cityCode: ['330000', '330100', '330106'] })
    events.emit(INDUSTRY_EVENT, { card_category_id: 6, name: '广告传媒' })
    await p.settle()
    expect([p.row('region').text(), p.row('industry').text()]).toEqual(['地区浙江省,杭州市,西湖区', '行业广告传媒'])
    await p.button('保存')!.trigger('click')
    await p.settle()
    // The category went in as the number 6 and is sent as text, while the loaded card's id stays a
    // number.
    expect(p.fields(EDIT)).toMatchObject({ province_id: '330000', city_id: '330100', region_id: '330106', category_id: '6', hlx_label_ids: '1,2', card_id: 1 })
    expect(p.feedback.toasts()).toEqual([{ kind: 'toast', title: '保存成功', icon: 'success', duration: 2000 }])
    // One request for the first load and a second one to show the card as saved.
    expect(p.sent(DETAIL)).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 0, msg: '请输入姓名', data: null }, ['请输入姓名'], []],
    ['the card limit', { code: 1, msg: '名片已超数量限制', data: { noCreated: 1, card_id: '' } }, [], [['创建提醒', '名片已超数量限制，请联系客服']]],
  ])('should keep a new card as typed on %s', async (_, reply, toasts, modals) => {
    const p = await open({ supply_id: '1' }, { [EDIT]: reply, 'plus.card.card/supplyInfo': { code: 1, msg: '', data: { info: { supply_id: 1, name: 'Velmora' } } } })
    await p.w.find('input[name="name"]').setValue('新同事')
    await p.button('保存')!.trigger('click')
    await p.settle()
    // No detail request may follow, since a reload would overwrite what was typed.
    expect([p.toasts(), p.feedback.modals().map(m => [m.options.title, m.options.content]), p.sent(DETAIL).length]).toEqual([toasts, modals, 0])
    expect(p.fields(EDIT)).toMatchObject({ supply_id: '1', name: '新同事', province_id: 0, hlx_label_ids: '' })
    // Only the card limit leads away from the editor; a plain refusal stays on the page.
    expect(p.nav.calls.filter(c => c.kind === 'replace')).toEqual(modals.length ? [{ kind: 'replace', url: '/user/pages/index/index' }] : [])
    expect((p.w.find('input[name="name"]').element as HTMLInputElement).value).toBe('新同事')
  })
})
