/*
 * Takes three raw entries through `evaluationLines` and `formData`: the bare string is dropped and
 * two lines remain, both at score 10. Typing into one line and scoring the other shows that they
 * share no state, and `content` appears in the JSON only where it was typed.
 */
import { describe, expect, it } from 'vitest'
import { evaluationLines, formData } from './evaluateForm'

describe('evaluation form', () => {
  it('should start every line at good with no pictures and send content only on typed lines', () => {
    const lines = evaluationLines([
      { order_product_id: 1, product_name: 'A', extra: 'kept' },
      { order_product_id: 2, product_name: 'B' },
      'not a line',
    ])
    expect(lines.map(l => [l.score, l.image_list])).toEqual([[10, []], [10, []]])
    lines[0]!.content = '很好'
    lines[1]!.score = 30
    lines[1]!.image_list.push({ file_id: 3, file_path: '/u/3.png' })
    expect(JSON.parse(formData(lines))).toEqual([
      { order_product_id: 1, product_name: 'A', extra: 'kept', score: 10, image_list: [], content: '很好' },
      { order_product_id: 2, product_name: 'B', score: 30, image_list: [{ file_id: 3, file_path: '/u/3.png' }] },
    ])
  })
})
