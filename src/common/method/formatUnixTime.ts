import dayjs from 'dayjs'

/** Unix seconds as the local "YYYY-MM-DD HH:mm:ss"; '' for a value that is not a time. */
export function formatUnixTime(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '')
    return ''
  const n = Number(seconds)
  if (!Number.isFinite(n))
    return ''
  const d = dayjs.unix(n)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : ''
}

export default formatUnixTime
