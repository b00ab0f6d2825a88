import type { SiteData } from '#/state/records/site';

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
    (site.languages ?? []).map((entry) => {
      const code = entry.code ?? '';
      return { code, text: entry.name || code, rtl: entry.rtl === true };
    }),
  );
}

/** The base currency first (when the site sends one as a record), then the offered currencies, by code. */
export function currencyRows(site: SiteData): ChoiceRow[] {
  const base = site.base_currency && Object.keys(site.base_currency).length > 0 ? [site.base_currency] : [];
  return distinct(
    [...base, ...(site.currencies ?? [])].map((entry) => {
      const code = entry.currency ?? '';
      return { code, text: code, rtl: false };
    }),
  );
}
