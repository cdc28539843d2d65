// Input rules shared by the forms, and the ordered checks built on them. The
// screens and the stand-in ask the same lists, so both refuse alike.
export const MOBILE_RULE = /^1[3456789]\d{9}$/
export const BANK_CARD_RULE = /^\d{16,19}$/
export const HOLDER_NAME_RULE = /^[\u4e00-\u9fa5]{2,4}$/
export const ID_NAME_RULE = /^[\u4e00-\u9fa5]{2,10}$/
export const ID_NUMBER_RULE = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/** Longest feedback text, in characters (code points); the form stops there and the server refuses more. */
export const FEEDBACK_MAX_CHARS = 1000

/** One check of a form: when `when` holds, the form is refused with `message`. */
export interface Check<F> {
  readonly when: (form: F) => boolean
  readonly message: string
}

/** The message of the first check that holds, in list order; null when none does. */
export function firstProblem<F>(checks: readonly Check<F>[], form: F): string | null {
  return checks.find((check) => check.when(form))?.message ?? null
}

// Texts are taken as typed: nothing is trimmed, so blanks count as filled and
// fail a pattern.

/** Refuses an empty `key`. */
export function filled<K extends string>(key: K, message: string): Check<Record<K, string>> {
  return { when: (form) => form[key] === '', message }
}

/** Refuses a `key` that is not a whole match of `rule` (an empty one included). */
export function matching<K extends string>(
  key: K,
  rule: RegExp,
  message: string,
): Check<Record<K, string>> {
  return { when: (form) => !rule.test(form[key]), message }
}

/** A mobile number in `key` that is not one. */
export function mobileFormat<K extends string>(key: K): Check<Record<K, string>> {
  return matching(key, MOBILE_RULE, '手机号格式不对')
}

/** A mobile number in `key`: filled, then well formed. */
export function mobileChecks<K extends string>(key: K): Check<Record<K, string>>[] {
  return [filled(key, '手机号不能为空'), mobileFormat(key)]
}
