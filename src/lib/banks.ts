// The banks whose cards the app draws and charges, in their fixed order. The
// position gives the tile style (`bcg0` … `bcg16`). Pure data: the stand-in
// server computes repayment fees from this same table.

export interface Bank {
  code: string
  name: string
  /** Tile style: `bcg` + position. */
  style: string
  /** Tile background colour. */
  color: string
  /** Repayment service fee as a fraction of the amount. */
  rate: number
}

// prettier-ignore
const rows: ReadonlyArray<readonly [string, string, string, number]> = [
  ['BOC', '中国银行', '#b81c22', 0.0028],
  ['CCB', '建设银行', '#5280ba', 0.0022],
  ['COMM', '交通银行', '#004f9c', 0.0032],
  ['PSBC', '邮政银行', '#0e7e4a', 0.0032],
  ['CITIC', '中信银行', '#bc1d21', 0.0022],
  ['SPDB', '浦发银行', '#074195', 0.0022],
  ['GDB', '广发银行', '#b11e23', 0.0015],
  ['CIB', '兴业银行', '#004287', 0.0022],
  ['HXB', '华夏银行', '#d70b17', 0.0015],
  ['CMB', '招商银行', '#a61f23', 0.0032],
  ['BCCB', '北京银行', '#e8252a', 0.0022],
  ['ICBC', '工商银行', '#f48496', 0.002],
  ['CEB', '光大银行', '#f1cc6f', 0.0028],
  ['CMBC', '民生银行', '#009b89', 0.0022],
  ['PAB', '平安银行', '#ec681b', 0.0012],
  ['BOS', '上海银行', '#fdd000', 0.0015],
  ['ABC', '农业银行', '#1db08e', 0.0032],
]

export const bankTable: readonly Bank[] = rows.map(([code, name, color, rate], i) => ({
  code,
  name,
  style: `bcg${i}`,
  color,
  rate,
}))

/** The bank of a card's code, matched exactly (letter case included); none for any other value. */
export function bankOf(code: unknown): Bank | undefined {
  return typeof code === 'string' ? bankTable.find((bank) => bank.code === code) : undefined
}

/** The fee rate of a code; 0 for a code outside the table. */
export function rateOf(code: unknown): number {
  return bankOf(code)?.rate ?? 0
}
