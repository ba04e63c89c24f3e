import { badgeOf } from './orderEntries'

describe('order entry badges', () => {
  it.each([
    [{ payment: 3 }, '3'],
    [{ payment: '2' }, '2'],
    [{ payment: 0 }, undefined],
    [{ payment: null }, undefined],
    [{}, undefined],
    [{ payment: '' }, undefined],
    [{ payment: -1 }, undefined],
    [{ payment: 'x' }, undefined],
    [{ payment: true }, undefined],
    [undefined, undefined],
    ['3', undefined],
  ])('should badge the counts %j with %j', (counts, badge) => {
    expect(badgeOf(counts, 'payment')).toBe(badge)
  })
})
