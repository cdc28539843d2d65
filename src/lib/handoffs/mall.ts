// Hand-offs of the goods detail to the buy-now order form. Both keys are
// plain text; the order form takes `goodsSpareID` from its route query first.
import { readKeyText, writeKey } from '../storedKeys'

/** The goods of the detail opened without a query, and of the buy-now order form. */
export function readGoodsCode(): string | null {
  return readKeyText('goodsCode')
}

export function writeGoodsCode(goodsId: string): void {
  writeKey('goodsCode', goodsId)
}

/** The buy-now line that the server made, as stored beside the order form's query. */
export function readGoodsSpareId(): string | null {
  return readKeyText('goodsSpareID')
}

export function writeGoodsSpareId(carId: string): void {
  writeKey('goodsSpareID', carId)
}
