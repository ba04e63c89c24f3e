/** A resolved device position (GCJ-02), as "plus.supply.LocalLive/getLocation" gives it in `data.address`. */
export interface LocationAddress {
  location: { lat: number, lng: number }
  ad_info: { nation?: string, province?: string, city: string, district: string, adcode?: string | number }
  address?: string
}
