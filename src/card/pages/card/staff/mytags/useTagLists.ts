import { ref } from 'vue'
import { record, type Rec } from '@/common/guards'
import { gotoPage } from '@/common/pageNav'
import { useCardList } from '@/components/cardList/useCardList'
import { buildUrl } from '@/platform/navigator/url'
import type { CardClient } from '@/types/card'
import { CLIENT_DETAIL, readClient } from '../custom/clientRecord'

const pageOf = (v: unknown) => {
  const l = record(v)
  return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
}

/**
 * A searchable member list (clients of one tag, star clients). Confirming a search starts again at
 * page 1 with the words; a page for words left behind is dropped.
 */
export function useMemberList(route: string, fields: () => Record<string, unknown> = () => ({}), onReply?: (data: Rec) => void) {
  const cardSearchKey = ref('')
  const list = useCardList<CardClient>({
    route,
    codeOne: true,
    fields: () => ({ ...fields(), keywords: cardSearchKey.value }),
    read: d => pageOf(d.customList),
    mapRow: readClient,
    onReply,
  })
  const search = () => void list.start({ quiet: true })
  const openClient = (c: CardClient) => gotoPage(buildUrl(CLIENT_DETAIL, { client_id: c.client_id }))
  return { ...list, cardSearchKey, search, openClient }
}

export { pageOf }
