/** A place to show in the map. */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The places the app asked the map to open, in order (read by tests). */
export const mapCalls: MapPlace[] = []

/** Opens a place in the system's map; in a browser it goes to the system's `geo:` handler. */
export function openLocation(place: MapPlace): void {
  mapCalls.push({ ...place })
  const link = document.createElement('a')
  link.href = `geo:${place.latitude},${place.longitude}?q=${encodeURIComponent(place.name ?? place.address ?? '')}`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
