/**
 * The one log of what the app asked of the phone's stand-ins (payments, album, phone, mini-program…),
 * in order, and the outcomes tests set for them by name. Each ability keeps a list of its own calls
 * too, which is a view kept in step with this log.
 */
export interface StandInCall { ability: string, call: unknown }

const entries: StandInCall[] = []
const logs = new Map<string, unknown[]>()
const outcomes = new Map<string, string>()

/** The list of one ability's calls (created on first use; cleared with the log). */
export function standInLog<T>(ability: string): T[] {
  let log = logs.get(ability)
  if (!log) {
    log = []
    logs.set(ability, log)
  }
  return log as T[]
}

/** Records a call to a stand-in, in its ability's list and in the one log. */
export function recordStandIn<T>(ability: string, call: T): void {
  standInLog<T>(ability).push(call)
  entries.push({ ability, call })
}

/** Every call recorded so far, in order (copies). */
export function standInCalls(): StandInCall[] {
  return entries.map(e => structuredClone(e))
}

/** Empties the log and every ability's list. */
export function clearStandInCalls(): void {
  entries.length = 0
  for (const log of logs.values())
    log.length = 0
}

/** How the stand-in `name` answers from now on (e.g. `pay`: 'success' | 'fail'). */
export function setStandInOutcome(name: string, outcome: string): void {
  outcomes.set(name, outcome)
}

/** The outcome set for `name`, or `fallback` when none was. */
export function standInOutcome(name: string, fallback: string): string {
  return outcomes.get(name) ?? fallback
}

/** The outcome set for `name`, used once: it is cleared as it is read. */
export function takeStandInOutcome(name: string): string | undefined {
  const o = outcomes.get(name)
  outcomes.delete(name)
  return o
}
