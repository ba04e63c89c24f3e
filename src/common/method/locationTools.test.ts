/*
 * Checks the datum conversion on its own, then the position request that feeds it, then the toast
 * re-exported by the same module. The device is a double that either holds a WGS-84 fix or,
 * created without one, fails.
 */
import { createLocationDouble, setGeolocation } from '@/platform/location'
import { useDoubles, flush } from '@/test/doubles'
import { getLocation, reshowToastNone, transformFromWGSToGCJ } from './locationTools'

describe('transformFromWGSToGCJ', () => {
  it('should shift a point in China by the published offset', () => {
    // Tiananmen: WGS-84 39.90872, 116.39748 lies at 39.91012, 116.40372 in GCJ-02.
    const p = transformFromWGSToGCJ(39.90872, 116.39748)
    // Four digits allow an error below 0.00005 degrees. The shift itself is about 0.0014 in
    // latitude and 0.0062 in longitude, so an unconverted or swapped pair would fail.
    expect(p.latitude).toBeCloseTo(39.91012, 4)
    expect(p.longitude).toBeCloseTo(116.40372, 4)
  })

  it('should leave a point outside China as it is', () => {
    // Exact equality: outside China the conversion must not even introduce rounding.
    expect(transformFromWGSToGCJ(51.5, -0.12)).toEqual({ latitude: 51.5, longitude: -0.12 })
  })
})

describe('getLocation', () => {
  it('should ask for a high-accuracy fix and resolve with it in GCJ-02', async () => {
    const device = createLocationDouble({ latitude: 39.90872, longitude: 116.39748 })
    setGeolocation(device)
    const p = await getLocation()
    expect(device.requests).toEqual([{ highAccuracyExpireTime: 1500 }])
    expect(p.latitude).toBeCloseTo(39.91012, 4)
    expect(p.longitude).toBeCloseTo(116.40372, 4)
  })

  it('should log a failed fix and never settle', async () => {
    setGeolocation(createLocationDouble())
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const settled = vi.fn()
    // One spy takes both outcomes, so resolving and rejecting would each be noticed.
    getLocation().then(settled, settled)
    // Lets the failed request run its handlers first; without this wait the check below would pass
    // even if the promise settled a moment later.
    await flush()
    expect(settled).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalled()
  })
})

describe('reshowToastNone', () => {
  it('should show a text-only toast for 2000 ms', () => {
    const { feedback } = useDoubles()
    reshowToastNone('库存不足')
    // A missing text still shows a toast, with an empty title.
    reshowToastNone()
    expect(feedback.toasts()).toEqual([
      { kind: 'toast', title: '库存不足', icon: 'none', duration: 2000 },
      { kind: 'toast', title: '', icon: 'none', duration: 2000 },
    ])
  })
})
