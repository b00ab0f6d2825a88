import { flag, list, num, openRecord, record, required, shows, text, type Read } from './lenient';
import { listingEntries, listingRecord, termEntries } from './listing';

// The site data (GET /site) and the currency attributes (GET /currency).

const languageEntry = record({ code: required(text(), 'Language'), name: text(), rtl: flag() });

const currencyEntry = openRecord({ currency: required(text(), 'Currency') });

/** How one currency is converted from the site's base currency and written. */
export const currencyAttrs = openRecord({
  rate: required(num(), 'every price'),
  decimal: shows(num(), 'every price'),
  dec_sep: shows(text(), 'every price'),
  ths_sep: shows(text(), 'every price'),
  symbol: required(text(), 'every price'),
  sb_pos: shows(text(), 'every price'),
});

/** A category, location, feature or tag of the site data. */
export const taxonomyTerm = openRecord(termEntries);

const HOME = 'Home (sections)';

/** One section of the Home screen: listings or terms in `data`, or a banner picture. */
export const exploreItem = openRecord({
  type: required(text(), HOME),
  layout: shows(text(), HOME),
  title: shows(text(), HOME),
  // Listings for a listing section, terms for a category or location section: one reading serves both.
  data: shows(list(openRecord({ ...listingEntries, ...termEntries })), HOME),
  show_view_all: shows(flag(), HOME),
  viewall_text: shows(text(), HOME),
  src: shows(text(), 'Home (banner)'),
  url: shows(text(), 'Home (banner)'),
  height: shows(num(), 'Home (banner)'),
  width: shows(num(), 'Home (banner)'),
});

export const siteData = openRecord({
  explore: required(list(exploreItem), HOME),
  listings: required(list(listingRecord), 'Home search, Bookmarks'),
  cats: required(list(taxonomyTerm), 'Home, Categories, Filter'),
  locs: required(list(taxonomyTerm), 'Home, Locations, Filter'),
  feas: shows(list(taxonomyTerm), 'Filter (facilities)'),
  tags: shows(list(taxonomyTerm), 'Listing (tags)'),
  languages: shows(list(languageEntry), 'Language'),
  currencies: shows(list(currencyEntry), 'Currency'),
  base_currency: required(currencyEntry, 'Currency'),
  terms_page: shows(text(), 'Profile (information pages)'),
  policy_page: shows(text(), 'Profile (information pages)'),
  help_page: shows(text(), 'Profile (information pages)'),
  about_page: shows(text(), 'Profile (information pages)'),
});

export type CurrencyAttrs = Read<typeof currencyAttrs>;
export type TaxonomyTerm = Read<typeof taxonomyTerm>;
export type ExploreItem = Read<typeof exploreItem>;
export type SiteData = Read<typeof siteData>;

