/*
 * Signs customers in by SMS code, confirms their identity and records push identifiers in the
 * call's store. Signing in takes two requests: the first issues a code for a mobile number, the
 * second uses it up and opens the session. Input is checked against the rule lists under src/lib
 * before the sign-in or identity data is touched.
 */
import { firstProblem } from '../../src/lib/rules'
import { identityChecks } from '../../src/lib/rules/identity'
import { codeRequestChecks, signInChecks } from '../../src/lib/rules/signIn'
import { ok, refuse } from '../envelope'
import { addCustomer, customerByMobile } from '../model/customers'
import { field, me, type HandlerMap } from './types'

/** Longest push client identifier taken. */
const CID_MAX_CHARS = 128
/** Identifiers kept; anyone may send one, so the oldest go beyond this. */
const CIDS_KEPT = 1000

export const accountHandlers = {
  apiGetCaptcha(call) {
    const mobilephone = field(call, 'mobilephone')
    const problem = firstProblem(codeRequestChecks, { mobilephone })
    if (problem !== null) return refuse(problem)
    const code = call.store.issueCode(mobilephone)
    if (code === null) return refuse('请稍后再试')
    // The console stands in for the customer's phone.
    console.log(`[sms] ${mobilephone}: ${code}`)
    return ok(undefined, '验证码已发送')
  },

  apiRegister(call) {
    const mobilephone = field(call, 'mobilephone')
    const captcha = field(call, 'captcha')
    const problem = firstProblem(signInChecks, { mobilephone, captcha })
    if (problem !== null) return refuse(problem)
    // The format checks come first, so malformed input never reaches the issued code. A void code
    // has its own message because retyping it cannot help.
    const check = call.store.useCode(mobilephone, captcha)
    if (check === 'void') return refuse('验证码已失效，请重新获取')
    if (check === 'wrong') return refuse('验证码错误')
    const data = call.store.data
    // There is no separate registration: an unknown number becomes a new customer on its first
    // successful sign-in.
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
    const problem = firstProblem(identityChecks, { userName, IDNumber: idNumber })
    if (problem !== null) return refuse(problem)
    // The customer's row itself is changed, so `apiMerchant` accepts the customer from the next
    // request on.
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
    // The 1001st identifier pushes out the first. One sent again keeps its old place, so age
    // counts from the first report.
    if (cids.length > CIDS_KEPT) cids.splice(0, cids.length - CIDS_KEPT)
    return ok()
  },
} satisfies HandlerMap
