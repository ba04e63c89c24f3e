/** What the feed and the video pages may tell a player. */
export interface VideoContext {
  play: () => void
  pause: () => void
  seek: (seconds: number) => void
}

const players = new Map<string, HTMLVideoElement>()

/** Registers a player element under its element id (done by `VideoPlayer`). */
export function registerPlayer(id: string, el: HTMLVideoElement): void {
  players.set(id, el)
}

/** Forgets a player, when it is still the one registered under `id`. */
export function unregisterPlayer(id: string, el: HTMLVideoElement): void {
  if (players.get(id) === el)
    players.delete(id)
}

/** The players now present (tests and measures). */
export function playerIds(): string[] {
  return [...players.keys()]
}

function start(el: HTMLVideoElement): void {
  const p = el.play()
  p?.catch?.((e: { name?: string }) => {
    // A play cut short by a pause or a new source is not a failure.
    if (e?.name === 'AbortError')
      return
    // The browser refused sound without a gesture: play on muted rather than not at all.
    if (e?.name === 'NotAllowedError' && !el.muted) {
      el.muted = true
      el.play()?.catch?.(() => {})
      return
    }
    console.error('video play failed', e)
  })
}

/** Commands for the player with element id `id`; each does nothing while no such player exists. */
export function createVideoContext(id: string): VideoContext {
  return {
    play() {
      const el = players.get(id)
      if (el)
        start(el)
    },
    pause() {
      players.get(id)?.pause()
    },
    seek(seconds) {
      const el = players.get(id)
      if (el && Number.isFinite(seconds))
        el.currentTime = Math.max(0, seconds)
    },
  }
}

let warmed = false

/**
 * Loads a tiny clip once in a detached, muted player: the browser starts its media pipeline
 * before the first real video arrives, which shortens the wait for its first frame. The player
 * is kept: tearing the pipeline down again would block the page just as the lists arrive.
 */
export function warmUpPlayers(src: string): void {
  if (warmed || typeof document === 'undefined')
    return
  warmed = true
  const v = document.createElement('video')
  v.muted = true
  v.preload = 'auto'
  v.src = src
}
