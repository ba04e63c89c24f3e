/**
 * Written with a leading slash, whereas the tab bar's page paths have none.
 */
export const ENTRY_PAGE = '/pages/index/homeIndex'
