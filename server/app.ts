import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { ApiReply } from '../src/types/api'
import { collectFiles, collectHandlers, createState, loadAreas } from './areas'
import { fetchPicture, isRelayedPicture } from './imageProxy'
import { hostileReply } from './hostile'
import { applySafetyHeaders } from './safety'
import type { State } from './state'
import { serveBuiltApp } from './static'
import { refuse, type Fields } from './types'
import { acceptUpload } from './uploads'

/**
 * When several fields are set, `passThrough` goes first, then `abort`, `raw` and `reply`; with
 * none of them the route answers 500. Uploads look only at `delayMs`, `reply` and `status`.
 */
export interface Canned {
  route: string
  /** An envelope to answer with. */
  reply?: unknown
  /** A body sent as it is (not JSON). */
  raw?: string
  /** The content type of a `raw` body (HTML by default). */
  rawType?: string
  /** Drops the connection without an answer. */
  abort?: boolean
  /** After the delay, the route answers as it would without the canned reply. */
  passThrough?: boolean
  /** The HTTP status (200 by default). */
  status?: number
  /**
   * Milliseconds to wait before whatever follows, an abort or a normal answer included.
   */
  delayMs?: number
  /** How many requests it answers; absent means until reset. */
  times?: number
}

/** One request the stand-in heard; `unanswered` marks a route that no area handles. */
export interface LogEntry { route: string, method: string, fields: Fields, at: number, unanswered?: true }

/**
 * Keys are lower case with the dot, as the lookups lower the result of `extname`. An extension
 * missing here is served as a plain byte stream and is refused by the proxy.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))

/**
 * Adds up the size before keeping a chunk, so an oversized body is given up at the limit and not
 * collected whole.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const c of req) {
    size += (c as Buffer).length
    if (size > MAX_BODY)
      throw new Error('body too large')
    chunks.push(c as Buffer)
  }
  return Buffer.concat(chunks)
}

/**
 * Brings a JSON body to the string fields that a form would give: `{a: 1, b: null, c: [2]}`
 * becomes a = "1", b = "" and c = "[2]". A top-level array or bare value yields no fields.
 */
function flatten(obj: unknown): Fields {
  const out: Fields = {}
  if (obj && typeof obj === 'object' && !Array.isArray(obj)) {
    for (const [k, v] of Object.entries(obj))
      out[k] = typeof v === 'string' ? v : v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/** Parses the fields of a request by its content type; throws on a malformed body. */
export async function readFields(req: IncomingMessage, url: URL): Promise<{ fields: Fields, files: Map<string, File> }> {
  const fields: Fields = {}
  const files = new Map<string, File>()
  // The query is read first, so a body field of the same name replaces it. A repeated name keeps
  // its last value.
  url.searchParams.forEach((v, k) => { fields[k] = v })
  if (req.method !== 'POST')
    return { fields, files }
  const body = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  // An empty POST keeps its query fields; without this return it would reach `JSON.parse`, which
  // throws on empty text.
  if (body.length === 0)
    return { fields, files }
  if (type.includes('application/x-www-form-urlencoded')) {
    new URLSearchParams(body.toString('utf8')).forEach((v, k) => { fields[k] = v })
  }
  else if (type.includes('multipart/form-data')) {
    // Wraps the body in a `Request` to use the platform's multipart parser. The content type is
    // passed on whole because it carries the boundary; the URL only satisfies the constructor.
    const form = await new Request('http://standin/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    form.forEach((v, k) => {
      if (typeof v === 'string')
        fields[k] = v
      else
        files.set(k, v)
    })
  }
  else {
    // Any other content type, or none, is read as JSON.
    Object.assign(fields, flatten(JSON.parse(body.toString('utf8'))))
  }
  return { fields, files }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(body)
}

const json = (res: ServerResponse, value: unknown, status = 200) => send(res, status, JSON.stringify(value))

export interface StandInOptions {
  /** The built app to serve. */
  staticDir?: string
  /** Opens the test controls under /__standin/ (state, canned replies, request log): only for tests. */
  testControls?: boolean
  /** Demo records put into every fresh state (`npm start` adds the order book; tests start without). */
  demo?: (state: State) => void
}

/** The stand-in mall server: the API, the upload route, the image proxy, test controls and the built app. */
export async function createStandIn({ staticDir, testControls = false, demo }: StandInOptions = {}) {
  const areas = await loadAreas()
  const handlers = collectHandlers(areas)
  const areaFiles = collectFiles(areas)
  // Used at the start and by both ways of resetting, so the demo records come back each time.
  const createFresh = () => {
    const fresh = createState(areas)
    demo?.(fresh)
    return fresh
  }
  let state: State = createFresh()
  let canned: Canned[] = []
  let log: LogEntry[] = []
  // The uploaded bytes and the counter lie outside `state`: a reset leaves them, so ids keep
  // rising and earlier upload addresses still answer.
  const uploads = new Map<string, { type: string, data: Buffer }>()
  let uploadSeq = 0
  const builtApp = staticDir ? serveBuiltApp(resolve(staticDir)) : undefined
  const fixtureImages = resolve(import.meta.dirname, 'fixtures/images')

  // Finds the canned reply for a route and counts its use. With `times: 2` the first request
  // leaves 1; the second brings it to 0, which removes the entry but still returns it for this
  // answer. Without `times` it stays until replaced, cleared or reset.
  function takeCanned(route: string): Canned | undefined {
    const c = canned.find(x => x.route === route)
    if (c && c.times !== undefined && --c.times <= 0)
      canned = canned.filter(x => x !== c)
    return c
  }

  async function answerApi(route: string, req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void> {
    let fields: Fields
    try {
      fields = (await readFields(req, url)).fields
    }
    catch {
      // A malformed request is logged too, with empty fields, and uses up no canned reply.
      log.push({ route, method: req.method ?? '', fields: {}, at: Date.now() })
      json(res, refuse('请求格式有误'))
      return
    }
    const entry: LogEntry = { route, method: req.method ?? '', fields, at: Date.now() }
    // Logged before any delay, so a test can see a request whose answer is still pending. The
    // entry is kept at hand to mark it `unanswered` later.
    log.push(entry)
    // Taken before the wait, so a second request arriving meanwhile cannot share the last use.
    const c = takeCanned(route)
    if (c?.delayMs)
      await sleep(c.delayMs)
    if (c && !c.passThrough) {
      // Destroying the socket makes the client see a broken connection instead of an HTTP status.
      if (c.abort)
        req.socket.destroy()
      else if (c.raw !== undefined)
        send(res, c.status ?? 200, c.raw, c.rawType ?? 'text/html; charset=utf-8')
      else if (c.reply !== undefined)
        json(res, c.reply, c.status ?? 200)
      else
        send(res, c.status ?? 500, 'error', 'text/plain')
      return
    }
    const handler = handlers[route]
    if (!handler) {
      entry.unanswered = true
      json(res, refuse('接口不存在'))
      return
    }
    const token = fields.token ?? ''
    let reply: ApiReply
    try {
      // An unknown token gives an undefined `userId`; the handler decides whether the route needs
      // a user. `state` is read here, after the delay, so a reset in between is respected.
      reply = await handler({ route, method: req.method ?? 'GET', fields, state, userId: state.sessions.get(token), origin })
      // Changes only what handlers return; canned replies have already been sent by this point.
      if (state.hostileHtml)
        reply = hostileReply(reply)
    }
    catch (e) {
      // The error goes to the console while the client gets a general refusal.
      console.error(`stand-in: ${route} failed`, e)
      reply = refuse('服务器处理失败')
    }
    json(res, reply)
  }

  async function answerUpload(kind: string, req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
    const route = `file.upload/${kind}`
    let parsed
    try {
      parsed = await readFields(req, url)
    }
    catch {
      json(res, refuse('上传格式有误'))
      return
    }
    const { fields, files } = parsed
    log.push({ route, method: req.method ?? '', fields, at: Date.now() })
    const c = takeCanned(route)
    // Checked before the file is looked for, so a test can have an upload answered without
    // attaching one. Without a `reply` the answer is a refusal.
    if (c) {
      if (c.delayMs)
        await sleep(c.delayMs)
      json(res, c.reply ?? refuse('上传失败'), c.status ?? 200)
      return
    }
    const file = files.get('iFile')
    if (!file) {
      json(res, refuse('请选择要上传的文件'))
      return
    }
    const data = Buffer.from(await file.arrayBuffer())
    // Only pictures and videos, kept and served as what their bytes say they are.
    const accepted = acceptUpload(file.type, data)
    if (!accepted) {
      json(res, refuse('只能上传图片或视频'))
      return
    }
    const id = String(++uploadSeq)
    // Keyed by bare file name, such as "1.png", which is what the lookups get after cutting off
    // `/uploads/`. The state keeps the full path under the numeric id.
    uploads.set(`${id}${accepted.ext}`, { type: accepted.type, data })
    state.uploadedFiles.set(Number(id), `/uploads/${id}${accepted.ext}`)
    json(res, { code: 1, msg: '上传成功', data: { file_id: Number(id), file_path: `${origin}/uploads/${id}${accepted.ext}` } })
  }

  async function answerProxy(url: URL, res: ServerResponse, origin: string) {
    const target = url.searchParams.get('url') ?? ''
    // Logged before any check, so refused targets show up as well.
    log.push({ route: 'img.php', method: 'GET', fields: { url: target }, at: Date.now() })
    let local: string | undefined
    try {
      // A relative target such as "/demo/a.png" resolves to this server and takes the local
      // branch. One that does not parse leaves `local` unset and goes to `fetchPicture`.
      const t = new URL(target, origin)
      if (t.origin === origin)
        local = t.pathname
    }
    catch {}
    // Only pictures: the stand-in's own, or from public http(s) addresses (see imageProxy.ts).
    if (local !== undefined) {
      // Own pictures are read directly: this server often runs on a loopback address, which the
      // remote fetch refuses.
      const own = localPicture(local)
      if (own)
        send(res, 200, own.data, own.type)
      else
        send(res, 404, 'not found', 'text/plain')
      return
    }
    // A failed fetch turns into a status by its reason: 413 for size, 415 for type, 403 for
    // address and 404 for the rest.
    const got = await fetchPicture(target)
    if (got.ok)
      send(res, 200, got.data, got.type)
    else
      send(res, got.why === 'size' ? 413 : got.why === 'type' ? 415 : got.why === 'address' ? 403 : 404, 'not a picture', 'text/plain')
  }

  /** A picture of the stand-in's own (demo or uploaded) that the proxy may relay. */
  function localPicture(path: string): { type: string, data: Buffer } | undefined {
    if (path.startsWith('/uploads/')) {
      const u = uploads.get(path.slice('/uploads/'.length))
      // Uploads may be videos, so the stored type is checked again before relaying.
      return u && isRelayedPicture(u.type) ? u : undefined
    }
    if (!path.startsWith('/demo/'))
      return undefined
    let rel: string
    try {
      // A broken escape such as "%zz" throws here and ends as a 404.
      rel = decodeURIComponent(path.slice('/demo/'.length))
    }
    catch {
      return undefined
    }
    const file = normalize(join(fixtureImages, rel))
    const type = TYPES[extname(file).toLowerCase()] ?? ''
    // `normalize` has folded any ".." by now, so a path that climbs out no longer starts with the
    // folder. The separator in the test also keeps out a sibling whose name merely begins the same
    // way.
    if (!file.startsWith(fixtureImages + sep) || !isRelayedPicture(type) || !existsSync(file) || !statSync(file).isFile())
      return undefined
    return { type, data: readFileSync(file) }
  }

  // Returns false when it has sent nothing, so the caller can try the next source.
  function serveFile(base: string, rel: string, res: ServerResponse): boolean {
    const file = normalize(join(base, decodeURIComponent(rel)))
    // The folder itself passes this test but fails the next one, as it is not a file.
    if (file !== base && !file.startsWith(base + sep))
      return false
    if (!existsSync(file) || !statSync(file).isFile())
      return false
    res.writeHead(200, { 'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
    return true
  }

  function serveLocal(path: string, res: ServerResponse): boolean {
    if (path.startsWith('/uploads/')) {
      const u = uploads.get(path.slice('/uploads/'.length))
      if (!u)
        return false
      send(res, 200, u.data, u.type)
      return true
    }
    if (path.startsWith('/demo/'))
      return serveFile(fixtureImages, path.slice('/demo/'.length), res)
    return false
  }

  async function controls(path: string, req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    // JSON bodies only: a form post from another page cannot reach the controls.
    if (body.length && !String(req.headers['content-type'] ?? '').startsWith('application/json'))
      return json(res, { ok: false, error: 'JSON bodies only' }, 415)
    let input: Record<string, unknown> = {}
    try {
      // An empty body counts as `{}`, so a bare POST is enough for controls such as `reset`.
      input = body.length ? JSON.parse(body.toString('utf8')) as Record<string, unknown> : {}
    }
    catch {
      return json(res, { ok: false, error: 'malformed JSON' }, 400)
    }
    switch (path) {
      case 'reset':
        state = createFresh()
        canned = []
        log = []
        return json(res, { ok: true })
      case 'canned':
        if (req.method === 'DELETE') {
          canned = []
          return json(res, { ok: true })
        }
        if (typeof input.route !== 'string')
          return json(res, { ok: false, error: 'route is required' }, 400)
        // A route has one canned reply at a time; a new one replaces the old together with its
        // remaining count.
        canned = canned.filter(c => c.route !== input.route)
        canned.push(input as unknown as Canned)
        return json(res, { ok: true })
      case 'log':
        if (req.method === 'DELETE') {
          log = []
          return json(res, { ok: true })
        }
        return json(res, url.searchParams.get('route') ? log.filter(l => l.route === url.searchParams.get('route')) : log)
      case 'hostile':
        // A request without `on` switches it on; only `on: false` switches it off.
        state.hostileHtml = input.on !== false
        return json(res, { ok: true })
      case 'state':
        return json(res, state, 200)
      default:
        return json(res, { ok: false, error: 'unknown control' }, 404)
    }
  }

  const server: Server = createServer((req, res) => {
    // Set before routing, so refusals and errors carry these headers too.
    applySafetyHeaders(res)
    // Taken from the Host header, so the upload addresses in replies work under the name the
    // client used.
    const origin = `http://${req.headers.host ?? 'localhost'}`
    const url = new URL(req.url ?? '/', origin)
    const path = url.pathname
    // Being async, it turns anything thrown in the routing into a rejection for the one handler
    // below.
    const run = async () => {
      // The route is the whole rest of the path, slashes included:
      // "/index.php/api/user.index/walletDetail" gives "user.index/walletDetail".
      const api = /^\/index\.php\/api\/(.+)$/.exec(path)
      if (api)
        return answerApi(decodeURIComponent(api[1]!), req, res, url, origin)
      if (path === '/index.php') {
        const s = url.searchParams.get('s') ?? ''
        // Has to come before the general pattern below, which matches upload routes as well. `s`
        // is already decoded by `searchParams`.
        const up = /^\/api\/file\.upload\/(image|video)$/.exec(s)
        if (up)
          return answerUpload(up[1]!, req, res, url, origin)
        const route = /^\/api\/(.+)$/.exec(s)
        if (route)
          return answerApi(route[1]!, req, res, url, origin)
        return json(res, refuse('接口不存在'))
      }
      if (path === '/img.php')
        return answerProxy(url, res, origin)
      if (testControls && path.startsWith('/__standin/'))
        return controls(path.slice('/__standin/'.length), req, res, url)
      // The first area whose prefix fits gets the request; a falsy result lets the routing go on.
      const files = req.method === 'GET' || req.method === 'HEAD' ? areaFiles.find(([prefix]) => path.startsWith(prefix)) : undefined
      if (files && await files[1]({ rel: path.slice(files[0].length), req, res, state }))
        return
      if (req.method === 'GET' && serveLocal(path, res))
        return
      const notFound = () => send(res, 404, 'not found', 'text/plain')
      if (builtApp && (req.method === 'GET' || req.method === 'HEAD'))
        return builtApp(req, res, notFound)
      notFound()
    }
    run().catch((e) => {
      console.error('stand-in: request failed', e)
      // Once the headers are out the status can no longer change, so the response is only ended.
      if (!res.headersSent)
        json(res, refuse('请求处理失败'))
      else
        res.end()
    })
  })

  return {
    server,
    // A getter, because `reset` assigns a new object; a plain property would keep handing out the
    // first state.
    get state() { return state },
    reset() { state = createFresh(); canned = []; log = [] },
    can(c: Canned) { canned = canned.filter(x => x.route !== c.route); canned.push(c) },
    // Both branches return a new array, so requests that come later do not change a list already
    // handed out.
    log(route?: string) { return route ? log.filter(l => l.route === route) : [...log] },
    clearLog() { log = [] },
  }
}
