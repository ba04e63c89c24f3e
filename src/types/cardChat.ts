import type { CardId } from './card'

/** One chat message (`plus.card.chat`). */
export interface CardMessage {
  card_message_id: CardId
  create_time: string
  /** The sender. */
  user_id: CardId
  /** 1 while the recipient has not read it. */
  status: number
  message_type: 'text' | 'image' | string
  /** The text, or the address of the picture. */
  content: string
}

/** A chat partner or the user themself. */
export interface ChatPerson {
  user_id: CardId
  avatarUrl: string
}

/** The partner as a client of the owner (read on the owner's side). */
export interface ChatClientSource {
  radar_client_id: CardId
  is_star: number
}

/** The `data` of `plus.card.chat/getChatId`. */
export interface ChatSession {
  chat_id: CardId
  target_info?: ChatPerson
  user_info?: ChatPerson
  /** The server's spelling. */
  clientSoure?: ChatClientSource
}

/** A card row of the card square and its filter (`data.cardList.data`). */
export interface SquareCard {
  card_id: CardId
  avatar_image: string
  name: string
  occupation: string
  supply: { name: string } | null
}
