import { expected, flag, list, num, openRecord, picture, record, required, shows, text, type Read } from './lenient';
import { listingEntries, listingRecord, termEntries } from './listing';

// The site data (GET /site) and the currency attributes (GET /currency).

const languageEntry = record({ code: required(text(), 'Language', 'the language is not offered'), name: text(), rtl: flag() });

const currencyEntry = openRecord({ currency: required(text(), 'Currency', 'the currency is not offered') });

const PRICES = 'every price';
const NOT_CONVERTED = "prices show in the site's base currency, not the chosen one";

/** How one currency is converted from the site's base currency and written. */
export const currencyAttrs = openRecord({
  rate: required(num(), PRICES, NOT_CONVERTED),
  decimal: shows(num(), PRICES),
  dec_sep: shows(text(), PRICES),
  ths_sep: shows(text(), PRICES),
  symbol: required(text(), PRICES, 'prices show without a currency symbol'),
  sb_pos: shows(text(), PRICES),
});

/** A category, location, feature or tag of the site data. */
export const taxonomyTerm = openRecord(termEntries);

const HOME = 'Home (sections)';

/** One section of the Home screen: listings or terms in `data`, or a banner picture. */
export const exploreItem = openRecord({
  // Home skips an entry of no known type; the other sections still show.
  type: expected(text(), HOME, 'the entry is skipped; the other sections show'),
  layout: shows(text(), HOME),
  title: shows(text(), HOME),
  // Listings for a listing section, terms for a category or location section: one reading serves both.
  data: shows(list(openRecord({ ...listingEntries, ...termEntries })), HOME),
  show_view_all: shows(flag(), HOME),
  viewall_text: shows(text(), HOME),
  src: shows(picture(), 'Home (banner)'),
  url: shows(text(), 'Home (banner)'),
  height: shows(num(), 'Home (banner)'),
  width: shows(num(), 'Home (banner)'),
});

export const siteData = openRecord({
  explore: required(list(exploreItem), HOME, 'Home says the site sent nothing to show'),
  listings: required(list(listingRecord), 'Home search, Bookmarks', 'the Home search finds no listing and Bookmarks show none'),
  cats: required(list(taxonomyTerm), 'Home, Categories, Filter', 'no category can be chosen'),
  locs: required(list(taxonomyTerm), 'Home, Locations, Filter', 'no location can be chosen'),
  feas: shows(list(taxonomyTerm), 'Filter (facilities)'),
  tags: shows(list(taxonomyTerm), 'Listing (tags)'),
  languages: shows(list(languageEntry), 'Language'),
  currencies: shows(list(currencyEntry), 'Currency'),
  // Listed first on the Currency screen, and how prices are written while no currency answer is held.
  base_currency: shows(currencyEntry, 'Currency'),
  terms_page: shows(text(), 'Profile (information pages)'),
  policy_page: shows(text(), 'Profile (information pages)'),
  help_page: shows(text(), 'Profile (information pages)'),
  about_page: shows(text(), 'Profile (information pages)'),
});

export type CurrencyAttrs = Read<typeof currencyAttrs>;
export type TaxonomyTerm = Read<typeof taxonomyTerm>;
export type ExploreItem = Read<typeof exploreItem>;
export type SiteData = Read<typeof siteData>;

