import { recordStandIn, standInLog } from './standIns'
/** What a request to open a live room carried. */
export interface LivePlayerRequest {
  /** The address the page router is asked to push. */
  url: string
  roomId: string
}

/** The requests made, in order (read by tests). */
export const livePlayerRequests = standInLog<LivePlayerRequest>('livePlayer')

// The live-player plug-in is installed under an id of the messenger's; a build setting.
const PLUGIN_ID = import.meta.env.VITE_LIVE_PLAYER_PLUGIN_ID || 'live-player-plugin'

/** The plug-in page of a room; the plug-in brings the viewer back to the home redirect. */
export function livePlayerAddress(roomId: unknown): string {
  const custom = encodeURIComponent(JSON.stringify({ path: 'pages/index/index' }))
  return `plugin-private://${PLUGIN_ID}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId ?? ''))}&custom_params=${custom}`
}

/**
 * Opens a live room in the messenger's live-player plug-in. Outside the messenger there is no
 * plug-in to push, so the request is only recorded.
 */
export function openLivePlayer(roomId: unknown): void {
  const url = livePlayerAddress(roomId)
  recordStandIn('livePlayer', { url, roomId: String(roomId ?? '') })
  console.log('live room request', roomId)
}
