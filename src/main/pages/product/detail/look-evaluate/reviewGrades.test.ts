/*
 * Checks the pure helpers behind the reviews page by tables of input and expected output, without
 * mounting anything.
 */
import { footerState, gradeLabel, readTotals, tabTexts } from './reviewGrades'

describe('review grades', () => {
  it.each([
    [undefined, ['全部(0)', '好评(0)', '中评(0)', '差评(0)']],
    [{ all: 40, praise: 31, review: 6, negative: 3 }, ['全部(40)', '好评(31)', '中评(6)', '差评(3)']],
    [{ all: '12', praise: 'x', review: -1, negative: null }, ['全部(12)', '好评(0)', '中评(0)', '差评(0)']],
  ])('should write the tab texts of %j', (totals, texts) => {
    // Numeric strings count, while text, negatives and null fall back to 0.
    expect(tabTexts(readTotals(totals))).toEqual(texts)
  })

  it.each([
    [10, '好评'],
    ['20', '中评'],
    [30, '差评'],
    [40, undefined],
    [0, undefined],
    [null, undefined],
  ])('should label score %j as %s', (score, text) => {
    // The string '20' is converted before the lookup; null is turned away by its type.
    expect(gradeLabel(score)?.text).toBe(text)
  })

  it.each([
    [0, false, false, 'empty'],
    [0, true, false, 1],
    [5, true, false, 1],
    [5, false, false, 0],
    [5, false, true, 2],
    [0, false, true, 'empty'],
  ])('should show with %d rows, loading %s and no-more %s the footer %s', (rows, loading, noMore, state) => {
    // Without rows, "empty" outranks no-more, but loading outranks "empty".
    expect(footerState(rows, loading, noMore)).toBe(state)
  })
})
