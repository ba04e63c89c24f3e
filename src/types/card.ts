/** Ids as the server sends them: a number or its digit text (compared loosely). */
export type CardId = number | string

/** How a company shows its featured products on a card. */
export type ProductShow = 'one_column' | 'two_column' | 'video_scale'

/** The card holder's company (a supplier). */
export interface CardSupply {
  supply_id: CardId
  name: string
  address: string
  /** Decimal texts. */
  latitude: string
  longitude: string
  /** A `ProductShow`, or any other text, which shows the title alone. */
  product_show: string
}

/** A personal tag of a card. */
export interface CardLabel {
  hlx_label_id: CardId
  name: string
  /** Likes of the tag. */
  count: number
  /** 1 when the viewer has liked this tag. */
  clicked: number
}

/** One recent viewer of a card. */
export interface CardViewer {
  user: { avatarUrl: string }
}

/** A featured product of the holder's company. */
export interface CardProduct {
  product_id: CardId
  product_name: string
  product_image: string
  /** Decimal; 0 means price on request. */
  product_price: string | number
  /** Address; may be empty. */
  video: string
}

/** One business card, as `plus.card.card/detail` sends it in `data.info`. */
export interface BusinessCard {
  card_id: CardId
  /** The owner (a visitor's chat partner). */
  user_id: CardId
  /** "boss" marks a boss card. */
  type: string
  name: string
  occupation: string
  mobile: string
  wechat: string
  email: string
  avatar_image: string
  video: string
  /** Cover of the video. */
  poster: string
  introduce: string
  images: string[]
  /** `images` joined by ",". */
  images_str: string
  labelList: CardLabel[]
  cardCount: CardViewer[]
  peopleview: number
  thumbs: number
  /** Above 0 when the viewer has liked the card. */
  isThumbs: number
  supply: CardSupply | null
  /** Further company-name lines. */
  supplyArr: string[]
  productList: CardProduct[]
  category_id: CardId
  category: { name: string } | null
  province_id: CardId
  city_id: CardId
  region_id: CardId
  region_address: string
  /** Start and end of the service period, texts as sent. */
  active_time: string[]
  /** 1 expired, 2 about to expire (as the staff home reads it). */
  outofdate: number
}

/** The detail reply's `data`. */
export interface CardDetailData {
  info: BusinessCard
  /** 1: the viewer's own card has expired; 2: the visited card has expired. */
  outofdate?: number
  /** Unread chat messages between the viewer and the card's owner. */
  clientUnread: number
  /** Subscribe-message template ids offered before a chat opens. */
  temlIds_arr: string[]
  /** The viewer has a card of their own. */
  showMySelf: boolean | number
  myCardId: CardId
  cardTitle: string
  /** The editor shows its video section. */
  showvideo?: boolean | number
}

/** An industry category (`plus.card.square/getSquare`, `data.category`). */
export interface CardCategory {
  card_category_id: CardId
  name: string
  /** Picture address; may be null. */
  path: string | null
  child?: CardCategory[]
}

/** What the visitor's reports (`plus.card.card/copyClick`) name. */
export type CardCopyType = 'name' | 'occupation' | 'mobile' | 'wechat' | 'email' | 'company' | 'communicationbook'

/** One visitor action as the owner's radar and a client's browse records list it. */
export interface RadarEvent {
  /** Day of the action, shown as a heading. */
  date: string
  create_time2: string
  user: { avatarUrl: string } | null
  user_id: CardId
  /** Empty for a visitor the owner has not named. */
  name: string
  phone: string
  /** 2: the visitor has bought. */
  mark: number
  sign: string
  type: number
  /** Which time the visitor did this (1 the first); 0 when not sent. */
  count: number
  countText: string
  /** The mall column viewed (view 11). */
  target_name: string
}

/** The radar's counters (`plus.card.card/radar`, `data.radarData`). */
export interface RadarData {
  behaviorInfo: Record<string, number>
  behaviorList: Record<string, number>
}

/** One conversation of the owner's message list (`plus.card.chat/getChatList`). */
export interface ChatSummary {
  chat_to_uid: CardId
  user: { person_avatar: string, nick_name: string }
  tel: string
  create_time: string
  message_type: string
  content: string
  message_not_read_count: number
}

/** A renewal period on sale (`plus.card.card/getGrade`). */
export interface CardGrade {
  card_grade_id: CardId
  name: string
  /** Yuan, shown as sent. */
  money: string
  /** Days one renewal adds. */
  time: number
}

/** A past renewal order (`plus.card.card/getGradeOrderList`). */
export interface CardGradeOrder {
  order_no: string
  state_text: string
  order_price: string
  cardGrade: { time: number } | null
}
