import { ID_NAME_RULE, ID_NUMBER_RULE, MOBILE_RULE } from '../../src/lib/rules'
import { ok, refuse } from '../envelope'
import { addCustomer, customerByMobile } from '../model/customers'
import { field, me, type HandlerMap } from './types'

function mobileProblem(mobilephone: string): string | null {
  if (mobilephone === '') return '手机号不能为空'
  if (!MOBILE_RULE.test(mobilephone)) return '手机号格式不对'
  return null
}

/** Longest push client identifier taken. */
const CID_MAX_CHARS = 128
/** Identifiers kept; anyone may send one, so the oldest go beyond this. */
const CIDS_KEPT = 1000

export const accountHandlers = {
  apiGetCaptcha(call) {
    const mobilephone = field(call, 'mobilephone')
    const problem = mobileProblem(mobilephone)
    if (problem !== null) return refuse(problem)
    const code = call.store.issueCode(mobilephone)
    if (code === null) return refuse('请稍后再试')
    // The console stands in for the customer's phone.
    console.log(`[sms] ${mobilephone}: ${code}`)
    return ok(undefined, '验证码已发送')
  },

  apiRegister(call) {
    const mobilephone = field(call, 'mobilephone')
    const problem = mobileProblem(mobilephone)
    if (problem !== null) return refuse(problem)
    const captcha = field(call, 'captcha')
    if (captcha === '') return refuse('验证码不能为空')
    const check = call.store.useCode(mobilephone, captcha)
    if (check === 'void') return refuse('验证码已失效，请重新获取')
    if (check === 'wrong') return refuse('验证码错误')
    const data = call.store.data
    const customer = customerByMobile(data, mobilephone) ?? addCustomer(data, mobilephone)
    call.signIn(customer)
    return ok(
      {
        userId: customer.userId,
        authStatus: customer.authStatus,
        mobilephone: customer.mobilephone,
        userName: customer.userName,
      },
      '登录成功',
    )
  },

  apiSignOut(call) {
    call.signOut()
    return ok(undefined, '退出成功')
  },

  apiRealName(call) {
    const customer = me(call)
    const userName = field(call, 'userName')
    const idNumber = field(call, 'IDNumber')
    if (userName === '') return refuse('姓名不能为空')
    if (!ID_NAME_RULE.test(userName)) return refuse('姓名格式填写有误')
    if (idNumber === '') return refuse('身份证号不能为空')
    if (!ID_NUMBER_RULE.test(idNumber)) return refuse('身份证号格式填写有误')
    customer.userName = userName
    customer.idNumber = idNumber
    customer.authStatus = 2
    return ok({ authStatus: customer.authStatus, userName }, '认证成功')
  },

  apiMerchant(call) {
    const customer = me(call)
    if (customer.authStatus !== 2) return refuse('请先完成实名认证')
    return ok({ user: { userName: customer.userName, idNumber: customer.idNumber } })
  },

  apiSaveCid(call) {
    const cid = field(call, 'cid')
    if (cid === '') return refuse('cid不能为空')
    if (cid.length > CID_MAX_CHARS) return refuse('cid格式有误')
    const cids = call.store.data.cids
    if (!cids.includes(cid)) cids.push(cid)
    if (cids.length > CIDS_KEPT) cids.splice(0, cids.length - CIDS_KEPT)
    return ok()
  },
} satisfies HandlerMap
