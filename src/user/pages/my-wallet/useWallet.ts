import { ref } from 'vue'
import { userApi } from '@/api'
import { isRecord, text } from '@/common/guards'
import { getScrollChange } from '@/common/method/layoutFile'
import { gotoPage } from '@/common/pageNav'
import { settle } from '@/common/tapGuard'
import { agreementUrl, useAgreements } from '@/components/signIn'

/** The wallet's head and its links: the summary asked with every list page, the agreement of the points rule. */
export function useWallet() {
  const balance = ref('')
  const points = ref('')
  const agreements = useAgreements()
  /** Where the list stood when it first passed 300 px; the back-to-top button shows while it is set. */
  const scrollMark = ref(0)

  // Outside the list's own load: a refused summary keeps the one shown and leaves the list alone.
  async function refreshSummary(): Promise<void> {
    const reply = await settle(() => userApi.getWallet())
    if (!reply || !isRecord(reply.data))
      return
    balance.value = text(reply.data.balance)
    points.value = text(reply.data.points)
  }

  function loadAgreements(): void {
    void settle(() => agreements.getPrivacyType())
  }

  function openRule(): void {
    gotoPage(agreementUrl(agreements.filterItem('integral_rule')))
  }

  function onScroll(top: number): void {
    scrollMark.value = getScrollChange(top, scrollMark.value)
  }

  return { balance, points, scrollMark, refreshSummary, loadAgreements, openRule, onScroll }
}
