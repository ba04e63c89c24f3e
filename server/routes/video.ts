/*
 * Answers the video lists and sends the sample clips and covers. A list handler picks videos from
 * the state, `row` turns each into what the caller may see of it, and `paged` cuts out the
 * requested page. Flags such as `is_live` and `is_follow` are worked out per request from the user
 * ids held in state, so later changes to the videos or follows show at once. The file handler
 * returns false for a name it does not serve and true once it has handed the file over.
 */
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { PageList } from '../../src/types/api'
import type { VideoArticle } from '../../src/types/video'
import { defineArea } from '../areas'
import { sendFileRange } from '../fileRange'
import { seedVideos, seededFollows, videoAuthors, type VideoFixture } from '../fixtures/videos'
import type { State } from '../state'
import { num, ok, refuse, type Ctx } from '../types'
import { articleIndex } from './article'

declare module '../state' {
  interface State {
    videos: VideoFixture[]
    /** user id → the authors that user follows */
    videoFollows: Map<number, Set<number>>
    /** Delay before a sample video file is sent (tests of warm-up timing). */
    videoFileDelayMs: number
  }
}

const VIDEO_DIR = resolve(import.meta.dirname, '../fixtures/videos')
/**
 * Doubles as the list of what may be sent: a file with another extension is turned down even if it
 * lies in the folder.
 */
const FILE_TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.jpg': 'image/jpeg' }
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))

/** A video as the list routes send it to the caller of `ctx`. */
export function row(state: State, v: VideoFixture, ctx: Ctx): VideoArticle {
  // A video whose author is not among the known ones still gets a row, with a blank name and
  // picture.
  const author = videoAuthors.find(a => a.user_id === v.user_id) ?? { user_id: v.user_id, nickName: '', avatarUrl: '' }
  // A product that is not in the state, or a state without products, makes the row report product
  // id 0 and a null product, so the two fields agree.
  const product = v.product_id ? state.products?.find(p => p.product_id === v.product_id) : undefined
  const follows = ctx.userId === undefined ? undefined : state.videoFollows.get(ctx.userId)
  // Gives 1 when the caller is signed in and in the list. A video nobody has marked may have no
  // list at all, which counts as 0.
  const by = (users?: number[]) => (ctx.userId !== undefined && users?.includes(ctx.userId) ? 1 : 0)
  return {
    article_id: v.article_id,
    video_url: v.videoUrl ?? `${ctx.origin}/demo/videos/${v.clip}.mp4`,
    image: { file_path: `${ctx.origin}${v.cover ?? `/demo/videos/${v.clip}.jpg`}` },
    user: { ...author },
    user_id: v.user_id,
    dec: v.dec,
    is_live: by(v.likedBy),
    live_count: v.live_count,
    is_coll: by(v.collectedBy),
    coll_count: v.coll_count,
    comment_count: v.comment_count,
    share_count: v.share_count,
    is_follow: follows?.has(v.user_id) ? 1 : 0,
    product_id: product ? v.product_id : 0,
    product: product
      ? { product_name: product.product_name, product_price: product.product_price, product_sales: product.product_sales, image: v.noProductPicture ? [] : [{ file_path: `${ctx.origin}${product.product_image}` }] }
      : null,
    article_status: v.article_status,
    ...(v.address ? { address: { ...v.address }, distance: v.distance } : {}),
  }
}

/**
 * Odd input is pulled into range instead of refused: page 0 becomes 1 and 200 rows become 50. With
 * 25 rows, page 3 of ten takes slice(20, 30) and returns five. An empty list still reports a
 * `last_page` of 1.
 */
function paged(rows: VideoArticle[], fields: Ctx['fields']) {
  const page = Math.max(1, Math.floor(num(fields.page, 1)))
  const size = Math.min(50, Math.max(1, Math.floor(num(fields.list_rows, 10))))
  const list: PageList<VideoArticle> = {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    per_page: size,
  }
  return ok({ list })
}

/**
 * A position is optional, so absent and empty fields pass. Text such as "abc" turns into NaN and
 * is reported, as is "Infinity".
 */
function badPosition(fields: Ctx['fields'], a: string, b: string): boolean {
  for (const k of [a, b]) {
    if (fields[k] !== undefined && fields[k] !== '' && !Number.isFinite(Number(fields[k])))
      return true
  }
  return false
}

export default defineArea({
  seed(state) {
    state.videos = seedVideos()
    // `Object.entries` turns the ids into strings. They go back to numbers because the handlers
    // look the map up by a numeric `userId`.
    state.videoFollows = new Map(Object.entries(seededFollows).map(([u, a]) => [Number(u), new Set(a)]))
    state.videoFileDelayMs = 0
  },
  handlers: {
    'plus.article.article/index': (ctx) => {
      // Two lists share this route and the method tells them apart: GET goes to the article list,
      // other methods get the videos.
      if (ctx.method === 'GET')
        return articleIndex(ctx)
      if (badPosition(ctx.fields, 'lat', 'lng'))
        return refuse('位置信息有误')
      return paged(ctx.state.videos.filter(v => v.recommend).map(v => row(ctx.state, v, ctx)), ctx.fields)
    },
    // Signed out there is nobody to follow: an empty list.
    'plus.article.Article/getFollowArticle': (ctx) => {
      if (badPosition(ctx.fields, 'lat', 'lng'))
        return refuse('位置信息有误')
      const follows = ctx.userId === undefined ? undefined : ctx.state.videoFollows.get(ctx.userId)
      const rows = follows ? ctx.state.videos.filter(v => follows.has(v.user_id)) : []
      return paged(rows.map(v => row(ctx.state, v, ctx)), ctx.fields)
    },
    'plus.article.Article/getNearbyArticle': (ctx) => {
      if (badPosition(ctx.fields, 'lat', 'lng'))
        return refuse('位置信息有误')
      // `filter` has already made a new array, so the sort leaves the order of `state.videos`
      // alone. A video without a distance sorts as 0, ahead of the others.
      const rows = ctx.state.videos.filter(v => v.address).sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
      return paged(rows.map(v => row(ctx.state, v, ctx)), ctx.fields)
    },
  },
  files: {
    '/demo/videos/': async ({ rel, req, res, state }) => {
      let name: string
      try {
        // Throws on a malformed escape such as a lone "%", which then counts as a file that is not
        // there.
        name = decodeURIComponent(rel)
      }
      catch {
        return false
      }
      // Decoding comes first, so an encoded `..` is resolved here and the folder test below sees
      // the real target.
      const file = normalize(join(VIDEO_DIR, name))
      const type = FILE_TYPES[extname(file).toLowerCase()]
      // The separator in the prefix keeps out a sibling folder whose name merely begins the same.
      // `existsSync` must come before `statSync`, which throws on a missing file.
      if (!type || !file.startsWith(VIDEO_DIR + sep) || !existsSync(file) || !statSync(file).isFile())
        return false
      if (state.videoFileDelayMs > 0)
        await sleep(state.videoFileDelayMs)
      sendFileRange(file, type, req, res)
      return true
    },
  },
})
