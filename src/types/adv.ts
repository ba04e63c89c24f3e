/** The application settings of the advertising slots (`data.setting` of the apply route). */
export interface AdSetting {
  is_open: number | string | boolean
  price_pay: number
  points_pay: number
}

/** One advertising slot on offer. */
export interface AdSlot {
  adv_id: number
  name: string
  content: string
  limit: number
  /** Balance per day, as the server writes amounts. */
  price: string
  /** Points per day. */
  points: string
}

/** One bought advert: a row of the order list and the record of the edit route. */
export interface AdOrder {
  order_id: number
  adv: { name: string, content: string }
  days: string
  pay_time: string
  status: number
  status_text: string
  end_time_text: string
  adv_img: string
  adv_link: string
  adv_name: string
}
