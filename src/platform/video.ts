import { recordStandIn, standInLog } from './standIns'
/** The full-screen requests made, in order (read by tests). */
export const fullScreenRequests = standInLog<{ direction: number }>('fullScreen')

/**
 * Shows a player full screen: direction 0 upright, 90 or -90 sideways. The browser may refuse
 * either step (no user gesture, no orientation lock); the player then stays as it is.
 */
export function requestFullScreen(player: HTMLVideoElement, direction = 0): void {
  recordStandIn('fullScreen', { direction })
  const lock = (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> } | undefined)?.lock
  Promise.resolve(player.requestFullscreen?.())
    .then(() => lock?.call(screen.orientation, direction === 0 ? 'portrait' : 'landscape'))
    .catch(e => console.log('full screen refused', e))
}
