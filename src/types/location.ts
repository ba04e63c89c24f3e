/** A position in degrees (GCJ-02). */
export interface LatLng { lat: number, lng: number }

/** The resolved device position of `plus.supply.LocalLive/getLocation` (`data.address`). */
export interface LocationAddress {
  /** The formatted address text. */
  address?: string
  /** A short place name, set by the location pages. */
  title?: string
  location?: LatLng
  /** The administrative area; its presence means a position is known. */
  ad_info?: { city?: string, district?: string, province?: string, adcode?: string, location?: LatLng }
  address_component?: { province?: string, city?: string, district?: string, street?: string }
  address_reference?: { landmark_l2?: { title?: string } }
  pois?: MapPlace[]
}

/** A place found by the server's map lookups (`pois` of a position lookup, `data.list` of a search). */
export interface MapPlace {
  id: string
  title: string
  address: string
  location: LatLng
  ad_info: { city: string, district: string }
}
