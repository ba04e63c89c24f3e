import type { PageList } from './api'

/** One grade on offer; a `level_money` of 0 or less is free. */
export interface GradeOffer {
  grade_id: number
  name: string
  level_money: string
}

/** The user's last upgrade application; `order_status` 30 lets the user choose again. */
export interface GradeOrder {
  order_status: number
  oldgrade?: { name: string }
  grade?: { name: string }
  create_time: string
  order_text: string
  reject_reason?: string
}

/** `data` of `user.grade/getGrade`. */
export interface GradeReply {
  list: GradeOffer[]
  setting: { file_path: string }
  last_order: GradeOrder | null
  apply: { is_open: boolean, can_apply: boolean }
}

export interface InvitationReward {
  invitation_reward_id: number
  invitation_num: number
}

export interface InvitationPrize {
  reward: { is_coupon: number, coupon_name: string, is_point: number, point: number }
  create_time: string
}

/** `data.data` of `plus.invitationgift.invitation/getDatas`. */
export interface InvitationGiftData {
  invitation_gift_id: number
  start_time: { text: string }
  end_time: { text: string }
  dif: number
  Reward: InvitationReward[]
  prize: InvitationPrize[]
}

/** One row of `plus.friends.friends/lists`; `birthday_time` in Unix seconds, 0 or less unknown. */
export interface FriendEntry {
  id: number
  name: string
  birthday_time: number
  remark: string
  day: number
}

/** 0 running, 1 succeeded, 2 failed. */
export type BargainStatus = 0 | 1 | 2

/** One row of `user.bargain/lists`; `end_time` in Unix seconds. */
export interface BargainTask {
  bargain_task_id: number
  create_time: string
  end_time: number
  file_path: string
  product_name: string
  bargain_price: string
  product_price: string
  bargain_rate: number
  is_floor: number
  status: BargainStatus
}

export type BargainTaskList = PageList<BargainTask>
