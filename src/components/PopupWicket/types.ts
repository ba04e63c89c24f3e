/** A choice of the sheet: `name` is its label and radio value; callers' own fields come back untouched. */
export interface WicketItem {
  name: string
  [field: string]: unknown
}

/** The title of the sheet and the request to show it. */
export interface WicketInfo {
  wicketTitle: string
  popupVisble: boolean
}
