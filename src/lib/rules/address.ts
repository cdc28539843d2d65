import { filled, mobileChecks, type Check } from './index'

/** The names shown in the province, city and district boxes. */
export interface RegionBoxes {
  shenfen: string
  shifen: string
  qufen: string
}

export interface AddressForm extends RegionBoxes {
  contacts: string
  cellPhone: string
  addressDetails: string
}

/** The three region boxes, top level first: all the edit form asks. */
export const regionChecks: readonly Check<RegionBoxes>[] = [
  filled('shenfen', '一级地址不能为空'),
  filled('shifen', '二级地址不能为空'),
  filled('qufen', '三级地址不能为空'),
]

/** Adding an address; texts count as filled as typed, blanks included. */
export const addAddressChecks: readonly Check<AddressForm>[] = [
  filled('contacts', '姓名不能为空'),
  ...mobileChecks('cellPhone'),
  ...regionChecks,
  filled('addressDetails', '详细地址不能为空'),
]
