/** A product category of `product.category/index` (`data.list`), with its sub-categories. */
export interface ProductCategory {
  category_id: number
  name: string
  /** Its picture, when it has one. */
  images?: { file_path: string } | null
  child?: ProductCategory[] | null
}

/** The layouts of the category page: one column of pictures, a grid, or two columns. */
export type CategoryStyle = 10 | 20 | 30

/** The `data` of `product.category/index`. */
export interface CategoryIndexData {
  list: ProductCategory[]
  template: { category_style: CategoryStyle | number | string }
}
