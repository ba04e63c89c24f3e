/** Times the app was asked to quit (read by tests). */
export const quitCalls: number[] = []

/**
 * Leaves the program. A browser closes only windows a script opened; elsewhere the request is only
 * recorded.
 */
export function quitApp(): void {
  quitCalls.push(Date.now())
  window.close()
}
