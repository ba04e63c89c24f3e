/*
 * Builds the reply for a user's page: who the user is, how many likes, follows and fans there are,
 * and the three tabs of videos. `personOf` finds the user, `rowsOf` picks the videos the caller
 * may see, and `row` from the video area renders them, so flags and counts match the other lists.
 * Counts are computed from the shared videos and follow sets on each request and not stored, so
 * likes and follows made elsewhere show without further work. The seed extends those same
 * collections and fails if they do not exist yet.
 */
import type { AuthorProfileReply, MarkedRow, UserArticleRow, WorksRow } from '../../src/types/videoProfile'
import { ProfileTab } from '../../src/types/videoProfile'
import { defineArea } from '../areas'
import { authorExtras, profileVideos, seededAuthorFollows, videoPeople } from '../fixtures/videoAuthors'
import type { VideoFixture } from '../fixtures/videos'
import type { State } from '../state'
import { num, ok, paged, refuse, type Ctx } from '../types'
import { row } from './video'

// Author pages: the profile record and the works, likes and collects of a user. Seeded after
// `video.ts` and `videoActions.ts` (file-name order), it adds profile-only videos and follows.

declare module '../state' {
  interface State {
    /** Delay before "getUserArticle" answers (tests of pages in flight). */
    userArticleDelayMs: number
  }
}

const PAGE_ROWS = 9
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))
/**
 * Puts the origin before a path that starts with a slash. Full addresses and empty strings pass
 * unchanged, so a user without a backdrop does not end up with the bare origin as one.
 */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path)

interface Person { user_id: number, nickName: string, avatarUrl: string, backUrl: string, signature: string }

/** A user the video pages know: signed-up users first (their fields change), then the video people. */
function personOf(state: State, id: number): Person | undefined {
  const user = state.users.find(u => u.user_id === id)
  if (user)
    return { user_id: id, nickName: user.nickName, avatarUrl: user.avatarUrl, backUrl: user.backUrl ?? '', signature: user.signature ?? '' }
  // Reached just for users who are not signed up; their backdrop and signature come from
  // `authorExtras`, or stay empty.
  const p = videoPeople().find(v => Number(v.user_id) === id)
  if (!p)
    return undefined
  return { user_id: id, nickName: p.nickName, avatarUrl: p.avatarUrl, backUrl: authorExtras[id]?.backUrl ?? '', signature: authorExtras[id]?.signature ?? '' }
}

/**
 * An unknown author gets a blank name and picture, so one such video does not break the whole
 * list.
 */
function makerOf(state: State, v: VideoFixture, origin: string) {
  const p = personOf(state, v.user_id)
  return { user_id: v.user_id, nickName: p?.nickName ?? '', avatarUrl: p ? absolute(origin, p.avatarUrl) : '' }
}

// Newest first, so pages never overlap while nothing is added.
const newestFirst = (a: VideoFixture, b: VideoFixture) => b.article_id - a.article_id

function rowsOf(ctx: Ctx, user: number, tab: ProfileTab): UserArticleRow[] {
  const { state, userId, origin } = ctx
  // For a signed-out caller `userId` is undefined and equals no id, so the caller counts as a
  // stranger.
  const own = userId === user
  if (tab === ProfileTab.works) {
    // `filter` returns a new array, which makes the in-place sort harmless to the order of
    // `state.videos`.
    return state.videos
      .filter(v => v.user_id === user && (own || v.article_status === 1))
      .sort(newestFirst)
      .map((v): WorksRow => ({ ...row(state, v, ctx), article_user_info: makerOf(state, v, origin) }))
  }
  // Likes and collects are the user's own business.
  if (!own)
    return []
  // A video without such a list gives undefined, which `filter` treats as not marked.
  const marked = tab === ProfileTab.likes ? (v: VideoFixture) => v.likedBy?.includes(user) : (v: VideoFixture) => v.collectedBy?.includes(user)
  return state.videos.filter(marked).sort(newestFirst).map((v): MarkedRow => {
    const article = row(state, v, ctx)
    // The outer `user_id` is the person who marked the video; its author stands in
    // `article_user_info` and inside `article`.
    return { article_id: v.article_id, user_id: user, image: article.image, article_user_info: makerOf(state, v, origin), article }
  })
}

export default defineArea({
  seed(state) {
    state.videos.push(...profileVideos())
    // Joins the added follows to those already seeded instead of replacing them. Existing ones
    // keep their place at the front, and the set drops duplicates.
    for (const [fan, follows] of seededAuthorFollows())
      state.videoFollows.set(fan, new Set([...(state.videoFollows.get(fan) ?? []), ...follows]))
    for (const u of state.users) {
      // Fills a gap only: a value that is already set, even an empty one, is kept.
      u.backUrl ??= authorExtras[u.user_id]?.backUrl ?? ''
      u.signature ??= authorExtras[u.user_id]?.signature ?? ''
    }
    state.userArticleDelayMs = 0
  },
  handlers: {
    'user.user/getUserById': (ctx) => {
      const { state, fields, userId, origin } = ctx
      const id = num(fields.user_id)
      const p = id > 0 ? personOf(state, id) : undefined
      if (!p)
        return refuse('用户不存在')
      // Takes in private works too, so the praise total can be higher than the likes on the works
      // a stranger sees.
      const works = state.videos.filter(v => v.user_id === id)
      const reply: AuthorProfileReply = {
        data: { user_id: id, nickName: p.nickName, avatarUrl: absolute(origin, p.avatarUrl), backUrl: absolute(origin, p.backUrl), signature: p.signature },
        model: {
          user_id: id,
          praise_count: works.reduce((n, v) => n + v.live_count, 0),
          follow_count: state.videoFollows.get(id)?.size ?? 0,
          fans_count: [...state.videoFollows.values()].filter(f => f.has(id)).length,
          is_follow: userId !== undefined && state.videoFollows.get(userId)?.has(id) ? 1 : 0,
          is_self: userId === id ? 1 : 0,
        },
      }
      return ok(reply)
    },
    'plus.article.Article/getUserArticle': (ctx) => {
      const { state, fields } = ctx
      const user = num(fields.user_id)
      // A request without a type gets the works tab.
      const tab = num(fields.type, ProfileTab.works)
      if (!(user > 0) || !personOf(state, user))
        return refuse('用户不存在')
      // Besides refusing unknown tabs, this narrows the number to the values that `rowsOf`
      // accepts.
      if (tab !== ProfileTab.works && tab !== ProfileTab.likes && tab !== ProfileTab.collects)
        return refuse('列表类型有误')
      // The rows are made before the wait, so a delayed answer shows the lists as they were at the
      // time of the request.
      const reply = ok({ list: paged(rowsOf(ctx, user, tab), fields, PAGE_ROWS) })
      return state.userArticleDelayMs > 0 ? sleep(state.userArticleDelayMs).then(() => reply) : reply
    },
  },
})
