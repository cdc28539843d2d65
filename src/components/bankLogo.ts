import { bankOf } from '@/lib/banks'

// Every bank's logo is drawn by us and bundled; a code outside the table has none.
const logos = import.meta.glob<string>('../assets/banks/*.svg', { eager: true, import: 'default' })

/** The logo address of a bank code in the table; none for any other value. */
export function bankLogo(code: unknown): string | undefined {
  const bank = bankOf(code)
  return bank ? logos[`../assets/banks/${bank.code}.svg`] : undefined
}
