// Input rules shared by the forms.
export const MOBILE_RULE = /^1[3456789]\d{9}$/
export const BANK_CARD_RULE = /^\d{16,19}$/
export const HOLDER_NAME_RULE = /^[\u4e00-\u9fa5]{2,4}$/
export const ID_NAME_RULE = /^[\u4e00-\u9fa5]{2,10}$/
export const ID_NUMBER_RULE = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/** Longest feedback text, in characters (code points); the form stops there and the server refuses more. */
export const FEEDBACK_MAX_CHARS = 1000
