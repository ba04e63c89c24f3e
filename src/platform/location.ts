/** A position in degrees, as the device reports it (WGS-84). */
export interface Position { latitude: number, longitude: number }

export interface PositionRequest {
  /** How long a high-accuracy fix may be tried before a coarser one is taken (ms). */
  highAccuracyExpireTime?: number
}

/** `code` 1 is a refused permission (as the browser reports it). */
export interface PositionFailure { errMsg: string, code?: number }

/** The device's location service. */
export interface LocationService {
  /** One WGS-84 fix; rejects with a `PositionFailure` when permission is refused or no fix comes. */
  getPosition: (r?: PositionRequest) => Promise<Position>
}

const COARSE_TIMEOUT_MS = 15000
// The coarse fallback may reuse a recent fix rather than wait for a new one.
const COARSE = { enableHighAccuracy: false, timeout: COARSE_TIMEOUT_MS, maximumAge: 60000 }

function fix(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!window.navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail no location service' } satisfies PositionFailure)
      return
    }
    window.navigator.geolocation.getCurrentPosition(
      p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      e => reject({ errMsg: `getLocation:fail ${e.message || e.code}`, code: e.code } satisfies PositionFailure),
      options,
    )
  })
}

const browserLocation: LocationService = {
  async getPosition({ highAccuracyExpireTime } = {}) {
    if (!highAccuracyExpireTime)
      return fix(COARSE)
    try {
      return await fix({ enableHighAccuracy: true, timeout: highAccuracyExpireTime })
    }
    catch (e) {
      // A refusal stays a refusal; only a slow precise fix falls back to a coarse one.
      if ((e as PositionFailure).code === 1)
        throw e
      return fix(COARSE)
    }
  },
}

let impl: LocationService = browserLocation

export const geolocation: LocationService = {
  getPosition: r => impl.getPosition(r),
}

export function setGeolocation(l: LocationService): void {
  impl = l
}

/** A location service that answers with `position`, or fails when it is absent. */
export function createLocationDouble(position?: Position) {
  const double = {
    requests: [] as PositionRequest[],
    position,
    async getPosition(r: PositionRequest = {}): Promise<Position> {
      double.requests.push(r)
      if (!double.position)
        throw { errMsg: 'getLocation:fail auth deny' } satisfies PositionFailure
      return { ...double.position }
    },
  }
  return double
}
