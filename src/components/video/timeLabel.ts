const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * A time as MM:SS (more minute digits past 99). Below a minute it is rounded to the nearest
 * second, from a minute on cut down: 59.4 → 00:59, 59.6 → 01:00, 61.9 → 01:01.
 */
export function formatSeconds(seconds: number): string {
  const x = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const whole = x < 60 ? Math.round(x) : Math.floor(x)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** The same whole time as `formatSeconds` without leading zeros: 45 → 0:45, 60 → 1:0. */
export function formatShort(seconds: number): string {
  const x = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const whole = x < 60 ? Math.round(x) : Math.floor(x)
  return `${Math.floor(whole / 60)}:${whole % 60}`
}
