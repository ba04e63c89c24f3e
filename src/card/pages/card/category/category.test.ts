/*
 * Mounts the industry page on a canned category reply and checks its two columns, then the event
 * and the back step that return the choice. The second top has no child list, which makes it the
 * case where the right column offers the top itself.
 */
import { events } from '@/platform/events'
import { mountPage } from '@/test/page'
import { INDUSTRY_EVENT } from '../editorForm'
import CardCategory from './category.vue'

const ROUTE = 'card/pages/card/category/category'
const square = (category: unknown) => ({ 'plus.card.square/getSquare': { code: 1, msg: '', data: { category } } })
const list = [
  { card_category_id: 1, name: '互联网', path: '/i1.svg', child: [{ card_category_id: 101, name: '软件开发', path: null }, { card_category_id: 102, name: '电子商务', path: '/i2.svg' }] },
  { card_category_id: 5, name: '房地产', path: null },
]

describe('industry page', () => {
  it('should list the tops, the chosen one\'s sub-industries or itself, and hand the choice back', async () => {
    const p = mountPage(CardCategory, { route: ROUTE, query: { source: 'edit' }, answers: square(list) })
    await p.settle()
    // A function, because the entries must be read again after another top is clicked.
    const right = () => p.w.findAll('.card-category__entry').map(e => e.text())
    expect([p.w.findAll('.van-sidebar-item').map(e => e.text()), right()]).toEqual([['互联网', '房地产'], ['软件开发', '电子商务']])
    await p.w.findAll('.van-sidebar-item')[1]!.trigger('click')
    expect(right()).toEqual(['房地产'])
    const chosen: unknown[] = []
    // The listener has to be in place before the click, which emits the choice and goes back one
    // page.
    const off = events.on(INDUSTRY_EVENT, c => chosen.push(c))
    await p.w.find('.card-category__entry').trigger('click')
    off()
    expect([chosen, p.nav.calls.filter(c => c.kind === 'back')]).toEqual([[{ card_category_id: 5, name: '房地产' }], [{ kind: 'back', delta: 1 }]])
  })

  // The reply still has code 1; just the category is a string in place of a list.
  it('should leave both columns empty for a list of the wrong shape', async () => {
    const p = mountPage(CardCategory, { route: ROUTE, answers: square('none') })
    await p.settle()
    expect([p.w.findAll('.van-sidebar-item').length, p.w.findAll('.card-category__entry').length]).toEqual([0, 0])
  })
})
