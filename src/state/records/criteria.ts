import { id, list, num, record, text, textOrNumber, type Read } from './lenient';

/** The search criteria the discovery screens share (the `filter` slice); term ids stay as given. */
export const searchCriteria = record({
  cats: list(id()),
  locs: list(id()),
  feas: list(id()),
  tags: list(id()),
  /** Words the listings must hold, as typed; empty for none. */
  search: text(),
  prices: list(num()),
  nearby: text(),
  address_lat: textOrNumber(),
  address_lng: textOrNumber(),
  distance: num(),
  orderby: text(),
  layout: text(),
  status: text(),
});

export type SearchCriteria = Read<typeof searchCriteria>;
