export { default as MobileCodeRows } from './MobileCodeRows.vue'
export { default as SmsButton } from './SmsButton.vue'
export { BAD_MOBILE_TEXT, useMobileCode, type MobileCode } from './useMobileCode'
export { sendSmsCode, SMS_IDLE_TEXT, SMS_SECONDS, useSmsCountdown, type SmsCountdown } from './useSmsCountdown'
