// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import { CARD_OWNERS, CARDLESS_USER } from '../fixtures/card'
import type { Ctx } from '../types'
import article from './article'
import card from './card'
import cardBoss from './cardBoss'
import cardClient from './cardClient'
import user from './user'
import video from './video'

/**
 * Seeds all six areas into one state, because the console, team and article routes are tested
 * together. Passing undefined as `userId` triggers the default and signs in the demo user, so
 * tests use 0 for nobody signed in.
 */
function standIn() {
  const areas = [user, card, cardClient, cardBoss, video, article]
  const state = createState(areas)
  const call = (route: string, fields: Record<string, string | number> = {}, userId: number | undefined = CARD_OWNERS.demo, method = 'GET') => {
    // Takes the handler from the first area in the list that has the route, so the order of
    // `areas` decides if two share one.
    const handler = areas.map(a => a.handlers[route]).find(Boolean)!
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return handler({ route, method, fields: f, state, userId, origin: 'http://standin' } as Ctx) as { code: number, msg: string, data: any }
  }
  return { state, call }
}

describe('stand-in boss console', () => {
  // Code 3 is for signed-in users who may not open the console, and -1 asks for a sign-in. Each of
  // the four routes has to make this check itself.
  it.each([
    ['a staff member', CARD_OWNERS.designer, 3],
    ['a user without a card', CARDLESS_USER, 3],
    ['nobody signed in', 0, -1],
  ])('should refuse %s', (_n, userId, code) => {
    const { call } = standIn()
    for (const route of ['plus.card.boss/index', 'plus.card.boss/team', 'plus.card.boss/manager', 'plus.card.boss/custom'])
      expect(call(route, { time: 0 }, userId).code).toBe(code)
  })

  it('should give figures per period and refuse an unknown one', () => {
    const { call } = standIn()
    const all = call('plus.card.boss/index', { time: 0 }).data
    const week = call('plus.card.boss/index', { time: -7 }).data
    // Despite its name, `nine` holds six figures.
    expect(Object.keys(all.nine)).toHaveLength(6)
    expect(all.pie.series.length).toBeGreaterThan(0)
    expect(week.nine.new_client).not.toBe(all.nine.new_client)
    // 0 and -7 are accepted periods; 5 is refused instead of being treated as one of them.
    expect(call('plus.card.boss/index', { time: 5 }).code).toBe(0)
  })

  it('should page the team and the staff, and audit or delete a staff card once', () => {
    const { call } = standIn()
    // 25 members at ten to a page give 10, 10 and 5.
    expect([1, 2, 3].map(page => call('plus.card.boss/team', { page }).data.teamList.data.length)).toEqual([10, 10, 5])
    const first = call('plus.card.boss/manager', { page: 1 }).data
    expect([first.canInviter, first.supply_id, first.managerList.last_page]).toEqual([1, 1, 2])
    // Both cards are taken from page 1 before anything changes, as the audit and the delete each
    // shorten the list.
    const [a, b] = first.managerList.data
    expect(call('plus.card.boss/audit', { card_id: a.card_id }).msg).toBe('审核成功')
    expect(call('plus.card.boss/delete', { card_id: b.card_id }).msg).toBe('删除成功')
    // The second delete is refused, which shows that the first one was kept in the state.
    expect(call('plus.card.boss/delete', { card_id: b.card_id }).code).toBe(0)
    expect(call('plus.card.boss/manager', { page: 1 }).data.managerList.data.map((s: { card_id: number }) => s.card_id)).not.toContain(a.card_id)
    // The list started with two pages. With the audited and the deleted card gone, the rest fits
    // on one, so page 2 is empty and not an error.
    expect(call('plus.card.boss/manager', { page: 2 }).data.managerList.data).toHaveLength(0)
    const other = call('plus.card.boss/manager', { page: 1 }, CARD_OWNERS.boss).data
    // This user may open the page but can't invite, and gets an empty list instead of a refusal.
    expect([other.canInviter, other.managerList.data]).toEqual([0, []])
  })

  it('should list a team member\'s clients only, and serve the poster for a merchant', () => {
    const { call } = standIn()
    const list = call('plus.card.boss/custom', { user_id: CARD_OWNERS.planner, page: 1 }).data.customList
    expect(list.total).toBeGreaterThan(0)
    expect(list.data[0]).toEqual(expect.objectContaining({ radar_client_id: expect.any(Number), status: expect.any(Number), deal_rate: expect.any(Number) }))
    // An id outside the team is refused, so it can't be mistaken for a member who has no clients.
    expect(call('plus.card.boss/custom', { user_id: 999, page: 1 }).code).toBe(0)
    // The address starts with the `origin` that `standIn` passes in, so the poster follows
    // whichever host serves the request.
    expect(call('plus.card.boss/inviterCode', { supply_id: 1, source: 'wx', url: '' }).data.qrcode).toBe('http://standin/demo/card-poster.png')
    expect(call('plus.card.boss/inviterCode', { supply_id: 0 }).code).toBe(0)
  })
})

describe('stand-in articles', () => {
  // Each row is a category and its page count at ten rows a page. Category 1 has 25 articles,
  // hence 3 pages. Category 3 is empty, as the next test shows, yet still reports 1 page.
  it.each([
    [0, 4], [1, 3], [2, 1], [3, 1], [4, 1],
  ])('should list category %s over %s pages', (category_id, pages) => {
    expect(standIn().call('plus.article.article/index', { category_id, page: 1, list_rows: 10 }).data.list.last_page).toBe(pages)
  })

  it('should count a category\'s children, keep POST for the videos and log claims', () => {
    const { call, state } = standIn()
    expect(call('plus.article.article/index', { category_id: 1, list_rows: 10 }).data.list.total).toBe(25)
    expect(call('plus.article.article/index', { category_id: 3 }).data.list.total).toBe(0)
    // The same route answers with videos on POST and with articles on GET, so this call has to
    // pass the method, and a `userId` before it.
    expect(call('plus.article.article/index', {}, 0, 'POST').data.list.data[0]).toHaveProperty('video_url')
    call('plus.sharePolite.SharePolite/getIntegral', { article_id: 5, from_user_id: 7, to_user_id: '' }, undefined)
    // Claims are kept as the text received: 5 becomes '5', and the empty `to_user_id` is stored as
    // it came.
    expect(state.shareClaims).toEqual([{ article_id: '5', from_user_id: '7', to_user_id: '' }])
    expect(call('plus.article.article/detail', { article_id: 1 }).data.detail.article_content).toContain('Velmora')
  })
})
