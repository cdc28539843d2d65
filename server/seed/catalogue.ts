// Seed data of the stand-in: the mall catalogue: categories, goods with their specifications and prices, adverts and banners.

export interface CatalogueData {
  /** Placeholder until this area is built. */
  ready?: boolean
}

export function createCatalogueData(): CatalogueData {
  return {}
}
