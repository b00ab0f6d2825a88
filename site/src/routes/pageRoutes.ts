/*
 * Answers browser requests with HTML: a start page, one route per information page, public
 * listings, and the forms for paying a booking and resetting a password. Both forms work the same
 * way: the GET route checks the token from the link and puts it in a hidden field, and the POST
 * route checks it again before changing anything. Tokens are looked up by their SHA-256 hash. The
 * database decides whether a link still counts, through the booking's status or the reset's expiry
 * time, so no state is held between requests.
 */
import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import { revokeUserTokens, sha256 } from '../auth/tokens';
import { API_PREFIX, type SiteContext } from '../context';
import { escapeHtml } from '../html';
import { localized, readLang } from '../lang';
import { notify } from '../notify';
import { readId, readRecord, readText } from '../read';
import { mediaPaths } from '../records/mediaPaths';
import { LISTING_SELECT, type BookingRow, type ListingRow } from '../records/rows';
import { PAGE_SLUGS } from '../seed/siteContent';
import { sendPage } from '../pages/htmlPage';

/**
 * Formats with two decimals and a fixed dollar sign, so 12.5 becomes $12.50.
 */
function money(value: number): string {
  return `$${value.toFixed(2)}`;
}

/** HTML pages of the site: information pages, public listing pages, payment and password reset. */
export function pageRoutes(app: FastifyInstance, ctx: SiteContext): void {
  const { db } = ctx;
  const page = db.prepare('SELECT * FROM pages WHERE slug = ?');
  const listingBySlug = db.prepare(`${LISTING_SELECT} WHERE l.slug = ?`);
  // The inner join means a booking whose listing row is gone is not found at all. The listing's
  // title is renamed to ltitle so that it cannot clash with a column from the booking.
  const booking = db.prepare(
    'SELECT b.*, l.title AS ltitle FROM bookings b JOIN listings l ON l.id = b.listing_id WHERE b.id = ?',
  );
  // The token's hash stays after payment, so its holder (and only its holder) reads "already paid".
  const completePayment = db.prepare(
    "UPDATE bookings SET status = 'completed', paid_at = ? WHERE id = ? AND pay_token_hash = ? AND status = 'pending'",
  );
  // The comparison is strict: a reset whose expires_at equals the current time no longer counts.
  const resetOf = db.prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?');
  // Deletes by user, not by token, so using one link also ends any other reset links that user
  // still has.
  const dropReset = db.prepare('DELETE FROM password_resets WHERE user_id = ?');
  const setPassword = db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?');

  app.get('/', async (_request, reply) =>
    sendPage(
      reply,
      'Urbexa demo site',
      `<p>This site serves the Urbexa app under <code>${API_PREFIX}</code>. Every request there needs the
       application key in the <code>Authorization</code> header.</p>
       <ul>${Object.values(PAGE_SLUGS)
         .map((slug) => `<li><a href="/${slug}">${escapeHtml(slug.replace(/-/g, ' '))}</a></li>`)
         .join('')}</ul>`,
    ),
  );

  // The routes are fixed when the app starts, but each request reads its row again, so edited text
  // shows without a restart. A slug with no row in the table goes to the not-found handler.
  for (const slug of Object.values(PAGE_SLUGS)) {
    app.get(`/${slug}`, async (request, reply) => {
      const lang = readLang(readRecord(request.query).lang);
      const row = page.get(slug) as { title: string; content: string } | undefined;
      if (!row) return reply.callNotFound();
      return sendPage(reply, localized(row, 'title', lang), localized(row, 'content', lang), lang);
    });
  }

  app.get<{ Params: { slug: string } }>('/listing/:slug', async (request, reply) => {
    const row = listingBySlug.get(request.params.slug) as ListingRow | undefined;
    if (!row) return sendPage(reply, 'Not found', '<p>This listing does not exist.</p>', 'en', 404);
    return sendPage(
      reply,
      row.title,
      `<img class="hero" src="${mediaPaths.listing(row.id)}" alt=""><p class="note">${escapeHtml(row.address)}</p>${row.content}
       <p>Open the Urbexa app to book this place.</p>`,
    );
  });

  // Builds the payment summary and its form. The token travels in a hidden field because the POST
  // route needs it again. The check-out row appears only when the booking has one, and the fees
  // row only when fees are above zero.
  const payForm = (b: BookingRow & { ltitle: string }, token: string) => `
    <p>Booking <b>#${b.id}</b> · ${escapeHtml(b.ltitle)}</p>
    <table><tr><td>Check-in</td><td class="num">${escapeHtml(b.checkin)}</td></tr>
      ${b.checkout ? `<tr><td>Check-out</td><td class="num">${escapeHtml(b.checkout)}</td></tr>` : ''}
      <tr><td>Subtotal</td><td class="num">${money(b.subtotal)}</td></tr>
      <tr><td>Tax</td><td class="num">${money(b.taxes)}</td></tr>
      ${b.fees > 0 ? `<tr><td>Fees</td><td class="num">${money(b.fees)}</td></tr>` : ''}
      <tr><td><b>Total</b></td><td class="num"><b>${money(b.total)}</b></td></tr></table>
    <form method="post" action="/pay/${b.id}"><input type="hidden" name="t" value="${escapeHtml(token)}">
      <button type="submit">Pay</button></form>
    <p class="note">This is the demo payment page: pressing Pay marks the booking as paid, no money moves.</p>`;

  app.get<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const token = readText(readRecord(request.query).t, 200);
    const b = booking.get(readId(request.params.id)) as (BookingRow & { ltitle: string }) | undefined;
    // The token first: without it a booking does not exist, so ids cannot be tried for their state.
    const hash = sha256(token);
    // An unknown booking, an empty token and a wrong token get the same answer, so the reply does
    // not tell which one it was.
    if (!b || token === '' || b.pay_token_hash !== hash) {
      return sendPage(reply, 'Payment', '<p class="error">This payment link is not valid.</p>', 'en', 404);
    }
    if (b.status === 'completed') return sendPage(reply, 'Payment', '<p class="ok">This booking is already paid.</p>');
    return sendPage(reply, 'Payment', payForm(b, token));
  });

  app.post<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const token = readText(readRecord(request.body).t, 200);
    const id = readId(request.params.id);
    const now = ctx.now();
    const b = booking.get(id) as (BookingRow & { ltitle: string }) | undefined;
    // The update does the checking itself: it matches only a pending booking with this token's
    // hash. If the form is sent twice, the first run changes one row and goes on to the
    // notification; the second finds the status completed, changes none and ends here with 403, so
    // the user is notified once.
    if (!b || token === '' || completePayment.run(now, id, sha256(token)).changes === 0) {
      return sendPage(reply, 'Payment', '<p class="error">This payment link is not valid any more.</p>', 'en', 403);
    }
    notify(db, b.user_id, 'booking_paid', { id, listing: b.ltitle, listing_id: b.listing_id }, now);
    return sendPage(reply, 'Payment complete', `<p class="ok">Thank you! Booking #${id} is paid.</p><p>You can return to the app now.</p>`);
  });

  // Used for the first display and again after a rejected password, when the message is shown
  // above the fields. The token is put back each time so that the user can try again with the same
  // link.
  const resetForm = (token: string, error = '') => `
    ${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="/reset-password"><input type="hidden" name="t" value="${escapeHtml(token)}">
      <label>New password<input type="password" name="password" minlength="6" required autocomplete="new-password"></label>
      <label>Repeat it<input type="password" name="password2" minlength="6" required autocomplete="new-password"></label>
      <button type="submit">Save password</button></form>`;

  app.get('/reset-password', async (request, reply) => {
    const token = readText(readRecord(request.query).t, 200);
    // Opening the link only checks the token and does not spend it, so the page can be reloaded
    // until a password is saved or the link expires.
    if (!resetOf.get(sha256(token), ctx.now())) {
      return sendPage(reply, 'New password', '<p class="error">This link is not valid any more. Ask for a new one in the app.</p>', 'en', 403);
    }
    return sendPage(reply, 'New password', resetForm(token));
  });

  app.post('/reset-password', async (request, reply) => {
    const body = readRecord(request.body);
    const token = readText(body.t, 200);
    const password = readText(body.password, 300);
    const reset = resetOf.get(sha256(token), ctx.now()) as { user_id: number } | undefined;
    if (!reset) return sendPage(reply, 'New password', '<p class="error">This link is not valid any more.</p>', 'en', 403);
    if (password.length < 6 || password.length > 200) return sendPage(reply, 'New password', resetForm(token, 'A password has at least 6 characters.'), 'en', 400);
    if (password !== readText(body.password2, 300)) return sendPage(reply, 'New password', resetForm(token, 'The two passwords differ.'), 'en', 400);
    // Hashing is awaited and so has to come before the transaction, whose function runs
    // synchronously. Other requests can run during this wait.
    const hash = await hashPassword(password);
    // The link is spent inside the same transaction, so two submissions cannot both use it.
    const changed = db.transaction(() => {
      // Checks the token again because it may have expired or been spent during the hashing. Of
      // two submissions that both passed the first check, the later one finds no row here and
      // leaves without writing. The new password, the removed links, the revoked tokens and the
      // notification then take effect together or, if one of them throws, not at all.
      if (!resetOf.get(sha256(token), ctx.now())) return false;
      setPassword.run(hash, reset.user_id);
      dropReset.run(reset.user_id);
      revokeUserTokens(db, reset.user_id);
      notify(db, reset.user_id, 'password', {}, ctx.now());
      return true;
    })();
    if (!changed) return sendPage(reply, 'New password', '<p class="error">This link is not valid any more.</p>', 'en', 403);
    return sendPage(reply, 'New password', '<p class="ok">Your password is changed. Sign in with it in the app.</p>');
  });
}
