// The two order forms: one screen, these differences.
export interface OrderFormConfig {
  /** Buy-now: lines come from the buy-now purchase, named by `goodsSpareID`. */
  buyNow: boolean
  /** The list of the address book that serves the form. */
  book: string
  back: string
  cashier: string
}

export type OrderFormName = 'cart' | 'nowBuy'

export const orderForms: Record<OrderFormName, OrderFormConfig> = {
  cart: {
    buyNow: false,
    book: '/myStore/address',
    back: '/myStore/shopCar',
    cashier: '/myStore/cash',
  },
  nowBuy: {
    buyNow: true,
    book: '/myStore/nowAddress',
    back: '/myStore/detail',
    cashier: '/myStore/nowCash',
  },
}
