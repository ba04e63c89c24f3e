import { randomUUID } from 'node:crypto'
import { defineArea } from '../areas'
import { agreements, demoUser, signInHead, STAND_IN_CODE, storeCodes } from '../fixtures/users'
import type { State } from '../state'
import { checkPassword, hashPassword, seededHash } from '../passwords'
import { personCentreData } from './person'
import { needSignIn, num, ok, refuse, type Fields } from '../types'

export interface StandInUser {
  user_id: number
  mobile: string
  /** Salted hashes (see passwords.ts); an empty text when none is set. */
  password_hash: string
  pay_password_hash: string
  nickName: string
  avatarUrl: string
  gender: number
  /** Above 0: a member grade is held. */
  grade_id: number
  grade: { name: string, is_default: boolean }
  /** The day the grade ends; empty for the default grade. */
  expire_date_day_text: string
  global_style_id: number
  balance: string
  points: number
  referee_id: number
  store_id: number
  /** The author page's background picture and signature. */
  backUrl?: string
  signature?: string
}

declare module '../state' {
  interface State {
    users: StandInUser[]
    /** captcha id → answer */
    captchas: Map<string, string>
    /**
     * mobile → the SMS code sent and what it was for: `is_register` 1 sign-in/recovery, 2 registration,
     * 0 binding a mobile or confirming a pay password (sent without `is_register`); `type` as sent
     * ("reset" for recovery).
     */
    smsCodes: Map<string, { code: string, is_register: number, type: string }>
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const NEW_PASSWORD = /^(?![0-9]+$)(?![a-z]+$)[0-9a-z]{8,20}$/i

let captchaSeq = 0

/** A small captcha picture as an inline SVG; the noise differs per id so a refresh shows. */
export function captchaPicture(answer: string, seed: number): string {
  const rnd = (n: number) => ((seed * 9301 + n * 49297) % 233280) / 233280
  const lines = [0, 1, 2, 3].map(i => `<line x1="${Math.round(rnd(i) * 40)}" y1="${Math.round(rnd(i + 5) * 40)}" x2="${80 + Math.round(rnd(i + 9) * 40)}" y2="${Math.round(rnd(i + 13) * 40)}" stroke="#${(0x888888 + Math.round(rnd(i + 17) * 0x444444)).toString(16).slice(-6)}" stroke-width="1.5"/>`).join('')
  const digits = [...answer].map((d, i) => `<text x="${14 + i * 26}" y="${28 + Math.round(rnd(i + 21) * 6)}" transform="rotate(${Math.round(rnd(i + 25) * 30 - 15)} ${20 + i * 26} 22)" font-family="monospace" font-size="24" font-weight="bold" fill="#2a3b8f">${d}</text>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#eef2f7"/>${lines}${digits}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** Opens a session for `user` and gives its token. */
export function openSession(state: State, user: StandInUser): string {
  const token = randomUUID().replace(/-/g, '')
  state.sessions.set(token, user.user_id)
  return token
}

/** Checks an SMS code sent to `mobile` for the given purpose; the code stays valid until used. */
export function checkSmsCode(state: State, fields: Fields, isRegister: number): string | undefined {
  const sent = state.smsCodes.get(fields.mobile ?? '')
  if (!sent || sent.is_register !== isRegister)
    return '请先获取短信验证码'
  if ((fields.code ?? '') !== sent.code)
    return '短信验证码错误'
  return undefined
}

function register(state: State, fields: Fields) {
  const { mobile = '', pwd = '', store_id = '', referee_id = '' } = fields
  if (!MOBILE.test(mobile))
    return refuse('手机号码格式不正确')
  if (!NEW_PASSWORD.test(pwd))
    return refuse('请设置密码为8-20位的字母和数字的组合')
  const wrongCode = checkSmsCode(state, fields, 2)
  if (wrongCode)
    return refuse(wrongCode)
  if (state.users.some(u => u.mobile === mobile))
    return refuse('该手机号已注册')
  if (!storeCodes.includes(store_id))
    return refuse('门店邀请码不存在')
  const referee = num(referee_id)
  if (referee_id !== '' && !state.users.some(u => u.user_id === referee))
    return refuse('上级邀请码不存在')
  const user: StandInUser = {
    ...seededUser(),
    user_id: Math.max(0, ...state.users.map(u => u.user_id)) + 1,
    mobile,
    password_hash: hashPassword(pwd),
    pay_password_hash: '',
    nickName: `用户${mobile.slice(-4)}`,
    balance: '0.00',
    points: 0,
    referee_id: referee,
    store_id: num(store_id),
  }
  state.users.push(user)
  state.smsCodes.delete(mobile)
  return ok({ user_id: user.user_id }, '注册成功')
}

/** A user of the fixtures (passwords as typed) as the stand-in keeps it: its passwords hashed. */
export function keptUser(fixture: typeof demoUser): StandInUser {
  const { password, pay_password, ...rest } = structuredClone(fixture)
  return { ...rest, password_hash: password ? seededHash(password) : '', pay_password_hash: pay_password ? seededHash(pay_password) : '' }
}

const seededUser = () => keptUser(demoUser)

/** A user record as it may leave the server: without any password. */
export function shownUser(user: StandInUser): Omit<StandInUser, 'password_hash' | 'pay_password_hash'> {
  const { password_hash: _p, pay_password_hash: _pp, ...shown } = user
  return shown
}

const head = (origin: string) => ok({ name: signInHead.name, image_url: `${origin}${signInHead.image}` })

export default defineArea({
  seed(state) {
    state.users = [seededUser()]
    state.captchas = new Map()
    state.smsCodes = new Map()
  },
  handlers: {
    'auth.Captcha/index': ({ state }) => {
      const seq = ++captchaSeq
      const uniqid = `${Date.now().toString(36)}${seq}`
      state.captchas.set(uniqid, STAND_IN_CODE)
      return ok({ uniqid, content: captchaPicture(STAND_IN_CODE, seq) })
    },
    'user.userweb/sendCode': ({ state, fields, userId }) => {
      const mobile = fields.mobile ?? ''
      const isRegister = num(fields.is_register, 1)
      if (!MOBILE.test(mobile))
        return refuse('手机号码格式不正确')
      const holder = state.users.find(u => u.mobile === mobile)
      const known = !!holder
      // Binding a mobile: any valid number that no other user holds (the caller's own confirms a
      // pay password).
      if (fields.is_register === undefined) {
        if (holder && holder.user_id !== userId)
          return refuse('该手机号已被绑定')
        state.smsCodes.set(mobile, { code: STAND_IN_CODE, is_register: 0, type: '' })
        return ok(null, '发送成功')
      }
      if (isRegister === 2 && known)
        return refuse('该手机号已注册')
      if (isRegister !== 2 && !known)
        return refuse('该手机号未注册')
      state.smsCodes.set(mobile, { code: STAND_IN_CODE, is_register: isRegister, type: fields.type ?? '' })
      return ok(null, '发送成功')
    },
    'user.userweb/loginByPwd': ({ state, fields }) => {
      const answer = state.captchas.get(fields.uniqid ?? '')
      if (!answer || answer !== fields.code)
        return refuse('图形验证码错误')
      const user = state.users.find(u => u.mobile === fields.mobile)
      if (!user || !checkPassword(user.password_hash, fields.pwd ?? ''))
        return refuse('手机号或密码错误')
      state.captchas.delete(fields.uniqid ?? '')
      return ok({ token: openSession(state, user), user_id: user.user_id, style: user.global_style_id }, '登录成功')
    },
    // SMS-code sign-in, or registration when `type` is "reg".
    'user.userweb/login': ({ state, fields }) => {
      if (fields.type === 'reg')
        return register(state, fields)
      const user = state.users.find(u => u.mobile === fields.mobile)
      if (!user)
        return refuse('该手机号未注册')
      const wrongCode = checkSmsCode(state, fields, 1)
      if (wrongCode)
        return refuse(wrongCode)
      state.smsCodes.delete(user.mobile)
      return ok({ token: openSession(state, user), user_id: user.user_id }, '登录成功')
    },
    // The real server decides whom a link may sign in; the stand-in accepts any known user.
    'user.userweb/autoLogin': ({ state, fields }) => {
      const user = state.users.find(u => u.user_id === num(fields.user_id))
      if (!user)
        return refuse('用户不存在')
      return ok({ token: openSession(state, user), user_id: user.user_id })
    },
    'user.userweb/supplyByPort': ({ origin }) => head(origin),
    'user.userweb/supplyByAppId': ({ origin }) => head(origin),
    'user.userweb/loginParams': () => ok({ is_open_sms: 1, is_register_store: 1 }),
    'user.index/privacyPolicy': () => ok(agreements()),
    'user.index/detail': ({ state, userId }) => {
      const user = state.users.find(u => u.user_id === userId)
      if (!user)
        return needSignIn()
      return ok(personCentreData(state, shownUser(user)))
    },
  },
})
