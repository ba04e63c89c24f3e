/**
 * The HTTP transport under the request roads: it only sends and parses, and never shows anything.
 * A transport failure (no connection, time-out) rejects with a `TransportFailure`.
 */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON where it is JSON, else its text. */
  data: unknown
}

export interface TransportFailure { errMsg: string, msg?: string }

export const REQUEST_TIMEOUT_MS = 20000
export const UPLOAD_TIMEOUT_MS = 60000
export const DOWNLOAD_TIMEOUT_MS = 60000

export interface Transport {
  request: (r: HttpRequest) => Promise<HttpResponse>
  upload: (r: { url: string, file: Blob, fileName?: string, name: string, formData?: Record<string, unknown> }) => Promise<HttpResponse>
  download: (r: { url: string }) => Promise<{ statusCode: number, blob: Blob, tempFilePath: string }>
}

/**
 * Turns one field value into text: objects and arrays become JSON, null and undefined become the
 * empty string, and 3 becomes "3".
 */
function text(v: unknown): string {
  if (typeof v === 'string')
    return v
  if (v === undefined || v === null)
    return ''
  if (typeof v === 'object')
    return JSON.stringify(v)
  return String(v)
}

/** Form- or query-encodes a record; every key and value is percent-encoded. */
export function encodeForm(data: Record<string, unknown> = {}): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    // An undefined value drops its key, but null keeps it with an empty value: { a: undefined, b:
    // null } gives "b=".
    if (v !== undefined)
      p.append(k, text(v))
  }
  return p.toString()
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body)
  }
  catch {
    return body
  }
}

/**
 * Runs a request under a deadline and turns whatever it throws into a TransportFailure. The time
 * covers everything run awaits, so callers read the body inside it, and run must hand the signal
 * to fetch or the abort stops nothing.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  }
  catch (e) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out, whatever
    // error fetch raised.
    const timedOut = ctl.signal.aborted
    throw { errMsg: timedOut ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}` } satisfies TransportFailure
  }
  finally {
    // Without this the timer would stay pending after a request that finished early.
    clearTimeout(timer)
  }
}

const browserTransport: Transport = {
  request({ url, method, data, header = {}, timeout = REQUEST_TIMEOUT_MS }) {
    return withTimeout(timeout, async (signal) => {
      let target = url
      let body: string | undefined
      // Copied because a default content type may be added below, and the caller's object must
      // stay as it was.
      const headers: Record<string, string> = { ...header }
      if (method === 'GET') {
        const q = encodeForm(data)
        // With "/api?s=1" and { n: 3 } the target becomes "/api?s=1&n=3"; an empty query leaves
        // the address untouched.
        if (q)
          target += (target.includes('?') ? '&' : '?') + q
      }
      else if ((headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
        body = encodeForm(data)
      }
      else {
        // The lookup matches the lower-case key, so callers spell it that way; a type they set
        // themselves is kept.
        headers['content-type'] ??= 'application/json'
        body = JSON.stringify(data ?? {})
      }
      const res = await fetch(target, { method, headers, body, signal })
      // An error status such as 500 still resolves, because fetch rejects only when no response
      // arrives; callers check statusCode.
      return { statusCode: res.status, data: parseBody(await res.text()) }
    })
  },
  upload({ url, file, fileName = 'file', name, formData = {} }) {
    return withTimeout(UPLOAD_TIMEOUT_MS, async (signal) => {
      const form = new FormData()
      // Unlike encodeForm, an undefined field is sent here, as an empty string.
      for (const [k, v] of Object.entries(formData))
        form.append(k, text(v))
      form.append(name, file, fileName)
      // No content type is set: the browser writes the multipart one itself, with the boundary
      // that separates the parts.
      const res = await fetch(url, { method: 'POST', body: form, signal })
      return { statusCode: res.status, data: parseBody(await res.text()) }
    })
  },
  download({ url }) {
    return withTimeout(DOWNLOAD_TIMEOUT_MS, async (signal) => {
      const res = await fetch(url, { signal })
      const blob = await res.blob()
      // The object URL keeps the blob in memory until it is revoked, which is left to whoever
      // receives it.
      return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
    })
  },
}

let impl: Transport = browserTransport

export const http: Transport = {
  // Looks up impl on each call, so setTransport also takes effect for modules that already
  // imported http.
  request: r => impl.request(r),
  upload: r => impl.upload(r),
  download: r => impl.download(r),
}

export function setTransport(t: Transport): void {
  impl = t
}

type Responder = (r: HttpRequest) => HttpResponse | Promise<HttpResponse> | 'fail'

/** A transport that answers from a function and records what was sent. */
export function createTransportDouble(respond: Responder = () => ({ statusCode: 200, data: { code: 1, msg: '', data: {} } })) {
  const sent: HttpRequest[] = []
  const double = {
    sent,
    respond,
    async request(r: HttpRequest): Promise<HttpResponse> {
      sent.push(r)
      // The request is recorded first, so failed ones show up in sent too; respond is read from
      // the double on each call, so a test can swap it midway.
      const out = await double.respond(r)
      if (out === 'fail')
        throw { errMsg: 'request:fail' } satisfies TransportFailure
      return out
    },
    async upload(): Promise<HttpResponse> {
      return { statusCode: 200, data: { code: 1, msg: '', data: { file_id: 1, file_path: '/x.png' } } }
    },
    async download() {
      return { statusCode: 200, blob: new Blob(), tempFilePath: 'blob:test' }
    },
  }
  return double
}
