// The three address books: one list, one form and one delete screen, each
// led by the book's paths.
export interface AddressBook {
  list: string
  add: string
  /** The edit form as the list pushes it (the personal book's differs in letter case). */
  edit: string
  del: string
  /** Where the list's back arrow leads. */
  back: string
  /** The order form a tapped row is handed back to; none for the personal book. */
  orderForm: string | null
  /** Whether the list's back arrow removes the stored default address id. */
  backRemovesDefault: boolean
  /** The list's add button, spelt as each book has it. */
  addText: string
}

export type AddressBookName = 'cart' | 'nowBuy' | 'my'

export const addressBooks: Record<AddressBookName, AddressBook> = {
  cart: {
    list: '/myStore/address',
    add: '/myStore/Addaddress',
    edit: '/myStore/editAddress',
    del: '/myStore/delAddress',
    back: '/myStore/order',
    orderForm: '/myStore/order',
    backRemovesDefault: true,
    addText: '添加收货地址',
  },
  nowBuy: {
    list: '/myStore/nowAddress',
    add: '/myStore/nowAddaddress',
    edit: '/myStore/nowEditAddress',
    del: '/myStore/nowdelAddress',
    back: '/myStore/nowBuy',
    orderForm: '/myStore/nowBuy',
    backRemovesDefault: true,
    addText: '添加收货地址',
  },
  my: {
    list: '/myStore/myAddress',
    add: '/myStore/myAddaddress',
    edit: '/myStore/myEditAddress',
    del: '/myStore/mydelAddress',
    back: '/myStore/mineStore',
    orderForm: null,
    backRemovesDefault: false,
    addText: '添加收获地址',
  },
}
