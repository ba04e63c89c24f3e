/*
 * Loads one client into an editable form and sends the form back. `load` stores the page query,
 * fetches the detail and fills the form; `save` posts the form's fields with the same id and takes
 * over the client in the reply, if there is one. Both go through `readClient` and `pick`, so the
 * form keeps one shape throughout.
 */
import { computed, reactive, ref } from 'vue'
import { isRecord, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { helperReply, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigator'
import type { CardClient } from '@/types/card'
import { BOSS, type InfoKey, readClient } from './clientRecord'

type Form = Pick<CardClient, InfoKey>

/**
 * Narrows a client to the editable fields. As `save` spreads the whole form into its request, a
 * key added here is also sent.
 */
const pick = (c: CardClient): Form => ({ nick_name: c.nick_name, sex: c.sex, tel: c.tel, email: c.email, company_name: c.company_name, position: c.position, address: c.address, birthday: c.birthday })

/** A client's information: read-only for a boss, else edited in place and saved as it stands. */
export function useClientInfo() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const client_id = ref('')
  const fromstatus = ref('')
  // Filled in place with `Object.assign`, since the page's inputs are bound to this one object; a
  // replacement would leave them on the old one.
  const form = reactive<Form>(pick(readClient({})))
  const readOnly = computed(() => fromstatus.value === BOSS)

  async function load(query: PageQuery) {
    client_id.value = text(query.client_id)
    fromstatus.value = text(query.fromstatus)
    return pageLoad.run(async () => {
      const reply = await helperReply(helpers._get, 'plus.card.client/getClientDetail', { client_id: client_id.value })
      if (!reply || !looseCode(reply.code, 1) || !isRecord(reply.data) || !isRecord(reply.data.clientInfo))
        return false
      Object.assign(form, pick(readClient(reply.data.clientInfo)))
      return true
    })
  }

  // The name goes too (as `nick_name`): the page lets it be edited, and it would be lost otherwise.
  const save = tapGuard(async () => {
    // A negative `sex` is sent as an empty string: -1 becomes '', while 0 and above go as they
    // are.
    const reply = await helperReply(helpers._get, 'plus.card.client/editClient', { client_id: client_id.value, ...form, sex: form.sex < 0 ? '' : form.sex })
    if (reply && looseCode(reply.code, 1)) {
      feedback.showToast({ title: text(reply.msg), icon: 'success' })
      // Without client info in the reply, the typed values stay.
      if (isRecord(reply.data) && isRecord(reply.data.clientInfo))
        Object.assign(form, pick(readClient(reply.data.clientInfo)))
    }
  })

  return { pageLoad, client_id, fromstatus, form, readOnly, load, save }
}
