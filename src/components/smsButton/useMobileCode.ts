import { reactive } from 'vue'
import type { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import { isFilled, isMobile, type Rule } from '@/common/validate'
import { sendSmsCode, useSmsCountdown } from './useSmsCountdown'

/** The mobile toast of the forms that confirm a mobile by an SMS code. */
export const BAD_MOBILE_TEXT = '手机号码有误,请重填！'

/**
 * A mobile and its SMS code, as the binding and pay-password forms ask them: the code button sends
 * `user.userweb/sendCode` with the mobile alone; `rules` are the two checks a submit runs.
 */
export function useMobileCode(post: ReturnType<typeof usePageHelpers>['_post']) {
  const form = reactive({ mobile: '', code: '' })
  const countdown = useSmsCountdown()

  function sendCode(): Promise<boolean> {
    const { mobile } = form
    return sendSmsCode({ mobile, badMobileText: BAD_MOBILE_TEXT, request: () => helperReply(post, 'user.userweb/sendCode', { mobile }), countdown })
  }

  const rules: Rule[] = [
    [() => isMobile(form.mobile), BAD_MOBILE_TEXT],
    [() => isFilled(form.code), '验证码不能为空！'],
  ]

  return { form, countdown, sendCode, rules }
}

export type MobileCode = ReturnType<typeof useMobileCode>
