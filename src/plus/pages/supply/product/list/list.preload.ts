import { definePreload } from '@/common/preload'
import { askSupplyList, listFilters } from './listRequest'

/** Page 1 of the merchant's products, asked for as soon as the page is opened. */
export default definePreload(query => askSupplyList(listFilters(query), 1))
