/*
 * Checks the product grid in its two uses: a plain list whose items open the product page, and a
 * goods selection with a number box in each item. The plain cases compare rendered text, pictures
 * and navigation calls. In the number box case grid and host share one reactive row: the grid
 * writes `total_num` and emits `changeTotal`, and the box then shows whatever the host has left in
 * the row.
 */
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { useDoubles } from '@/test/doubles'
import ShopBox from './shopBox.vue'
import type { ShopBoxProduct } from './types'

/**
 * The second product has an empty `image` list, so its item must render without an `img` element.
 */
const list = [
  { product_id: 12, product_name: '山茶油', product_price: '59.90', image: [{ file_path: '/demo/p1.png' }, { file_path: '/demo/p2.png' }] },
  { product_id: 13, product_name: '无图商品', product_price: '8.00', image: [] },
]

describe('shopBox', () => {
  it('should show each product three to a row with its first picture, name and price', () => {
    useDoubles()
    const w = mount(ShopBox, { props: { list, rows: '3' } })
    expect(w.find('.shop-box').attributes('style')).toContain('repeat(3, minmax(0, 1fr))')
    const items = w.findAll('.shop-box__item')
    expect(items.map(i => [i.find('.shop-box__name').text(), i.find('.shop-box__price').text()])).toEqual([['山茶油', '￥59.90'], ['无图商品', '￥8.00']])
    expect(items[0]!.find('img').attributes('src')).toBe('/demo/p1.png')
    expect(items[1]!.find('img').exists()).toBe(false)
  })

  it('should open the tapped product and emit nothing', async () => {
    const { nav } = useDoubles()
    const w = mount(ShopBox, { props: { list, rows: '3' } })
    await w.findAll('.shop-box__item')[1]!.trigger('click')
    expect(nav.calls).toEqual([{ kind: 'push', url: '/main/pages/product/detail/detail?product_id=13' }])
    // The test wrapper also records the native click that bubbles to the root, so it is filtered
    // out before checking for component events.
    expect(Object.keys(w.emitted()).filter(k => k !== 'click')).toEqual([])
  })
})

describe('shopBox with number boxes', () => {
  // A function, so that each test gets fresh rows, since the grid writes into them. Row 1 carries
  // both pictures and both prices with different values: picking the store fields would show
  // /other.svg and 1.00 instead of /e.svg and 99.00.
  const rows = () => [
    { product_id: 1, product_name: '耳机', product_image: '/e.svg', image: [{ file_path: '/other.svg' }], product_price: '1.00', product_sku: { product_price: '99.00' } },
    { product_id: 2, product_name: '水杯', product_image: '/c.svg', product_sku: { product_price: '49.00' } },
  ]

  // `rows` may be a number or a string. The value 4 still gives three columns, but without the gap
  // class.
  it.each([
    [2, '2', 'repeat(2, minmax(0, 1fr))', ['shop-box', 'shop-box--two', 'shop-box--gapped']],
    ['3', '3', 'repeat(3, minmax(0, 1fr))', ['shop-box', 'shop-box--gapped']],
    ['4', '4', 'repeat(3, minmax(0, 1fr))', ['shop-box']],
  ])('should lay out rows %j as %s columns of its own widths and gaps', (rowsProp, _, columns, classes) => {
    useDoubles()
    const w = mount(ShopBox, { props: { list: rows(), rows: rowsProp } })
    expect(w.find('.shop-box').attributes('style')).toContain(columns)
    expect(w.find('.shop-box').classes()).toEqual(classes)
  })

  it('should read the selection picture and SKU price next to each number box', () => {
    useDoubles()
    const w = mount(ShopBox, { props: { list: rows(), rows: 2, showNumberBox: true } })
    const items = w.findAll('.shop-box__item')
    // These rows have no `total_num`, and their boxes start at 0.
    expect(items.map(i => [i.find('img').attributes('src'), i.find('.shop-box__price').text(), (i.find('.van-stepper__input').element as HTMLInputElement).value]))
      .toEqual([['/e.svg', '￥99.00', '0'], ['/c.svg', '￥49.00', '0']])
    expect(mount(ShopBox, { props: { list: rows() } }).findAll('.van-stepper')).toHaveLength(0)
  })

  it('should write a change into the row and tell the host, and stay put when the host puts the old value back', async () => {
    const { nav } = useDoubles()
    // The rows must be reactive: the host's write inside its handler has to reach the box that is
    // already rendered.
    const list = reactive(rows()) as ShopBoxProduct[]
    const w = mount(ShopBox, {
      props: {
        'list': list,
        'rows': 2,
        'showNumberBox': true,
        // The host takes 1 but refuses 2.
        'onChangeTotal': (row: ShopBoxProduct) => { if (row.total_num === 2) row.total_num = 1 },
      },
    })
    const box = () => w.findAll('.shop-box__item')[0]!
    // The first tap makes the total 1, which the host keeps. The second writes 2, the handler sets
    // it back to 1, and both the row and the input must end at 1.
    await box().find('.van-stepper__plus').trigger('click')
    await box().find('.van-stepper__plus').trigger('click')
    expect([list[0]!.total_num, (box().find('.van-stepper__input').element as HTMLInputElement).value]).toEqual([1, '1'])
    // The refused change is reported too, hence two events for product 1.
    expect(w.emitted('changeTotal')!.map(([r]) => (r as ShopBoxProduct).product_id)).toEqual([1, 1])
    // The number box sits inside an item that opens the product on a tap, so its own taps must not
    // navigate.
    expect(nav.calls).toEqual([])
  })
})
