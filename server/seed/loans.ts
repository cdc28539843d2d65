// Seed data of the stand-in: car-loan and phone bills, bill histories and the repayments made.

export interface CarBillRow {
  /** The same id as the customer's car-loan record. */
  mortgageBillId: number
  userId: number
  mortgageBillCode: string
  carType: string
  carBrand: string
  carPrice: string
  loanBank: string
  /** Number of loan periods. */
  loanDate: string
  /** Down-payment ratio in per cent. */
  bl: string
  history: CarBillHistory
}

export interface MonthRow {
  /** "YYYY-MM-DD" */
  repayMonth: string
  latestRepay: string
  repayMoney: string
}

export interface PeriodRow {
  /** The period's number. */
  repayMonth: string
  repayMoney: string
}

/** A bill's history comes either grouped by year or as one list of periods. */
export type CarBillHistory =
  | { shape: 'years'; year2019: MonthRow[]; year2018: MonthRow[] }
  | { shape: 'periods'; periods: PeriodRow[] }

export interface PhoneBillRow {
  telBillId: number
  userId: number
  telBillCode: string
  billDate: string
  monthDate: string
  loanMoney: string
  balanceMoney: string
  /** 0: repayable now. */
  balanceMoneyType: 0 | 1
  bankCard: string
  idNumber: string
}

export interface PhoneHistoryRow {
  billDate: string
  monthDate: string
}

export interface PhoneHistory {
  idNumber: string
  year_2019: PhoneHistoryRow[]
  year_2018: PhoneHistoryRow[]
}

export interface RepaymentRow {
  repayCode: string
  userId: number
  /** 0 car-loan bill, 1 phone bill. */
  type: 0 | 1
  /** The bill's code. */
  requestCode: string
  billId: number
  repayMoney: string
  serveMoney: string
  /** 0 in progress, 1 succeeded, 2 failed. */
  repayStatus: 0 | 1 | 2
  launchRepayTime: string
  payCardNum: string
  repayCardNum: string
}

export interface LoansData {
  carBills: CarBillRow[]
  phoneBills: PhoneBillRow[]
  phoneHistories: PhoneHistory[]
  /** Newest last. */
  repayments: RepaymentRow[]
  nextRepayNo: number
}

const ID_NUMBER = '320102198805156617'

function months(year: number, list: [number, string][]): MonthRow[] {
  return list.map(([month, money]) => {
    const mm = String(month).padStart(2, '0')
    return {
      repayMonth: `${year}-${mm}-01`,
      latestRepay: `${year}-${mm}-20`,
      repayMoney: money,
    }
  })
}

export function createLoansData(): LoansData {
  return {
    carBills: [
      {
        mortgageBillId: 501,
        userId: 1001,
        mortgageBillCode: 'CD20190318001',
        carType: '轿车',
        carBrand: '远航 S6 1.5T 自动豪华版',
        carPrice: '119800.00',
        loanBank: '工商银行',
        loanDate: '36',
        bl: '30',
        // Out of order on purpose: the app sorts.
        history: {
          shape: 'years',
          year2019: months(2019, [
            [3, '2488.60'],
            [1, '2488.60'],
            [4, '2488.60'],
            [2, '2488.60'],
          ]),
          year2018: months(2018, [
            [12, '2488.60'],
            [10, '2488.60'],
            [11, '2488.60'],
          ]),
        },
      },
      {
        mortgageBillId: 502,
        userId: 1001,
        mortgageBillCode: 'CD20181102002',
        carType: 'SUV',
        carBrand: '云驰 X7 2.0T 四驱旗舰版',
        carPrice: '189800.00',
        loanBank: '建设银行',
        loanDate: '24',
        bl: '40',
        history: {
          shape: 'periods',
          periods: [3, 1, 5, 2, 4].map((n) => ({ repayMonth: String(n), repayMoney: '4745.00' })),
        },
      },
    ],
    phoneBills: [
      {
        telBillId: 701,
        userId: 1001,
        telBillCode: 'SJ20190401001',
        billDate: '2019-04-01',
        monthDate: '2019-04-20',
        loanMoney: '5988.00',
        balanceMoney: '499.00',
        balanceMoneyType: 0,
        bankCard: '6226090011223344',
        idNumber: ID_NUMBER,
      },
      {
        telBillId: 702,
        userId: 1001,
        telBillCode: 'SJ20181201002',
        billDate: '2019-04-05',
        monthDate: '2019-04-25',
        loanMoney: '3588.00',
        balanceMoney: '0.00',
        balanceMoneyType: 1,
        bankCard: '6226090055667788',
        idNumber: ID_NUMBER,
      },
    ],
    phoneHistories: [
      {
        idNumber: ID_NUMBER,
        year_2019: [
          { billDate: '2019-02-01', monthDate: '2019-02-20' },
          { billDate: '2019-03-01', monthDate: '2019-03-20' },
          { billDate: '2019-01-01', monthDate: '2019-01-20' },
        ],
        year_2018: [
          { billDate: '2018-11-01', monthDate: '2018-11-20' },
          { billDate: '2018-12-01', monthDate: '2018-12-20' },
        ],
      },
    ],
    repayments: [
      repayment(1, 0, 'CD20190318001', 501, '2488.60', '6.97', 1, '2019-03-18 10:30:12'),
      repayment(2, 0, 'CD20181102002', 502, '4745.00', '10.44', 2, '2019-03-19 09:12:45'),
      repayment(3, 0, 'CD20190318001', 501, '2488.60', '6.97', 0, '2019-04-18 08:05:31'),
      repayment(4, 1, 'SJ20190401001', 701, '499.00', '0.75', 1, '2019-03-20 18:40:02'),
      repayment(5, 1, 'SJ20190401001', 701, '499.00', '0.75', 2, '2019-04-10 11:22:09'),
      repayment(6, 1, 'SJ20181201002', 702, '299.00', '0.45', 0, '2019-04-12 14:02:56'),
    ],
    nextRepayNo: 7,
  }
}

function repayment(
  no: number,
  type: 0 | 1,
  requestCode: string,
  billId: number,
  repayMoney: string,
  serveMoney: string,
  repayStatus: 0 | 1 | 2,
  launchRepayTime: string,
): RepaymentRow {
  return {
    repayCode: repayCode(no),
    userId: 1001,
    type,
    requestCode,
    billId,
    repayMoney,
    serveMoney,
    repayStatus,
    launchRepayTime,
    payCardNum: '6214620011118888',
    repayCardNum: type === 0 ? '6225880212345678' : '6226090011223344',
  }
}

export function repayCode(no: number): string {
  return `HK${String(no).padStart(8, '0')}`
}
