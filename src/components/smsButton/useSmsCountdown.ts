import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { checkRules, isMobile } from '@/common/validate'
import { feedback } from '@/platform/feedback'
import { timers } from '@/platform/timers'
import type { ApiReply } from '@/types/api'

/** The send button's text at rest. */
export const SMS_IDLE_TEXT = '获取验证码'
/** Seconds the button stays locked after a code was sent. */
export const SMS_SECONDS = 60

/**
 * The countdown of an SMS code button: once started, the button (and the inputs the page ties to
 * `is_send`) stay locked while it reads "60秒" … "1秒", one step a second, then "获取验证码" again.
 */
export function useSmsCountdown() {
  const is_send = ref(false)
  const second = ref(SMS_SECONDS)
  const send_btn_txt = ref(SMS_IDLE_TEXT)
  let timer: number | undefined

  /** One step of the countdown. */
  function changeMsg(): void {
    if (second.value > 0) {
      send_btn_txt.value = `${second.value}秒`
      second.value -= 1
      timer = timers.setTimeout(changeMsg, 1000)
      return
    }
    timer = undefined
    send_btn_txt.value = SMS_IDLE_TEXT
    second.value = SMS_SECONDS
    is_send.value = false
  }

  /** Locks the button and starts counting; a running countdown is never started twice. */
  function start(): void {
    if (is_send.value)
      return
    is_send.value = true
    changeMsg()
  }

  if (getCurrentScope())
    onScopeDispose(() => timers.clearTimeout(timer))

  return { is_send, second, send_btn_txt, start, changeMsg }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

/**
 * `sendCode` of the SMS pages: the mobile rule (its toast is the page's own wording), then the
 * request; code 1 toasts "发送成功" and starts the countdown, any other reply leaves the button free.
 */
export async function sendSmsCode({ mobile, badMobileText, request, countdown }: {
  mobile: string
  badMobileText: string
  request: () => Promise<ApiReply | undefined>
  countdown: SmsCountdown
}): Promise<boolean> {
  if (countdown.is_send.value)
    return false
  if (!checkRules([[() => isMobile(mobile), badMobileText]]))
    return false
  const reply = await request()
  if (reply?.code !== 1)
    return false
  feedback.showToast({ title: '发送成功', icon: 'success' })
  countdown.start()
  return true
}
