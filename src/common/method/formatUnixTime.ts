const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the local "YYYY-MM-DD HH:mm:ss"; '' for a value that is not a time. */
export function formatUnixTime(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '')
    return ''
  const n = Number(seconds)
  // One fixed pattern needs no date library on the first screen (activity countdowns use it).
  const d = new Date(n * 1000)
  if (!Number.isFinite(n) || Number.isNaN(d.getTime()))
    return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export default formatUnixTime
