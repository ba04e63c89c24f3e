/*
 * Covers the card square from grid paging up to the mounted pages, with canned answers keyed by
 * route in place of a server. The square page is checked for what it draws and where its taps
 * lead. The filter page is driven through region, sub-industry and search in turn, and the
 * requests it sent are then compared as a whole, because each step must keep the filters chosen
 * before it.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { mountPage } from '@/test/page'
import Filter from './filter.vue'
import Square from './square.vue'
import { gridPages, showDots, SQUARE_AVATAR_PLACEHOLDER } from './squareCards'

const cat = (i: number) => ({ card_category_id: i, name: `行业${i}`, path: null })
/**
 * Mirrors the nesting `readCardList` expects, with the rows under `data.cardList.data` and the
 * last page beside them.
 */
const cards = (rows: unknown[], last_page = 1) => ({ code: 1, msg: '', data: { cardList: { data: rows, last_page, total: rows.length, current_page: 1 } } })
const card = (o: Record<string, unknown> = {}) => ({ card_id: 1, avatar_image: '/a.png', name: '林小满', occupation: '经理', supply: { name: 'Velmora' }, ...o })
/**
 * Drops the listed common request fields and turns the rest into strings, so an id compares equal
 * whether it was sent as 5 or '5'.
 */
const fields = (r: HttpRequest) => Object.fromEntries(Object.entries(r.data as Record<string, unknown>).filter(([k]) => !['token', 'app_id', 'port_id', 'release', 'version', 'from'].includes(k)).map(([k, v]) => [k, String(v)]))

describe('card square grid', () => {
  // No categories give no pages at all, exactly ten fill one page without dots, and 23 leave a
  // short third page.
  it.each([
    [0, [], false],
    [10, [10], false],
    [23, [10, 10, 3], true],
  ])('should cut %i categories into pages %j, dots %s', (n, sizes, dots) => {
    const pages = gridPages(Array.from({ length: n }, (_, i) => cat(i + 1)))
    // Flattening the pages again proves that no category is lost, repeated or reordered by the
    // cut.
    expect([pages.map(p => p.length), showDots(pages), pages.flat().map(c => c.card_category_id)]).toEqual([sizes, dots, Array.from({ length: n }, (_, i) => i + 1)])
  })

  it('should draw the grid pages with dots, and card rows with the placeholder avatar and 公司', async () => {
    const p = mountPage(Square, { route: 'card/pages/card/square/square', answers: {
      'plus.card.square/getSquare': { code: 1, msg: '', data: { category: Array.from({ length: 23 }, (_, i) => cat(i + 1)) } },
      'plus.card.square/getCardlist': cards([card(), card({ card_id: 2, avatar_image: '', supply: null })]),
    } })
    // The answers arrive asynchronously, so nothing drawn from them can be checked before the page
    // settles.
    await p.settle()
    expect([p.w.findAll('.card-square__page').length, p.w.findAll('.card-square__dot').length, p.w.findAll('.card-square__dot.is-current').length]).toEqual([3, 3, 1])
    const rows = p.w.findAll('.square-card')
    // The second card has an empty avatar and a null supply, so it must show the placeholder image
    // and the word 公司.
    expect(rows.map(r => [r.find('img').attributes('src') === SQUARE_AVATAR_PLACEHOLDER, r.find('.square-card__company').text()])).toEqual([[false, 'Velmora'], [true, '公司']])
    expect(p.w.find('.card-list-footer').text()).toBe('没有更多数据了')
    await rows[1]!.trigger('click')
    await p.w.findAll('.card-square__cell')[4]!.trigger('click')
    // The fifth cell, at index 4, holds category 5, which is the id its link must carry.
    expect(p.nav.calls.slice(-2)).toEqual([{ kind: 'push', url: '/card/pages/card/index?card_id=2' }, { kind: 'push', url: '/card/pages/card/square/filter?card_category_id=5' }])
  })
})

describe('card square filter', () => {
  it('should send every filter on each request, starting again at page 1 after region, sub-industry and search', async () => {
    const p = mountPage(Filter, { route: 'card/pages/card/square/filter', query: { card_category_id: '5' }, answers: {
      'plus.card.square/getSubCategory': { code: 1, msg: '', data: { categoryList: [{ card_category_id: 501, name: '广告' }, { card_category_id: 502, name: '影视' }] } },
      'plus.card.square/getCardList': (r: HttpRequest) => cards(fields(r).keywords ? [] : [card()]),
    } })
    await p.settle()
    expect(p.sent('plus.card.square/getSubCategory').map(fields)).toEqual([{ card_category_id: '5' }])
    // The picker's event is emitted directly. Its label carries three names split by commas, and
    // the third, 南山区, is the one expected on the area button.
    p.w.findComponent({ name: 'MpvueCityPicker' }).vm.$emit('onConfirm', { label: '广东省,深圳市,南山区', cityCode: ['440000', '440300', '440305'] })
    await p.settle()
    await p.w.find('.is-area').trigger('click')
    expect(p.w.find('.is-area').text()).toBe('南山区')
    await p.w.find('.is-industry').trigger('click')
    await p.settle()
    // The region picker has a picker of its own: take the sub-industries'.
    const industry = p.w.findAllComponents({ name: 'VanPicker' }).find(c => JSON.stringify(c.props('columns')).includes('影视'))!
    // Index 1 is the second sub-industry, 影视, whose id 502 must appear in the next request.
    industry.vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] })
    await p.settle()
    await p.w.find('.square-search__input').setValue('林')
    await p.w.find('form').trigger('submit')
    await p.settle()
    const base = { card_category_id: '5', page: '1' }
    // Four requests are expected: the opening one, then one each after region, sub-industry and
    // search. Each has page 1 and carries the earlier choices along, so the last still holds the
    // region ids and 502.
    expect(p.sent('plus.card.square/getCardList').map(fields)).toEqual([
      { ...base, keywords: '', province_id: '0', city_id: '0', region_id: '0', sub_category_id: '' },
      { ...base, keywords: '', province_id: '440000', city_id: '440300', region_id: '440305', sub_category_id: '' },
      { ...base, keywords: '', province_id: '440000', city_id: '440300', region_id: '440305', sub_category_id: '502' },
      { ...base, keywords: '林', province_id: '440000', city_id: '440300', region_id: '440305', sub_category_id: '502' },
    ])
    // The industry filter was touched last, so its arrow points up while the area's points down.
    expect([p.w.find('.is-industry').text(), p.w.find('.is-industry .van-icon').classes('van-icon-arrow-up'), p.w.find('.is-area .van-icon').classes('van-icon-arrow-down')]).toEqual(['影视', true, true])
    expect([p.w.findAll('.square-card').length, p.w.find('.card-list-footer').text()]).toEqual([0, '没有找到数据'])
  })
})
