/*
 * Pins the output pattern in a fixed zone and the empty text for values that are no time.
 */
import { formatUnixTime } from './formatUnixTime'

describe('formatUnixTime', () => {
  // The formatter reads local date parts, so without a fixed zone the expected hours would depend
  // on the machine.
  beforeAll(() => { vi.stubEnv('TZ', 'Asia/Shanghai') })
  afterAll(() => { vi.unstubAllEnvs() })

  it.each([
    [0, '1970-01-01 08:00:00'],
    [1704067199, '2024-01-01 07:59:59'],
    ['1714521605', '2024-05-01 08:00:05'],
    [951753600, '2000-02-29 00:00:00'],
  ])('should format %j as %s in UTC+8', (seconds, expected) => {
    expect(formatUnixTime(seconds)).toBe(expected)
  })

  // Number('') and Number(null) are 0, so without the early return both would print the 1970
  // epoch.
  it.each([[''], [null], [undefined], ['abc']])('should give an empty text for %j', (v) => {
    expect(formatUnixTime(v as string)).toBe('')
  })
})
