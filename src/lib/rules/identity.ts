import { filled, ID_NAME_RULE, ID_NUMBER_RULE, matching, type Check } from './index'

/** The name and number of an ID card, checked as typed: the server compares them with the card. */
export const identityChecks: readonly Check<{ userName: string; IDNumber: string }>[] = [
  filled('userName', '姓名不能为空'),
  matching('userName', ID_NAME_RULE, '姓名格式填写有误'),
  filled('IDNumber', '身份证号不能为空'),
  matching('IDNumber', ID_NUMBER_RULE, '身份证号格式填写有误'),
]
