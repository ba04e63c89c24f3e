/*
 * Loads the owner's conversations page by page and opens a chat from a row. Replies also bring
 * template ids and the card's id; these are kept aside, because a tap needs both: the first for
 * `subMessage`, the second for the chat's address.
 */
import { ref } from 'vue'
import { subMessage } from '@/app/helpers'
import { list, num, record, text, type Rec } from '@/common/guards'
import { gotoPage } from '@/common/pageNav'
import { useCardList } from '@/components/cardList/useCardList'
import { feedback } from '@/platform/feedback'
import { buildUrl } from '@/platform/navigator/url'
import type { ChatSummary } from '@/types/card'
import { idOf } from '../../cardRecord'

/**
 * Gives rows a fixed shape: the unread count as a number, the user's two fields as text, and
 * nothing else carried over from the reply.
 */
export function readChat(v: Rec): ChatSummary {
  const user = record(v.user)
  return {
    chat_to_uid: idOf(v.chat_to_uid),
    user: { person_avatar: text(user.person_avatar), nick_name: text(user.nick_name) },
    tel: text(v.tel),
    create_time: text(v.create_time),
    message_type: text(v.message_type),
    content: text(v.content),
    message_not_read_count: num(v.message_not_read_count),
  }
}

/** The owner's conversations, loaded once per visit; a tap opens the staff chat. */
export function useMessageList() {
  const temlIds = ref<string[]>([])
  const cardId = ref('')
  const chats = useCardList<ChatSummary>({
    route: 'plus.card.chat/getChatList',
    codeOne: true,
    read: (data) => {
      const chatList = record(data.chatList)
      return Array.isArray(chatList.list) ? { rows: chatList.list, last: chatList.total_page } : undefined
    },
    mapRow: readChat,
    onReply: (data) => {
      // Entries that aren't strings are left out before the ids reach `subMessage`.
      temlIds.value = list(data.temlIds_arr).filter((x): x is string => typeof x === 'string')
      cardId.value = text(data.card_id)
    },
  })

  function gotoChat(chat: ChatSummary) {
    // Without an id there is nobody to chat with, so the tap ends in a toast before `subMessage`
    // is called.
    if (text(chat.chat_to_uid) === '') {
      feedback.showToast({ title: '该用户不存在', icon: 'none' })
      return
    }
    // The page opens from the callback, so the move waits until `subMessage` calls back.
    subMessage(temlIds.value, () => {
      void gotoPage(buildUrl('card/pages/card/chat/staffchat', { chat_to_uid: chat.chat_to_uid, card_id: cardId.value }))
    })
  }

  return { ...chats, gotoChat }
}
