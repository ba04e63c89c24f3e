/** The two texts of the application's first step, kept under `supplierList`. */
export interface SupplierList {
  name: string
  introduce: string
}

/** The document pictures of the second step, in screen order; the last three are optional. */
export const SUPPLIER_PICTURE_FIELDS = [
  'business_license',
  'front_idcard',
  'back_idcard',
  'hold_idcard',
  'business_license_cert',
  'trademark_registration_certificate',
  'change_transfer_certificate',
] as const

export type SupplierPictureField = typeof SUPPLIER_PICTURE_FIELDS[number]

/** Picture addresses kept under `supplierPicture`; an optional slot left empty is "". */
export type SupplierPicture = Record<SupplierPictureField, string>

/** The application as it is posted, field by field in the order sent. */
export interface SupplierApplication extends SupplierPicture {
  supply_id?: number | string
  name: string
  introduce: string
  mobile: string
  category_id: number | string
  address: string
  /** JSON text of [opening, closing]. */
  business_time: string
  invoice_type: number | string
  company_name: string
  tax_no: string
  bank_name: string
  bank_no: string
  bank_address: string
  enterprise_address: string
  enterprise_phone: string
  enterprise_email: string
  latitude: number | string
  longitude: number | string
  /** JSON text of [{ file_path }]. */
  gatehead_thumb: string
  file_path: string
  image_id: number | string
  user_id: number | string
  back_image_id: number | string
  kefu_type: number
  qq: string
  wechat: string
  mp_image: string
}

/** `SupplyApplyStatus`: 10 under review, 20 approved, 30 rejected. */
export type SupplyApplyStatus = 10 | 20 | 30

/** The application as the server reads it back (`data.info`). */
export interface StoredSupplierApplication extends Omit<SupplierApplication, 'file_path' | 'qq' | 'wechat' | 'mp_image' | 'kefu_type' | 'category_id'> {
  supply_id: number
  apply_status: SupplyApplyStatus
  reject_reason: string
  /** The logo's address. */
  image_url: string
  /** JSON text of { qq, wechat, mp_image }. */
  setting: string
}

/** One category the application's picker lists. */
export interface SupplierCategory {
  category_id: number
  name: string
}

/** The merchant centre's record of the supplier. */
export interface SupplyCentre {
  supply_id: number
  name: string
  apply_status: SupplyApplyStatus
  /** The bound back-office account; 0 while none is bound. */
  shop_user_id: number
  user: { avatarUrl: string, nickName: string, user_id: number, mobile: string }
  hlx_grade: { name: string }
}
