import { toCents } from '@/common/money'
import { AMOUNT_PATTERN } from '@/common/validate'
import type { UploadedFile } from '@/types/api'
import type { ExchangeChoice, RefundApplyFields, RefundType } from '@/types/afterSales'

/** The after-sales kinds, offered for every order whatever its delivery. */
export const REFUND_TYPES: { name: string, value: RefundType }[] = [
  { name: '退货退款', value: 10 },
  { name: '仅退款', value: 30 },
  { name: '换货和保价', value: 20 },
]

export const REFUND_REASONS = [
  '不喜欢', '退运费', '使用后过敏', '生产日期/保质期与商品描述不符', '夸大虚假功效描述，与商品宣传不符', '做工问题',
  '商品变质/发霉/有异物', '少发/漏发', '包装/商品破损', '发票问题', '商家发错货', '已过/临近保质期', '假冒产品',
].map(name => ({ name }))

/** Types whose amount the user may edit. */
export const hasAmount = (type: RefundType | undefined): boolean => type === 10 || type === 30

/** A refund amount: two decimals at most, above 0, not above what was paid for the line (in cents). */
export function refundAmountOk(amount: unknown, paid: unknown): boolean {
  const text = String(amount ?? '').trim()
  return AMOUNT_PATTERN.test(text) && toCents(text) > 0 && toCents(text) <= toCents(paid)
}

export interface ApplyForm {
  type: RefundType | undefined
  reason: string
  content: string
  refundMoney: string
  pictures: UploadedFile[]
  /** The chooser's last answer; "" once it was dismissed. */
  exchange: ExchangeChoice | '' | undefined
}

/** The first check that fails, as its toast; nothing when the form may be sent. */
export function applyProblem(form: ApplyForm, paid: unknown): string | undefined {
  if (!form.type)
    return '请选择售后申请类型'
  if (!form.reason)
    return '请选择售后申请原因'
  if (hasAmount(form.type) && !refundAmountOk(form.refundMoney, paid))
    return '请输入正确的退款金额'
  return undefined
}

/** What `applyRefund` sends: the exchange fields for every type, empty without a choice. */
export function applicationFields(form: ApplyForm, orderProductId: string): RefundApplyFields {
  const ex = form.exchange || undefined
  return {
    content: form.content,
    type: String(form.type ?? ''),
    order_product_id: orderProductId,
    images: JSON.stringify(form.pictures.map(p => ({ file_id: p.file_id, file_path: p.file_path }))),
    apply_desc: form.reason,
    refund_money: String(form.refundMoney).trim(),
    spec_sku_id: ex ? String(ex.spec_sku_id) : '',
    product_attr: ex ? String(ex.product_attr) : '',
    product_sku_id: ex ? String(ex.product_sku_id) : '',
    total_num: ex ? String(ex.total_num) : '',
  }
}
