/*
 * Answers the detail of one video and lets its author hide, show or delete it. Both handlers first
 * turn away signed-out callers, then get the video from ownVideo, and change the shared
 * state.videos in place, so later lists and details see the result at once. videoDetail is
 * exported instead of being registered here, and applies its own visibility rule. The seed appends
 * to state.videos, so that list must exist before it runs.
 */
import type { VideoArticle } from '../../src/types/video'
import { defineArea } from '../areas'
import { playerVideos } from '../fixtures/videoPages'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'
import { row } from './video'

// The single-video pages and the author's own changes to a video: its detail, visibility and
// deletion. Seeded after the other video areas (file-name order).

const absolute = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path)

/**
 * Gives back either the video or a ready refusal, never both, so callers test video and return
 * error otherwise. Existence is checked before ownership.
 */
function ownVideo(state: State, fields: Ctx['fields'], userId: number) {
  const id = num(fields.article_id)
  const v = id > 0 ? state.videos.find(x => x.article_id === id) : undefined
  if (!v)
    return { error: refuse('视频不存在') }
  if (v.user_id !== userId)
    return { error: refuse('只能修改自己的视频') }
  // This is the stored object itself, not a copy: assigning to it changes the state, and indexOf
  // can find it by identity.
  return { video: v }
}

/** One video for the players: private ones only for their author. */
export function videoDetail(ctx: Ctx) {
  const id = num(ctx.fields.article_id)
  const v = id > 0 ? ctx.state.videos.find(x => x.article_id === id) : undefined
  // A signed-out caller has an undefined userId, which equals no author's id, so such a caller
  // sees public videos alone. A private video gets the same refusal as a missing one.
  if (!v || (v.article_status !== 1 && v.user_id !== ctx.userId))
    return refuse('视频不存在')
  const r = row(ctx.state, v, ctx)
  const detail: VideoArticle = {
    ...r,
    user: r.user ? { ...r.user, avatarUrl: absolute(ctx.origin, r.user.avatarUrl) } : null,
    product: r.product ? { ...r.product, product_id: r.product_id } : null,
  }
  return ok({ detail })
}

export default defineArea({
  seed(state) {
    state.videos.push(...playerVideos())
  },
  handlers: {
    // 1 public, anything else private.
    'plus.article.Article/hideOrShowArticle': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const { video, error } = ownVideo(state, fields, userId)
      if (!video)
        return error
      // A missing or unexpected status therefore makes the video private, and the reply is worded
      // from the stored value.
      video.article_status = num(fields.article_status) === 1 ? 1 : 0
      return ok({ msg: video.article_status === 1 ? '已设为公开' : '已设为私密' })
    },
    'plus.article.Article/delArticle': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const { video, error } = ownVideo(state, fields, userId)
      if (!video)
        return error
      // The video was just found in this same array, so indexOf cannot give -1, which would make
      // splice remove the last video instead.
      state.videos.splice(state.videos.indexOf(video), 1)
      return ok({ msg: '删除成功' })
    },
  },
})
