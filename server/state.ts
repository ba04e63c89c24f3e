import { seed } from './fixtures/seed'

/** The stand-in server's memory; `createState` builds it fresh from the fixtures. */
export type State = ReturnType<typeof seed> & {
  /** token → user id */
  sessions: Map<string, number>
}

export function createState(): State {
  return { ...seed(), sessions: new Map() }
}
