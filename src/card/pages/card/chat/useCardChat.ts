/*
 * Holds the state and actions of one chat conversation for a page. The page's query gives the card
 * and the partner, `openChat` exchanges the partner for a chat id, and the history, the poll and
 * `send` then use that id. These three all feed `messageList`, while `ids` remembers which
 * messages are already in it. `visible` and `opened` together decide when the poll may run: the
 * page must be showing and a chat id must be known. A reply that fails its checks leaves the
 * conversation as it was.
 */
import { nextTick, onBeforeUnmount, ref, shallowRef } from 'vue'
import { isRecord, list, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { helperReply, useTapGuard } from '@/common/tapGuard'
import { uploadFields, uploadPicture } from '@/common/uploadPicture'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import { imageChooser, type ChosenImage } from '@/platform/imageChooser'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import type { CardMessage, ChatClientSource } from '@/types/cardChat'
import { createChatPoll, type PollOutcome } from './chatPoll'
import { messageElementId, messageOf, readMessage, readSession } from './chatRecord'

/** The visitor's side (`chat`) or the card owner's (`staffchat`, with the star and tag bar). */
export type ChatSide = 'visitor' | 'owner'

/** One conversation: opening, history, the poll while shown, sending text and pictures. */
export function useCardChat(side: ChatSide) {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const cardId = ref('')
  const chatToUid = ref('')
  const chatId = ref('')
  const userId = ref('')
  const userAvatar = ref('')
  const partnerAvatar = ref('')
  // Being shallow, this ref reacts to a new array but not to a push into the old one, so changes
  // have to replace the whole list.
  const messageList = shallowRef<CardMessage[]>([])
  const toView = ref('')
  const textMessage = ref('')
  const inputType = ref<'' | 'text'>('')
  const showExtra = ref(false)
  const clientSource = ref<ChatClientSource>({ radar_client_id: 0, is_star: 0 })
  let visible = true
  let opened = false
  // Numbers the history requests so that a reply overtaken by a newer request can be told apart
  // and dropped.
  let historyRound = 0
  // Mirrors the message ids in `messageList`; whoever changes one must change the other, or
  // messages get doubled or lost.
  const ids = new Set<string>()

  // Built afresh at each call, because `openChat` fills in the chat id and may replace the
  // partner's id.
  const chatFields = () => ({ chat_id: chatId.value, chat_to_uid: chatToUid.value })

  function scrollTo(id: string) {
    toView.value = id
    // Waits for the next render, as the element of a message just added isn't in the document yet;
    // an id without an element scrolls nothing.
    void nextTick(() => document.getElementById(id)?.scrollIntoView({ block: 'end' }))
  }

  /** Adds a message once (by its id); a poll's is scrolled to, a sent one is not. */
  function append(m: CardMessage, scroll: boolean) {
    const key = text(m.card_message_id)
    if (ids.has(key))
      return
    ids.add(key)
    messageList.value = [...messageList.value, m]
    if (scroll)
      scrollTo(messageElementId(key))
  }

  // Tells the poll three cases apart: a bad reply is 'failed', a good one without a message is
  // 'empty', and otherwise the message is passed on to `append`.
  const poll = createChatPoll<CardMessage>(async (): Promise<PollOutcome<CardMessage>> => {
    const reply = await helperReply(helpers._get, 'plus.card.chat/getNewsMessage', chatFields())
    if (!reply || !looseCode(reply.code, 1) || !isRecord(reply.data))
      return 'failed'
    const m = messageOf(reply.data.message)
    return m ? { message: m } : 'empty'
  }, m => append(m, true))

  async function loadHistory() {
    // If coming back to the page starts round 2 while round 1 is pending, the reply to round 1
    // finds `historyRound` at 2 and is ignored.
    const round = ++historyRound
    const reply = await helperReply(helpers._get, 'plus.card.chat/getMessage', chatFields())
    if (round !== historyRound || !reply || !looseCode(reply.code, 1) || !isRecord(reply.data) || !Array.isArray(reply.data.messageList))
      return
    // The history replaces the list; poll messages that crossed it keep their place once.
    const history = list(reply.data.messageList).filter(isRecord).map(readMessage)
    const inHistory = new Set(history.map(m => text(m.card_message_id)))
    // With 3 and 4 already listed and a history of 1, 2, 3, only 4 counts as crossed, and the list
    // becomes 1, 2, 3, 4.
    const crossed = messageList.value.filter(m => !inHistory.has(text(m.card_message_id)))
    messageList.value = [...history, ...crossed]
    ids.clear()
    for (const m of messageList.value) ids.add(text(m.card_message_id))
    scrollTo(messageElementId(reply.data.toView_id))
  }

  async function openChat(): Promise<boolean> {
    const reply = await helperReply(helpers._get, 'plus.card.chat/getChatId', { chat_to_uid: chatToUid.value })
    if (!reply || !looseCode(reply.code, 1) || !isRecord(reply.data))
      return false
    const s = readSession(reply.data)
    // Checked before any state is written, so a failed opening leaves `chatId` empty and `send`
    // keeps refusing.
    if (text(s.chat_id) === '')
      return false
    chatId.value = text(s.chat_id)
    if (side === 'owner')
      clientSource.value = s.clientSource
    if (s.target) {
      // The partner's id from the reply takes over from the one in the query for all later
      // requests.
      chatToUid.value = text(s.target.user_id)
      partnerAvatar.value = s.target.avatarUrl
    }
    if (s.self) {
      userId.value = text(s.self.user_id)
      userAvatar.value = s.self.avatarUrl
    }
    opened = true
    void loadHistory()
    // The page may have been hidden while the request was pending; then the poll waits for
    // `onShow`, which finds `opened` set.
    if (visible)
      poll.start()
    return true
  }

  // Resolves to true only when the server returns the stored message, since its id is needed to
  // list it. Should the poll have brought the same message first, `append` drops the second copy.
  async function send(type: 'text' | 'image', content: string): Promise<boolean> {
    // Nothing goes out before the conversation is known.
    if (!chatId.value)
      return false
    const reply = await helperReply(helpers._get, 'plus.card.chat/message', { card_id: cardId.value, ...chatFields(), content, message_type: type })
    const m = reply && looseCode(reply.code, 1) && isRecord(reply.data) ? messageOf(reply.data.message) : undefined
    if (!m)
      return false
    append(m, false)
    return true
  }

  function onInput() {
    inputType.value = textMessage.value ? 'text' : ''
  }

  const sendGuard = useTapGuard()
  const chatInputSendTextMessage = sendGuard.guard(async () => {
    inputType.value = ''
    if (await send('text', textMessage.value)) {
      // The draft is emptied after a successful send only, so a failed one leaves the text to be
      // sent again.
      textMessage.value = ''
      onInput()
    }
  })

  const pictureGuard = useTapGuard()
  /** "拍照": one picture, uploaded and sent; the typed draft stays as it is. */
  const choosePicture = pictureGuard.guard(async () => {
    let image: ChosenImage | undefined
    try {
      [image] = await imageChooser.chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    }
    catch {}
    // A chooser that throws ends up here too, because the empty catch leaves `image` undefined.
    if (!image) {
      feedback.hideLoading()
      return
    }
    feedback.showLoading('图片上传中')
    const outcome = await uploadPicture(image, uploadFields())
    feedback.hideLoading()
    if ('error' in outcome) {
      feedback.showToast({ title: outcome.error, icon: 'none', duration: 2000 })
      return
    }
    showExtra.value = false
    await send('image', outcome.file.file_path)
  })

  const starGuard = useTapGuard()
  /** The star changes only once the server took it; a refusal shows why. */
  const toStarMark = starGuard.guard(async () => {
    // Anything other than 1 counts as unstarred, so the first tap on such a client sends 1.
    const next = clientSource.value.is_star === 1 ? 0 : 1
    const reply = await helperReply(helpers._get, 'plus.card.client/customOperate', {
      client_id: clientSource.value.radar_client_id,
      content: next ? '设为星标' : '取消星标',
      is_star: next,
    })
    if (!reply)
      return
    if (looseCode(reply.code, 1))
      clientSource.value = { ...clientSource.value, is_star: next }
    else
      feedback.showToast({ title: text(reply.msg) || '操作失败', icon: 'none', duration: 2000 })
  })

  function toJumpUrl() {
    void gotoPage(buildUrl('card/pages/card/staff/custom/tag', { client_id: clientSource.value.radar_client_id }))
  }

  function toggleExtra() {
    showExtra.value = !showExtra.value
  }

  onLoad((query) => {
    // Both ids must be set before `openChat` runs, as it reads the partner's id straight away.
    cardId.value = text(query.card_id)
    chatToUid.value = text(query.chat_to_uid)
    void pageLoad.run(openChat)
  })
  // The poll runs only while the page shows; coming back reloads the history and resumes it.
  onShow(() => {
    // `visible` starts out true, so the first show does nothing here and leaves the start to
    // `openChat`; only a show after a hide goes on.
    if (visible)
      return
    visible = true
    if (opened) {
      void loadHistory()
      poll.start()
    }
  })
  onHide(() => {
    // Clearing the flag also keeps an `openChat` that is still pending from starting the poll on a
    // hidden page.
    visible = false
    poll.stop()
  })
  onUnload(() => poll.stop())
  onBeforeUnmount(() => poll.stop())

  return {
    side, pageLoad, cardId, chatToUid, chatId, userId, userAvatar, partnerAvatar, messageList, toView, textMessage, inputType, showExtra, clientSource,
    sending: sendGuard.busy, onInput, chatInputSendTextMessage, choosePicture, toStarMark, toJumpUrl, toggleExtra, scrollTo, poll,
  }
}

export type CardChat = ReturnType<typeof useCardChat>
