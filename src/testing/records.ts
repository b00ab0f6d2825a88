import { listingRecord, type ListingRecord } from '#/state/records/listing';
import { readAnswer } from '#/state/records/lenient';
import { siteData, type SiteData } from '#/state/records/site';

// Records as the screens get them: written in a test as the site would send them, then read through
// the same schemas the request functions use.

export const listingOf = (answer: Record<string, unknown>): ListingRecord => readAnswer(listingRecord, answer).value ?? {};
export const siteDataOf = (answer: Record<string, unknown>): SiteData => readAnswer(siteData, answer).value ?? {};

/** The currency attributes of screen tests that show prices: dollars in whole numbers, as "$80". */
export const WHOLE_DOLLARS = { rate: 1, decimal: 0, ths_sep: '', symbol: '$', sb_pos: 'left' };

/** Dollars and cents, as a site writes its base currency. */
export const DOLLARS = { rate: 1, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };
