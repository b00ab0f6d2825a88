import { asList, asText, isOne, isRecord } from '../../../format/read';
import type { SiteData } from '../../../state/records';

/** One row of a choice list: the code it stands for and the text it shows. */
export interface ChoiceRow {
  code: string;
  text: string;
  rtl: boolean;
}

/** Rows are keyed by code: entries without one are dropped, and of entries with the same code the first stays. */
function distinct(rows: ChoiceRow[]): ChoiceRow[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (row.code === '' || seen.has(row.code)) return false;
    seen.add(row.code);
    return true;
  });
}

/** The site's languages in its order, each shown by its name (by its code when it has none). */
export function languageRows(site: SiteData): ChoiceRow[] {
  return distinct(
    asList(site.languages)
      .filter(isRecord)
      .map((entry) => {
        const code = asText(entry.code);
        return { code, text: asText(entry.name) || code, rtl: isOne(entry.rtl) };
      }),
  );
}

/** The base currency first (when the site sends one as a record), then the offered currencies, by code. */
export function currencyRows(site: SiteData): ChoiceRow[] {
  const base = isRecord(site.base_currency) && Object.keys(site.base_currency).length > 0 ? [site.base_currency] : [];
  return distinct(
    [...base, ...asList(site.currencies).filter(isRecord)].map((entry) => {
      const code = asText(entry.currency);
      return { code, text: code, rtl: false };
    }),
  );
}
