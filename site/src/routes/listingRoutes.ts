import type { FastifyInstance } from 'fastify';

import { actsAs, notFound, requestLang, unauthorized, type SiteContext } from '../context';
import { addDays, isYmd, siteToday } from '../dates';
import { say } from '../messages';
import { readId, readRecord, readText } from '../read';
import { listingCard } from '../records/listingCard';
import { ListingCards } from '../records/listingCards';
import { listingRecord } from '../records/listingRecord';
import { LISTING_SELECT, type ListingRow } from '../records/rows';
import { readSearchQuery } from '../search/searchListings';

const ITEMS = Buffer.from('{"items":');

export function listingRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db, search } = ctx;
  const byId = db.prepare(`${LISTING_SELECT} WHERE l.id = ?`);
  const bySlug = db.prepare(`${LISTING_SELECT} WHERE l.slug = ?`);
  const countView = db.prepare('UPDATE listings SET views = views + 1 WHERE id = ?');
  const addBookmark = db.prepare('INSERT OR IGNORE INTO bookmarks (user_id, listing_id, created_at) VALUES (?, ?, ?)');
  const countLike = db.prepare('UPDATE listings SET likes = likes + 1 WHERE id = ?');
  const cards = new ListingCards(ctx);

  app.get('/', async (request, reply) => {
    const lang = requestLang(request);
    const query = readRecord(request.query);
    // A link to a listing's page carries only its slug: the app asks for that one listing's card.
    if (query.slug !== undefined) {
      const row = bySlug.get(readText(query.slug, 200)) as ListingRow | undefined;
      return { items: row ? [listingCard(ctx, row, lang)] : [], pages: 0, total: row ? 1 : 0, paged: 1 };
    }
    const criteria = readSearchQuery(query, ctx.now());
    const result = search.search(criteria);
    // The page's cards joined as the bytes the cache keeps: no card is read or encoded again.
    const cardsOfPage = cards.json(lang, result.items);
    const tail = JSON.stringify({ pages: result.pagesLeft, total: result.total, paged: criteria.page }).slice(1);
    reply.type('application/json; charset=utf-8');
    return Buffer.concat([ITEMS, ...ListingCards.list(cardsOfPage), Buffer.from(`,${tail}`)]);
  });

  app.get<{ Params: { id: string; date: string } }>('/:id/:date', async (request, reply) => {
    const lang = requestLang(request);
    const id = /^\d+$/.test(request.params.id) ? readId(request.params.id) : 0;
    const row = byId.get(id) as ListingRow | undefined;
    if (!row) return notFound(reply, lang);
    // A listing reads fine while the database cannot be written; the view then goes uncounted.
    ctx.writes.attempt(() => {
      countView.run(id);
      search.counted(id, 'views');
    });
    // The app sends its own local date; trust it only close to the site's, so a wrong phone
    // clock cannot open days that are already over here.
    const siteDay = siteToday(ctx.now());
    const asked = request.params.date;
    const today = isYmd(asked) && asked >= addDays(siteDay, -1) && asked <= addDays(siteDay, 1) ? asked : siteDay;
    return listingRecord(ctx, row, lang, today);
  });

  app.post('/user/bookmark', async (request, reply) => {
    const body = readRecord(request.body);
    const lang = requestLang(request);
    const userId = readId(body.user_id);
    if (!actsAs(ctx, request, userId)) return unauthorized(reply, lang);
    const listingId = readId(body.listing);
    if (!byId.get(listingId)) return { success: false, message: say(lang, 'listing_missing') };
    const added = addBookmark.run(userId, listingId, ctx.now()).changes > 0;
    if (!added) return { success: false, message: say(lang, 'bookmark_again') };
    countLike.run(listingId);
    search.counted(listingId, 'likes');
    return { success: true, message: say(lang, 'bookmark_ok') };
  });
}
