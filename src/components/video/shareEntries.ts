import type { ShareEntry } from '@/types/video'

const entry = (name: string, stem: string, require = false, type?: ShareEntry['type']): ShareEntry =>
  ({ src: `/static/share/${stem}@2x.png`, name, require, ...(type ? { type } : {}) })

/** "分享到": outside share targets, none open yet. */
export const SHARE_ROW: readonly ShareEntry[] = [
  entry('微信', 'weixin'),
  entry('朋友圈', 'Circle_friends'),
  entry('QQ空间', 'qq_space'),
  entry('QQ', 'qq_friend'),
  entry('微博', 'weibo'),
]

/** The actions on the video; the hosts carry out copying the link and saving to the album. */
export const ACTION_ROW: readonly ShareEntry[] = [
  entry('复制链接', 'link', true, 1),
  entry('保存至相册', 'save', true, 2),
  entry('不感兴趣', 'no_interested', false, 3),
  entry('二维码', 'Qr_code', false, 4),
  entry('举报', 'report', false, 5),
]
