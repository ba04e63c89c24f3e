import { recordStandIn, standInLog } from './standIns'
/** What a request to open a WeChat mini-program carried. */
export interface MiniProgramRequest { appId: string, path?: string, extraData?: Record<string, unknown> }

/** The requests made, in order (read by tests). */
export const miniProgramRequests = standInLog<MiniProgramRequest>('miniProgram')

/**
 * Asks WeChat to open a mini-program. Outside WeChat there is none to open, so the request is only
 * recorded.
 */
export function navigateToMiniProgram(request: MiniProgramRequest): void {
  recordStandIn('miniProgram', { ...request })
  console.log('mini-program request', request.appId)
}
