import { mount } from '@vue/test-utils'
import NetWorkpage from './netWorkpage.vue'

describe('netWorkpage', () => {
  it('should ask the page to retry', async () => {
    const w = mount(NetWorkpage)
    const retry = w.find('.net-work-page__retry')
    expect(retry.text()).toBe('点击重试')
    await retry.trigger('click')
    await retry.trigger('click')
    expect(w.emitted('nextGetrequire')).toEqual([[], []])
  })
})
