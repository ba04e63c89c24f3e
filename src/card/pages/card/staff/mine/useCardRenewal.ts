/*
 * Lets a staff member pick a card grade and pay for it, with a second tab listing earlier grade
 * orders. `getGrade` fills `listData` and preselects the first grade; `chooseGrade` moves that
 * choice, and `goPay` posts the chosen id and pay type, then hands the reply to `pay`. `current`
 * and `card_grade_id` describe one choice and are written together. The orders are not fetched
 * with the grades but when `chooseTab` opens their tab.
 */
import { ref, shallowRef } from 'vue'
import { num, record, records, text, type Rec } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { pay, storedOpenId } from '@/common/pay'
import { helperReply, tapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { useCardList } from '@/components/cardList/useCardList'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigator'
import type { CardGrade, CardGradeOrder } from '@/types/card'
import { PayType, type PayReply } from '@/types/pay'
import { idOf, sameId } from '../../cardRecord'

const STAFF_HOME = '/card/pages/card/staff/mine/mine'

export function readGrade(v: Rec): CardGrade {
  return { card_grade_id: idOf(v.card_grade_id), name: text(v.name), money: text(v.money), time: num(v.time) }
}

export function readGradeOrder(v: Rec): CardGradeOrder {
  // `typeof` gives 'object' for null and arrays too, hence the three checks. An order without a
  // usable grade still becomes a row, with `cardGrade` null.
  const grade = v.cardGrade
  return {
    order_no: text(v.order_no),
    state_text: text(v.state_text),
    order_price: text(v.order_price),
    cardGrade: grade && typeof grade === 'object' && !Array.isArray(grade) ? { time: num((grade as Rec).time) } : null,
  }
}

/** The renewal page: the grades on every show, the payment sheet, and the past renewals. */
export function useCardRenewal() {
  const helpers = usePageHelpers()
  const pageLoad = usePageLoad()
  const state_active = ref<0 | 1>(0)
  const listData = shallowRef<CardGrade[]>([])
  const current = ref(0)
  const card_grade_id = ref<CardGrade['card_grade_id']>(0)
  const grade_show = ref(false)
  const pay_type = ref<number>(PayType.wechat)

  const orders = useCardList<CardGradeOrder>({
    route: 'plus.card.card/getGradeOrderList',
    method: 'post',
    indicator: '正在提交...',
    fields: () => ({ list_rows: 15 }),
    read: (data) => {
      const l = record(data.list)
      // Undefined marks a malformed reply, which is different from an empty array: that is a valid
      // page with no rows.
      return Array.isArray(l.data) ? { rows: l.data, last: l.last_page } : undefined
    },
    mapRow: readGradeOrder,
    active: () => state_active.value === 1,
  })

  async function getGrade(): Promise<boolean> {
    feedback.showLoading('加载中')
    const reply = await helperReply(helpers._get, 'plus.card.card/getGrade')
    const data = record(reply?.data)
    // An empty array passes this check and counts as a loaded page; the earlier choice then stays
    // as it was.
    if (!reply || !Array.isArray(record(data.list).data))
      return false
    listData.value = records(record(data.list).data).map(readGrade)
    const first = listData.value[0]
    // Every load that brings grades resets the choice: a user who had picked the third grade is
    // back at position 0 after a refresh.
    if (first) {
      current.value = 0
      card_grade_id.value = first.card_grade_id
    }
    return true
  }

  const refresh = () => pageLoad.run(getGrade, { quiet: true })

  function chooseTab(i: 0 | 1) {
    state_active.value = i
    if (i === 1)
      void orders.start()
  }

  /** The radio's value is the grade id; the chosen block is the grade with that id. */
  function chooseGrade(id: unknown) {
    const i = listData.value.findIndex(g => sameId(g.card_grade_id, id))
    // An id that is not in the list changes nothing. For the second grade, `current` becomes 1 and
    // the id is taken from the list entry, not from the radio's value.
    if (i < 0)
      return
    current.value = i
    card_grade_id.value = listData.value[i]!.card_grade_id
  }

  /** The cover was tapped: the sheet closes and the grades load again. */
  function closeSheet() {
    grade_show.value = false
    void refresh()
  }

  const goPay = tapGuard(async () => {
    feedback.showLoading('正在提交...')
    const reply = await helperReply(helpers._post, 'plus.card.card/buyGrade', {
      card_grade_id: card_grade_id.value,
      pay_source: 'wx',
      pay_type: pay_type.value,
      open_id: storedOpenId(),
    })
    if (!reply)
      return
    // The staff home opens only after the success notice has been answered; an unpaid order just
    // shows an error and stays here.
    pay(reply as PayReply, helpers, () => {
      void feedback.showModal({ title: '友情提示', content: '提交成功', showCancel: false })
        .then(() => navigator.push(STAFF_HOME))
    }, () => helpers.showError('订单未支付成功'))
  })

  return { pageLoad, state_active, listData, current, card_grade_id, grade_show, pay_type, orders, refresh, chooseTab, chooseGrade, closeSheet, goPay }
}

export type CardRenewal = ReturnType<typeof useCardRenewal>
