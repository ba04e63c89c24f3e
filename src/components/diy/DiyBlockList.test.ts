/*
 * Follows a layout of four notices and one product block as it is drawn over time. The product
 * list's first page is requested at once, while the blocks appear one per frame. A manual clock
 * makes each frame an explicit step, and a flush after each step lets promises and rendering
 * settle before the page is read.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform/http'
import { browserTimers, createManualTimers, FRAME_MS, setTimers } from '@/platform/timers'
import { flush, useDoubles } from '@/test/doubles'
import type { DiyItem } from '@/types/diy'
import DiyBlockList from './DiyBlockList.vue'

const notice = (text: string): DiyItem => ({ type: 'notice', params: { text }, style: {}, data: null })
const products = (category: number): DiyItem => ({ type: 'product', params: { source: 'auto', auto: { category } }, style: { display: 'list', column: 2, show: { productName: 1 } }, data: [] })

/**
 * Made anew and installed before each test, so that frames pass only when the test advances it;
 * the real timers are put back afterwards.
 */
let clock = createManualTimers()
beforeEach(() => {
  setActivePinia(createPinia())
  clock = createManualTimers()
  setTimers(clock)
})
afterEach(() => setTimers(browserTimers))

describe('DiyBlockList', () => {
  it('should ask for a product block\'s first page before the block is drawn, and draw the rest block by block', async () => {
    const d = useDoubles()
    // The product's name carries the category of the request, so the `c7` drawn later proves that
    // the block shows the reply to its own query.
    d.transport.respond = (r: HttpRequest) => ({ statusCode: 200, data: { code: 1, msg: '', data: { list: { data: [{ product_id: 1, product_name: `c${r.data?.category_id}`, product_image: '' }], current_page: 1, last_page: 1 } } } })
    const lists = () => d.transport.sent.filter(r => r.url.includes('getList')).map(r => `${r.data?.category_id}:${r.data?.page}`)
    const items = [notice('一'), notice('二'), notice('三'), notice('四'), products(7)]
    const w = mount(DiyBlockList, { props: { diyItems: items, diyPage: { params: {}, style: {} } } })
    await flush()
    // Only the first block is on the page, yet the list further down is already asked for.
    expect(w.findAll('.diy-notice').map(n => n.text())).toEqual(['一'])
    expect(w.find('.diy-product').exists()).toBe(false)
    expect(lists()).toEqual(['7:1'])

    // One more block after each frame the browser draws.
    clock.advance(FRAME_MS)
    await flush()
    expect(w.findAll('.diy-notice').map(n => n.text())).toEqual(['一', '二'])
    // Two blocks are drawn by now; three more frames bring the other two notices and the product
    // block, five in all.
    clock.advance(FRAME_MS * 3)
    await flush()
    expect(w.findAll('.diy-notice')).toHaveLength(4)
    expect(w.find('.diy-product .goods-card__name').text()).toBe('c7')
    // The block took the page asked for early instead of asking again.
    expect(lists()).toEqual(['7:1'])
  })
})
