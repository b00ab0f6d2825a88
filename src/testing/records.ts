import { listingRecord, readAnswer, siteData, type ListingRecord, type SiteData } from '../state/records';

// Records as the screens get them: written in a test as the site would send them, then read through
// the same schemas the request functions use.

export const listingOf = (answer: Record<string, unknown>): ListingRecord => readAnswer(listingRecord, answer).value ?? {};
export const siteDataOf = (answer: Record<string, unknown>): SiteData => readAnswer(siteData, answer).value ?? {};
