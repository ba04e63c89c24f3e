import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import Collect from './collect.vue'

const ROUTE = 'user/pages/collect/collect'

const favourite = (id: number, status = 10) => ({
  collect_id: id, product_id: 100 + id,
  product: { product_name: `商品${id}`, product_image: `/p${id}.png`, product_price: '9.90', product_status: { value: status, text: '' } },
})

/** A server of 20 favourites, 15 a page; a removal takes them out. */
function open({ removal = true } = {}) {
  let rows = Array.from({ length: 20 }, (_, i) => favourite(i + 1, i === 2 ? 20 : 10))
  let release: (() => void) | undefined
  const p = mountPage(Collect, {
    route: ROUTE,
    answers: {
      'product.collect/lists': (r: HttpRequest) => {
        const page = Number(r.data?.page)
        const last = Math.ceil(rows.length / 15)
        return { code: 1, msg: '', data: { list: { data: rows.slice((page - 1) * 15, page * 15), total: rows.length, current_page: page, last_page: last } } }
      },
      'product.collect/add': async (r: HttpRequest) => {
        await new Promise<void>((res) => { release = res })
        if (!removal)
          return { code: 0, msg: '操作失败', data: null }
        const gone = String(r.data?.id).split(',').map(Number)
        rows = rows.filter(x => !gone.includes(x.collect_id))
        return { code: 1, msg: '', data: null }
      },
    },
  })
  const names = () => p.w.findAll('.goods-row__name').map(n => n.text())
  const bottom = async () => {
    await p.w.find('.view-scroll__view').trigger('scroll')
    await p.settle()
  }
  const dialog = () => p.w.findComponent({ name: 'popupTarst' })
  const submit = () => p.w.find('.popup-tarst__btn--submit').trigger('click')
  const answer = async () => {
    await p.settle()
    release?.()
    await p.settle(6)
  }
  const asked = () => p.sent('product.collect/lists').map(r => Number(r.data?.page))
  return { ...p, names, bottom, dialog, submit, answer, asked }
}

const all = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `商品${from + i}`)

describe('favourites', () => {
  it('should page to the end, and replace the rows with page 1 on a later show', async () => {
    const { names, bottom, fire, settle, asked, w } = open()
    await settle()
    expect(names()).toEqual(all(1, 15))
    await bottom()
    expect(names()).toEqual(all(1, 20))
    expect(w.find('.load-more').text()).toBe('没有更多了')
    fire('show')
    await settle()
    expect(names()).toEqual(all(1, 15))
    expect(asked()).toEqual([1, 2, 1])
  })

  it('should remove a swiped row once however often the dialog is confirmed, then show page 1 afresh', async () => {
    const { names, bottom, settle, submit, answer, sent, feedback, w } = open()
    await settle()
    await bottom()
    await w.findAll('.goods-row__delete')[1]!.trigger('click')
    expect(w.text()).toContain('您确定要移除选择的商品吗?')
    await submit()
    await submit()
    await answer()
    expect(sent('product.collect/add').map(r => [r.data?.id, r.data?.product_id])).toEqual([['2', '102']])
    expect(feedback.toasts().map(t => [t.title, t.icon])).toContainEqual(['删除成功', 'success'])
    expect(names()).toEqual(['商品1', ...all(3, 16)])
  })

  it('should send the checked rows in list order, keep their keys, and send nothing with none checked', async () => {
    const { settle, submit, answer, sent, w } = open()
    await settle()
    await w.find('.collect__manage').trigger('click')
    await w.find('.collect__delete').trigger('click')
    expect(w.text()).toContain('您还没有选择商品')
    expect(w.find('.popup-tarst__notice').text()).toBe('友情提示')
    expect(w.findAll('.popup-tarst__btn').map(b => b.text())).toEqual(['确定'])
    await submit()
    await settle()
    expect(sent('product.collect/add')).toEqual([])

    const checks = w.findAll('.goods-row__check')
    await checks[14]!.trigger('click')
    await checks[6]!.trigger('click')
    expect(storage.get('checkedData2')).toEqual(['7_107', '15_115'])
    await w.find('.collect__all').trigger('click')
    expect((storage.get('checkedData2') as string[]).length).toBe(15)
    await w.find('.collect__all').trigger('click')
    await checks[14]!.trigger('click')
    await checks[6]!.trigger('click')
    await w.find('.collect__delete').trigger('click')
    await submit()
    await answer()
    expect(sent('product.collect/add').map(r => [r.data?.id, r.data?.product_id])).toEqual([['7,15', '107,115']])
  })

  it('should offer to remove an off-shelf favourite instead of opening it, and keep the dialog on a refusal', async () => {
    const { settle, submit, answer, sent, nav, w, names } = open({ removal: false })
    await settle()
    await w.findAll('.goods-row__body')[2]!.trigger('click')
    expect(w.text()).toContain('商品已下架,点击确定移除用户的收藏列表')
    await submit()
    await answer()
    expect(sent('product.collect/add').map(r => r.data?.id)).toEqual(['3'])
    expect(w.find('.popup-tarst__box').isVisible()).toBe(true)
    expect(names()).toContain('商品3')
    await w.findAll('.goods-row__body')[0]!.trigger('click')
    expect(nav.calls.at(-1)).toEqual({ kind: 'push', url: '/main/pages/product/detail/detail?product_id=101' })
  })
})
