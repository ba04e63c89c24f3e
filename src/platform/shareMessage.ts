import { recordStandIn, standInLog } from './standIns'

/** A share message: what the receiver sees and the page it opens. */
export interface ShareMessage {
  title: string
  /** The app page with its query, e.g. "/plus/pages/bargain/haggle/haggle?bargain_task_id=1". */
  path: string
  imageUrl?: string
}

/** The messages handed to the share service, in order (read by tests). */
export const shareCalls = standInLog<ShareMessage>('share')

/**
 * Hands a message to the platform's share service. A browser has no WeChat share: the message is
 * recorded, and handed to the system share sheet when the browser has one.
 */
export function shareMessage(message: ShareMessage): void {
  recordStandIn('share', { ...message })
  const nav = globalThis.navigator as Navigator & { share?: (d: { title: string, url: string }) => Promise<void> }
  if (typeof nav?.share === 'function' && typeof location !== 'undefined')
    nav.share({ title: message.title, url: `${location.origin}${location.pathname}#${message.path}` }).catch(() => {})
}
