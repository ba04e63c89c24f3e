import { shallowRef } from 'vue'
import { homeApi } from '@/api'
import type { HomeBanner } from '@/types/home'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The home banners of one type, asked once when the template is made; a reply without a list leaves it empty. */
export function useBannerList(bannerType: string) {
  const bannerList = shallowRef<HomeBanner[]>([])
  const loaded = homeApi.getBannerList({ banner_label: 'index', banner_type: bannerType }).then((reply) => {
    const data = reply?.data
    if (Array.isArray(data))
      bannerList.value = data.filter(isRecord) as unknown as HomeBanner[]
  })
  return { bannerList, loaded }
}

/** The entries cut in order into pages of `size`. */
export function pagesOf<T>(list: T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size)
    pages.push(list.slice(i, i + size))
  return pages
}
