// Reading the two bill-history replies: rows grouped under 2019 and 2018 with
// the latest month first, or the car-loan bill's flat list of periods.
import { displayText as text } from '@/lib/format'

export interface HistoryRow {
  /** The month ("05") in a year group, the period's number in the flat list. */
  month: string
  latest: string
  money: string
}

export interface CarHistory {
  /** 1: year groups; 0: the flat list; anything else shows nothing. */
  shape: unknown
  year2019: HistoryRow[]
  year2018: HistoryRow[]
  periods: HistoryRow[]
}

export interface PhoneHistory {
  year2019: HistoryRow[]
  year2018: HistoryRow[]
}

type Row = Record<string, unknown>

function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The month of a "-"-separated date: the text between its first and second "-". */
export function monthOf(date: unknown): string {
  return text(date).split('-')[1] ?? ''
}

/** Highest number first; texts that are no number go last, in their order. */
export function latestFirst(rows: HistoryRow[]): HistoryRow[] {
  const key = (row: HistoryRow) => (row.month.trim() === '' ? NaN : Number(row.month))
  return [...rows].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y))
    return y - x
  })
}

function isShape(value: unknown, shape: 0 | 1): boolean {
  return value === shape || value === String(shape)
}

function hasList(list: unknown): boolean {
  if (list === undefined || list === null) return false
  return !(Array.isArray(list) && list.length === 0)
}

/** The car-loan history of a reply's `data`; null when it holds no list (a white page). */
export function readCarHistory(data: unknown): CarHistory | null {
  if (!isRecord(data) || !hasList(data.list)) return null
  const { list, totalNum } = data
  const years = isRecord(list) ? list : {}
  const month = (row: Row): HistoryRow => ({
    month: monthOf(row.repayMonth),
    latest: text(row.latestRepay),
    money: text(row.repayMoney),
  })
  if (isShape(totalNum, 1)) {
    return {
      shape: 1,
      year2019: latestFirst(rowsOf(years.year2019).map(month)),
      year2018: latestFirst(rowsOf(years.year2018).map(month)),
      periods: [],
    }
  }
  const periods = rowsOf(list).map((row) => ({
    month: text(row.repayMonth),
    latest: '',
    money: text(row.repayMoney),
  }))
  return { shape: totalNum, year2019: [], year2018: [], periods: latestFirst(periods) }
}

/** The phone-bill history of a reply's `data`; null when it holds no list (a white page). */
export function readPhoneHistory(data: unknown): PhoneHistory | null {
  if (!isRecord(data) || data.list === undefined || data.list === null) return null
  const years = isRecord(data.list) ? data.list : {}
  const month = (row: Row): HistoryRow => ({
    month: monthOf(row.billDate),
    latest: text(row.monthDate),
    money: '',
  })
  return {
    year2019: latestFirst(rowsOf(years.year_2019).map(month)),
    year2018: latestFirst(rowsOf(years.year_2018).map(month)),
  }
}

export function showsPeriods(history: CarHistory): boolean {
  return isShape(history.shape, 0)
}

export function showsYears(history: CarHistory): boolean {
  return isShape(history.shape, 1)
}
