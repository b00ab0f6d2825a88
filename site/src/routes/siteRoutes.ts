/*
 * Serves two read-only JSON routes: the whole site's data in one language, and one currency's
 * record. The SQL statements are prepared once, when the routes are registered, and both handlers
 * share them. A site request looks in the cache by language; on a miss the data is gathered with a
 * placeholder string where the listings belong, turned into JSON, and the cached card bytes are
 * put in at that spot. The currency route goes straight to the database each time.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, notFound, requestLang, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import { readRecord, readText } from '../read';
import { CARD_COLUMNS, listingCard, type CardRow } from '../records/listingCard';
import type { TermRow } from '../records/rows';
import { termRecord } from '../records/termRecord';
import { ALL_LISTINGS, type OrderBy } from '../search/searchListings';
import { PAGE_SLUGS, type ExploreSource } from '../seed/siteContent';

interface CurrencyRow {
  code: string;
  rate: number;
  decimals: number;
  dec_sep: string;
  ths_sep: string;
  symbol: string;
  sb_pos: string;
  is_base: number;
}

/**
 * `source` holds the JSON text of an ExploreSource and is parsed for each row, so text that is not
 * valid JSON makes the whole site data throw.
 */
interface ExploreRow {
  type: string;
  layout: string;
  title: string;
  title_ru: string | null;
  title_ar: string | null;
  source: string;
  show_view_all: number;
  viewall_text: string;
  viewall_text_ru: string | null;
}

/** Where the joined listing cards go into the site data's JSON. */
const LISTINGS_SLOT = '\u0000listings\u0000';
const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/** The Currency attribute record. */
function currencyRecord(row: CurrencyRow) {
  // The column `decimals` goes out as `decimal`, and `is_base` is left out.
  return {
    currency: row.code,
    rate: row.rate,
    decimal: row.decimals,
    dec_sep: row.dec_sep,
    ths_sep: row.ths_sep,
    symbol: row.symbol,
    sb_pos: row.sb_pos,
  };
}

export function siteRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db, search } = ctx;
  const allTerms = db.prepare('SELECT * FROM terms ORDER BY taxonomy, pos');
  // A term without listings gets no row here, which is why its count falls back to 0 later.
  const termCounts = db.prepare('SELECT term_id, COUNT(*) AS n FROM listing_terms GROUP BY term_id');
  const cardIds = db.prepare('SELECT id FROM listings ORDER BY created_at DESC, id DESC').pluck();
  // All ids travel as one JSON array in a single parameter, so one prepared statement serves any
  // number of them. The rows come back in no promised order and have to be matched up by id.
  const cardsOf = db.prepare(`SELECT ${CARD_COLUMNS} FROM listings l WHERE l.id IN (SELECT value FROM json_each(?))`);
  const explore = db.prepare('SELECT * FROM explore ORDER BY pos');
  const languages = db.prepare('SELECT code, name, rtl FROM languages ORDER BY pos');
  const currencies = db.prepare('SELECT * FROM currencies ORDER BY pos');
  const currencyByCode = db.prepare('SELECT * FROM currencies WHERE code = ?');
  const baseCurrency = db.prepare('SELECT * FROM currencies WHERE is_base = 1');

  function siteData(lang: Lang) {
    const counts = new Map((termCounts.all() as { term_id: number; n: number }[]).map((r) => [r.term_id, r.n]));
    const terms = allTerms.all() as TermRow[];
    const byTaxonomy = (taxonomy: TermRow['taxonomy']) =>
      terms.filter((t) => t.taxonomy === taxonomy).map((t) => termRecord(ctx, t, counts.get(t.id) ?? 0, lang));
    const termIdsOf = (slugs: string[]) => terms.filter((t) => t.taxonomy === 'cat' && slugs.includes(t.slug)).map((t) => t.id);

    const sectionData = (source: ExploreSource) => {
      if (source.taxonomy) {
        const list = byTaxonomy(source.taxonomy);
        // Sorting comes before the cut, so the limit keeps the largest counts. Equal counts stay
        // in `pos` order: counts 3, 7, 3 with a limit of 2 give the 7 and then the first 3. The
        // in-place sort touches only this section's own array.
        if (source.orderby === 'count') list.sort((a, b) => (b.count as number) - (a.count as number));
        return list.slice(0, source.limit ?? list.length);
      }
      // What the source leaves out falls back to no filter, newest first and six cards, always
      // from page 1.
      const { rows } = search.search({
        ...ALL_LISTINGS,
        cats: termIdsOf(source.cats ?? []),
        featured: source.featured === true,
        orderby: (source.orderby as OrderBy | undefined) ?? 'date',
        perPage: source.limit ?? 6,
      });
      return rows.map((r) => listingCard(ctx, { ...r, distance: undefined }, lang));
    };

    const sections = (explore.all() as ExploreRow[]).map((row) => {
      const source = JSON.parse(row.source) as ExploreSource;
      // A banner returns early, so it runs no search and carries no title or data.
      if (row.type === 'app_banner') {
        return {
          type: row.type,
          src: absolute(ctx, source.src ?? ''),
          url: absolute(ctx, source.url ?? ''),
          height: source.height ?? 0,
          width: source.width ?? 0,
        };
      }
      return {
        type: row.type,
        layout: row.layout,
        title: localized(row, 'title', lang),
        data: sectionData(source),
        show_view_all: row.show_view_all === 1,
        viewall_text: localized(row, 'viewall_text', lang),
      };
    });

    // The currencies table must have a row with `is_base = 1`; without one, building the record
    // below throws.
    const base = baseCurrency.get() as CurrencyRow;
    // English links carry no query: the slug `about` becomes `/about`, and in Russian
    // `/about?lang=ru`.
    const pageUrl = (slug: string) => absolute(ctx, `/${slug}${lang === 'en' ? '' : `?lang=${lang}`}`);
    return {
      name: 'Urbexa',
      explore: sections,
      listings: LISTINGS_SLOT,
      cats: byTaxonomy('cat'),
      locs: byTaxonomy('loc'),
      feas: byTaxonomy('fea'),
      tags: byTaxonomy('tag'),
      languages: (languages.all() as { code: string; name: string; rtl: number }[]).map((l) => ({
        code: l.code,
        name: l.name,
        rtl: l.rtl === 1,
      })),
      currencies: (currencies.all() as CurrencyRow[]).map(currencyRecord),
      base_currency: currencyRecord(base),
      terms_page: pageUrl(PAGE_SLUGS.terms_page),
      policy_page: pageUrl(PAGE_SLUGS.policy_page),
      help_page: pageUrl(PAGE_SLUGS.help_page),
      about_page: pageUrl(PAGE_SLUGS.about_page),
    };
  }

  /** Each card comes from the cache; only cards it lacks are read from the database. */
  function listingsJson(lang: Lang): Buffer[] {
    const ids = cardIds.all() as number[];
    const missing = ids.filter((id) => !ctx.cache.hasCard(lang, id));
    // Holds rows only for the ids found missing above, so the card builder below may run for those
    // ids alone.
    const rows = new Map(
      missing.length === 0 ? [] : (cardsOf.all(JSON.stringify(missing)) as CardRow[]).map((r) => [r.id, r]),
    );
    const parts: Buffer[] = [OPEN];
    // Follows the order of the ids, not of the rows. Ids 7 and 5 give `[card7,card5]`, and no
    // listings give `[]`.
    ids.forEach((id, at) => {
      if (at > 0) parts.push(COMMA);
      parts.push(ctx.cache.card(lang, id, () => listingCard(ctx, rows.get(id)!, lang)));
    });
    parts.push(CLOSE);
    return parts;
  }

  /** The site data with the cached cards joined in as bytes, so the large part is never encoded again. */
  function siteJson(lang: Lang): Buffer {
    // The slot is stringified too, so its escapes and quotes match the encoded text and the quotes
    // vanish with it. It must occur exactly once, as only the pieces before and after it are kept.
    const [head, tail] = JSON.stringify(siteData(lang)).split(JSON.stringify(LISTINGS_SLOT));
    return Buffer.concat([Buffer.from(head!, 'utf8'), ...listingsJson(lang), Buffer.from(tail!, 'utf8')]);
  }

  app.get('/site', async (request, reply) => {
    const lang = requestLang(request);
    const entry = ctx.cache.get(`site:${lang}`, () => siteJson(lang));
    // Set on both the gzip and the plain answer, so a shared HTTP cache keeps the two apart.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      return reply.header('content-encoding', 'gzip').send(entry.gzip);
    }
    return reply.send(entry.plain);
  });

  app.get('/currency', async (request, reply) => {
    // Trimming and upper-casing turn ` usd ` into `USD`; an empty code asks for the base currency.
    const code = readText(readRecord(request.query).currency, 10).trim().toUpperCase();
    const row = (code === '' ? baseCurrency.get() : currencyByCode.get(code)) as CurrencyRow | undefined;
    if (!row) return notFound(reply, requestLang(request));
    return currencyRecord(row);
  });
}
