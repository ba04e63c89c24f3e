import { isRecord, num, record, text, type Rec } from '@/common/guards'
import type { CardMessage, ChatClientSource, ChatPerson } from '@/types/cardChat'
import { idOf, sameId } from '../cardRecord'

export function readMessage(v: Rec): CardMessage {
  return {
    card_message_id: idOf(v.card_message_id),
    create_time: text(v.create_time),
    user_id: idOf(v.user_id),
    status: num(v.status),
    message_type: text(v.message_type),
    content: text(v.content),
  }
}

/** A message record of a reply, or nothing (an empty poll sends no record). */
export function messageOf(v: unknown): CardMessage | undefined {
  return isRecord(v) && text(v.card_message_id) !== '' ? readMessage(v) : undefined
}

const personOf = (v: unknown): ChatPerson | undefined => (isRecord(v) ? { user_id: idOf(v.user_id), avatarUrl: text(v.avatarUrl) } : undefined)

/** The `getChatId` reply's data; without a chat id there is no conversation. */
export function readSession(data: Rec) {
  const client = record(data.clientSoure)
  const clientSource: ChatClientSource = { radar_client_id: idOf(client.radar_client_id) || 0, is_star: num(client.is_star) }
  return { chat_id: idOf(data.chat_id), target: personOf(data.target_info), self: personOf(data.user_info), clientSource }
}

/** Which side a message sits on: the user's own on the right. */
export const isOwn = (m: CardMessage, ownId: unknown) => sameId(m.user_id, ownId)

export const messageElementId = (id: unknown) => `uid_${text(id)}`
