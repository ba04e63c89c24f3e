/** The four level names of an address, as list replies carry them. */
export interface RegionNames {
  province: string
  city: string
  region: string
  district?: string
}

/**
 * A delivery address of the user. Region ids of levels 1 to 3 are `province_id`, `city_id` and
 * `region_id`; `district` is the street-level id (0 when not chosen).
 */
export interface DeliveryAddress {
  address_id: number | string
  name: string
  phone: string
  detail: string
  province_id: number
  city_id: number
  region_id: number
  district: number
  /** The address's position (GCJ-02), when known. */
  lat?: number | string
  lng?: number | string
  /** In list replies only. */
  region?: RegionNames
}

/** One region of the four-level picker: 1 province, 2 city, 3 district, 4 street. */
export interface RegionArea {
  id: number
  areaCode: string
  areaLevel: number
  areaName: string
}

/** A consignee phone: a landline "0" + 2–3 digits, "-", 7–8 digits; or a mobile 1, 3–9, nine digits. */
export const ADDRESS_PHONE_PATTERN = /^(?:0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/
