/*
 * Shows one client's tags beside the tags to choose from, and changes them through the server.
 * Adding, removing and publishing all go through `change`, which refetches after success instead
 * of editing the lists here, so what shows is what the server answered. Fetches may overlap, and a
 * counter makes the latest one win.
 */
import { computed, ref, shallowRef } from 'vue'
import { isRecord, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import type { PageQuery } from '@/platform/navigator'
import type { ClientLabel } from '@/types/card'
import { BOSS, readLabel, selectClickFields } from './clientRecord'

/** The tag picker: the client's tags and all the owner's tags; every change fetches both again. */
export function useClientTags() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const client_id = ref('')
  const fromstatus = ref('')
  const tagsList = shallowRef<ClientLabel[]>([])
  const lists = shallowRef<ClientLabel[]>([])
  const addsInput = ref('')
  const readOnly = computed(() => fromstatus.value === BOSS)
  let asked = 0

  async function fetchTags(): Promise<boolean> {
    // The number is compared before the reply is checked, so an overtaken fetch returns true even
    // if it failed: with 1 held and `asked` at 2, it neither touches the lists nor puts the page
    // in its failure state.
    const mine = ++asked
    const reply = await helperReply(helpers._get, 'plus.card.client/getAllTags', { client_id: client_id.value })
    // Only the latest refetch shows: an older one answering later is dropped.
    if (mine !== asked)
      return true
    // On failure both lists keep their earlier tags.
    if (!reply || !looseCode(reply.code, 1) || !isRecord(reply.data))
      return false
    tagsList.value = records(reply.data.tagsList).map(readLabel)
    lists.value = records(reply.data.lists).map(readLabel)
    return true
  }

  function load(query: PageQuery) {
    client_id.value = text(query.client_id)
    fromstatus.value = text(query.fromstatus)
    return pageLoad.run(fetchTags)
  }

  // A refused change fetches nothing, and the tags stay as they were.
  async function change(route: string, data: Record<string, unknown>) {
    const reply = await helperReply(helpers._get, route, data)
    if (reply && looseCode(reply.code, 1))
      await fetchTags()
  }

  const add = (t: ClientLabel) => change('plus.card.client/selectClick', selectClickFields(client_id.value, t, 'add'))
  // Same route as `add`; the last argument alone tells the two apart.
  const remove = (t: ClientLabel) => change('plus.card.client/selectClick', selectClickFields(client_id.value, t, 'reduce'))
  // Sent as typed, also empty: the server decides.
  const publish = () => change('plus.card.client/addLabel', { client_id: client_id.value, name: addsInput.value })

  return { pageLoad, client_id, fromstatus, tagsList, lists, addsInput, readOnly, load, add, remove, publish }
}
