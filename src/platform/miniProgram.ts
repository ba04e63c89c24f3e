/** What a request to open a WeChat mini-program carried. */
export interface MiniProgramRequest { appId: string, path?: string, extraData?: Record<string, unknown> }

/** The requests made, in order (read by tests). */
export const miniProgramRequests: MiniProgramRequest[] = []

/**
 * Asks WeChat to open a mini-program. Outside WeChat there is none to open, so the request is only
 * recorded.
 */
export function navigateToMiniProgram(request: MiniProgramRequest): void {
  miniProgramRequests.push({ ...request })
  console.log('mini-program request', request.appId)
}
