import { isRecord, num, record, text } from '@/common/guards'
import { homeApi } from '@/api/homeApi'
import { priceShown } from '@/components/diy/goods/views'
import { useActivityTabs } from '@/plus/components/useActivityTabs'
import { tabPosition } from '../assembleRules'

export interface AssembleTab { assemble_activity_id: number, title: string }

export interface AssembleRow {
  assemble_product_id: number
  cover: string
  name: string
  assemble_price: string
  product_price: string
  assemble_num: number
  product_sales: number
  prices: boolean
}

const ALL: AssembleTab = { assemble_activity_id: 0, title: '全部' }

function row(r: Record<string, unknown>): AssembleRow {
  const p = record(r.product)
  return {
    assemble_product_id: num(r.assemble_product_id),
    cover: text(p.file_path),
    name: text(p.product_name),
    assemble_price: text(r.assemble_price),
    product_price: text(r.product_price),
    assemble_num: num(r.assemble_num),
    product_sales: num(r.product_sales),
    prices: priceShown({ buy_auth: record(r.buy_auth) as never }),
  }
}

/** The group-buy activities as tabs and the chosen one's products. */
export function useAssembleList() {
  /** The query's activity; none when the page was opened without one. */
  let queried: number | undefined
  const list = useActivityTabs<AssembleTab, AssembleRow>({
    all: ALL,
    id: t => t.assemble_activity_id,
    categories: () => homeApi.assembleCategory(),
    readTab: a => ({ assemble_activity_id: num(a.assemble_activity_id), title: text(a.title) }),
    position: activities => tabPosition(activities, queried),
    products: id => homeApi.assembleList({ assemble_activity_id: id }),
    readRow: row,
  })
  const { detail } = list

  /** A query's activity is asked for even when no tab carries it. */
  function start(activityId: unknown) {
    queried = activityId !== undefined && activityId !== '' ? num(activityId) : undefined
    return list.start(activityId)
  }

  /** "<n>人团" when the reply's activity is a people group, else "库存团". */
  const typeLabel = (r: AssembleRow) => (isRecord(detail.value) && detail.value.assemble_type !== undefined && num(detail.value.assemble_type) === 0 ? `${r.assemble_num}人团` : '库存团')

  return { ...list, start, typeLabel }
}
