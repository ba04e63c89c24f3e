/*
 * Checks which buttons a product row offers for its status and the list's activity id.
 */
import { rowButtons } from './rowButtons'

describe('product row buttons', () => {
  // Status 0 gets neither shelf button, and an activity of -1 counts as none, just like 0.
  it.each([
    [10, 0, ['刷新', '上架', '删除']],
    [20, 0, ['下架', '删除']],
    [10, 7, ['加入拼团', '刷新', '上架', '删除']],
    [20, 7, ['加入拼团', '下架', '删除']],
    [0, 0, ['删除']],
    [10, -1, ['刷新', '上架', '删除']],
  ])('should give a product of status %i on a list of activity %i the buttons %j', (status, activity, labels) => {
    expect(rowButtons(status, activity).map(b => b.label)).toEqual(labels)
  })

  it('should have the shelf button name the present state and its tap change it', () => {
    // Both labels lead to the same action, so the direction of the change has to come from the
    // product's status.
    expect(rowButtons(10, 0).find(b => b.label === '上架')!.action).toBe('shelf')
    expect(rowButtons(20, 0).find(b => b.label === '下架')!.action).toBe('shelf')
  })
})
