/*
 * Mounts the add and edit pages with a faked server, image chooser, feedback and navigation, then
 * works them as a user would. `open` prepares a page and adds helpers to type, submit and read
 * what was posted. The tests follow the poster through choosing and removing, an edit from load to
 * save, and a save that the server turns down.
 */
import type { HttpRequest } from '@/platform/http'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { mountPage, type Answer } from '@/test/page'
import AddPage from './add.vue'
import EditPage from './edit.vue'

const LIST = '/plus/pages/supply/product/assemble/list'
const detail = { title: '三人成团', image_id: 9102, start_time: '2026-03-01', end_time: '2026-09-30', together_time: 12, file: { file_path: '/p.svg' } }

function open(kind: 'add' | 'edit', answers: Record<string, Answer> = {}) {
  // An edit loads and saves on the same route, so the default answer looks at the method.
  // `answers` is spread last, so a test that passes this route replaces the whole answer and has
  // to serve the GET as well.
  const p = kind === 'add'
    ? mountPage(AddPage, { route: 'plus/pages/supply/product/assemble/add', answers })
    : mountPage(EditPage, { route: 'plus/pages/supply/product/assemble/edit', query: { assemble_activity_id: '702' }, answers: { 'plus.supply.assemble/editActive': (r: HttpRequest) => (r.method === 'GET' ? { code: 1, msg: '', data: { detail } } : { code: 1, msg: '修改成功', data: null }), ...answers } })
  const input = (name: string) => p.w.find(`input[name="${name}"]`)
  const submit = async () => {
    await p.w.find('.activity-form__submit').trigger('click')
    await p.settle(6)
  }
  // Leaves out the GET of the edit's load, which went to the same route.
  const posted = (route: string) => p.sent(route).filter(r => r.method === 'POST').map(r => r.data as Record<string, unknown>)
  return { ...p, input, submit, posted }
}

describe('activity forms', () => {
  it('should take the first uploaded picture as the poster, remove it on a tap, and keep it when a choice is cancelled', async () => {
    // Two pictures are offered, but the form has room for one poster; `posterFrom` takes the
    // first.
    const chooser = createImageChooserDouble([{ path: 'blob:a', file: new Blob(['a']), name: 'a.png' }, { path: 'blob:b', file: new Blob(['b']), name: 'b.png' }])
    setImageChooser(chooser)
    const p = open('add')
    await p.settle()
    await p.w.find('.activity-form__tile').trigger('click')
    await p.settle(8)
    expect(chooser.calls).toEqual([{ count: 6, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    expect(p.w.find('[data-poster]').attributes('src')).toBe('/x.png')
    await p.w.find('[data-poster]').trigger('click')
    expect(p.w.find('[data-poster]').exists()).toBe(false)
    // From here the chooser reports no pictures, which stands for a cancelled choice. The poster
    // was removed just before, so the tile is still shown afterwards.
    chooser.images = undefined
    await p.w.find('.activity-form__tile').trigger('click')
    await p.settle(8)
    expect(p.w.find('.activity-form__tile').exists()).toBe(true)
    await p.input('title').setValue('团')
    await p.submit()
    // The poster is missing too, but the rule on the dates comes first, so its toast is the one
    // shown. Getting this far also means that the group time passed without being typed.
    expect(p.feedback.toasts().at(-1)).toMatchObject({ title: '请设置活动时间', duration: 1000 })
  })

  it('should send an edit without an unloaded type, show the reply with a tick for 3000 ms and push a new list', async () => {
    const p = open('edit')
    await p.settle()
    expect((p.input('title').element as HTMLInputElement).value).toBe('三人成团')
    expect(p.w.find('[data-date="start_time"]').text()).toContain('2026-03-01')
    // Typed, so it is the text '0', which passes the check; a loaded number 0 would count as
    // missing.
    await p.input('together_time').setValue('0')
    await p.submit()
    expect(p.posted('plus.supply.assemble/editActive')[0]).toMatchObject({ assemble_activity_id: '702', together_time: '0', image_id: 9102, poster: '/p.svg' })
    // `detail` has no type, so `kept` holds none and the save leaves the field out instead of
    // sending the default of a new activity.
    expect(p.posted('plus.supply.assemble/editActive')[0]).not.toHaveProperty('assemble_type')
    expect(p.feedback.calls).toContainEqual({ kind: 'showLoading', title: '正在提交', mask: true })
    expect(p.feedback.toasts().at(-1)).toEqual({ kind: 'toast', title: '修改成功', icon: 'success', duration: 3000 })
    expect(p.nav.calls.filter(c => c.kind === 'push' || c.kind === 'replace')).toEqual([{ kind: 'push', url: LIST }])
  })

  it.each([
    ['refused', { code: 0, msg: '活动名称重复', data: null }],
    ['answered with another code', { code: 2, msg: '活动名称重复', data: null }],
  ])('should keep the form and stay when the save is %s', async (_label, reply) => {
    // The GET still has to succeed here, or there would be no loaded form to keep.
    const p = open('edit', { 'plus.supply.assemble/editActive': (r: HttpRequest) => (r.method === 'GET' ? { code: 1, msg: '', data: { detail } } : reply) })
    await p.settle()
    await p.input('title').setValue('新名')
    await p.submit()
    expect(p.feedback.toasts().at(-1)).toMatchObject({ title: '活动名称重复', icon: 'none' })
    expect(p.nav.calls.some(c => c.kind === 'push' || c.kind === 'replace')).toBe(false)
    // The typed title, not the loaded '三人成团', must survive the failed save.
    expect((p.input('title').element as HTMLInputElement).value).toBe('新名')
  })
})
