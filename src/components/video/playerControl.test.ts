/*
 * Tests the player registry and its commands with plain objects standing in for video elements.
 * Each command looks the player up by id when called, so registering and unregistering decide
 * whether it has any effect.
 */
import { flush } from '@/test/doubles'
import { createVideoContext, registerPlayer, unregisterPlayer } from './playerControl'

function player(refusals: string[] = []) {
  const el = {
    muted: false,
    paused: true,
    currentTime: 7,
    plays: 0,
    play: vi.fn(() => {
      el.plays++
      // Each play uses up one refusal. With a single 'NotAllowedError', the first play fails and
      // the muted retry succeeds, giving two plays.
      const refusal = refusals.shift()
      if (refusal)
        return Promise.reject(Object.assign(new Error(refusal), { name: refusal }))
      el.paused = false
      return Promise.resolve()
    }),
    pause: vi.fn(() => { el.paused = true }),
  }
  return el
}

describe('video context', () => {

  it.each([
    ['a refusal of sound', ['NotAllowedError'], { plays: 2, muted: true, paused: false, errors: 0 }],
    ['a play cut short', ['AbortError'], { plays: 1, muted: false, paused: true, errors: 0 }],
    ['another failure', ['NotSupportedError'], { plays: 1, muted: false, paused: true, errors: 1 }],
  ])('should handle %s', async (_name, refusals, want) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const el = player(refusals)
    registerPlayer('9list', el as unknown as HTMLVideoElement)
    createVideoContext('9list').play()
    await flush()
    expect({ plays: el.plays, muted: el.muted, paused: el.paused, errors: errors.mock.calls.length }).toEqual(want)
    // The registry is shared by the whole module, so an entry left behind would still be found
    // under this id by later tests.
    unregisterPlayer('9list', el as unknown as HTMLVideoElement)
  })

  it('should seek and pause the registered player, and do nothing once it is gone', () => {
    const el = player()
    registerPlayer('9list', el as unknown as HTMLVideoElement)
    const ctx = createVideoContext('9list')
    ctx.seek(45)
    expect(el.currentTime).toBe(45)
    // From here the same context finds no player: the time stays at 45 despite `seek(0)`, and
    // neither mock is called.
    unregisterPlayer('9list', el as unknown as HTMLVideoElement)
    ctx.seek(0)
    ctx.play()
    ctx.pause()
    expect([el.currentTime, el.play.mock.calls.length, el.pause.mock.calls.length]).toEqual([45, 0, 0])
  })
})
