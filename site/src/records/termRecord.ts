import { absolute, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import { mediaPaths } from './mediaPaths';
import type { TermRow } from './rows';

/** The Taxonomy term record of the site data and of Home sections. */
export function termRecord(ctx: SiteContext, row: TermRow, count: number, lang: Lang) {
  const record: Record<string, unknown> = {
    id: row.id,
    title: localized(row, 'title', lang),
    slug: row.slug,
    count,
    icon: row.icon,
    thumbnail: row.has_thumbnail ? absolute(ctx, mediaPaths.term(row.id)) : '',
  };
  if (row.color !== null) record.color = row.color;
  return record;
}

/** The Listing term record inside a listing. */
export function listingTermRecord(row: TermRow, lang: Lang) {
  return { id: row.id, name: localized(row, 'title', lang), slug: row.slug, icon: row.icon };
}
