/*
 * Handles what viewers do to videos: liking, collecting, following, commenting and sharing, and it
 * lists follows and comments. A handler checks the request first and changes counts or lists only
 * afterwards, so a refused request leaves them as they were. The changes are made on the video
 * objects and follow sets that the video area seeds, which is how the next video list shows them;
 * that area must therefore be seeded before a handler runs. Comments live in a map of their own,
 * with the count kept on the video.
 */
import type { FollowRelation, VideoComment } from '../../src/types/video'
import { defineArea } from '../areas'
import { videoPeople } from '../fixtures/videoAuthors'
import { seedVideos } from '../fixtures/videos'
import { seedComments, type CommentFixture } from '../fixtures/videoSocial'
import type { State } from '../state'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'

declare module '../state' {
  interface State {
    /** article id → its comments, newest first */
    videoComments: Map<number, CommentFixture[]>
    /**
     * The last id given out, shared by comments and replies. It is raised before use, so the next
     * entry gets this value plus one.
     */
    videoCommentSeq: number
    /** Delay before the comment list of an article answers (tests of replies arriving late). */
    commentListDelayMs: Map<number, number>
  }
}

/** Longest comment the server takes. */
export const COMMENT_MAX = 200

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))
/**
 * Ids are compared as numbers; an unknown one gives undefined, which callers must handle.
 */
const person = (id: number) => videoPeople().find(p => Number(p.user_id) === id)

/**
 * Returns the stored video itself and not a copy, so a count changed by the caller stays changed.
 * A missing or unknown id gives undefined.
 */
function video(state: State, fields: Ctx['fields']) {
  const id = num(fields.article_id)
  return id > 0 ? state.videos.find(v => v.article_id === id) : undefined
}

/** Puts `user` in or out of `list`; true when it is in afterwards. */
function flip(list: number[], user: number): boolean {
  const at = list.indexOf(user)
  if (at >= 0)
    list.splice(at, 1)
  else
    list.push(user)
  // `at` is the position before the change, so below 0 means the user was absent and has just been
  // added. Flipping user 1 in [58] gives [58, 1] and true; flipping again gives [58] and false.
  return at < 0
}

/**
 * The time is in UTC. The first 19 characters run up to the seconds, which drops the milliseconds
 * and the closing Z.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * With no known author the `user` key is left out, not set to null. Replies carry their `user_id`
 * on the row and just name and picture under `user`.
 */
function commentRow(c: CommentFixture): VideoComment {
  const author = c.user_id ? person(c.user_id) : undefined
  return {
    comment_id: c.comment_id,
    content: c.content,
    create_time: c.create_time,
    ...(author ? { user: { ...author } } : {}),
    child: c.child.map((r) => {
      const who = r.user_id ? person(r.user_id) : undefined
      return {
        comment_id: r.comment_id,
        content: r.content,
        create_time: r.create_time,
        user_id: r.user_id,
        ...(who ? { user: { nickName: who.nickName, avatarUrl: who.avatarUrl } } : {}),
      }
    }),
  }
}

/**
 * Unlike a comment, a follow of an unknown account says so with an explicit null.
 */
function followRow(user: number, follow: number): FollowRelation {
  const f = person(follow)
  return { user_id: user, follow_id: follow, follow: f ? { nickName: f.nickName, avatarUrl: f.avatarUrl } : null }
}

export default defineArea({
  seed(state) {
    state.videoComments = seedComments(seedVideos())
    // Finds the highest id among comments and replies, so new ids cannot collide with seeded ones:
    // ids 3, 5 and a reply 7 give 7, and the next is 8. The leading 0 covers an empty seed, where
    // `Math.max` would return -Infinity.
    state.videoCommentSeq = Math.max(0, ...[...state.videoComments.values()].flat().flatMap(c => [c.comment_id, ...c.child.map(r => r.comment_id)]))
    state.commentListDelayMs = new Map()
  },
  handlers: {
    // Like (1) or collect (2); the same request undoes it.
    'plus.article.Article/handleArticle': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const v = video(state, fields)
      if (!v)
        return refuse('视频不存在')
      const type = num(fields.type)
      // Checked before `flip`, so an unknown type changes nothing.
      if (type !== 1 && type !== 2)
        return refuse('操作类型有误')
      if (type === 1) {
        // `??=` stores the new list on the video; a temporary one would lose the mark after this
        // request.
        const on = flip(v.likedBy ??= [], userId)
        // The floor matters when a seeded count is lower than its list of users suggests: taking a
        // mark back at 0 stays at 0.
        v.live_count = Math.max(0, v.live_count + (on ? 1 : -1))
        return ok({ is_live: on ? 1 : 0, live_count: v.live_count }, on ? '点赞成功' : '已取消点赞')
      }
      const on = flip(v.collectedBy ??= [], userId)
      v.coll_count = Math.max(0, v.coll_count + (on ? 1 : -1))
      return ok({ is_coll: on ? 1 : 0, coll_count: v.coll_count }, on ? '收藏成功' : '已取消收藏')
    },
    // Follow or unfollow; the same request undoes it.
    'user.UserFollow/handleFollow': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const followId = num(fields.follow_id)
      // Written as a negation so that NaN is refused too, since comparing NaN with a number is
      // false.
      if (!(followId > 0) || !person(followId))
        return refuse('用户不存在')
      if (followId === userId)
        return refuse('不能关注自己')
      const follows = state.videoFollows.get(userId) ?? new Set<number>()
      // Puts a newly made set into the map, without which a user's first follow would be lost.
      state.videoFollows.set(userId, follows)
      const on = !follows.has(followId)
      if (on)
        follows.add(followId)
      else
        follows.delete(followId)
      return ok({ is_follow: on ? 1 : 0 }, on ? '关注成功' : '已取消关注')
    },
    // type "follow": whom `user_id` follows; "fans": who follows `user_id`.
    'user.userFollow/getFollowList': ({ state, fields }) => {
      const user = num(fields.user_id)
      const type = fields.type || 'follow'
      if (type !== 'follow' && type !== 'fans')
        return refuse('列表类型有误')
      let rows: FollowRelation[] = []
      if (user > 0 && type === 'follow')
        rows = [...(state.videoFollows.get(user) ?? [])].map(f => followRow(user, f))
      if (user > 0 && type === 'fans') {
        // Follows are stored by follower, so finding the fans means going through the whole map
        // and keeping the users whose set holds `user`.
        rows = [...state.videoFollows].filter(([, f]) => f.has(user)).map(([fan]) => {
          const u = person(fan)
          return { user_id: fan, follow_id: user, user: u ? { nickName: u.nickName, avatarUrl: u.avatarUrl } : null }
        })
      }
      return ok({ list: paged(rows, fields) })
    },
    'plus.article.ArticleComment/lists': ({ state, fields }) => {
      const v = video(state, fields)
      if (!v)
        return refuse('视频不存在')
      // Built before the delay starts, so a late answer shows the comments as they stood when the
      // request came in.
      const reply = ok({ list: paged((state.videoComments.get(v.article_id) ?? []).map(commentRow), fields) })
      const delay = state.commentListDelayMs.get(v.article_id)
      return delay ? sleep(delay).then(() => reply) : reply
    },
    // A comment, or with `parent_id` a reply in that comment's thread answering `reply_id`.
    'plus.article.ArticleComment/addComment': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      const v = video(state, fields)
      if (!v)
        return refuse('视频不存在')
      const content = (fields.content ?? '').trim()
      if (!content)
        return refuse('内容不能为空')
      // Spreading counts code points and not UTF-16 units, so an emoji made of a surrogate pair
      // counts as one character.
      if ([...content].length > COMMENT_MAX)
        return refuse(`评论不能超过${COMMENT_MAX}个字`)
      const list = state.videoComments.get(v.article_id) ?? []
      state.videoComments.set(v.article_id, list)
      const parentId = num(fields.parent_id)
      if (parentId > 0) {
        // Searches just the top-level comments of this video. The id of a reply, or of a comment
        // on another video, is refused as a parent.
        const parent = list.find(c => c.comment_id === parentId)
        if (!parent)
          return refuse('评论不存在')
        // Replies are added at the end, so a thread reads oldest first, while new comments go to
        // the front of the list.
        parent.child.push({ comment_id: ++state.videoCommentSeq, user_id: userId, reply_id: num(fields.reply_id), content, create_time: now() })
      }
      else {
        list.unshift({ comment_id: ++state.videoCommentSeq, article_id: v.article_id, user_id: userId, content, create_time: now(), child: [] })
      }
      // Reached after the entry is stored, for comments and replies alike, which keeps the video's
      // count in step with its threads.
      v.comment_count++
      return ok({ msg: parentId > 0 ? '回复成功' : '评论成功' })
    },
    'plus.article.Article/shareArticle': ({ state, fields }) => {
      const v = video(state, fields)
      if (!v)
        return refuse('视频不存在')
      v.share_count++
      return ok({ share_count: v.share_count })
    },
  },
})
