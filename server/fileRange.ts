import { createReadStream, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Byte range of a `Range: bytes=…` header over a file of `size` bytes; 'bad' when it lies outside. */
export function parseRange(header: string | undefined, size: number): { start: number, end: number } | 'bad' | undefined {
  if (!header)
    return undefined
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  // Several ranges or another unit: the whole file, as the header may be ignored.
  if (!m || (m[1] === '' && m[2] === ''))
    return undefined
  let start: number
  let end: number
  if (m[1] === '') {
    const suffix = Number(m[2])
    if (suffix === 0)
      return 'bad'
    start = Math.max(0, size - suffix)
    end = size - 1
  }
  else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || start > end)
    return 'bad'
  return { start, end }
}

/**
 * Sends a file with byte ranges (206, or 416 outside the file) and cache headers; answers a
 * matching `If-None-Match` with 304.
 */
export function sendFileRange(file: string, type: string, req: IncomingMessage, res: ServerResponse, maxAge = 86400): void {
  const st = statSync(file)
  const size = st.size
  const etag = `"${size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`
  const common = {
    'accept-ranges': 'bytes',
    'cache-control': `public, max-age=${maxAge}`,
    'etag': etag,
    'last-modified': st.mtime.toUTCString(),
    'x-content-type-options': 'nosniff',
  }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, common)
    res.end()
    return
  }
  const range = parseRange(req.headers.range, size)
  if (range === 'bad') {
    res.writeHead(416, { ...common, 'content-range': `bytes */${size}` })
    res.end()
    return
  }
  const head = req.method === 'HEAD'
  if (!range) {
    res.writeHead(200, { ...common, 'content-type': type, 'content-length': size })
    if (head)
      res.end()
    else
      createReadStream(file).pipe(res)
    return
  }
  res.writeHead(206, {
    ...common,
    'content-type': type,
    'content-length': range.end - range.start + 1,
    'content-range': `bytes ${range.start}-${range.end}/${size}`,
  })
  if (head)
    res.end()
  else
    createReadStream(file, { start: range.start, end: range.end }).pipe(res)
}
