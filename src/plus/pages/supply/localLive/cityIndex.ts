import { cityData, GetJP, type CityEntry } from '@/common/method/cityData'

/** One letter of the city index with its cities in table order. */
export interface CityGroup { letter: string, cities: CityEntry[] }

/** The index: a group per initial letter, A to Z, each once; letters without cities are left out. */
export function buildCityIndex(table: CityEntry[][] = cityData): CityGroup[] {
  const groups = Array.from({ length: 26 }, (_, i) => ({ letter: String.fromCharCode(65 + i), cities: [] as CityEntry[] }))
  for (const entry of table.flat()) {
    const letter = GetJP(entry.label).charAt(0)
    groups.find(g => g.letter === letter)?.cities.push(entry)
  }
  return groups.filter(g => g.cities.length > 0)
}

/** The cities of the index, in index order, whose name holds `keyword`; none for an empty keyword. */
export function searchCities(index: CityGroup[], keyword: string): CityEntry[] {
  if (!keyword)
    return []
  return index.flatMap(g => g.cities.filter(c => c.label.includes(keyword)))
}

export const HOT_CITIES = ['北京', '成都', '重庆', '广州', '杭州', '南京', '上海', '深圳']

/** Where a city is searched before any device fix came. */
export const DEFAULT_CENTRE = { longitude: '113.36199', latitude: '23.12463' }
