/*
 * Tables of typed input fix the borders of each validation rule, and two further cases fix how
 * checkRules runs a list of them. The rules are pure tests on text, while checkRules also shows a
 * toast, so its cases call useDoubles first and read back what was recorded.
 */
import { describe, expect, it } from 'vitest'
import { useDoubles } from '@/test/doubles'
import { checkRules, isAddressPhone, isAmount, isMobile, isNewPassword, isPayPassword } from './validate'

describe('input rules', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800000000', false], // second digit 2
    ['10800000000', false],
    ['1380000000', false], // 10 digits
    ['138000000001', false], // 12 digits
    ['23800000000', false],
    ['1380000000a', false],
    [' 13800000000', false],
    ['', false],
  ])('should judge the mobile %j as %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })

  // A landline needs its dash: an area code of 0 plus two or three digits, then seven or eight
  // digits. A mobile is accepted as well, but without a country code in front.
  it.each([
    ['0755-1234567', true], // 0 + 3 digits, 7
    ['010-12345678', true], // 0 + 2 digits, 8
    ['0755-123456789', false], // 9 after the dash
    ['01-1234567', false], // 0 + 1 digit
    ['07551234567', false], // no dash
    ['0755 1234567', false], // a space for the dash
    ['13800000000', true],
    ['12800000000', false],
    ['138000000001', false],
    ['8613800000000', false],
    [' 13800000000', false],
    ['', false],
  ])('should judge the consignee phone %j as %s', (v, ok) => {
    expect(isAddressPhone(v)).toBe(ok)
  })

  // Length and mix are separate conditions: twenty digits have a valid length and still fail for
  // lack of a letter.
  it.each([
    ['abc12345', true],
    ['A1b2C3d4', true],
    ['a1234567890123456789', true], // 20
    ['12345678', false], // digits only
    ['12345678901234567890', false], // 20 digits
    ['abcdefgh', false], // letters only
    ['abc1234', false], // 7
    ['a12345678901234567890', false], // 21
    ['abc 12345', false],
    ['abc_12345', false],
    ['密码abc12345', false],
    ['', false],
  ])('should judge the new password %j as %s', (v, ok) => {
    expect(isNewPassword(v)).toBe(ok)
  })

  // In JavaScript \d matches ASCII digits only, which is why the full-width row fails.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['１２３４５６', false], // full-width digits
    ['', false],
  ])('should judge the pay password %j as %s', (v, ok) => {
    expect(isPayPassword(v)).toBe(ok)
  })
})

describe('checkRules', () => {
  it('should toast only the first failing rule, for 2000 ms without icon, and not test the rest', () => {
    const { feedback } = useDoubles()
    // Set only if the third rule runs. Stopping early lets a later rule rely on the earlier ones
    // having passed.
    let laterTested = false
    const passed = checkRules([
      [() => true, 'first'],
      [() => isMobile('12800000000'), '手机号码有误，请重填！'],
      [() => { laterTested = true; return false }, 'third'],
    ])
    expect(passed).toBe(false)
    expect(feedback.toasts()).toEqual([{ kind: 'toast', title: '手机号码有误，请重填！', icon: 'none', duration: 2000 }])
    expect(laterTested).toBe(false)
  })

  it('should show nothing when every rule passes', () => {
    const { feedback } = useDoubles()
    expect(checkRules([[() => isMobile('13800000000'), 'x'], [() => isPayPassword('123456'), 'y']])).toBe(true)
    expect(feedback.calls).toEqual([])
  })
})

describe('amounts as typed', () => {
  // '0' and '0.00' match the digit pattern and fail only on the above-zero check. '1e2' is a
  // number to JavaScript, yet the pattern refuses it.
  it.each([
    ['100', true],
    ['0.01', true],
    ['12.5', true],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['1.005', false],
    ['-1', false],
    ['1e2', false],
    [' 1', false],
    ['.5', false],
  ])('should take %j as an amount: %s', (v, ok) => {
    expect(isAmount(v)).toBe(ok)
  })
})
