import { post, type FieldValue, type Reply } from './client'
import { requests, type RequestName, type RequestRow } from './requestTable'

type Fields<F extends string, O extends string> = { [K in F]: FieldValue } & {
  [K in O]?: FieldValue
}

/** The caller of one row: it takes the row's fields (nothing when it has none) and yields its reply. */
type Caller<R> =
  R extends RequestRow<infer F, infer O, infer D>
    ? [F | O] extends [never]
      ? () => Promise<Reply<D>>
      : (record: Fields<F, O>) => Promise<Reply<D>>
    : never

function callerOf({ path, fields, optional }: RequestRow) {
  const known = [...fields, ...optional]
  // Fields go out in the caller's order (the cart sends `shopCarID` first).
  return (record?: Record<string, FieldValue>) =>
    post(
      path,
      Object.entries(record ?? {}).filter(([field]) => known.includes(field)),
    )
}

/** One caller per server request, by request name. */
export const api = Object.fromEntries(
  Object.entries(requests).map(([name, row]) => [name, callerOf(row)]),
) as unknown as { readonly [N in RequestName]: Caller<(typeof requests)[N]> }
