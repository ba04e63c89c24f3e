export { default as SmsButton } from './SmsButton.vue'
export { sendSmsCode, SMS_IDLE_TEXT, SMS_SECONDS, useSmsCountdown, type SmsCountdown } from './useSmsCountdown'
