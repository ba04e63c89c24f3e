/** A bargain activity: a tab of the list; times in Unix seconds. */
export interface BargainActivity {
  bargain_activity_id: number
  title: string
  file_path: string
  start_time: number
  end_time: number
  /** 0: the owner may buy at any stage; 1: only once the floor price is reached. */
  conditions: 0 | 1
}

/** One activity SKU; `productSku` names the catalogue SKU by its key. */
export interface BargainSku {
  bargain_product_sku_id: number
  product_sku_id: number
  bargain_price: string
  bargain_stock: number
  productSku: { spec_sku_id: string }
}

/** A product inside a bargain activity. */
export interface BargainItem {
  bargain_product_id: number
  bargain_activity_id: number
  product_id: number
  bargain_price: string
  product_price: string
  line_price: string
  product_sales: number
  stock: number
  limit_num: number
  direct_commission: string
  product: {
    product_name: string
    file_path: string
    image: { file_path: string }[]
    product_price: string
    content: string
    spec_type: number
    sku: { spec_sku_id: string }[]
  }
  bargainSku: BargainSku[]
}

/** One cut of a task. */
export interface BargainHelp {
  user: { nickName: string, avatarUrl: string }
  cut_money: string
  /** 0 for a cut by somebody other than the owner. */
  is_creater: 0 | 1
}

/** A bargain task as the task page reads it; prices are decimal texts. */
export interface BargainTaskDetail {
  bargain_task_id: number
  user: { nickName: string, avatarUrl: string }
  product_name: string
  product_attr: string
  product_price: string
  bargain_price: string
  actual_price: string
  cut_money: string
  bargain_rate: number
  /** 0 in progress, 1 succeeded, 2 failed. */
  status: 0 | 1 | 2
  is_floor: 0 | 1
  is_buy: 0 | 1
  end_time: number
  bargain_product_sku_id: number
}

/** The bargain settings handed to the rules sheet. */
export interface BargainSetting {
  bargain_rules: string
}
