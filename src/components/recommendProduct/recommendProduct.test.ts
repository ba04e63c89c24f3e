/*
 * Mounts the recommendation grid over a fake transport and checks the request it sends, what its
 * cards show and where a tap leads. `show` sets the scripted reply before it mounts, so a request
 * made while mounting already meets it. The tests then await `flush`, which lets the reply reach
 * the DOM before they look.
 */
import { mount } from '@vue/test-utils'
import { encodeForm } from '@/platform/http'
import { storage } from '@/platform/storage'
import { flush, reply, useDoubles } from '@/test/doubles'
import RecommendProduct from './recommendProduct.vue'

/**
 * The price follows the id: row 2 costs "2.00" and must read ¥2.00, so a card can be matched to
 * its row.
 */
const row = (id: number, buy_auth: Record<string, unknown>) => ({ product_id: id, product_name: `商品${id}`, product_image: `/p${id}.svg`, product_sales: 7, product_sku: { product_price: `${id}.00` }, buy_auth })

/**
 * `rows` is `unknown` so that a test can pass something that is no list, such as 'oops'.
 * `last_page` stays 1 however many rows are given.
 */
const page = (rows: unknown) => ({ code: 1, msg: '', data: { list: { data: rows, total: 1, current_page: 1, last_page: 1 } } })

function show(props: Record<string, unknown>, body: unknown = page([row(1, { can_buy: 1, no_price: 1 })])) {
  const d = useDoubles()
  d.transport.respond = reply(body)
  const w = mount(RecommendProduct, { props })
  return { ...d, w }
}

describe('recommendation grid', () => {
  it.each([
    ['no record', {}, undefined],
    ['the host\'s record', { recommendData: { grade_id: 3 } }, '{"grade_id":3}'],
  ])('should ask page 1 of category 5 once, with %s as param', async (_, props, param) => {
    const d = show(props)
    await flush()
    expect(d.transport.sent).toHaveLength(1)
    const sent = d.transport.sent[0]!
    expect([sent.method, sent.url]).toEqual(['GET', expect.stringMatching(/\/api\/product\.product\/recommendProduct$/)])
    expect(sent.data).toMatchObject({ page: 1, category_id: 5, search: '', sortType: 'all', sortPrice: 0, list_rows: 10 })
    // The param is read after form encoding, as it would travel. `get` gives null for a missing
    // key, which becomes undefined here to match the first case.
    expect(new URLSearchParams(encodeForm(sent.data)).get('param') ?? undefined).toBe(param)
    expect(d.feedback.calls.filter(c => c.kind === 'showLoading')).toEqual([])
  })

  it('should show the price only when the product can be bought or its price is public, and end with its line', async () => {
    // Row 1 shows its price through `can_buy` 1 and row 2 through `no_price` 0. Row 3 has neither
    // and must have no price element at all, hence the null.
    const d = show({}, page([row(1, { can_buy: 1, no_price: 1 }), row(2, { can_buy: 0, no_price: 0 }), row(3, { can_buy: 0, no_price: 1 })]))
    await flush()
    const cards = d.w.findAll('.recommend-product__card')
    expect(cards.map(c => [c.find('.recommend-product__name').text(), c.find('.recommend-product__sales').text(), c.find('.recommend-product__price').exists() ? c.find('.recommend-product__price').text() : null]))
      .toEqual([['商品1', '已售7件', '¥1.00'], ['商品2', '已售7件', '¥2.00'], ['商品3', '已售7件', null]])
    expect(d.w.find('.recommend-product__end').text()).toBe('没有更多数据了')
  })

  it.each([
    ['a refusal', { code: 0, msg: '没有推荐', data: null }],
    ['a list that is not a list', page('oops')],
  ])('should stay empty under its title on %s', async (_, body) => {
    const d = show({}, body)
    await flush()
    expect(d.w.findAll('.recommend-product__card')).toHaveLength(0)
    expect(d.w.text()).toContain('你可能还喜欢')
  })

  it('should open a tapped product', async () => {
    storage.set('token', 'tk')
    const d = show({})
    await flush()
    await d.w.find('.recommend-product__card').trigger('click')
    expect(d.nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=1' }])
  })
})
