/** What a product row's buttons do. */
export type RowAction = 'join' | 'refresh' | 'shelf' | 'delete'

export interface RowButton { action: RowAction, label: string }

/**
 * A row's buttons, in order. The shelf button names the product's present state: a product on sale
 * shows "上架", and its tap takes the product off the shelf.
 */
export function rowButtons(status: number, activityId: number): RowButton[] {
  const buttons: RowButton[] = []
  if (activityId > 0)
    buttons.push({ action: 'join', label: '加入拼团' })
  if (status === 10)
    buttons.push({ action: 'refresh', label: '刷新' }, { action: 'shelf', label: '上架' })
  else if (status === 20)
    buttons.push({ action: 'shelf', label: '下架' })
  buttons.push({ action: 'delete', label: '删除' })
  return buttons
}
