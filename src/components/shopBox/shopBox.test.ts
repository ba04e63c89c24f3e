import { mount } from '@vue/test-utils'
import { useDoubles } from '@/test/doubles'
import ShopBox from './shopBox.vue'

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
    expect(Object.keys(w.emitted()).filter(k => k !== 'click')).toEqual([])
  })
})
