/**
 * An amount written with two decimals: the hundredth nearest to the double
 * value, the larger on a tie, which is what `toFixed(2)` gives (50 × 0.0015
 * lies just below 0.075 and shows "0.07").
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2)
}
