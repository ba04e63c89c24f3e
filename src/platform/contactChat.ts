import { recordStandIn, standInLog } from './standIns'
/** What a request to open the messenger's customer-service chat carried. */
export interface ContactChatRequest { sessionFrom: string }

/** The requests made, in order (read by tests). */
export const contactChatRequests = standInLog<ContactChatRequest>('contactChat')

/**
 * Opens the messenger's customer-service chat of the app. Outside the messenger there is none,
 * so the request is only recorded.
 */
export function openContactChat(request: ContactChatRequest): void {
  recordStandIn('contactChat', { ...request })
  console.log('customer-service chat request', request.sessionFrom)
}
