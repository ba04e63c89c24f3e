/*
 * Feeds the banner one canned server reply per test and checks when it appears. It needs a reply
 * with code 1 and an is_system_test of 1 or 2, and a tap hides it. The helpers build the reply and
 * wait until it has been handled.
 */
import { mount } from '@vue/test-utils'
import { flush, reply, useDoubles } from '@/test/doubles'
import TestTips from './TestTips.vue'

async function mounted(body: unknown) {
  const { transport } = useDoubles()
  // Set before mounting, because the component sends its request without any further trigger.
  transport.respond = reply(body)
  const w = mount(TestTips)
  await flush()
  await flush()
  return { w, transport }
}
const app = (appinfo: Record<string, unknown>, code: unknown = 1) => ({ code, msg: '', data: { appinfo } })

describe('TestTips', () => {
  it('should ask for the app record with platform "app"', async () => {
    const { transport } = await mounted(app({}))
    expect(transport.sent).toHaveLength(1)
    expect(transport.sent[0]).toMatchObject({ method: 'GET', data: expect.objectContaining({ platform: 'app' }) })
    expect(transport.sent[0]!.url).toMatch(/\/index\.php\/api\/index\/getAppInfo$/)
  })

  // The flag matches as number or numeric string. With no test_tips from the server, the banner
  // falls back to its built-in warning.
  it.each([
    [1, true], [2, true], ['2', true], [3, false], [0, false], ['', false], [undefined, false],
  ])('is_system_test %j shows the banner: %s', async (flag, shows) => {
    const { w } = await mounted(app({ is_system_test: flag, test_tips: '' }))
    expect(w.find('.test-tips').exists()).toBe(shows)
    if (shows)
      expect(w.text()).toContain('您的系统处于测试中，请不要进行支付操作')
  })

  it('should show the server text and hide on a tap', async () => {
    const { w } = await mounted(app({ is_system_test: 1, test_tips: '测试环境' }))
    expect(w.find('.test-tips__text').text()).toBe('测试环境')
    await w.find('.test-tips').trigger('click')
    expect(w.find('.test-tips').exists()).toBe(false)
  })

  // The flag alone would show the banner, so the code of 2 is what keeps it hidden.
  it('should stay hidden on a reply other than code 1', async () => {
    const { w } = await mounted(app({ is_system_test: 1 }, 2))
    expect(w.find('.test-tips').exists()).toBe(false)
  })
})
