// Seed data of the stand-in: car-loan records, car-loan and phone bills,
// bill histories and the repayments made.
import { VERIFIED_ID, VERIFIED_ID_NUMBER } from './customers'

/** A car bought on a loan, as the records list and the home screen show it. */
export interface MortgageRecordRow {
  /**
   * Seeded ids run from 501 to 514. The first two come back as ids in the car bills below.
   */
  mortgageBillId: number
  userId: number
  carType: string
  carBrand: string
  carPrice: string
  /** "YYYY-MM-DD HH:MM:SS" */
  enterPieceTime: string
}

/**
 * Joined to a car-loan record by `mortgageBillId`. Only 501 and 502 have a seeded bill, so code
 * that starts from a record must expect to find none, as for 503 to 514. The car's type, brand and
 * price are copied from the record rather than looked up, so a change to one seed row has to be
 * made in the other too.
 */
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
  /**
   * `shape` decides which fields exist: bill 501 is seeded with the two year lists, bill 502 with
   * the single list, so both forms have sample data.
   */
  history: CarBillHistory
}

export interface MonthRow {
  /** "YYYY-MM-DD" */
  repayMonth: string
  latestRepay: string
  repayMoney: string
}

/**
 * Unlike in a MonthRow, `repayMonth` here is a plain number as text, such as "3", and not a date.
 */
export interface PeriodRow {
  /** The period's number. */
  repayMonth: string
  repayMoney: string
}

/** A bill's history comes either grouped by year or as one list of periods. */
export type CarBillHistory =
  | { shape: 'years'; year2019: MonthRow[]; year2018: MonthRow[] }
  | { shape: 'periods'; periods: PeriodRow[] }

/**
 * Amounts are decimal text with two places. The two seeded bills cover both states: 701 has
 * "499.00" left and `balanceMoneyType` 0, while 702 has "0.00" left and `balanceMoneyType` 1.
 */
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

/**
 * Tied to a customer by identity number alone: there is no `userId` or bill id here, so the
 * history belongs to the person and not to one phone bill.
 */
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
  /**
   * Which list this id points into depends on `type`: 0 means a `mortgageBillId` in `carBills`, 1
   * means a `telBillId` in `phoneBills`. In the seed, `requestCode` is the code of that same bill,
   * so the two fields have to be changed together.
   */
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
  records: MortgageRecordRow[]
  carBills: CarBillRow[]
  phoneBills: PhoneBillRow[]
  phoneHistories: PhoneHistory[]
  /** Newest last. */
  repayments: RepaymentRow[]
  /**
   * Starts at 7, one past the highest seeded code, HK00000006. Raise it when adding a seeded
   * repayment, so that it stays beyond the numbers already taken.
   */
  nextRepayNo: number
}

/**
 * Turns pairs of month number and amount into rows dated the 1st, with the 20th as `latestRepay`.
 * For 2019, [3, '2488.60'] gives "2019-03-01", "2019-03-20" and "2488.60". The order of the list
 * is kept, so unsorted input stays unsorted.
 */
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

/**
 * Gives 14 rows, all owned by the verified customer: 501 to 503 written out, then 504 to 514
 * generated from `older`. The rows run from the newest `enterPieceTime` to the oldest.
 */
function records(): MortgageRecordRow[] {
  // Adds the owner in one place; the Omit type makes the compiler reject a literal here that sets
  // `userId` itself.
  const own = (row: Omit<MortgageRecordRow, 'userId'>) => ({ ...row, userId: VERIFIED_ID })
  // Three recent cars, then enough older ones that the records list has pages.
  const older: ReadonlyArray<readonly [string, string, string]> = [
    ['轿车', '远航 S3 1.5L 手动舒适版', '79800.00'],
    ['SUV', '云驰 X5 1.5T 自动精英版', '139800.00'],
    ['轿车', '青岚 A6 2.0T 自动尊享版', '209900.00'],
    ['MPV', '远航 M5 1.5T 七座豪华版', '149800.00'],
    ['SUV', '云驰 X3 1.5L 自动舒适版', '99800.00'],
    ['轿车', '青岚 A4 1.5T 自动时尚版', '129900.00'],
    ['皮卡', '山野 P7 2.4T 四驱版', '118800.00'],
    ['SUV', '远航 S8 2.0T 四驱旗舰版', '259800.00'],
    ['轿车', '云驰 C2 1.2T 自动精英版', '69900.00'],
    ['新能源', '青岚 E5 纯电长续航版', '179800.00'],
    ['轿车', '远航 S6 1.5T 自动舒适版', '109800.00'],
  ]
  // In the generated rows the index moves the month back while day and minute go up: i = 0 gives
  // 504 at "2017-12-05 10:10:00", i = 10 gives 514 at "2017-02-15 10:20:00". `older` can hold at
  // most twelve entries, because a thirteenth would get month "00".
  return [
    own({
      mortgageBillId: 501,
      carType: '轿车',
      carBrand: '远航 S6 1.5T 自动豪华版',
      carPrice: '119800.00',
      enterPieceTime: '2019-03-18 10:24:36',
    }),
    own({
      mortgageBillId: 502,
      carType: 'SUV',
      carBrand: '云驰 X7 2.0T 四驱旗舰版',
      carPrice: '189800.00',
      enterPieceTime: '2018-11-02 15:08:12',
    }),
    own({
      mortgageBillId: 503,
      carType: 'MPV',
      carBrand: '青岚 M8 2.0T 七座商务版',
      carPrice: '229900.00',
      enterPieceTime: '2018-06-25 09:41:55',
    }),
    ...older.map(([carType, carBrand, carPrice], i) =>
      own({
        mortgageBillId: 504 + i,
        carType,
        carBrand,
        carPrice,
        enterPieceTime: `2017-${String(12 - i).padStart(2, '0')}-${String(5 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
      }),
    ),
  ]
}

/**
 * Builds every array and row anew on each call, so changes made to one result never show up in the
 * next. The ids and codes used in `repayments` must match the bills above them, since nothing here
 * checks the links.
 */
export function createLoansData(): LoansData {
  return {
    records: records(),
    carBills: [
      {
        mortgageBillId: 501,
        userId: VERIFIED_ID,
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
        userId: VERIFIED_ID,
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
        userId: VERIFIED_ID,
        telBillCode: 'SJ20190401001',
        billDate: '2019-04-01',
        monthDate: '2019-04-20',
        loanMoney: '5988.00',
        balanceMoney: '499.00',
        balanceMoneyType: 0,
        bankCard: '6226090011223344',
        idNumber: VERIFIED_ID_NUMBER,
      },
      {
        telBillId: 702,
        userId: VERIFIED_ID,
        telBillCode: 'SJ20181201002',
        billDate: '2019-04-05',
        monthDate: '2019-04-25',
        loanMoney: '3588.00',
        balanceMoney: '0.00',
        balanceMoneyType: 1,
        bankCard: '6226090055667788',
        idNumber: VERIFIED_ID_NUMBER,
      },
    ],
    phoneHistories: [
      {
        idNumber: VERIFIED_ID_NUMBER,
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
      repayment('HK00000001', 0, 'CD20190318001', 501, '2488.60', '6.97', 1, '2019-03-18 10:30:12'),
      repayment(
        'HK00000002',
        0,
        'CD20181102002',
        502,
        '4745.00',
        '10.44',
        2,
        '2019-03-19 09:12:45',
      ),
      repayment('HK00000003', 0, 'CD20190318001', 501, '2488.60', '6.97', 0, '2019-04-18 08:05:31'),
      repayment('HK00000004', 1, 'SJ20190401001', 701, '499.00', '0.75', 1, '2019-03-20 18:40:02'),
      repayment('HK00000005', 1, 'SJ20190401001', 701, '499.00', '0.75', 2, '2019-04-10 11:22:09'),
      repayment('HK00000006', 1, 'SJ20181201002', 702, '299.00', '0.45', 0, '2019-04-12 14:02:56'),
    ],
    nextRepayNo: 7,
  }
}

/**
 * Fills in what the seeded repayments share: the verified customer as owner and one paying card.
 * The receiving card follows `type`: car-loan repayments get one fixed number, phone repayments
 * the number that bill 701 has as its `bankCard`. Being a function declaration, it is hoisted and
 * can be called from the code above.
 */
function repayment(
  repayCode: string,
  type: 0 | 1,
  requestCode: string,
  billId: number,
  repayMoney: string,
  serveMoney: string,
  repayStatus: 0 | 1 | 2,
  launchRepayTime: string,
): RepaymentRow {
  return {
    repayCode,
    userId: VERIFIED_ID,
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
