/*
 * Keeps one conversation per pair of users in memory and serves opening, history, polling and
 * sending. `getChatId` comes first: it finds or creates the chat and returns the `chat_id` that
 * the other routes check through `conversation`. Messages enter through `store`, whether seeded,
 * sent or written by `sayTo`, and each chat's `given` set records who has received what, so a poll
 * delivers a message once. Opening also registers the partner as the user's client, which
 * `starChatClient` can later star for the client book's route.
 */
import type { CardMessage, ChatClientSource, ChatPerson } from '../../src/types/cardChat'
import { defineArea } from '../areas'
import { seededMessages, visitorAvatar } from '../fixtures/cardChat'
import type { State } from '../state'
import { needSignIn, num, ok, refuse, type Ctx } from '../types'

/**
 * The stored form adds the recipient and the sender's card to the public message; `view` strips
 * both before a reply.
 */
interface StandInMessage extends Omit<CardMessage, 'card_message_id' | 'user_id'> {
  card_message_id: number
  user_id: number
  to: number
  card_id: string
}

interface StandInChat {
  chat_id: number
  /** The two users, lower id first. */
  users: [number, number]
  messages: StandInMessage[]
  /** "<reader>:<message id>": messages a reader has been given (history or poll). */
  given: Set<string>
}

declare module '../state' {
  interface State {
    cardChats: StandInChat[]
    /**
     * Each counter holds the last number used and is raised before use, so the first chat is 1.
     */
    cardChatSeq: { chat: number, message: number, client: number }
    /** "<owner>:<partner>" → the partner as the owner's client. */
    chatClients: Map<string, ChatClientSource & { radar_client_id: number }>
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Sorting makes the order of arguments irrelevant: `pair(21, 5)` and `pair(5, 21)` both give [5,
 * 21], which keeps two users from getting two chats.
 */
const pair = (a: number, b: number): [number, number] => (a < b ? [a, b] : [b, a])
const findChat = (state: State, a: number, b: number) => {
  const [x, y] = pair(a, b)
  return state.cardChats.find(c => c.users[0] === x && c.users[1] === y)
}

function openChat(state: State, a: number, b: number): StandInChat {
  const found = findChat(state, a, b)
  if (found)
    return found
  const chat: StandInChat = { chat_id: ++state.cardChatSeq.chat, users: pair(a, b), messages: [], given: new Set() }
  state.cardChats.push(chat)
  return chat
}

/**
 * Appends a message from `from` to the chat's other user. Status is 1 while unread and 0 once
 * read. Messages stay in the order stored, which the poll relies on to find the oldest.
 */
function store(state: State, chat: StandInChat, from: number, type: string, content: string, time = nowText(), unread = true, cardId = ''): StandInMessage {
  const to = chat.users[0] === from ? chat.users[1] : chat.users[0]
  const m: StandInMessage = { card_message_id: ++state.cardChatSeq.message, create_time: time, user_id: from, to, status: unread ? 1 : 0, message_type: type, content, card_id: cardId }
  chat.messages.push(m)
  // A sender is never polled for their own message.
  chat.given.add(`${from}:${m.card_message_id}`)
  return m
}

/**
 * An empty avatar counts as missing, so the user's picture, then the card's, then a generated one
 * is tried. An id with neither user nor card still gets a picture.
 */
function person(state: State, userId: number): ChatPerson {
  const user = state.users?.find(u => u.user_id === userId)
  const card = state.cards?.find(c => c.user_id === userId)
  return { user_id: userId, avatarUrl: user?.avatarUrl || card?.avatar_image || visitorAvatar(userId) }
}

/**
 * The key has a direction: "5:21" and "21:5" are separate clients, so each side keeps its own
 * star. The entry is created at first use.
 */
function clientOf(state: State, owner: number, partner: number) {
  const key = `${owner}:${partner}`
  let c = state.chatClients.get(key)
  if (!c) {
    c = { radar_client_id: ++state.cardChatSeq.client, is_star: 0 }
    state.chatClients.set(key, c)
  }
  return c
}

/**
 * Makes a new object, so a later change of `status` in the store does not alter a message already
 * returned.
 */
const view = ({ to: _to, card_id: _card, ...m }: StandInMessage): CardMessage => ({ ...m })

/** The signed-in reader and the conversation the request names (by `chat_id`, with its partner). */
function conversation(ctx: Ctx) {
  if (!ctx.userId)
    return { refusal: needSignIn() }
  // Chat ids start at 1, so the fallback -1 matches no conversation.
  const chat = ctx.state.cardChats.find(c => c.chat_id === num(ctx.fields.chat_id, -1))
  // An outsider gets the same answer as for a chat that does not exist.
  if (!chat || !chat.users.includes(ctx.userId))
    return { refusal: refuse('会话不存在') }
  return { chat, reader: ctx.userId }
}

/**
 * Test control: the partner `from` writes to `to` (a conversation opens if none). The reader's
 * poll gives it next.
 */
export function sayTo(state: State, from: number, to: number, content: string, type: 'text' | 'image' = 'text'): CardMessage {
  return view(store(state, openChat(state, from, to), from, type, content))
}

/** Stars a client met in chat; the client book's own route hands over the ones it does not hold. */
export function starChatClient({ state, fields, userId }: Ctx) {
  if (!userId)
    return needSignIn()
  const id = num(fields.client_id, -1)
  // The colon in the prefix matters: user 2 looks for "2:", which does not match a key such as
  // "21:22".
  const client = [...state.chatClients.entries()].find(([k, c]) => c.radar_client_id === id && k.startsWith(`${userId}:`))?.[1]
  if (!client)
    return refuse('客户不存在')
  if (fields.is_star !== undefined) {
    if (fields.is_star !== '0' && fields.is_star !== '1')
      return refuse('参数有误')
    client.is_star = Number(fields.is_star)
  }
  return ok(null, '操作成功')
}

export default defineArea({
  seed(state) {
    state.cardChats = []
    // Clients met in chat are numbered apart from the client book's, so the two never share an id.
    state.cardChatSeq = { chat: 0, message: 0, client: 9000 }
    state.chatClients = new Map()
    for (const s of seededMessages())
      store(state, openChat(state, s.from, s.to), s.from, s.type, s.content, s.time, !!s.unread)
    // Everything seeded is history: no reader is polled for it.
    for (const chat of state.cardChats) {
      // `store` has already marked the sender, so this adds the recipient and completes both
      // sides.
      for (const m of chat.messages)
        chat.given.add(`${m.to}:${m.card_message_id}`)
    }
  },
  handlers: {
    'plus.card.chat/getChatId': ({ state, fields, userId }) => {
      if (!userId)
        return needSignIn()
      const partner = num(fields.chat_to_uid, 0)
      // Any positive id other than the user's own is accepted, even one without a user record,
      // since `person` can build an entry from the id alone.
      if (partner <= 0 || partner === userId)
        return refuse('聊天对象不存在')
      const chat = openChat(state, userId, partner)
      const client = clientOf(state, userId, partner)
      return ok({ chat_id: chat.chat_id, target_info: person(state, partner), user_info: person(state, userId), clientSoure: { ...client } })
    },
    'plus.card.chat/getMessage': (ctx) => {
      const c = conversation(ctx)
      if (c.refusal)
        return c.refusal
      // Runs before the reply is built, so the reader sees received messages as read. The reader's
      // own messages keep their status until the partner fetches them.
      for (const m of c.chat.messages) {
        c.chat.given.add(`${c.reader}:${m.card_message_id}`)
        if (m.to === c.reader)
          m.status = 0
      }
      const last = c.chat.messages.at(-1)
      return ok({ messageList: c.chat.messages.map(view), toView_id: last ? last.card_message_id : '' })
    },
    'plus.card.chat/getNewsMessage': (ctx) => {
      const c = conversation(ctx)
      if (c.refusal)
        return c.refusal
      // Takes the first message not yet given, so two waiting messages need two polls.
      const next = c.chat.messages.find(m => !c.chat.given.has(`${c.reader}:${m.card_message_id}`))
      if (!next)
        return ok({ message: '' })
      c.chat.given.add(`${c.reader}:${next.card_message_id}`)
      // The message found is always addressed to the reader, because `store` marks a sender's own
      // as given.
      next.status = 0
      return ok({ message: view(next) })
    },
    'plus.card.chat/message': (ctx) => {
      const c = conversation(ctx)
      if (c.refusal)
        return c.refusal
      const type = ctx.fields.message_type
      if (type !== 'text' && type !== 'image')
        return refuse('消息类型有误')
      const content = ctx.fields.content ?? ''
      // Exactly 500 is still accepted; the length counts UTF-16 units, so many emoji count as two.
      if (content.length > 500)
        return refuse('消息过长')
      if (type === 'image' && !/^(https?:\/\/|\/)/.test(content))
        return refuse('图片地址有误')
      // Passing `undefined` for the time selects the default, the current minute.
      return ok({ message: view(store(ctx.state, c.chat, c.reader, type, content, undefined, true, ctx.fields.card_id ?? '')) })
    },
  },
})
