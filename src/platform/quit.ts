import { recordStandIn, standInLog } from './standIns'
/** Times the app was asked to quit (read by tests). */
export const quitCalls = standInLog<number>('quit')

/**
 * Leaves the program. A browser closes only windows a script opened; elsewhere the request is only
 * recorded.
 */
export function quitApp(): void {
  recordStandIn('quit', Date.now())
  window.close()
}
