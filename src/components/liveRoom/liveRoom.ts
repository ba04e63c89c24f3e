import { usePageHelpers } from '@/common/pageHelpers'
import { feedback } from '@/platform/feedback'
import { openLivePlayer } from '@/platform/livePlayer'
import { storage } from '@/platform/storage'
import type { DiyLiveRoom } from '@/types/diy'
import { isSet } from '@/components/diy/valueTests'

const RED = '#e2231a'

// The code matches as a number only: a text such as "101" shows no status.
const STATUS: Record<number, { text: string, color: string }> = {
  101: { text: '直播中', color: RED },
  102: { text: '未开始', color: '#ffb100' },
  103: { text: '已结束', color: '#333' },
  104: { text: '禁播', color: RED },
  105: { text: '暂停', color: RED },
  106: { text: '异常', color: RED },
  107: { text: '已过期', color: RED },
}

/** The status text of a room's code and the colour of its badge. */
export function liveStatus(code: unknown): { text: string, color: string } {
  return (typeof code === 'number' ? STATUS[code] : undefined) ?? { text: '', color: RED }
}

/** The picture a room shows. */
export const roomPicture = (r: DiyLiveRoom): string => r.cover_img || r.share_img || ''

/**
 * A tap on a room: a signed-in user's level is checked anew on every tap, and only a user who
 * may enter is taken to the live player.
 */
export function useEnterRoom() {
  const { _get } = usePageHelpers()
  return (room: DiyLiveRoom): void => {
    const userId = storage.get('user_id')
    if (!(Number(userId) > 0)) {
      feedback.showToast({ title: '请先登录', icon: 'none' })
      return
    }
    _get('plus.live.wx/checkUserLevel', { user_id: userId }, (reply) => {
      const data = reply.data as { result?: unknown } | null | undefined
      if (data && typeof data === 'object' && isSet(data.result))
        openLivePlayer(room.roomid)
      else
        feedback.showToast({ title: '您的等级还无法进入到直播间', icon: 'none' })
    })
  }
}
