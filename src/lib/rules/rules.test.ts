/*
 * Runs the forms' check lists against small tables of input and expected message. Each table
 * starts from a valid form, and a row states just the fields it changes. Rows that break several
 * fields at once pin the order of the checks, since the first one that holds supplies the message.
 * An expected null means the form is accepted.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem, type Check } from './index'
import { addAddressChecks, regionChecks } from './address'
import { debitCardChecks, repayCardChecks, repayCardFormatChecks } from './card'
import { identityChecks } from './identity'
import { codeRequestChecks, signInChecks } from './signIn'

/** Runs one list over `[changes to a valid form, expected message]` rows. */
function table<F>(
  name: string,
  checks: readonly Check<F>[],
  valid: F,
  rows: [Partial<F>, string | null][],
) {
  describe(name, () => {
    it.each(rows)('%o gives %s', (changes, message) => {
      // The changes are spread last so that they override the valid form; the row with no changes
      // proves that the form itself passes, without which the other rows would show little.
      expect(firstProblem(checks, { ...valid, ...changes })).toBe(message)
    })
  })
}

describe('firstProblem', () => {
  it('gives the first check that holds, in list order, or null', () => {
    const checks: Check<number>[] = [
      { when: (n) => n > 10, message: 'big' },
      { when: (n) => n > 5, message: 'medium' },
    ]
    // 20 satisfies both conditions and gets the earlier message, 7 satisfies just the second, and
    // 1 neither.
    expect([20, 7, 1].map((n) => firstProblem(checks, n))).toEqual(['big', 'medium', null])
  })
})

const phone = { mobilephone: '13912345678' }
// The refused numbers cover a second digit of 2 or 0, ten and twelve digits, a leading blank and a
// trailing letter. The heads 13 to 19 are all accepted.
table('code request', codeRequestChecks, phone, [
  [{}, null],
  [{ mobilephone: '' }, '手机号不能为空'],
  ...[
    '12912345678',
    '10912345678',
    '1391234567',
    '139123456789',
    ' 13912345678',
    '1391234567x',
  ].map((mobilephone): [Partial<typeof phone>, string] => [{ mobilephone }, '手机号格式不对']),
  ...['13', '14', '15', '16', '17', '18', '19'].map((head): [Partial<typeof phone>, null] => [
    { mobilephone: `${head}912345678` },
    null,
  ]),
])

// The number is judged before the code, so an empty code goes unreported until the number is well
// formed. A code of one blank passes because it is compared with the empty text and not trimmed.
table('sign-in', signInChecks, { ...phone, captcha: 'a1' }, [
  [{}, null],
  [{ mobilephone: '', captcha: '' }, '手机号不能为空'],
  [{ mobilephone: '1391234567', captcha: '' }, '手机号格式不对'],
  [{ captcha: '' }, '验证码不能为空'],
  [{ captcha: ' ' }, null],
])

// Names may have two to ten Chinese characters: the eleven-character one is refused and the
// ten-character one passes. Numbers of 15 or 18 digits pass, as do 17 digits with X in either
// case; 16 digits fail. The check digit is not computed.
table('identity', identityChecks, { userName: '张三', IDNumber: '11010519491231002X' }, [
  [{}, null],
  [{ userName: '', IDNumber: '' }, '姓名不能为空'],
  [{ userName: '张', IDNumber: '' }, '姓名格式填写有误'],
  [{ userName: '张三丰张三丰张三丰张三' }, '姓名格式填写有误'],
  [{ userName: '张三丰张三丰张三丰张' }, null],
  [{ userName: '张a' }, '姓名格式填写有误'],
  [{ userName: ' 张三' }, '姓名格式填写有误'],
  [{ IDNumber: '' }, '身份证号不能为空'],
  [{ IDNumber: '110105194912310' }, null],
  [{ IDNumber: '110105194912310021' }, null],
  [{ IDNumber: '11010519491231002x' }, null],
  [{ IDNumber: '1101051949123100' }, '身份证号格式填写有误'],
  [{ IDNumber: '11010519491231002Y' }, '身份证号格式填写有误'],
])

const card = '6222020200112233'
// The holder's name stops at four characters here, not ten as on an ID card. Card numbers of 16
// and 19 digits pass, 15 and 20 do not, and a trailing blank fails the pattern.
table('repay card', repayCardChecks, { bankCardName: '李四', bankCardNum: card }, [
  [{}, null],
  [{ bankCardName: '', bankCardNum: '' }, '姓名不能为空'],
  [{ bankCardName: '李', bankCardNum: '' }, '姓名格式填写有误'],
  [{ bankCardName: '李四李四李' }, '姓名格式填写有误'],
  [{ bankCardName: '李四李四' }, null],
  [{ bankCardNum: '' }, '银行卡号不能为空'],
  [{ bankCardNum: '622202020011223' }, '银行卡号格式不对'],
  [{ bankCardNum: '62220202001122334455' }, '银行卡号格式不对'],
  [{ bankCardNum: '6222020200112233445' }, null],
  [{ bankCardNum: `${card} ` }, '银行卡号格式不对'],
])

table('debit card', debitCardChecks, { ...phone, bankCardNum: card }, [
  [{}, null],
  [{ mobilephone: '', bankCardNum: '' }, '手机号不能为空'],
  [{ mobilephone: '12912345678', bankCardNum: '' }, '手机号格式不对'],
  [{ bankCardNum: '' }, '银行卡号不能为空'],
  [{ bankCardNum: '62220202001122334455' }, '银行卡号格式不对'],
])

// The stand-in's pattern-only lists refuse an empty text with the format message.
table(
  'repay card, patterns only',
  repayCardFormatChecks,
  { bankCardName: '李四', bankCardNum: card },
  [
    [{}, null],
    [{ bankCardName: '', bankCardNum: '' }, '姓名格式填写有误'],
    [{ bankCardNum: '' }, '银行卡号格式不对'],
  ],
)

const boxes = { shenfen: '浙江省', shifen: '杭州市', qufen: '西湖区' }
const address = { ...boxes, contacts: '王五', cellPhone: '13812345678', addressDetails: '1号' }
// Contact and details accept a lone blank, having no pattern. The order runs contact, mobile
// number, the three regions, then details.
table('address, add form', addAddressChecks, address, [
  [{}, null],
  [{ contacts: '', cellPhone: '', shenfen: '', addressDetails: '' }, '姓名不能为空'],
  [{ contacts: ' ', addressDetails: ' ' }, null],
  [{ cellPhone: '', shenfen: '' }, '手机号不能为空'],
  [{ cellPhone: '12812345678', shenfen: '' }, '手机号格式不对'],
  [{ shenfen: '', shifen: '', addressDetails: '' }, '一级地址不能为空'],
  [{ shifen: '', qufen: '' }, '二级地址不能为空'],
  [{ qufen: '', addressDetails: '' }, '三级地址不能为空'],
  [{ addressDetails: '' }, '详细地址不能为空'],
])
table('address, edit form', regionChecks, boxes, [
  [{}, null],
  [{ shenfen: '', shifen: '', qufen: '' }, '一级地址不能为空'],
  [{ shifen: '', qufen: '' }, '二级地址不能为空'],
  [{ qufen: '' }, '三级地址不能为空'],
])
