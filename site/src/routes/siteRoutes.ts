/*
 * Builds the app's start-up data as one JSON document per language and answers single currency
 * lookups. A request for the site data goes through the cache; on a miss, siteJson has siteData
 * gather terms, explore sections, currencies and page links. Listing cards take another path: they
 * arrive as already encoded bytes, a numbered marker holds their place while the rest is encoded,
 * and the bytes are then put in where the markers stood. Term lists and listing ids are cached
 * separately, so they can outlive one built document.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, notFound, requestLang, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import { readRecord, readText } from '../read';
import { ListingCards } from '../records/listingCards';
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
 * One section of the explore screen. The source column holds JSON text that says where the
 * section's content comes from, and show_view_all is a flag stored as 0 or 1.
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

/** Marks where joined bytes go into the site data's JSON: `"\u0000<n>\u0000"` once encoded. */
const SLOT = /"\\u0000(\d+)\\u0000"/;

/** The Currency attribute record. */
function currencyRecord(row: CurrencyRow) {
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
  const { db, search, cache } = ctx;
  const allTerms = db.prepare('SELECT * FROM terms ORDER BY taxonomy, pos');
  const termCounts = db.prepare('SELECT term_id, COUNT(*) AS n FROM listing_terms GROUP BY term_id');
  // pluck makes the statement return bare ids instead of row objects. The id breaks ties between
  // listings created at the same time, so the order is stable.
  const cardIds = db.prepare('SELECT id FROM listings ORDER BY created_at DESC, id DESC').pluck();
  const explore = db.prepare('SELECT * FROM explore ORDER BY pos');
  const languages = db.prepare('SELECT code, name, rtl FROM languages ORDER BY pos');
  const currencies = db.prepare('SELECT * FROM currencies ORDER BY pos');
  const currencyByCode = db.prepare('SELECT * FROM currencies WHERE code = ?');
  const baseCurrency = db.prepare('SELECT * FROM currencies WHERE is_base = 1');
  const cards = new ListingCards(ctx);

  /** The term lists with their counts, which only new listings or terms change. */
  function termLists(lang: Lang) {
    return cache.lasting(`terms:${lang}`, () => {
      // The grouped query has no row for a term without listings, which is why the lookup below
      // falls back to 0.
      const counts = new Map((termCounts.all() as { term_id: number; n: number }[]).map((r) => [r.term_id, r.n]));
      const terms = allTerms.all() as TermRow[];
      const of = (taxonomy: TermRow['taxonomy']) =>
        terms.filter((t) => t.taxonomy === taxonomy).map((t) => termRecord(ctx, t, counts.get(t.id) ?? 0, lang));
      // Maps category slugs to ids, since explore sources name categories by slug while the search
      // wants ids. It is cached together with the lists, so both come from the same reading of the
      // terms.
      const catIds = new Map(terms.filter((t) => t.taxonomy === 'cat').map((t) => [t.slug, t.id]));
      return { cat: of('cat'), loc: of('loc'), fea: of('fea'), tag: of('tag'), catIds };
    });
  }

  /** Every listing's id, newest first: the order of the site data's cards. */
  const allListings = () => cache.lasting('listings', () => cardIds.all() as number[]);

  /**
   * The site data as a record whose listing cards stand in slots: `slot(parts)` keeps the joined
   * card bytes apart and gives the text that marks their place.
   */
  function siteData(lang: Lang, slot: (parts: Buffer[]) => string) {
    const terms = termLists(lang);

    // Gives a section its content: a list of term records when the source names a taxonomy,
    // otherwise the marker text for a list of listing cards found by search.
    const sectionData = (source: ExploreSource) => {
      if (source.taxonomy) {
        // Copied because sort works in place and the cached array is also sent as the full term
        // list; sorting it directly would reorder that list too. Terms with equal counts keep
        // their pos order, as the sort is stable.
        const list = [...terms[source.taxonomy]];
        if (source.orderby === 'count') list.sort((a, b) => (b.count as number) - (a.count as number));
        return list.slice(0, source.limit ?? list.length);
      }
      // Starts from criteria that filter nothing and adds what the source asks for. A slug with no
      // known category adds no id. Without an order or limit, the six newest listings are taken.
      const { items } = search.search({
        ...ALL_LISTINGS,
        cats: (source.cats ?? []).flatMap((slug) => terms.catIds.get(slug) ?? []),
        featured: source.featured === true,
        orderby: (source.orderby as OrderBy | undefined) ?? 'date',
        perPage: source.limit ?? 6,
      });
      return slot(ListingCards.list(cards.json(lang, items.map(({ id }) => ({ id })))));
    };

    const sections = (explore.all() as ExploreRow[]).map((row) => {
      const source = JSON.parse(row.source) as ExploreSource;
      // A banner has only a picture, a link and a size, so it returns before any term list or
      // search is used.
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

    // One currency must be marked as the base: without such a row, currencyRecord would fail and
    // no site data could be built.
    const base = baseCurrency.get() as CurrencyRow;
    // English pages get the plain path and other languages a query, for example /slug against
    // /slug?lang=ru, which the page routes read back.
    const pageUrl = (slug: string) => absolute(ctx, `/${slug}${lang === 'en' ? '' : `?lang=${lang}`}`);
    return {
      name: 'Urbexa',
      explore: sections,
      listings: slot(cards.listOfAll(lang, allListings())),
      cats: terms.cat,
      locs: terms.loc,
      feas: terms.fea,
      tags: terms.tag,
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

  /**
   * The site data with the cached cards joined in as bytes: after a review only the small record
   * around them is encoded again, and the joined cards are copied once.
   */
  function siteJson(lang: Lang): Buffer {
    // Card bytes by marker number. The callback stores the parts first and then returns their
    // index, so the first list gets marker 0 and the next one 1.
    const slots: Buffer[][] = [];
    const text = JSON.stringify(
      siteData(lang, (parts) => {
        slots.push(parts);
        return `\u0000${slots.length - 1}\u0000`;
      }),
    );
    // Splitting on a pattern with a capture group keeps the captured number, so text and slot
    // numbers alternate. A record with "listings" holding marker 0 splits into the text before it,
    // then 0, then the text after it. The match takes in the quotes around the marker, so the
    // cards land as JSON and not inside a string.
    const pieces = text.split(SLOT);
    const out: Buffer[] = [];
    pieces.forEach((piece, at) => {
      // Even positions are plain JSON text, and odd ones are slot numbers to be replaced by their
      // stored buffers.
      if (at % 2 === 0) out.push(Buffer.from(piece, 'utf8'));
      else out.push(...slots[Number(piece)]!);
    });
    return Buffer.concat(out);
  }

  app.get('/site', async (request, reply) => {
    const lang = requestLang(request);
    const entry = cache.get(`site:${lang}`, () => siteJson(lang));
    // The body depends on accept-encoding, so vary tells shared caches to keep the compressed and
    // plain answers apart.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    // Compressed bytes go out only if the entry has them and the client names gzip; a missing
    // header counts as not accepting it.
    if (entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      return reply.header('content-encoding', 'gzip').send(entry.gzip);
    }
    return reply.send(entry.plain);
  });

  app.get('/currency', async (request, reply) => {
    // Codes are matched in upper case without surrounding spaces, so " usd " finds USD. An empty
    // code asks for the base currency, and an unknown one gets the not-found answer.
    const code = readText(readRecord(request.query).currency, 10).trim().toUpperCase();
    const row = (code === '' ? baseCurrency.get() : currencyByCode.get(code)) as CurrencyRow | undefined;
    if (!row) return notFound(reply, requestLang(request));
    return currencyRecord(row);
  });
}
