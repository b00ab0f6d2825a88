/*
 * Serves pictures by URL: scenes, avatars and labels built on request, plus uploaded avatar bytes
 * read from the database. A typical route turns the id in the path into a row lookup through text,
 * passes a null result to the app's not-found handler, and otherwise hands a name built from the
 * id, with the title, to a drawing function. SVG answers go out through sendSvg, which sets their
 * headers. The PNG route alone keeps its results, in a map that lives as long as the registered
 * routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SiteContext } from '../context';
import { scenePng } from '../media/raster';
import { avatarSvg, labelSvg, sceneSvg } from '../media/svg';

const DAY_SECONDS = 86_400;

/**
 * Gives drawn SVG its headers in one place. The policy blocks scripts and outside loads if the
 * picture is opened as a document of its own, while inline styles still work. A browser may reuse
 * the picture for a day without asking again.
 */
function sendSvg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml')
    .header('cache-control', `public, max-age=${DAY_SECONDS}`)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(body);
}

/** The thumbnails drawn last, kept for the next visitor: each takes a few milliseconds to draw. */
const THUMBNAILS_KEPT = 2000;

/** Pictures made by the site itself: nothing is fetched from outside the machine. */
export function mediaRoutes(app: FastifyInstance, ctx: SiteContext): void {
  // Keyed by listing id and shared by all requests to this app instance. A Map iterates in
  // insertion order, and the eviction below relies on that.
  const thumbnails = new Map<number, Buffer>();
  const { db } = ctx;
  const listingTitle = db.prepare('SELECT title FROM listings WHERE id = ?');
  const termTitle = db.prepare('SELECT title FROM terms WHERE id = ?');
  const userName = db.prepare('SELECT display_name FROM users WHERE id = ?');
  const reviewer = db.prepare('SELECT author FROM reviews WHERE id = ?');
  const room = db.prepare('SELECT title FROM rooms WHERE id = ?');
  const method = db.prepare('SELECT title FROM payment_methods WHERE key = ?');
  const avatar = db.prepare('SELECT mime, bytes FROM avatars WHERE user_id = ?');
  // Reads one text column by key and keeps two cases apart: null means there is no such row, which
  // callers turn into a not-found answer, while a row whose column is null gives an empty string
  // and still gets a picture. The column must be one that the statement selects.
  const text = (statement: { get: (...a: unknown[]) => unknown }, key: unknown, column: string): string | null => {
    const row = statement.get(key) as Record<string, string> | undefined;
    return row ? (row[column] ?? '') : null;
  };
  // Route pattern for one to nine digits. The largest match, 999999999, is exact as a JavaScript
  // number, so the handlers convert it without a further check; a longer or non-numeric id does
  // not match the route.
  const id = '(\\d{1,9})';

  app.get<{ Params: { id: string } }>(`/media/listing/:id${id}.png`, async (request, reply) => {
    const listing = Number(request.params.id);
    // The number is the key, not the text from the path, so 7.png and 007.png share one drawing. A
    // kept picture is sent without a database query.
    let picture = thumbnails.get(listing);
    if (!picture) {
      if (text(listingTitle, listing, 'title') === null) return reply.callNotFound();
      picture = scenePng(`listing-${listing}`);
      // Makes room before adding, so the map never grows past the limit: at 2000 entries the first
      // key goes and the new one brings it back to 2000. A hit does not move its entry, so the
      // picture inserted earliest is dropped, however often it was asked for.
      if (thumbnails.size >= THUMBNAILS_KEPT) thumbnails.delete(thumbnails.keys().next().value!);
      thumbnails.set(listing, picture);
    }
    return reply.type('image/png').header('cache-control', `public, max-age=${DAY_SECONDS}`).send(picture);
  });
  app.get<{ Params: { id: string } }>(`/media/listing/:id${id}.svg`, async (request, reply) => {
    const title = text(listingTitle, Number(request.params.id), 'title');
    return title === null ? reply.callNotFound() : sendSvg(reply, sceneSvg(`listing-${request.params.id}`, title));
  });
  // Only the listing is looked up. The photo number just becomes part of the name, so photos 1 and
  // 2 of listing 7 are drawn from photo-7-1 and photo-7-2, without a title.
  app.get<{ Params: { id: string; n: string } }>(`/media/listing/:id${id}/:n${id}.svg`, async (request, reply) => {
    const title = text(listingTitle, Number(request.params.id), 'title');
    if (title === null) return reply.callNotFound();
    return sendSvg(reply, sceneSvg(`photo-${request.params.id}-${request.params.n}`, ''));
  });
  app.get<{ Params: { id: string } }>(`/media/term/:id${id}.svg`, async (request, reply) => {
    const title = text(termTitle, Number(request.params.id), 'title');
    return title === null ? reply.callNotFound() : sendSvg(reply, sceneSvg(`term-${request.params.id}`, title, 600, 400));
  });
  app.get<{ Params: { id: string } }>(`/media/user/:id${id}.svg`, async (request, reply) => {
    const name = text(userName, Number(request.params.id), 'display_name');
    return name === null ? reply.callNotFound() : sendSvg(reply, avatarSvg(`user-${request.params.id}`, name));
  });
  app.get<{ Params: { id: string } }>(`/media/reviewer/:id${id}.svg`, async (request, reply) => {
    const name = text(reviewer, Number(request.params.id), 'author');
    return name === null ? reply.callNotFound() : sendSvg(reply, avatarSvg(`reviewer-${request.params.id}`, name));
  });
  // Drawn from the path alone with no database query, so unknown ids get a picture too: member 4/2
  // is labelled Team 2.
  app.get<{ Params: { id: string; n: string } }>(`/media/member/:id${id}/:n${id}.svg`, async (request, reply) =>
    sendSvg(reply, avatarSvg(`member-${request.params.id}-${request.params.n}`, `Team ${request.params.n}`)),
  );
  app.get<{ Params: { id: string; menu: string } }>(`/media/menu/:id${id}/:menu(m\\d{1,3}).svg`, async (request, reply) =>
    sendSvg(reply, sceneSvg(`menu-${request.params.id}-${request.params.menu}`, '', 300, 300)),
  );
  app.get<{ Params: { id: string; n: string } }>(`/media/room/:id${id}/:n${id}.svg`, async (request, reply) => {
    const title = text(room, Number(request.params.id), 'title');
    if (title === null) return reply.callNotFound();
    return sendSvg(reply, sceneSvg(`room-${request.params.id}-${request.params.n}`, title));
  });
  // The number is compared as text: exactly 1 gives the booking banner and any other number the
  // help banner.
  app.get<{ Params: { n: string } }>(`/media/banner/:n${id}.svg`, async (request, reply) =>
    sendSvg(reply, sceneSvg(`banner-${request.params.n}`, request.params.n === '1' ? 'Weekend in Tashkent: book now' : 'Need help? Visit the Help Center', 1200, 400)),
  );
  app.get<{ Params: { key: string } }>('/media/payment/:key([a-z_]{1,40}).svg', async (request, reply) => {
    const title = text(method, request.params.key, 'title');
    return title === null ? reply.callNotFound() : sendSvg(reply, labelSvg(title));
  });
  // Uploaded avatars are served with the type their bytes were checked to have.
  app.get<{ Params: { id: string } }>(`/media/avatar/:id${id}/:v${id}`, async (request, reply) => {
    // The row is found by user id alone; the v part of the path is matched but not read. A
    // different v therefore makes a new URL for the same avatar, which gets past a copy the
    // browser has kept for the day.
    const row = avatar.get(Number(request.params.id)) as { mime: string; bytes: Buffer } | undefined;
    if (!row) return reply.callNotFound();
    return reply
      .type(row.mime)
      .header('cache-control', `public, max-age=${DAY_SECONDS}`)
      .header('x-content-type-options', 'nosniff')
      .send(row.bytes);
  });
}
