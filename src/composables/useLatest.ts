/**
 * Latest reply wins: `begin(target)` numbers a request for one target (a
 * goods price, an address level); `isLatest(target, n)` tells whether its
 * reply is still the newest one asked for, so older replies can be dropped.
 */
export function useLatest<K = string>() {
  const counters = new Map<K, number>()
  return {
    begin(target: K): number {
      const n = (counters.get(target) ?? 0) + 1
      counters.set(target, n)
      return n
    },
    isLatest(target: K, n: number): boolean {
      return counters.get(target) === n
    },
  }
}
