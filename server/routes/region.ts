/*
 * Serves the region tree one level at a time: seeding stores the flat list, and the handler picks
 * the rows whose parent code matches the request.
 */
import type { RegionArea } from '../../src/types/address'
import { defineArea } from '../areas'
import { regions, type StandInRegion } from '../fixtures/regions'
import { ok } from '../types'

declare module '../state' {
  interface State {
    regions: StandInRegion[]
  }
}

/**
 * Picks the fields by name, so `parentCode` stays out of the reply.
 */
const publicArea = ({ id, areaCode, areaLevel, areaName }: StandInRegion): RegionArea => ({ id, areaCode, areaLevel, areaName })

/** The regions under `parentCode` ("" for the provinces); an unknown code has none. */
export function childrenOf(all: StandInRegion[], parentCode: string): RegionArea[] {
  return all.filter(r => r.parentCode === parentCode).map(publicArea)
}

export default defineArea({
  seed(state) {
    state.regions = regions()
  },
  handlers: {
    'setting.region/lists': ({ state, fields }) => ok(childrenOf(state.regions, fields.parentCode ?? '')),
  },
})
