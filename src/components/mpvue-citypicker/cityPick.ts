/** Province, city and region lists keyed by their six-digit codes (the bundled region data's form). */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** What the region picker confirms: the three names joined by ",", and their codes, province first. */
export interface CityPick {
  label: string
  cityCode: string[]
}

/** The bundled region data, fetched with the picker's first opening. */
export const loadAreaList = (): Promise<AreaList> => import('@vant/area-data').then(m => m.areaList)

const under = (list: Record<string, string>, prefix: string) => Object.keys(list).filter(code => code.startsWith(prefix)).sort()

/** The region code at three column indexes (an index past its column takes the first entry). */
export function codeAt(areas: AreaList, [p = 0, c = 0, r = 0]: readonly number[]): string {
  const provinces = Object.keys(areas.province_list).sort()
  const province = provinces[p] ?? provinces[0] ?? ''
  const cities = under(areas.city_list, province.slice(0, 2))
  const city = cities[c] ?? cities[0] ?? ''
  const counties = under(areas.county_list, city.slice(0, 4))
  return counties[r] ?? counties[0] ?? city
}

/** The confirm of the picker's columns as the pages take it. */
export function cityPickOf(options: ({ text?: unknown, value?: unknown } | undefined)[]): CityPick {
  const chosen = options.filter((o): o is { text?: unknown, value?: unknown } => !!o)
  return { label: chosen.map(o => String(o.text ?? '')).join(','), cityCode: chosen.map(o => String(o.value ?? '')) }
}
