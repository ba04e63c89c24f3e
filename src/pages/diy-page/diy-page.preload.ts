import { homeApi } from '@/api'
import { getPlatform } from '@/app/helpers'
import { definePreload } from '@/common/preload'

/** The page data, asked for as soon as the page is opened. */
export default definePreload(query => homeApi.getCategoryList({ platform: getPlatform(), page_id: query.page_id }))
