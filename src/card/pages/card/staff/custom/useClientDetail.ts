/*
 * Holds the state of one client's page and the requests that change it. `load` takes the id from
 * the page query, then starts the browse records and the detail request side by side; the detail's
 * outcome decides the page's load status. Both record lists read that status and the current tab,
 * so neither is active while the client isn't ready. Changes go out with the id or the client held
 * here, and the client is then refreshed from the reply or by a refetch.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, record, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { gotoPage } from '@/common/pageNav'
import { looseCode } from '@/common/request'
import { helperReply, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { useCardList } from '@/components/cardList/useCardList'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import { buildUrl } from '@/platform/navigator/url'
import { makePhoneCall } from '@/platform/phone'
import type { CardClient, FollowRecord, RadarEvent } from '@/types/card'
import { readRadarEvent } from '@/card/pages/card/radarSentence'
import { type ClientToggle, customOperateFields, readClient, readFollow } from './clientRecord'

export type RecordTab = 'browse' | 'follow'

const ok = (code: unknown) => looseCode(code, 1)
const success = (msg: unknown) => feedback.showToast({ title: text(msg), icon: 'success' })

/** One client: header, date, toggles, note sheet and the two record tabs. */
export function useClientDetail() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  // '0' stands in for a missing or empty id, here and in `load`, so requests don't go out with an
  // empty one.
  const client_id = ref<string>('0')
  const fromstatus = ref('')
  // A shallow ref: the client is replaced whole by `take`. Setting a single property on it
  // wouldn't update the page.
  const Customer = shallowRef<CardClient>(readClient({}))
  const currentTab = ref<RecordTab>('browse')
  const followOpen = ref(false)
  const content = ref('')

  const records = (tab: RecordTab) => ({
    method: 'post' as const,
    codeOne: true,
    // A function, since the lists are created while the id is still '0'; a plain object would
    // freeze that value.
    fields: () => ({ client_id: client_id.value }),
    // Nothing pages under the failure state of the client itself.
    active: () => currentTab.value === tab && pageLoad.status.value === 'ready',
  })
  const viewList = useCardList<RadarEvent>({
    ...records('browse'),
    route: 'plus.card.client/getCustomViewList',
    // Rows that aren't an array give undefined, which keeps a malformed reply distinct from an
    // empty page.
    read: (d) => {
      const l = record(d.viewList)
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readRadarEvent,
  })
  const followList = useCardList<FollowRecord>({
    ...records('follow'),
    route: 'plus.card.client/getfollowViewList',
    read: (d) => {
      const l = record(d.followList)
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readFollow,
  })
  const shown = computed(() => (currentTab.value === 'browse' ? viewList : followList))

  // Anything but a record is ignored, so a reply without client info leaves the shown client as it
  // is.
  function take(info: unknown) {
    if (isRecord(info))
      Customer.value = readClient(info)
  }

  // Nothing is changed until the whole reply has been checked; false then tells `pageLoad` that
  // the load failed. An empty `fromstatus` in the reply doesn't overwrite the one from the page
  // query.
  async function getDetail(): Promise<boolean> {
    const reply = await helperReply(helpers._get, 'plus.card.client/getClientDetail', { client_id: client_id.value })
    if (!reply || !ok(reply.code) || !isRecord(reply.data) || !isRecord(reply.data.clientInfo))
      return false
    take(reply.data.clientInfo)
    const from = text(reply.data.fromstatus)
    if (from)
      fromstatus.value = from
    return true
  }

  // The id has to be set before the two requests start, as both read it from the ref.
  function load(query: PageQuery) {
    client_id.value = text(query.client_id) || '0'
    fromstatus.value = text(query.fromstatus)
    // The client and the first browse page go out together.
    void viewList.start()
    return pageLoad.run(getDetail)
  }

  // The tab is set before its list starts, because the list's `active` compares against it.
  // Choosing a tab starts its list again, also when it was already the current one.
  function chooseTab(tab: RecordTab) {
    currentTab.value = tab
    void (tab === 'browse' ? viewList : followList).start()
  }

  async function setDate(day: string) {
    const reply = await helperReply(helpers._post, 'plus.card.client/setClientDate', { client_id: client_id.value, deal_time: day })
    if (reply && ok(reply.code) && isRecord(reply.data)) {
      take(reply.data.clientInfo)
      success(reply.msg)
    }
  }

  // The request is built from the client as now shown, so the refetch is awaited inside the
  // guarded action: it ends once `Customer` holds the new state, from which the next toggle is
  // worked out.
  const toggle = tapGuard(async (which: ClientToggle) => {
    const reply = await helperReply(helpers._get, 'plus.card.client/customOperate', customOperateFields(Customer.value, which))
    if (reply && ok(reply.code)) {
      success(reply.msg)
      await getDetail()
    }
  })

  // The sheet closes and the text is cleared after success alone; a refused note stays open with
  // its words.
  const saveFollow = tapGuard(async () => {
    const reply = await helperReply(helpers._get, 'plus.card.client/saveFollow', { client_id: client_id.value, content: content.value })
    if (reply && ok(reply.code)) {
      success(reply.msg)
      followOpen.value = false
      content.value = ''
    }
  })

  function openFollow() {
    content.value = ''
    followOpen.value = true
  }

  // Built at tap time, so the next page gets the `fromstatus` that the detail reply may have set.
  const query = () => ({ client_id: client_id.value, fromstatus: fromstatus.value })
  const call = () => makePhoneCall(Customer.value.tel)
  const gotoInfo = () => gotoPage(buildUrl('card/pages/card/staff/custom/editInfo', query()))
  const gotoTags = () => gotoPage(buildUrl('card/pages/card/staff/custom/tag', query()))
  // The chat is addressed by the client's `c_uid`, not by the `client_id` used in the other
  // requests.
  const gotoChat = () => gotoPage(buildUrl('card/pages/card/chat/staffchat', { chat_to_uid: Customer.value.c_uid, fromstatus: fromstatus.value }))

  return { pageLoad, client_id, fromstatus, Customer, currentTab, viewList, followList, shown, followOpen, content, load, chooseTab, setDate, toggle, saveFollow, openFollow, call, gotoInfo, gotoTags, gotoChat }
}
