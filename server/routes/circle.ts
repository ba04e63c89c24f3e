/*
 * Answers the requests behind the discover tab from in-memory state and fixtures. Each handler
 * builds its whole reply first, turning site paths into full addresses with the request's origin,
 * and then hands it to one shared delay step. Videos start from the shared video rows and are
 * reshaped for this tab, while the other lists come straight from fixtures. The delay lives in the
 * state, so a test can raise it after seeding.
 */
import type { InterestVideoRow, MaterialRow } from '../../src/types/circle'
import { defineArea } from '../areas'
import { interestPeople, materialRows, shopCircleRows } from '../fixtures/circle'
import { ok, paged, type Ctx } from '../types'
import { row } from './video'

declare module '../state' {
  interface State {
    /** Delay before the discover lists answer (tests of replies for a tab left behind). */
    circleDelayMs: number
  }
}

/**
 * With no delay the value itself comes back, not a promise, so callers can read the reply
 * synchronously. The value is built before the timer starts, so a late reply still shows the state
 * at request time.
 */
const later = <T>(state: Ctx['state'], value: T): T | Promise<T> =>
  state.circleDelayMs > 0 ? new Promise(r => setTimeout(r, state.circleDelayMs, value)) : value

/**
 * An empty path does not start with a slash, so a missing avatar stays empty instead of becoming
 * the bare origin.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path)
// A post whose video was taken down: it has no file left.
const GONE_VIDEO = 999

function interestVideos(ctx: Ctx): InterestVideoRow[] {
  const rows = ctx.state.videos.filter(v => v.recommend && v.article_status === 1).slice(0, 10).map((v): InterestVideoRow => {
    const r = row(ctx.state, v, ctx)
    return {
      article_id: Number(r.article_id),
      video_url: r.video_url,
      image: r.image ?? undefined,
      dec: r.dec,
      follow: { avatarUrl: absolute(ctx.origin, r.user?.avatarUrl ?? ''), nickName: r.user?.nickName ?? '' },
      ...(r.product ? { product: { product_id: Number(r.product_id), product_name: r.product.product_name, image: r.product.image } } : {}),
      create_time: '2024-06-18 12:00:00',
    }
  })
  // Goes in second place, after the cut to ten, so it never pushes out a real video; on an empty
  // list it simply becomes the only row.
  rows.splice(1, 0, { article_id: GONE_VIDEO, video_url: '', dec: '这个视频已经下架了', follow: { avatarUrl: '', nickName: '旅行的猫' }, create_time: '2024-06-01 08:00:00' })
  return rows
}

function materials(origin: string): MaterialRow[] {
  // Material 3 gets avatar-2 (3 % 2 + 1), and its first picture gets file_id 30 and shop-qrcode-4
  // (3 % 8 + 1). File ids stay distinct while a material has at most ten pictures.
  return materialRows().map(({ pictures, ...m }) => ({
    ...m,
    image: { file_path: `${origin}/demo/avatar-${(m.material_id % 2) + 1}.svg` },
    material_img: Array.from({ length: pictures }, (_, k) => ({ file_id: m.material_id * 10 + k, file_path: `${origin}/demo/shop-qrcode-${((m.material_id + k) % 8) + 1}.png` })),
  }))
}

// The discover tab: purchases, people and videos to follow, and posts to copy.
export default defineArea({
  seed(state) {
    state.circleDelayMs = 0
  },
  handlers: {
    'shopCircle.index/getAllOrderList': ({ state, fields, origin }) =>
      later(state, ok({ list: paged(shopCircleRows().map(r => ({ ...r, avatarUrl: r.avatarUrl && absolute(origin, r.avatarUrl), file_path: absolute(origin, r.file_path) })), fields, 5) })),
    // A plain list: the row does not page.
    'plus.interest.interest/index': ({ state, origin }) =>
      later(state, ok({ list: interestPeople().map(p => ({ ...p, avatarUrl: p.avatarUrl && absolute(origin, p.avatarUrl) })) })),
    'plus.interest.interest/interest': ctx => later(ctx.state, ok({ interest: { video: paged(interestVideos(ctx), ctx.fields, 7) } })),
    'plus.material.material/index': ({ state, fields, origin }) => later(state, ok({ list: paged(materials(origin), fields, 5) })),
  },
})
