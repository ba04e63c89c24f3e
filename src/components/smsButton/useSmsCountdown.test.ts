/*
 * Checks the resend countdown, the send that starts it and the button that shows it. The countdown
 * runs on a manual clock, so a minute passes through `advance` calls and the timers still waiting
 * can be counted. The `sendSmsCode` cases add the transport and feedback doubles to see what was
 * sent, which toast appeared and whether the button was locked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { mount } from '@vue/test-utils'
import { browserTimers, createManualTimers, setTimers } from '@/platform/timers'
import { flush, reply, useDoubles } from '@/test/doubles'
import { RequestClient } from '@/common/RequestClient'
import SmsButton from './SmsButton.vue'
import { sendSmsCode, useSmsCountdown } from './useSmsCountdown'

// `setTimers` swaps a shared setting, so the browser's timers are put back for whatever runs next.
afterEach(() => setTimers(browserTimers))

/**
 * The clock is installed before the countdown is made, so its timers land on it. The effect scope
 * plays the owning component: stopping it triggers the countdown's cleanup.
 */
function setup() {
  const clock = createManualTimers()
  setTimers(clock)
  const scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())!
  return { clock, scope, countdown }
}

describe('useSmsCountdown', () => {
  it('should read 60秒 at once, 1秒 59 s later, and unlock with 获取验证码 at 60 s', () => {
    const { clock, countdown } = setup()
    expect(countdown.send_btn_txt.value).toBe('获取验证码')
    countdown.start()
    const seen = [countdown.send_btn_txt.value]
    for (let s = 1; s <= 59; s++) {
      clock.advance(1000)
      seen.push(countdown.send_btn_txt.value)
      expect(countdown.is_send.value).toBe(true)
    }
    // The text at the start plus 59 ticks makes 60 readings, from 60秒 (i = 0) down to 1秒 (i = 59).
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}秒`))
    // At 59.999 s the last second still shows; the next millisecond completes the minute and
    // unlocks the button.
    clock.advance(999)
    expect(countdown.send_btn_txt.value).toBe('1秒')
    clock.advance(1)
    expect(countdown.send_btn_txt.value).toBe('获取验证码')
    expect(countdown.is_send.value).toBe(false)
    expect(countdown.second.value).toBe(60)
    expect(clock.pending()).toBe(0)
  })

  it('should not start a second chain while counting, and count again after it ended', () => {
    const { clock, countdown } = setup()
    countdown.start()
    clock.advance(5000)
    countdown.start()
    // After 5 s the second `start` must neither reset the text to 60秒 nor add a timer beside the
    // one pending.
    expect(countdown.send_btn_txt.value).toBe('55秒')
    expect(clock.pending()).toBe(1)
    // With the 5 s before, this completes the 60 s, so the next `start` counts from the top.
    clock.advance(55000)
    countdown.start()
    expect(countdown.send_btn_txt.value).toBe('60秒')
  })

  it('should drop its timer when its owner goes away', () => {
    const { clock, scope, countdown } = setup()
    countdown.start()
    scope.stop()
    expect(clock.pending()).toBe(0)
  })
})

describe('sendSmsCode', () => {
  it.each([
    ['a refused send', { code: 0, msg: '发送太频繁', data: null }, ['发送太频繁'], false],
    ['an accepted send', { code: 1, msg: '', data: null }, ['发送成功'], true],
  ])('should lock the button only after %s', async (_, body, toasts, locked) => {
    const { countdown } = setup()
    const { feedback, transport } = useDoubles()
    transport.respond = reply(body)
    // The promise is not awaited; `flush` lets the reply through. The manual clock does not
    // advance here, so a countdown that has started still holds the lock when it is checked.
    void sendSmsCode({ mobile: '13800000000', badMobileText: 'bad', request: () => RequestClient.post('user.userweb/sendCode', { mobile: '13800000000', is_register: 2 }), countdown })
    await flush()
    expect(feedback.toasts().map(t => t.title)).toEqual(toasts)
    expect(countdown.is_send.value).toBe(locked)
    expect(transport.sent[0]!.data).toMatchObject({ mobile: '13800000000', is_register: 2 })
  })

  it('should send nothing for a bad mobile and show the page\'s own text', async () => {
    const { countdown } = setup()
    const { feedback, transport } = useDoubles()
    // The mobile has ten digits instead of eleven. `request` would go through the transport if it
    // were called, so an empty `sent` proves that the check came first.
    expect(await sendSmsCode({ mobile: '1380000000', badMobileText: '手机号码有误,请重填！', request: () => RequestClient.post('x'), countdown })).toBe(false)
    expect(transport.sent).toEqual([])
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '手机号码有误,请重填！', icon: 'none', duration: 2000 }])
  })
})

describe('SmsButton', () => {
  it('should show its text and emit send only while enabled', async () => {
    const w = mount(SmsButton, { props: { text: '获取验证码' } })
    await w.trigger('click')
    expect(w.emitted('send')).toHaveLength(1)
    await w.setProps({ text: '60秒', disabled: true })
    expect(w.text()).toBe('60秒')
    expect(w.attributes('disabled')).toBeDefined()
    await w.trigger('click')
    // `emitted` accumulates over the test, so a count still at 1 means the tap while disabled
    // added nothing.
    expect(w.emitted('send')).toHaveLength(1)
  })
})
