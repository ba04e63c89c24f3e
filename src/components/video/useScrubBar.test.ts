/*
 * Exercises the scrub bar on a 300 px wide screen, where finger positions turn into seconds by
 * simple proportion. A test first reports a duration, then plays touchstart, touchmove and
 * touchend, and checks the bar's state and the calls to `seek` and `play`. The order matters,
 * since an aimed time is a share of the last reported duration.
 */
import { useScrubBar, type ScrubItem } from './useScrubBar'

function setup(item: ScrubItem | null = { state: 'play', isShowProgressBarTime: false }, moveToSeek = false) {
  const seek = vi.fn()
  const play = vi.fn()
  const bar = useScrubBar({ windowWidth: () => 300, current: () => item ?? undefined, seek, play, moveToSeek })
  return { bar, seek, play, item, s: bar.state }
}

describe('scrub bar', () => {
  it('should follow the progress reports of the player', () => {
    const { bar, s } = setup()
    // The duration is rounded to 90 before it is used: 30 / 90 of 300 px is exactly 100, where the
    // raw 89.6 would give about 100.4.
    bar.timeupdate({ currentTime: 30, duration: 89.6 })
    expect([s.timeNumber, s.videoTime, s.videoTimes, s.changeTime]).toEqual([90, '1:30', '01:30', '00:30'])
    expect([s.currentPosition, s.currentPositions]).toEqual([100, 100])
  })

  it('should show the aimed-at time while held, seek once on release and start a paused video', () => {
    const { bar, s, seek, play, item } = setup({ state: 'pause', isShowProgressBarTime: false })
    bar.timeupdate({ currentTime: 10, duration: 90 })
    bar.touchstart(20)
    expect([item!.isShowProgressBarTime, s.progressShow, s.progessHeight, s.ProgressBarOpacity, s.dotWidth]).toEqual([true, true, 8, 1, 10])
    bar.touchmove(150)
    // A report that arrives while the finger is down must not pull the label or the dot back to
    // second 11. They stay at the aimed point: 150 of 300 px is half of 90 s, so 45.
    bar.timeupdate({ currentTime: 11, duration: 90 })
    expect([s.currentPositions, s.changeTime, s.videoTimes]).toEqual([150, '00:45', '01:30'])
    expect(seek).not.toHaveBeenCalled()
    bar.touchend()
    expect(seek).toHaveBeenCalledExactlyOnceWith(item, 45)
    expect(play).toHaveBeenCalledOnce()
    expect([item!.state, item!.isShowProgressBarTime, s.progressShow, s.ProgressBarOpacity, s.dotWidth, s.progessHeight]).toEqual(['play', false, false, 0.5, 0, 4])
  })

  // 75 px is a quarter of the bar, hence 15 of 60 s. Positions outside the screen are clamped to
  // its edges, giving 0 and the full 60.
  it.each([
    [75, 15],
    [-20, 0],
    [400, 60],
  ])('should seek a bare tap at %i px to %i s', (x, seconds) => {
    const { bar, seek, play } = setup()
    bar.timeupdate({ currentTime: 0, duration: 60 })
    bar.touchstart(x)
    bar.touchend()
    expect(seek).toHaveBeenCalledWith(expect.anything(), seconds)
    expect(play).not.toHaveBeenCalled()
  })

  // With `moveToSeek` a release seeks only after a move and with a known duration. In the first
  // two cases the video also stays paused, because `play` depends on the seek.
  it.each([
    ['a bare touch', 90, false, []],
    ['a drag before the duration is known', 0, true, []],
    ['a drag', 90, true, [45]],
  ])('should seek the players\' bar after %s to %j', (_case, duration, drags, seeks) => {
    const { bar, seek, play, item } = setup({ state: 'pause', isShowProgressBarTime: false }, true)
    if (duration)
      bar.timeupdate({ currentTime: 10, duration })
    bar.touchstart(150)
    if (drags)
      bar.touchmove(150)
    bar.touchend()
    expect(seek.mock.calls.map(c => c[1])).toEqual(seeks)
    expect(play).toHaveBeenCalledTimes(seeks.length)
    expect([item!.state, item!.isShowProgressBarTime, bar.state.progressShow]).toEqual([seeks.length ? 'play' : 'pause', false, false])
  })

  it('should do nothing while there is no video', () => {
    const { bar, seek, s } = setup(null)
    bar.touchstart(100)
    bar.touchmove(120)
    bar.touchend()
    expect([seek.mock.calls.length, s.progressShow, s.currentPositions]).toEqual([0, false, 0])
  })
})
