import { createCardsData, type CardsData } from './cards'
import { createCatalogueData, type CatalogueData } from './catalogue'
import { createCustomersData, type CustomersData } from './customers'
import { createHomeData, type HomeData } from './home'
import { createLoansData, type LoansData } from './loans'
import { createOrdersData, type OrdersData } from './orders'
import { createShopData, type ShopData } from './shop'

// The stand-in's seed data. Every reset starts again from a fresh copy. The
// customers and the home screens' rows sit at the top; every other area is
// one member, seeded by its own module here.

export interface StandInData extends CustomersData, HomeData {
  cards: CardsData
  loans: LoansData
  catalogue: CatalogueData
  shop: ShopData
  orders: OrdersData
}

/** A fresh, independent copy of the seed data. */
export function createData(): StandInData {
  return {
    ...createCustomersData(),
    ...createHomeData(),
    cards: createCardsData(),
    loans: createLoansData(),
    catalogue: createCatalogueData(),
    shop: createShopData(),
    orders: createOrdersData(),
  }
}
