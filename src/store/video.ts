/*
 * Holds five strings, empty at first, each replaced whole by its own action with no check of the
 * format. The shared lookup by name searches this store last, so an action of the same name in
 * another store would win.
 */
import { defineStore } from 'pinia'
import type { VideoCountSync } from '@/types/video'

/** Dash-joined count strings carried from the video pages to the feed. */
export const useVideoStore = defineStore('video', {
  state: (): VideoCountSync => ({ follow_user: '', live_count: '', share_count: '', comment_count: '', coll_count: '' }),
  actions: {
    set_follow_user(v: string) { this.follow_user = v },
    set_live_count(v: string) { this.live_count = v },
    set_share_count(v: string) { this.share_count = v },
    set_comment_count(v: string) { this.comment_count = v },
    set_coll_count(v: string) { this.coll_count = v },
  },
})
