import { mount } from '@vue/test-utils'
import payoff from './payoff.vue'

function pad(price = '12.50') {
  const w = mount(payoff, { props: { price } })
  const press = async (...keys: string[]) => {
    for (const k of keys)
      await w.findAll('.payoff__key').find(b => b.text() === k)!.trigger('click')
  }
  const dots = () => w.findAll('.payoff__box').map(b => b.text()).join('')
  return { w, press, dots }
}

describe('payoff', () => {
  it('should show the amount and a pad of three columns with a blank key, 0 and "清除"', () => {
    const { w } = pad()
    expect(w.find('.payoff__title').text()).toBe('请输入支付密码')
    expect(w.find('.payoff__price').text()).toBe('￥12.50')
    expect(w.find('.payoff__way').text()).toBe('支付方式余额')
    expect(w.findAll('.payoff__key').map(k => k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '清除'])
  })

  it.each([
    [200, '0.00', '200积分'],
    ['100', '9.90', '100积分+￥9.90'],
  ])('should show %s points (money part %s) as "%s" for an order paid in points', (points, price, shown) => {
    const w = mount(payoff, { props: { price, points } })
    expect(w.find('.payoff__price').text()).toBe(shown)
  })

  it('should show a dot per digit, remove the last with "清除" and ignore the blank key', async () => {
    const { w, press, dots } = pad()
    await press('1', '2', '3')
    expect(dots()).toBe('●●●')
    await press('清除', '')
    expect(dots()).toBe('●●')
    expect(w.emitted('getPassword')).toBeUndefined()
  })

  it('should emit the six digits once and start empty for the next entry', async () => {
    const { w, press, dots } = pad()
    await press('1', '2', '3', '4', '5', '6')
    expect(w.emitted('getPassword')).toEqual([['123456']])
    expect(dots()).toBe('')
    await press('7', '0', '0', '0', '0', '0')
    expect(w.emitted('getPassword')).toEqual([['123456'], ['700000']])
  })

  it('should clear the digits when its popup closes', async () => {
    const { w, press, dots } = pad()
    await press('1', '2', '3')
    await w.setProps({ open: false })
    expect(dots()).toBe('')
    await w.setProps({ open: true })
    await press('4', '5', '6', '7', '8', '9')
    expect(w.emitted('getPassword')).toEqual([['456789']])
  })
})
