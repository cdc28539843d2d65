import { filled, mobileChecks, type Check } from './index'

/** Asking for an SMS code. */
export const codeRequestChecks = mobileChecks('mobilephone')

/** Signing in; the code has no format of its own. */
export const signInChecks: readonly Check<{ mobilephone: string; captcha: string }>[] = [
  ...codeRequestChecks,
  filled('captcha', '验证码不能为空'),
]
