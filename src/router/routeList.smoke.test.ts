/*
 * Compares the route list with the smoke tables in both directions, so a route added or removed on
 * one side alone fails here. Only paths and reasons are compared; no page is opened.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_ROUTES, CORE_ROUTES, MEDIA_ROUTES, SMOKE_EXCEPTIONS } from '../../e2e/smokeTables'
import { routeList } from './routeList'

const TABLES = { CORE_ROUTES, ACTIVITY_ROUTES, MEDIA_ROUTES }
const paths = routeList.map(r => r.path)
const smoked = Object.values(TABLES).flatMap(rows => rows.map(([path]) => path))

describe('the route smoke tables', () => {
  it('should open every route of the route list, or give the reason it cannot', () => {
    // An exception with an empty reason does not count, because an empty text is falsy.
    const left = paths.filter(p => !smoked.includes(p) && !SMOKE_EXCEPTIONS[p])
    expect(left).toEqual([])
  })

  it('should name only routes of the route list, each once, with a reason for every exception', () => {
    expect(smoked.filter(p => !paths.includes(p))).toEqual([])
    // A repeated path is caught at its second place, where indexOf still gives the first.
    expect(smoked.filter((p, i) => smoked.indexOf(p) !== i)).toEqual([])
    expect(Object.entries(SMOKE_EXCEPTIONS).filter(([p, why]) => !paths.includes(p) || smoked.includes(p) || !why.trim())).toEqual([])
  })
})
